/*
 * Mounts the week list and follows its rows from request to screen and on to the ladder of a
 * tapped week. The replies are mostly canned through `weeks`, so the row texts can be compared
 * word for word; where the demo server answers, the tests only ask that there are rows. An empty
 * list and a lost reply are tested apart because the page must show different things for them.
 */
import { describe, expect, test, vi } from 'vitest'
import { answer, failTransport, type MountedPage, mountPage, pullDown, received, settle, view } from '@/test'

const ROUTE = 'pagesTo/rank/weekRank'
/**
 * Taken from the same clock as the page's `currentYear`, so the tests hold in whatever year they
 * run.
 */
const YEAR = String(new Date().getFullYear())

async function openWeeks(): Promise<MountedPage> {
  const mounted = await mountPage(ROUTE)
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 8000 })
  await settle()
  return mounted
}

/**
 * Joins the four parts of a row with blanks, so one string checks week, link, entrants and best
 * length together.
 */
const texts = (m: MountedPage) =>
  view(m)
    .findAll('.week-row')
    .map((row) => ['.week-row-week', '.week-row-link', '.week-row-foot > span:first-child', '.week-row-best'].map((part) => row.find(part).text()).join(' '))
const weeks = (rows: { date: string; partNum: number; volume: number }[]) => ({ code: 1, msg: '', data: rows.map((row) => ({ avatar: '', ...row })) })

describe('the week list', () => {
  test('asks the weeks of this year; each row reads its week, entrants and best length; a row opens its week', async () => {
    const asked: Record<string, string>[] = []
    answer('Ranking/weeklyRankingAll', (params) => {
      asked.push(params)
      return weeks([{ date: '12', partNum: 9, volume: 56.5 }, { date: '11', partNum: 4, volume: 48 }])
    })
    const m = await openWeeks()
    expect(asked).toEqual([{ year: YEAR }])
    expect(texts(m)).toEqual(['12周 查看 9人参加 第一名成绩：56.5CM', '11周 查看 4人参加 第一名成绩：48CM'])
    await view(m).findAll('.week-row')[1].trigger('click')
    await settle()
    expect(m.top()?.route).toBe('pagesTo/rank/rankLielu')
    // The year asked for and the row's week are joined by a hyphen: week '11' becomes the current
    // year followed by '-11'.
    expect(m.top()?.query).toEqual({ date: `${YEAR}-11` })
  })

  test('a pull-down replaces the rows; a refused one keeps them; the bottom asks nothing', async () => {
    const m = await openWeeks()
    expect(texts(m).length).toBeGreaterThan(0)
    // Starts after the first load, so it counts the two pull-downs; a request sent from the bottom
    // of the list would make it 3.
    let asked = 0
    const reply = (body: Record<string, unknown>) => () => {
      asked += 1
      return body
    }
    answer('Ranking/weeklyRankingAll', reply(weeks([{ date: '3', partNum: 2, volume: 40 }])))
    await pullDown(m)
    expect(texts(m)).toEqual(['3周 查看 2人参加 第一名成绩：40CM'])
    expect(m.top()!.refreshing).toBe(false)
    answer('Ranking/weeklyRankingAll', reply({ code: 0, msg: '系统繁忙', data: null }))
    await pullDown(m)
    expect(texts(m)).toEqual(['3周 查看 2人参加 第一名成绩：40CM'])
    expect(m.top()!.refreshing).toBe(false)
    m.stack.reachedBottom(m.top()!)
    await settle()
    expect(asked).toBe(2)
    // The one entry is the first load, which the demo server answered. Requests met by a canned
    // `answer` do not appear here, hence the separate counter.
    expect(received('Ranking/weeklyRankingAll')).toHaveLength(1)
  })

  test('no weeks yet says so', async () => {
    answer('Ranking/weeklyRankingAll', weeks([]))
    const empty = await openWeeks()
    expect(view(empty).find('.empty-state').text()).toBe('暂无周榜')
    expect(view(empty).find('.failure-state').exists()).toBe(false)
  })

  test('no reply at all offers "重试", which loads the weeks', async () => {
    // Fails a single request, so the tap on "重试" gets through to the demo server.
    failTransport('Ranking/weeklyRankingAll', { once: true })
    const m = await openWeeks()
    expect(view(m).find('.failure-state').exists()).toBe(true)
    await view(m).find('.failure-state-retry').trigger('click')
    await settle()
    expect(texts(m).length).toBeGreaterThan(0)
  })
})
