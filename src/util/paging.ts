// One paging machine for every list: pages from 1, page 1 replaces the rows, reaching the bottom
// appends the next page, and the list starts again at page 1 on a search, a filter, a tab or a
// pull-down. Lists do not detect their end: an empty page simply appends nothing. A reply older
// than the latest start at page 1 belongs to a list no longer shown and is dropped.
//
// Failed is not empty: when page 1 got no usable reply (no reply at all, a body that is no
// envelope, a refusal) the list says so (`failed`), and only an accepted page 1 without rows is
// `empty`, so a page can show its empty text or a failure with "重试", never one for the other.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'
import { debug } from './log'

/** A row the page can draw: a record, never `null`, a number or a list. */
function isRecord(row: unknown): boolean {
  return row !== null && typeof row === 'object' && !Array.isArray(row)
}

/**
 * The rows of a reply: a plain list, or a paged object whose own `data` holds them. Rows that are
 * not records (a `null`, a number) are dropped here, where replies are read, so no card is ever
 * drawn from one.
 */
export function rowsOf<Row>(data: unknown): Row[] {
  const list = Array.isArray(data)
    ? data
    : data && typeof data === 'object' && Array.isArray((data as { data?: unknown }).data)
      ? (data as { data: unknown[] }).data
      : []
  return list.filter(isRecord) as Row[]
}

export interface Paging<Row> {
  /** the rows shown; a page may change a row in place (a switch that took effect) */
  rows: Ref<Row[]>
  /** the last page that arrived, 0 before page 1 has; the next page is the one after it */
  page: Readonly<Ref<number>>
  /** a page of the list as it stands is on its way */
  loading: Readonly<Ref<boolean>>
  /** the list has been started (a list that waits has not, until the page starts it) */
  started: Readonly<Ref<boolean>>
  /** page 1 got no usable reply and nothing is shown: the place for a failure with "重试" */
  failed: Readonly<Ref<boolean>>
  /** page 1 was answered without rows: the place for the empty text */
  empty: Readonly<Ref<boolean>>
  /** start again at page 1 from an empty list (a search, a filter, a tab, "重试") */
  restart(): Promise<void>
  /**
   * start again at page 1, the rows shown until an accepted answer replaces them (a pull-down, a
   * reload after a step); a refusal or no reply leaves them
   */
  refresh(): Promise<void>
  /** the page after the last one that arrived; nothing while the list has not been started */
  next(): Promise<void>
  /** one page by number: page 1 is a refresh, a later page appends */
  fetch(page: number): Promise<void>
}

export interface PagingOptions {
  /**
   * A refused page 1 ends the list empty even where a refresh kept the rows on screen (lists whose
   * page 1 replaces whatever it gets); by default a refused refresh leaves what is shown.
   */
  emptyOnRefusal?: boolean
}

export function usePaging<Row>(
  load: (page: number) => Promise<ResponseEnvelope<unknown>>,
  pick: (data: unknown) => Row[] = rowsOf,
  options: PagingOptions = {},
): Paging<Row> {
  const rows = shallowRef<Row[]>([])
  const page = ref(0)
  const started = ref(false)
  // page 1 of the list as it stands was accepted / got no usable reply
  const answered = ref(false)
  const lost = ref(false)
  const inFlight = ref(0)
  let generation = 0
  // a page already on its way is not asked for twice (two bottom reaches in a row, a bottom
  // reached while page 1 of a restart is on its way)
  const running = new Map<number, Promise<void>>()

  async function request(target: number, mine: number): Promise<void> {
    inFlight.value += 1
    try {
      const reply = await load(target)
      if (mine !== generation) return
      if (reply?.code !== ResponseCode.Success) {
        // a refused later page leaves the list as it was
        if (target <= 1) {
          if (options.emptyOnRefusal) rows.value = []
          lost.value = true
        }
        return
      }
      const got = pick(reply.data)
      rows.value = target <= 1 ? got : [...rows.value, ...got]
      // the page number moves only with a page that arrived, so a lost page is asked for again
      page.value = target
      if (target <= 1) {
        answered.value = true
        lost.value = false
      }
    } catch (failure) {
      // no reply at all: what is shown stays
      if (mine === generation && target <= 1) lost.value = true
      debug('list request failed', failure)
    } finally {
      if (mine === generation) inFlight.value -= 1
    }
  }

  /** Page 1 of a new start: older replies are dropped from here on. */
  function startOver(): Promise<void> {
    generation += 1
    running.clear()
    inFlight.value = 0
    page.value = 0
    started.value = true
    return ask(1)
  }

  function ask(target: number): Promise<void> {
    const mine = generation
    const already = running.get(target)
    if (already) return already
    const step = request(target, mine).finally(() => {
      if (running.get(target) === step) running.delete(target)
    })
    running.set(target, step)
    return step
  }

  function fetch(target: number): Promise<void> {
    if (target > 1) return ask(target)
    // page 1 of the start on its way already (a bottom reached while it loads): the same request
    const already = running.get(1)
    return already && page.value === 0 ? already : startOver()
  }

  function restart(): Promise<void> {
    rows.value = []
    answered.value = false
    lost.value = false
    return startOver()
  }

  return {
    rows: rows as Ref<Row[]>,
    page,
    loading: computed(() => inFlight.value > 0),
    started,
    failed: computed(() => lost.value && rows.value.length === 0),
    empty: computed(() => answered.value && !lost.value && rows.value.length === 0),
    restart,
    refresh: startOver,
    next: () => (started.value ? fetch(page.value + 1) : Promise.resolve()),
    fetch,
  }
}
