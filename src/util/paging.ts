// One paging composable for every list: pages from 1, page 1 replaces the rows, reaching the
// bottom appends the next page, a refresh or a filter change starts again at page 1. Lists do
// not detect their end: an empty page simply appends nothing.
import { ref, shallowRef, type Ref } from 'vue'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'
import { debug } from './log'

export type PagingState = 'idle' | 'loading' | 'error'

/** The rows of a reply: a plain list, or a paged object whose own `data` holds them. */
export function rowsOf<Row>(data: unknown): Row[] {
  if (Array.isArray(data)) return data as Row[]
  if (data && typeof data === 'object' && Array.isArray((data as { data?: unknown }).data)) {
    return (data as { data: Row[] }).data
  }
  return []
}

export interface Paging<Row> {
  rows: Ref<Row[]>
  /** the last page that arrived; the next page is the one after it */
  page: Ref<number>
  state: Ref<PagingState>
  /** start again at page 1 */
  reload(): Promise<void>
  /** the next page */
  next(): Promise<void>
  /** one page by number */
  fetch(page: number): Promise<void>
}

export function usePaging<Row>(
  load: (page: number) => Promise<ResponseEnvelope<unknown>>,
  pick: (data: unknown) => Row[] = rowsOf,
): Paging<Row> {
  const rows = shallowRef<Row[]>([])
  const page = ref(1)
  const state = ref<PagingState>('idle')
  // a reply older than the latest restart at page 1 belongs to a list no longer shown
  let generation = 0
  // a page already on its way is not asked for twice (two bottom reaches in a row)
  const running = new Map<number, Promise<void>>()

  async function request(target: number, mine: number): Promise<void> {
    state.value = 'loading'
    try {
      const reply = await load(target)
      if (mine !== generation) return
      state.value = 'idle'
      if (reply.code !== ResponseCode.Success) return
      const got = pick(reply.data)
      rows.value = target <= 1 ? got : [...rows.value, ...got]
      // the page number moves only with a page that arrived, so a lost page is asked for again
      page.value = target
    } catch (failure) {
      if (mine === generation) state.value = 'error'
      debug('list request failed', failure)
    }
  }

  function fetch(target: number): Promise<void> {
    if (target <= 1) {
      generation += 1
      running.clear()
    }
    const mine = generation
    const already = running.get(target)
    if (already) return already
    const step = request(target, mine).finally(() => {
      if (running.get(target) === step) running.delete(target)
    })
    running.set(target, step)
    return step
  }

  return {
    rows: rows as Ref<Row[]>,
    page,
    state,
    reload: () => fetch(1),
    next: () => fetch(page.value + 1),
    fetch,
  }
}
