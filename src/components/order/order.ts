// Appointment orders as both sides' lists work with them: one page of a side's orders, the
// per-status counters, the shared confirm-then-post step of the status actions, the meeting
// line, dialling the other side, and the ways to the orders page and to rating a finished trip.
import { shallowRef } from 'vue'
import { kit } from '@/kit'
import { request, userRequest } from '@/util/request'
import { accepted } from '@/util/refusal'
import { debug } from '@/util/log'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'
import type { GoFishingOrder, OrderStatusCount } from '@/types/appointment'
import { countersFrom, zeroCounters, type OrderCounters } from './order-status'

/** The guide's side (`tour`) or the angler's (`tourist`). */
export type OrderSide = 'tour' | 'tourist'

export const ORDER_PAGE_SIZE = 10
/** `status` of the list request: every status. */
export const ALL_STATUSES = 10

/** One page of a side's orders at the given position (empty texts for none). */
export function orderListParams(who: OrderSide, page: number, position: { lat: number | string; lng: number | string }) {
  return { status: ALL_STATUSES, who, page, pagenum: ORDER_PAGE_SIZE, lon: position.lng, lat: position.lat }
}

type Position = { lat: number | string; lng: number | string }

/** Where the angler's list stands without a stored fix: the centre of Beijing. */
export const DEFAULT_POSITION = { lat: '39.916527', lng: '116.397128' } as const

/** A stored position, each coordinate missing from it taken from the default. */
export function positionOrDefault(position: Position): Position {
  const missing = (value: number | string) => value === '' || value === null || value === undefined
  return { lat: missing(position.lat) ? DEFAULT_POSITION.lat : position.lat, lng: missing(position.lng) ? DEFAULT_POSITION.lng : position.lng }
}

export function loadOrders(who: OrderSide, page: number, position: { lat: number | string; lng: number | string }): Promise<ResponseEnvelope<GoFishingOrder[]>> {
  return request<GoFishingOrder[]>('user/getGofishingList', orderListParams(who, page, position), true)
}

const COUNT_CALLS: Record<OrderSide, string> = {
  tour: 'user/countTourstatusNum',
  tourist: 'user/countTouriststatusNum',
}

/** A side's per-status counters: kept, shown nowhere; a refused or lost reply leaves them as they were. */
export function useOrderCounters(who: OrderSide) {
  const counters = shallowRef<OrderCounters>(zeroCounters())
  async function load(): Promise<void> {
    try {
      const reply = await request<OrderStatusCount[]>(COUNT_CALLS[who], {}, false)
      if (reply.code === ResponseCode.Success && Array.isArray(reply.data)) counters.value = countersFrom(reply.data)
    } catch (failure) {
      debug('order counts: no reply', failure)
    }
  }
  return { counters, load }
}

/** The actions the shared step posts, each to "user/" and its name. */
export type OrderAction = 'tourConfirmOrder' | 'onTheWay' | 'pengmian' | 'cancelOrder' | 'compalteOrder'

export const CONFIRM_OPERATE = '确认要操作此订单吗？'

/**
 * The shared step of the status actions: "提示" with the question, then the request. Resolves
 * true on code 1; a cancelled question, a refusal (told) or a lost reply resolve false.
 */
export async function operate(name: OrderAction, params: { orderno: number | string }, content: string = CONFIRM_OPERATE): Promise<boolean> {
  const answer = await kit.ui.modal({ title: '提示', content })
  if (!answer.confirm) return false
  try {
    return accepted(await userRequest(`user/${name}`, params, true))
  } catch (failure) {
    debug('order action: no reply', name, failure)
    return false
  }
}

/** The guide rejects a paid order, with the reason typed. */
export function rejectOrder(orderno: number | string, reason: string): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/tourRejectOrder', { orderno, reject_reason: reason }, true)
}

/** The deposit return: the amount as typed, the evidence photos' paths joined by ",", the description. */
export interface DepositReturnParams {
  orderno: number | string
  guarantee: string
  backguaranteeimgs: string
  backguaranteecontent: string
}

export function returnDeposit(params: DepositReturnParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/backGuarantee', { ...params }, true)
}

/** The meeting date with its hint: the date part, then the time part inside the hint. */
export function meetingLine(pickupTime: unknown): { date: string; hint: string } {
  const parts = typeof pickupTime === 'string' ? pickupTime.split(' ') : []
  return { date: parts[0] ?? '', hint: `（${parts[1] ?? ''}分前到达约定地点）` }
}

/** Dial the other side; nothing without a number. */
export function dial(number: unknown): void {
  if (typeof number === 'string' && number.trim() !== '') kit.phone.call(number.trim())
  else if (typeof number === 'number') kit.phone.call(String(number))
}

/** The orders page in place of this one, on the angler's tab. */
export function replaceWithMyBookings(): void {
  kit.nav.redirectTo('/pagesTo/me/MyNewAppointment', { type: 1 })
}

/** Rating a finished trip: the order, the guide and the booked spot go in the query. */
export function openOrderReview(order: Pick<GoFishingOrder, 'id' | 'tour_id' | 'spot_id' | 'spot_name'>): void {
  kit.nav.navigateTo('/pagesTo/me/evaluate', {
    orderno: order.id,
    userId: order.tour_id ?? '',
    spot_name: order.spot_name ?? '',
    spot_id: order.spot_id ?? '',
  })
}
