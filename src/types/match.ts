// Activities and group-fishing outings: the one match record as the detail and the lists deliver
// it, one user's sign-up to a match, the organiser's view of all sign-ups, the code sets of a
// match with their labels, and the anglers' reviews of activities.
import type { Mark, UserCard } from './spot'
import { FishingMethod } from './frame'

/** Values of a match's `status`: 1 sign-up open, 3 started, 4 ended. */
export const MatchStatus = {
  Open: 1,
  Started: 3,
  Ended: 4,
} as const
export type MatchStatus = (typeof MatchStatus)[keyof typeof MatchStatus]

/** The status as the lists and the activity pages name it; any other value has no label. */
export const MATCH_STATUS_LABELS: Readonly<Record<number, string>> = {
  [MatchStatus.Open]: '报名中',
  [MatchStatus.Started]: '已开赛',
  [MatchStatus.Ended]: '已结束',
}

/** The status as the organiser's pages name it ("未开始", "进行中"); any other value has no label. */
export const MATCH_PROGRESS_LABELS: Readonly<Record<number, string>> = {
  [MatchStatus.Open]: '未开始',
  [MatchStatus.Started]: '进行中',
  [MatchStatus.Ended]: '已结束',
}

/** Values of a match's `nature`; filters send -1 for all kinds. */
export const ActivityKind = {
  BlackPit: 1,
  Competitive: 2,
  Leisure: 3,
} as const
export type ActivityKind = (typeof ActivityKind)[keyof typeof ActivityKind]

/** The kinds' labels; every value but 1 and 2 reads as "休闲". */
export const ACTIVITY_KIND_LABELS: Readonly<Record<ActivityKind, string>> = {
  [ActivityKind.BlackPit]: '黑坑',
  [ActivityKind.Competitive]: '竞技',
  [ActivityKind.Leisure]: '休闲',
}

/** The fishing method a match requires (`hera`, one code); a code outside 0 to 5 has no label. */
export const MATCH_METHOD_LABELS: Readonly<Record<number, string>> = FishingMethod

/**
 * One activity or group-fishing outing. The detail (`match/getMatchDetails`) carries every field,
 * the list rows a subset (with the organiser as `userInfo` rather than `user_info`, and the
 * distance); the whole row travels to the outing page.
 */
export interface Match {
  id: number | string
  /** the organiser's user id */
  user_id?: number | string
  name?: string
  /** address of the venue or meeting place */
  place?: string
  /** position of the venue, degrees (read as numbers when the map opens) */
  lat?: number | string
  lon?: number | string
  /** Unix seconds: the start, an outing's meeting time */
  event_starttime?: number
  /** Unix seconds: the end, an outing's return time */
  event_endtime?: number | string
  /** yuan per person, shown as received */
  registration_fee?: number | string
  /** the participant limit */
  applicants_number?: number
  /** the sign-up count of the detail */
  registered?: number | string
  /** the sign-up count of the organiser's own list rows */
  applicants_numbers?: number
  /** the combat-power multiplier, 0 or more */
  magnification?: number | string
  /** `ActivityKind` */
  nature?: number | string
  /** one `FishingMethod` code */
  hera?: number | string
  /** the method's name */
  hera_name?: string
  /** `MatchStatus` */
  status?: number
  /** the match's contact phone */
  phone?: string
  /** the rules ("活动规则"): plain text on the activity pages, HTML on the outing page */
  competition_award?: string
  /** the cover picture, a relative path (some rows join several by ",") */
  image?: string
  /** relative picture paths joined by "," */
  images?: string
  /** the pictures as a list of relative paths */
  images_array?: string[]
  /** relative path of the match's video */
  videofiles?: string
  /** the fishing ground (the management page shows it) */
  fishing_ground_name?: string
  /** 1: the sign-up form asks for the ID-card number */
  whether_upload_idcard?: number | string
  whether_upload_healthcode?: number | string
  /** publication time, a date text */
  createtime?: string | number
  view_count?: number | string
  likes?: number | string
  comments?: number | string
  /** the signed-in user likes it */
  is_like?: Mark
  /** the favourite count under the outing page's icon; the activity page reads 1 as "a favourite" */
  collection?: number | string
  /** the outing page's favourite mark */
  is_follow?: Mark
  /** 1: the signed-in user follows the organiser */
  follow?: Mark
  /** 1: the signed-in user has signed up */
  participate?: Mark
  /** the signed-in user's own sign-up: result uploaded, review written, sign-up cancelled (1) */
  is_submit?: Mark
  is_comment?: Mark
  cancel_status?: Mark
  /** the organiser, on the detail */
  user_info?: UserCard
  /** the organiser, on list rows */
  userInfo?: UserCard
  /** km from the sent position; may be empty */
  distance?: number | string
  [field: string]: unknown
}

/** One user's sign-up to a match (its id is the key of result changes and confirmations). */
export interface MatchRegistration {
  id: number | string
  /** relative path, may be empty */
  avatar?: string
  username?: string
  /** `Gender` */
  gender?: number
  /** sign-up time, a text shown as received */
  createtime?: string
  /** name and phone as entered on the sign-up form */
  name?: string
  phone?: string
  /** 1 attendance confirmed ("已确认参加"), 0 not */
  participate?: Mark
  is_submit?: Mark
  /** the result, a whole number; empty until uploaded */
  achievement?: string
  /** relative paths of the result pictures joined by "," */
  image?: string
  videofile?: string
  /** 0 until the organiser confirms the result */
  determine_achievement?: number
  /** the seat the organiser assigned; empty until then */
  seat_number?: string | number
  [field: string]: unknown
}

/** A row of the user's own sign-ups (`match/getmyList`): the registration joined with its match. */
export interface MatchJoinedRow extends MatchRegistration {
  match_id?: number | string
  /** the match's name and picture */
  mname?: string
  mimage?: string
  cancel_status?: Mark
  place?: string
  event_starttime?: number
  event_endtime?: number | string
  registration_fee?: number | string
  magnification?: number | string
  applicants_number?: number
  applicants_numbers?: number
  status?: number
}

/** The organiser's view of a match's sign-ups (`match/getSignList`). */
export interface MatchSignList {
  applicants_number?: number
  registered?: number
  remaining_places?: number
  confirm_number?: number
  unconfirmed_number?: number
  /** yuan received so far */
  received_account?: number | string
  uploaded_number?: number
  notuploaded_number?: number
  list?: MatchRegistration[]
}

/** What `match/signUp` answers: the order number that `match/registrationPayment` pays. */
export interface MatchSignUpReply {
  orderon?: string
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
