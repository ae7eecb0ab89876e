// The wallet and the hook account: their typed calls, the ways to their pages, and how their
// rows read (a log row's time and signed figure, a balance that is not above 0).
import { kit } from '@/kit'
import { openWithSlot } from '@/app/slots'
import { request, userRequest } from '@/util/request'
import { tools } from '@/util/tools'
import type { ResponseEnvelope } from '@/types/frame'
import { HookLogType, type HookAccount, type HookLogEntry, type HookSale, type WalletLogEntry, type WithdrawalRequest } from '@/types/wallet'

// ---- the hook account ----------------------------------------------------------------------

export function loadHookAccount(): Promise<ResponseEnvelope<HookAccount>> {
  return request<HookAccount>('fish_coin_mall/getFishcoinInfo', {}, false)
}

/** The whole hook log in one list, both kinds. */
export function loadHookLog(): Promise<ResponseEnvelope<HookLogEntry[]>> {
  return request<HookLogEntry[]>('user/getScoreLog', {}, false)
}

/** Offer hooks in the hook market. */
export function sellHooks(sale: HookSale): Promise<ResponseEnvelope<null>> {
  return userRequest<null>('fish_coin_mall/sellingFishcoins', { ...sale }, false)
}

/** Take back every hook of the user's listings that is not sold yet. */
export function takeBackHooks(): Promise<ResponseEnvelope<null>> {
  return userRequest<null>('fish_coin_mall/fishcoinWithdrawal', {}, false)
}

// ---- the wallet ----------------------------------------------------------------------------

export function loadIncomeLog(): Promise<ResponseEnvelope<WalletLogEntry[]>> {
  return request<WalletLogEntry[]>('withdrawal/moneyLog', {}, false)
}

export function loadWithdrawals(): Promise<ResponseEnvelope<WalletLogEntry[]>> {
  return request<WalletLogEntry[]>('withdrawal/withdrawalList', {}, false)
}

/** Ask for a payout to an Alipay account (with the loading indicator). */
export function applyWithdrawal(form: WithdrawalRequest): Promise<ResponseEnvelope<null>> {
  return userRequest<null>('withdrawal/applyWithdrawal', { ...form }, true)
}

// ---- the ways to the pages -----------------------------------------------------------------

export function openWallet(): void {
  kit.nav.navigateTo('/pagesTo/me/myWallet')
}

export function openHookAccount(): void {
  kit.nav.navigateTo('/pagesTo/me/fishBeans')
}

/** The selling page: the balance it may sell travels in the slot `fishcoins`. */
export function openHookSale(balance: number): void {
  openWithSlot('fishcoins', balance, '/pagesTo/me/saleFishBeans')
}

/** The taking-back page: the hooks still on sale travel in the slot `fishcoins`. */
export function openHookTakeBack(onSale: number): void {
  openWithSlot('fishcoins', onSale, '/pagesTo/me/takeFishBeans')
}

// ---- how the rows read ---------------------------------------------------------------------

/** A count or balance of hooks as a number: a missing or unreadable one is 0. */
export function hooksOf(value: unknown): number {
  return numberOrNaN(value) || 0
}

/** A number, or the text of one; anything else (blanks, words, a missing value) is NaN. */
export function numberOrNaN(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN
  return typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : Number.NaN
}

/** A wallet balance as the wallet shows it: as received when above 0, else "0". */
export function balanceText(money: unknown): string {
  return numberOrNaN(money) > 0 ? String(money).trim() : '0'
}

/** A log row's time: Unix seconds as year-month-day hour:minute:second; nothing for a missing one. */
export function logTime(createtime: unknown): string {
  const seconds = Number(createtime)
  if (createtime === '' || createtime === null || createtime === undefined || !Number.isFinite(seconds)) return ''
  return tools.timeStamp(seconds * 1000)
}

/** The rows of one kind of the hook log, in the server's order. */
export function hookLogOfKind(rows: readonly HookLogEntry[], kind: HookLogType): HookLogEntry[] {
  return rows.filter((row) => Number(row.type) === kind)
}

/** A hook row's figure: "-" before an expense, "+" before anything else. */
export function signedHooks(row: HookLogEntry): string {
  const score = row.score ?? ''
  return `${Number(row.type) === HookLogType.Expense ? '-' : '+'}${String(score)}`
}

/** A hook row tied to an activity opens its summary; others open nothing. */
export function hookRowMatch(row: HookLogEntry): number | string | undefined {
  const id = row.match_id
  if (id === undefined || id === null || id === '' || Number(id) === 0) return undefined
  return id
}
