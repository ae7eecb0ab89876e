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
