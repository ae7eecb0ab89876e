// The payment password: a new one from the keypad, then the account's phone number proved by an
// SMS code ("resetpwd", without the loading indicator), then `user/editPaymentPassword`.
// The password is held in this page's state only: never logged, stored or put in a query.
import { reactive } from 'vue'
import { kit } from '@/kit'
import { ResponseCode } from '@/types/frame'
import { sendPaymentPassword } from '@/components/account/account'
import { SMS_FORMS, useSmsCode } from '@/components/account/sms-code'
import { emptyCheck, passChecks, phonePatternCheck, type Check } from '@/util/checks'
import { KeypadMode } from '@/components/pay/keypad'
import { useRunning } from '@/util/running'

export const PHONE_FORMAT_MSG = '手机号码格式错误'

export interface PayPasswordForm {
  mode: KeypadMode
  keypadShown: boolean
  newpassword: string
  phones: string
  codes: string
  dialogShown: boolean
}

export function payPasswordChecks(form: PayPasswordForm): Check[] {
  return [phonePatternCheck(() => form.phones, PHONE_FORMAT_MSG), emptyCheck(() => form.codes, '请输入验证码')]
}

export function usePayPassword() {
  const form = reactive<PayPasswordForm>({
    mode: KeypadMode.Set,
    keypadShown: false,
    newpassword: '',
    phones: '',
    codes: '',
    dialogShown: false,
  })
  /** from the request until the page closes or a failure */
  const saving = useRunning()
  const sms = useSmsCode(SMS_FORMS.payPassword, {
    mobile: () => form.phones,
    checks: [phonePatternCheck(() => form.phones, PHONE_FORMAT_MSG)],
  })

  /** On mount: set-a-password mode, keypad shown. */
  function start(): void {
    form.mode = KeypadMode.Set
    form.keypadShown = true
  }

  function keypadSubmitted({ value }: { value: string }): void {
    form.newpassword = value
    form.dialogShown = true
  }

  /** Leaving the keypad without a password leaves the page (it has nothing else to show). */
  function keypadClosed(): void {
    if (!form.dialogShown) kit.nav.navigateBack()
  }

  /**
   * "修改支付密码". Resolves false (the dialog stays until the page closes) once the reply is in,
   * so the confirm spins no longer; after a success it stays locked until the page has gone back.
   */
  async function change(): Promise<boolean> {
    if (saving.busy.value) return false
    if (!passChecks(payPasswordChecks(form))) return false
    let replied: () => void = () => {}
    const reply = new Promise<void>((resolve) => (replied = resolve))
    // no reply: told by the request client, the dialog stays for another try
    const step = saving.run(async () => {
      let answer
      try {
        answer = await sendPaymentPassword({ newpassword: form.newpassword, mobile: form.phones, captcha: form.codes })
      } finally {
        replied()
      }
      if (answer.code !== ResponseCode.Success) {
        kit.ui.toast(answer.msg)
        return
      }
      kit.ui.toast('支付密码修改成功')
      form.newpassword = ''
      await saving.wait(1000)
      kit.nav.navigateBack()
    })
    await Promise.race([reply, step])
    return false
  }

  /** "取消修改": back at once; the new password is dropped. */
  function cancel(): boolean {
    form.newpassword = ''
    kit.nav.navigateBack()
    return true
  }

  /** The dialog's buttons: confirm changes, cancel leaves; the dialog never closes on its own. */
  function beforeClose(action: string): boolean | Promise<boolean> {
    if (action === 'confirm') return change()
    if (action === 'cancel') return cancel()
    return false
  }

  return { form, sms, start, keypadSubmitted, keypadClosed, change, cancel, beforeClose }
}
