// Fishing spots as the lists deliver them, and the publisher summary other records embed.

/** The publisher summary embedded in spots, matches and second-hand items; each host carries a subset. */
export interface UserCard {
  id?: number | string
  /** a path relative to the object store (a full address is kept as it is) */
  avatar?: string
  username?: string
  gender?: number
  tourstar_times?: number
  starguide_fishing?: number
  yuediao_comment_score?: number | string
  yuediao_count?: number
  dadiao_comment_score?: number | string
  second_comment_score?: number | string
  score?: number | string
  good_fishing?: string
  match_count?: number
  applicants_num?: number
  mobile?: string
}

/** A `FishingSpot` row of `guide_fishing/nearPostList` (the home tab's nearby spots). */
export interface FishingSpotNearRow {
  id: number | string
  name?: string
  /** picture addresses, used as they come; the first is the tile's background */
  image?: string[]
  view_count?: number | string
  /** km from the sent position; may be empty */
  distance?: number | string
  /** a date text */
  time?: string
}

/** A `FishingSpot` row of `guide_fishing/postList` (the spot list). */
export interface FishingSpotListRow {
  id: number | string
  name?: string
  /** relative picture paths; the first is the card's background */
  image?: { path: string }[]
  /** a date text */
  time?: string
  /** the publisher's picture address, used as it comes */
  avatar?: string
  nickname?: string
  score?: number | string
  view_count?: number | string
  like_count?: number | string
  comment_count?: number | string
  distance?: number | string
}

/** The `type` of every like call. */
export const LikeAction = { Like: 1, Unlike: 2 } as const
export type LikeAction = (typeof LikeAction)[keyof typeof LikeAction]

/** A mark of the signed-in user (`is_like`, `is_collect`, ...): 0 not set, any other value set. */
export type Mark = number | string | boolean | null | undefined

export function isMarked(mark: Mark): boolean {
  return mark !== undefined && mark !== null && mark !== '' && Number(mark) !== 0
}

/** The like call for a record with that mark: like when it is not set, else unlike. */
export function likeActionFor(mark: Mark): LikeAction {
  return isMarked(mark) ? LikeAction.Unlike : LikeAction.Like
}

/** The detail shape of a `FishingSpot` (the `data` of `/user/getFishingSpotInfo`). */
export interface FishingSpot {
  id: number | string
  /** the owner: the guide who published the spot */
  user_id: number | string
  name?: string
  /** the position, read as decimal numbers when the map opens */
  lon?: number | string
  lat?: number | string
  location_addr?: string
  /** booking price per person, hooks */
  cost_coin?: number | string
  /** price of the location view, hooks (not shown) */
  locationview_cost?: number | string
  brief?: string
  /** when the pictures were taken */
  photo_time?: string
  target_fish?: string
  /** gear advice */
  zhuangbei?: string
  /** notes */
  beizhu?: string
  /** relative picture paths in display order */
  imgs?: { path: string }[]
  view_count?: number | string
  like_count?: number | string
  collect_count?: number | string
  comment_count?: number | string
  is_like?: Mark
  is_collect?: Mark
  is_comment?: Mark
  userInfo?: UserCard
}

/** One comment row, the same on spots, outings and second-hand items; two levels deep. */
export interface ThreadedComment {
  id: number | string
  user_id: number | string
  nickname?: string
  /** the author's picture address */
  avatar?: string
  /** a time text, shown as it comes */
  createtime?: string
  /** the author's place, shown after the time */
  ipname?: string
  comment?: string
  is_like?: Mark
  /** top-level rows only: the replies, which have none of their own */
  children?: ThreadedComment[]
}

/** A picture of one of a user's spots (`user/getUserSpotImgs`): a complete address. */
export interface SpotPhoto {
  spot_id?: number | string
  path: string
}
