// The sign-in form: its checks, its two server calls and what a successful sign-in does.
import { kit } from '@/kit'
import type { ResponseEnvelope } from '@/types/frame'
import type { SignInResult } from '@/types/account'
import { signInByPassword, signInBySms } from '@/components/account/account'
import { MINE_TAB, sendSignIn } from '@/util/sign-in'
import { imageCodeCheck } from '@/util/image-code'
import { emptyCheck, passChecks, phoneChecks, tickCheck, type Check } from '@/util/checks'
import { connectIm } from '@/app/im'
import { STORAGE_KEYS } from '@/app/storage-keys'

export type SignInMode = 'sms' | 'password'

export interface SignInForm {
  phone: string
  imageCode: string
  smsCode: string
  password: string
  mode: SignInMode
  ticked: boolean
  /** from the tap that sends the request until the restart or a failure, taps are ignored */
  signingIn: boolean
}

export function newSignInForm(): SignInForm {
  return { phone: '', imageCode: '', smsCode: '', password: '', mode: 'sms', ticked: false, signingIn: false }
}

/** "登 录": the tick comes last; only the value of the current mode is tested. */
export function signInChecks(form: SignInForm): Check[] {
  return [
    ...phoneChecks(() => form.phone),
    imageCodeCheck(() => form.imageCode),
    form.mode === 'sms' ? emptyCheck(() => form.smsCode, '请输入验证码') : emptyCheck(() => form.password, '请输入密码'),
    tickCheck(() => form.ticked),
  ]
}

/** "发送短信": the tick comes first. */
export function smsSendChecks(form: SignInForm): Check[] {
  return [tickCheck(() => form.ticked), ...phoneChecks(() => form.phone), imageCodeCheck(() => form.imageCode)]
}

function signInRequest(form: SignInForm): Promise<ResponseEnvelope<SignInResult | null>> {
  return form.mode === 'sms' ? signInBySms(form.phone, form.smsCode) : signInByPassword(form.phone, form.password)
}

/**
 * The button "登 录". On success the sign-in state is stored, the messaging client connects
 * (without the unread handler) and 1000 ms later the app restarts at the mine tab.
 */
export async function signIn(form: SignInForm): Promise<void> {
  if (form.signingIn) return
  // the spot detail's tip shows again after any attempt to sign in
  kit.storage.set(STORAGE_KEYS.isReject, false)
  if (!passChecks(signInChecks(form))) return
  // a success without a usable user record stores nothing rather than a broken sign-in state
  const user = await sendSignIn(form, () => signInRequest(form))
  if (!user) return
  kit.ui.toast('登录成功')
  void connectIm(user, false)
  // the form stays locked: the app restarts at the mine tab
  await kit.timer.after(1000)
  kit.nav.reLaunch(MINE_TAB)
}
