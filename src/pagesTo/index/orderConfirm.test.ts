/*
 * Drives the booking confirmation from the record handed over in the query to the order, the
 * payment and the page that follows. Each case opens the page above the booking form, marks a
 * channel, taps pay and answers the question, then compares the requests received, the balance on
 * the demo server and the page stack. Sums are in hooks, ten to the yuan, so the usual booking of
 * 530 hooks reads 53.00. The demo state is changed directly where a case needs another balance,
 * before opening or before the page is shown again.
 */
import { describe, expect, test } from 'vitest'
import { encodeRecord } from '@/util/json'
import type { BookingInfo } from '@/types/appointment'
import { answer, answerOnce, demo, failTransport, holdReply, lastParams, type MountedPage, mountPage, payNotifies, received, settle, signIn, view } from '@/test'
import { BROKEN_BOOKING_MSG, readBooking } from './orderConfirm'

const ROUTE = 'pagesTo/index/orderConfirm'
/**
 * Lies below the confirmation in the stack, so going back has somewhere to land and a replaced
 * page can be told from one that was left standing.
 */
const FORM = { route: 'pagesTo/index/agreeOn', query: { uid: '1001' } } as const
const ANGLER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰' }

// spot 101 (80 hooks) with two rented items of 渔乐小王 (deposits 300 and 150): 530 hooks
const BOOKING: BookingInfo = {
  total_price: 530,
  total_price_rmb: '53.00',
  pickup_time: '2027-01-09 07:30:00',
  pickup_addr: '湖北省武汉市洪山区东湖南路',
  pickup_addr_lon: 114.4136,
  pickup_addr_lat: 30.5503,
  remark: '两个人，想钓鲫鱼',
  goods: [
    { id: 511, name: '鳞光碳素手竿 5.4米', islease: 1, rent: 20, guarantee: 300, fishhook_price: 1600, image: [], description_images: [] },
    { id: 514, name: '折叠钓椅 铝合金', islease: 1, rent: 10, guarantee: 150, fishhook_price: 900, image: [], description_images: [] },
  ],
  point: { id: 101, name: '东湖磨山渔场', img: '/uploads/spots/101_1.jpg', cost_coin: 80, brief: '岸线平缓，适合新手' },
  second_ids: '511,514',
  post_id: 101,
  userInfo: { id: '1001', username: '渔乐小王', avatar: '/uploads/avatar/1001.png' },
}

/**
 * A text goes into the query as it is, which lets a case hand over broken JSON or a record it has
 * already encoded; anything else is encoded here. The angler is signed in before mounting, since
 * the page asks for the user's balance as it opens.
 */
async function open(info: unknown = BOOKING): Promise<MountedPage> {
  signIn(ANGLER)
  const page = await mountPage(ROUTE, { info: typeof info === 'string' ? info : encodeRecord(info) }, { below: [FORM], before: (phone) => payNotifies(phone) })
  await settle()
  return page
}

/**
 * All whitespace is removed, so the expected texts below are the pieces of a block run together,
 * independent of how the template breaks its lines.
 */
const text = (page: MountedPage, selector: string) => view(page).find(selector).text().replace(/\s/g, '')
const orders = () => received('user/addGoFishingOrder')
/**
 * Looks the user up in the demo state at each call, so it gives the balance the server holds,
 * which may differ from the one drawn on the page.
 */
const score = () => demo.state.users.find((u) => u.id === 1002)!.score

async function choose(page: MountedPage, type: 1 | 3): Promise<void> {
  await view(page).find(`.pay-channel[data-type="${type}"]`).trigger('click')
  await settle(1)
}

/**
 * Taps without expecting a question, so it also serves the cases where a tap must have no effect.
 */
async function tapPay(page: MountedPage): Promise<void> {
  await view(page).find('.booking-bar-button').trigger('click')
  await settle(2)
}

/** "立即支付", then "确认支付吗？" answered. */
async function pay(page: MountedPage, confirm = true): Promise<void> {
  await tapPay(page)
  // The question has to be open before it is answered; a tap that was ignored fails here and not
  // in some later check.
  expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: '确认支付吗？' })
  page.phone.ui.answerModal(confirm)
  await settle()
}

