// The angler's side of the appointment orders ("我预约的"): the bookings the signed-in user made,
// ten a page, with the guide's contact, the order's number, times and amounts, and the steps the
// angler takes: cancel, confirm the arrival at the spot, rate the finished trip, book the same
// guide again. Every successful step reloads page 1; the list never changes a row itself. Used by
// the tab of "我的约钓" and by its page twin.
import { ref } from 'vue'
import { kit } from '@/kit'
import { loadRate } from '@/util/setting'
import { storedPosition } from '@/util/location-flow'
import { usePaging } from '@/util/paging'
import { hooksToYuan } from '@/util/money'
import { asText, isMissing, orDash } from '@/util/display'
import { tools } from '@/util/tools'
import { debug } from '@/util/log'
import { loadOrders, openOrderReview, operate, positionOrDefault, useOrderCounters } from '@/components/order/order'
import { ANGLER_CONTROLS, anglerControls, anglerDepositNote, anglerTitle, type AnglerControl } from '@/components/order/order-status'
import { useListEvents } from '@/components/order/list-events'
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

function quietly(step: Promise<unknown>, what: string): void {
  step.catch((failure) => debug(`angler orders: ${what} failed`, failure))
}

/** The list; it loads when created and hears its page's events (through the host, or its own page's). */
export function useAnglerOrders() {
  const rate = ref(1)
  const { counters, load: loadCounters } = useOrderCounters('tourist')
  // every list reply is followed by the counts
  const list = usePaging<GoFishingOrder>((page) =>
    loadOrders('tourist', page, positionOrDefault(storedPosition())).then((reply) => {
      void loadCounters()
      return reply
    }),
  )
  /** a step's question or request runs: other controls wait */
  const acting = ref(false)

  function start(): void {
    void loadCounters()
    quietly(
      loadRate().then((loaded) => {
        if (loaded !== undefined) rate.value = loaded
      }),
      'rate',
    )
    quietly(list.reload(), 'list')
  }

  useListEvents({
    // back in view (say from the rating page): the list empties at once and loads page 1 with the counts
    show: () => {
      list.rows.value = []
      void loadCounters()
      quietly(list.reload(), 'list')
    },
    pullDown: () => list.reload(),
    bottom: () => quietly(list.next(), 'next page'),
  })

  async function step(run: () => Promise<boolean>, withCounts: boolean): Promise<void> {
    if (acting.value) return
    acting.value = true
    try {
      if (!(await run())) return
      if (withCounts) void loadCounters()
      await list.reload()
    } finally {
      acting.value = false
    }
  }

  function act(order: GoFishingOrder, control: AnglerControl): void {
    const orderno = { orderno: order.id }
    switch (control) {
      case 'cancel':
        quietly(step(() => operate('cancelOrder', orderno), true), control)
        return
      case 'cancelAtMeeting':
        quietly(step(() => operate('cancelOrder', orderno, CANCEL_AT_MEETING), false), control)
        return
      case 'confirmArrival':
        quietly(step(() => operate('compalteOrder', orderno), true), control)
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

  return { rows: list.rows, state: list.state, rate, counters, act, copy: copyPaymentNo }
}
