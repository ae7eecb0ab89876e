/*
 * Checks the booking sums from a single gear row up to the texts shown in yuan. The same two row
 * builders feed all three levels: gearPrice and gearSum in hooks, then bookingTotals for the form
 * and priceBreakdown for the confirmation, which divide by a rate. The functions are called
 * directly, with no kit or server set up.
 */
import { describe, expect, test } from 'vitest'
import { bookingTotals, gearPrice, gearSum, priceBreakdown, type PricedGear } from './booking'

/**
 * The 999 is a marker in the field that must not be read: if a rented row were priced by its sale
 * price, or a row for sale by its deposit, the sum would be far off.
 */
const rented = (guarantee: unknown, rent: unknown = 5): PricedGear & { rent: unknown } => ({ islease: 1, guarantee, rent, fishhook_price: 999 })
const forSale = (fishhook_price: unknown): PricedGear => ({ islease: 0, guarantee: 999, fishhook_price })

describe('what a piece of gear adds', () => {
  test.each([
    ['a rented item adds its deposit, never its rent', rented(50, 5), 50],
    ['an item for sale adds its sale price', forSale(120), 120],
    ['numbers as texts count', { islease: '1', guarantee: '300' }, 300],
    ['a missing deposit counts 0', { islease: 1 }, 0],
    ['a missing sale price counts 0', { islease: 0 }, 0],
    ['a non-numeric value counts 0', { islease: 1, guarantee: '押金' }, 0],
    ['no lease flag means for sale', { guarantee: 80, fishhook_price: 60 }, 60],
  ])('%s', (_, row, added) => {
    expect(gearPrice(row)).toBe(added)
  })

  test('the sum runs over every row given', () => {
    // 50 + 120 + 30 = 200. The text '30' is turned into a number before adding; otherwise the sum
    // would become joined text.
    expect(gearSum([rented(50), forSale(120), rented('30')])).toBe(200)
    expect(gearSum([])).toBe(0)
  })
})

describe('the booking form totals', () => {
  // A chosen spot counts as an item even without a fee: two rented rows plus the spot give 3
  // items, while the total stays 25 + 25 = 50 hooks, or 5.00 at rate 10.
  test.each([
    // spot, selected gear, rate, item count, hooks, yuan
    ['spot 30 and one rented item (deposit 50, rent 5) at rate 10', { cost_coin: 30 }, [rented(50, 5)], 10, 2, 80, '8.00'],
    ['gear before any spot: the gear alone', undefined, [rented(50, 5)], 10, 1, 50, '5.00'],
    ['every item deselected with a spot: the spot alone', { cost_coin: 30 }, [], 10, 1, 30, '3.00'],
    ['a spot and an item for sale', { cost_coin: '60' }, [forSale(120)], 10, 2, 180, '18.00'],
    ['the rate of 1 before its reply', { cost_coin: 30 }, [rented(50)], 1, 2, 80, '80.00'],
    ['a spot without a fee', { cost_coin: undefined }, [rented(25), rented(25)], 10, 3, 50, '5.00'],
    ['nothing chosen', undefined, [], 10, 0, 0, '0.00'],
    ['a rate giving thirds rounds to two decimals', { cost_coin: 10 }, [], 3, 1, 10, '3.33'],
  ])('%s', (_, spot, gear, rate, itemCount, total, rmb) => {
    expect(bookingTotals(spot, gear, rate)).toEqual({ itemCount, total_price: total, total_price_rmb: rmb })
  })
})

describe('the confirmation price breakdown', () => {
  test.each([
    ['spot 30, deposit 50, rate 10', { cost_coin: 30 }, [rented(50)], 10, { spotFee: '3.00', deposit: '5.00', total: '8.00' }],
    ['no gear shows a deposit of 0.00', { cost_coin: 80 }, [], 10, { spotFee: '8.00', deposit: '0.00', total: '8.00' }],
    ['deposits and a sale price together', { cost_coin: '100' }, [rented(300), rented(150), forSale(680)], 10, { spotFee: '10.00', deposit: '113.00', total: '123.00' }],
    ['goods that are not a list count nothing', { cost_coin: 30 }, null, 10, { spotFee: '3.00', deposit: '0.00', total: '3.00' }],
  ])('%s', (_, point, goods, rate, lines) => {
    // The deposit line holds the whole gear sum, sale prices included: 300 + 150 + 680 = 1130
    // hooks give 113.00, and the fee of 100 brings the total to 123.00. The cast lets null through
    // the types to reach the Array.isArray fallback.
    expect(priceBreakdown({ point: { id: 1, ...point }, goods: goods as never }, rate)).toEqual(lines)
  })
})
