/*
 * Drives the payment step from the tap through the order and the provider's payment to the page's
 * own success or failure callback. `holdStep` mounts a small component that owns a step and draws
 * its sheet, answers the order with a chosen reply and records what was ordered. A test phone,
 * installed anew before each test, stands in for the platform: it records provider requests,
 * toasts and modals, and a queued outcome decides how a payment ends. Tests call the step
 * directly, except for the sheet test, which clicks through the rendered rows.
 */
import { routeTable } from '@/app/pages'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installTestKit, type TestPhone } from '@/kit/testing'
import type { OrderRule } from '@/util/pay'
import { PaymentType, type ResponseEnvelope } from '@/types/frame'
import { ALIPAY, HOOKS, WECHAT } from './pay-channels'
import { usePayStep, type PayStep, type PayStepOptions } from './pay-step'
import PaySheet from './PaySheet.vue'

let phone: TestPhone
const mounted: VueWrapper[] = []
beforeEach(() => {
  phone = installTestKit(routeTable)
})
afterEach(() => {
  // The sheets are attached to the document body, where one left behind could be found by the next
  // test's document lookup. Popping also empties the list for that test.
  while (mounted.length) mounted.pop()?.unmount()
  // Restored here and not in the test that fakes them, so that a failed expectation there cannot
  // leave later tests with a stopped clock.
  vi.useRealTimers()
})

type Reply = ResponseEnvelope<unknown>
const ORDER: Reply = { code: 1, msg: '', data: { appid: 'wx-demo', package: 'Sign=WXPay' } }

/** A step held by a component of its own, as a page holds it; `order` answers `reply`. */
function holdStep(options: Partial<PayStepOptions> & { reply?: Reply | (() => Promise<Reply>) } = {}) {
  const orders: { type: PaymentType; password?: string }[] = []
  const paid = vi.fn()
  // Assigned in `setup`, which `mount` runs synchronously, so the step exists by the time
  // `holdStep` returns.
  let step!: PayStep
  // `reply` belongs to this helper and is split off; the rest is spread last into the step's
  // options and overrides the defaults. A test that passes its own `paid` therefore replaces the
  // spy, and the returned `paid` then records nothing.
  const { reply = ORDER, ...rest } = options
  const wrapper = mount(
    defineComponent({
      setup() {
        step = usePayStep({
          channels: [WECHAT, ALIPAY, HOOKS],
          async order(channel, password) {
            orders.push(password === undefined ? { type: channel.type } : { type: channel.type, password })
            return typeof reply === 'function' ? reply() : reply
          },
          paid,
          ...rest,
        })
        // The sheet gets the same step the test holds, so a click in the sheet and a direct call
        // act on one state.
        return () => h(PaySheet, { step, amount: '¥60.00' })
      },
    }),
    { attachTo: document.body },
  )
  mounted.push(wrapper)
  return { step: () => step, orders, paid }
}

