/*
 * Drives the withdrawal page through its real inputs and buttons against the demo server, whose
 * account starts with a balance of 356.50. openWithdrawal signs in and mounts the page, which
 * reads the balance at load, so a canned user record has to be set before it. The tests then fill
 * the form, tap, and compare the toasts, the request sent and what is left in the fields.
 */
import { describe, expect, test } from 'vitest'
import { answer, demo, input, lastParams, mountPage, received, settle, signIn, tap, view, type MountedPage } from '@/test'

async function openWithdrawal(): Promise<MountedPage> {
  signIn()
  return mountPage('pagesTo/me/withdrawDeposit', {}, { below: [{ route: 'pagesTo/me/myWallet' }] })
}

/**
 * The default name and account pass the checks, so a test that gives only an amount exercises the
 * amount alone.
 */
async function fill(page: MountedPage, money: string, name = '王立新', account = '13800000001'): Promise<void> {
  await input(page, '请输入').setValue(money)
  await input(page, '请输入真实姓名').setValue(name)
  await input(page, '请输入支付宝账号').setValue(account)
}

const amount = (page: MountedPage) => input(page, '请输入').element.value

describe('the withdrawal page', () => {
  test('shows the balance, Alipay chosen with its two fields, and the rules', async () => {
    const page = await openWithdrawal()
    expect(view(page).find('.withdraw-balance').text()).toBe('可提现金额：￥356.50')
    expect(view(page).find('.pay-channel').attributes('aria-checked')).toBe('true')
    expect(view(page).find('.pay-channel').text()).toBe('支付宝')
    // Tapping the only channel again must not unselect it.
    await view(page).find('.pay-channel').trigger('click')
    expect(view(page).find('.pay-channel').attributes('aria-checked')).toBe('true')
    expect(input(page, '请输入真实姓名').exists()).toBe(true)
    expect(view(page).find('.withdraw-rules').text()).toContain('平台收取提现金额的3%作为提现服务费')
  })

  // Each row spoils one field, so the toast shows which check stopped it; a name of blanks counts
  // as missing, and 0.09 is a number but too small.
  test.each([
    ['an empty amount', '', '王立新', '13800000001', '请输入提现金额'],
    ['an amount of words', '一百', '王立新', '13800000001', '请输入提现金额'],
    ['0.00', '0.00', '王立新', '13800000001', '请输入提现金额'],
    ['0.09', '0.09', '王立新', '13800000001', '金额太小无法提现'],
    ['no name', '10', '  ', '13800000001', '请输入真实姓名'],
    ['no account', '10', '王立新', '', '请输入支付宝账号'],
  ])('%s: "%s" and nothing is sent', async (_name, money, name, account, toast) => {
    const page = await openWithdrawal()
    await fill(page, money, name, account)
    await tap(page, '提现')
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(received('withdrawal/applyWithdrawal')).toHaveLength(0)
  })

  test('sends the request once per tap run; a success empties the amount only and shows the new balance', async () => {
    const page = await openWithdrawal()
    await fill(page, '100.5')
    const button = view(page).find('.form-button')
    // Both clicks come before settle, so the second meets a request still running and is dropped;
    // run after the first had emptied the amount, it would add a toast asking for one.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(received('withdrawal/applyWithdrawal')).toHaveLength(1)
    // The amount goes out as typed, not padded to 100.50, and the numeric type 2 arrives as text.
    expect(lastParams('withdrawal/applyWithdrawal')).toEqual({ money: '100.5', type: '2', real_name: '王立新', alipay_account: '13800000001' })
    expect(page.phone.ui.toastTexts()).toEqual(['提现申请已提交，预计1-3个工作日到账'])
    expect(amount(page)).toBe('')
    expect(input(page, '请输入真实姓名').element.value).toBe('王立新')
    expect(input(page, '请输入支付宝账号').element.value).toBe('13800000001')
    // 356.50 − 100.50 = 256.00, read from the server again after the success rather than
    // subtracted on the page.
    expect(view(page).find('.withdraw-balance').text()).toBe('可提现金额：￥256.00')
    expect(page.top()?.route).toBe('pagesTo/me/withdrawDeposit')
  })

  test('an amount above the balance is sent and the server\'s refusal is told; the form stays', async () => {
    const page = await openWithdrawal()
    await fill(page, '1000')
    await tap(page, '提现')
    expect(received('withdrawal/applyWithdrawal')).toHaveLength(1)
    expect(page.phone.ui.toastTexts()).toEqual(['可提现余额不足'])
    // A refusal returns before the amount is emptied, so the user can correct it.
    expect(amount(page)).toBe('1000')
  })

  test('"全部提现" puts the balance as sent into the amount, and refuses a balance of 0 or less', async () => {
    const page = await openWithdrawal()
    await tap(page, '全部提现')
    // The trailing zero shows that the sent text is copied without passing through a number.
    expect(amount(page)).toBe('356.50')
    answer('user/getUserInfo', { code: 1, msg: '', data: { id: 1001, username: '渔乐小王', avatar: '', money: '0.00' } })
    // A second page is mounted because the balance is read at load; the first one still holds
    // 356.50.
    const empty = await openWithdrawal()
    await tap(empty, '全部提现')
    expect(empty.phone.ui.lastToast()).toBe('余额不足')
    expect(amount(empty)).toBe('')
  })

  test('the name and the account are never kept on the phone', async () => {
    const page = await openWithdrawal()
    await fill(page, '10')
    await tap(page, '提现')
    // Spreading copies the stored entries into a plain object, so the search covers every key, not
    // just known ones.
    const stored = JSON.stringify({ ...window.localStorage })
    expect(stored).not.toContain('王立新')
    expect(stored).not.toContain('13800000001')
    expect(JSON.stringify(demo.state.withdrawals)).not.toContain('王立新')
  })
})
