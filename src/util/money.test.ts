/*
 * Checks by table how settings and amounts of loose type become a rate, a number of hooks or a
 * yuan text, and what replaces input that is no number.
 */
import { describe, expect, test } from 'vitest'
import { hookAmount, hooksToYuan, rateFrom, yuan } from './money'

describe('the exchange rate', () => {
  test.each([
    ['10', 10],
    [' 8 ', 8],
    [2.5, 2.5],
    ['0', 1],
    [0, 1],
    ['-5', 1],
    ['abc', 1],
    ['', 1],
    [undefined, 1],
    [null, 1],
    ['Infinity', 1],
  ])('setting %j counts as %d', (value, rate) => {
    expect(rateFrom(value)).toBe(rate)
  })
})

describe('hooks in yuan', () => {
  test.each([
    [25, 10, '2.50'],
    [100, 10, '10.00'],
    [1, 3, '0.33'],
    [2, 3, '0.67'],
    [0, 10, '0.00'],
    [undefined, 10, '0.00'],
    ['abc', 10, '0.00'],
    [25, 0, '25.00'],
    [25, Number.NaN, '25.00'],
  ])('%j hooks at rate %d are %s yuan', (hooks, rate, expected) => {
    expect(hooksToYuan(hooks, rate)).toBe(expected)
  })

  // 1.005 * 100 is 100.49999999999999 in floating point and would round to 1.00; `yuan` adds 1e-7
  // first and gets 101 fen.
  test.each([
    [1.005, '1.01'],
    ['99', '99.00'],
    [0.1 + 0.2, '0.30'],
    [-3.456, '-3.46'],
  ])('yuan %j shows as %s', (value, expected) => {
    expect(yuan(value)).toBe(expected)
  })
})

describe('a hook amount from outside', () => {
  // '1e400' overflows to Infinity and is refused; [530] is refused by its type, though
  // `Number([530])` would give 530.
  test.each([
    [530, 530],
    ['530', 530],
    [' 80 ', 80],
    [0, 0],
    ['0', 0],
    [12.5, 12.5],
    [-100, undefined],
    ['-100', undefined],
    ['abc', undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['1e400', undefined],
    [[530], undefined],
  ])('%j is %j', (value, expected) => {
    expect(hookAmount(value)).toBe(expected)
  })
})
