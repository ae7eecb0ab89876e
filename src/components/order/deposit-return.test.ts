/*
 * Pins down the deposit-return form in three stages: the amounts and heading worked out from an
 * order and a rate, the cap applied to what is typed, and the test that decides whether an entry
 * can be sent. Entries stay text throughout, so the cap hands back either the typed string or the
 * maximum's own string.
 */
import { describe, expect, test } from 'vitest'
import { capReturn, depositReturn, sendableReturn } from './deposit-return'

/**
 * Deposits total 300 and rents 80; the second row holds text, so the amounts must be added as
 * numbers, not joined.
 */
const items = [
  { guarantee: 200, rent: 50 },
  { guarantee: '100', rent: '30' },
]

describe('the deposit-return form', () => {
  // At rate 10 the money rows divide: 300 gives 30.00, 80 gives 8.00, leaving 22.00. The hooks row
  // keeps 300 and 80 undivided. At rate 3, 3.33 less 1.67 is 1.66, although 5 ÷ 3 rounded once
  // would be 1.67.
  test.each([
    ['paid in money at rate 10: yuan', { seconds: items, cost_coin_num: 0 }, 10, { unit: '元', deposit: '30.00元', rent: '8.00元', max: '22.00', heading: '应退金额=押金30.00元-租金8.00元' }],
    ['paid with 300 hooks: hooks', { seconds: items, cost_coin_num: 300 }, 10, { unit: '鱼钩', deposit: '300鱼钩', rent: '80鱼钩', max: '220', heading: '应退金额=押金300鱼钩-租金80鱼钩' }],
    ['no items: nothing to return', { seconds: [], cost_coin_num: 0 }, 10, { unit: '元', deposit: '0.00元', rent: '0.00元', max: '0.00', heading: '应退金额=押金0.00元-租金0.00元' }],
    ['items missing', { seconds: null, cost_coin_num: '0' }, 10, { unit: '元', deposit: '0.00元', rent: '0.00元', max: '0.00', heading: '应退金额=押金0.00元-租金0.00元' }],
    ['the rate of 1 before its reply', { seconds: items, cost_coin_num: 0 }, 1, { unit: '元', deposit: '300.00元', rent: '80.00元', max: '220.00', heading: '应退金额=押金300.00元-租金80.00元' }],
    ['each amount rounds before the difference', { seconds: [{ guarantee: 10, rent: 5 }], cost_coin_num: 0 }, 3, { unit: '元', deposit: '3.33元', rent: '1.67元', max: '1.66', heading: '应退金额=押金3.33元-租金1.67元' }],
    ['a missing rent counts 0', { seconds: [{ guarantee: 150 }], cost_coin_num: undefined }, 10, { unit: '元', deposit: '15.00元', rent: '0.00元', max: '15.00', heading: '应退金额=押金15.00元-租金0.00元' }],
  ])('%s', (_, order, rate, form) => {
    expect(depositReturn(order, rate)).toEqual(form)
  })

  // Only an entry above the maximum is replaced: '22' is not rewritten as '22.00', and negative or
  // non-numeric text passes through, left for the sending check to refuse.
  test.each([
    ['above the cap becomes the cap', '25', '22.00', '22.00'],
    ['the cap itself stays', '22', '22.00', '22'],
    ['below the cap stays', '20', '22.00', '20'],
    ['a negative amount stays as typed', '-5', '22.00', '-5'],
    ['an empty entry stays', '', '22.00', ''],
    ['a non-numeric entry stays', '二十', '22.00', '二十'],
    ['hooks above the cap', '300', '220', '220'],
  ])('typing: %s', (_, typed, max, entry) => {
    expect(capReturn(typed, max)).toBe(entry)
  })

  // Plain number conversion would not be enough here, as it reads '  ' as 0 and '1e3' as 1000, and
  // both must be refused.
  test.each([
    ['20', true],
    ['22.00', true],
    ['0', true],
    ['', false],
    ['  ', false],
    ['-1', false],
    ['二十', false],
    ['1e3', false],
    ['12abc', false],
  ])('%j can be sent: %j', (entry, sendable) => {
    expect(sendableReturn(entry)).toBe(sendable)
  })
})
