// Activities and group-fishing outings as the home tab reads them.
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
