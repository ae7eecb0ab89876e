// `guide_fishing/…` calls of the guide programme: real-name verification, and the joining fee's
// payment order with the provider's notice.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, withUser, type Answers } from '../../lib/answer.ts'
import { workProfileComplete } from '../../lib/spots.ts'
import { now } from '../../lib/time.ts'
import { weChatOrder, type WeChatOrder } from '../../lib/payment.ts'
import type { DemoState } from '../../state.ts'

// a resident ID number: 17 digits and a digit or X as its last character, with a plausible birth date
const ID_CARD = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

const REDACTED = '[已隐去]'

/** The address the payment stand-in calls once the user confirmed a payment. */
const JOIN_FEE_NOTIFY = '/api/guide_fishing/joinfeeNotify'

/** The call log keeps no real name or ID number: blank them in the entry of this call. */
function redactLog(state: DemoState, params: Record<string, string>): Record<string, string> {
  const typed = { ...params }
  const entry = state.log.findLast((call) => call.params === params)
  if (entry) entry.params = { ...params, name: REDACTED, id_card: REDACTED }
  return typed
}

const authenticate = withUser(({ state, params }, user) => {
  const name = params.name ?? ''
  const idCard = params.id_card ?? ''
  if (name.trim() === '') return refuse('请填写真实姓名')
  if (!ID_CARD.test(idCard)) return refuse('身份证号码格式不正确')
  if (user.is_auth === 1) return refuse('您已完成实名认证')
  // accepted at once, so the programme can go on to the work profile
  user.is_auth = 1
  state.verifications.push({ user_id: user.id, createtime: now() })
  return ok(null, '认证成功')
})

export const answers: Answers = {
  'guide_fishing/authentication2': (request) => authenticate({ ...request, params: redactLog(request.state, request.params) }),

  'guide_fishing/joinfeePayment': withUser<WeChatOrder>(({ state, params }, user) => {
    if (user.is_joined_agent) return refuse('您已加入任务计划，无需重复支付')
    if (user.is_auth === 0) return refuse('请先完成实名认证')
    if (!workProfileComplete(state, user)) return refuse('请先完善工作台信息')
    if (params.type !== '1') return refuse('暂不支持该支付方式')
    state.nextId += 1
    const createtime = now()
    const orderNo = `JF${createtime}${state.nextId}`
    state.joinFeeOrders.push({ order_no: orderNo, createtime, user_id: user.id, amount: state.settings.JoinAgent ?? '0.00', type: 1, paid: false })
    return ok(weChatOrder({ orderNo, notify: `${JOIN_FEE_NOTIFY}?out_trade_no=${orderNo}`, createtime, serial: state.nextId }))
  }),

  'guide_fishing/joinfeeNotify': answer(({ state, params }) => {
    const order = state.joinFeeOrders.find((row) => row.order_no === params.out_trade_no)
    if (!order) return refuse('订单不存在')
    order.paid = true
    return ok(null, 'SUCCESS')
  }),
}
