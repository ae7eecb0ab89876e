// Activities and group-fishing outings as the home tab and the organiser's own lists read them,
// and the anglers' reviews of activities.
import type { UserCard } from './spot'

/** Values of a match's `status`: 3 started, 4 ended, any other value open for sign-up. */
export const MatchStatus = {
  Open: 1,
  Started: 3,
  Ended: 4,
} as const
export type MatchStatus = (typeof MatchStatus)[keyof typeof MatchStatus]

/** A `Match` row of `match/getMatchList`; the whole row travels to the outing page. */
export interface Match {
  id: number | string
  name?: string
  /** yuan per person */
  registration_fee?: number | string
  userInfo?: UserCard
  view_count?: number | string
  /** km from the sent position; may be empty */
  distance?: number | string
  /** Unix seconds */
  event_starttime?: number
  /** combat-power multiplier */
  magnification?: number | string
  applicants_numbers?: number
  applicants_number?: number
  status?: number
  /** rows of `match/getMymatch`: relative picture paths joined by "," */
  image?: string
  /** rows of `match/getMymatch`: one fishing-method code */
  hera?: number | string
  /** rows of `match/getMymatch`: the address as the organiser gave it */
  place?: string
  [field: string]: unknown
}

/** An angler's review of an activity and its organiser (rows of `guide_fishing/fishingGuideScore`). */
export interface MatchReview {
  /** relative path */
  avatar?: string
  username?: string
  /** a date text shown as it comes */
  createtime?: string
  /** 0 to 5, may have decimals */
  evaluation_star?: number | string
  evaluation_content?: string
  /** the reviewed activity's title */
  name?: string
  [field: string]: unknown
}

/** A row of `official_match/indexOfMatch`: the platform's own competition. */
export interface OfficialMatch {
  id?: number | string
  /** set on the official row */
  isGov?: number | boolean
  name?: string
  /** yuan */
  price?: number | string
  magnification?: number | string
  [field: string]: unknown
}
