// `user/…` calls of booking a guide and of the appointment orders: the guide's card of the
// booking form, the order's creation (fish hooks debited at once, WeChat Pay through the payment
// stand-in's notice), both sides' lists and per-status counts, the mine tab's counters, the
// guide's four steps (reject, accept, set out, arrived) and the deposit return, and the angler's
// cancel, arrival confirmation and review of a finished trip (shown on the guide's profile).
import { ok, pageOf, refuse } from '../../lib/envelope.ts'
import { answer, num, paging, withUser, type Answers, type DemoAction } from '../../lib/answer.ts'
import { coordinate, distanceKm, distanceOf, sentPosition, type Point } from '../../lib/geo.ts'
import { bookingBadges, ordersOf, type Side } from '../../lib/orders.ts'
import { guideRow } from '../../lib/guides.ts'
import { ownSpots } from '../../lib/spots.ts'
import { userOf } from '../../lib/users.ts'
import { now } from '../../lib/time.ts'
import { commaList, reviewInput, storedPictures } from '../../lib/input.ts'
import { rateOf, weChatOrder, type WeChatOrder } from '../../lib/payment.ts'
import { addIncome, moveHooks } from '../../lib/wallet.ts'
import { ZERO_BADGES } from '../../seed/home.ts'
import type { DemoState } from '../../state.ts'
import type { DemoUser } from '../../seed/frame.ts'
import type { DemoOrder } from '../../seed/appointments.ts'
import type { GuideSummary } from '../../../src/types/guide.ts'
import type { GoFishingOrder, OrderStatusCount } from '../../../src/types/appointment.ts'
import type { BadgeCounts } from '../../../src/types/badge-counts.ts'

/** The address the payment stand-in calls once the angler confirmed a WeChat payment. */
const BOOKING_NOTIFY = '/api/user/goFishingNotify'

// ---- the guide on the booking form ---------------------------------------------------------

const userById = answer<GuideSummary>(({ state, params }) => {
  // Ids are compared as text; a missing user_id becomes an empty string and finds nobody.
  const user = state.users.find((u) => String(u.id) === (params.user_id ?? ''))
  if (!user) return refuse('用户不存在')
  const from = sentPosition(params)
  // A user with a guide record gets the full guide card. Anyone else gets one built from the user
  // record, with both trip counts at zero.
  const guide = state.guides.find((g) => g.user_id === user.id)
  if (guide) return ok(guideRow(state, guide, user, from))
  // The distance is rounded to two decimals, so 2.3456 km is sent as 2.35. A latitude of 0 counts
  // as no known position and gives an empty string, as does a request without one.
  return ok({
    id: user.id,
    avatar: user.avatar,
    username: user.username,
    gender: user.gender,
    distance: from && user.lat !== 0 ? Math.round(distanceKm(from, user) * 100) / 100 : '',
    yuediao_comment_score: user.appointment_rating,
    dadiao_comment_score: user.activity_rating,
    spot_num: ownSpots(state, user.id).length,
    yuediao_count: 0,
    dadiao_count: 0,
  })
})

// ---- creating an order ---------------------------------------------------------------------

const PICKUP_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** A meeting time of the picker: a real date and time of day. */
function validPickup(text: string): boolean {
  // The pattern settles the shape alone; "2027-02-30 07:30:00" passes here and is caught by the
  // date check below.
  const match = PICKUP_TIME.exec(text)
  if (!match) return false
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  // Date.UTC rolls impossible days over: 30 February 2027 turns into 2 March, so the month no
  // longer matches. Hour, minute and second take no part in the date and need limits of their own.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && hour < 24 && minute < 60 && second < 60
}

