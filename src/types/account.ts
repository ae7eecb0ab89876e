// Records of the account pages: sign-in, registration and the SMS code.
import type { StoredUser } from './frame'

/** The `event` of `sms/send`: what the code is for. */
export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd'

/** `data` of a sign-in reply (`user/mobilelogin`, `user/login`). */
export interface SignInResult {
  userinfo: StoredUser
}

/** The parameters of `user/register`. */
export interface RegisterParams {
  mobile: string
  platform: 'app'
  code: string
  invitation_code: string
  username: string
  avatar: string
  password: string
}

/** One user the signed-in user brought in, a row of `user/myTeam`. */
export interface TeamMember {
  /** relative path */
  avatar: string
  /** shown before the phone number */
  nature_name: string
  mobile: string
  /** registration time, Unix seconds */
  createtime: number
}

/** `data` of `user/myTeam`: the signed-in user's promotion results. */
export interface MyTeam {
  promoters: number
  accumulated_fishhook: number
  list: TeamMember[]
}

/** The parameters of `user/resetpwd`: a new login password for a number proved by an SMS code. */
export interface ResetPasswordParams {
  mobile: string
  captcha: string
  newpassword: string
}

/** The parameters of `user/bindmobile`: a number proved by an SMS code, bound to a user. */
export interface BindMobileParams {
  mobile: string
  captcha: string
  userid: StoredUser['id'] | undefined
}

/** `user/openidlogin` from a share landing page: a sign-in with the visitor's WeChat profile and the inviter. */
export interface LandingSignInParams {
  mobile: string
  captcha: string
  username: string
  avatar: string
  /** always empty from the landing pages */
  openid: ''
  /** the inviter's user id */
  pid: string
}

/** `user/openidlogin` from the settings page: the WeChat account bound to the signed-in user. */
export interface WeChatBindingParams {
  openid: string
  username: string
  avatar: string
}

/** The parameters of `user/profile`. */
export interface ProfileParams {
  username: string
  /** always empty */
  wechat_number: ''
  gender: number | string
  nickname: string
  avatar: string
  resident_address: string
  /** fishing-method codes joined by "," */
  hera: string
  age: string
  lat: number | string
  lon: number | string
}

/** The parameters of `user/addFeedback`: the text and the uploaded picture's relative path. */
export interface FeedbackParams {
  content: string
  images: string
}

/** The parameters of `user/editPaymentPassword`. Never logged, stored or kept after the call. */
export interface PaymentPasswordParams {
  newpassword: string
  mobile: string
  captcha: string
}

/** One fishing method of `match/getHeraList` (at least its name). */
export interface HeraEntry {
  name: string
  [field: string]: unknown
}
