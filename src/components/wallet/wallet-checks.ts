// The checks of the wallet and the hook account, as pure functions: what a withdrawal and a sale
// of hooks are refused with before anything is sent, who may trade hooks, and what "出售" and
// "取回" lead to. Amounts, quantities and balances are compared as numbers; the server decides
// the rest (a withdrawal above the balance is sent).
import type { UserInfo } from '@/types/frame'
import { numberOrNaN } from './wallet'

export interface WithdrawalForm {
  money: string
  real_name: string
  alipay_account: string
}

/** The smallest amount that may be withdrawn, yuan. */
export const LEAST_WITHDRAWAL = 0.1

/** What a withdrawal is refused with, in the order of the form; undefined when it may be sent. */
export function withdrawalProblem(form: WithdrawalForm, alipayChosen = true): string | undefined {
  const amount = numberOrNaN(form.money)
  // empty, not a number, or 0 ("0.00" too) all ask for an amount
  if (!Number.isFinite(amount) || amount === 0) return '请输入提现金额'
  if (amount < LEAST_WITHDRAWAL) return '金额太小无法提现'
  if (alipayChosen) {
    if (form.real_name.trim() === '') return '请输入真实姓名'
    if (form.alipay_account.trim() === '') return '请输入支付宝账号'
  }
  return undefined
}

export interface HookSaleForm {
  sales_quantity: string
  sale_unitprice: string
}

/**
 * What a sale of hooks is refused with; undefined when it may be sent. A quantity or a price that
 * is no number counts as not given; a quantity equal to the balance may be sold, 0 is the server's
 * to judge.
 */
export function hookSaleProblem(form: HookSaleForm, balance: number): string | undefined {
  const quantity = numberOrNaN(form.sales_quantity)
  if (!Number.isFinite(quantity)) return '请输入出售数量'
  if (quantity > balance) return '数量不足'
  if (!Number.isFinite(numberOrNaN(form.sale_unitprice))) return '请输入出售单价'
  return undefined
}

/**
 * Whether the user may sell hooks or take them back: a guide membership that ends later than
 * now, or a club the user belongs to. Without the user record nobody may.
 */
export function mayTradeHooks(user: Partial<UserInfo> | undefined, nowSeconds: number): boolean {
  if (!user) return false
  const ends = numberOrNaN(user.member_expiration_time)
  if (Number.isFinite(ends) && ends > nowSeconds) return true
  const club = user.joinclub_id
  return club !== undefined && club !== null && String(club).trim() !== '' && String(club).trim() !== '0'
}

/** Where "出售" leads: the modal for too few hooks, the join prompt, or the selling page. */
export type SellStep = 'too-few' | 'join' | 'sell'

export function sellStep(balance: number, mayTrade: boolean): SellStep {
  if (!(balance >= 1)) return 'too-few'
  return mayTrade ? 'sell' : 'join'
}

/** Where "取回" leads: the join prompt or the taking-back page (whatever is on sale, 0 too). */
export function takeBackStep(mayTrade: boolean): 'join' | 'take-back' {
  return mayTrade ? 'take-back' : 'join'
}