describe('what goes to the provider', () => {
  // The two rows with code 2 send the same reply and differ in the rule alone: 'success' stops it,
  // 'notRefused' hands it over. Codes 0, 401 and -1 are stopped even under the looser rule.
  test.each<[string, OrderRule, Reply, boolean]>([
    ['an order of code 1', 'success', ORDER, true],
    ['another code where only code 1 is an order', 'success', { ...ORDER, code: 2 }, false],
    ['another code where every reply but a refusal is an order', 'notRefused', { ...ORDER, code: 2 }, true],
    ['a refusal', 'notRefused', { code: 0, msg: '订单已失效', data: null }, false],
    ['an expired sign-in', 'notRefused', { code: 401, msg: '请登录', data: null }, false],
    ['a body that was no envelope', 'notRefused', { code: -1, msg: '服务器异常，请稍后再试', data: null }, false],
  ])('%s: handed over %s', async (_name, rule, reply, handed) => {
    const held = holdStep({ orderWhen: rule, reply })
    await held.step().pay()
    // The provider is given the whole reply envelope, not just its `data`.
    expect(phone.pay.state.requests.map((r) => r.orderInfo)).toEqual(handed ? [reply] : [])
    expect(held.paid).toHaveBeenCalledTimes(handed ? 1 : 0)
    expect(held.step().paid.value).toBe(handed)
  })

  test.each([
    [0, 'wxpay'],
    [1, 'alipay'],
  ])('the channel in position %i pays through %s; success says "支付成功" and closes the sheet', async (position, provider) => {
    const held = holdStep()
    held.step().choose(position)
    held.step().openSheet()
    await held.step().pay()
    expect(phone.pay.state.requests.map((r) => r.provider)).toEqual([provider])
    expect(phone.ui.toastTexts()).toEqual(['支付成功'])
    expect(held.step().sheetShown.value).toBe(false)
    // `position + 1` works because the first two channels of `holdStep` have the types 1 and 2, in
    // that order.
    expect(held.paid).toHaveBeenCalledWith(expect.objectContaining({ channel: expect.objectContaining({ type: position + 1 }), reply: ORDER }))
  })

  test('a refusal is told: the server\'s text, or the sign-in the page has, or "请先登录"', async () => {
    const signIn = vi.fn()
    await holdStep({ reply: { code: 0, msg: '订单已失效', data: null } }).step().pay()
    await holdStep({ reply: { code: 401, msg: '请登录', data: null }, signIn }).step().pay()
    await holdStep({ reply: { code: 401, msg: '请登录', data: null } }).step().pay()
    // Three payments on one phone leave two toasts, because the second goes to the page's `signIn`
    // instead. For code 401 the fixed text is shown, not the server's '请登录'.
    expect(phone.ui.toastTexts()).toEqual(['订单已失效', '请先登录'])
    expect(signIn).toHaveBeenCalledOnce()
  })

  test('failed or cancelled: "取消支付", the page\'s failure step, and the next tap pays again', async () => {
    const failed = vi.fn()
    const held = holdStep({ failed })
    held.step().openSheet()
    // One failure is queued, so it meets the first payment; the second finds the queue empty and
    // succeeds.
    phone.pay.state.outcomes.push({ ok: false, message: 'cancel' })
    await held.step().pay()
    expect(phone.ui.modals.map((m) => m.options.content)).toEqual(['取消支付'])
    expect(failed).toHaveBeenCalledOnce()
    expect(held.step().sheetShown.value).toBe(true)
    await held.step().pay()
    // The retry places a new order instead of reusing the reply of the failed one.
    expect(held.orders).toHaveLength(2)
    expect(held.step().paid.value).toBe(true)
  })
})

describe('hooks', () => {
  test.each<[string, Reply, 'paid' | string]>([
    ['code 1 is the settlement', { code: 1, msg: '支付成功', data: null }, 'paid'],
    ['a refusal is told', { code: 0, msg: '鱼钩余额不足', data: null }, '鱼钩余额不足'],
  ])('%s; no payment operation', async (_name, reply, outcome) => {
    // `chosen` is a position in the channel list, so 2 means hooks, the third entry.
    const held = holdStep({ reply, chosen: 2 })
    await held.step().pay()
    expect(phone.pay.state.requests).toHaveLength(0)
    if (outcome === 'paid') {
      expect(held.paid).toHaveBeenCalledOnce()
      // the page says it its own way
      expect(phone.ui.toastTexts()).toEqual([])
    } else {
      expect(held.paid).not.toHaveBeenCalled()
      expect(phone.ui.toastTexts()).toEqual([outcome])
    }
  })

  test('with the payment password: the keypad first, then the order with the typed digits', async () => {
    const held = holdStep({ chosen: 2, password: true, reply: { code: 1, msg: '支付成功', data: null } })
    await held.step().pay()
    // `pay()` has already resolved at this point with nothing ordered; `typedPassword` carries the
    // payment on.
    expect(held.orders).toEqual([])
    expect(held.step().keypadShown.value).toBe(true)
    await held.step().typedPassword({ value: '246810' })
    expect(held.orders).toEqual([{ type: PaymentType.Hooks, password: '246810' }])
    expect(held.paid).toHaveBeenCalledOnce()
  })
})