/** A hook payment is settled at once; a WeChat one answers the provider's order. */
const addOrder = withUser<WeChatOrder | { id: number; paymentno: string }>(({ state, params }, user) => {
  // The checks run up to the payment type before anything changes, so a refusal on the way costs
  // no hooks and stores no order.
  const guide = state.users.find((u) => String(u.id) === (params.tour_id ?? ''))
  if (!guide || guide.is_auth !== 1) return refuse('渔引不存在')
  if (guide.id === user.id) return refuse('不能预约自己')
  if (guide.fishing_onoff !== 'on') return refuse('该渔引暂停接单')
  const pickup = (params.pickup_time ?? '').trim()
  if (!validPickup(pickup)) return refuse('请选择预约时间')
  const address = (params.pickup_addr ?? '').trim()
  const lon = coordinate(params.pickup_addr_lon, 180)
  const lat = coordinate(params.pickup_addr_lat, 90)
  // Compared with undefined because 0 is a valid coordinate, which a plain truth test would
  // refuse.
  if (!address || lon === undefined || lat === undefined) return refuse('请选择会面地点')
  // The spot must belong to the chosen guide and have status 1, so another guide's spot is refused
  // just like an unknown one.
  const spot = state.spots.find((s) => String(s.id) === (params.post_id ?? '') && s.status === 1 && s.user_id === guide.id)
  if (!spot) return refuse('请选择钓点')
  // Duplicates are removed first: "511,511" rents one item, where counting it twice would charge
  // its deposit of 300 twice.
  const ids = [...new Set(commaList(params.second_ids))]
  // An id without a match stays in the list as undefined, which lets the next line refuse the
  // whole booking instead of quietly dropping the item. An empty list is fine and books the spot
  // alone.
  const gear = ids.map((id) => state.secondhand.find((item) => String(item.id) === id && item.user_id === guide.id && item.status === 1 && item.islease === 1))
  if (gear.some((item) => !item)) return refuse('所选渔具暂不可租赁')
  const remark = params.remark ?? ''
  if (remark.length > 200) return refuse('备注不能超过200个字')
  const type = params.type
  if (type !== '1' && type !== '3') return refuse('暂不支持该支付方式')

  // Drops nothing at this point, since a gap has already led to a refusal; it narrows the type for
  // the sums below.
  const items = gear.flatMap((item) => (item ? [item] : []))
  const total_guarantee = items.reduce((sum, item) => sum + item.guarantee, 0)
  const total_rent = items.reduce((sum, item) => sum + item.rent, 0)
  // The price comes from the stored spot and gear, never from the total the form sends. Rent is
  // left out because it is held back from the deposit later: 80 + 300 + 150 = 530, with the rent
  // of 30 inside the 450.
  const total_price = spot.cost_coin + total_guarantee
  if (type === '3') {
    // A balance equal to the price is enough. The check must stand before the debit, which is the
    // first change this action makes.
    if (user.score < total_price) return refuse('鱼钩余额不足，请先购买鱼钩')
    moveHooks(state, user, -total_price, `约钓订单支付 · ${spot.name}`)
  }
  state.nextId += 1
  const createtime = now()
  // The order keeps the prices and the gear's details as they are now, so a later edit of the spot
  // or an item doesn't alter what was agreed. A hook order starts at status 1, a WeChat one at 0
  // until the notice arrives.
  const order: DemoOrder = {
    id: state.nextId,
    paymentno: `YD${createtime}${state.nextId}`,
    tour_id: guide.id,
    tourist_id: user.id,
    post_id: spot.id,
    second_ids: items.map((item) => item.id),
    pickup_time: pickup,
    pickup_addr: address,
    pickup_addr_lon: lon,
    pickup_addr_lat: lat,
    remark,
    status: type === '3' ? 1 : 0,
    reject_status: 0,
    reject_reason: '',
    arrive_status: 0,
    back_status: 0,
    commented: 0,
    createtime,
    spot_cost_coin: spot.cost_coin,
    total_rent,
    total_guarantee,
    total_price,
    // the server keeps what was paid in hooks: the deposit is then given back in hooks
    cost_coin_num: type === '3' ? total_price : 0,
    pay_type: Number(type),
    seconds: items.map(({ id, name, image, rent, guarantee, fishhook_price, islease }) => ({ id, name, image, rent, guarantee, fishhook_price, islease })),
    back_guarantee: '',
    backguaranteeimgs: '',
    backguaranteecontent: '',
  }
  // A WeChat order is stored before it is paid, because the notice finds it by its payment number.
  state.goFishingOrders.push(order)
  if (type === '3') return ok({ id: order.id, paymentno: order.paymentno }, '支付成功')
  // The payment number travels in the notify address as out_trade_no, which the
  // user/goFishingNotify action matches against paymentno.
  return ok(weChatOrder({ orderNo: order.paymentno, notify: `${BOOKING_NOTIFY}?out_trade_no=${order.paymentno}`, createtime, serial: order.id }))
})