describe('the booking handed over', () => {
  test.each([
    ['not JSON', '{"point":'],
    ['not a record', '[1,2]'],
    ['without a spot', encodeRecord({ ...BOOKING, point: null })],
    ['without a guide', encodeRecord({ ...BOOKING, userInfo: 'x' })],
    ['a guide without an id', encodeRecord({ ...BOOKING, userInfo: { username: '渔乐小王' } })],
    ['missing', ''],
    ['a total below zero', encodeRecord({ ...BOOKING, total_price: -100 })],
    ['a total that is no number', encodeRecord({ ...BOOKING, total_price: 'abc' })],
    ['without a total', encodeRecord({ ...BOOKING, total_price: undefined })],
  ])('%s: the message once, on the page, a way back, nothing sent', async (_, info) => {
    const page = await open(info)
    // The message belongs to the page itself, so a toast as well would tell the user twice. No
    // status request shows that the record is judged before anything is asked of the server.
    expect(page.phone.ui.toastTexts()).toEqual([])
    expect(view(page).find('.confirm-broken').text()).toContain(BROKEN_BOOKING_MSG)
    expect(received('user/checkUserStatus')).toHaveLength(0)
    await view(page).find('.confirm-back').trigger('click')
    await settle(2)
    expect(page.routes()).toEqual([FORM.route])
  })

  test('goods that are not a list count as none', () => {
    // The gear is optional, so an unusable list does not reject the booking, unlike an unusable
    // spot, guide or total.
    expect(readBooking(encodeRecord({ ...BOOKING, goods: 'x' }))?.goods).toEqual([])
  })
})

describe('the page', () => {
  test('the guide, the spot, the note, the breakdown, the hooks and the bar', async () => {
    const page = await open()
    expect(lastParams('user/getset')).toEqual({ keyword: 'FishcoinExchangerate' })
    expect(text(page, '.confirm-guide')).toBe('渔乐小王')
    expect(view(page).find('.confirm-avatar').attributes('src')).toBe('/oss/uploads/avatar/1001.png')
    expect(text(page, '.confirm-spot')).toBe('东湖磨山渔场岸线平缓，适合新手8.00元/人')
    expect(text(page, '.confirm-remark')).toBe('备注：两个人，想钓鲫鱼')
    // The spot's 80 hooks are 8.00 yuan and the deposits of 300 and 150 are 45.00, which makes
    // 53.00. The rents of 20 and 10 are not part of the sum.
    expect(text(page, '.confirm-prices')).toBe('价格明细：约钓费8.00元+商品押金45.00元总计：53.00元')
    expect(text(page, '.confirm-hooks')).toBe('需消耗鱼钩：530个现有鱼钩：1500个购买鱼钩')
    // No channel is marked at the start: the user has to choose one before an amount can be paid.
    expect(view(page).findAll('.pay-channel[aria-checked="true"]')).toHaveLength(0)
    // The spot counts as an item beside the two pieces of gear, hence three.
    expect(text(page, '.booking-bar-sum')).toBe('共3件(包含押金)合计：53.00元')
  })

  test('no gear: a deposit of 0.00 and one item; no note shows "-"', async () => {
    const page = await open({ ...BOOKING, goods: [], second_ids: '', total_price: 80, remark: undefined })
    expect(text(page, '.confirm-prices')).toBe('价格明细：约钓费8.00元+商品押金0.00元总计：8.00元')
    expect(text(page, '.confirm-remark')).toBe('备注：-')
    // With no gear the spot alone remains, one item at 80 hooks or 8.00 yuan.
    expect(text(page, '.booking-bar-sum')).toBe('共1件(包含押金)合计：8.00元')
  })

  test('"鱼钩" hides the amount; "微信支付" brings it back', async () => {
    const page = await open()
    await choose(page, 3)
    // The yuan amount goes when paying with hooks, but the label and the item count stay.
    expect(text(page, '.booking-bar-sum')).toBe('共3件(包含押金)合计：')
    expect(text(page, '.confirm-hooks')).toContain('需消耗鱼钩：0个')
    await choose(page, 1)
    expect(text(page, '.booking-bar-sum')).toBe('共3件(包含押金)合计：53.00元')
    expect(view(page).findAll('.pay-channel[aria-checked="true"]').map((row) => row.attributes('data-type'))).toEqual(['1'])
  })

  test('"购买鱼钩" opens the hook market; coming back shows the new balance', async () => {
    const page = await open()
    await view(page).find('.confirm-buy').trigger('click')
    await settle(2)
    expect(page.phone.nav.top?.route).toBe('pagesTo/shop/LocalStore')
    expect(page.phone.nav.top?.query).toEqual({ type: '1' })
    // Changes the balance on the server while the market lies on top, as a purchase would; the
    // page can learn of it only by asking again.
    demo.state.users.find((u) => u.id === 1002)!.score = 2100
    page.phone.nav.navigateBack()
    await settle()
    // One request came from opening and one from returning to the page.
    expect(received('user/checkUserStatus')).toHaveLength(2)
    expect(text(page, '.confirm-hooks')).toContain('现有鱼钩：2100个')
  })
})

