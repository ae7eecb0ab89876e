// Hooks and yuan. Hooks are whole numbers; yuan = hooks ÷ rate, shown with two decimals. Prices
// added up over goods lines are in price.ts.

/** The exchange rate from its setting text: a missing, zero, negative or non-numeric rate is 1. */
export function rateFrom(value: unknown): number {
  const rate = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  return Number.isFinite(rate) && rate > 0 ? rate : 1
}

/**
 * A hook amount that came from outside the page (a query, a record): a number, or a text of one,
 * that is not negative; anything else (blanks, words, "-100", Infinity) is no amount.
 */
export function hookAmount(value: unknown): number | undefined {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : Number.NaN
  return Number.isFinite(amount) && amount >= 0 ? amount : undefined
}

/** A hook amount in yuan, two decimals ("2.50"); a missing amount counts as 0. */
export function hooksToYuan(hooks: unknown, rate: number): string {
  const amount = Number(hooks)
  if (!Number.isFinite(amount)) return '0.00'
  return formatFen(Math.round((amount * 100) / rateFrom(rate)))
}

/** A yuan amount (number or text) with two decimals. */
export function yuan(value: unknown): string {
  const amount = Number(value)
  if (!Number.isFinite(amount)) return '0.00'
  return formatFen(Math.round(amount * 100 + (amount >= 0 ? 1e-7 : -1e-7)))
}

/** Fen (hundredths) as a text with two decimals. */
export function formatFen(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** The largest whole number of hooks a price may be: what the server's integer fields hold. */
export const MAX_HOOKS = 2147483647

/** A typed number of hooks: the whole number, or why it is none. */
export type HookEntry = { hooks: number } | { problem: 'empty' | 'notWhole' | 'tooLarge' }

/**
 * A number of hooks as the user typed it: digits only (blanks around them aside), at most
 * `MAX_HOOKS`. A decimal, a sign, a word or a number written with an exponent is no number of
 * hooks, and is never read as another one ("1.5" is not 15, "-5" is not 5).
 */
export function parseHooks(value: unknown): HookEntry {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (text === '') return { problem: 'empty' }
  if (!/^\d+$/.test(text)) return { problem: 'notWhole' }
  const hooks = Number(text)
  return hooks > MAX_HOOKS ? { problem: 'tooLarge' } : { hooks }
}