// ---- the lists ----------------------------------------------------------------------------

function orderRow(state: DemoState, order: DemoOrder, from: Point | undefined): GoFishingOrder {
  // Users and spots are looked up when the list is read, so a renamed guide shows the new name.
  // One that is gone leaves empty strings, and the row still appears.
  const guide = userOf(state, order.tour_id)
  const angler = userOf(state, order.tourist_id)
  const spot = state.spots.find((s) => s.id === order.post_id)
  // Takes the fields that don't belong in the reply out of rest. The gear is copied below, so
  // changing a row can't change the stored order.
  const { tourist_id: _tourist, post_id: _post, second_ids: _ids, pay_type: _type, reject_reason: _reason, ...rest } = order
  return {
    ...rest,
    seconds: order.seconds.map((item) => ({ ...item })),
    pickupDistance: distanceOf(from, { lat: order.pickup_addr_lat, lon: order.pickup_addr_lon }),
    tourName: guide?.username ?? '',
    tourMobile: guide?.mobile ?? '',
    touristName: angler?.username ?? '',
    touristMobile: angler?.mobile ?? '',
    postName: spot?.name ?? '',
    spotDistance: spot ? distanceOf(from, spot) : '',
    spot_id: order.post_id,
    spot_name: spot?.name ?? '',
  }
}

const SIDES = new Set(['tour', 'tourist'])

const orderList = withUser<GoFishingOrder[]>(({ state, params }, user) => {
  const who = params.who ?? ''
  if (!SIDES.has(who)) return refuse('参数错误')
  // 10 stands for any status and is the fallback too. The filter runs before paging, so pages are
  // counted over the matching orders.
  const status = num(params.status, 10)
  const rows = ordersOf(state, who as Side, user.id).filter((order) => status === 10 || order.status === status)
  const { page, pagenum } = paging(params)
  const from = sentPosition(params)
  return ok(pageOf(rows, page, pagenum).map((order) => orderRow(state, order, from)))
})

function statusCounts(state: DemoState, who: Side, userId: number): OrderStatusCount[] {
  const counts = new Map<number, number>()
  // Counts the same orders the list shows for that side, so badges and lists agree. Statuses that
  // no order has are left out.
  for (const order of ordersOf(state, who, userId)) counts.set(order.status, (counts.get(order.status) ?? 0) + 1)
  // The map holds statuses in the order they were first met, hence the sort by number.
  return [...counts].sort(([a], [b]) => a - b).map(([status, count]) => ({ status, num: count }))
}

// ---- the steps of an order --------------------------------------------------------------------

function orderOf(state: DemoState, params: Record<string, string>, who: Side, user: DemoUser): DemoOrder | undefined {
  const order = state.goFishingOrders.find((row) => String(row.id) === (params.orderno ?? ''))
  if (!order) return undefined
  // An order of somebody else looks the same as one that doesn't exist, so callers give one
  // refusal for both. The side matters too: an angler can't take the guide's steps on an own
  // booking.
  return (who === 'tour' ? order.tour_id : order.tourist_id) === user.id ? order : undefined
}

/** Money back to the angler: hooks for an order paid in hooks, else yuan to the wallet. */
function payBack(state: DemoState, order: DemoOrder, hooks: number): void {
  const angler = userOf(state, order.tourist_id)
  // The callers have already changed the order by now; with nobody to pay or nothing due, that
  // change simply stands.
  if (!angler || hooks <= 0) return
  // The sum comes in hooks either way. For an order paid in money it is turned into fen by the
  // rate: 530 hooks at 10 to the yuan are 53 yuan, or 5300 fen.
  if (order.pay_type === 3) moveHooks(state, angler, hooks, '约钓订单退回鱼钩')
  else addIncome(state, angler, Math.round((hooks * 100) / rateOf(state)), '约钓订单退款')
}

/** One step of the guide's: the order must be the guide's, not rejected, and in the status it leaves. */
function guideStep(from: number, to: number): DemoAction {
  // Returns a handler bound to one move, so the action table can state the guide's steps as pairs
  // of statuses.
  return withUser(({ state, params }, user) => {
    const order = orderOf(state, params, 'tour', user)
    if (!order) return refuse('订单不存在')
    // Rejecting leaves the status at 1, so the status alone would still let a rejected order be
    // accepted; the flag has to be checked as well.
    if (order.reject_status === 1 || order.status !== from) return refuse('订单状态已变更，请刷新后重试')
    order.status = to
    return ok(null, '操作成功')
  })
}

