// The payment provider as the demo has it: a payment the user confirms posts the provider's notice
// to the address the demo server's order names (`data.demo_notify`), so the order counts as paid
// on the server too.
import type { PayOutcome, PayRequest } from '@/kit/types'
import type { TestPhone } from '@/kit/testing'
import { ORIGIN } from './demo-server'

/**
 * Makes the phone's payment stand-in post its notice after every successful payment. With
 * `notify: false` the notice never arrives (a provider that reported success to the app only).
 */
export function payNotifies(phone: TestPhone, options: { notify?: boolean } = {}): void {
  const pay = phone.pay.requestPayment
  phone.pay.requestPayment = async (request: PayRequest): Promise<PayOutcome> => {
    const outcome = await pay(request)
    const address = (request.orderInfo as { data?: { demo_notify?: unknown } } | null)?.data?.demo_notify
    if (outcome.ok && options.notify !== false && typeof address === 'string') await fetch(`${ORIGIN}${address}`, { method: 'POST' })
    return outcome
  }
}
