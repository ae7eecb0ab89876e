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
