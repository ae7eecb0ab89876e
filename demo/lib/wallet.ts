// The ledger of the demo users' hooks and money: every change of a hook balance writes a row of
// the hook log, every income of the wallet a row of its income log, so that what the logs show
// adds up with the balances. The hook listings (seed/wallet.ts) are settled here too: selling,
// taking back and a purchase in the hook market.
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../seed/frame.ts'
import type { DemoHookListing } from '../seed/wallet.ts'
import type { HookSellListing } from '../../src/types/wallet.ts'
import { now } from './time.ts'
import { userOf } from './users.ts'
import { yuanText } from './payment.ts'

/** A yuan text (or number) in fen; NaN for what is no amount. */
export function fenOf(yuan: string | number): number {
  const amount = typeof yuan === 'number' ? yuan : yuan.trim() === '' ? Number.NaN : Number(yuan)
  return Number.isFinite(amount) ? Math.round(amount * 100) : Number.NaN
}

/** Hooks in or out of a user's balance, with the row of the hook log that says why. */
export function moveHooks(state: DemoState, user: DemoUser, hooks: number, memo: string, match_id = 0): void {
  if (hooks === 0) return
  user.score += hooks
  state.nextId += 1
  state.hookLog.push({ id: state.nextId, user_id: user.id, type: hooks > 0 ? 1 : 2, score: Math.abs(hooks), memo, createtime: now(), match_id })
}

/** Money into a user's wallet, with the row of the income log. */
export function addIncome(state: DemoState, user: DemoUser, fen: number, memo: string): void {
  if (fen <= 0) return
  user.money = yuanText(fenOf(user.money) + fen)
  state.nextId += 1
  state.moneyLog.push({ id: state.nextId, user_id: user.id, memo, money: yuanText(fen), createtime: now() })
}

/** Whether a user may sell hooks or take them back: a membership running now, or a club. */
export function mayTradeHooks(user: DemoUser): boolean {
  return user.member_expiration_time > now() || user.joinclub_id !== 0
}

export const remaining = (listing: DemoHookListing): number => listing.sales_quantity - listing.quantity_sold

/** A user's listings still on sale. */
export function openListings(state: DemoState, userId: number): DemoHookListing[] {
  return state.hookListings.filter((listing) => listing.user_id === userId && listing.status === 1 && remaining(listing) > 0)
}

/** The hooks of a user's listings not sold yet. */
export function hooksOnSale(state: DemoState, userId: number): number {
  return openListings(state, userId).reduce((sum, listing) => sum + remaining(listing), 0)
}

/** The open listings as the hook market shows them, newest first. */
export function hookListingRows(state: DemoState): HookSellListing[] {
  return state.hookListings
    .filter((listing) => listing.status === 1 && remaining(listing) > 0)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    .map((listing) => {
      const seller = userOf(state, listing.user_id)
      return {
        id: listing.id,
        username: seller?.username ?? '钓友',
        avatar: seller?.avatar ?? '',
        sales_quantity: listing.sales_quantity,
        quantity_sold: listing.quantity_sold,
        remaining_quantity: remaining(listing),
        sale_unitprice: listing.sale_unitprice,
      }
    })
}

/**
 * A buyer takes hooks of a listing for money: the hooks reach the buyer, the price the seller's
 * wallet. Returns the refusal's text when the purchase cannot stand (call it once the payment is in).
 */
export function settleHookPurchase(state: DemoState, listingId: number, buyer: DemoUser, quantity: number): string | undefined {
  const listing = state.hookListings.find((row) => row.id === listingId)
  if (!listing || listing.status !== 1) return '该鱼钩已下架'
  if (listing.user_id === buyer.id) return '不能购买自己出售的鱼钩'
  if (!Number.isInteger(quantity) || quantity < 1) return '请输入购买数量'
  if (quantity > remaining(listing)) return '剩余鱼钩数量不足'
  const seller = userOf(state, listing.user_id)
  if (!seller) return '卖家不存在'
  listing.quantity_sold += quantity
  moveHooks(state, buyer, quantity, `购买鱼钩 · ${seller.username}`)
  addIncome(state, seller, Math.round(fenOf(listing.sale_unitprice) * quantity), `出售鱼钩收入 · ${quantity}枚`)
  return undefined
}

/** An account as a record may show it: its middle hidden ("138****0001", "ch****@example.com"). */
export function maskedAccount(account: string): string {
  const text = account.trim()
  const at = text.indexOf('@')
  if (at > 0) return `${text.slice(0, Math.min(2, at))}****${text.slice(at)}`
  if (text.length <= 4) return '****'
  if (text.length <= 7) return `${text.slice(0, 1)}****${text.slice(-2)}`
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}
