// The appointment orders of one side (the guide's or the angler's), as the lists and the mine
// tab's counters read them.
import type { DemoState } from '../state.ts'
import type { DemoOrder } from '../seed/appointments.ts'

export type Side = 'tour' | 'tourist'

/** A side's orders, newest first; the guide sees an order once it is paid. */
export function ordersOf(state: DemoState, who: Side, userId: number): DemoOrder[] {
  return state.goFishingOrders
    .filter((order) => (who === 'tour' ? order.tour_id === userId && order.status !== 0 : order.tourist_id === userId))
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

const inProgress = (order: DemoOrder) => order.reject_status === 0 && order.status >= 1 && order.status <= 4

/** The mine tab's booking counts: the user's bookings under way, and the new bookings waiting for the guide's answer. */
export function bookingBadges(state: DemoState, userId: number): { myYueNum: number; yueMyNum: number } {
  return {
    myYueNum: ordersOf(state, 'tourist', userId).filter(inProgress).length,
    yueMyNum: ordersOf(state, 'tour', userId).filter((order) => order.status === 1 && order.reject_status === 0).length,
  }
}
