// `demo_pay/clubOrder`: the payment provider's notice for a club order paid through WeChat Pay or
// Alipay, which the payment stand-in sends once the user confirmed. No app page calls it.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, type Answers } from '../../lib/answer.ts'
import { PaymentType } from '../../../src/types/frame.ts'

export const answers: Answers = {
  'demo_pay/clubOrder': answer(({ state, params }) => {
    const order = state.clubOrders.find((row) => row.orderno === params.order_no)
    if (!order) return refuse('订单不存在')
    if (order.status === 0) {
      order.status = 1
      order.payment_type = params.provider === 'alipay' ? PaymentType.Alipay : PaymentType.WeChat
      order.payment_amount = order.total_price
    }
    return ok(null, 'SUCCESS')
  }),
}
