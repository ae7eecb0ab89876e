// App-wide shared state: an opener writes a slot, then opens the page that reads it.
import type { UserInfo } from '@/types/frame'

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
