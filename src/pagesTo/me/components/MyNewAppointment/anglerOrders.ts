// The angler's side of the appointment orders ("我预约的"): the bookings the signed-in user made,
// ten a page, with the guide's contact, the order's number, times and amounts, and the steps the
// angler takes: cancel, confirm the arrival at the spot, rate the finished trip, book the same
// guide again. Every successful step reloads page 1; the list never changes a row itself. Used by
// the tab of "我的约钓" and by its page twin.
import { ref } from 'vue'
import { kit } from '@/kit'
import { loadRate } from '@/util/setting'
import { storedPosition } from '@/util/location-flow'
import { useList } from '@/util/list'
import { hooksToYuan } from '@/util/money'
import { asText, isMissing, orDash } from '@/util/display'
import { tools } from '@/util/tools'
import { useRunning } from '@/util/running'
import { debug, quietly } from '@/util/log'
import { loadOrders, openOrderReview, operate, positionOrDefault, useOrderCounters } from '@/components/order/order'
import { ANGLER_CONTROLS, anglerControls, anglerDepositNote, anglerTitle, type AnglerControl } from '@/components/order/order-status'
import { openBookingForm } from '@/components/guide/guide'
import type { CardControl } from '@/components/order/OrderCard.vue'
import type { GoFishingOrder } from '@/types/appointment'

export const DEPOSIT_BACK_NOTE = '押金将由渔引检查渔具后退回到钱包~ 玩的开心~'
export const CANCEL_AT_MEETING = '取消订单将扣除钓点费用的10%'

/** `createtime` (Unix seconds) as year-month-day hour:minute:second; "-" without one. */
function bookedAt(seconds: unknown): string {
  const value = Number(seconds)
  return isMissing(seconds) || !Number.isFinite(value) ? '-' : tools.timeStamp(value * 1000)
}

/** What the angler's card shows of an order at a rate. */
export function anglerCardView(order: GoFishingOrder, rate: number) {
  const money = (hooks: unknown) => `${hooksToYuan(hooks, rate)}元`
  return {
    title: anglerTitle(order),
    guide: asText(order.tourName),
    place: asText(order.pickup_addr),
    remark: `备注：${orDash(order.remark)}`,
    orderNo: orDash(order.id),
    meetingTime: orDash(order.pickup_time),
    bookedAt: bookedAt(order.createtime),
    amounts: [
      ['渔引费', money(order.spot_cost_coin)],
      ['租赁费用', money(order.total_rent)],
      ['押金费用', money(order.total_guarantee)],
      ['订单总价', money(order.total_price)],
    ] as const,
    notes: anglerDepositNote(order) ? [DEPOSIT_BACK_NOTE] : [],
    controls: anglerControls(order).map((key): CardControl => ({ key, ...ANGLER_CONTROLS[key] })),
  }
}

/** The copy icon: the payment number (not the order number shown) to the clipboard; a failed write shows nothing. */
export async function copyPaymentNo(order: Pick<GoFishingOrder, 'paymentno'>): Promise<void> {
  const text = asText(order.paymentno)
  if (text === '') return
  try {
    await kit.clipboard.setText(text)
  } catch (failure) {
    debug('angler orders: the copy failed', failure)
    return
  }
  kit.ui.toast('复制成功', { icon: 'success' })
}

/**
 * The list; it loads when created. Back in view (say from the rating page) it empties at once and
 * loads page 1 with the counts; a pull-down starts again at page 1; the bottom asks the next page.
 */
export function useAnglerOrders() {
  const rate = ref(1)
  const { counters, load: loadCounters } = useOrderCounters('tourist')
  // every list reply is followed by the counts
  const list = useList<GoFishingOrder>({
    load: (page) =>
      loadOrders('tourist', page, positionOrDefault(storedPosition())).then((reply) => {
        void loadCounters()
        return reply
      }),
    restartOnShow: true,
    // page 1 replaces the rows with whatever it brings: a refused one leaves the list empty
    emptyOnRefusal: true,
    // back in view the counts load at once too, beside the list's own start
    whenShown: () => void loadCounters(),
  })
  /** a step's question or request runs: other controls wait */
  const acting = useRunning()

  function start(): void {
    void loadCounters()
    quietly(
      loadRate().then((loaded) => {
        if (loaded !== undefined) rate.value = loaded
      }),
      'angler orders: rate',
    )
  }

  async function step(run: () => Promise<boolean>, withCounts: boolean): Promise<void> {
    await acting.run(async () => {
      if (!(await run())) return
      if (withCounts) void loadCounters()
      await list.refresh()
    })
  }

  function act(order: GoFishingOrder, control: AnglerControl): void {
    const orderno = { orderno: order.id }
    switch (control) {
      case 'cancel':
        quietly(step(() => operate('cancelOrder', orderno), true), `angler orders: ${control}`)
        return
      case 'cancelAtMeeting':
        quietly(step(() => operate('cancelOrder', orderno, CANCEL_AT_MEETING), false), `angler orders: ${control}`)
        return
      case 'confirmArrival':
        quietly(step(() => operate('compalteOrder', orderno), true), `angler orders: ${control}`)
        return
      case 'rate':
        openOrderReview(order)
        return
      case 'bookAgain':
        if (!isMissing(order.tour_id)) openBookingForm(order.tour_id as number | string)
        return
      default:
        // a label: no action
        return
    }
  }

  start()

  return {
    rows: list.rows,
    failed: list.failed,
    empty: list.empty,
    /** "重试" of a failed list */
    retry: () => quietly(list.restart(), 'angler orders: list'),
    rate,
    counters,
    act,
    copy: copyPaymentNo,
  }
}
