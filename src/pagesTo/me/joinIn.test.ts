/*
 * Follows a membership purchase from the card prices to the profile page that opens after payment.
 * The page is mounted above the workbench, so the route stack shows whether the profile replaced
 * it or was put on top. Payment tests set the agreement mark, open the sheet and confirm, in that
 * order; the order request comes first and the payment provider is asked only if the order was not
 * refused. The phone's recorded payment requests and the demo's recorded orders are then compared
 * with the chosen card and channel.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { answer, answerOnce, demo, failTransport, holdReply, type MountedPage, mountPage, payNotifies, received, settle, signIn, view } from '@/test'
import { MEMBER_CARDS, pricedCards } from './joinIn'

const ROUTE = 'pagesTo/me/joinIn'
const BELOW = { route: 'pagesTo/index/workbenchindex' } as const

// Two tests switch to fake timers midway; this gives the real ones back even when such a test
// fails before its end.
afterEach(() => {
  vi.useRealTimers()
})

async function open(): Promise<MountedPage> {
  signIn()
  const mounted = await mountPage(ROUTE, {}, { below: [BELOW], before: (phone) => payNotifies(phone) })
  await settle()
  return mounted
}

/**
 * Looked up in the whole document rather than in the page's view, and null until the sheet has
 * been rendered.
 */
const sheet = () => document.querySelector<HTMLElement>('.pay-sheet')
const cards = (mounted: MountedPage) => view(mounted).findAll('.member-card')

/**
 * The mark has to come first: without it "立即开通" only toasts and the sheet stays closed. It is a
 * toggle, so calling this twice on one page would clear the mark again.
 */
async function agreeAndOpen(mounted: MountedPage): Promise<void> {
  await view(mounted).find('.member-agree').trigger('click')
  await view(mounted).find('.member-open').trigger('click')
  await settle()
}

async function confirm(): Promise<void> {
  sheet()!.querySelector<HTMLButtonElement>('.pay-sheet-confirm')!.click()
  await settle()
}

describe('the cards', () => {
  test('the server\'s prices replace the defaults; a price it lacks keeps its default', () => {
    // Text is kept as sent ('68.00'), a number is turned into text (598 becomes '598'), and the
    // absent season price leaves '120'.
    expect(pricedCards({ MonthlycardAmount: '68.00', AnnualcardAmount: 598 }).map((card) => card.price)).toEqual(['68.00', '120', '598'])
    // An empty text and null both count as no price, so the defaults 60 and 620 remain.
    expect(pricedCards({ MonthlycardAmount: '', AnnualcardAmount: null as unknown as string }).map((card) => card.price)).toEqual(['60', '120', '620'])
    expect(pricedCards(null)).toEqual([...MEMBER_CARDS])
  })

  test('two cards on show, the monthly one chosen; the renewing card never, whatever its price; the rights as sanitised rich text', async () => {
    // The rights text carries an image with an error handler: the paragraph has to reach the page
    // and the handler has to be stripped.
    demo.state.settings.FishingGuideRights = '<p>优先展示</p><img src="x" onerror="alert(1)">'
    const mounted = await open()
    expect(received('user/getCardchargingAmount').map((c) => c.params)).toEqual([{}])
    expect(received('user/getset').map((c) => c.params)).toEqual([{ keyword: 'FishingGuideRights' }])
    expect(mounted.phone.ui.state.loading).toBe(false)
    expect(view(mounted).find('.cu-content').text()).toBe('实名认证')
    // Whitespace is removed from the card texts so that the template's layout does not matter to
    // the comparison.
    expect(cards(mounted).map((card) => [card.text().replace(/\s/g, ''), card.attributes('aria-checked')])).toEqual([
      ['¥68.00包月会员', 'true'],
      ['¥598.00年卡俱乐部会员', 'false'],
    ])
    expect(view(mounted).text()).not.toContain('连续续费会员')
    expect(view(mounted).find('.member-rights').text()).toContain('优先展示')
    expect(view(mounted).find('.member-rights').html()).not.toContain('onerror')
    await cards(mounted)[1].trigger('click')
    expect(cards(mounted).map((card) => card.attributes('aria-checked'))).toEqual(['false', 'true'])
  })

  test('refused loads leave the default prices and an empty rights text, and show nothing', async () => {
    answer('user/getCardchargingAmount', { code: 0, msg: '系统繁忙', data: null })
    answer('user/getset', { code: 0, msg: '配置不存在', data: null })
    const mounted = await open()
    expect(cards(mounted).map((card) => card.find('.member-card-price').text())).toEqual(['¥60', '¥620'])
    expect(view(mounted).find('.member-rights').text()).toBe('')
    expect(mounted.phone.ui.toasts).toEqual([])
  })
})

