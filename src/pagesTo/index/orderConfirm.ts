// The booking confirmation: the booking handed over by the form, its price breakdown in yuan,
// the hook balance, the channel (WeChat Pay or fish hooks) and "立即支付", which creates the
// order and pays it. "立即支付" is locked while the order request and the payment run, and for
// good once a payment succeeded: one tap, one order, one charge.
import { computed, ref, shallowRef } from 'vue'
import { kit, onLoad, onShow } from '@/kit'
import { userRequest } from '@/util/request'
import { loadRate } from '@/util/setting'
import { checkUserStatus } from '@/util/user'
import { decodeRecord } from '@/util/json'
import { hooksToYuan } from '@/util/money'
import { payReply } from '@/util/pay'
import { debug } from '@/util/log'
import { priceBreakdown } from '@/components/booking/booking'
import { replaceWithMyBookings } from '@/components/order/order'
import { PaymentType, ResponseCode } from '@/types/frame'
import type { BookingInfo } from '@/types/appointment'

/** The channel rows, in their order. */
export const CHANNELS = [
  { type: PaymentType.WeChat, name: '微信支付' },
  { type: PaymentType.Hooks, name: '鱼钩' },
] as const

export const BROKEN_BOOKING_MSG = '预约信息有误，请返回重新预约'

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

function hooks(value: unknown): number {
  const amount = Number(value)
  return value === '' || value === null || !Number.isFinite(amount) ? 0 : amount
}

/** The booking from the query text, or undefined when it is not one (no spot or no guide in it). */
export function readBooking(text: unknown): BookingInfo | undefined {
  const record = decodeRecord<Record<string, unknown>>(typeof text === 'string' ? text : undefined)
  if (!record || !isRecord(record.point) || !isRecord(record.userInfo)) return undefined
  if (record.userInfo.id === undefined || record.userInfo.id === '' || record.post_id === undefined || record.post_id === '') return undefined
  return { ...(record as unknown as BookingInfo), goods: Array.isArray(record.goods) ? (record.goods as BookingInfo['goods']) : [] }
}

/** The order request: everything from the booking; the amount to pay through the channel in yuan. */
export function orderParams(info: BookingInfo, type: PaymentType, toPay: number, rate: number) {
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
  const type = ref<PaymentType>()
  /** hooks still to pay through the chosen channel: the total under WeChat Pay, 0 under hooks */
  const toPay = ref(0)
  let total = 0
  /** the order request or the payment runs */
  const busy = ref(false)
  /** a payment succeeded from this page */
  const paid = ref(false)

  const breakdown = computed(() => (info.value ? priceBreakdown(info.value, rate.value) : undefined))
  const itemCount = computed(() => (info.value?.goods.length ?? 0) + 1)

  onLoad((query) => {
    const record = readBooking(query.info)
    if (!record) {
      broken.value = true
      kit.ui.toast(BROKEN_BOOKING_MSG)
      return
    }
    total = hooks(record.total_price)
    toPay.value = total
    info.value = { ...record, cost_coin_num: 0, total_price2: total }
    return loadRate()
      .then((loaded) => {
        if (loaded !== undefined) rate.value = loaded
      })
      .catch((failure) => debug('order confirm: no rate', failure))
  })

  onShow(() => {
    if (!info.value) return
    return checkUserStatus(false)
      .then((reply) => {
        if (reply.code === ResponseCode.Success && reply.data) balance.value = hooks(reply.data.score)
      })
      .catch((failure) => debug('order confirm: no balance', failure))
  })

  function chooseChannel(channel: PaymentType): void {
    type.value = channel
    toPay.value = channel === PaymentType.Hooks ? 0 : total
  }

  /** The hook payment went through: "支付成功"; its confirm opens the bookings, its cancel stays. */
  async function hooksPaid(): Promise<void> {
    const answer = await kit.ui.modal({ title: '提示', content: '支付成功' })
    if (answer.confirm) replaceWithMyBookings()
  }

  async function pay(): Promise<void> {
    const booking = info.value
    if (!booking || busy.value || paid.value) return
    busy.value = true
    try {
      const answer = await kit.ui.modal({ title: '提示', content: '确认支付吗？' })
      if (!answer.confirm) return
      // nothing to pay through a channel: the server settles it in hooks
      if (toPay.value === 0) type.value = PaymentType.Hooks
      const channel = type.value
      if (channel === undefined) {
        kit.ui.toast('请选择支付方式')
        return
      }
      const reply = await userRequest('user/addGoFishingOrder', orderParams(booking, channel, toPay.value, rate.value), true)
      if (channel === PaymentType.WeChat) {
        await payReply(reply, channel, {
          onSuccess() {
            paid.value = true
            replaceWithMyBookings()
          },
        })
        return
      }
      await payReply(reply, PaymentType.Hooks, {
        onSuccess() {},
        onHookSuccess() {
          paid.value = true
          void hooksPaid()
        },
      })
    } catch (failure) {
      // no reply: the request client told the user; the booking stays as it was
      debug('order confirm: order request failed', failure)
    } finally {
      busy.value = false
    }
  }

  function buyHooks(): void {
    kit.nav.navigateTo('/pagesTo/shop/LocalStore', { type: 1 })
  }

  return { info, broken, rate, balance, type, toPay, busy, paid, breakdown, itemCount, chooseChannel, pay, buyHooks }
}
