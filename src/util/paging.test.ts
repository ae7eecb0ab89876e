import { describe, expect, test } from 'vitest'
import type { ResponseEnvelope } from '@/types/frame'
import { rowsOf, usePaging } from './paging'

type Reply = ResponseEnvelope<unknown>

function deferred() {
  let resolve!: (reply: Reply) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<Reply>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const ok = (data: unknown): Reply => ({ code: 1, msg: '', data })

describe('the paging composable', () => {
  test('page 1 replaces, later pages append, an empty page appends nothing', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3], 3: [] }
    const asked: number[] = []
    const list = usePaging<number>(async (page) => {
      asked.push(page)
      return ok(pages[page] ?? [])
    })
    await list.reload()
    await list.next()
    await list.next()
    await list.next()
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(asked).toEqual([1, 2, 3, 4])
    await list.reload()
    expect(list.rows.value).toEqual([1, 2])
    expect(list.page.value).toBe(1)
  })

  test('a refusal or a failure leaves the rows as they were', async () => {
    let answer: () => Promise<Reply> = async () => ok([1])
    const list = usePaging<number>(() => answer())
    await list.reload()
    answer = async () => ({ code: 0, msg: 'no', data: null })
    await list.next()
    answer = async () => Promise.reject(new Error('offline'))
    await list.reload()
    expect(list.rows.value).toEqual([1])
    expect(list.state.value).toBe('error')
  })

  test('a page that failed is asked for again at the next bottom, not skipped', async () => {
    const asked: number[] = []
    let fail = false
    const list = usePaging<number>(async (page) => {
      asked.push(page)
      if (fail) throw new Error('offline')
      return ok([page * 10])
    })
    await list.reload()
    fail = true
    await list.next()
    expect(list.page.value).toBe(1)
    fail = false
    await list.next()
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual([10, 20])
    expect(list.page.value).toBe(2)
  })

  test('two bottom reaches while the next page is on its way ask for it once', async () => {
    const reply = deferred()
    const asked: number[] = []
    const list = usePaging<number>((page) => {
      asked.push(page)
      return page === 1 ? Promise.resolve(ok([1])) : reply.promise
    })
    await list.reload()
    const first = list.next()
    const second = list.next()
    reply.resolve(ok([2]))
    await Promise.all([first, second])
    expect(asked).toEqual([1, 2])
    expect(list.rows.value).toEqual([1, 2])
  })

  test('a late reply of a list started again is dropped', async () => {
    const replies = [deferred(), deferred()]
    let call = 0
    const list = usePaging<string>(() => replies[call++].promise)
    const first = list.reload()
    const second = list.reload()
    replies[1].resolve(ok(['new']))
    await second
    replies[0].resolve(ok(['old']))
    await first
    expect(list.rows.value).toEqual(['new'])
  })

  test.each([
    [[1, 2], [1, 2]],
    [{ data: [3], total: 1 }, [3]],
    [null, []],
    ['text', []],
  ])('rows of %j are %j', (data, rows) => {
    expect(rowsOf(data)).toEqual(rows)
  })
})
