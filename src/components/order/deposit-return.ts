// The guide's deposit return: what the rented gear of an order left as deposit and rent, the
// amount to give back (deposit less rent, also its cap), in yuan for an order paid in money and
// in hooks for one paid in hooks, and which typed amounts can be sent.
import { hooksToYuan, yuan } from '@/util/money'
import type { GoFishingOrder } from '@/types/appointment'

export type ReturnUnit = '元' | '鱼钩'

export interface DepositReturn {
  unit: ReturnUnit
  /** the deposit total with its unit */
  deposit: string
  /** the rent total with its unit */
  rent: string
  /** the amount to return, prefilled and the most that can be typed */
  max: string
  /** "应退金额=押金…-租金…" */
  heading: string
}

function amount(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

const fen = (hooks: number, rate: number) => Number(hooksToYuan(hooks, rate).replace('.', ''))

/** The form for an order at the given rate. */
export function depositReturn(order: Pick<GoFishingOrder, 'seconds' | 'cost_coin_num'>, rate: number): DepositReturn {
  const items = Array.isArray(order.seconds) ? order.seconds : []
  const deposit = items.reduce((sum, item) => sum + amount(item?.guarantee), 0)
  const rent = items.reduce((sum, item) => sum + amount(item?.rent), 0)
  if (amount(order.cost_coin_num) === 0) {
    const texts = { deposit: `${hooksToYuan(deposit, rate)}元`, rent: `${hooksToYuan(rent, rate)}元` }
    return { unit: '元', ...texts, max: yuan((fen(deposit, rate) - fen(rent, rate)) / 100), heading: `应退金额=押金${texts.deposit}-租金${texts.rent}` }
  }
  const texts = { deposit: `${deposit}鱼钩`, rent: `${rent}鱼钩` }
  return { unit: '鱼钩', ...texts, max: String(Math.round((deposit - rent) * 100) / 100), heading: `应退金额=押金${texts.deposit}-租金${texts.rent}` }
}

/** A typed amount above the cap becomes the cap; anything else stays as typed. */
export function capReturn(entry: string, max: string): string {
  const typed = Number(entry)
  return entry.trim() !== '' && Number.isFinite(typed) && typed > Number(max) ? max : entry
}

/** An amount that can be sent: a number, not negative. */
export function sendableReturn(entry: string): boolean {
  const text = entry.trim()
  if (text === '' || !/^\d+(\.\d+)?$/.test(text)) return false
  return Number(text) >= 0
}
