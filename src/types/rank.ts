// The combat-power boards and log, and the platform's catch-length ladder with its catches.

/** The board a tab stands for, sent as `type`. */
export const CombatBoardType = {
  Traditional: 1,
  Taiwan: 2,
  Luya: 3,
  Rock: 4,
  Overall: 5,
} as const
export type CombatBoardType = (typeof CombatBoardType)[keyof typeof CombatBoardType]

/** One row of a board (`user/getCombatPower`), in the board's order. */
export interface CombatPowerEntry {
  /** a path in the object store; may be empty */
  avatar?: string
  username?: string
  traditional_fishing_combat?: number | string
  taiwan_fishing_combat?: number | string
  luya_combat?: number | string
  rock_fishing_combat?: number | string
  combat?: number | string
  [field: string]: unknown
}

/** The fields of a row that the boards show, one per board. */
export type CombatField = 'traditional_fishing_combat' | 'taiwan_fishing_combat' | 'luya_combat' | 'rock_fishing_combat' | 'combat'

/** One change of the user's combat power (`user/getCombatLog`). */
export interface CombatLogEntry {
  memo?: string
  /** Unix seconds */
  createtime?: number | string
  /** 1 a gain; any other value a loss */
  type?: number | string
  score?: number | string
  /** the activity that caused it, or 0 */
  match_id?: number | string
  [field: string]: unknown
}

/** The user's standing in the official competition, `is_open`. */
export const LadderState = {
  NotOpened: 0,
  Opened: 1,
  SignedUp: 2,
  Paid: 3,
} as const
export type LadderState = (typeof LadderState)[keyof typeof LadderState]

/** `official_match/getIsOpen`: the standing and the user's sign-up order. */
export interface LadderStanding {
  is_open?: number | string
  /** the number of the sign-up order still to pay */
  orderon?: string | number
}

/** `ranking/myRank`: the user's place on the ladder, 0 when not placed. */
export interface LadderPlace {
  my_rank?: number | string
}

/** One catch on a ladder board (`Ranking/overallRanking`, `ranking/weeklyRanking`), in place order. */
export interface LadderEntry {
  /** a picture address, used as the server sends it */
  avatar?: string
  nickname?: string
  /** the catch's length in cm */
  volume?: number | string
  /** the fishing spot linked to the catch */
  post_id?: number | string
  view?: number | string
  like?: number | string
  comment?: number | string
  /** km */
  distance?: number | string
  [field: string]: unknown
}

/** One week of the weekly board (`Ranking/weeklyRankingAll`). */
export interface LadderWeek {
  /** the first place's picture address, used as the server sends it */
  avatar?: string
  /** the week's label within the year */
  date?: string | number
  /** entrants */
  partNum?: number | string
  /** the first place's length in cm */
  volume?: number | string
  [field: string]: unknown
}

/** `official_match/signUp`: the sign-up order to pay. */
export interface LadderSignUp {
  orderon?: string | number
}

/** `ranking/activities`: the competition's description, server HTML. */
export interface LadderDescription {
  content?: string
}

/** A catch for the ladder, sent as the fields of `guide_fishing/achievement` in this order. */
export interface CatchSubmission {
  /** the linked spot's id; empty until one is linked */
  post_id: number | string
  /** complete addresses of the fish pictures */
  fish_img: string[]
  /** the one photo of the angler with the catch, a complete address */
  group_photo: string[]
  /** the length in cm as typed */
  volume: string
  /** the competition's id; empty in the weekly mode */
  match_id: number | string
}
