// `user/…` calls of the guide membership card: the card prices, the membership order for WeChat
// Pay or Alipay, and the provider's notice that pays it.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, withUser, type Answers } from '../../lib/answer.ts'
import { userOf } from '../../lib/users.ts'
import { DAY, now } from '../../lib/time.ts'
import { alipayOrder, weChatOrder, type AlipayOrder, type WeChatOrder } from '../../lib/payment.ts'
import type { DemoState } from '../../state.ts'
import type { CardPrices } from '../../../src/types/membership.ts'

/** The address the payment stand-in calls once the user confirmed a membership payment. */
const MEMBER_NOTIFY = '/api/user/memberNotify'

/** Days a card adds to the membership, by card type. */
const CARD_DAYS: Record<string, number> = { '1': 30, '2': 30, '3': 365 }

const CARD_PRICE_FIELD: Record<string, keyof DemoState['cardPrices']> = {
  '1': 'MonthlycardAmount',
  '2': 'SeasoncardAmount',
  '3': 'AnnualcardAmount',
}

export const answers: Answers = {
  'user/getCardchargingAmount': answer<CardPrices>(({ state }) => ok({ ...state.cardPrices })),

  // a membership card's payment order for WeChat Pay (1) or Alipay (2)
  'user/memberRecharge': withUser<WeChatOrder | AlipayOrder>(({ state, params }, user) => {
    const field = CARD_PRICE_FIELD[params.type ?? '']
    if (!field) return refuse('请选择会员类型')
    if (params.payment_type !== '1' && params.payment_type !== '2') return refuse('暂不支持该支付方式')
    if (user.is_auth !== 1) return refuse('请先完成实名认证')
    state.nextId += 1
    const createtime = now()
    const order = {
      order_no: `MB${createtime}${state.nextId}`,
      user_id: user.id,
      type: Number(params.type),
      payment_type: Number(params.payment_type),
      amount: state.cardPrices[field],
      paid: false,
      createtime,
    }
    state.memberOrders.push(order)
    const facts = { orderNo: order.order_no, notify: `${MEMBER_NOTIFY}?out_trade_no=${order.order_no}`, createtime, serial: state.nextId }
    return ok(params.payment_type === '1' ? weChatOrder(facts) : alipayOrder(facts, order.amount, '渔引会员'))
  }),

  // the provider's notice: the order is paid and the membership runs the card's days longer
  'user/memberNotify': answer(({ state, params }) => {
    const order = state.memberOrders.find((row) => row.order_no === params.out_trade_no)
    if (!order) return refuse('订单不存在')
    if (order.paid) return ok(null, 'SUCCESS')
    order.paid = true
    const member = userOf(state, order.user_id)
    if (member) member.member_expiration_time = Math.max(now(), member.member_expiration_time) + (CARD_DAYS[String(order.type)] ?? 30) * DAY
    return ok(null, 'SUCCESS')
  }),
}
