// `official_match/…` of the ladder: the user's standing, the sign-up order, its payment order
// and the provider's notice that marks it paid.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, withUser, type Answers } from '../../lib/answer.ts'
import { standingOf } from '../../lib/ladder.ts'
import { alipayOrder, weChatOrder, type AlipayOrder, type OrderFacts, type WeChatOrder } from '../../lib/payment.ts'
import { now } from '../../lib/time.ts'
import type { DemoState } from '../../state.ts'
import type { LadderSignUp, LadderStanding } from '../../../src/types/rank.ts'

/** The address the payment stand-in calls once the user confirmed a payment. */
const NOTIFY = '/api/official_match/registrationNotify'

function officialMatch(state: DemoState, id: string | undefined) {
  // A missing or blank id becomes an empty text, which equals no match id, so the callers refuse
  // it as an unknown match.
  return state.officialMatches.find((match) => String(match.id) === (id ?? '').trim())
}

export const answers: Answers = {
  'official_match/getIsOpen': withUser<LadderStanding>(({ state }, user) => {
    const { is_open, orderon } = standingOf(state, user.id)
    return ok({ is_open, orderon })
  }),

  'official_match/signUp': withUser<LadderSignUp>(({ state, params }, user) => {
    const match = officialMatch(state, params.id)
    if (!match) return refuse('活动不存在')
    // The record is changed further down, so standingOf has to return the stored object and not a
    // copy.
    const standing = standingOf(state, user.id)
    if (standing.is_open === 0) return refuse('请先开启榜单')
    if (standing.is_open === 3) return refuse('您已报名，无需重复报名')
    // a sign-up that is still to pay keeps its order
    if (standing.is_open === 2) return ok({ orderon: standing.orderon })
    state.nextId += 1
    const createtime = now()
    // The counter keeps two orders of the same second apart: time 1800000000 and counter 5001 give
    // LR18000000005001.
    const orderNo = `LR${createtime}${state.nextId}`
    // The price is copied at sign-up, so a later change of the match's price does not alter an
    // order still to pay.
    state.ladderOrders.push({ order_no: orderNo, user_id: user.id, match_id: match.id, amount: match.price, createtime, paid: false })
    standing.is_open = 2
    standing.orderon = orderNo
    return ok({ orderon: orderNo }, '报名成功')
  }),

  'official_match/registrationPayment': withUser<WeChatOrder | AlipayOrder>(({ state, params }, user) => {
    const match = officialMatch(state, params.id)
    if (!match) return refuse('活动不存在')
    // Number, user and match must all agree; another user's order is answered like one that does
    // not exist.
    const order = state.ladderOrders.find((row) => row.order_no === params.string && row.user_id === user.id && row.match_id === match.id)
    if (!order) return refuse('报名订单不存在')
    if (order.paid) return refuse('报名费已支付')
    state.nextId += 1
    // The serial is new on each call while the order number stays, so an unpaid order can be asked
    // for payment again. The query in notify carries that number back to registrationNotify.
    const facts: OrderFacts = { orderNo: order.order_no, notify: `${NOTIFY}?out_trade_no=${order.order_no}`, createtime: now(), serial: state.nextId }
    if (params.type === '1') return ok({ ...weChatOrder(facts), amount: order.amount })
    if (params.type === '2') return ok(alipayOrder(facts, order.amount, `${match.name}报名费`))
    return refuse('暂不支持该支付方式')
  }),

  'official_match/registrationNotify': answer(({ state, params }) => {
    // There is no signed-in user here, so the account is taken from the order.
    const order = state.ladderOrders.find((row) => row.order_no === params.out_trade_no)
    if (!order) return refuse('订单不存在')
    // A repeated notice writes the same values again and changes nothing more.
    order.paid = true
    const standing = standingOf(state, order.user_id)
    // Only the order the standing names moves it to 3; a notice for a different order marks just
    // that order as paid.
    if (standing.orderon === order.order_no) standing.is_open = 3
    return ok(null, 'SUCCESS')
  }),
}
