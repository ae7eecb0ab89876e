// Phone binding: a number, confirmed by an SMS code and sent behind the image code, bound to the
// signed-in user. Nothing is stored; success restarts the app at the mine tab.
import { kit } from '@/kit'
import { ResponseCode } from '@/types/frame'
import { sendMobileBinding } from '@/components/account/account'
import { imageCodeCheck } from '@/util/image-code'
import { passChecks, phoneChecks, type Check } from '@/util/checks'
import { requireLoginToast } from '@/util/login-gate'
import { storedUserId } from '@/app/session'
import { debug } from '@/util/log'
import { MINE_TAB } from '@/util/sign-in'

export interface BindForm {
  phone: string
  imageCode: string
  smsCode: string
  /** from the request until the restart or a failure, taps are ignored */
  binding: boolean
}

export function newBindForm(): BindForm {
  return { phone: '', imageCode: '', smsCode: '', binding: false }
}

/** "绑 定" and "发送短信" test the same: the number, then the image code. */
export function bindChecks(form: BindForm): Check[] {
  return [...phoneChecks(() => form.phone), imageCodeCheck(() => form.imageCode)]
}

/**
 * The button "绑 定". The SMS code is sent as typed, also when empty: the server judges it.
 * Without a stored user the page asks the user to sign in first.
 */
export async function bindMobile(form: BindForm): Promise<void> {
  if (form.binding) return
  if (!passChecks(bindChecks(form))) return
  if (!requireLoginToast()) return
  form.binding = true
  let reply
  try {
    reply = await sendMobileBinding({ mobile: form.phone, captcha: form.smsCode, userid: storedUserId() })
  } catch (failure) {
    debug('bindmobile: no reply', failure)
    form.binding = false
    return
  }
  if (reply.code !== ResponseCode.Success) {
    form.binding = false
    kit.ui.toast(reply.msg)
    return
  }
  kit.ui.toast('绑定成功')
  await kit.timer.after(1000)
  kit.nav.reLaunch(MINE_TAB)
}
