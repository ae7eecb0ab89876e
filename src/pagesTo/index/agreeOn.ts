// The booking form: the guide, the meeting time and place, a note, one of the guide's spots and
// any of the guide's rentable gear, the total in hooks shown in yuan, and "提交订单", which hands
// the booking to the confirmation page. The page writes nothing to the server; it loads once and
// keeps its state while the confirmation lies above it.
import { computed, reactive, ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { loadRate } from '@/util/setting'
import { storedPosition } from '@/util/location-flow'
import { rowsOf } from '@/util/paging'
import { hooksToYuan } from '@/util/money'
import { debug, quietly } from '@/util/log'
import { loadGuideById, sameId } from '@/components/guide/guide'
import { loadGuideSpots } from '@/components/spot/spot'
import { loadSecondhandList, splitPictures } from '@/components/secondhand/secondhand'
import { bookingTotals, openOrderConfirm } from '@/components/booking/booking'
import { ResponseCode } from '@/types/frame'
import type { BookingInfo } from '@/types/appointment'
import type { GuideSpotRow, GuideSummary } from '@/types/guide'
import type { SecondhandCommodity, SecondhandCommodityRow } from '@/types/commerce'

/** The gear the form offers: the guide's rentable items, all on one page. */
export const GEAR_QUERY = { page: 1, pagenum: 100, islease: 1 } as const

export interface BookingFields {
  pickup_time: string
  pickup_addr: string
  spot: GuideSpotRow | undefined
}

/** The checks of "提交订单", in their order: the first that fails is the toast. */
export const BOOKING_CHECKS: readonly [(form: BookingFields) => boolean, string][] = [
  [(form) => form.pickup_time !== '', '请选择预约时间'],
  [(form) => form.pickup_addr !== '', '请选择会面地点'],
  [(form) => form.spot !== undefined, '请选择钓点'],
]

export function bookingProblem(form: BookingFields): string | undefined {
  return BOOKING_CHECKS.find(([passes]) => !passes(form))?.[1]
}

/** The picker's date and time parts as the meeting time text: a date, one blank, the time with seconds. */
export function pickupText(date: readonly string[], time: readonly string[]): string {
  return `${date.join('-')} ${time.join(':')}`
}

export function useBookingForm() {
  const uid = ref('')
  const spotId = ref('')
  /** the guide record; an empty record until (or unless) it arrives */
  const guide = shallowRef<GuideSummary>({ id: '' })
  const rate = ref(1)
  const spots = shallowRef<GuideSpotRow[]>([])
  const chosen = ref(-1)
  const gear = shallowRef<SecondhandCommodityRow[]>([])
  const selected = ref<boolean[]>([])
  /** a spot or an item was tapped: the bottom bar shows its amount from then on */
  const touched = ref(false)
  const form = reactive({ pickup_time: '', pickup_addr: '', pickup_addr_lon: 0, pickup_addr_lat: 0, remark: '' })

  const spot = computed<GuideSpotRow | undefined>(() => spots.value[chosen.value])
  const selectedGear = computed(() => gear.value.filter((_, index) => selected.value[index]))
  const totals = computed(() => bookingTotals(spot.value, selectedGear.value, rate.value))

  function chooseSpot(index: number): void {
    if (!spots.value[index]) return
    chosen.value = index
    touched.value = true
  }

  function toggleGear(index: number): void {
    if (!gear.value[index]) return
    const flags = [...selected.value]
    flags[index] = !flags[index]
    selected.value = flags
    touched.value = true
  }

  async function loadSpots(): Promise<void> {
    const reply = await loadGuideSpots(uid.value)
    spots.value = reply.code === ResponseCode.Success ? rowsOf<GuideSpotRow>(reply.data) : []
    if (spotId.value === '') return
    const index = spots.value.findIndex((row) => sameId(row.id, spotId.value))
    if (index >= 0) chooseSpot(index)
  }

  onLoad((query) => {
    uid.value = typeof query.uid === 'string' ? query.uid.trim() : ''
    spotId.value = typeof query.spotId === 'string' ? query.spotId.trim() : ''
    if (uid.value === '') return

    // the spots wait for the rate, so their prices are drawn with it; a failed lookup counts 1
    quietly(
      loadRate()
        .catch((failure) => debug('booking form: no rate', failure))
        .then((loaded) => {
          if (loaded !== undefined) rate.value = loaded
          return loadSpots()
        }),
      'booking form: spots',
    )
    const { lat, lng } = storedPosition()
    quietly(
      loadGuideById(uid.value, { lat, lon: lng }).then((reply) => {
        const record = reply.data
        guide.value = reply.code === ResponseCode.Success && record && typeof record === 'object' ? record : { id: '' }
      }),
      'booking form: guide',
    )
    quietly(
      loadSecondhandList({ user_id: uid.value, ...GEAR_QUERY }).then((reply) => {
        if (reply.code !== ResponseCode.Success) {
          kit.ui.toast(reply.msg)
          return
        }
        gear.value = rowsOf<SecondhandCommodity>(reply.data).map(splitPictures)
        selected.value = gear.value.map(() => false)
      }),
      'booking form: gear',
    )
  })

  /** The guide's profile, from the card or from "查看更多" (the record travels in the slot). */
  const guideRecord = (): GuideSummary => ({ ...guide.value, id: uid.value })

  function setPickupTime(text: string): void {
    form.pickup_time = text
  }

  /** The map place picker, centred on the stored fix when there is one; a cancelled pick changes nothing. */
  async function choosePlace(): Promise<void> {
    const { lat, lng } = storedPosition()
    const centre = lat !== '' && lng !== '' ? { latitude: Number(lat), longitude: Number(lng) } : undefined
    const place = await kit.map.chooseLocation(centre && Number.isFinite(centre.latitude + centre.longitude) ? centre : undefined)
    if (!place) return
    form.pickup_addr = place.address
    form.pickup_addr_lon = place.longitude
    form.pickup_addr_lat = place.latitude
  }

  function submit(): void {
    const problem = bookingProblem({ pickup_time: form.pickup_time, pickup_addr: form.pickup_addr, spot: spot.value })
    if (problem || !spot.value) {
      if (problem) kit.ui.toast(problem)
      return
    }
    const goods = selectedGear.value
    const info: BookingInfo = {
      total_price: totals.value.total_price,
      total_price_rmb: totals.value.total_price_rmb,
      pickup_time: form.pickup_time,
      pickup_addr: form.pickup_addr,
      pickup_addr_lon: form.pickup_addr_lon,
      pickup_addr_lat: form.pickup_addr_lat,
      // a note of blanks is no note
      ...(form.remark.trim() !== '' ? { remark: form.remark } : {}),
      goods,
      point: spot.value,
      second_ids: goods.map((row) => row.id).join(','),
      post_id: spot.value.id,
      userInfo: guideRecord(),
    }
    openOrderConfirm(info)
  }

  return { uid, guide, rate, spots, chosen, gear, selected, touched, form, totals, chooseSpot, toggleGear, guideRecord, setPickupTime, choosePlace, submit }
}

// ---- what the strips show --------------------------------------------------------------------

export interface PickLine {
  text: string
  price?: boolean
}

export function spotLines(spot: GuideSpotRow, rate: number): PickLine[] {
  return [{ text: `${hooksToYuan(spot.cost_coin, rate)}元`, price: true }]
}

/** A rented item: its rent per person and its deposit; an item for sale: its price. */
export function gearLines(row: SecondhandCommodityRow, rate: number): PickLine[] {
  if (Number(row.islease) === 1) {
    return [
      { text: `${hooksToYuan(row.rent, rate)}元/人`, price: true },
      { text: `押金${hooksToYuan(row.guarantee, rate)}元` },
    ]
  }
  return [{ text: `售价${hooksToYuan(row.fishhook_price, rate)}元`, price: true }]
}
