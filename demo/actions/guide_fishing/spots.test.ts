/*
 * Checks the demo server's fishing spots by sending calls as a guest or with a demo user's token,
 * then comparing the replies with the app's state. Comments, likes, favourites, location-view
 * orders and their ratings change that state, so those tests each build their own app. The lists
 * in the last group share one app because they only read. Where a counter is stored beside the
 * records it counts, the tests check that both move together. Seeded ids and amounts are written
 * out, so they depend on the seed data.
 */
import { describe, expect, test } from 'vitest'
import { createDemoApp } from '../../app.ts'
import { apiCaller } from '../../api-caller.ts'

const ALICE = 'demo-token-1002'
const OWNER = 'demo-token-1001'

/**
 * Builds a new app for each caller, so comments, likes and orders made in one test do not shift
 * the counts another test expects. The state is handed out too, for checks that a reply cannot
 * answer.
 */
function demoCall() {
  const { app, state } = createDemoApp()
  const call = apiCaller(app)
  return { app, state, call }
}

/**
 * The part of a comment row the tests read. `children` is optional because only top-level rows
 * carry it; a reply has none.
 */
type Row = { id: number; user_id: number; pid: number; is_like: number; avatar: string; createtime: string; children?: Row[] }

describe('the spot comments', () => {
  test('two levels: newest first, replies under their comment, as many as the counter says', async () => {
    const { call, state } = demoCall()
    const { code, data } = await call('guide_fishing/spotCommentList', { id: 101 })
    expect(code).toBe(1)
    const rows = data as Row[]
    // Each top-level row counts as one plus its replies, so a comment with two replies adds three.
    // The sum must equal the stored counter, which is read by position: spot 101 has to stay first
    // in the seed.
    const count = rows.reduce((n, row) => n + 1 + (row.children?.length ?? 0), 0)
    expect(count).toBe(state.spots[0].comment_count)
    // Without a comment that has two replies or more, the check on the children below could pass
    // while looking at next to nothing.
    expect(rows.some((row) => (row.children?.length ?? 0) >= 2)).toBe(true)
    expect(rows.every((row) => row.children!.every((child) => child.pid === row.id && child.children === undefined))).toBe(true)
    expect(new Set(rows.map((row) => row.user_id)).size).toBeGreaterThan(4)
    expect(rows[0].avatar).toMatch(/^http:\/\/demo\.test\/oss\/uploads\/avatar\//)
    expect(rows[0].createtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const times = rows.map((row) => row.createtime)
    // The year-to-minute text sorts as text in the same order as in time, so no dates need
    // parsing. Comments of the same minute count as equal.
    expect(times).toEqual([...times].sort().reverse())
  })

  test('a reply hangs on a top-level comment; a reply to a reply is refused; the counter follows', async () => {
    const { call, state } = demoCall()
    const before = state.spots[0].comment_count
    const rows = (await call('guide_fishing/spotCommentList', { id: 101 })).data as Row[]
    // The comment must already have a reply, because that reply's id is needed below to try a
    // third level.
    const top = rows.find((row) => row.children!.length > 0)!
    expect((await call('guide_fishing/spotComment', { spot_id: 101, comment: '明早见', pid: top.id }, ALICE)).code).toBe(1)
    expect((await call('guide_fishing/spotComment', { spot_id: 101, comment: '回复的回复', pid: top.children![0].id }, ALICE)).code).toBe(0)
    expect((await call('guide_fishing/spotComment', { spot_id: 101, comment: '   ' }, ALICE)).code).toBe(0)
    expect((await call('guide_fishing/spotComment', { spot_id: 101, comment: '新评论' })).code).toBe(401)
    const after = (await call('guide_fishing/spotCommentList', { id: 101 }, ALICE)).data as Row[]
    // Replies run oldest first, so the new one must be the last under its comment.
    expect(after.find((row) => row.id === top.id)!.children!.at(-1)).toMatchObject({ user_id: 1002, comment: '明早见' })
    // Of the four posts above only the first is accepted. The reply to a reply, the blank text and
    // the guest's comment must leave the counter alone, hence plus one.
    expect(state.spots[0].comment_count).toBe(before + 1)
  })

  test('only the author deletes; a top-level comment takes its replies along', async () => {
    const { call, state } = demoCall()
    const before = state.spots[0].comment_count
    const rows = (await call('guide_fishing/spotCommentList', { id: 101 })).data as Row[]
    const others = rows.find((row) => row.user_id !== 1002)!
    expect(await call('guide_fishing/cancelSpotComment', { id: others.id }, ALICE)).toMatchObject({ code: 0 })
    // A comment with at least two replies is chosen so that the deletion has to remove more than
    // one record and the counter has to fall by more than one.
    const own = rows.find((row) => row.user_id === 1003 && row.children!.length > 1)!
    expect((await call('guide_fishing/cancelSpotComment', { id: own.id }, 'demo-token-1003')).code).toBe(1)
    // The comment itself and each of its replies come off: with two replies the counter falls by
    // three. The refused deletion above must not have moved it.
    expect(state.spots[0].comment_count).toBe(before - 1 - own.children!.length)
    expect(state.spotComments.some((c) => c.pid === own.id)).toBe(false)
  })

  test('a comment like is the asking user\'s mark', async () => {
    const { call } = demoCall()
    const first = ((await call('guide_fishing/spotCommentList', { id: 101 }, OWNER)).data as Row[])[0]
    expect((await call('guide_fishing/spotCommentLike', { id: first.id, type: 1 }, OWNER)).code).toBe(1)
    // Reads the like mark of the first comment as the given user sees it; an empty token asks as a
    // guest, for whom the mark is 0.
    const mark = async (token: string) => ((await call('guide_fishing/spotCommentList', { id: 101 }, token)).data as Row[])[0].is_like
    expect([await mark(OWNER), await mark(ALICE), await mark('')]).toEqual([1, 0, 0])
    await call('guide_fishing/spotCommentLike', { id: first.id, type: 2 }, OWNER)
    expect(await mark(OWNER)).toBe(0)
  })
})

describe('the spot marks', () => {
  test('like and unlike move the counter once; the favourite toggles', async () => {
    const { call } = demoCall()
    const detail = async () => (await call('/user/getFishingSpotInfo', { id: 102 }, ALICE)).data
    const start = await detail()
    expect(start).toMatchObject({ is_like: 0, is_collect: 0 })
    await call('guide_fishing/likeSpot', { id: 102, type: 1 }, ALICE)
    // The second like is sent on purpose: it must succeed without adding to the counter again.
    await call('guide_fishing/likeSpot', { id: 102, type: 1 }, ALICE)
    expect(await detail()).toMatchObject({ is_like: 1, like_count: start.like_count + 1 })
    await call('guide_fishing/likeSpot', { id: 102, type: 2 }, ALICE)
    expect(await detail()).toMatchObject({ is_like: 0, like_count: start.like_count })
    await call('guide_fishing/collectSpot', { id: 102 }, ALICE)
    expect(await detail()).toMatchObject({ is_collect: 1, collect_count: start.collect_count + 1 })
    // The same call with the same parameters now takes the favourite back, as the call carries no
    // wanted state and only flips the stored one.
    await call('guide_fishing/collectSpot', { id: 102 }, ALICE)
    expect(await detail()).toMatchObject({ is_collect: 0, collect_count: start.collect_count })
  })

  test.each([
    ['user/getFishingSpotInfo', { id: 101 }],
    ['guide_fishing/spotCommentList', { id: 101 }],
    ['guide_fishing/likeSpot', { id: 101, type: 1 }],
    ['user/addviewLocationOrder', { tour_id: 1001, post_id: 101, type: 1 }],
  ])('%s refuses a token the server does not know with 401', async (action, params) => {
    const { call } = demoCall()
    // Some of these calls also serve a guest without a token. A token that is sent but unknown
    // must still end in 401 and not be treated as a guest.
    expect(await call(action, params, 'demo-token-expired')).toMatchObject({ status: 401, code: 401 })
  })
})

describe('the location-view order', () => {
  test('a guest orders; the payment stand-in\'s notice marks the order paid', async () => {
    const { app, call, state } = demoCall()
    // The seed already holds orders, so its length marks where the new one starts: everything from
    // this index on was added by the test.
    const seeded = state.locationOrders.length
    const reply = await call('user/addviewLocationOrder', { tour_id: 1001, post_id: 101, type: 1 })
    expect(reply).toMatchObject({ code: 1, data: { package: 'Sign=WXPay', amount: '5.00' } })
    // Exactly one order is added, still unpaid (status 0), with `tourist_id` 0 because a guest
    // placed it.
    expect(state.locationOrders.slice(seeded)).toEqual([expect.objectContaining({ spot_id: 101, tourist_id: 0, status: 0, fishcoin: 50 })])
    // the stand-in posts to the notice address without a body
    const notice = await app.fetch(new Request(`http://demo.test${reply.data.demo_notify}`, { method: 'POST' }))
    expect((await notice.json()).code).toBe(1)
    expect(state.locationOrders[seeded].status).toBe(1)
  })

  test.each([
    [{ tour_id: 1005, post_id: 101, type: 1 }, '订单信息有误，请刷新后重试'],
    [{ tour_id: 1001, post_id: 101, type: 3 }, '暂不支持该支付方式'],
    [{ tour_id: 1001, post_id: 999, type: 1 }, '钓点不存在或已下架'],
  ])('%j is refused with "%s"', async (params, msg) => {
    const { call, state } = demoCall()
    // A copy is needed, since an order pushed onto the same array would show up on both sides of
    // the comparison.
    const before = [...state.locationOrders]
    expect(await call('user/addviewLocationOrder', params)).toMatchObject({ code: 0, msg })
    expect(state.locationOrders).toEqual(before)
  })
})

describe('rating a bought location view', () => {
  // The parameters of a valid rating by ALICE for a seeded order. A test overrides just the field
  // it wants to be wrong, so a refusal can be put down to that field.
  const rating = (fields: Record<string, string | number> = {}) => ({ orderno: 'LV202605120031', spot_id: 113, spot_name: '府河湿地钓点', imgs: '/uploads/20270101/5001.png', score: 5, comment: '位置很准', ...fields })

  test('the buyer rates a paid view once; the rating is kept with the spot\'s owner', async () => {
    const { call, state } = demoCall()
    expect(await call('user/viewLocationComment', rating(), ALICE)).toMatchObject({ code: 1 })
    // `tour_id` is not among the sent fields, so the server has to find the spot's owner itself.
    // The single picture path comes back as a list.
    expect(state.locationReviews).toEqual([expect.objectContaining({ order_no: 'LV202605120031', spot_id: 113, tour_id: 1101, user_id: 1002, score: 5, imgs: ['/uploads/20270101/5001.png'] })])
    expect(await call('user/viewLocationComment', rating(), ALICE)).toMatchObject({ code: 0, msg: '您已评价过该订单' })
  })

  test.each<[string, Record<string, string | number>, string, string]>([
    ['someone else\'s view', rating(), OWNER, '订单不存在'],
    ['a view of another spot', rating({ spot_id: 115 }), ALICE, '订单信息有误，请刷新后重试'],
    ['no stars', rating({ score: '' }), ALICE, '请选择评分'],
    ['a picture outside the store', rating({ imgs: 'http://elsewhere.example/a.png' }), ALICE, '图片地址无效'],
  ])('%s is refused', async (_, params, token, msg) => {
    const { call, state } = demoCall()
    expect(await call('user/viewLocationComment', params, token)).toMatchObject({ code: 0, msg })
    // The seed has no ratings, so an empty list shows that the refused one was not stored.
    expect(state.locationReviews).toEqual([])
  })

  test('an unpaid view cannot be rated', async () => {
    const { call, state } = demoCall()
    const { data } = await call('user/addviewLocationOrder', { tour_id: 1001, post_id: 101, type: 1 }, ALICE)
    // The order was just placed and its payment notice never posted, so it is unpaid. The refusal
    // reads the same as for an order that belongs to someone else.
    expect(await call('user/viewLocationComment', rating({ orderno: data.order_no, spot_id: 101 }), ALICE)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(state.locationReviews).toEqual([])
  })
})

describe('the spot lists and the home tab', () => {
  // One app is enough for this group, as its calls only read. A test that writes should take
  // `demoCall` instead.
  const { app, state } = createDemoApp()
  const call = apiCaller(app)
  const HERE = { lat: 30.5446, lon: 114.3903 }

  test('nearby spots come nearest first with absolute pictures and a date text', async () => {
    const reply = await call('guide_fishing/nearPostList', HERE)
    expect(reply.code).toBe(1)
    const distances = reply.data.map((row: { distance: number }) => row.distance)
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(reply.data[0].image[0]).toMatch(/^http:\/\/demo\.test\/oss\/uploads\//)
    expect(reply.data[0].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Without a position there is nothing to measure from, so the reply is an empty list and not a
    // refusal.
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
    // `slice(1)` shifts the index by one, so `values[i]` is the neighbour before `value`: the
    // first round compares values 0 and 1. Equal neighbours pass, since ties are allowed.
    values.slice(1).forEach((value: number, i: number) => expect(inOrder(values[i], value)).toBe(true))
  })

  test('the spot list filters by keyword and publisher and pages as a plain list', async () => {
    const east = await call('guide_fishing/postList', { ...HERE, type: 1, keyword: '东湖', page: 1, pagenum: 10 })
    expect(east.data.map((row: { name: string }) => row.name)).toEqual(['东湖磨山渔场', '东湖落雁岛野钓点'])
    const mine = await call('guide_fishing/postList', { type: 2, user_id: 1005, page: 2, pagenum: 4 })
    // Two rows on page 2 at four a page mean that this publisher has six spots. No position was
    // sent, so `distance` is an empty text and not a number.
    expect(mine.data).toHaveLength(2)
    expect(mine.data.every((row: { user_id: number; distance: string }) => row.user_id === 1005 && row.distance === '')).toBe(true)
  })

  test('the home spot list refuses an order it does not know', async () => {
    expect((await call('user/indexspotList', { order: 'updatetime desc', lat: -1, lon: -1 })).code).toBe(1)
    expect((await call('user/indexspotList', { order: 'id; drop table' })).code).toBe(0)
  })

  test('second-hand items come as a paged object; the badge counts need a user', async () => {
    const goods = await call('secondhand/getCommodityList', { page: 1, pagenum: 3 })
    expect(goods.data.data).toHaveLength(3)
    // Only items with status 1 are counted, and `total` covers all pages, not just the three rows
    // of this one.
    expect(goods.data.total).toBe(state.secondhand.filter((item) => item.status === 1).length)
    expect(goods.data.data[0]).toMatchObject({ rent: 25, fishhook_price: 3800, image: expect.stringContaining(',') })
    expect(await call('user/countYuediaoNum')).toMatchObject({ status: 401, code: 401 })
    expect((await call('user/countYuediaoNum', {}, 'demo-token-1001')).data).toMatchObject({ orderNum: 2, yueMyNum: 2 })
    expect((await call('user/countYuediaoNum', {}, 'demo-token-1002')).data).toMatchObject({ orderNum: 0, dadiaoNum: 0 })
  })
})
