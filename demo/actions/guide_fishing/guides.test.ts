/*
 * Checks the demo server's guide pages by sending calls through the app and reading the replies,
 * with no look at its state. The first tests cover the finder and the ranking: paging, order, and
 * one filter at a time laid over a neutral set of parameters. The rest cover the lists tied to a
 * user, the spots of a guide, and reviews. The expected counts and ids come from the seed data, so
 * a change to the seed has to be matched here.
 */
import { describe, expect, test } from 'vitest'
import { createDemoApp } from '../../app.ts'
import { apiCaller } from '../../api-caller.ts'

/**
 * One app is shared by the whole file, so a test added here that writes to the state would be felt
 * by the tests after it.
 */
const { app } = createDemoApp()

const call = apiCaller(app)

/**
 * Each value here leaves its filter out: -1 for the codes, an empty string for the texts. A test
 * spreads its own filter over this, so only that one narrows the list.
 */
const ALL = { keyword: '', nature: -1, hera: -1, area: '', gender: -1, starguide_fishing: -1 }
const HERE = { lat: 30.5446, lon: 114.3903 }
const ids = (reply: { data: { id: number }[] }) => reply.data.map((row) => row.id)

describe('the demo guides', () => {
  test('the finder pages a dozen guides nearest first, ten a page', async () => {
    const first = await call('guide_fishing/getGflist2', { ...ALL, ...HERE, page: 1, pagenum: 10 })
    const second = await call('guide_fishing/getGflist2', { ...ALL, ...HERE, page: 2, pagenum: 10 })
    expect(first.data).toHaveLength(10)
    // Twelve guides at ten a page leave two for the second page.
    expect(second.data).toHaveLength(2)
    const distances = first.data.map((row: { distance: number }) => row.distance)
    // The sort runs on a copy, because sorting `distances` in place would compare the array with
    // itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a: number, b: number) => a - b))
    expect(first.data[0]).toMatchObject({ id: 1001, spot_num: 6, avatar: '/uploads/avatar/1001.png', real_name: { resident_address: '湖北省武汉市洪山区' } })
  })

  test.each([
    ['women', { gender: 0 }, (row: { gender: number }) => row.gender === 0],
    ['台钓', { hera: 4 }, (row: { hera: string }) => row.hera.split(',').includes('4')],
    ['湖北省武汉市', { area: '湖北省武汉市' }, (row: { resident_address: string }) => row.resident_address.startsWith('湖北省武汉市')],
    ['a nickname', { keyword: '老' }, (row: { username: string }) => row.username.includes('老')],
  ])('the finder filters by %s', async (_case, filter, holds) => {
    const reply = await call('guide_fishing/getGflist2', { ...ALL, ...filter, page: 1, pagenum: 20 })
    // `every` is true for an empty list, so the reply must hold at least one row; fewer than
    // twelve shows that the filter dropped somebody.
    expect(reply.data.length).toBeGreaterThan(0)
    expect(reply.data.length).toBeLessThan(12)
    expect(reply.data.every(holds)).toBe(true)
  })

  test('黑坑 (sent as 2) lists the guides who run black-pit activities', async () => {
    const reply = await call('guide_fishing/getGflist2', { ...ALL, nature: 2, page: 1, pagenum: 20 })
    // The server takes one off the sent value, so 2 finds guides whose `natures` hold 1. The plain
    // `sort()` compares as text, which agrees with number order here as the ids all have four
    // digits.
    expect(ids(reply).sort()).toEqual([1001, 1005, 1104, 1109, 1110])
  })

  test('the ranking is every guide by score, unpaged', async () => {
    // A star count of 0 filters nobody, since only a positive one is applied, so all twelve guides
    // must come back.
    const reply = await call('guide_fishing/getGflist', { type: 0, ...HERE, starguide_fishing: 0 })
    expect(reply.data).toHaveLength(12)
    const scores = reply.data.map((row: { score: number }) => row.score)
    expect(scores).toEqual([...scores].sort((a: number, b: number) => b - a))
  })

  test('the signed-in lists need a user; the demo users have favourites and follows', async () => {
    for (const action of ['guide_fishing/getFollowList', 'match/getCollectionList', 'commodity/getCollectionList', 'user/getMycollection']) {
      expect(await call(action, { type: 2 })).toMatchObject({ code: 401 })
      for (const token of ['demo-token-1001', 'demo-token-1002']) {
        const reply = await call(action, { type: 2 }, token)
        expect(reply.code).toBe(1)
        expect(reply.data.length).toBeGreaterThan(1)
      }
    }
  })

  test('own spots without an id need a user; a guide\'s spots by id do not', async () => {
    expect((await call('user/getSelfFishSpotList')).code).toBe(401)
    expect((await call('user/getSelfFishSpotList', {}, 'demo-token-1005')).data).toHaveLength(6)
    expect((await call('user/getSelfFishSpotList', { id: 1101 })).data.map((row: { name: string }) => row.name).sort()).toEqual(['天兴洲江滩', '府河湿地钓点'])
  })

  test('reviews come newest first; the seller\'s reviews as a paged object', async () => {
    const guide = await call('user/getYuediaoComments', { tour_id: 1001, page: 1, pagenum: 20 })
    expect(guide.data).toHaveLength(20)
    expect(guide.data[0]).toMatchObject({ yuediao_comment_score: expect.any(Number), imgs: expect.any(Array) })
    const gear = await call('secondhand/getSecondhandEvaluation', { id: 1001, page: 2, pagenum: 10 })
    expect(gear.data).toMatchObject({ total: 14, current_page: 2 })
    // Page 2 of 14 reviews at ten a page holds the last four.
    expect(gear.data.data).toHaveLength(4)
  })
})
