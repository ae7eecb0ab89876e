/*
 * Drives a paged list through `restart`, `next` and `refresh` and checks its rows, page number and
 * flags after accepted, refused, broken and lost replies. Some lists get their replies at once;
 * others hold them until the test answers by hand, which allows overlapping requests and late
 * arrivals. The rules they pin down: the page number moves only with an accepted page, `restart`
 * empties the rows at once while `refresh` keeps them until its reply, and a reply to a list since
 * started again is ignored.
 */
import { describe, expect, test } from 'vitest'
import type { ResponseEnvelope } from '@/types/frame'
import { BROKEN_REPLY_CODE } from './request'
import { rowsOf, usePaging } from './paging'

type Reply = ResponseEnvelope<unknown>

function deferred() {
  // The `!` is needed because the compiler cannot tell that the Promise executor runs
  // synchronously and has set both functions before they are returned.
  let resolve!: (reply: Reply) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<Reply>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const ok = (data: unknown): Reply => ({ code: 1, msg: '', data })
const refused: Reply = { code: 0, msg: '请稍后再试', data: null }

/** A list whose pages are answered by hand, in any order. */
function heldList() {
  // The position in this array is the order of the requests, not the page number: after a restart,
  // index 3 can be page 1 again.
  const asked: { page: number; reply: ReturnType<typeof deferred> }[] = []
  const list = usePaging<string>((page) => {
    const reply = deferred()
    asked.push({ page, reply })
    return reply.promise
  })
  // Resolving only queues the list's continuation. The two microtask turns let it apply the reply
  // before the test looks; if the list awaited more steps per reply, more turns would be needed
  // here.
  const answer = async (index: number, reply: Reply) => {
    asked[index].reply.resolve(reply)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { list, asked, answer, pages: () => asked.map((call) => call.page) }
}

describe('the paging composable', () => {
  test('page 1 replaces, later pages append, an empty page appends nothing', async () => {
    // Page 3 is accepted though empty, so it counts and the next request is for page 4, which has
    // no entry and falls back to an empty list.
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3], 3: [] }
    const asked: number[] = []
    const list = usePaging<{ id: number }>(async (page) => {
      asked.push(page)
      return ok((pages[page] ?? []).map((id) => ({ id })))
    })
    await list.restart()
    await list.next()
    await list.next()
    await list.next()
    expect(list.rows.value.map((row) => row.id)).toEqual([1, 2, 3])
    expect(asked).toEqual([1, 2, 3, 4])
    await list.refresh()
    expect(list.rows.value.map((row) => row.id)).toEqual([1, 2])
    expect(list.page.value).toBe(1)
  })

  // The failures are functions, so the rejected promise is created only when the list asks and can
  // handle it.
  test.each([
    ['a refusal', () => Promise.resolve(refused)],
    ['a body that is no envelope', () => Promise.resolve({ code: BROKEN_REPLY_CODE, msg: '服务器异常，请稍后再试', data: null })],
    ['no reply at all', () => Promise.reject(new Error('offline'))],
  ])('%s of a later page leaves the rows and the page number as they were', async (_, fail) => {
    // The loader reads `answer` at each call, so the same list can succeed on page 1, fail on page
    // 2 and succeed again.
    let answer: () => Promise<Reply> = async () => ok([{ id: 1 }])
    const asked: number[] = []
    const list = usePaging<{ id: number }>((page) => {
      asked.push(page)
      return answer()
    })
    await list.restart()
    answer = fail
    await list.next()
    expect(list.rows.value).toEqual([{ id: 1 }])
    expect(list.page.value).toBe(1)
    expect(list.failed.value).toBe(false)
    // the lost page is asked for again at the next bottom, not skipped
    answer = async () => ok([{ id: 2 }])
    await list.next()
    // The page number stayed at 1 after the failure, so the following request is 1 + 1 = 2 once
    // more.
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual([{ id: 1 }, { id: 2 }])
  })

  test('a refused page 1 does not count as a page: the next bottom asks for page 1 again', async () => {
    const asked: number[] = []
    let reply: Reply = refused
    const list = usePaging<{ id: number }>(async (page) => {
      asked.push(page)
      return reply
    })
    await list.restart()
    // 0 means that no page has been accepted yet, so `next` works out page 1.
    expect(list.page.value).toBe(0)
    reply = ok([{ id: 1 }])
    await list.next()
    expect(asked).toEqual([1, 1])
    expect(list.page.value).toBe(1)
  })

  // `failed` and `empty` are never both true here: `empty` needs an accepted reply that leaves no
  // usable rows, while a refusal or a lost reply sets `failed` alone.
  test.each<[string, () => Promise<Reply>, { failed: boolean; empty: boolean; rows: unknown[] }]>([
    ['rows', async () => ok([{ id: 1 }]), { failed: false, empty: false, rows: [{ id: 1 }] }],
    ['an accepted empty list', async () => ok([]), { failed: false, empty: true, rows: [] }],
    ['an accepted paged object without rows', async () => ok({ data: [], total: 0 }), { failed: false, empty: true, rows: [] }],
    ['an accepted reply without a list', async () => ok(null), { failed: false, empty: true, rows: [] }],
    ['rows that are not records', async () => ok([null, 7, 'x', [1], { id: 2 }]), { failed: false, empty: false, rows: [{ id: 2 }] }],
    ['only rows that are not records', async () => ok([null, null]), { failed: false, empty: true, rows: [] }],
    ['a refusal', async () => refused, { failed: true, empty: false, rows: [] }],
    ['a sign-in refusal', async () => ({ code: 401, msg: '请先登录', data: null }), { failed: true, empty: false, rows: [] }],
    ['a body that is no envelope', async () => ({ code: BROKEN_REPLY_CODE, msg: '服务器异常，请稍后再试', data: null }), { failed: true, empty: false, rows: [] }],
    ['no reply at all', () => Promise.reject(new Error('offline')), { failed: true, empty: false, rows: [] }],
  ])('page 1 answered with %s: failed %j', async (_, reply, expected) => {
    const list = usePaging<unknown>(reply)
    await list.restart()
    expect({ failed: list.failed.value, empty: list.empty.value, rows: list.rows.value }).toEqual(expected)
    // The flag must drop after failures as well. Awaiting `restart` above also shows that it
    // resolves when the request itself rejects.
    expect(list.loading.value).toBe(false)
  })

  // `emptyOnRefusal` matters only when a reply came and refused. A lost reply keeps the rows in
  // both settings, and `failed` rises only where the rows were emptied.
  test.each<[string, () => Promise<Reply>, boolean, { id: number }[], boolean]>([
    ['a refusal', async () => refused, false, [{ id: 1 }], false],
    ['a refusal, where a refused page 1 empties the list', async () => refused, true, [], true],
    ['no reply at all', () => Promise.reject(new Error('offline')), false, [{ id: 1 }], false],
    ['no reply at all, where a refused page 1 empties the list', () => Promise.reject(new Error('offline')), true, [{ id: 1 }], false],
  ])('a refresh answered with %s: the rows %j, failed %s', async (_, fail, emptyOnRefusal, rows, failed) => {
    let answer: () => Promise<Reply> = async () => ok([{ id: 1 }])
    const list = usePaging<{ id: number }>(() => answer(), rowsOf, { emptyOnRefusal })
    await list.restart()
    answer = fail
    const refreshing = list.refresh()
    // the rows stay on screen while page 1 is on its way
    expect(list.rows.value).toEqual([{ id: 1 }])
    await refreshing
    expect(list.rows.value).toEqual(rows)
    expect(list.failed.value).toBe(failed)
    expect(list.empty.value).toBe(false)
  })

  test('a restart ("确定", "搜索") empties the list at once: a refused filter never shows the rows of the one before', async () => {
    const { list, answer } = heldList()
    // Not awaited, since this promise cannot settle until `answer(0, ...)` delivers the reply.
    void list.restart()
    await answer(0, ok([{ id: 'unfiltered' }]))
    expect(list.rows.value).toEqual([{ id: 'unfiltered' }])
    void list.restart()
    // nothing shown while the filtered page 1 is on its way: no failure, no empty text
    expect(list.rows.value).toEqual([])
    expect([list.loading.value, list.failed.value, list.empty.value]).toEqual([true, false, false])
    await answer(1, refused)
    expect(list.rows.value).toEqual([])
    expect(list.failed.value).toBe(true)
    // "重试" starts it again from nothing
    void list.restart()
    // The failure is cleared as soon as the restart begins; its reply, request 2, is still
    // unanswered here.
    expect(list.failed.value).toBe(false)
  })

  test('two bottom reaches while the next page is on its way ask for it once', async () => {
    const { list, answer, pages } = heldList()
    void list.restart()
    await answer(0, ok([{ id: 1 }]))
    // Both calls are made before request 1 is answered. The second must not add a request, yet its
    // promise still has to settle for `Promise.all` to finish.
    const first = list.next()
    const second = list.next()
    await answer(1, ok([{ id: 2 }]))
    await Promise.all([first, second])
    expect(pages()).toEqual([1, 2])
    expect(list.rows.value).toEqual([{ id: 1 }, { id: 2 }])
  })

  test('after a restart at page 3 a bottom reached before page 1 arrives asks for page 1 once, not page 4', async () => {
    const { list, answer, pages } = heldList()
    void list.restart()
    await answer(0, ok([{ id: 1 }]))
    void list.next()
    await answer(1, ok([{ id: 2 }]))
    void list.next()
    await answer(2, ok([{ id: 3 }]))
    void list.restart()
    // the emptied list is short: its bottom comes into view at once
    void list.next()
    // Index 3 is the restart's page 1. Had the early bottom reach asked for anything, `pages()`
    // would hold a fifth entry.
    await answer(3, ok([{ id: 'filtered' }]))
    expect(pages()).toEqual([1, 2, 3, 1])
    // Now page 1 is accepted, and the count goes on from it: page 2, not 4.
    void list.next()
    expect(pages()).toEqual([1, 2, 3, 1, 2])
  })

  // `late` is the index of the request left hanging. In the second case page 1 is answered first,
  // so that page 2 is the one still on its way.
  test.each([
    ['page 1', 0],
    ['page 2', 1],
  ])('%s of a list started again is dropped when it comes late', async (_, late) => {
    const { list, answer } = heldList()
    void list.restart()
    if (late === 1) {
      await answer(0, ok([{ id: 'old 1' }]))
      void list.next()
    }
    void list.restart()
    // The restart's request directly follows the hanging one. For `late` = 1 the order is 0 old
    // page 1, 1 old page 2, 2 new page 1.
    const latest = late + 1
    await answer(latest, ok([{ id: 'new' }]))
    // Applied by mistake, this reply would replace the new row or, as an old page 2, be appended
    // to it and move the page number to 2.
    await answer(late, ok([{ id: 'old' }]))
    expect(list.rows.value).toEqual([{ id: 'new' }])
    expect(list.page.value).toBe(1)
    expect(list.loading.value).toBe(false)
  })

  test('a list not yet started (one that waits) asks for no page at the bottom', async () => {
    const { list, pages } = heldList()
    // A page number of 0 alone does not block this call, as a refused first page may be asked for
    // again; what differs here is that the list was never started.
    await list.next()
    expect(pages()).toEqual([])
    expect([list.started.value, list.failed.value, list.empty.value]).toEqual([false, false, false])
    void list.restart()
    expect(pages()).toEqual([1])
  })

  // Rows come from a bare array or from the `data` array of an object. Entries such as [6] need a
  // test of their own, because `typeof` reports arrays as objects too.
  test.each([
    [[{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [{ data: [{ id: 3 }], total: 1 }, [{ id: 3 }]],
    [[null, { id: 4 }, 5, 'text', [6]], [{ id: 4 }]],
    [{ data: [null] }, []],
    [null, []],
    ['text', []],
  ])('rows of %j are %j', (data, rows) => {
    expect(rowsOf(data)).toEqual(rows)
  })
})
