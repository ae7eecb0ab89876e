// The booking confirmation: the booking handed over by the form, its price breakdown in yuan,
// the hook balance, the channel (WeChat Pay or fish hooks) and "立即支付", which creates the
// order and pays it. "立即支付" is locked while the order request and the payment run, and for
// good once a payment succeeded: one tap, one order, one charge. What is paid is the total the
// page computes and shows, never a figure the query carries.
import { computed, ref, shallowRef } from 'vue'
import { kit, onLoad, onShow } from '@/kit'
import { loadRate } from '@/util/setting'
import { checkUserStatus } from '@/util/user'
import { decodeRecord } from '@/util/json'
import { hookAmount, hooksToYuan } from '@/util/money'
import { debug } from '@/util/log'
import { addGoFishingOrder, bookingHooks, priceBreakdown, type GoFishingOrderParams } from '@/components/booking/booking'
import { openHookMarket } from '@/components/goods/goods'
import { replaceWithMyBookings } from '@/components/order/order'
import { HOOKS, WECHAT, type PayChannel } from '@/components/pay/pay-channels'
import { usePayStep, type PayStep } from '@/components/pay/pay-step'
import { PaymentType, ResponseCode } from '@/types/frame'
import type { BookingInfo } from '@/types/appointment'

/** The channel rows, in their order; none is chosen at first. */
export const CHANNELS: readonly PayChannel[] = [{ ...WECHAT, name: '微信支付' }, HOOKS]
const HOOKS_ROW = 1

export const BROKEN_BOOKING_MSG = '预约信息有误，请返回重新预约'

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

function hooks(value: unknown): number {
  return hookAmount(value) ?? 0
}

/**
 * The booking from the query text, or undefined when it is not one: no spot or no guide in it, a
 * `total_price` that is no hook amount, or a total that comes out below zero.
 */
export function readBooking(text: unknown): BookingInfo | undefined {
  const record = decodeRecord<Record<string, unknown>>(typeof text === 'string' ? text : undefined)
  if (!record || !isRecord(record.point) || !isRecord(record.userInfo)) return undefined
  if (record.userInfo.id === undefined || record.userInfo.id === '' || record.post_id === undefined || record.post_id === '') return undefined
  if (hookAmount(record.total_price) === undefined) return undefined
  const booking = { ...(record as unknown as BookingInfo), goods: Array.isArray(record.goods) ? (record.goods as BookingInfo['goods']) : [] }
  return bookingHooks(booking) >= 0 ? booking : undefined
}

/** The order request: everything from the booking; the amount to pay through the channel in yuan. */
export function orderParams(info: BookingInfo, type: PaymentType, toPay: number, rate: number): GoFishingOrderParams {
  return {
    tour_id: info.userInfo.id,
    pickup_time: info.pickup_time,
    pickup_addr: info.pickup_addr,
    pickup_addr_lon: info.pickup_addr_lon,
    pickup_addr_lat: info.pickup_addr_lat,
    post_id: info.post_id,
    second_ids: info.second_ids ?? '',
    total_price: hooksToYuan(toPay, rate),
    cost_coin_num: 0,
    remark: info.remark ?? '',
    type,
  }
}

export function useOrderConfirm() {
  const info = shallowRef<BookingInfo>()
  const broken = ref(false)
  const rate = ref(1)
  const balance = ref(0)
  /** the booking's total in hooks, as "总计" shows it */
  const total = computed(() => (info.value ? bookingHooks(info.value) : 0))

  const payment: PayStep = usePayStep({
    channels: CHANNELS,
    chosen: -1,
    // under WeChat Pay the whole reply goes to the provider, whatever its code, unless it is a refusal
    orderWhen: 'notRefused',
    // the page says it its own way: WeChat Pay goes straight to the bookings
    paidToast: false,
    async ready() {
      const answer = await kit.ui.modal({ title: '提示', content: '确认支付吗？' })
      if (!answer.confirm) return false
      // nothing to pay through a channel: the server settles it in hooks
      if (toPay.value === 0) payment.choose(HOOKS_ROW)
      return true
    },
    async order(channel) {
      const booking = info.value
      if (!booking) return undefined
      return addGoFishingOrder(orderParams(booking, channel.type, toPay.value, rate.value))
    },
    async paid({ channel }) {
      if (channel.type !== PaymentType.Hooks) {
        replaceWithMyBookings()
        return
      }
      // "支付成功": its confirm opens the bookings; its cancel stays, with the balance as it is now
      const answer = await kit.ui.modal({ title: '提示', content: '支付成功' })
      if (answer.confirm) replaceWithMyBookings()
      else await loadBalance()
    },
  })

  /** hooks still to pay through the chosen channel: the total under WeChat Pay, 0 under hooks */
  const toPay = computed(() => (payment.channel.value?.type === PaymentType.Hooks ? 0 : total.value))
  const breakdown = computed(() => (info.value ? priceBreakdown(info.value, rate.value) : undefined))
  const itemCount = computed(() => (info.value?.goods.length ?? 0) + 1)

  onLoad((query) => {
    const record = readBooking(query.info)
    // the page itself says it, with the way back: no toast over it saying it again
    if (!record) {
      broken.value = true
      return
    }
    info.value = { ...record, cost_coin_num: 0, total_price2: bookingHooks(record) }
    return loadRate()
      .then((loaded) => {
        if (loaded !== undefined) rate.value = loaded
      })
      .catch((failure) => debug('order confirm: no rate', failure))
  })

  async function loadBalance(): Promise<void> {
    try {
      const reply = await checkUserStatus(false)
      if (reply.code === ResponseCode.Success && reply.data) balance.value = hooks(reply.data.score)
    } catch (failure) {
      debug('order confirm: no balance', failure)
    }
  }

  onShow(() => {
    if (!info.value) return
    return loadBalance()
  })


  return {
    info,
    broken,
    rate,
    balance,
    chosen: payment.chosen,
    toPay,
    busy: payment.busy,
    paid: payment.paid,
    breakdown,
    itemCount,
    pay: payment.pay,
    buyHooks: openHookMarket,
  }
}
