/*
 * Checks the wallet's two figures and its two record lists on the demo account. The balance is
 * tested through shows, by covering the page and returning to it, and the lists through their
 * tabs. Replies that are refused, lost, empty or held back are set just before the action that
 * requests them, because each show and each tab choice sends a new request.
 */
import { describe, expect, test } from 'vitest'
import { answer, answerOnce, byText, demo, failTransport, holdReply, mountPage, received, settle, signIn, tap, view, type MountedPage } from '@/test'

async function openWallet(): Promise<MountedPage> {
  signIn()
  return mountPage('pagesTo/me/myWallet', {}, { below: [{ route: 'pages/me/me' }] })
}

const figures = (page: MountedPage) => view(page).findAll('.wallet-card-amount').map((el) => el.text())
const rows = (page: MountedPage) => view(page).findAll('.ledger-row')

describe('the wallet', () => {
  test('shows the balance twice and the income; "提现记录" shows the withdrawals', async () => {
    const page = await openWallet()
    // Both figures come from the same balance.
    expect(figures(page)).toEqual(['356.50', '356.50'])
    expect(view(page).findAll('.wallet-card-label').map((el) => el.text())).toEqual(['当前余额', '可提现余额'])
    expect(rows(page)).toHaveLength(8)
    expect(rows(page)[0].find('.ledger-row-amount').text()).toMatch(/^\+\d+\.\d{2}$/)
    expect(rows(page)[0].find('.ledger-row-time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await tap(page, '提现记录')
    expect(rows(page).map((row) => row.find('.ledger-row-amount').text())).toEqual(['-66.00', '-50.00', '-100.00'])
    expect(rows(page)[0].find('.ledger-row-memo').text()).toBe('提现到支付宝（138****0001） · 服务费1.98元')
    await tap(page, '收入记录')
    // One request from the page's load and one from choosing the income tab again: a list is not
    // kept while the other is shown.
    expect(received('withdrawal/moneyLog')).toHaveLength(2)
  })

  test.each([
    ['0', '0.00'],
    ['a negative balance', '-12.00'],
    ['no balance', null],
  ])('a balance of %s shows 0 in both figures', async (_name, money) => {
    answer('user/getUserInfo', { code: 1, msg: '', data: { id: 1001, username: '渔乐小王', avatar: '', money } })
    const page = await openWallet()
    // Zero, a negative balance and a missing one all read '0', not '0.00' or '-12.00'.
    expect(figures(page)).toEqual(['0', '0'])
  })

  test('the balance is asked at every show; a refused one is told', async () => {
    const page = await openWallet()
    // Changed on the server while the page shows 356.50. The next show is refused and must keep
    // the old figure; the one after that succeeds and brings 300.00.
    demo.state.users.find((u) => u.id === 1001)!.money = '300.00'
    page.stack.navigateTo('pagesTo/me/withdrawDeposit')
    await settle()
    answerOnce('user/getUserInfo', { code: 0, msg: '登录信息已失效', data: null })
    page.stack.navigateBack()
    await settle()
    expect(page.phone.ui.lastToast()).toBe('登录信息已失效')
    expect(figures(page)).toEqual(['356.50', '356.50'])
    page.stack.navigateTo('pagesTo/me/withdrawDeposit')
    await settle()
    page.stack.navigateBack()
    await settle()
    expect(figures(page)).toEqual(['300.00', '300.00'])
  })

  test('a list that was refused or got no reply shows the failure with "重试", quietly; an empty one says so', async () => {
    // Refused once only, so that the retry reaches the demo data and gets its eight rows.
    answerOnce('withdrawal/moneyLog', { code: 0, msg: '稍后再试', data: null })
    const page = await openWallet()
    expect(page.phone.ui.toastTexts()).toEqual([])
    expect(byText(page, '重试').exists()).toBe(true)
    await tap(page, '重试')
    expect(rows(page)).toHaveLength(8)
    answer('withdrawal/withdrawalList', { code: 1, msg: '', data: [] })
    await tap(page, '提现记录')
    expect(view(page).find('.empty-state').text()).toBe('暂无记录')
    failTransport('withdrawal/moneyLog')
    await tap(page, '收入记录')
    // A lost reply must not pass for an empty list, although neither has rows to show.
    expect(view(page).find('.empty-state').exists()).toBe(false)
    expect(byText(page, '重试').exists()).toBe(true)
  })

  test('a list reply for a tab no longer shown is dropped', async () => {
    // Keeps the withdrawals waiting until the income tab is chosen again, so their reply comes
    // last. Eight rows, all with a plus, show that it did not overwrite the income.
    const release = holdReply('withdrawal/withdrawalList')
    const page = await openWallet()
    await tap(page, '提现记录')
    await tap(page, '收入记录')
    release()
    await settle()
    expect(rows(page)).toHaveLength(8)
    expect(rows(page).every((row) => row.find('.ledger-row-amount').text().startsWith('+'))).toBe(true)
  })
})
