/*
 * Drives the demo app through its API to check three linked steps: completing the work profile,
 * publishing and deleting own spots, and paying the joining fee. A test gets its own app and state
 * from one helper, prepares a case by changing that state or by making calls, and then reads the
 * result through other calls. The order matters in the longer tests, because later answers depend
 * on what earlier calls stored. Refusals are checked together with their message, and in several
 * places with the state they must leave untouched.
 */
import { describe, expect, test } from 'vitest'
import { createDemoApp } from '../../app.ts'
import { apiCaller } from '../../api-caller.ts'
import type { DemoState } from '../../state.ts'

/**
 * Request needs an absolute address, while the order's notice address is used here as a path to
 * append.
 */
const ORIGIN = 'http://localhost:3000'

/**
 * Returns the state the app works on, so a test can change or inspect what the calls see. Calls
 * are made as user 1001 unless a token is given as the third argument; an empty one means signed
 * out.
 */
function demo() {
  const { app, state } = createDemoApp()
  const call = apiCaller(app, 'demo-token-1001')

  return { app, state, call }
}

/**
 * Gives the stored user itself, not a copy, so an assignment to its fields takes effect in the
 * next call.
 */
const user = (state: DemoState, id: number) => state.users.find((u) => u.id === id)!

/**
 * A spot that is accepted as it stands, with exactly the three pictures required and an empty
 * brief. The refusal cases spread it and spoil one field, so the message can be traced to that
 * field.
 */
const SPOT = {
  name: '龙阳湖南岸钓点',
  cost_coin: 40,
  locationview_cost: 20,
  lon: 114.2231,
  lat: 30.5312,
  location_addr: '湖北省武汉市汉阳区龙阳湖南路',
  imgs: '/uploads/20270101/5001.png,/uploads/20270101/5002.png,/uploads/20270101/5003.png',
  photo_time: '2027-01-03',
  target_fish: '鲫鱼、鳊鱼',
  zhuangbei: '4.5米台钓竿，主线1.5号',
  beizhu: '可接地铁站，提供钓箱租借',
  brief: '',
}

describe('the work profile counts complete', () => {
  // The first row changes nothing and expects 1, proving that seeded user 1001 is complete. Each
  // later row takes away one requirement, so its 0 comes from that change alone.
  test.each<[string, (state: DemoState) => void, number]>([
    ['with every field, a verified user and an own spot', () => {}, 1],
    ['not without a range', (state) => (user(state, 1001).range = ''), 0],
    ['not without a place', (state) => (user(state, 1001).lat = 0), 0],
    ['not for an unverified user', (state) => (user(state, 1001).is_auth = 0), 0],
    ['not without a published spot of their own', (state) => state.spots.forEach((spot) => spot.user_id === 1001 && (spot.status = 0)), 0],
  ])('%s', async (_case, change, complete) => {
    const { state, call } = demo()
    change(state)
    expect((await call('user/checkUserStatus')).data).toMatchObject({ userInfoComplete: complete })
  })

  test('a newly verified user completes it by saving the profile and publishing a spot', async () => {
    const { state, call } = demo()
    // Verification is set directly in the state; the test then fills in the other requirements
    // through the API.
    user(state, 1002).is_auth = 1
    const token = 'demo-token-1002'
    // Being verified isn't enough: with no place and no spot the profile starts as incomplete.
    expect((await call('user/checkUserStatus', {}, token)).data).toMatchObject({ userInfoComplete: 0, spot_num: 0, lon: 0, lat: 0 })
    const profile = { avatar: '/uploads/avatar/1002.png', personal_profile: '周末钓友', hera: '1,4', resident_address: '湖北省武汉市洪山区', range: '洪山区', fishing_onoff: 'on', lon: 114.39, lat: 30.54 }
    expect(await call('user/profile2', profile, token)).toMatchObject({ code: 1 })
    // The saved values are already visible, yet the flag stays 0 because a published spot is still
    // lacking. Publishing one below turns it to 1.
    expect((await call('user/checkUserStatus', {}, token)).data).toMatchObject({ userInfoComplete: 0, fishing_onoff: 'on', lon: 114.39 })
    expect(await call('user/addFishingSpot', SPOT, token)).toMatchObject({ code: 1 })
    expect((await call('user/checkUserStatus', {}, token)).data).toMatchObject({ userInfoComplete: 1, spot_num: 1 })
  })
})

