/*
 * Drives the booking actions through the demo app with API calls, as guide 1001 or angler 1002,
 * and checks the replies along with the state behind them. Tests start from their own app and
 * seeded state, so balances and order counts can be asserted exactly. A shared booking runs
 * through creation, payment, lists, the guide's steps, cancelling and the deposit return, while a
 * refusal table overrides parts of it. The last groups rate finished trips and guides.
 */
import { describe, expect, test } from 'vitest'
import { createDemoApp } from '../../app.ts'
import { apiCaller } from '../../api-caller.ts'
import type { DemoState } from '../../state.ts'

/**
 * Serves as the base for parsing the notify address, which the reply gives as a bare path.
 */
const ORIGIN = 'http://localhost:3000'
const GUIDE = 'demo-token-1001'
const ANGLER = 'demo-token-1002'

/**
 * Builds a separate app and state per call, so a test can spend hooks or move orders without
 * touching another test. Calls that name no token are made as the angler; the guide's calls must
 * pass GUIDE.
 */
function demo() {
  const { app, state } = createDemoApp()
  const call = apiCaller(app, ANGLER)

  // Status 10 asks for orders of any status. The position sent here is what the distances in the
  // rows are measured from.
  const list = async (who: 'tour' | 'tourist', token: string, page = 1) =>
    (await call('user/getGofishingList', { status: 10, who, page, pagenum: 10, lon: 114.3903, lat: 30.5446 }, token)).data as Record<string, unknown>[]
  return { app, state, call, list }
}

/**
 * Looks the user up in the state at each use, so a balance read after a call shows what that call
 * did. The id must exist, since the result is asserted to be defined.
 */
const user = (state: DemoState, id: number) => state.users.find((u) => u.id === id)!

// spot 101 of 渔乐小王 costs 80 hooks; items 511 and 514 leave deposits of 300 and 150 (rent 20 and 10)
const BOOKING = {
  tour_id: 1001,
  pickup_time: '2027-01-09 07:30:00',
  pickup_addr: '湖北省武汉市洪山区东湖南路',
  pickup_addr_lon: 114.4136,
  pickup_addr_lat: 30.5503,
  post_id: 101,
  second_ids: '511,514',
  total_price: '0.00',
  cost_coin_num: 0,
  remark: '想钓鲫鱼',
  type: 3,
}

describe('the booking form\'s guide', () => {
  test('a guide\'s card with the distance from the sent position; an unknown user is refused', async () => {
    const { call } = demo()
    const reply = await call('user/userById', { user_id: 1001, lat: 30.5446, lon: 114.3903 })
    expect(reply.data).toMatchObject({ id: 1001, username: '渔乐小王', spot_num: 6, yuediao_count: 86, yuediao_comment_score: 4.8 })
    expect(reply.data.distance).toBeGreaterThan(0)
    // Without a position the distance is an empty string and not 0, which would read as being on
    // the spot.
    expect((await call('user/userById', { user_id: 1001, lat: '', lon: '' })).data.distance).toBe('')
    expect((await call('user/userById', { user_id: 9999 })).code).toBe(0)
  })
})

