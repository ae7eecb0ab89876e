/*
 * Exercises the payment rules against a simulated phone: which replies count as orders, and what
 * each channel hands to the provider and shows the user. The phone is installed anew before each
 * test, so its recorded requests, modals and toasts start empty. A test that needs a special
 * ending queues an outcome before calling `payOrder`; with none queued the payment succeeds. Two
 * tests go through the real `request` with a mocked server, because the envelope for a body
 * without a code is built there.
 */
import { routeTable } from '@/app/pages'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { PaymentType, type ResponseEnvelope } from '@/types/frame'
import { http, HttpResponse } from 'msw'
import { server } from '@/test'
import { isPaymentOrder, payOrder, type OrderRule } from './pay'
import { request } from './request'

let phone: TestPhone
beforeEach(() => {
  phone = installTestKit(routeTable)
})

/**
 * The default fills in only for `undefined`, so `order(null)` really carries null data.
 */
const order = (data: unknown = { appid: 'wx1', sign: 's' }): ResponseEnvelope => ({ code: 1, msg: 'ok', data })

describe('what counts as a payment order', () => {
  test.each<[string, number, OrderRule, boolean]>([
    ['code 1', 1, 'success', true],
    ['code 1', 1, 'notRefused', true],
    ['another code', 200, 'success', false],
    ['another code', 200, 'notRefused', true],
    ['a refusal', 0, 'success', false],
    ['a refusal', 0, 'notRefused', false],
    ['an expired sign-in', 401, 'notRefused', false],
    ['a body that was no envelope', -1, 'notRefused', false],
  ])('%s (%i) under "%s": %s', (_name, code, rule, expected) => {
    // With a bare code the number decides alone: 200 fails "success", which takes only 1, but
    // passes "notRefused", which shuts out just 0, 401 and -1.
    expect(isPaymentOrder({ code }, rule)).toBe(expected)
  })

  // Text is turned into a number before the list of refusals is consulted: '0' becomes 0 and is
  // refused, '2' becomes 2 and passes, and 'ok' becomes NaN, which is no order.
  test.each<[string, unknown, boolean]>([
    ['a code written as text', '2', true],
    ['a refusal written as text', '0', false],
    ['an expired sign-in written as text', '401', false],
    ['a code that is no number', 'ok', false],
  ])('%s under "notRefused": %s', (_name, code, expected) => {
    expect(isPaymentOrder({ code } as never, 'notRefused')).toBe(expected)
  })
})

describe('a body without a code, as the server sent it', () => {
  test('a record without `code` is the provider\'s order under "notRefused", not under "success", and goes to WeChat Pay as it came', async () => {
    const body = { appid: 'wx1', partnerid: '1900000109', prepayid: 'wx2027', sign: 'C380BEC2' }
    server.use(http.post('*/api/match/registrationPayment', () => HttpResponse.json(body)))
    const reply = await request('match/registrationPayment', {}, false)
    // The code alone would rule this reply out under both rules; "notRefused" accepts it because
    // `recordBodyOf` finds the record the server sent.
    expect(reply.code).toBe(-1)
    expect(isPaymentOrder(reply, 'success')).toBe(false)
    expect(isPaymentOrder(reply, 'notRefused')).toBe(true)
    expect(await payOrder(reply, PaymentType.WeChat)).toBe('paid')
    expect(phone.pay.state.requests).toEqual([{ provider: 'wxpay', orderInfo: body }])
  })

  test('an error page is never an order', async () => {
    server.use(http.post('*/api/match/registrationPayment', () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })))
    const reply = await request('match/registrationPayment', {}, false)
    expect(isPaymentOrder(reply, 'notRefused')).toBe(false)
  })
})

describe('handing an order to the provider', () => {
  test.each([
    [PaymentType.WeChat, 'wxpay'],
    [PaymentType.Alipay, 'alipay'],
  ] as const)('type %i hands the whole reply to %s', async (type, provider) => {
    const reply = order()
    expect(await payOrder(reply, type)).toBe('paid')
    // This reply has a code of its own, so the envelope itself is the order info, not its `data`.
    expect(phone.pay.state.requests).toEqual([{ provider, orderInfo: reply }])
    expect(phone.ui.modals).toHaveLength(0)
  })

  test.each([PaymentType.WeChat, PaymentType.Alipay])('type %i: a failed or cancelled payment shows "取消支付"', async (type) => {
    phone.pay.state.outcomes.push({ ok: false, message: 'cancel' })
    expect(await payOrder(order(), type)).toBe('failed')
    expect(phone.ui.modals.map((m) => m.options)).toEqual([{ title: '', content: '取消支付', showCancel: false }])
  })

  test('hooks make no payment operation: the reply was the settlement', async () => {
    // Hooks are decided by the code before any provider is looked up, so null data still counts as
    // paid.
    expect(await payOrder(order(null), PaymentType.Hooks)).toBe('paid')
    expect(await payOrder({ code: 0, msg: '鱼钩不足', data: null }, PaymentType.Hooks)).toBe('failed')
    expect(phone.pay.state.requests).toHaveLength(0)
  })

  test('Douyin pay hands over the reply data with service 5 and says "支付成功"', async () => {
    expect(await payOrder(order({ order_id: 'T1' }), PaymentType.Douyin)).toBe('paid')
    expect(phone.pay.state.requests).toEqual([{ provider: 'toutiao', orderInfo: { order_id: 'T1' }, service: 5 }])
    expect(phone.ui.toastTexts()).toEqual(['支付成功'])
  })

  test.each([
    [1, '支付超时', true],
    [2, '支付失败2', true],
    [3, '支付关闭', true],
    [4, '支付取消', true],
    [9, '支付失败d', false],
  ])('Douyin result code %i shows "%s" (back one page: %s)', async (resultCode, text, back) => {
    // `ok: true` is not yet a payment here: a result code other than 0 fails. Codes 1 to 4 have a
    // text of their own and go back a page; 9 falls to the general text and stays.
    phone.pay.state.outcomes.push({ ok: true, resultCode })
    const navigateBack = vi.spyOn(phone.nav, 'navigateBack')
    expect(await payOrder(order(), PaymentType.Douyin)).toBe('failed')
    expect(phone.ui.toastTexts()).toEqual([text])
    expect(navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
  })
})
