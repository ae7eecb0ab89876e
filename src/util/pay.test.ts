import { routeTable } from '@/app/pages'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { PaymentType, type ResponseEnvelope } from '@/types/frame'
import { payReply } from './pay'
import { settle } from '@/test/mount-page'

let phone: TestPhone
beforeEach(() => {
  phone = installTestKit(routeTable)
})

const paid = (data: unknown = { appid: 'wx1', sign: 's' }): ResponseEnvelope => ({ code: 1, msg: 'ok', data })
const refused: ResponseEnvelope = { code: 0, msg: '订单已失效', data: null }

describe('the payment routine', () => {
  test.each([
    [PaymentType.WeChat, 'wxpay'],
    [PaymentType.Alipay, 'alipay'],
  ] as const)('type %i hands the whole reply to %s; success runs the page step', async (type, provider) => {
    const onSuccess = vi.fn()
    const reply = paid()
    expect(await payReply(reply, type, { onSuccess })).toBe('paid')
    expect(phone.pay.state.requests).toEqual([{ provider, orderInfo: reply }])
    expect(onSuccess).toHaveBeenCalledOnce()
    expect(phone.ui.modals).toHaveLength(0)
  })

  test.each([PaymentType.WeChat, PaymentType.Alipay])('type %i: a failed or cancelled payment shows "取消支付"', async (type) => {
    phone.pay.state.outcomes.push({ ok: false, message: 'cancel' })
    const onSuccess = vi.fn()
    expect(await payReply(paid(), type, { onSuccess })).toBe('failed')
    expect(onSuccess).not.toHaveBeenCalled()
    expect(phone.ui.modals.map((m) => m.options)).toEqual([{ title: '', content: '取消支付', showCancel: false }])
  })

  test.each([PaymentType.WeChat, PaymentType.Alipay, PaymentType.Hooks, PaymentType.Douyin])(
    'type %i: a refused order shows its message and never reaches the provider',
    async (type) => {
      const onSuccess = vi.fn()
      expect(await payReply(refused, type, { onSuccess })).toBe('refused')
      expect(phone.ui.toastTexts()).toEqual(['订单已失效'])
      expect(phone.pay.state.requests).toHaveLength(0)
      expect(phone.ui.modals).toHaveLength(0)
      expect(onSuccess).not.toHaveBeenCalled()
    },
  )

  test('hooks: no payment operation; "提示" / "支付成功", then the page step', async () => {
    const onSuccess = vi.fn()
    expect(await payReply(paid(null), PaymentType.Hooks, { onSuccess })).toBe('paid')
    expect(phone.pay.state.requests).toHaveLength(0)
    expect(phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: '支付成功', showCancel: false })
    expect(onSuccess).not.toHaveBeenCalled()
    phone.ui.answerModal(true)
    await settle(1)
    expect(onSuccess).toHaveBeenCalledOnce()
  })

  test('hooks: a page may bring its own success for hooks', async () => {
    const onHookSuccess = vi.fn()
    await payReply(paid(null), PaymentType.Hooks, { onSuccess: vi.fn(), onHookSuccess })
    expect(onHookSuccess).toHaveBeenCalledOnce()
    expect(phone.ui.modals).toHaveLength(0)
  })

  test('Douyin pay hands over the reply data with service 5', async () => {
    const onSuccess = vi.fn()
    await payReply(paid({ order_id: 'T1' }), PaymentType.Douyin, { onSuccess })
    expect(phone.pay.state.requests).toEqual([{ provider: 'toutiao', orderInfo: { order_id: 'T1' }, service: 5 }])
    expect(phone.ui.toastTexts()).toEqual(['支付成功'])
    expect(onSuccess).toHaveBeenCalledOnce()
  })

  test.each([
    [1, '支付超时', true],
    [2, '支付失败2', true],
    [3, '支付关闭', true],
    [4, '支付取消', true],
    [9, '支付失败d', false],
  ])('Douyin result code %i shows "%s" (back one page: %s)', async (resultCode, text, back) => {
    phone.pay.state.outcomes.push({ ok: true, resultCode })
    const onSuccess = vi.fn()
    const navigateBack = vi.spyOn(phone.nav, 'navigateBack')
    expect(await payReply(paid(), PaymentType.Douyin, { onSuccess })).toBe('failed')
    expect(phone.ui.toastTexts()).toEqual([text])
    expect(navigateBack).toHaveBeenCalledTimes(back ? 1 : 0)
    expect(onSuccess).not.toHaveBeenCalled()
  })
})
