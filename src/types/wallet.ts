// The wallet (money in yuan) and the hook account: balances, the two logs, a withdrawal, a sale
// of hooks and the listing it creates in the hook market.

/** The hook account of `fish_coin_mall/getFishcoinInfo`. */
export interface HookAccount {
  /** the hook balance, whole hooks */
  fishcoins?: number | string
  /** hooks offered in the user's sale listings and not yet sold */
  onsale?: number | string
}

/** `type` of a hook log row. */
export const HookLogType = { Income: 1, Expense: 2 } as const
export type HookLogType = (typeof HookLogType)[keyof typeof HookLogType]

/** A row of `user/getScoreLog`: the whole log comes in one plain list. */
export interface HookLogEntry {
  id?: number | string
  /** 1 income, 2 expense */
  type?: number | string
  /** Unix seconds */
  createtime?: number | string
  memo?: string
  /** number of hooks */
  score?: number | string
  /** 0, or the activity that caused the entry */
  match_id?: number | string | null
  [field: string]: unknown
}

/** A row of `withdrawal/moneyLog` (income) or `withdrawal/withdrawalList` (withdrawals). */
export interface WalletLogEntry {
  id?: number | string
  memo?: string
  /** Unix seconds */
  createtime?: number | string
  /** yuan, shown as it comes */
  money?: number | string
  [field: string]: unknown
}

/** What `withdrawal/applyWithdrawal` is sent. The name and the account live only in the form. */
export interface WithdrawalRequest {
  /** yuan, as typed */
  money: string
  /** the channel: 2 Alipay, the only one offered */
  type: 2
  real_name: string
  alipay_account: string
}

/** What `fish_coin_mall/sellingFishcoins` is sent, each as typed. */
export interface HookSale {
  sales_quantity: string
  /** yuan per hook */
  sale_unitprice: string
  sale_notes: string
}

/** One user's offer of hooks for money, a row of the hook market (`fish_coin_mall/getSellList`). */
export interface HookSellListing {
  id: number | string
  username?: string
  /** relative path */
  avatar?: string
  sales_quantity?: number
  quantity_sold?: number
  remaining_quantity?: number
  /** yuan per hook */
  sale_unitprice?: number | string
  [field: string]: unknown
}
