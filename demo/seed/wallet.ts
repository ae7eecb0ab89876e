// Seed of the wallet and the hook account: the hook log, the wallet's income and withdrawals of
// the demo users (each user's rows add up to the balance seeded in seed/frame.ts), and `hookListings`, the one store of the hooks users offer for money. Selling
// hooks adds a listing here and taking them back closes the seller's; the hook market lists the
// open ones and a purchase settles against them (demo/lib/wallet.ts). Times are relative to the
// moment of seeding.
import { DAY } from '../lib/time.ts'

export interface DemoHookLogEntry {
  id: number
  user_id: number
  /** 1 income, 2 expense */
  type: 1 | 2
  score: number
  memo: string
  createtime: number
  /** the activity that caused the entry, or 0 */
  match_id: number
}

export interface DemoMoneyEntry {
  id: number
  user_id: number
  memo: string
  /** yuan, two decimals */
  money: string
  createtime: number
}

export interface DemoWithdrawal {
  id: number
  user_id: number
  /** the channel and the account, its middle hidden; the holder's name is not kept */
  memo: string
  /** yuan, two decimals */
  money: string
  /** the service charge kept, yuan */
  fee: string
  createtime: number
}

export interface DemoHookListing {
  id: number
  user_id: number
  sales_quantity: number
  quantity_sold: number
  /** yuan per hook, as the seller typed it */
  sale_unitprice: string
  sale_notes: string
  createtime: number
  /** 1 on sale, 2 taken back (what was not sold went back to the seller) */
  status: 1 | 2
}

export interface WalletSeed {
  hookLog: DemoHookLogEntry[]
  moneyLog: DemoMoneyEntry[]
  withdrawals: DemoWithdrawal[]
  hookListings: DemoHookListing[]
}

/** The share of a withdrawal the platform keeps as its service charge. */
export const WITHDRAWAL_FEE_RATE = 0.03

// user, type, hooks, what for, days ago, activity
type HookRow = [number, 1 | 2, number, string, number, number?]

const HOOK_LOG: HookRow[] = [
  [1001, 1, 200, '新用户注册赠送', 88],
  [1001, 1, 730, '购买鱼钩', 70],
  [1001, 2, 60, '查看钓点位置 · 梁子湖牛山湖', 64],
  [1001, 1, 50, '发布钓点奖励', 45],
  [1001, 2, 220, '积分商城兑换 · 夜光漂 5支装', 40],
  [1001, 1, 120, '钓点位置被查看 · 东湖磨山渔场', 33],
  [1001, 1, 80, '约钓订单收入 · 东湖落雁岛野钓点', 26],
  [1001, 2, 180, '积分商城兑换 · 鲫鱼专攻饵料 500克', 20],
  [1001, 1, 60, '钓点位置被查看 · 严西湖北岸', 6],
  [1001, 1, 200, '邀请好友奖励', 3],
  [1001, 1, 300, '活动奖励 · 汤逊湖夜钓搭子', 1, 306],
  [1002, 1, 200, '新用户注册赠送', 60],
  [1002, 1, 1500, '购买鱼钩', 30],
  [1002, 2, 50, '查看钓点位置 · 东湖磨山渔场', 21],
  [1002, 2, 150, '积分商城兑换 · 鲫鱼专攻饵料 500克', 9],
  [1003, 1, 200, '新用户注册赠送', 50],
  [1003, 1, 320, '购买鱼钩', 18],
  [1005, 1, 200, '新用户注册赠送', 300],
  [1005, 1, 3060, '购买鱼钩', 120],
  [1005, 1, 150, '钓点位置被查看 · 野芷湖黑坑', 80],
  [1005, 2, 300, '积分商城兑换 · 钓鱼椅 折叠款', 60],
  [1005, 1, 90, '钓点位置被查看 · 南湖幸福湾钓点', 40],
  [1005, 2, 500, '出售鱼钩', 15],
  [1005, 1, 600, '活动奖励 · 汤逊湖船钓体验', 5, 313],
  [1005, 1, 300, '约钓订单收入 · 野芷湖黑坑', 4],
]