describe('own spots', () => {
  test('a published spot is one record for the home tab, the spot list, the detail and the own list; deleting takes it off all', async () => {
    const { call } = demo()
    const saved = await call('user/addFishingSpot', SPOT)
    expect(saved).toMatchObject({ code: 1 })
    // The id comes from the answer and is used to find the same record in the lists and the detail
    // that follow.
    const id = saved.data.id
    const near = await call('guide_fishing/nearPostList', { lat: 30.5446, lon: 114.3903 })
    expect(near.data.map((row: { id: number }) => row.id)).toContain(id)
    // The new spot must be the first row, so this also checks that the list puts the latest one on
    // top.
    const latest = await call('guide_fishing/postList', { type: 2, page: 1, pagenum: 10 })
    expect(latest.data[0]).toMatchObject({ id, name: '龙阳湖南岸钓点', nickname: '渔乐小王' })
    // The comma-separated pictures that were sent come back as a list of path objects in the same
    // order.
    expect((await call('/user/getFishingSpotInfo', { id })).data).toMatchObject({ name: '龙阳湖南岸钓点', photo_time: '2027-01-03', imgs: [{ path: '/uploads/20270101/5001.png' }, { path: '/uploads/20270101/5002.png' }, { path: '/uploads/20270101/5003.png' }] })
    // An exact comparison: the own list gives the first picture as img and carries no fields
    // beyond these five.
    expect((await call('user/getSelfFishSpotList')).data[0]).toEqual({ id, name: '龙阳湖南岸钓点', img: '/uploads/20270101/5001.png', cost_coin: 40, brief: '' })
    // another user's view of this guide's spots (the booking form)
    expect((await call('user/getSelfFishSpotList', { id: 1001 }, '')).data[0]).toMatchObject({ id })

    expect(await call('user/delSpot', { id })).toMatchObject({ code: 1 })
    // The same position is asked again, so the spot's absence is due to the deletion and not to
    // distance.
    expect((await call('guide_fishing/nearPostList', { lat: 30.5446, lon: 114.3903 })).data.map((row: { id: number }) => row.id)).not.toContain(id)
    expect((await call('/user/getFishingSpotInfo', { id })).code).toBe(0)
    expect((await call('user/getSelfFishSpotList')).data.map((row: { id: number }) => row.id)).not.toContain(id)
  })

  // Each row breaks one rule and names the message expected for it. The last row adds the id of an
  // existing spot, which turns the request into an edit of a record user 1001 doesn't own.
  test.each<[string, Record<string, string | number>, string]>([
    ['no name', { ...SPOT, name: ' ' }, '请输入钓点名称'],
    ['no place', { ...SPOT, lon: '' }, '请选择钓点位置'],
    ['a price of 0', { ...SPOT, cost_coin: 0 }, '钓点费用不能小于1'],
    ['a broken price', { ...SPOT, locationview_cost: '1.5' }, '查看钓点费用不能小于1'],
    ['two pictures', { ...SPOT, imgs: '/uploads/a.png,/uploads/b.png' }, '请至少上传三张图片'],
    ['a path out of the store', { ...SPOT, imgs: '/uploads/a.png,/uploads/b.png,/uploads/../c.png' }, '图片地址无效'],
    ['an impossible date', { ...SPOT, photo_time: '2027-02-30' }, '请选择照片拍摄时间'],
    ["another guide's spot", { ...SPOT, id: 102 }, '钓点不存在或无权编辑'],
  ])('%s is refused: "%s"', async (_case, params, msg) => {
    const { state, call } = demo()
    // The spots are compared as text because the state can be changed in place; holding on to the
    // array would show the same contents before and after.
    const before = JSON.stringify(state.spots)
    expect(await call('user/addFishingSpot', params)).toMatchObject({ code: 0, msg })
    expect(JSON.stringify(state.spots)).toBe(before)
  })

  test('an unverified user cannot publish, nor delete what is not theirs', async () => {
    const { call } = demo()
    expect(await call('user/addFishingSpot', SPOT, 'demo-token-1002')).toMatchObject({ code: 0, msg: '请先完成实名认证' })
    // User 1005 is refused for a spot of somebody else with the message that also covers a deleted
    // one.
    expect(await call('user/delSpot', { id: 101 }, 'demo-token-1005')).toMatchObject({ code: 0, msg: '钓点不存在或已删除' })
  })
})

describe('the joining fee', () => {
  test('joining needs a paid order; the provider notice pays it; the programme flag is then set', async () => {
    const { app, state, call } = demo()
    // Without an order joining is refused, which sets the starting point for the steps below.
    expect(await call('user/join')).toMatchObject({ code: 0, msg: '请先支付入会费' })
    const order = await call('guide_fishing/joinfeePayment', { type: 1 })
    expect(order).toMatchObject({ code: 1, data: { package: 'Sign=WXPay' } })
    // Creating the order stores it as unpaid; asking for payment does not count as paying.
    expect(state.joinFeeOrders[0]).toMatchObject({ user_id: 1001, amount: '99.00', paid: false })
    // An order now exists but is unpaid, so joining must still fail. This separates having an
    // order from having paid it.
    expect(await call('user/join')).toMatchObject({ code: 0 })
    // what the payment stand-in sends: a bare POST to the notice address
    const notice = await app.fetch(new Request(`${ORIGIN}${order.data.demo_notify}`, { method: 'POST' }))
    expect(await notice.json()).toMatchObject({ code: 1 })
    // Nothing but the notice came between the refused attempt and this one, so the notice is what
    // allows joining.
    expect(await call('user/join')).toMatchObject({ code: 1 })
    expect((await call('user/checkUserStatus')).data).toMatchObject({ is_joined_agent: 1 })
    expect((await call('user/getUserInfo', { id: 1001 })).data).toMatchObject({ is_joined_agent: 1 })
    // Once the user has joined, a further order is refused, so the fee can't be charged twice.
    expect(await call('guide_fishing/joinfeePayment', { type: 1 })).toMatchObject({ code: 0, msg: '您已加入任务计划，无需重复支付' })
  })

  // The rows differ in who asks and in the payment type: user 1001 could pay but picks type 2,
  // while the other two choose type 1 and fail on their own profile.
  test.each([
    ['Alipay is not offered', 'demo-token-1001', 2, '暂不支持该支付方式'],
    ['an incomplete profile', 'demo-token-1003', 1, '请先完善工作台信息'],
    ['an unverified user', 'demo-token-1002', 1, '请先完成实名认证'],
  ])('%s: no order', async (_case, token, type, msg) => {
    const { state, call } = demo()
    expect(await call('guide_fishing/joinfeePayment', { type }, token)).toMatchObject({ code: 0, msg })
    // The empty list shows that the refusal stored no order, and that the seed holds none to begin
    // with.
    expect(state.joinFeeOrders).toEqual([])
  })
})
