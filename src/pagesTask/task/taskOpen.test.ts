/*
 * Drives the joining-fee page on a simulated phone against a demo server. `open` signs a user in
 * and mounts the page, `openAndPay` taps through the sheet, and the tests then compare the
 * requests the server received, the phone's payments and toasts, and the page stack. Replies that
 * the load uses have to be steered before `open`, payment outcomes before the tap that pays.
 * `settle` has to follow each action, because orders, payments and page changes finish
 * asynchronously.
 */
import { describe, expect, test } from 'vitest'
import { answer, answerOnce, demo, type MountedPage, mountPage, ORIGIN, payNotifies, received, settle, signIn, view } from '@/test'

const ROUTE = 'pagesTask/task/taskOpen'
/**
 * The page lying under the tested one, so that going back has somewhere to land and a stack of two
 * is the starting point.
 */
const BELOW = { route: 'pagesTask/task/workInfoEditer', query: { isStart: '1' } } as const
/**
 * A user the server already counts as joined: their order is refused, which the default user
 * cannot show before paying.
 */
const JOINED = { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人', invitation_code: 'YY1005' }

/**
 * `notify: false` splits the two sides of a payment: the phone reports success while the server
 * never hears of it. It is set in `before`, so it holds before the page can pay.
 */
async function open(options: { notify?: boolean; user?: typeof JOINED } = {}): Promise<MountedPage> {
  signIn(options.user)
  return mountPage(ROUTE, {}, { below: [BELOW], before: (phone) => payNotifies(phone, { notify: options.notify }) })
}

/**
 * Searched in the whole document instead of the page's view, and looked up afresh on each call;
 * null as long as no sheet has been rendered.
 */
const sheet = () => document.querySelector<HTMLElement>('.pay-sheet')
/** The sheet is on screen: open, on a page that is shown. */
const sheetOpen = () => {
  // Two levels can hide the sheet: the popup's own display, and the display of its page's section
  // when another page lies on top. Checking the popup alone would call a covered sheet open.
  const popup = sheet()?.closest<HTMLElement>('.van-popup')
  const page = popup?.closest<HTMLElement>('section[data-route]')
  return !!popup && popup.style.display !== 'none' && !!page && page.style.display !== 'none'
}

/**
 * The first settle puts the sheet into the document, without which the `!` lookup would fail; the
 * second lets order, payment and joining run to their end.
 */
async function openAndPay(page: MountedPage): Promise<void> {
  await view(page).find('.join-open').trigger('click')
  await settle()
  sheet()!.querySelector<HTMLButtonElement>('.pay-sheet-confirm')!.click()
  await settle()
}

describe('the page', () => {
  test('the poster, the users who earned hooks, the fee and the question line', async () => {
    const page = await open()
    expect(received('user/getJoinedUsers')).toHaveLength(1)
    expect(received('user/getset').map((call) => call.params)).toEqual([{ keyword: 'JoinAgent' }])
    expect(page.phone.ui.state.loadingTitle).toBe('加载中')
    expect(view(page).find('.join-poster-picture').attributes('src')).toBe('/oss/imgs/renwu2.jpg')
    const lines = view(page)
      .findAll('.join-user')
      .map((line) => line.findAll('span').map((part) => part.text()).join(' '))
    expect(lines).toHaveLength(8)
    // The newest joining is expected first. The spread copies the list, since sorting in place
    // would reorder the demo server's own data.
    const first = [...demo.state.joinedUsers].sort((a, b) => b.createtime - a.createtime)[0]
    // `createtime` counts seconds and Date takes milliseconds. Months count from 0, so January is
    // 0 + 1, padded to "01".
    const date = new Date(first.createtime * 1000)
    const ymd = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
    expect(lines[0]).toBe(`${ymd} 东湖钓翁 通过任务获得 1260 个鱼钩`)
    expect(view(page).find('.join-open').text().replace(/\s+/g, '')).toBe('99.00元立即开启任务')
    expect(view(page).find('.join-faq').text()).toBe('常见问题')
  })

  test('an empty list puts the open button right under the poster; a missing fee reads "元 立即开启任务"', async () => {
    answer('user/getJoinedUsers', { code: 1, msg: '', data: [] })
    // With null data the fee stays the empty text, so only the unit and the label are left on the
    // button.
    answer('user/getset', { code: 0, msg: '配置不存在', data: null })
    const page = await open()
    expect(view(page).find('.join-users').exists()).toBe(false)
    // The `+` matches direct neighbours only, so this also proves that no empty block stands
    // between the two.
    expect(view(page).find('.join-poster + .join-foot').exists()).toBe(true)
    expect(view(page).find('.join-open').text()).toBe('元 立即开启任务')
    expect(page.phone.ui.toasts).toEqual([])
  })

  test('"返回" goes back one page', async () => {
    const page = await open()
    await view(page).find('.join-back').trigger('click')
    await settle()
    expect(page.routes()).toEqual([BELOW.route])
  })

  test('the sheet shows the fee and offers WeChat Pay alone, chosen', async () => {
    const page = await open()
    await view(page).find('.join-open').trigger('click')
    await settle()
    expect(sheet()!.querySelector('.pay-sheet-title')!.textContent).toBe('请选择支付方式')
    const rows = [...sheet()!.querySelectorAll('.pay-channel')]
    expect(rows.map((row) => [row.textContent?.trim(), row.getAttribute('aria-checked')])).toEqual([['微信', 'true']])
    // and what is to pay: the fee of the setting
    expect(sheet()!.querySelector('.pay-sheet-amount')?.textContent).toBe('99.00元')
  })
})

describe('joining', () => {
  test('paid and joined: the order goes to WeChat Pay whole, then user/join, then the task centre on top', async () => {
    const page = await open()
    await openAndPay(page)
    // WeChat Pay is at position 0 of the offered methods, and 0 + 1 gives the type "1".
    expect(received('guide_fishing/joinfeePayment').map((call) => call.params)).toEqual([{ type: '1' }])
    expect(page.phone.pay.state.requests).toHaveLength(1)
    // The order reply travels as a whole, with its `code` around `data`, not just the inner
    // `data`.
    expect(page.phone.pay.state.requests[0]).toMatchObject({ provider: 'wxpay', orderInfo: { code: 1, data: { package: 'Sign=WXPay' } } })
    expect(received('user/join')).toHaveLength(1)
    expect(page.routes()).toEqual([BELOW.route, ROUTE, 'pagesTask/taskSystem/getTask'])
    expect(page.phone.ui.toasts).toEqual([])
    // open, but under the task centre
    expect(sheet()).not.toBeNull()
    // The sheet is kept on success, so it is still in the document; it counts as not open because
    // its page is covered.
    expect(sheetOpen()).toBe(false)
    // the flag the programme gate reads
    const status = await fetch(`${ORIGIN}/api/user/checkUserStatus`, { method: 'POST', headers: { token: 'demo-token-1001' } })
    // Asked past the page with a plain request, so the answer is the server's own state and not
    // something the page remembers.
    expect((await status.json()).data).toMatchObject({ is_joined_agent: 1 })
    // back from the task centre: this page, its sheet still open
    page.stack.navigateBack()
    await settle()
    expect(page.top()?.route).toBe(ROUTE)
    expect(sheetOpen()).toBe(true)
  })

  test('paid and refused: the message is shown, the page stays, and "确定" joins again without paying again', async () => {
    // Only the first joining is refused; the second one gets the server's normal answer.
    answerOnce('user/join', { code: 0, msg: '系统繁忙，请稍后再试', data: null })
    const page = await open()
    await openAndPay(page)
    expect(page.phone.ui.lastToast()).toBe('系统繁忙，请稍后再试')
    expect(page.top()?.route).toBe(ROUTE)
    // The payment is already marked as paid, so this tap runs the joining alone: still one order
    // and one payment, but a second `user/join`.
    sheet()!.querySelector<HTMLButtonElement>('.pay-sheet-confirm')!.click()
    await settle()
    expect(page.phone.pay.state.requests).toHaveLength(1)
    expect(received('guide_fishing/joinfeePayment')).toHaveLength(1)
    expect(page.top()?.route).toBe('pagesTask/taskSystem/getTask')
  })

  test('a payment the provider never confirmed: the server refuses to join, and that is shown', async () => {
    const page = await open({ notify: false })
    await openAndPay(page)
    expect(page.phone.ui.lastToast()).toBe('请先支付入会费')
    expect(page.top()?.route).toBe(ROUTE)
    expect(demo.state.users.find((u) => u.id === 1001)!.is_joined_agent).toBe(0)
  })

  test('cancelled: "取消支付" without a title, no joining, and the user may pay again', async () => {
    const page = await open()
    // One queued outcome serves one payment: the first is cancelled, the next one succeeds.
    page.phone.pay.state.outcomes.push({ ok: false, message: 'cancelled' })
    await openAndPay(page)
    expect(page.phone.ui.pendingModal()?.options).toEqual({ title: '', content: '取消支付', showCancel: false })
    expect(received('user/join')).toHaveLength(0)
    expect(page.top()?.route).toBe(ROUTE)
    page.phone.ui.answerModal(true)
    sheet()!.querySelector<HTMLButtonElement>('.pay-sheet-confirm')!.click()
    await settle()
    // One cancelled request and one that went through. A cancelled payment is not marked as paid,
    // so the second tap pays again.
    expect(page.phone.pay.state.requests).toHaveLength(2)
    expect(page.top()?.route).toBe('pagesTask/taskSystem/getTask')
  })

  test('a refused order is shown and never reaches the payment operation', async () => {
    const page = await open({ user: JOINED })
    await openAndPay(page)
    expect(page.phone.ui.lastToast()).toBe('您已加入任务计划，无需重复支付')
    expect(page.phone.pay.state.requests).toHaveLength(0)
    expect(received('user/join')).toHaveLength(0)
  })

  test('taps while the order and the payment run start one payment', async () => {
    const page = await open()
    await view(page).find('.join-open').trigger('click')
    await settle()
    const confirm = sheet()!.querySelector<HTMLButtonElement>('.pay-sheet-confirm')!
    // No settle between the two clicks, so the second falls while the first still holds the
    // payment's lock.
    confirm.click()
    confirm.click()
    await settle()
    expect(received('guide_fishing/joinfeePayment')).toHaveLength(1)
    expect(page.phone.pay.state.requests).toHaveLength(1)
  })
})