const rejectOrder = withUser(({ state, params }, user) => {
  const order = orderOf(state, params, 'tour', user)
  if (!order) return refuse('订单不存在')
  // Only an order waiting for the guide's answer can be rejected. Once accepted it has status 2,
  // and a second reject is stopped by the flag, so the money goes back once.
  if (order.reject_status === 1 || order.status !== 1) return refuse('订单状态已变更，请刷新后重试')
  const reason = (params.reject_reason ?? '').trim()
  if (!reason) return refuse('请输入理由')
  if (reason.length > 100) return refuse('理由不能超过100个字')
  order.reject_status = 1
  order.reject_reason = reason
  // The full price goes back, spot fee included. The flag is set beforehand and the status is left
  // as it is.
  payBack(state, order, order.total_price)
  return ok(null, '操作成功')
})

/**
 * Digits with at most two decimals: "42.01" passes, while "-1", ".5" and an empty string don't.
 * Since a sign can't match, the amount is never negative.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

const backGuarantee = withUser(({ state, params }, user) => {
  const order = orderOf(state, params, 'tour', user)
  if (!order) return refuse('订单不存在')
  // The deposit can go back once, at status 4, after the angler confirmed the arrival, and if
  // there was one at all.
  if (order.status !== 4 || order.arrive_status !== 1 || order.back_status === 1 || order.total_guarantee <= 0) {
    return refuse('订单状态已变更，请刷新后重试')
  }
  const text = (params.guarantee ?? '').trim()
  if (!AMOUNT.test(text)) return refuse('请输入退还的押金数量')
  // Both sums come from the gear stored in the order, not from the items as they are offered
  // today.
  const deposit = order.seconds.reduce((sum, item) => sum + item.guarantee, 0)
  const rent = order.seconds.reduce((sum, item) => sum + item.rent, 0)
  // What was paid in hooks decides the unit of the amount: hooks if it is above zero, yuan
  // otherwise.
  const inHooks = order.cost_coin_num !== 0
  const rate = rateOf(state)
  // With deposits of 450 and rent of 30 the limit is 420 hooks. In money at a rate of 10 it is
  // 4500 - 300 = 4200 fen, so 42 yuan; both parts are rounded to whole fen before subtracting.
  const most = inHooks ? deposit - rent : (Math.round((deposit * 100) / rate) - Math.round((rent * 100) / rate)) / 100
  // The small allowance keeps a rounding error of floating point from refusing an amount that
  // equals the limit.
  if (Number(text) > most + 1e-9) return refuse('退还金额不能超过押金减去租金')
  const imgs = commaList(params.backguaranteeimgs)
  if (!storedPictures(imgs)) return refuse('图片地址无效')
  const content = params.backguaranteecontent ?? ''
  if (content.length > 300) return refuse('描述不能超过300个字')
  // Written after the last check, so a refused picture or text leaves the order open for another
  // try. Status and flag together block a second return.
  order.back_status = 1
  order.status = 7
  order.back_guarantee = text
  order.backguaranteeimgs = imgs.join(',')
  order.backguaranteecontent = content
  // The order is closed even if the angler's account is gone; the money is then not booked
  // anywhere.
  const angler = userOf(state, order.tourist_id)
  if (angler) {
    if (inHooks) moveHooks(state, angler, Number(text), '约钓押金退还')
    else addIncome(state, angler, Math.round(Number(text) * 100), '约钓押金退还')
  }
  return ok(null, '退还成功')
})

const cancelOrder = withUser(({ state, params }, user) => {
  const order = orderOf(state, params, 'tourist', user)
  if (!order) return refuse('订单不存在')
  // The angler can cancel from payment up to the meeting, but no longer once the arrival is
  // confirmed. An unpaid order, at status 0, is not covered.
  const cancellable = order.status === 1 || order.status === 2 || order.status === 3 || (order.status === 4 && order.arrive_status === 0)
  if (order.reject_status === 1 || !cancellable) return refuse('订单状态已变更，请刷新后重试')
  // at the meeting 10% of the spot's fee stays with the guide
  const kept = order.status === 4 ? Math.round(order.spot_cost_coin * 0.1) : 0
  // The kept share is worked out before this line because it depends on the status being 4. For a
  // spot of 80 hooks it is 8, so 522 of 530 go back; before the meeting nothing is kept.
  order.status = 6
  payBack(state, order, order.total_price - kept)
  return ok(null, '取消成功')
})

const confirmArrival = withUser(({ state, params }, user) => {
  const order = orderOf(state, params, 'tourist', user)
  if (!order) return refuse('订单不存在')
  if (order.reject_status === 1 || order.status !== 4 || order.arrive_status !== 0) return refuse('订单状态已变更，请刷新后重试')
  // With a deposit the status stays at 4 and this flag is what opens the deposit return to the
  // guide. From here on the angler can't cancel.
  order.arrive_status = 1
  // without a deposit to give back the trip is done
  if (order.total_guarantee <= 0) order.status = 7
  return ok(null, '操作成功')
})

/** The angler rates the guide of a finished trip, once; the review joins the guide's profile. */
const reviewTrip = withUser(({ state, params }, user) => {
  const order = orderOf(state, params, 'tourist', user)
  if (!order) return refuse('订单不存在')
  // Status 7 is reached by the deposit return, or by the confirmed arrival when there was no
  // deposit.
  if (order.reject_status === 1 || order.status !== 7) return refuse('订单未完成，暂不能评价')
  if (order.commented === 1) return refuse('您已评价过该订单')
  // The spot sent must be the booked one, so a review can't be filed under another spot.
  if ((params.spot_id ?? '') !== String(order.post_id)) return refuse('订单信息有误，请刷新后重试')
  const input = reviewInput(params)
  // The helper answers either the parsed review or a string, which is the message to refuse with.
  if (typeof input === 'string') return refuse(input)
  state.nextId += 1
  // spot_pick is a position in the guide's filtered spots and not an id, so it depends on their
  // order in the state; it is -1 if the spot is gone.
  state.guideReviews.push({
    id: state.nextId,
    tour_id: order.tour_id,
    user_id: user.id,
    yuediao_comment_score: input.score,
    comment: input.comment,
    imgs: input.imgs,
    // the booked spot, by its place among the guide's spots
    spot_pick: state.spots.filter((spot) => spot.user_id === order.tour_id).findIndex((spot) => spot.id === order.post_id),
    createtime: now(),
  })
  // Set after the review is stored; the check above reads it to refuse a second one, and the
  // angler's list carries it along.
  order.commented = 1
  return ok(null, '评价成功')
})

