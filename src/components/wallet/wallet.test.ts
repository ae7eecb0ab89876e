/*
 * Runs the wallet's checks and row formatters directly on tables of inputs and compares the exact
 * text, step or flag they return. The refusal texts are matched literally, so rewording a message
 * in wallet-checks.ts means changing it here too. Each check returns only its first problem, so
 * the tables also pin the order in which the fields are examined. No state passes from one case to
 * the next.
 */
import { describe, expect, test } from 'vitest'
import { hookSaleProblem, mayTradeHooks, sellStep, takeBackStep, withdrawalProblem } from './wallet-checks'
import { balanceText, hookLogOfKind, hookRowMatch, logTime, signedHooks } from './wallet'
import { HookLogType } from '@/types/wallet'

/**
 * Unix seconds, handed to `mayTradeHooks` as the current time, so the membership cases never
 * depend on the real clock.
 */
const NOW = 1_800_000_000

describe('the withdrawal checks', () => {
  // The defaults are a complete name and account, so a row that gives only an amount is judged by
  // its amount alone; an explicit '' still replaces a default.
  const form = (money: string, real_name = '陈立', alipay_account = 'chenli@example.com') => ({ money, real_name, alipay_account })
  test.each([
    ['empty', form(''), '请输入提现金额'],
    ['blanks', form('   '), '请输入提现金额'],
    ['not a number', form('五十'), '请输入提现金额'],
    ['a number with words', form('50元'), '请输入提现金额'],
    ['0', form('0'), '请输入提现金额'],
    ['0.0', form('0.0'), '请输入提现金额'],
    ['0.00', form('0.00'), '请输入提现金额'],
    ['0.09', form('0.09'), '金额太小无法提现'],
    ['a negative amount', form('-20'), '金额太小无法提现'],
    ['0.1 without a name', form('0.1', ''), '请输入真实姓名'],
    ['a name of blanks', form('10', '  '), '请输入真实姓名'],
    ['no account', form('10', '陈立', ''), '请输入支付宝账号'],
    ['0.1 with name and account', form('0.1'), undefined],
    // the server decides whether the balance covers it
    ['far above any balance', form('99999999'), undefined],
  ])('%s', (_name, given, problem) => {
    // `alipayChosen` is left at its default of true, so the name and account checks apply once the
    // amount passes.
    expect(withdrawalProblem(given)).toBe(problem)
  })
})

describe('the checks of a sale of hooks', () => {
  // An empty price in a row proves the quantity got through: "9" against 10 reaches the price
  // check instead of stopping at "数量不足".
  test.each([
    ['no quantity', '', '0.5', 100, '请输入出售数量'],
    ['a quantity of blanks', '  ', '0.5', 100, '请输入出售数量'],
    ['a quantity above the balance', '101', '0.5', 100, '数量不足'],
    // compared as numbers: "9" is not above 10 although it sorts after "10" as text
    ['"9" against a balance of 10', '9', '', 10, '请输入出售单价'],
    ['the whole balance, no price', '100', '', 100, '请输入出售单价'],
    ['a price of words', '10', '一毛', 100, '请输入出售单价'],
    ['the whole balance', '100', '0.5', 100, undefined],
    ['a quantity and a price of 0', '0', '0', 100, undefined],
  ])('%s', (_name, sales_quantity, sale_unitprice, balance, problem) => {
    expect(hookSaleProblem({ sales_quantity, sale_unitprice }, balance)).toBe(problem)
  })
})

describe('the trade permission and where "出售" and "取回" lead', () => {
  test.each([
    ['no user record yet', undefined, false],
    ['a membership running', { member_expiration_time: NOW + 60 }, true],
    ['a membership ended', { member_expiration_time: NOW - 60 }, false],
    ['a membership as text', { member_expiration_time: String(NOW + 60) as unknown as number }, true],
    ['no membership, no club', { member_expiration_time: 0, joinclub_id: 0 }, false],
    ['a club', { joinclub_id: 12 }, true],
    ['a club id "0"', { joinclub_id: '0' }, false],
    ['an empty club id', { joinclub_id: '' }, false],
    ['an ended membership and a club', { member_expiration_time: NOW - 60, joinclub_id: 3 }, true],
  ])('%s', (_name, user, may) => {
    expect(mayTradeHooks(user, NOW)).toBe(may)
  })

  // The balance is judged before the permission: 0 without permission gives 'too-few', not 'join'.
  test.each([
    [0, true, 'too-few'],
    [0.5, true, 'too-few'],
    [0, false, 'too-few'],
    [1, false, 'join'],
    [1, true, 'sell'],
    [3600, true, 'sell'],
  ] as const)('a balance of %s, permission %s: %s', (balance, may, step) => {
    expect(sellStep(balance, may)).toBe(step)
  })

  test('"取回" asks only for the permission', () => {
    expect([takeBackStep(false), takeBackStep(true)]).toEqual(['join', 'take-back'])
  })
})

describe('how the rows read', () => {
  // A positive balance keeps its text, so "356.50" does not lose its last zero.
  test.each([
    ['356.50', '356.50'],
    [12, '12'],
    ['0.00', '0'],
    ['-3.5', '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
  ])('a balance of %j shows %s', (money, shown) => {
    expect(balanceText(money)).toBe(shown)
  })

  test('a log keeps the rows of one kind in the server\'s order; an expense has "-", the rest "+"', () => {
    // Types come as numbers or text and are compared as numbers; type 3 belongs to neither kind,
    // yet still gets "+".
    const rows = [
      { id: 1, type: 1, score: 20 },
      { id: 2, type: '2', score: 5 },
      { id: 3, type: 1, score: '8' },
      { id: 4, type: 3, score: 1 },
    ]
    expect(hookLogOfKind(rows, HookLogType.Income).map((row) => row.id)).toEqual([1, 3])
    expect(hookLogOfKind(rows, HookLogType.Expense).map(signedHooks)).toEqual(['-5'])
    expect(signedHooks(rows[3])).toBe('+1')
  })

  test.each([
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [null, undefined],
    [305, 305],
  ])('a row with match_id %j opens %j', (match_id, opened) => {
    expect(hookRowMatch({ match_id })).toBe(opened)
  })

  test('times are local year-month-day hour:minute:second; a missing time shows nothing', () => {
    // Month 11 is December. Built from local parts, the moment reads the same in any time zone.
    const seconds = new Date(2026, 11, 20, 9, 5, 3).getTime() / 1000
    expect(logTime(seconds)).toBe('2026-12-20 09:05:03')
    expect(logTime(undefined)).toBe('')
    // `Number('')` is 0, so without its own check an empty time would show as the start of 1970.
    expect(logTime('')).toBe('')
  })
})
