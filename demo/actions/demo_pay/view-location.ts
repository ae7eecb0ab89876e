// `demo_pay/viewLocation`: the payment provider's notice for a location view, which the payment
// stand-in sends once the user confirmed. No app page calls it.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, type Answers } from '../../lib/answer.ts'
import { now } from '../../lib/time.ts'

export const answers: Answers = {
  'demo_pay/viewLocation': answer(({ state, params }) => {
    const order = state.locationOrders.find((o) => o.order_no === params.order_no)
    if (!order) return refuse('订单不存在')
    if (order.status === 0) {
      order.status = 1
      order.paytime = now()
    }
    return ok(null, 'SUCCESS')
  }),
}
