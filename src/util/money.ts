// Hooks and yuan. Hooks are whole numbers; yuan = hooks ÷ rate, shown with two decimals.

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

/**
 * A price (yuan, or hooks) in hundredths, exactly as written: "19.9" and 19.9 are 1990, "0.2" is
 * 20, a third decimal rounds half up ("1.005" is 101). What is not a plain non-negative number
 * (blanks, words, "-3", "1e3", Infinity) is undefined. Totals are added up in these whole
 * hundredths, so 0.1 + 0.2 is 30, never 30.000000000000004.
 */
export function toFen(value: unknown): number | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const parts = /^(\d+)(?:\.(\d*))?$/.exec(text)
  if (!parts) return undefined
  const decimals = (parts[2] ?? '').padEnd(3, '0')
  const fen = Number(parts[1]) * 100 + Number(decimals.slice(0, 2)) + (Number(decimals[2]) >= 5 ? 1 : 0)
  return Number.isSafeInteger(fen) ? fen : undefined
}

/** A quantity: a whole number of at least 1 (a number or its text), else undefined. */
export function quantityOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+$/.test(text)) return undefined
  const count = Number(text)
  return count >= 1 && Number.isSafeInteger(count) ? count : undefined
}

/** The sum of price × quantity over lines, in hundredths; a price or quantity that is no number counts 0. */
export function totalFen<Line>(lines: readonly Line[], price: (line: Line) => unknown, quantity: (line: Line) => unknown): number {
  return lines.reduce((sum, line) => sum + (toFen(price(line)) ?? 0) * (quantityOf(quantity(line)) ?? 0), 0)
}

/** Hundredths with two decimals ("40.00"). */
export function fenText(fen: number): string {
  return formatFen(Math.round(fen))
}

/** Hundredths as the plain number they make ("250", "0.3", "59.7"). */
export function fenPlain(fen: number): string {
  return formatFen(Math.round(fen)).replace(/\.?0+$/, '')
}

function formatFen(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
