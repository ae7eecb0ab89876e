// A tab page hosts the tab bar and its own publish pop-up, opened by `showMiddle` for its number.
// A host that is closed (the combat-power board's route twin, or any host after a restart) takes
// its listener with it.
import { ref } from 'vue'
import { onLoad, onUnload } from '@/kit'
import { on } from '@/app/events'

/** The number each host passes to its tab bar. */
export const tabHosts: Record<string, number> = {
  'pages/index/index': 0,
  'pages/shop/shop': 1,
  'pages/rank/rank': 3,
  'pagesTo/rank/rank': 3,
  'pages/me/me': 4,
}

export function useTabHost(tab: number) {
  const showMiddle = ref(false)
  let stopListening: (() => void) | undefined
  onLoad(() => {
    stopListening = on('showMiddle', (event) => {
      if (event.tab === tab) showMiddle.value = event.show
    })
  })
  onUnload(() => stopListening?.())
  return {
    showMiddle,
    /** `updateShow` of the pop-up */
    closeMiddle: () => {
      showMiddle.value = false
    },
  }
}
