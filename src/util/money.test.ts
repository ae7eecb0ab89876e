import { describe, expect, test } from 'vitest'
import { fenPlain, fenText, hookAmount, hooksToYuan, quantityOf, rateFrom, toFen, totalFen, yuan } from './money'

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

describe('prices in hundredths', () => {
  test.each([
    ['19.9', 1990],
    [19.9, 1990],
    ['0.2', 20],
    [0.1 + 0.2, 30],
    ['168.00', 16800],
    [' 25 ', 2500],
    ['1.005', 101],
    ['1.004', 100],
    ['3.', 300],
    [0, 0],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
  ])('%j is %j hundredths', (value, fen) => {
    expect(toFen(value)).toBe(fen)
  })

  test.each([
    ['3', 3],
    [2, 2],
    [' 5 ', 5],
    ['0', undefined],
    ['1.5', undefined],
    ['-1', undefined],
    ['', undefined],
    ['x', undefined],
  ])('quantity %j is %j', (value, count) => {
    expect(quantityOf(value)).toBe(count)
  })

  test.each([
    ['2 × 19.9 and 1 × 0.2', [{ p: '19.9', n: 2 }, { p: 0.2, n: '1' }], 4000, '40.00', '40'],
    ['3 × 0.1 (no float dust)', [{ p: 0.1, n: 3 }], 30, '0.30', '0.3'],
    ['0.1 + 0.2', [{ p: 0.1, n: 1 }, { p: 0.2, n: 1 }], 30, '0.30', '0.3'],
    ['19.9 × 3', [{ p: 19.9, n: 3 }], 5970, '59.70', '59.7'],
    ['hooks 100 × 2 and 50 × 1', [{ p: 100, n: 2 }, { p: 50, n: 1 }], 25000, '250.00', '250'],
    ['a price or a quantity that is no number counts 0', [{ p: 'abc', n: 2 }, { p: 5, n: 'x' }, { p: 5, n: 1 }], 500, '5.00', '5'],
    ['no lines', [], 0, '0.00', '0'],
  ])('totals: %s', (_case, lines, fen, twoDecimals, plain) => {
    const sum = totalFen(lines as { p: unknown; n: unknown }[], (line) => line.p, (line) => line.n)
    expect(sum).toBe(fen)
    expect(fenText(sum)).toBe(twoDecimals)
    expect(fenPlain(sum)).toBe(plain)
  })
})