/**
 * Ties the action names to their handlers; the names are what callers send, so their spelling must
 * stay. The guide's steps chain from 1 to 4. In the mine tab's counters the later spreads win:
 * zeros first, then the stored counts, then the booking counts taken from the orders.
 */
export const answers: Answers = {
  'user/userById': userById,
  'user/addGoFishingOrder': addOrder,
  'user/goFishingNotify': answer(({ state, params }) => {
    const order = state.goFishingOrders.find((row) => row.paymentno === (params.out_trade_no ?? ''))
    if (!order) return refuse('订单不存在')
    // Moves the order from 0 alone, so a repeated notice is answered with success again but can't
    // throw an accepted or cancelled order back to 1.
    if (order.status === 0) order.status = 1
    return ok(null, 'SUCCESS')
  }),
  'user/getGofishingList': orderList,
  'user/countTourstatusNum': withUser<OrderStatusCount[]>(({ state }, user) => ok(statusCounts(state, 'tour', user.id))),
  'user/countTouriststatusNum': withUser<OrderStatusCount[]>(({ state }, user) => ok(statusCounts(state, 'tourist', user.id))),
  // the mine tab's counters; the two booking counts follow the orders
  'user/countYuediaoNum': withUser<BadgeCounts>(({ state }, user) => ok({ ...ZERO_BADGES, ...state.badgeCounts[user.id], ...bookingBadges(state, user.id) })),
  'user/tourRejectOrder': rejectOrder,
  'user/tourConfirmOrder': guideStep(1, 2),
  'user/onTheWay': guideStep(2, 3),
  'user/pengmian': guideStep(3, 4),
  'user/backGuarantee': backGuarantee,
  'user/cancelOrder': cancelOrder,
  'user/compalteOrder': confirmArrival,
  'user/yuediaoComment': reviewTrip,
}
