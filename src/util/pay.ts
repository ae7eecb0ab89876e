// The payment routine every paying page follows: a server reply for a payment order goes to the
// payment operation of its channel; hook payments are settled by the server alone.
import { kit } from '@/kit'
import type { PayProvider } from '@/kit/types'
import { PaymentType, ResponseCode, type ResponseEnvelope } from '@/types/frame'

export type PayResult = 'paid' | 'failed' | 'refused'

export interface PayHandlers {
  /** the page's own success step */
  onSuccess(): void
  /** hooks only: what a code-1 reply does (default: "提示" / "支付成功", then the success step) */
  onHookSuccess?(): void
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

export function showPayCancelled(): void {
  void kit.ui.modal({ title: '', content: '取消支付', showCancel: false })
}

async function defaultHookSuccess(onSuccess: () => void): Promise<void> {
  await kit.ui.modal({ title: '提示', content: '支付成功', showCancel: false })
  onSuccess()
}

/**
 * Pays the reply R of a payment request. A reply that is not code 1 is the server refusing the
 * order: its message is shown and nothing is handed to the provider.
 */
export async function payReply(
  reply: ResponseEnvelope<unknown>,
  type: PaymentType,
  handlers: PayHandlers,
): Promise<PayResult> {
  if (reply.code !== ResponseCode.Success) {
    if (reply.msg) kit.ui.toast(reply.msg)
    return 'refused'
  }
  if (type === PaymentType.Hooks) {
    if (handlers.onHookSuccess) handlers.onHookSuccess()
    else void defaultHookSuccess(handlers.onSuccess)
    return 'paid'
  }
  if (type === PaymentType.Douyin) {
    const outcome = await kit.pay.requestPayment({ provider: 'toutiao', orderInfo: reply.data, service: 5 })
    if (!outcome.ok) {
      showPayCancelled()
      return 'failed'
    }
    const code = outcome.resultCode ?? 0
    if (code === 0) {
      kit.ui.toast('支付成功')
      handlers.onSuccess()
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
  const provider = providers[type]
  if (!provider) return 'failed'
  const outcome = await kit.pay.requestPayment({ provider, orderInfo: reply })
  if (outcome.ok) {
    handlers.onSuccess()
    return 'paid'
  }
  showPayCancelled()
  return 'failed'
}
