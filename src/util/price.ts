// Prices of goods (yuan, or hooks) and their totals over order and cart lines, in whole
// hundredths: a price is read exactly as written and multiplied by a whole quantity, so a total
// never carries float dust (0.1 + 0.2 is 0.30).
import { formatFen } from './money'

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

