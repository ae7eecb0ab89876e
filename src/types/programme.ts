// Records of the guide programme: the joining-fee page's rows and the guide's own spots.
import type { FishingSpot } from './spot'

/** A user who earned fish hooks through the tasks (`user/getJoinedUsers`). */
export interface JoinedUser {
  id: number | string
  /** Unix seconds */
  createtime: number
  nickname: string
  /** fish hooks earned */
  coinNum: number
}

/** A row of `user/getSelfFishSpotList`: one of a guide's own spots. */
export interface SelfSpotRow {
  id: number | string
  name: string
  /** one relative picture path, may be empty */
  img?: string
  cost_coin?: number | string
  brief?: string
}

/** What the spot editor reads of a stored spot (the `data` of `/user/getFishingSpotInfo`). */
export type StoredSpot = Pick<
  FishingSpot,
  'id' | 'name' | 'lon' | 'lat' | 'location_addr' | 'cost_coin' | 'locationview_cost' | 'brief' | 'photo_time' | 'target_fish' | 'zhuangbei' | 'beizhu' | 'imgs'
>
