// Records of the app frame: the reply envelope, uploads, settings, the user and the code sets.

/** The body of every server reply. */
export interface ResponseEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export const ResponseCode = {
  Success: 1,
  Refused: 0,
  NotSignedIn: 401,
} as const
export type ResponseCode = (typeof ResponseCode)[keyof typeof ResponseCode]

/** A paged list as the server answers it: the rows sit in the object's own `data`. */
export interface Paged<T> {
  total?: number
  per_page?: number
  current_page?: number
  last_page?: number
  data: T[]
}

export interface UploadResult {
  code: number
  msg: string
  data: {
    /** relative path, sent back to the server */
    url: string
    /** absolute URL, shown */
    fullurl: string
  }
}

export interface ServerSetting {
  value: string
}

export type SettingKeyword =
  | 'FishcoinExchangerate'
  | 'JoinAgent'
  | 'OpeningClubAmount'
  | 'WithdrawalServiceCharge'
  | 'Consignee'
  | 'Phone'
  | 'Address'
  | 'UserAgreement'
  | 'PrivacyAgreement'
  | 'CompetitionAgreement'
  | 'AppointmentRules'
  | 'FishingGuideRights'
  | 'ApplyClubAgreement'
  | 'ClubJoiningInstructions'
  | 'PriceSettingInstructions'
  | 'RefundInstructions'
  | 'EarnFishcoins'
  | 'SellingInstructionsFishCoins'
  | 'InstructionsRetrievingFishoins'

/** The user record as a sign-in reply gives it and storage keeps it. */
export interface StoredUser {
  id: number | string
  token: string
  avatar: string
  username: string
  invitation_code?: string
  [field: string]: unknown
}

/** The full user record of `user/getUserInfo`. */
export interface UserInfo {
  id: number
  avatar: string
  username: string
  nickname?: string
  mobile?: string
  age?: number | string
  gender?: number
  resident_address?: string
  hera?: string
  hera_name?: string
  real_name?: { resident_address?: string; wechat_number?: string; agent_area?: string } | null
  range?: string
  personal_profile?: string
  is_follow?: number
  is_auth?: VerificationState
  is_joined_agent?: number
  invitation_code?: string
  member_expiration_time?: number | null
  club_id?: number | string | null
  joinclub_id?: number | string | null
  joinclub_type?: number
  combat_power?: number
  follow_num?: number
  money?: number | string
  score?: number
  activity_rating?: number
  appointment_rating?: number
  secondhand_rating?: number
  [field: string]: unknown
}

/** The signed-in user's status of `user/checkUserStatus`. */
export interface UserStatus {
  is_auth?: VerificationState
  is_joined_agent?: number | boolean
  userInfoComplete?: number | boolean
  fishing_onoff?: 'on' | 'off'
  score?: number
  money?: number | string
  tourstar_times?: number
  invitation_code?: string
  overyuediao?: number
  overevent?: number
  spot_num?: number
  avatar?: string
  personal_profile?: string
  adjustthe_price?: number | string
  hera?: string
  resident_address?: string
  range?: string
  lon?: number | string
  lat?: number | string
  [field: string]: unknown
}

/** Values of `is_auth`. */
export const VerificationState = {
  NotVerified: 0,
  Verified: 1,
  UnderReview: 2,
  Rejected: 3,
} as const
export type VerificationState = (typeof VerificationState)[keyof typeof VerificationState]

/** The payment channel sent as `type` (or `payment_type`). */
export const PaymentType = {
  WeChat: 1,
  Alipay: 2,
  Hooks: 3,
  Douyin: 5,
} as const
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType]

/** Codes of `hera`; filters send -1 for all. */
export const FishingMethod = {
  0: '不限',
  1: '路亚',
  2: '矶钓',
  3: '船钓',
  4: '台钓',
  5: '传统钓',
} as const

/** An entry of the method picker's lists (`match/getHeraList`): `type` 1 黑坑, 2 野钓. */
export interface HeraEntry {
  id: number | string
  type?: number
  name: string
}

export const Gender = { Male: 1, Female: 0, All: -1 } as const