describe('creating an order', () => {
  test('paid with hooks: the balance pays the spot and the deposits, and both sides list the order first', async () => {
    const { state, call, list } = demo()
    const reply = await call('user/addGoFishingOrder', BOOKING)
    expect(reply).toMatchObject({ code: 1, msg: '支付成功' })
    // 80 for the spot plus deposits of 300 and 150 make 530. The rent of 30 is not charged on top,
    // and the "0.00" sent as total_price has no effect on the sum.
    expect(user(state, 1002).score).toBe(1500 - 530)
    // Taking the first row also proves the order: the new booking must come ahead of the seeded
    // ones.
    const [guideSide] = await list('tour', GUIDE)
    expect(guideSide).toMatchObject({
      id: reply.data.id,
      status: 1,
      touristName: '新手阿杰',
      touristMobile: '13800000002',
      postName: '东湖磨山渔场',
      spot_cost_coin: 80,
      total_guarantee: 450,
      total_rent: 30,
      total_price: 530,
      cost_coin_num: 530,
      pickup_time: '2027-01-09 07:30:00',
      remark: '想钓鲫鱼',
    })
    // The order carries its own record of the gear with deposit and rent, which the deposit return
    // later works from.
    expect(guideSide.seconds).toEqual([
      expect.objectContaining({ id: 511, guarantee: 300, rent: 20 }),
      expect.objectContaining({ id: 514, guarantee: 150, rent: 10 }),
    ])
    expect(guideSide.pickupDistance).toBeGreaterThan(0)
    const [anglerSide] = await list('tourist', ANGLER)
    expect(anglerSide).toMatchObject({ id: reply.data.id, tourName: '渔乐小王', spot_id: 101, spot_name: '东湖磨山渔场', tour_id: 1001 })
  })

  test('through WeChat Pay: awaiting payment until the provider\'s notice, the guide sees it only then', async () => {
    const { state, call, list } = demo()
    // The 53.00 sent is not what decides the price; the type is what switches the booking from
    // hooks to WeChat Pay.
    const reply = await call('user/addGoFishingOrder', { ...BOOKING, type: 1, total_price: '53.00' })
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({ package: 'Sign=WXPay', demo_notify: expect.stringMatching(/^\/api\/user\/goFishingNotify\?out_trade_no=YD/) })
    // No hooks are taken on this path, so the balance stays at the seeded 1500.
    expect(user(state, 1002).score).toBe(1500)
    expect((await list('tourist', ANGLER))[0]).toMatchObject({ status: 0, cost_coin_num: 0 })
    // The order is already stored at this point, as the last one pushed, but the guide's list must
    // leave it out while its status is 0.
    expect((await list('tour', GUIDE)).map((row) => row.id)).not.toContain(state.goFishingOrders.at(-1)!.id)
    // Plays the provider's part: the query of the notify address holds the order's payment number,
    // and calling the action with it moves the order from 0 to 1.
    const notice = new URL(reply.data.demo_notify, ORIGIN)
    expect((await call(`user/goFishingNotify${notice.search}`)).code).toBe(1)
    expect((await list('tour', GUIDE))[0]).toMatchObject({ status: 1, touristName: '新手阿杰' })
  })

  // A row's second entry is laid over BOOKING, so the rest of the booking stays valid and the
  // message can be put down to the change. The fourth entry is needed just where the caller is not
  // the angler.
  test.each<[string, Record<string, string | number>, string, string?]>([
    ['an unverified user as the guide', { tour_id: 1002 }, '渔引不存在'],
    ['booking oneself', { tour_id: 1001 }, '不能预约自己', GUIDE],
    ['a time that is not a date and time', { pickup_time: '2027-02-30 07:30:00' }, '请选择预约时间'],
    ['a time without seconds', { pickup_time: '2027-01-09 07:30' }, '请选择预约时间'],
    ['no place', { pickup_addr: ' ' }, '请选择会面地点'],
    ['a place without a position', { pickup_addr_lat: '' }, '请选择会面地点'],
    ['another guide\'s spot', { post_id: 102 }, '请选择钓点'],
    ['gear for sale, not for rent', { second_ids: '513' }, '所选渔具暂不可租赁'],
    ['another guide\'s gear', { second_ids: '502' }, '所选渔具暂不可租赁'],
    ['Alipay', { type: 2 }, '暂不支持该支付方式'],
    ['a remark too long', { remark: '钓'.repeat(201) }, '备注不能超过200个字'],
  ])('refused: %s', async (_, change, msg, token = ANGLER) => {
    const { state, call } = demo()
    // The seed already holds orders, so the check compares with the count before the call and not
    // with zero.
    const before = state.goFishingOrders.length
    expect(await call('user/addGoFishingOrder', { ...BOOKING, ...change }, token)).toMatchObject({ code: 0, msg })
    expect(state.goFishingOrders).toHaveLength(before)
  })

  test('not enough hooks: refused and nothing debited; without a user: 401', async () => {
    const { state, call } = demo()
    // 500 is below the 530 the booking costs, though it would cover the spot's own 80.
    user(state, 1002).score = 500
    expect(await call('user/addGoFishingOrder', BOOKING)).toMatchObject({ code: 0, msg: '鱼钩余额不足，请先购买鱼钩' })
    expect(user(state, 1002).score).toBe(500)
    expect((await call('user/addGoFishingOrder', BOOKING, '')).code).toBe(401)
  })
})

