/*
 * Checks the home tab's calls, the spot list and the two position helpers they rest on. The
 * helpers are called directly, the rest goes through apiCaller. One app serves the whole file, so
 * a case that changed its state would affect the cases after it.
 */
import { describe, expect, test } from 'vitest'
import { createDemoApp } from '../app.ts'
import { apiCaller } from '../api-caller.ts'
import { distanceKm, sentPosition } from './home.ts'

const { app, state } = createDemoApp()

const call = apiCaller(app)

const HERE = { lat: 30.5446, lon: 114.3903 }

describe('the demo neighbourhood', () => {
  test.each([
    [{ lat: '30.5', lon: '114.3' }, { lat: 30.5, lon: 114.3 }],
    [{ lat: '-1', lon: '-1' }, undefined],
    [{ lat: '', lon: '' }, undefined],
    [{ lat: 'x', lon: '1' }, undefined],
    [{}, undefined],
  ])('a sent position %j is %j', (params, point) => {
    expect(sentPosition(params)).toEqual(point)
  })

  test('distances are great-circle km', () => {
    // A precision of -1 allows a difference below 5, so anything between 680 and 690 km passes.
    expect(distanceKm(HERE, { lat: 31.2304, lon: 121.4737 })).toBeCloseTo(685, -1)
  })

  test('nearby spots come nearest first with absolute pictures and a date text', async () => {
    const reply = await call('guide_fishing/nearPostList', HERE)
    expect(reply.code).toBe(1)
    const distances = reply.data.map((row: { distance: number }) => row.distance)
    // The copy matters: sort works in place, and sorting distances itself would compare the array
    // with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(reply.data[0].image[0]).toMatch(/^http:\/\/demo\.test\/oss\/uploads\//)
    expect(reply.data[0].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Without a position the call succeeds with an empty list; it is not refused.
    expect((await call('guide_fishing/nearPostList')).data).toEqual([])
  })

  test.each([
    ['1', 'distance', (a: number, b: number) => a <= b],
    ['3', 'score', (a: number, b: number) => a >= b],
    ['4', 'cost_coin', (a: number, b: number) => a <= b],
  ])('the spot list with type %s sorts by %s', async (type, field, inOrder) => {
    const reply = await call('guide_fishing/postList', { ...HERE, type, page: 1, pagenum: 12, keyword: '' })
    const values = reply.data.map((row: Record<string, number>) => row[field])
    expect(values).toHaveLength(12)
    // slice(1) shifts the index by one, so values[i] is the entry just before value. Twelve values
    // give eleven neighbouring pairs, and ties pass.
    values.slice(1).forEach((value: number, i: number) => expect(inOrder(values[i], value)).toBe(true))
  })

  test('the spot list filters by keyword and publisher and pages as a plain list', async () => {
    const east = await call('guide_fishing/postList', { ...HERE, type: 1, keyword: '东湖', page: 1, pagenum: 10 })
    expect(east.data.map((row: { name: string }) => row.name)).toEqual(['东湖磨山渔场', '东湖落雁岛野钓点'])
    const mine = await call('guide_fishing/postList', { type: 2, user_id: 1005, page: 2, pagenum: 4 })
    // Two rows on page 2 with four to a page mean that user 1005 has exactly six published spots.
    expect(mine.data).toHaveLength(2)
    expect(mine.data.every((row: { user_id: number; distance: string }) => row.user_id === 1005 && row.distance === '')).toBe(true)
  })

  test('the home spot list refuses an order it does not know', async () => {
    expect((await call('user/indexspotList', { order: 'updatetime desc', lat: -1, lon: -1 })).code).toBe(1)
    // An unknown order is refused here, whereas postList falls back to its first order for an
    // unknown type.
    expect((await call('user/indexspotList', { order: 'id; drop table' })).code).toBe(0)
  })

  test('second-hand items come as a paged object; the badge counts need a user', async () => {
    const goods = await call('secondhand/getCommodityList', { page: 1, pagenum: 3 })
    expect(goods.data.data).toHaveLength(3)
    // The page holds three rows, but total counts every match. No token is sent, so only listed
    // items count.
    expect(goods.data.total).toBe(state.secondhand.filter((item) => item.status === 1).length)
    expect(goods.data.data[0]).toMatchObject({ rent: 25, fishhook_price: 3800, image: expect.stringContaining(',') })
    expect(await call('user/countYuediaoNum')).toMatchObject({ status: 401, code: 401 })
    expect((await call('user/countYuediaoNum', {}, 'demo-token-1001')).data).toMatchObject({ orderNum: 2, yueMyNum: 2 })
    expect((await call('user/countYuediaoNum', {}, 'demo-token-1002')).data).toMatchObject({ orderNum: 0, dadiaoNum: 0 })
  })
})
