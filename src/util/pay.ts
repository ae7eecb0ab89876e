// The payment routine every paying page follows: a server reply that is a payment order goes to
// the payment operation of its channel (WeChat Pay and Alipay take the whole reply body, Douyin pay
// its `data`); hook payments are settled by the server alone and make no payment operation. A
// failed or cancelled payment shows the one-button modal "取消支付" without a title.
//
// Pages pay through the payment step (`usePayStep` in components/pay), which adds the lock, the
// channel, the sheet and what a success does; this module is the part that talks to the provider.
import { kit } from '@/kit'
import type { PayProvider } from '@/kit/types'
import { PaymentType, ResponseCode, type ResponseEnvelope } from '@/types/frame'
import { BROKEN_REPLY_CODE, recordBodyOf } from './request'

export type PayResult = 'paid' | 'failed'

/**
 * Which replies to a payment-order request are orders to hand to the provider:
 * - 'success': code 1 alone;
 * - 'notRefused': every reply but a refusal (code 0), a sign-in that has expired (401) and a
 *   body that was no record at all (an error page), for the pages whose server answers its orders in
 *   other codes or in none: a record without `code` is the provider's order itself, and a code
 *   written as text counts as that number.
 * What is not an order is never handed to the provider: it is shown as the refusal it is.
 */
export type OrderRule = 'success' | 'notRefused'

const NOT_ORDERS: readonly number[] = [ResponseCode.Refused, ResponseCode.NotSignedIn, BROKEN_REPLY_CODE]

export function isPaymentOrder(reply: Pick<ResponseEnvelope<unknown>, 'code'>, rule: OrderRule): boolean {
  if (rule === 'success') return reply.code === ResponseCode.Success
  if (recordBodyOf(reply)) return true
  const code = typeof reply.code === 'string' && (reply.code as string).trim() !== '' ? Number(reply.code) : reply.code
  return typeof code === 'number' && !Number.isNaN(code) && !NOT_ORDERS.includes(code)
}

const providers: Partial<Record<PaymentType, PayProvider>> = {
  [PaymentType.WeChat]: 'wxpay',
  [PaymentType.Alipay]: 'alipay',
}

const douyinResults: Record<number, string> = {
  1: '支付超时',
  2: '支付失败2',
  3: '支付关闭',
  4: '支付取消',
}

export const PAY_CANCELLED = '取消支付'

export function showPayCancelled(): void {
  void kit.ui.modal({ title: '', content: PAY_CANCELLED, showCancel: false })
}

/**
 * Hands a payment order to the provider of its channel and reports how it ended; a failure or a
 * cancel has shown "取消支付". Douyin pay tells its own result codes (and says "支付成功" itself).
 * Hooks make no payment operation: the server settled them with the reply.
 */
export async function payOrder(reply: ResponseEnvelope<unknown>, type: PaymentType): Promise<PayResult> {
  if (type === PaymentType.Hooks) return reply.code === ResponseCode.Success ? 'paid' : 'failed'
  if (type === PaymentType.Douyin) return payDouyin(reply)
  const provider = providers[type]
  if (!provider) return 'failed'
  // the body as the server sent it: a record without `code` goes as it came
  const outcome = await kit.pay.requestPayment({ provider, orderInfo: recordBodyOf(reply) ?? reply })
  if (outcome.ok) return 'paid'
  showPayCancelled()
  return 'failed'
}

async function payDouyin(reply: ResponseEnvelope<unknown>): Promise<PayResult> {
  const outcome = await kit.pay.requestPayment({ provider: 'toutiao', orderInfo: reply.data, service: 5 })
  if (!outcome.ok) {
    showPayCancelled()
    return 'failed'
  }
  const code = outcome.resultCode ?? 0
  if (code === 0) {
    kit.ui.toast('支付成功')
    return 'paid'
  }
  if (code in douyinResults) {
    kit.nav.navigateBack()
    kit.ui.toast(douyinResults[code])
    return 'failed'
  }
  kit.ui.toast('支付失败d')
  return 'failed'
}
