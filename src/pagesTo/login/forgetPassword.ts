// The password reset: a new login password for a number confirmed by an SMS code. Success signs
// the user out entirely and leads to the sign-in page.
import { kit } from '@/kit'
import { ResponseCode } from '@/types/frame'
import { sendPasswordReset } from '@/components/account/account'
import { emptyCheck, passChecks, phoneChecks, type Check } from '@/util/checks'
import { LOGIN_ROUTE } from '@/util/login-gate'
import { endSession } from '@/app/sign-out'
import { debug } from '@/util/log'

export interface ResetForm {
  phone: string
  password: string
  smsCode: string
  /** "修 改" takes taps */
  submitEnabled: boolean
}

export function newResetForm(): ResetForm {
  return { phone: '', password: '', smsCode: '', submitEnabled: true }
}

/** "修 改": the new password's emptiness has the plain password toast. */
export function resetChecks(form: ResetForm): Check[] {
  return [
    ...phoneChecks(() => form.phone),
    emptyCheck(() => form.password, '请输入密码'),
    emptyCheck(() => form.smsCode, '请输入验证码'),
  ]
}

/** "发送短信". */
export function resetSendChecks(form: ResetForm): Check[] {
  return phoneChecks(() => form.phone)
}

/**
 * The button "修 改". It stays disabled from the request on; a refusal or a request without a
 * reply enables it again. A success clears the whole sign-in state (token and user record)
 * 1000 ms later and opens the sign-in page on top.
 */
export async function resetPassword(form: ResetForm): Promise<void> {
  if (!form.submitEnabled) return
  if (!passChecks(resetChecks(form))) return
  form.submitEnabled = false
  let reply
  try {
    reply = await sendPasswordReset({ mobile: form.phone, captcha: form.smsCode, newpassword: form.password })
  } catch (failure) {
    debug('resetpwd: no reply', failure)
    form.submitEnabled = true
    return
  }
  if (reply.code !== ResponseCode.Success) {
    form.submitEnabled = true
    kit.ui.toast(reply.msg)
    return
  }
  kit.ui.toast('修改成功')
  await kit.timer.after(1000)
  // the whole sign-in state goes, as at sign-out: no page or launch step sees half a user
  endSession()
  kit.nav.navigateTo(LOGIN_ROUTE)
}
