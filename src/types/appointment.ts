// Booking a guide and the appointment orders it creates: the booking record the two booking
// pages hand on, the order as both sides' lists read it, its statuses and the per-status counts.
import type { GuideSpotRow, GuideSummary } from './guide'
import type { SecondhandCommodityRow } from './commerce'
import type { PaymentType } from './frame'

/** The booking a form hands to the confirmation page (as JSON in the query value `info`). */
export interface BookingInfo {
  /** hooks: the spot's fee plus the gear sum; from the confirmation on, what is still to pay through the channel */
  total_price: number
  /** `total_price` in yuan, two decimals */
  total_price_rmb: string
  /** the meeting time: a date, one blank, a time with seconds */
  pickup_time: string
  pickup_addr: string
  pickup_addr_lon: number
  pickup_addr_lat: number
  /** missing when the angler typed nothing */
  remark?: string
  /** the chosen gear in list order, pictures split into lists */
  goods: SecondhandCommodityRow[]
  /** the chosen spot */
  point: GuideSpotRow
  /** the chosen gear's ids joined by ","; empty when none */
  second_ids: string
  post_id: number | string
  /** the guide, as `user/userById` answers, with `id` the form's `uid` */
  userInfo: GuideSummary
  // added by the confirmation page
  type?: PaymentType
  cost_coin_num?: number
  /** the booking total in hooks, as handed over */
  total_price2?: number
}

/** `status` of an appointment order. */
export const GoFishingOrderStatus = {
  Unpaid: 0,
  Paid: 1,
  Confirmed: 2,
  SetOut: 3,
  Met: 4,
  Ended: 5,
  Cancelled: 6,
  Completed: 7,
} as const
export type GoFishingOrderStatus = (typeof GoFishingOrderStatus)[keyof typeof GoFishingOrderStatus]

/** A rented item of an order. */
export interface GoFishingOrderItem {
  id?: number | string
  name?: string
  /** deposit, hooks */
  guarantee?: number | string
  /** rent, hooks */
  rent?: number | string
  [field: string]: unknown
}

/** An appointment order as a row of `user/getGofishingList`; amounts in hooks. */
export interface GoFishingOrder {
  id: number | string
  paymentno?: string
  status?: number | string
  /** 1 when the guide rejected the order */
  reject_status?: number | string
  /** 1 when the angler confirmed the arrival */
  arrive_status?: number | string
  /** 1 when the guide returned the deposit */
  back_status?: number | string
  /** 1 when the angler rated the order */
  commented?: number | string
  /** Unix seconds */
  createtime?: number | string
  /** a date and a time of day separated by one blank */
  pickup_time?: string
  pickup_addr?: string
  pickup_addr_lon?: number | string
  pickup_addr_lat?: number | string
  /** km */
  pickupDistance?: number | string
  remark?: string
  tour_id?: number | string
  tourName?: string
  tourMobile?: string
  touristName?: string
  touristMobile?: string
  postName?: string
  /** km */
  spotDistance?: number | string
  spot_id?: number | string
  spot_name?: string
  spot_cost_coin?: number | string
  total_rent?: number | string
  total_guarantee?: number | string
  total_price?: number | string
  /** hooks paid towards the order: the deposit return counts in yuan when 0, in hooks otherwise */
  cost_coin_num?: number | string
  seconds?: GoFishingOrderItem[] | null
  [field: string]: unknown
}

/** A row of the per-status counts. */
export interface OrderStatusCount {
  status: number | string
  num: number | string
}

/** A rating as both rating pages send it (a booking's guide, a bought location view). */
export type ReviewParams = {
  spot_id: string
  spot_name: string
  /** the rated order */
  orderno: string
  /** the photos' relative paths in the order their uploads answered, joined by ","; empty when none */
  imgs: string
  /** whole stars, 1 to 5 */
  score: number
  comment: string
}

/** The guide of an older appointment. */
export interface OlderAppointmentGuide {
  id?: number | string
  /** a relative path or a full address */
  avatar?: string
  username?: string
  mobile?: string
  [field: string]: unknown
}

/** An appointment of the older flow (a reservation with a down payment), as its detail page reads it from its slot. */
export interface OlderAppointment {
  guide_fishing_info?: OlderAppointmentGuide | null
  /** the region and the meeting place */
  address?: string
  /** already a display text */
  appointmenttime?: string
  /** the down payment, yuan */
  trueamount?: number | string
  remarks?: string
  /** 2 allows the rating */
  status?: number | string
  lat?: number | string
  lon?: number | string
  [field: string]: unknown
}
