// Records of the guide programme: the joining-fee page's rows and the guide's own spots.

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
export interface StoredSpot {
  id: number | string
  name?: string
  lon?: number | string
  lat?: number | string
  location_addr?: string
  cost_coin?: number | string
  locationview_cost?: number | string
  brief?: string
  photo_time?: string
  target_fish?: string
  zhuangbei?: string
  beizhu?: string
  imgs?: { path: string }[]
}
