// A paged list wired to the page that shows it, so pages never wire its hooks by hand: its first
// page at the page's load (or at every show, or once the page starts a list that waits), a
// pull-down refresh from page 1 whose indicator stops with any reply or failure, and the next page
// at the bottom.
//
// A list may also sit inside a tab host (util/list-tabs.ts), a page (or a part of one) that shows
// one of several lists at a time: the host keeps the page's hooks and hands each event to the lists of the tab shown
// now. Such a list starts when it is made while its tab is shown and again whenever its tab is
// chosen; it hears pull-downs and bottoms only while its tab is shown, and the host stops the
// pull-down indicator once the shown lists have their answers (at once when none listens).
import { inject, onBeforeUnmount, type InjectionKey, type Ref } from 'vue'
import { kit, onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/kit'
import type { PageQuery } from '@/kit'
import type { ResponseEnvelope } from '@/types/frame'
import { rowsOf, usePaging, type Paging } from './paging'

export type TabKey = string | number

export interface ListOptions<Row> {
  /** one page of the list */
  load(page: number): Promise<ResponseEnvelope<unknown>>
  /** the rows of a reply (default: a plain list or a paged object's `data`, records only) */
  pick?(data: unknown): Row[]
  /**
   * When the list asks for its first page by itself:
   * - 'load' (default): at the page's load; in a tab host, when it is made and whenever its tab is chosen;
   * - 'show': at every show of the page, the first included (rows stay until the answer); in a
   *   tab host, as 'load' and at every later show of the host;
   * - 'wait': never by itself: it waits (for a fix, for the categories it filters by) until the
   *   page calls `restart()`; until then pull-downs and bottoms ask for nothing.
   */
  start?: 'load' | 'show' | 'wait'
  /**
   * Coming into view again empties the list at once and starts it from page 1. On a page of its
   * own the first show counts too; in a tab host only the shows after the host's opening do.
   */
  restartOnShow?: boolean
  /** runs at every show the list hears (as `restartOnShow` counts them), before its own reaction */
  whenShown?(): void
  /** before the first load: read the page's query (a list on a page of its own) */
  query?(query: PageQuery): void
  /** a pull-down refreshes the list from page 1 (default true) */
  pullDown?: boolean
  /** the list's answer stops the pull-down indicator (default true; false where another list's answer does) */
  stopsPullDown?: boolean
  /** reaching the bottom asks for the next page (default true); a function says whether it does now */
  bottom?: boolean | (() => boolean)
  /** in a tab host: the tab the list belongs to (default: the tab shown when the list is made) */
  tab?: TabKey
  /** a refused page 1 ends the list empty, also after a refresh (default: a refused refresh keeps the rows) */
  emptyOnRefusal?: boolean
}

export type List<Row> = Paging<Row>

/** What a list in a tab host hands the host. */
export interface TabMember {
  tab: TabKey
  chosen(): void
  shown(): void
  pulled(): Promise<void> | undefined
  bottom(): void
}

export interface TabHost {
  current: Readonly<Ref<TabKey>>
  add(member: TabMember): void
  remove(member: TabMember): void
}

/** How a tab host (util/list-tabs.ts) reaches the lists made inside it. */
export const tabHostKey: InjectionKey<TabHost> = Symbol('list-tabs')

export function useList<Row>(options: ListOptions<Row>): List<Row> {
  const list = usePaging<Row>((page) => options.load(page), options.pick ?? rowsOf, { emptyOnRefusal: options.emptyOnRefusal })
  const start = options.start ?? 'load'
  const hearsPullDown = options.pullDown ?? true
  const bottomOption = options.bottom ?? true
  const atBottom = () => (typeof bottomOption === 'function' ? bottomOption() : bottomOption)
  // a list that waits has nothing to refresh or continue until the page starts it
  const pulled = () => (hearsPullDown && list.started.value ? list.refresh() : undefined)
  const bottom = () => {
    if (atBottom()) void list.next()
  }

  const host = inject(tabHostKey, undefined)
  if (host) {
    const member: TabMember = {
      tab: options.tab ?? host.current.value,
      chosen: () => {
        if (start !== 'wait' || list.started.value) void list.restart()
      },
      shown: () => {
        options.whenShown?.()
        if (options.restartOnShow) void list.restart()
        else if (start === 'show') void list.refresh()
      },
      pulled,
      bottom,
    }
    host.add(member)
    onBeforeUnmount(() => host.remove(member))
    if (host.current.value === member.tab && start !== 'wait') void list.restart()
    return list
  }

  onLoad((query) => {
    options.query?.(query)
    if (start === 'load') return list.restart()
  })
  onShow(() => {
    options.whenShown?.()
    if (options.restartOnShow) return list.restart()
    if (start === 'show') return list.refresh()
  })
  if (hearsPullDown) {
    onPullDownRefresh(() => {
      const answer = pulled() ?? Promise.resolve()
      if (options.stopsPullDown ?? true) return answer.finally(() => kit.nav.stopPullDownRefresh())
      return answer
    })
  }
  onReachBottom(bottom)
  return list
}