describe('one payment per tap run, and one per page', () => {
  test('taps while the order runs make one order; once paid, nothing pays again or opens the sheet', async () => {
    let answerOrder!: (reply: Reply) => void
    // The order stays open until the test answers it. `answerOrder` is set inside the order call
    // and used below without any wait, so `pay()` has to reach the order synchronously when no
    // check or password comes first.
    const held = holdStep({ reply: () => new Promise<Reply>((resolve) => (answerOrder = resolve)) })
    const first = held.step().pay()
    void held.step().pay()
    expect(held.step().busy.value).toBe(true)
    answerOrder(ORDER)
    await first
    // The order is settled by now, so what stops this tap is the paid state, not the lock that
    // stopped the second one.
    await held.step().pay()
    held.step().openSheet()
    expect(held.orders).toHaveLength(1)
    expect(phone.pay.state.requests).toHaveLength(1)
    expect(held.step().sheetShown.value).toBe(false)
  })

  test('the lock holds through the page\'s success step: its wait before going on', async () => {
    vi.useFakeTimers()
    const went = vi.fn()
    const held = holdStep({
      async paid({ wait }) {
        await wait(1000)
        went()
      },
    })
    // Not awaited, since it cannot finish before the faked clock moves.
    void held.step().pay()
    // Advancing by 0 lets the pending promises run, which brings the step into the page's
    // one-second wait without ending it.
    await vi.advanceTimersByTimeAsync(0)
    expect(held.step().busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(went).toHaveBeenCalledOnce()
    expect(held.step().busy.value).toBe(false)
  })

  test('a page that sells one thing after another lets the next be paid', async () => {
    const held = holdStep()
    await held.step().pay()
    // Without the reset the second `pay()` would do nothing, because a paid step refuses further
    // payments.
    held.step().reset()
    await held.step().pay()
    expect(phone.pay.state.requests).toHaveLength(2)
  })

  test('no channel chosen: "请选择支付方式"; the page\'s checks come first and may choose one', async () => {
    const noChannel = holdStep({ chosen: -1 })
    await noChannel.step().pay()
    expect(phone.ui.toastTexts()).toEqual(['请选择支付方式'])
    expect(noChannel.orders).toEqual([])
    let passes = false
    const checked = holdStep({
      chosen: -1,
      // Runs before the channel is checked, so it can still choose one: with -1 chosen at the
      // start, the second tap picks position 2 and pays. Returning false ends the tap before any
      // order. It may refer to `checked` because it is first called after that constant is set.
      ready: () => {
        if (passes) checked.step().choose(2)
        return passes
      },
      reply: { code: 1, msg: '', data: null },
    })
    await checked.step().pay()
    expect(checked.orders).toEqual([])
    passes = true
    await checked.step().pay()
    expect(checked.orders).toEqual([{ type: PaymentType.Hooks }])
  })
})

describe('the sheet', () => {
  // A function, so each use finds the element as it is in the document at that moment; there is
  // nothing to find before the sheet has opened and rendered.
  const sheet = () => document.querySelector<HTMLElement>('.pay-sheet')!

  test('the title, the amount, the channels with the chosen one marked; a row chooses; "确定" pays', async () => {
    const held = holdStep()
    held.step().openSheet()
    await flushPromises()
    expect(sheet().querySelector('.pay-sheet-title')?.textContent).toBe('请选择支付方式')
    expect(sheet().querySelector('.pay-sheet-amount')?.textContent).toBe('¥60.00')
    const rows = () => [...sheet().querySelectorAll('.pay-channel')].map((row) => [row.textContent?.trim(), row.getAttribute('aria-checked')])
    expect(rows()).toEqual([
      ['微信', 'true'],
      ['支付宝', 'false'],
      ['鱼钩', 'false'],
    ])
    sheet().querySelectorAll<HTMLButtonElement>('.pay-channel')[1].click()
    // Vue updates the DOM asynchronously, so the moved mark can be read only after this wait.
    await flushPromises()
    expect(rows().map((row) => row[1])).toEqual(['false', 'true', 'false'])
    sheet().querySelector<HTMLButtonElement>('.pay-sheet-confirm')!.click()
    await flushPromises()
    // Paying through Alipay shows that the clicked row changed the step's channel, not just the
    // mark in the sheet.
    expect(phone.pay.state.requests.map((r) => r.provider)).toEqual(['alipay'])
  })
})
