// The fishing-method picker: the methods of "黑坑" or "野钓" as chips; "确定" hands the chosen
// names to the settings page through the slot `choseNames`.
import { ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { globalData } from '@/app/slots'
import { loadHeraList } from '@/components/method/method'
import { rowsOf } from '@/util/paging'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'

export const HERA_TABS = [
  { type: 1, name: '黑坑' },
  { type: 2, name: '野钓' },
] as const

export interface HeraChip {
  name: string
  selected: boolean
  [field: string]: unknown
}

/** The names of the selected chips, joined by a blank. */
export function chosenNames(chips: readonly HeraChip[]): string {
  return chips
    .filter((chip) => chip.selected)
    .map((chip) => chip.name)
    .join(' ')
}

export function useHards() {
  const tab = ref(0)
  const chips = ref<HeraChip[]>([])
  // a later load wins over one still running
  let run = 0

  async function load(): Promise<void> {
    const mine = ++run
    try {
      const reply = await loadHeraList(HERA_TABS[tab.value].type)
      if (mine !== run || reply.code !== ResponseCode.Success) return
      chips.value = rowsOf<Record<string, unknown>>(reply.data)
        .filter((entry) => entry && typeof entry.name === 'string')
        .map((entry) => ({ ...entry, name: entry.name as string, selected: false }))
    } catch (failure) {
      debug('method list failed', failure)
    }
  }

  onLoad(() => void load())

  /** A tab tap; tapping the selected tab again loads nothing. */
  function selectTab(index: number): void {
    if (index === tab.value || !HERA_TABS[index]) return
    tab.value = index
    void load()
  }

  function flip(index: number): void {
    const chip = chips.value[index]
    if (chip) chip.selected = !chip.selected
  }

  function confirm(): void {
    globalData.choseNames = chosenNames(chips.value)
    kit.nav.navigateBack()
  }

  return { tab, chips, selectTab, flip, confirm }
}
