// The guide's side of the appointment orders ("预约我的"): the orders booked with the signed-in
// user as the guide, ten a page, with accepting or rejecting a paid order, setting out, arriving,
// and returning the deposit of the rented gear. Every successful step reloads page 1; the list
// never changes a row itself. Used by the tab of "我的约钓" (where the host hands it the page's
// pull-down and bottom while its tab is shown) and by its page twin.
import { computed, reactive, ref, shallowRef } from 'vue'
import { kit } from '@/kit'
import { loadRate } from '@/util/setting'
import { checkUserStatus, getUserInfo } from '@/util/user'
import { storedPosition } from '@/util/location-flow'
import { storedUserId } from '@/app/session'
import { useList } from '@/util/list'
import { usePictureUploads } from '@/util/picture-uploads'
import { hooksToYuan } from '@/util/money'
import { orDash } from '@/util/display'
import { useRunning } from '@/util/running'
import { accepted } from '@/util/refusal'
import { debug, quietly } from '@/util/log'
import { loadOrders, meetingLine, operate, rejectOrder, returnDeposit, useOrderCounters, type OrderAction } from '@/components/order/order'
import { GUIDE_CONTROLS, guideControls, guideNotes, hasDeposit, isRejected, statusTitle, type GuideControl } from '@/components/order/order-status'
import { depositReturn, sendableReturn } from '@/components/order/deposit-return'
import type { CardControl } from '@/components/order/OrderCard.vue'
import { ResponseCode, type UserInfo, type UserStatus } from '@/types/frame'
import type { GoFishingOrder } from '@/types/appointment'

export const NEW_ORDERS_BANNER = '您有新的派单，请及时选择收到或拒绝约单'

/** What the guide's card shows of an order at a rate. */
export function guideCardView(order: GoFishingOrder, rate: number) {
  const notes = guideNotes(order)
  const meeting = meetingLine(order.pickup_time)
  return {
    title: statusTitle(order.status),
    date: meeting.date,
    hint: meeting.hint,
    angler: order.touristName ?? '',
    place: order.pickup_addr ?? '',
    placeDistance: `距离：${orDash(order.pickupDistance)}km`,
    spot: order.postName ?? '',
    spotDistance: `距离：${orDash(order.spotDistance)}km`,
    remark: `备注：${orDash(order.remark)}`,
    spotPrice: `${hooksToYuan(order.spot_cost_coin, rate)}元`,
    deposit: hasDeposit(order) ? `${hooksToYuan(order.total_guarantee, rate)}元` : undefined,
    notes: [...(notes.remindArrival ? ['请提醒钓友确认到达'] : []), ...(notes.rejected ? ['已拒绝该订单'] : [])],
    controls: guideControls(order).map((key): CardControl => ({ key, ...GUIDE_CONTROLS[key] })),
  }
}

const STEPS: Partial<Record<GuideControl, OrderAction>> = {
  accept: 'tourConfirmOrder',
  setOut: 'onTheWay',
  arrived: 'pengmian',
}

/**
 * The list; it loads when created. Coming back into view changes nothing; a pull-down starts
 * again at page 1; the bottom asks for the next page, except while the deposit-return form stands
 * in the cards' place.
 */