describe('the lists and counts', () => {
  test('the guide\'s fifteen orders page by ten, newest first; the angler\'s twelve too', async () => {
    const { list } = demo()
    const first = await list('tour', GUIDE)
    const second = await list('tour', GUIDE, 2)
    // Fifteen orders in pages of ten give 10, 5 and then an empty page, which is an answer and not
    // an error.
    expect([first.length, second.length, (await list('tour', GUIDE, 3)).length]).toEqual([10, 5, 0])
    const times = [...first, ...second].map((row) => Number(row.createtime))
    // Sorts a copy, since sorting in place would change the very array it is compared with.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect([(await list('tourist', ANGLER)).length, (await list('tourist', ANGLER, 2)).length]).toEqual([10, 2])
  })

  test('one status only; an unknown side is refused', async () => {
    const { call } = demo()
    const paid = await call('user/getGofishingList', { status: 7, who: 'tour', page: 1, pagenum: 10 }, GUIDE)
    expect(paid.data.length).toBeGreaterThan(0)
    // every() is true for an empty list, so the length check above is what gives this one its
    // meaning.
    expect(paid.data.every((row: { status: number }) => row.status === 7)).toBe(true)
    expect((await call('user/getGofishingList', { status: 10, who: 'all' }, GUIDE)).code).toBe(0)
  })

  test('the per-status counts of each side, and the mine tab\'s booking counts follow the orders', async () => {
    const { call } = demo()
    // The numbers add up to the guide's fifteen orders. Statuses come in rising order, and one
    // without orders has no entry instead of a zero.
    expect((await call('user/countTourstatusNum', {}, GUIDE)).data).toEqual([
      { status: 1, num: 3 },
      { status: 2, num: 1 },
      { status: 3, num: 1 },
      { status: 4, num: 3 },
      { status: 5, num: 1 },
      { status: 6, num: 2 },
      { status: 7, num: 4 },
    ])
    expect((await call('user/countYuediaoNum', {}, GUIDE)).data).toMatchObject({ myYueNum: 1, yueMyNum: 2 })
    // The angler's booking raises the guide's count from 2 to 3, which shows that it is worked out
    // from the orders and is not a stored figure.
    await call('user/addGoFishingOrder', BOOKING)
    expect((await call('user/countYuediaoNum', {}, GUIDE)).data).toMatchObject({ yueMyNum: 3 })
    expect((await call('user/countTouriststatusNum', {}, ANGLER)).data).toContainEqual({ status: 1, num: 3 })
  })
})

