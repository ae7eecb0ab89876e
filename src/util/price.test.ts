/*
 * Tables for turning prices into whole hundredths, reading quantities, and summing and printing
 * totals. Amounts stay integers until they are printed, so float errors never reach a sum.
 */
import { describe, expect, test } from 'vitest'
import { fenPlain, fenText, quantityOf, toFen, totalFen } from './price'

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
    // 1.005 * 100 is slightly under 100.5 in floating point, so plain rounding would give 100, not
    // the 101 expected here. Unusable input gives `undefined`, which keeps it apart from a real
    // price of 0.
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
    // Zero is no quantity, though it is a valid price.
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
    // First row: 2 × 1990 + 1 × 20 = 4000, printed as "40.00" and, without trailing zeros, "40".
    const sum = totalFen(lines as { p: unknown; n: unknown }[], (line) => line.p, (line) => line.n)
    expect(sum).toBe(fen)
    expect(fenText(sum)).toBe(twoDecimals)
    expect(fenPlain(sum)).toBe(plain)
  })
})
