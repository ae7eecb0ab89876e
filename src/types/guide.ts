// Guides as the finder, the ranking, the star board, the profile, the shop and the followed list
// read them, with the reviews anglers write of them and their videos.

/** Values of `gender`: 1 male, 0 female. */
export type GenderCode = number

/**
 * A guide as a list row. Each list fills the fields its readers need; a field a row lacks shows
 * its fallback. The finder and the ranking complete `avatar` with the object-store base on arrival.
 */
export interface GuideSummary {
  /** the guide's user id */
  id: number | string
  avatar?: string
  username?: string
  gender?: GenderCode
  /** km from the stored fix */
  distance?: number | string
  starguide_fishing?: number | string
  tourstar_times?: number | string
  /** the ranking's score */
  score?: number | string
  yuediao_comment_score?: number | string
  dadiao_comment_score?: number | string
  yuediao_count?: number | string
  dadiao_count?: number | string
  spot_num?: number | string
  secondhand_num?: number | string
  /** booking price, yuan */
  trueamount?: number | string
  applicants_num?: number | string
  joinclub_name?: string
  followers_number?: number | string
  /** 0 to 5 */
  secondhand_rating?: number | string
  real_name?: { resident_address?: string; agent_area?: string } | null
  personal_profile?: string
  hera_name?: string
  resident_address?: string
  range?: string
  [field: string]: unknown
}

/** One of a guide's videos. */
export interface GuideVideo {
  id?: number | string
  /** cover, relative path; may be empty */
  image?: string
  video_title?: string
  playback_volume?: number | string
  /** relative media path */
  video_file?: string
  [field: string]: unknown
}

/** A guide's profile as `guide_fishing/getGuideFishing` answers it. */
export interface GuideProfile {
  id?: number | string
  avatar?: string
  username?: string
  age?: number | string
  agent_area?: string
  personal_profile?: string
  /** hooks */
  adjustthe_price?: number | string
  black_pit_trips?: number | string
  wild_fishing_trips?: number | string
  applicants_num?: number | string
  followers_number?: number | string
  joinclub_name?: string
  club_id?: number | string
  video?: GuideVideo[]
  [field: string]: unknown
}

/** The record the profile header shows: a list row, or the guide's full user record. */
export interface GuideHeader {
  id?: number | string
  avatar?: string
  username?: string
  personal_profile?: string
  hera_name?: string
  real_name?: { resident_address?: string; agent_area?: string } | null
  resident_address?: string
  range?: string
  [field: string]: unknown
}

/** An angler's review of a booking, as the guide's review lists read it. */
export interface GuideReview {
  avatar?: string
  username?: string
  /** the review's stars, a whole number 1 to 5 */
  yuediao_comment_score?: number | string
  /** a date text shown as it comes */
  createtime?: string
  comment?: string
  imgs?: { path?: string }[] | null
  spot?: { id?: number | string; name?: string } | null
  [field: string]: unknown
}

/** A row of `user/getSelfFishSpotList`: one of a guide's spots. */
export interface GuideSpotRow {
  id: number | string
  name?: string
  /** relative path; may be empty */
  img?: string
  /** hooks */
  cost_coin?: number | string
  brief?: string
  [field: string]: unknown
}

/** A row of `guide_fishing/getFollowList`. */
export interface FollowedGuide {
  /** the guide's user id */
  guide_fishing_id: number | string
  /** relative path; may be empty */
  avatar?: string
  username?: string
  /** one fishing-method code, a number */
  hera?: unknown
  [field: string]: unknown
}