describe('carrying an order through', () => {
  test('accept, set out, arrived, the angler confirms, the deposit comes back in hooks and the order is done', async () => {
    const { state, call, list } = demo()
    const { data } = await call('user/addGoFishingOrder', BOOKING)
    const orderno = data.id
    // Fetches the list anew each time, so the steps are checked as the guide's page would see
    // them.
    const status = async () => (await list('tour', GUIDE)).find((row) => row.id === orderno)
    // The new order has status 1 and setting out needs status 2, so skipping the acceptance is
    // refused.
    expect((await call('user/onTheWay', { orderno }, GUIDE)).code).toBe(0)
    // Each step accepts just the status the one before it left, so the order of these pairs
    // matters.
    for (const [step, next] of [['tourConfirmOrder', 2], ['onTheWay', 3], ['pengmian', 4]] as const) {
      expect((await call(`user/${step}`, { orderno }, GUIDE)).code).toBe(1)
      expect(await status()).toMatchObject({ status: next })
    }
    // 420 would be a valid sum, but the angler has not confirmed the arrival yet; the order's
    // progress is checked before the amount.
    expect((await call('user/backGuarantee', { orderno, guarantee: 420 }, GUIDE)).code).toBe(0)
    expect((await call('user/compalteOrder', { orderno }, ANGLER)).code).toBe(1)
    // Confirming leaves the status at 4 because a deposit is still to be given back; the flag
    // alone records it.
    expect(await status()).toMatchObject({ status: 4, arrive_status: 1 })
    // 450 deposit less 30 rent
    expect(await call('user/backGuarantee', { orderno, guarantee: 421, backguaranteeimgs: '', backguaranteecontent: '' }, GUIDE)).toMatchObject({ code: 0, msg: '退还金额不能超过押金减去租金' })
    // These two refusals must leave the order untouched, or the valid return that follows would
    // fail.
    expect((await call('user/backGuarantee', { orderno, guarantee: -1 }, GUIDE)).code).toBe(0)
    expect((await call('user/backGuarantee', { orderno, guarantee: 400, backguaranteeimgs: '../etc/passwd' }, GUIDE)).code).toBe(0)
    // The balance is 970 here, after paying 530, and 1370 once the 400 is back.
    const before = user(state, 1002).score
    const reply = await call('user/backGuarantee', { orderno, guarantee: 400, backguaranteeimgs: '/uploads/20270101/5001.png', backguaranteecontent: '钓椅腿有划痕' }, GUIDE)
    expect(reply.code).toBe(1)
    expect(await status()).toMatchObject({ status: 7, back_status: 1, back_guarantee: '400' })
    expect(user(state, 1002).score).toBe(before + 400)
    // The first return closed the order, so even a single further hook is refused.
    expect((await call('user/backGuarantee', { orderno, guarantee: 1 }, GUIDE)).code).toBe(0)
  })

  test('a deposit of an order paid in money comes back in yuan to the wallet', async () => {
    const { state, call } = demo()
    // the seeded order of 新手阿杰 at the meeting, arrival confirmed: deposits 300 + 150, rents 20 + 10, rate 10
    const order = state.goFishingOrders.find((row) => row.status === 4 && row.arrive_status === 1 && row.tourist_id === 1002)!
    // Zero hooks paid marks an order paid in money, which is what makes the return count in yuan.
    expect(order.cost_coin_num).toBe(0)
    // At 10 hooks to the yuan the deposits are 45.00 and the rents 3.00, so 42.00 is the most that
    // can go back and one fen more is refused.
    expect((await call('user/backGuarantee', { orderno: order.id, guarantee: '42.01' }, GUIDE)).code).toBe(0)
    expect((await call('user/backGuarantee', { orderno: order.id, guarantee: '42.00' }, GUIDE)).code).toBe(1)
    expect(user(state, 1002).money).toBe('42.00')
  })

  test('a reject needs a reason, gives the money back, and ends the guide\'s steps', async () => {
    const { state, call } = demo()
    const { data } = await call('user/addGoFishingOrder', BOOKING)
    expect(await call('user/tourRejectOrder', { orderno: data.id, reject_reason: ' ' }, GUIDE)).toMatchObject({ code: 0, msg: '请输入理由' })
    expect((await call('user/tourRejectOrder', { orderno: data.id, reject_reason: '当天有雨' }, GUIDE)).code).toBe(1)
    // A reject returns the full 530, with the spot's fee included, which brings the balance back
    // to 1500.
    expect(user(state, 1002).score).toBe(1500)
    // A rejected order can be neither accepted nor cancelled; a cancel that went through would pay
    // the money back a second time.
    expect((await call('user/tourConfirmOrder', { orderno: data.id }, GUIDE)).code).toBe(0)
    expect((await call('user/cancelOrder', { orderno: data.id }, ANGLER)).code).toBe(0)
  })

  test('only the order\'s own guide moves it; the angler cancels with 10% of the fee kept at the meeting', async () => {
    const { state, call } = demo()
    const { data } = await call('user/addGoFishingOrder', BOOKING)
    // Neither another user nor the order's own angler may take the guide's step, and the loop
    // below relies on the order still being at status 1.
    expect((await call('user/tourConfirmOrder', { orderno: data.id }, 'demo-token-1005')).code).toBe(0)
    expect((await call('user/tourConfirmOrder', { orderno: data.id }, ANGLER)).code).toBe(0)
    for (const step of ['tourConfirmOrder', 'onTheWay', 'pengmian']) await call(`user/${step}`, { orderno: data.id }, GUIDE)
    expect((await call('user/cancelOrder', { orderno: data.id }, ANGLER)).code).toBe(1)
    // At the meeting 10% of the spot's 80 is kept, so 522 of the 530 come back and the balance
    // ends 8 short.
    expect(user(state, 1002).score).toBe(1500 - 8)
    expect(state.goFishingOrders.find((row) => row.id === data.id)!.status).toBe(6)
  })
})