describe('paying', () => {
  test('with hooks: the order in hooks, "支付成功", then the bookings in place of this page', async () => {
    const page = await open()
    await choose(page, 3)
    await pay(page)
    // Both money figures are zero when paying with hooks, yet the balance falls by 530 below, so
    // the charge does not come from the figures sent. The guide goes as tour_id and the spot as
    // post_id.
    expect(lastParams('user/addGoFishingOrder')).toEqual({
      tour_id: '1001',
      pickup_time: '2027-01-09 07:30:00',
      pickup_addr: '湖北省武汉市洪山区东湖南路',
      pickup_addr_lon: '114.4136',
      pickup_addr_lat: '30.5503',
      post_id: '101',
      second_ids: '511,514',
      total_price: '0.00',
      cost_coin_num: '0',
      remark: '两个人，想钓鲫鱼',
      type: '3',
    })
    expect(score()).toBe(1500 - 530)
    expect(page.phone.pay.state.requests).toHaveLength(0)
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: '支付成功' })
    page.phone.ui.answerModal(true)
    await settle()
    // The confirmation is gone from the stack, so going back from the bookings leads to the form
    // and not to a booking already paid.
    expect(page.routes()).toEqual([FORM.route, 'pagesTo/me/MyNewAppointment'])
    expect(page.phone.nav.top?.query).toEqual({ type: '1' })
  })

  test('with hooks, "支付成功" cancelled: the page stays with the new balance and cannot pay again', async () => {
    const page = await open()
    await choose(page, 3)
    await pay(page)
    // The order was made before this message appeared, so cancelling it undoes nothing and only
    // keeps the user on the page.
    page.phone.ui.answerModal(false)
    await settle()
    expect(page.routes()).toEqual([FORM.route, ROUTE])
    // the balance is what the server holds now
    expect(text(page, '.confirm-hooks')).toContain('现有鱼钩：970个')
    // A paid booking must not be charged twice: the tap brings no question, and the order count
    // and the balance stay put.
    await tapPay(page)
    expect(page.phone.ui.pendingModal()).toBeUndefined()
    expect(orders()).toHaveLength(1)
    expect(score()).toBe(1500 - 530)
  })

  test('with hooks refused: the server\'s message, the page stays and may try again', async () => {
    // 100 hooks do not cover the 530 needed, so the refusal comes from the demo server and not
    // from a prepared reply.
    demo.state.users.find((u) => u.id === 1002)!.score = 100
    const page = await open()
    await choose(page, 3)
    await pay(page)
    expect(page.phone.ui.toastTexts()).toEqual(['鱼钩余额不足，请先购买鱼钩'])
    expect(page.phone.ui.pendingModal()).toBeUndefined()
    expect(page.routes()).toEqual([FORM.route, ROUTE])
    await pay(page)
    // A refusal has to release the page again; the second tap brings its own question and a second
    // request, unlike the tap after a paid order.
    expect(orders()).toHaveLength(2)
  })

  test('with WeChat Pay: the whole reply to the provider, the amount in yuan, the bookings once paid', async () => {
    const page = await open()
    await choose(page, 1)
    await pay(page)
    expect(lastParams('user/addGoFishingOrder')).toMatchObject({ total_price: '53.00', cost_coin_num: '0', type: '1' })
    expect(page.phone.pay.state.requests).toHaveLength(1)
    // The provider receives the reply with its code and data around it, not the inner data alone.
    expect(page.phone.pay.state.requests[0]).toMatchObject({ provider: 'wxpay', orderInfo: { code: 1, data: { package: 'Sign=WXPay' } } })
    expect(page.routes()).toEqual([FORM.route, 'pagesTo/me/MyNewAppointment'])
    expect(page.phone.nav.top?.query).toEqual({ type: '1' })
    // the provider's notice made the order paid: the guide sees it
    expect(demo.state.goFishingOrders.at(-1)).toMatchObject({ status: 1, tourist_id: 1002, tour_id: 1001 })
    // Money was paid, so the hooks stay at 1500.
    expect(score()).toBe(1500)
  })

  test.each([
    ['a smaller figure', 10],
    ['a larger figure', 99999],
  ])('a query carrying %s: the total shown and paid is the one the page computes', async (_, carried) => {
    // The carried total is still checked for being a usable number, but the sum is worked out anew
    // as 80 + 300 + 150, so neither 10 nor 99999 reaches the order.
    const page = await open({ ...BOOKING, total_price: carried })
    expect(text(page, '.confirm-hooks')).toContain('需消耗鱼钩：530个')
    expect(text(page, '.booking-bar-sum')).toBe('共3件(包含押金)合计：53.00元')
    await choose(page, 1)
    await pay(page)
    expect(lastParams('user/addGoFishingOrder')).toMatchObject({ total_price: '53.00', type: '1' })
  })

  test('with WeChat Pay cancelled: "取消支付", the page stays, another tap makes a new order', async () => {
    const page = await open()
    await choose(page, 1)
    // One outcome is queued, so the first payment is cancelled and the second goes through.
    page.phone.pay.state.outcomes.push({ ok: false, message: 'cancelled' })
    await pay(page)
    expect(page.phone.ui.pendingModal()?.options).toEqual({ title: '', content: '取消支付', showCancel: false })
    page.phone.ui.answerModal(true)
    await settle()
    expect(page.routes()).toEqual([FORM.route, ROUTE])
    // The order exists before the provider is called, so a cancelled payment leaves it behind with
    // status 0, and the next tap adds another one instead of reusing it.
    expect(demo.state.goFishingOrders.at(-1)).toMatchObject({ status: 0 })
    await pay(page)
    expect(orders()).toHaveLength(2)
    expect(page.phone.pay.state.requests).toHaveLength(2)
    expect(page.routes()).toEqual([FORM.route, 'pagesTo/me/MyNewAppointment'])
  })

  test('with WeChat Pay refused by the server: its message, nothing handed to the provider', async () => {
    answerOnce('user/addGoFishingOrder', { code: 0, msg: '该渔引暂停接单', data: null })
    const page = await open()
    await choose(page, 1)
    await pay(page)
    expect(page.phone.ui.toastTexts()).toEqual(['该渔引暂停接单'])
    // The provider is called only after the server has accepted the order.
    expect(page.phone.pay.state.requests).toHaveLength(0)
    expect(page.phone.ui.pendingModal()).toBeUndefined()
    expect(page.routes()).toEqual([FORM.route, ROUTE])
  })

  test('a double tap is one question and one order', async () => {
    // The reply is held back so that a tap can fall while the order is under way. The second tap
    // meets the open question, the third the unanswered request, and both must be ignored.
    const release = holdReply('user/addGoFishingOrder')
    const page = await open()
    await choose(page, 3)
    await tapPay(page)
    await tapPay(page)
    expect(page.phone.ui.modals.filter((m) => m.options.content === '确认支付吗？')).toHaveLength(1)
    page.phone.ui.answerModal(true)
    await settle(2)
    await tapPay(page)
    release()
    await settle()
    expect(orders()).toHaveLength(1)
    expect(page.phone.ui.modals.filter((m) => m.options.content === '确认支付吗？')).toHaveLength(1)
    expect(score()).toBe(1500 - 530)
  })

  test('no channel and an amount to pay: "请选择支付方式" and nothing sent; a cancelled question sends nothing', async () => {
    const page = await open()
    // The channel is checked after the question: declining brings no hint, and confirming without
    // a channel brings the toast.
    await pay(page, false)
    expect(orders()).toHaveLength(0)
    await pay(page)
    expect(page.phone.ui.toastTexts()).toEqual(['请选择支付方式'])
    expect(orders()).toHaveLength(0)
  })

  test('a booking of 0 hooks goes as hooks, whichever row is marked', async () => {
    const sent: Record<string, string>[] = []
    // Records what is sent and answers success itself, so the case depends on the parameters and
    // not on the demo server's handling of a free order.
    answer('user/addGoFishingOrder', (params) => {
      sent.push(params)
      return { code: 1, msg: '支付成功', data: {} }
    })
    const page = await open({ ...BOOKING, total_price: 0, goods: [], second_ids: '', point: { ...BOOKING.point, cost_coin: 0 } })
    await choose(page, 1)
    await pay(page)
    expect(sent).toEqual([expect.objectContaining({ type: '3', total_price: '0.00' })])
    // WeChat Pay was marked, but with nothing to pay the order goes out as type 3 and the mark
    // moves to the row that was really used.
    expect(view(page).find('.pay-channel[data-type="3"]').attributes('aria-checked')).toBe('true')
  })

  test('an order request without a reply: told once, the page may pay again', async () => {
    failTransport('user/addGoFishingOrder', { once: true })
    const page = await open()
    await choose(page, 3)
    await pay(page)
    expect(page.phone.ui.toastTexts()).toEqual(['网络异常，请检查网络后重试'])
    expect(score()).toBe(1500)
    await pay(page)
    // Two attempts but one order received: the request that failed in transport is not counted,
    // and it took no hooks, so only the second attempt lowers the balance.
    expect(orders()).toHaveLength(1)
    expect(score()).toBe(1500 - 530)
    expect(page.phone.ui.pendingModal()?.options.content).toBe('支付成功')
  })
})
