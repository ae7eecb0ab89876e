// App-wide shared state: an opener writes a slot, then opens the page that reads it.
import { kit } from '@/kit'
import type { Query } from '@/kit/types'
import type { UserInfo } from '@/types/frame'
import type { RoutePath } from './pages'

type Row = Record<string, unknown>

export interface Slots {
  fishingDetail: Row
  findFishingDetail: Row
  fishcoins: number
  appointmentDetail: Row
  clubId: string | number
  clubInfo: Row
  userInfo: Partial<UserInfo>
  fishingWorkDetail: Row
  handGoodsDetail: Row
  isApple: boolean
  // the slots below come into being when first written
  activityId?: string | number
  goodsId?: string | number
  matchDetail?: Row
  /** the ID-card number the sign-up form hands to the fee page (kept out of the address) */
  signUpIdCard?: string
  mathId?: string | number
  clubDetail?: Row
  choseNames?: string
}

export function initialSlots(): Slots {
  return {
    fishingDetail: {},
    findFishingDetail: {},
    fishcoins: 0,
    appointmentDetail: {},
    clubId: '',
    clubInfo: {},
    userInfo: {},
    fishingWorkDetail: {},
    handGoodsDetail: {},
    isApple: false,
  }
}

/** The one record of slots; it lives as long as the app. */
export const globalData: Slots = initialSlots()

/** Tests start from the declared values again. */
export function resetSlots(): void {
  for (const key of Object.keys(globalData)) delete (globalData as unknown as Row)[key]
  Object.assign(globalData, initialSlots())
}

/** Hand a record to the page that reads it: write its slot, then open the page. */
export function openWithSlot<K extends keyof Slots>(slot: K, value: Slots[K], route: RoutePath, query?: Query): boolean {
  globalData[slot] = value
  return kit.nav.navigateTo(route, query)
}
