// The tab host of the list composable: a page (or a part of one) that shows one of several lists
// at a time keeps the page's show, pull-down and bottom and hands each to the lists of the tab
// shown now (see util/list.ts). Kept apart so that pages with one list of their own load none of it.
import { provide, watch, type Ref } from 'vue'
import { kit, onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/kit'
import { tabHostKey, type TabKey, type TabMember } from './list'

export interface ListTabs {
  /** A scrolling area of the host's own reached its end: the shown tab's lists ask their next page. */
  reachedBottom(): void
}

/**
 * For the tab host: it hears the page's show, pull-down and bottom for the lists made inside it,
 * and `current` says which tab is shown. The page's first show is its opening, which each list's
 * own start covers; the lists hear the shows after it.
 */
export function useListTabs(current: Readonly<Ref<TabKey>>): ListTabs {
  const members = new Set<TabMember>()
  const shown = () => [...members].filter((member) => member.tab === current.value)
  provide(tabHostKey, {
    current,
    add: (member) => members.add(member),
    remove: (member) => members.delete(member),
  })

  // synchronously, before the new tab's lists are made: a list made for the tab starts itself
  watch(current, (tab) => {
    for (const member of members) if (member.tab === tab) member.chosen()
  }, { flush: 'sync' })

  let opening = false
  onLoad(() => {
    opening = true
  })
  onShow(() => {
    if (opening) {
      opening = false
      return
    }
    for (const member of shown()) member.shown()
  })
  onPullDownRefresh(() => {
    const answers = shown()
      .map((member) => member.pulled())
      .filter((answer): answer is Promise<void> => answer !== undefined)
    return Promise.allSettled(answers).finally(() => kit.nav.stopPullDownRefresh())
  })
  const bottom = () => {
    for (const member of shown()) member.bottom()
  }
  onReachBottom(bottom)
  return { reachedBottom: bottom }
}

