// The payment step of a paying page: the channel the user chose, the sheet, the order call, the
// payment through the provider (or the server's settlement in hooks, after the payment password
// where the page asks for one), and what a success or a failure does. It runs on one lock: from the
// tap until the payment has ended, and through the page's own success step (its wait and where it
// goes), further taps do nothing; and a payment that went through cannot be paid again from the
// same page.
//
// What the page gives (`PayStepOptions`): its channels, its order call (the record call first where
// it makes one), which replies count as payment orders, and its success, refusal and failure steps.
// What it gets (`PayStep`): the state to draw (`chosen`, `busy`, `paid`, `sheetShown`, `keypadShown`)
// and the controls (`choose`, `openSheet`, `pay`, `typedPassword`). `PaySheet` draws the sheet of a
// step; `PayChannels` its channel list, also inline on a page.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { kit } from '@/kit'
import { useRunning, type Running } from '@/util/running'
import { isPaymentOrder, payOrder, type OrderRule } from '@/util/pay'
import { tellRefusal } from '@/util/refusal'
import { PaymentType, ResponseCode, type ResponseEnvelope } from '@/types/frame'
import type { PayChannel } from './pay-channels'

export const CHOOSE_CHANNEL = '请选择支付方式'
export const PAID_TOAST = '支付成功'

/** What the page's success, refusal and failure steps are told. */
export interface PayContext {
  /** the channel of this payment */
  channel: PayChannel
  /** a pause on the step's lock (the second before going back): the lock holds through it */
  wait(ms: number): Promise<void>
}

export interface PaidOutcome extends PayContext {
  /** the reply that was paid (a provider's order, or the server's settlement in hooks) */
  reply: ResponseEnvelope<unknown>
}

export interface PayStepOptions {
  /** the channels on offer, in the page's order */
  channels: readonly PayChannel[]
  /** the position chosen at first (0 unless given); -1: none, the user must choose */
  chosen?: number
  /**
   * The server calls up to the payment order. A page that creates its record first makes that call
   * here too: when it is refused the page tells it (`accepted` of util/refusal) and returns
   * undefined, and the step ends. Under hooks with a payment password, `password` is the typed one.
   * A request that got no reply ends the step (the request client told the user).
   */
  order(channel: PayChannel, password?: string): Promise<ResponseEnvelope<unknown> | undefined>
  /** which replies to a provider channel are payment orders (util/pay): code 1 alone by default */
  orderWhen?: OrderRule
  /** under hooks the payment password is typed on the keypad before the order call */
  password?: boolean
  /**
   * The page's checks and questions before the order, inside the lock (an address, "确认支付吗？").
   * False ends the step; the page has told the user why. It may still change the chosen channel.
   */
  ready?(): boolean | Promise<boolean>
  /**
   * After the payment went through: a provider's success (with the toast "支付成功" unless
   * `paidToast` is false) or a hook reply with code 1 (no toast: the page says it its own way).
   * The page's own step: its toast, `wait(1000)`, where it goes. Still inside the lock.
   */
  paid?(outcome: PaidOutcome): void | Promise<void>
  /**
   * A reply that is no payment order (a provider channel) or a hook reply that is not code 1.
   * Default: the refusal is told (its `msg`; the sign-in modal or "请先登录" on 401).
   */
  refused?(reply: ResponseEnvelope<unknown>, context: PayContext): void | Promise<void>
  /** After a failed or cancelled payment, once "取消支付" is shown (default: the page stays). */
  failed?(context: PayContext): void | Promise<void>
  /** the page's sign-in modal for a refusal with code 401 */
  signIn?: () => void
  /** the toast "支付成功" after a provider's success (default true) */
  paidToast?: boolean
  /** the sheet stays open after a payment went through (default: it closes) */
  keepSheet?: boolean
  /** a lock shared with the page's other controls (default: a lock of the step's own) */
  lock?: Running
}

