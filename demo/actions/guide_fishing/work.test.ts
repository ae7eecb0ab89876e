/*
 * Drives the demo server through whole requests rather than by calling its handlers. Each case
 * starts with demo(), which gives it an app, the state behind it and a call helper, so a case
 * compares a reply with the records that produced it. Cases that write first note the old values,
 * then send the edit, then look at the state or read the record back through another call.
 * Refusals are told apart by code 0 and their exact message.
 */
import { describe, expect, test } from 'vitest'
import { createDemoApp } from '../../app.ts'

const ORIGIN = 'http://localhost:3000'

function demo() {
  const { app, state } = createDemoApp()
  // Calls that pass no token act as guide 1001, reads included. A case that needs another user
  // must pass that user's token as the third argument.
  async function call(action: string, params: Record<string, string | number> = {}, token = 'demo-token-1001') {
    // A form body carries only text, so { id: 1001 } travels as id=1001, and handlers compare it
    // as text, as delVideo does with String(video.id). A key left out of params is absent from the
    // body, which the "field not sent" cases depend on.
    const body = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]))
    // The request is handed straight to the app, so nothing has to listen on the port. A
    // URLSearchParams body sets the form content type by itself. ORIGIN still matters, because
    // picture addresses in the replies are expected to begin with it.
    const reply = await app.fetch(new Request(`${ORIGIN}/api/${action}`, { method: 'POST', headers: { token }, body }))
    // replies of many shapes, read field by field by the cases
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return reply.json() as Promise<{ code: number; msg: string; data: any }>
  }
  return { app, state, call }
}

