// A paged list wired to its page: loaded at the page's load (or at every show), started again by
// a pull-down refresh (whose indicator stops with any reply or failure), the next page at the
// bottom. Pages never wire those hooks by hand.
import { kit, onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/kit'
import type { PageQuery } from '@/kit'
import type { ResponseEnvelope } from '@/types/frame'
import { rowsOf, usePaging, type Paging } from './paging'

export interface ListOptions<Row> {
  /** one page of the list */
  load(page: number): Promise<ResponseEnvelope<unknown>>
  /** the rows of a reply (default: a plain list or a paged object's `data`) */
  pick?(data: unknown): Row[]
  /** when the list starts at page 1 by itself: at the page's load (default), at every show, or never */
  start?: 'load' | 'show' | 'never'
  /** before the first load: read the page's query */
  query?(query: PageQuery): void
  /** the page offers pull-down refresh for this list (default true) */
  pullDown?: boolean
  /** reaching the bottom asks for the next page (default true); a function says whether it does now */
  bottom?: boolean | (() => boolean)
}

export interface List<Row> extends Paging<Row> {
  /** start again at page 1 (a search, a filter, a tab) */
  restart(): Promise<void>
}

export function useList<Row>(options: ListOptions<Row>): List<Row> {
  const paging = usePaging<Row>((page) => options.load(page), options.pick ?? rowsOf)
  const start = options.start ?? 'load'

  onLoad((query) => {
    options.query?.(query)
    if (start === 'load') return paging.reload()
  })
  if (start === 'show') onShow(() => paging.reload())
  if (options.pullDown ?? true) {
    onPullDownRefresh(() => paging.reload().finally(() => kit.nav.stopPullDownRefresh()))
  }
  const bottom = options.bottom ?? true
  if (typeof bottom === 'function') onReachBottom(() => (bottom() ? paging.next() : undefined))
  else if (bottom) onReachBottom(() => paging.next())

  return { ...paging, restart: () => paging.reload() }
}
