// The booking of a guide as the two booking pages count it: what each piece of gear adds, the
// gear sum, the totals of the form's bottom bar and the confirmation's price breakdown, the way
// from the form to the confirmation, and the call that creates the booking's order.
import { kit } from '@/kit'
import { encodeRecord } from '@/util/json'
import { hooksToYuan } from '@/util/money'
import { userRequest } from '@/util/request'
import type { PaymentType, ResponseEnvelope } from '@/types/frame'
import type { BookingInfo } from '@/types/appointment'

/** The fields of a gear row the sums read. */
export interface PricedGear {
  /** 1 rentable, anything else for sale */
  islease?: unknown
  /** deposit, hooks */
  guarantee?: unknown
  /** sale price, hooks */
  fishhook_price?: unknown
}

/** A value taken as a number; a missing or non-numeric value counts 0. */
function hooks(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  const amount = Number(value)
  return Number.isFinite(amount) ? amount : 0
}

/** What one item adds: its deposit when it is rented, its sale price otherwise. The rent never counts. */
export function gearPrice(row: PricedGear): number {
  return Number(row.islease) === 1 ? hooks(row.guarantee) : hooks(row.fishhook_price)
}

/** The gear sum in hooks over the given rows. */
export function gearSum(rows: readonly PricedGear[]): number {
  return rows.reduce((sum, row) => sum + gearPrice(row), 0)
}

export interface BookingTotals {
  /** the selected gear, plus 1 for a chosen spot */
  itemCount: number
  /** hooks: the spot's fee (when one is chosen) plus the gear sum */
  total_price: number
  /** the total in yuan, two decimals */
  total_price_rmb: string
}

/** The form's totals for the chosen spot (if any) and the selected gear. */
export function bookingTotals(spot: { cost_coin?: unknown } | undefined, selected: readonly PricedGear[], rate: number): BookingTotals {
  const gear = gearSum(selected)
  const total = spot ? hooks(spot.cost_coin) + gear : gear
  return {
    itemCount: selected.length + (spot ? 1 : 0),
    total_price: total,
    total_price_rmb: hooksToYuan(total, rate),
  }
}

export interface PriceBreakdown {
  /** the spot's fee, yuan */
  spotFee: string
  /** the gear sum, yuan */
  deposit: string
  /** both together, yuan */
  total: string
}

/** The confirmation's "价格明细". */
export function priceBreakdown(info: Pick<BookingInfo, 'point' | 'goods'>, rate: number): PriceBreakdown {
  const fee = hooks(info.point?.cost_coin)
  const gear = gearSum(Array.isArray(info.goods) ? info.goods : [])
  return {
    spotFee: hooksToYuan(fee, rate),
    deposit: hooksToYuan(gear, rate),
    total: hooksToYuan(bookingHooks(info), rate),
  }
}

/** What the booking costs in hooks, as "总计" shows it: the spot's fee plus the gear sum. */
export function bookingHooks(info: Pick<BookingInfo, 'point' | 'goods'>): number {
  return hooks(info.point?.cost_coin) + gearSum(Array.isArray(info.goods) ? info.goods : [])
}

/** The confirmation page with the booking as JSON in `info`; the form stays below it. */
export function openOrderConfirm(info: BookingInfo): void {
  kit.nav.navigateTo('/pagesTo/index/orderConfirm', { info: encodeRecord(info) })
}

/** What the order of a booking sends: the booking's fields and the amount to pay in yuan. */
export interface GoFishingOrderParams {
  tour_id: number | string
  pickup_time: string
  pickup_addr: string
  pickup_addr_lon: number | string
  pickup_addr_lat: number | string
  post_id: number | string
  second_ids: string
  /** yuan, two decimals: what the channel pays */
  total_price: string
  cost_coin_num: number
  remark: string
  type: PaymentType
}

/** Create the booking's order; under WeChat Pay its reply goes to the provider. */
export function addGoFishingOrder(params: GoFishingOrderParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/addGoFishingOrder', { ...params }, true)
}