describe('the two demo guides have something in every tab', () => {
  test.each([1001, 1005])('guide %i', async (id) => {
    const { call } = demo()
    const token = `demo-token-${id}`
    const photos = await call('user/getUserSpotImgs', { id })
    expect(photos.data.length).toBeGreaterThan(10)
    expect(photos.data[0].path).toMatch(/^http:\/\/localhost:3000\/oss\/uploads\/spots\//)
    const matches = (await call('match/getMymatch', { id })).data
    // Comparing sets ignores order and repeats: statuses 1, 3 and 4 must each occur at least once,
    // and a match with any other status fails the case.
    expect(new Set(matches.map((row: { status: number }) => row.status))).toEqual(new Set([1, 3, 4]))
    expect(matches.some((row: { place: string }) => row.place.includes('区'))).toBe(true)
    // The second place must lack 区, so one address holding both characters cannot satisfy this
    // check and the one above.
    expect(matches.some((row: { place: string }) => !row.place.includes('区') && row.place.includes('县'))).toBe(true)
    const scores = (await call('guide_fishing/fishingGuideScore', { id })).data
    expect(scores.length).toBeGreaterThanOrEqual(8)
    expect(scores[0]).toMatchObject({ evaluation_star: expect.any(Number), name: expect.any(String), createtime: expect.stringMatching(/^\d{4}-/) })
    // the videos page by 10
    const videos = await call('guide_fishing/getVideoList', { page: 2, pagenum: 10 }, token)
    // With ten rows to a page, anything on page 2 means the guide has at least eleven videos.
    expect(videos.data.data.length).toBeGreaterThan(0)
    // the own gear, several categories, some of it not listed
    const gear = (await call('secondhand/getCommodityList', { user_id: id, page: 1, pagenum: 100, commodity_type_id: '' }, token)).data.data
    expect(new Set(gear.map((row: { commodity_type_id: number }) => row.commodity_type_id)).size).toBeGreaterThanOrEqual(4)
    // Status 2 rows come back only because the token belongs to the same user as user_id; with
    // another guide's token this would find none.
    expect(gear.some((row: { status: number }) => row.status === 2)).toBe(true)
  })

  test('others see only listed gear; the owner sees all of it', async () => {
    const { call, state } = demo()
    // The expected counts are worked out from the state, so adding or removing seeded gear does
    // not break the case.
    const mine = state.secondhand.filter((item) => item.user_id === 1005)
    // user_id stays 1005 and only the token changes, so a difference in the totals can come only
    // from who is asking.
    const shown = async (token: string) => (await call('secondhand/getCommodityList', { user_id: 1005, page: 1, pagenum: 100 }, token)).data.total
    expect(await shown('demo-token-1005')).toBe(mine.length)
    expect(await shown('demo-token-1002')).toBe(mine.filter((item) => item.status === 1).length)
    expect(await shown('')).toBe(mine.filter((item) => item.status === 1).length)
  })
})

describe('edits', () => {
  test('an accepted price and introduction answer code 1, are kept, and the profile shows them', async () => {
    const { call } = demo()
    const reply = await call('guide_fishing/editGuideFishing', { adjustthe_price: '260', personal_profile: '周末可约，东湖一带。' })
    expect(reply).toMatchObject({ code: 1, msg: '修改成功' })
    // The price went out as the text '260' and must come back as the number 260; toMatchObject
    // does not convert between them.
    expect((await call('guide_fishing/getGuideFishing', { id: 1001 })).data).toMatchObject({ adjustthe_price: 260, personal_profile: '周末可约，东湖一带。' })
    // a field not sent keeps its value
    expect(await call('guide_fishing/editGuideFishing', { adjustthe_price: '300' })).toMatchObject({ code: 1 })
    // This edit sent the price alone, so the introduction must still be the one stored by the
    // first edit.
    expect((await call('guide_fishing/getGuideFishing', { id: 1001 })).data).toMatchObject({ adjustthe_price: 300, personal_profile: '周末可约，东湖一带。' })
  })

  // The optional fourth element is the token. Rows without it pass undefined, which makes call
  // fall back to its default, guide 1001.
  test.each<[string, Record<string, string>, string, string?]>([
    ['a blank introduction', { adjustthe_price: '260', personal_profile: '   ' }, '请输入个人简介'],
    ['an introduction over 500 characters', { adjustthe_price: '260', personal_profile: '钓'.repeat(501) }, '个人简介不能超过500个字'],
    ['a negative price', { adjustthe_price: '-3', personal_profile: 'x' }, '请输入正确的鱼钩数量'],
    ['a price with decimals', { adjustthe_price: '1.5', personal_profile: 'x' }, '请输入正确的鱼钩数量'],
    ['a price in another notation', { adjustthe_price: '1e3', personal_profile: 'x' }, '请输入正确的鱼钩数量'],
    ['a price no server holds', { adjustthe_price: '10000000000000000000', personal_profile: 'x' }, '请输入正确的鱼钩数量'],
    ['an empty price', { adjustthe_price: '', personal_profile: 'x' }, '请输入正确的鱼钩数量'],
    ['a user who is no verified guide', { adjustthe_price: '1', personal_profile: 'x' }, '请先完成实名认证', 'demo-token-1002'],
  ])('%s is refused with code 0 and its message; nothing changes', async (_case, params, msg, token) => {
    const { call, state } = demo()
    // Both values are read before the call, since the handler edits these same records in place.
    const before = { price: state.guides.find((g) => g.user_id === 1001)!.adjustthe_price, profile: state.users.find((u) => u.id === 1001)!.personal_profile }
    expect(await call('guide_fishing/editGuideFishing', params, token)).toMatchObject({ code: 0, msg })
    // The first two rows send a valid price with a bad introduction, so this also proves that the
    // price is not stored before the introduction has been checked.
    expect((await call('guide_fishing/getGuideFishing', { id: 1001 })).data).toMatchObject({ adjustthe_price: before.price, personal_profile: before.profile })
  })

  test('listing and unlisting: a field not sent keeps its value; only the owner may', async () => {
    const { call, state } = demo()
    const item = state.secondhand.find((row) => row.id === 511)!
    // A copy is needed because item is the live record: without it, the comparison after the edit
    // would set the record against itself.
    const before = { ...item }
    expect(await call('secondhand/editCommodity', { id: 511, status: 2 })).toMatchObject({ code: 1, msg: '下架成功' })
    // toEqual compares the whole record, so a change to any field besides status fails here.
    expect(item).toEqual({ ...before, status: 2 })
    expect(await call('secondhand/editCommodity', { id: 511, status: 1, name: '鳞光碳素手竿 5.4米 九成新' })).toMatchObject({ code: 1, msg: '上架成功' })
    expect(item).toMatchObject({ status: 1, name: '鳞光碳素手竿 5.4米 九成新', image: before.image })
    expect(await call('secondhand/editCommodity', { id: 511, status: 2 }, 'demo-token-1005')).toMatchObject({ code: 0, msg: '无权操作该商品' })
    expect(await call('secondhand/editCommodity', { id: 511, status: 3 })).toMatchObject({ code: 0 })
    // 'undefined' is what a missing value turns into when it is made text for a form. The bad
    // price must sink the whole edit, even though the status sent with it is valid.
    expect(await call('secondhand/editCommodity', { id: 511, status: 2, fishhook_price: 'undefined' })).toMatchObject({ code: 0, msg: '商品信息有误' })
    // Still 1 from the relisting above: two of the three refused calls asked for status 2, so a
    // partly applied edit would show here.
    expect(item.status).toBe(1)
  })

  test('a video is deleted by its owner only', async () => {
    const { call, state } = demo()
    const video = state.guideVideos.find((row) => row.user_id === 1001)!
    // The other guide's attempt has to come first; once the owner has deleted the video, it would
    // be refused whoever asked.
    expect((await call('guide_fishing/delVideo', { id: video.id }, 'demo-token-1005')).code).toBe(0)
    expect(await call('guide_fishing/delVideo', { id: video.id })).toMatchObject({ code: 1, msg: '删除成功' })
    expect(state.guideVideos.some((row) => row.id === video.id)).toBe(false)
  })
})

describe('the membership card', () => {
  test.each([
    ['1', 'wxpay order', { package: 'Sign=WXPay' }],
    ['2', 'alipay order', { orderInfo: expect.stringContaining('alipay.trade.app.pay') }],
  ])('payment type %s: an order the stand-in can pay; the notice makes the member', async (paymentType, _kind, shape) => {
    const { app, call, state } = demo()
    expect((await call('user/getCardchargingAmount')).data).toEqual({ MonthlycardAmount: '68.00', SeasoncardAmount: '168.00', AnnualcardAmount: '598.00' })
    const order = await call('user/memberRecharge', { type: 3, payment_type: paymentType })
    // demo_notify is a path without an origin, and it already holds /api/.
    expect(order).toMatchObject({ code: 1, data: { ...shape, demo_notify: expect.stringMatching(/^\/api\/user\/memberNotify\?out_trade_no=MB/) } })
    const before = state.users.find((u) => u.id === 1001)!.member_expiration_time
    // Uses app.fetch directly because call would put /api/ in front a second time. No token is
    // sent, so the order must be found from the address alone.
    await app.fetch(new Request(`${ORIGIN}${order.data.demo_notify}`, { method: 'POST' }))
    expect(state.memberOrders[0]).toMatchObject({ type: 3, amount: '598.00', paid: true })
    // 364 * 86400 is 31,449,600 seconds, a lower bound one day short of a 365-day year.
    expect(state.users.find((u) => u.id === 1001)!.member_expiration_time).toBeGreaterThan(before + 364 * 86400)
  })

  test.each([
    [{ type: 4, payment_type: 1 }, 'demo-token-1001', '请选择会员类型'],
    [{ type: 1, payment_type: 3 }, 'demo-token-1001', '暂不支持该支付方式'],
    [{ type: 1, payment_type: 1 }, 'demo-token-1002', '请先完成实名认证'],
  ])('refused: %o', async (params, token, msg) => {
    const { call } = demo()
    // Each row has a single fault, the card type, the payment type or the user, so the message
    // shows which check refused it.
    expect(await call('user/memberRecharge', params, token)).toMatchObject({ code: 0, msg })
  })
})