describe('paying', () => {
  test('without the mark: the toast, no sheet, nothing asked', async () => {
    const mounted = await open()
    await view(mounted).find('.member-open').trigger('click')
    await settle()
    expect(mounted.phone.ui.toastTexts()).toEqual(['请阅读并同意会员申请内容!'])
    // The sheet may be absent or rendered but hidden. When it is absent the optional chain gives
    // undefined and the fallback 'none' stands in, so both count as closed.
    expect(sheet()?.closest<HTMLElement>('.van-popup')?.style.display ?? 'none').toBe('none')
    // the mark set and cleared again
    await view(mounted).find('.member-agree').trigger('click')
    await view(mounted).find('.member-agree').trigger('click')
    await view(mounted).find('.member-open').trigger('click')
    expect(mounted.phone.ui.toastTexts()).toEqual(['请阅读并同意会员申请内容!', '请阅读并同意会员申请内容!'])
    // Two refused attempts, and still no order was sent: the agreement is checked before the
    // sheet, and the order is made only from the sheet.
    expect(received('user/memberRecharge')).toHaveLength(0)
  })

  test('WeChat Pay: the sheet with the card\'s price, the order for the chosen card, the whole reply to the provider, "支付成功", and the profile takes this page\'s place', async () => {
    const mounted = await open()
    // Index 1 among the cards on show is the yearly card of type 3, because the renewing card of
    // type 2 is filtered out. The order below therefore carries type '3'.
    await cards(mounted)[1].trigger('click')
    await agreeAndOpen(mounted)
    expect([...sheet()!.querySelectorAll('.pay-channel')].map((row) => [row.textContent?.trim(), row.getAttribute('aria-checked')])).toEqual([
      ['微信', 'true'],
      ['支付宝', 'false'],
    ])
    // the sheet says what is to pay: the chosen card's price
    expect(sheet()!.querySelector('.pay-sheet-amount')?.textContent).toBe('¥598.00')
    // Faked only once the sheet is open, so the wait after payment can be skipped by hand. With
    // shouldAdvanceTime the fake clock also moves along with real time, so short timers still
    // fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await confirm()
    expect(received('user/memberRecharge').map((c) => c.params)).toEqual([{ type: '3', payment_type: '1' }])
    expect(mounted.phone.pay.state.requests).toHaveLength(1)
    // orderInfo is the complete reply with its code, not just the data inside it.
    expect(mounted.phone.pay.state.requests[0]).toMatchObject({ provider: 'wxpay', orderInfo: { code: 1, data: { package: 'Sign=WXPay' } } })
    expect(mounted.phone.ui.toastTexts()).toEqual(['支付成功'])
    expect(demo.state.memberOrders).toMatchObject([{ user_id: 1001, type: 3, payment_type: 1, amount: '598.00', paid: true }])
    // paid: no second payment from this page
    await confirm()
    expect(received('user/memberRecharge')).toHaveLength(1)
    // Matches OPEN_PROFILE_DELAY, the pause between "支付成功" and the profile.
    vi.advanceTimersByTime(1000)
    await settle()
    // redirectTo put the profile in this page's place, so going back from it would lead to the
    // workbench.
    expect(mounted.routes()).toEqual([BELOW.route, 'pagesTo/me/fishingWork'])
  })

  test('Alipay: the profile opens above this page, so going back comes here', async () => {
    const mounted = await open()
    await agreeAndOpen(mounted)
    // The second channel in the sheet is Alipay, sent as payment_type '2'; the card is still the
    // monthly one chosen at start.
    sheet()!.querySelectorAll<HTMLButtonElement>('.pay-channel')[1].click()
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await confirm()
    expect(received('user/memberRecharge').map((c) => c.params)).toEqual([{ type: '1', payment_type: '2' }])
    expect(mounted.phone.pay.state.requests[0]).toMatchObject({ provider: 'alipay', orderInfo: { code: 1, data: { orderInfo: expect.stringContaining('alipay') } } })
    expect(mounted.phone.ui.lastToast()).toBe('支付成功')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(mounted.routes()).toEqual([BELOW.route, ROUTE, 'pagesTo/me/fishingWork'])
    mounted.stack.navigateBack()
    await settle()
    expect(mounted.top()?.route).toBe(ROUTE)
    // This page stayed in the stack below the profile and kept its state, so it still knows it was
    // paid and the button stays disabled.
    expect(view(mounted).find('.member-open').attributes('disabled')).toBeDefined()
  })

  test('a refused order is shown and never reaches the payment operation; the user may try again', async () => {
    // The refusal comes with data on purpose: its code alone must keep it from the provider. Since
    // it is answered only once, the second confirm gets the demo's normal reply.
    answerOnce('user/memberRecharge', { code: 0, msg: '会员购买暂未开放', data: { appid: 'x' } })
    const mounted = await open()
    await agreeAndOpen(mounted)
    await confirm()
    expect(mounted.phone.ui.lastToast()).toBe('会员购买暂未开放')
    expect(mounted.phone.pay.state.requests).toHaveLength(0)
    expect(mounted.top()?.route).toBe(ROUTE)
    await confirm()
    expect(mounted.phone.pay.state.requests).toHaveLength(1)
  })

  test('cancelled: "取消支付" without a title, the page stays, and it may be paid again', async () => {
    const mounted = await open()
    // One outcome is queued, so only the first payment is cancelled and the retry below succeeds.
    mounted.phone.pay.state.outcomes.push({ ok: false, message: 'cancelled' })
    await agreeAndOpen(mounted)
    await confirm()
    expect(mounted.phone.ui.pendingModal()?.options).toEqual({ title: '', content: '取消支付', showCancel: false })
    expect(mounted.phone.ui.toasts).toEqual([])
    mounted.phone.ui.answerModal(true)
    expect(mounted.top()?.route).toBe(ROUTE)
    await confirm()
    expect(mounted.phone.pay.state.requests).toHaveLength(2)
    expect(mounted.phone.ui.lastToast()).toBe('支付成功')
  })

  test('"立即开通" and "确定" are locked while the order and the payment run', async () => {
    const mounted = await open()
    await agreeAndOpen(mounted)
    const release = holdReply('user/memberRecharge')
    const button = sheet()!.querySelector<HTMLButtonElement>('.pay-sheet-confirm')!
    button.click()
    // Both clicks happen before Vue re-renders, so the disabled attribute cannot stop the second
    // one; the running step itself has to ignore it.
    button.click()
    await settle()
    expect(button.disabled).toBe(true)
    // open returns early while the payment is busy, so this tap starts nothing either.
    await view(mounted).find('.member-open').trigger('click')
    release()
    await settle()
    expect(received('user/memberRecharge')).toHaveLength(1)
    expect(mounted.phone.pay.state.requests).toHaveLength(1)
  })

  test('an order without a reply is told and unlocks the controls', async () => {
    failTransport('user/memberRecharge', { once: true })
    const mounted = await open()
    await agreeAndOpen(mounted)
    await confirm()
    expect(mounted.phone.ui.lastToast()).toBe('网络异常，请检查网络后重试')
    expect(mounted.phone.pay.state.requests).toHaveLength(0)
    // The controls have to unlock after a lost reply too, otherwise the confirm below could not
    // retry.
    expect(sheet()!.querySelector<HTMLButtonElement>('.pay-sheet-confirm')!.disabled).toBe(false)
    await confirm()
    expect(mounted.phone.pay.state.requests).toHaveLength(1)
  })
})