export function useGuideOrders() {
  const rate = ref(1)
  const refundItem = shallowRef<GoFishingOrder>()
  const list = useList<GoFishingOrder>({
    load: (page) => loadOrders('tour', page, storedPosition()),
    bottom: () => refundItem.value === undefined,
    // page 1 replaces the rows with whatever it brings: a refused one leaves the list empty
    emptyOnRefusal: true,
  })
  const { counters, load: loadCounters } = useOrderCounters('tour')
  const statusInfo = shallowRef<UserStatus | null>(null)
  const userInfo = shallowRef<UserInfo | null>(null)
  /** a step's question or request runs: other controls wait */
  const acting = useRunning()

  const hasNew = computed(() => list.rows.value.length > 0 && list.rows.value.some((order) => !isRejected(order)))

  // ---- loading ------------------------------------------------------------------------------

  /** After a step: page 1 again in place of the rows shown. */
  function reload(withCounts = true): Promise<void> {
    if (withCounts) void loadCounters()
    return list.refresh()
  }

  function start(): void {
    void loadCounters()
    quietly(
      loadRate().then((loaded) => {
        if (loaded !== undefined) rate.value = loaded
      }),
      'guide orders: rate',
    )
    quietly(
      checkUserStatus(true).then((reply) => {
        if (reply.code === ResponseCode.Success) statusInfo.value = reply.data
      }),
      'guide orders: status',
    )
    const id = storedUserId()
    quietly(
      getUserInfo(id ?? '', false).then((reply) => {
        if (reply.code === ResponseCode.Success) userInfo.value = reply.data
      }),
      'guide orders: user record',
    )
  }

  // ---- the steps ----------------------------------------------------------------------------

  const reject = reactive({ shown: false, order: undefined as GoFishingOrder | undefined, reason: '' })

  async function step(order: GoFishingOrder, name: OrderAction): Promise<void> {
    await acting.run(async () => {
      if (await operate(name, { orderno: order.id })) await reload()
    })
  }

  function act(order: GoFishingOrder, control: GuideControl): void {
    if (control === 'reject') {
      reject.reason = ''
      reject.order = order
      reject.shown = true
      return
    }
    if (control === 'returnDeposit') {
      openRefund(order)
      return
    }
    const name = STEPS[control]
    if (name) quietly(step(order, name), `guide orders: ${control}`)
  }

  /** The reject dialog's confirm: it closes, then an empty reason is told and nothing is sent. */
  async function confirmReject(): Promise<void> {
    reject.shown = false
    const order = reject.order
    if (!order || acting.busy.value) return
    if (reject.reason.trim() === '') {
      kit.ui.toast('请输入理由')
      return
    }
    await acting.run(async () => {
      const reply = await rejectOrder(order.id, reject.reason)
      if (accepted(reply)) await reload()
    })
  }

  // ---- the deposit return -------------------------------------------------------------------

  const refund = reactive({ amount: '', content: '' })
  const returning = useRunning()
  const refundForm = computed(() => (refundItem.value ? depositReturn(refundItem.value, rate.value) : undefined))
  // the evidence photos: a form opened afresh takes none of the replies still to come
  const photos = usePictureUploads()

  function openRefund(order: GoFishingOrder): void {
    photos.clear()
    refund.content = ''
    refund.amount = depositReturn(order, rate.value).max
    refundItem.value = order
    // the form takes the cards' place: it is read from its heading
    kit.nav.pageScrollTo(0)
  }

  /** The amount as typed (the form caps it at each keystroke). */
  function typeAmount(text: string): void {
    refund.amount = text
  }

  function cancelRefund(): void {
    photos.clear()
    refundItem.value = undefined
  }

  /** "确认": a number that is not negative, then (once the photos on their way have arrived) the return. */
  async function confirmRefund(): Promise<void> {
    const order = refundItem.value
    if (!order || returning.busy.value) return
    if (!sendableReturn(refund.amount)) {
      kit.ui.toast('请输入退还的押金数量')
      return
    }
    await returning.run(async () => {
      await photos.settled()
      const reply = await returnDeposit({
        orderno: order.id,
        guarantee: refund.amount.trim(),
        backguaranteeimgs: photos.paths.value.join(','),
        backguaranteecontent: refund.content,
      })
      if (!accepted(reply)) return
      photos.clear()
      refundItem.value = undefined
      await reload(false)
    })
  }

  // ---- the card's icons ---------------------------------------------------------------------

  /** The meeting place on the system map, once a fix could be taken. */
  async function navigate(order: GoFishingOrder): Promise<void> {
    const latitude = Number.parseFloat(String(order.pickup_addr_lat ?? ''))
    const longitude = Number.parseFloat(String(order.pickup_addr_lon ?? ''))
    try {
      await kit.location.getLocation()
    } catch (failure) {
      debug('guide orders: no location fix', failure)
      return
    }
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
    await kit.map.openLocation({ latitude, longitude, address: order.pickup_addr, scale: 18 })
  }

  start()

  return {
    rows: list.rows,
    failed: list.failed,
    empty: list.empty,
    /** "重试" of a failed list */
    retry: () => quietly(list.restart(), 'guide orders: list'),
    rate,
    hasNew,
    counters,
    statusInfo,
    userInfo,
    reject,
    refundItem,
    refund,
    refunding: returning.busy,
    refundForm,
    refundPhotos: photos.paths,
    act,
    confirmReject,
    typeAmount,
    addPhotos: photos.add,
    removePhoto: photos.remove,
    cancelRefund,
    confirmRefund,
    navigate,
  }
}