// user, what for, yuan, days ago
type MoneyRow = [number, string, string, number]

const MONEY_LOG: MoneyRow[] = [
  [1001, '约钓订单收入 · 东湖磨山渔场', '80.00', 75],
  [1001, '出售鱼钩收入 · 300枚', '36.00', 61],
  [1001, '二手渔具出售 · 江屿路亚竿 2.1米', '120.00', 47],
  [1001, '约钓订单收入 · 严西湖北岸钓点', '120.00', 38],
  [1001, '约钓订单收入 · 汤逊湖杨桥湖钓点', '90.00', 19],
  [1001, '出售鱼钩收入 · 100枚', '12.00', 11],
  [1001, '约钓订单收入 · 东湖落雁岛野钓点', '100.00', 7],
  [1001, '押金扣除租金 · 折叠钓椅 铝合金', '14.50', 2],
  [1005, '约钓订单收入 · 野芷湖黑坑', '150.00', 42],
  [1005, '约钓订单收入 · 黄家湖西岸', '70.00', 30],
  [1005, '出售鱼钩收入 · 120枚', '12.00', 14],
  [1005, '约钓订单收入 · 南湖幸福湾钓点', '60.00', 5],
]

// user, account shown, yuan, days ago
type WithdrawalRow = [number, string, string, number]

const WITHDRAWALS: WithdrawalRow[] = [
  [1001, '138****0001', '100.00', 55],
  [1001, '138****0001', '50.00', 30],
  [1001, '138****0001', '66.00', 9],
  [1005, 'ye****@example.com', '292.00', 3],
]

// seller, offered, sold, yuan per hook, notes, days ago
type ListingRow = [number, number, number, string, string, number]

const LISTINGS: ListingRow[] = [
  [1005, 500, 120, '0.10', '活动奖励攒下的鱼钩，低价转让', 15],
  [1101, 1000, 300, '0.10', '', 13],
  [1105, 600, 0, '0.11', '船钓老黄的鱼钩，量大可议', 12],
  [1103, 300, 80, '0.09', '', 11],
  [1003, 200, 0, '0.12', '急用钱，便宜出', 9],
  [1102, 800, 420, '0.10', '', 8],
  [1106, 450, 0, '0.10', '', 7],
  [1108, 260, 60, '0.09', '野钓攒的鱼钩', 6],
  [1104, 1200, 500, '0.08', '退休老钓友，长期出售', 5],
  [1109, 350, 0, '0.10', '', 4],
  [1107, 150, 0, '0.11', '', 3],
  [1110, 500, 100, '0.09', '刚开始带钓，价格实惠', 2],
]

export function seedWallet(now = Date.now() / 1000): WalletSeed {
  // a time of day that varies from row to row
  const at = (days: number, id: number) => Math.floor(now - days * DAY - ((id * 7) % 11) * 3600 - ((id * 13) % 60) * 60 - ((id * 29) % 60))
  return {
    hookLog: HOOK_LOG.map(([user_id, type, score, memo, days, match_id], i) => ({
      id: 6001 + i,
      user_id,
      type,
      score,
      memo,
      createtime: at(days, i),
      match_id: match_id ?? 0,
    })),
    moneyLog: MONEY_LOG.map(([user_id, memo, money, days], i) => ({ id: 6201 + i, user_id, memo, money, createtime: at(days, i) })),
    withdrawals: WITHDRAWALS.map(([user_id, account, money, days], i) => ({
      id: 6301 + i,
      user_id,
      memo: `提现到支付宝（${account}）`,
      money,
      fee: (Math.round(Number(money) * 100 * WITHDRAWAL_FEE_RATE) / 100).toFixed(2),
      createtime: at(days, i),
    })),
    hookListings: LISTINGS.map(([user_id, sales_quantity, quantity_sold, sale_unitprice, sale_notes, days], i) => ({
      id: 6401 + i,
      user_id,
      sales_quantity,
      quantity_sold,
      sale_unitprice,
      sale_notes,
      createtime: at(days, i),
      status: 1,
    })),
  }
}