export interface PayStep {
  channels: readonly PayChannel[]
  /** the chosen position in `channels`; -1 while none is chosen */
  chosen: Ref<number>
  /** the chosen channel */
  channel: ComputedRef<PayChannel | undefined>
  /** the order call, the payment or the page's success step runs */
  busy: Readonly<Ref<boolean>>
  /** a payment went through from this page: it takes no second one */
  paid: Readonly<Ref<boolean>>
  sheetShown: Ref<boolean>
  /** the payment-password keypad (hooks with a password) */
  keypadShown: Ref<boolean>
  /** the step's lock, to lock another control of the page together with the payment */
  lock: Running
  choose(index: number): void
  /** opens the sheet, unless paid or running */
  openSheet(): void
  closeSheet(): void
  /** the pay button ("确定", "立即支付"): checks, then the keypad or the order and the payment */
  pay(): Promise<void>
  /** the keypad's `submit`: the order with the typed password */
  typedPassword(typed: { value: string }): Promise<void>
  /** a page that sells one thing after another (a list of listings or orders) lets the next be paid */
  reset(): void
}

export function usePayStep(options: PayStepOptions): PayStep {
  const lock = options.lock ?? useRunning()
  const channels = options.channels
  const chosen = ref(options.chosen ?? 0)
  const channel = computed(() => channels[chosen.value])
  const paid = ref(false)
  const sheetShown = ref(false)
  const keypadShown = ref(false)

  function choose(index: number): void {
    if (index >= 0 && index < channels.length) chosen.value = index
  }

  function openSheet(): void {
    if (paid.value || lock.busy.value) return
    sheetShown.value = true
  }

  function closeSheet(): void {
    sheetShown.value = false
  }

  const context = (payment: PayChannel): PayContext => ({ channel: payment, wait: lock.wait })

  async function succeed(payment: PayChannel, reply: ResponseEnvelope<unknown>): Promise<void> {
    paid.value = true
    if (!options.keepSheet) sheetShown.value = false
    await options.paid?.({ ...context(payment), reply })
  }

  async function refuse(reply: ResponseEnvelope<unknown>, payment: PayChannel): Promise<void> {
    if (options.refused) await options.refused(reply, context(payment))
    else tellRefusal(reply, { signIn: options.signIn })
  }

  async function settle(payment: PayChannel, password?: string): Promise<void> {
    const reply = await options.order(payment, password)
    if (!reply) return
    if (payment.type === PaymentType.Hooks) {
      // the server settled the payment with this reply
      if (reply.code === ResponseCode.Success) await succeed(payment, reply)
      else await refuse(reply, payment)
      return
    }
    if (!isPaymentOrder(reply, options.orderWhen ?? 'success')) {
      await refuse(reply, payment)
      return
    }
    const result = await payOrder(reply, payment.type)
    if (result === 'paid') {
      // Douyin pay says "支付成功" itself
      if (options.paidToast !== false && payment.type !== PaymentType.Douyin) kit.ui.toast(PAID_TOAST)
      await succeed(payment, reply)
    } else {
      await options.failed?.(context(payment))
    }
  }

  async function pay(): Promise<void> {
    if (paid.value) return
    await lock.run(async () => {
      if (options.ready && !(await options.ready())) return
      const payment = channel.value
      if (!payment) {
        kit.ui.toast(CHOOSE_CHANNEL)
        return
      }
      if (payment.type === PaymentType.Hooks && options.password) {
        keypadShown.value = true
        return
      }
      await settle(payment)
    })
  }

  async function typedPassword(typed: { value: string }): Promise<void> {
    if (paid.value) return
    await lock.run(async () => {
      const payment = channel.value
      if (payment?.type !== PaymentType.Hooks) return
      await settle(payment, typed.value)
    })
  }

  function reset(): void {
    paid.value = false
  }

  return {
    channels,
    chosen,
    channel,
    busy: lock.busy,
    paid: readonly(paid),
    sheetShown,
    keypadShown,
    lock,
    choose,
    openSheet,
    closeSheet,
    pay,
    typedPassword,
    reset,
  }
}
