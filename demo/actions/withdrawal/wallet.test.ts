/*
 * Runs the wallet actions as demo user 1001 and checks both the replies and the state behind them.
 * The first part follows a payout from the balance to the withdrawal list, then tries the inputs
 * that must be refused without touching the balance. The second part calls no action: it adds up
 * the seeded ledgers and compares them with the balances stored on the users.
 */
import { describe, expect, test } from 'vitest'
import { demoClient } from '../../lib/test-client.ts'

const demo = () => demoClient('demo-token-1001')

/**
 * The type is a number here while the action compares it with the text '2', so the client has to
 * send the values as text.
 */
const payout = (money: string, real_name = '王立新', alipay_account = '13800000001') => ({ money, type: 2, real_name, alipay_account })

describe('the wallet on the demo server', () => {
  test('both lists come newest first with signed amounts; a payout leaves the balance and joins the withdrawals without the name', async () => {
    const { call, state } = demo()
    const income = (await call('withdrawal/moneyLog')).data
    expect(income.length).toBeGreaterThanOrEqual(8)
    expect(income[0]).toMatchObject({ memo: expect.stringContaining('·'), money: expect.stringMatching(/^\+\d+\.\d{2}$/), createtime: expect.any(Number) })
    expect(income.map((row: { createtime: number }) => row.createtime)).toEqual([...income.map((row: { createtime: number }) => row.createtime)].sort((a, b) => b - a))

    expect(await call('withdrawal/applyWithdrawal', payout('100.5'))).toMatchObject({ code: 1, msg: '提现申请已提交，预计1-3个工作日到账' })
    // 356.50 less 100.50. The service fee is not taken from the balance on top.
    expect(state.users.find((u) => u.id === 1001)!.money).toBe('256.00')
    // The list is newest first, so the payout just made is its first row.
    const [latest] = (await call('withdrawal/withdrawalList')).data
    expect(latest).toMatchObject({ memo: '提现到支付宝（138****0001） · 服务费3.02元', money: '-100.50' })
    // The stored rows are searched, not the reply, so a name or full account that was kept but not
    // shown would be caught.
    expect(JSON.stringify(state.withdrawals)).not.toContain('王立新')
    expect(JSON.stringify(state.withdrawals)).not.toContain('13800000001')
  })

  test.each([
    ['above the balance', payout('356.51'), '可提现余额不足'],
    ['below 0.1', payout('0.09'), '金额太小无法提现'],
    ['three decimals', payout('1.005'), '请输入正确的提现金额'],
    ['words', payout('一百'), '请输入正确的提现金额'],
    ['no name', payout('10', ' '), '请输入真实姓名'],
    ['no account', payout('10', '王立新', ''), '请输入支付宝账号'],
    ['another channel', { ...payout('10'), type: 1 }, '暂不支持该提现方式'],
  ])('refused: %s', async (_name, params, msg) => {
    const { call, state } = demo()
    expect(await call('withdrawal/applyWithdrawal', params)).toMatchObject({ code: 0, msg })
    // The limit cases sit right at the edges: 356.51 is one fen more than this balance, and 0.09
    // one fen below the minimum.
    expect(state.users.find((u) => u.id === 1001)!.money).toBe('356.50')
  })

  test('a guest is asked to sign in', async () => {
    const { call } = demo()
    expect((await call('withdrawal/moneyLog', {}, '')).code).toBe(401)
  })
})

describe('the seeded ledgers', () => {
  test('each demo user\'s hook log and wallet rows add up to the balances', async () => {
    const { state } = demo()
    for (const user of state.users.filter((u) => [1001, 1002, 1003, 1005].includes(u.id))) {
      // Rows of type 1 add to the balance and the others subtract, since score is stored without a
      // sign.
      const hooks = state.hookLog.filter((row) => row.user_id === user.id).reduce((sum, row) => sum + (row.type === 1 ? row.score : -row.score), 0)
      expect(hooks, user.username).toBe(user.score)
      // Each amount is rounded to whole fen before adding, because decimal yuan are inexact as
      // numbers: 1.15 * 100 comes out just below 115.
      const fen = (rows: { user_id: number; money: string }[]) => rows.filter((row) => row.user_id === user.id).reduce((sum, row) => sum + Math.round(Number(row.money) * 100), 0)
      expect(fen(state.moneyLog) - fen(state.withdrawals), user.username).toBe(Math.round(Number(user.money) * 100))
    }
  })
})
