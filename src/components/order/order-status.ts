// The appointment order's statuses as both sides show them, the controls each side's card offers
// for a status and its flags, and the per-status counters. Pure tables: the lists only draw what
// these say.
import { GoFishingOrderStatus as S, type GoFishingOrder, type OrderStatusCount } from '@/types/appointment'

/** The title each status shows; any other status shows an empty title. */
export const ORDER_STATUS_TITLES: Readonly<Record<number, string>> = {
  [S.Unpaid]: '待支付',
  [S.Paid]: '已支付',
  [S.Confirmed]: '渔引已确认',
  [S.SetOut]: '已出发',
  [S.Met]: '已见面',
  [S.Ended]: '已结束',
  [S.Cancelled]: '已取消',
  [S.Completed]: '已完成',
}

/** A status or flag as a number; a missing or non-numeric value is none. */
function code(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

const flag = (value: unknown) => code(value) === 1

export function statusTitle(status: unknown): string {
  const value = code(status)
  return value !== undefined && value in ORDER_STATUS_TITLES ? ORDER_STATUS_TITLES[value] : ''
}

/** The order carries a deposit: `total_guarantee` as a number above 0. */
export function hasDeposit(order: Pick<GoFishingOrder, 'total_guarantee'>): boolean {
  return (code(order.total_guarantee) ?? 0) > 0
}

export const isRejected = (order: Pick<GoFishingOrder, 'reject_status'>): boolean => flag(order.reject_status)

// ---- the guide's card --------------------------------------------------------------------------

export type GuideControl = 'reject' | 'accept' | 'setOut' | 'arrived' | 'returnDeposit' | 'ended'

/** How a control looks: a plain or a filled button, or a label shaped like a button that does nothing. */
export type ControlKind = 'plain' | 'primary' | 'label'

export interface ControlLook {
  text: string
  kind: ControlKind
}

export const GUIDE_CONTROLS: Readonly<Record<GuideControl, ControlLook>> = {
  reject: { text: '拒绝', kind: 'plain' },
  accept: { text: '确认接单', kind: 'primary' },
  setOut: { text: '确认开始出发', kind: 'primary' },
  arrived: { text: '我已到达', kind: 'primary' },
  returnDeposit: { text: '退还押金', kind: 'primary' },
  ended: { text: '已结束', kind: 'label' },
}

/** The guide's controls for an order, in the order shown; none on a rejected order. */
export function guideControls(order: GoFishingOrder): GuideControl[] {
  if (isRejected(order)) return []
  switch (code(order.status)) {
    case S.Paid:
      return ['reject', 'accept']
    case S.Confirmed:
      return ['setOut']
    case S.SetOut:
      return ['arrived']
    case S.Met:
      return flag(order.arrive_status) && !flag(order.back_status) && hasDeposit(order) ? ['returnDeposit'] : []
    case S.Completed:
      return ['ended']
    default:
      return []
  }
}

/** The red lines of the guide's card. */
export function guideNotes(order: GoFishingOrder): { remindArrival: boolean; rejected: boolean } {
  return {
    remindArrival: code(order.status) === S.Met && code(order.arrive_status) === 0,
    rejected: isRejected(order),
  }
}

// ---- the angler's card -------------------------------------------------------------------------

export type AnglerControl = 'cancel' | 'waiting' | 'cancelAtMeeting' | 'confirmArrival' | 'rate' | 'bookAgain'

export const ANGLER_CONTROLS: Readonly<Record<AnglerControl, ControlLook>> = {
  cancel: { text: '取消订单', kind: 'plain' },
  waiting: { text: '等待对方确认', kind: 'label' },
  // at the meeting a cancellation costs a tenth of the spot's fee: the same button, another question
  cancelAtMeeting: { text: '取消订单', kind: 'plain' },
  confirmArrival: { text: '确认到达钓点', kind: 'primary' },
  rate: { text: '去评价', kind: 'plain' },
  bookAgain: { text: '再次预约', kind: 'primary' },
}

/** The angler's title: a rejected order says so, any other shows its status. */
export function anglerTitle(order: Pick<GoFishingOrder, 'status' | 'reject_status'>): string {
  return isRejected(order) ? '已拒绝' : statusTitle(order.status)
}

/** The angler's controls for an order, in the order shown; none on a rejected order. */
export function anglerControls(order: GoFishingOrder): AnglerControl[] {
  if (isRejected(order)) return []
  switch (code(order.status)) {
    case S.Paid:
      return ['cancel', 'waiting']
    case S.Confirmed:
    case S.SetOut:
      return ['cancel']
    case S.Met:
      return flag(order.arrive_status) ? [] : ['cancelAtMeeting', 'confirmArrival']
    case S.Completed:
      return flag(order.commented) ? ['bookAgain'] : ['rate', 'bookAgain']
    default:
      return []
  }
}

/** The angler's red line: arrival confirmed on an order with a deposit, which the guide returns after checking the gear. */
export function anglerDepositNote(order: GoFishingOrder): boolean {
  return !isRejected(order) && code(order.status) === S.Met && flag(order.arrive_status) && hasDeposit(order)
}

// ---- the per-status counters --------------------------------------------------------------------

/** The statuses each list counts. */
export const COUNTED_STATUSES = [S.Paid, S.Confirmed, S.Met, S.Ended, S.Cancelled, S.Completed] as const

export type OrderCounters = Record<(typeof COUNTED_STATUSES)[number], number>

export function zeroCounters(): OrderCounters {
  return Object.fromEntries(COUNTED_STATUSES.map((status) => [status, 0])) as OrderCounters
}

/** The counters from a reply's rows: all six start again at 0; rows of other statuses are left out. */
export function countersFrom(rows: readonly OrderStatusCount[]): OrderCounters {
  const counters = zeroCounters()
  for (const row of rows) {
    const status = code(row?.status)
    if (status === undefined || !(COUNTED_STATUSES as readonly number[]).includes(status)) continue
    const num = Number(row.num)
    counters[status as keyof OrderCounters] = Number.isFinite(num) ? num : 0
  }
  return counters
}
