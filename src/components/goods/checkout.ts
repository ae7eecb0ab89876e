// The order calls of checkout: a mall order of one goods item or of cart lines, paid in hooks
// with the payment password, and a club order of one product, paid through a provider or in
// hooks. The payment password is only ever the `password` field of its one request.
import { userRequest } from '@/util/request'
import { PaymentType, type ResponseEnvelope } from '@/types/frame'
import type { PlacedClubOrder, PlacedMallOrder } from '@/types/goods'

/** A mall order of one goods item, without the loading indicator. */
export function placeOrder(order: { id: number | string; num: number; address_id: number | string; spec_sku_id: string }): Promise<ResponseEnvelope<PlacedMallOrder>> {
  return userRequest<PlacedMallOrder>('order/placeOrder', order, false)
}

/** A mall order of cart lines (their ids joined by ","), without the loading indicator. */
export function shoppingCartOrder(order: { lineIds: readonly (number | string)[]; address_id: number | string }): Promise<ResponseEnvelope<PlacedMallOrder>> {
  return userRequest<PlacedMallOrder>('order/shoppingCartorder', { string: order.lineIds.join(','), address_id: order.address_id }, false)
}

/** Pays a mall order in hooks, with the loading indicator; the server settles it. */
export function paymentOrder(orderno: string, password: string): Promise<ResponseEnvelope<unknown>> {
  return userRequest('order/paymentOrder', { orderno, type: PaymentType.Hooks, password }, true)
}

/** A club order of one product, with the loading indicator. */
export function placeClubOrder(order: { id: number | string; address_id: number | string }): Promise<ResponseEnvelope<PlacedClubOrder>> {
  return userRequest<PlacedClubOrder>('club/placeOrder', { id: order.id, number: 1, address_id: order.address_id }, true)
}

/** The payment of a club order through a channel, with the loading indicator: a provider's order, or the settlement in hooks. */
export function clubOrderPayment(id: number | string, type: PaymentType): Promise<ResponseEnvelope<unknown>> {
  return userRequest('club/clubgoodsOrderPayment', { id, type }, true)
}