describe('rating a finished trip', () => {
  // 新手阿杰's finished trip with 渔乐小王 to spot 107, not rated yet
  const finished = (state: DemoState) => state.goFishingOrders.find((o) => o.tourist_id === 1002 && o.tour_id === 1001 && o.status === 7 && o.commented === 0)!
  // A valid review of that trip; fields replaces single values, so a refusal has one cause.
  const review = (orderno: number, fields: Record<string, string | number> = {}) => ({ orderno, spot_id: 107, spot_name: '汤逊湖杨桥湖钓点', imgs: '', score: 4, comment: '很耐心', ...fields })

  test('the review joins the guide\'s reviews, newest first, with the booked spot; the order counts as rated and takes no second', async () => {
    const { state, call } = demo()
    const order = finished(state)
    const reply = await call('user/yuediaoComment', review(order.id, { imgs: '/uploads/20270101/5001.png,/uploads/20270101/5002.png' }))
    expect(reply).toMatchObject({ code: 1 })
    expect(order.commented).toBe(1)
    const [newest] = (await call('user/getYuediaoComments', { tour_id: 1001, page: 1, pagenum: 20 })).data
    expect(newest).toMatchObject({ username: '新手阿杰', yuediao_comment_score: 4, comment: '很耐心', spot: { name: '汤逊湖杨桥湖钓点' } })
    expect(newest.imgs).toEqual([{ path: '/uploads/20270101/5001.png' }, { path: '/uploads/20270101/5002.png' }])
    expect(await call('user/yuediaoComment', review(order.id))).toMatchObject({ code: 0, msg: '您已评价过该订单' })
    // The angler has more than ten orders, so a page of 100 makes sure the rated one is among the
    // rows.
    const [first] = (await (await call('user/getGofishingList', { status: 10, who: 'tourist', page: 1, pagenum: 100, lon: '', lat: '' })).data as Record<string, unknown>[]).filter((row) => row.id === order.id)
    expect(first.commented).toBe(1)
  })

  // Params are functions because the order ids must be looked up in the state of the running test,
  // which doesn't exist yet when the table is built.
  test.each<[string, (state: DemoState) => Record<string, string | number>, string, string]>([
    ['an order not finished', (state) => review(state.goFishingOrders.find((o) => o.tourist_id === 1002 && o.status === 1)!.id), ANGLER, '订单未完成，暂不能评价'],
    ['someone else\'s order', (state) => review(finished(state).id), GUIDE, '订单不存在'],
    ['another spot', (state) => review(finished(state).id, { spot_id: 101 }), ANGLER, '订单信息有误，请刷新后重试'],
    ['no stars', (state) => review(finished(state).id, { score: 0 }), ANGLER, '请选择评分'],
    ['half a star', (state) => review(finished(state).id, { score: 2.5 }), ANGLER, '请选择评分'],
    ['six stars', (state) => review(finished(state).id, { score: 6 }), ANGLER, '请选择评分'],
    ['a picture outside the store', (state) => review(finished(state).id, { imgs: '/uploads/a.png,../../etc/passwd' }), ANGLER, '图片地址无效'],
  ])('%s is refused', async (_, params, token, msg) => {
    const { state, call } = demo()
    const before = state.guideReviews.length
    expect(await call('user/yuediaoComment', params(state), token)).toMatchObject({ code: 0, msg })
    expect(state.guideReviews).toHaveLength(before)
  })
})

describe('the older flow\'s rating of a guide', () => {
  // The expected code doubles as the expected number of stored evaluations: 1 after a success, 0
  // after a refusal. That works because the list starts empty.
  test.each<[Record<string, string | number>, string, number, string]>([
    [{ id: 1001, rating: 5, evaluation_content: '讲解细致' }, ANGLER, 1, '评价成功'],
    [{ id: 1001, rating: 1, evaluation_content: '' }, ANGLER, 1, '评价成功'],
    [{ id: 1001, rating: 5 }, GUIDE, 0, '不能评价自己'],
    [{ id: 1002, rating: 5 }, GUIDE, 0, '渔引不存在'],
    [{ id: 1001, rating: 0 }, ANGLER, 0, '请选择评分'],
  ])('%j by %s: code %i "%s"', async (params, token, code, msg) => {
    const { state, call } = demo()
    expect(await call('guide_fishing/guidefishingEvaluation', params, token)).toMatchObject({ code, msg })
    expect(state.guideEvaluations).toHaveLength(code)
  })
})
