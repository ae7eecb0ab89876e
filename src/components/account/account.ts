// The account's server calls, one function per path: the SMS code, signing in and registering,
// the login password, the phone number, the profile, WeChat binding, deleting the account, the
// team, feedback, the payment password and the mine tab's counters; and the way to the
// agreement pages. The shared user calls (`user/getUserInfo`, `user/checkUserStatus`) and the
// settings lookup are the frame's, in util/user.ts and util/setting.ts.
import { kit } from '@/kit'
import { request, userRequest } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { BadgeCounts } from '@/types/badge-counts'
import type {
  BindMobileParams,
  FeedbackParams,
  LandingSignInParams,
  MyTeam,
  PaymentPasswordParams,
  ProfileParams,
  RegisterParams,
  ResetPasswordParams,
  SignInResult,
  SmsEvent,
  WeChatBindingParams,
} from '@/types/account'

/** Sends an SMS code to the number for what the event names. */
export function sendSmsCode(mobile: string, event: SmsEvent, showLoading = true): Promise<ResponseEnvelope<unknown>> {
  return userRequest('sms/send', { mobile, event }, showLoading)
}

/** Signs in with the number and an SMS code. */
export function signInBySms(mobile: string, captcha: string): Promise<ResponseEnvelope<SignInResult | null>> {
  return userRequest<SignInResult | null>('user/mobilelogin', { mobile, captcha })
}

/** Signs in with the number and the login password. */
export function signInByPassword(account: string, password: string): Promise<ResponseEnvelope<SignInResult | null>> {
  return userRequest<SignInResult | null>('user/login', { account, password })
}

/**
 * `user/openidlogin`: a share landing page signs a visitor in with the WeChat profile and the
 * inviter (the reply carries the user record); the settings page binds the WeChat account to
 * the signed-in user (nothing of the reply is kept).
 */
export function openidLogin(params: LandingSignInParams | WeChatBindingParams): Promise<ResponseEnvelope<SignInResult | null>> {
  return userRequest<SignInResult | null>('user/openidlogin', { ...params })
}

/** Creates an account; it does not sign the user in. */
export function registerUser(params: RegisterParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/register', { ...params })
}

/** Sets a new login password for a number proved by an SMS code. */
export function sendPasswordReset(params: ResetPasswordParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/resetpwd', { ...params })
}

/** Binds a number proved by an SMS code to the stored user. */
export function sendMobileBinding(params: BindMobileParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/bindmobile', { ...params })
}

/** Saves the signed-in user's profile. */
export function saveProfile(params: ProfileParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/profile', { ...params })
}

/** Deletes the signed-in account, without the loading indicator. */
export function deleteUser(): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/delUser', {}, false)
}

/** The signed-in user's promotion results, with the loading indicator. */
export function loadMyTeam(): Promise<ResponseEnvelope<MyTeam>> {
  return request<MyTeam>('user/myTeam', {})
}

/** Sends a feedback report. */
export function sendFeedback(params: FeedbackParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/addFeedback', { ...params })
}

/** Stores a new payment password, without the loading indicator; the password goes in this request only. */
export function sendPaymentPassword(params: PaymentPasswordParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/editPaymentPassword', { ...params }, false)
}

/** The counters of the mine tab's entries (and the home tab's), without the loading indicator. */
export function loadBadgeCounts(): Promise<ResponseEnvelope<BadgeCounts>> {
  return request<BadgeCounts>('user/countYuediaoNum', {}, false)
}

/** The agreement page: the user agreement or the privacy policy. */
export function openAgreement(which: 'user' | 'privacy'): void {
  kit.nav.navigateTo('/pagesTo/me/agreement', { i: which === 'user' ? 1 : 2 })
}
