/*
 * Walks through setting a payment password: two matching entries on the keypad bring up a dialog,
 * which asks for the phone number and a texted code before the password is sent. Most tests start
 * from the open dialog and then try the code button, the confirmation or the way out. Time is
 * faked, so the countdown and the delayed closing are moved on by flush with a number of
 * milliseconds. Toasts, recorded requests and the page stack serve as evidence.
 */
import { NO_REPLY_MSG } from '@/util/request'
import { describe, expect, test } from 'vitest'
import { MISMATCH_MSG } from '@/components/pay/keypad'
import { button, flush, input, tap, top, type, useFakeClock } from '@/test/forms'
import { pressKeys } from '@/test/keypad'
import { demo, failTransport, lastParams, type MountedPage, mountPage, received, signIn } from '@/test'

// Must be set up for the whole file: the 60-second countdown and the 1000 ms before closing would
// otherwise run in real time.
useFakeClock()

const PHONE = '13800000001'
const PASSWORD = '135790'

async function openPayPassword(): Promise<MountedPage> {
  signIn()
  const page = await mountPage('pagesTo/me/payPassword', {}, { below: [{ route: 'pages/me/me' }, { route: 'pagesTo/me/settings' }] })
  await flush()
  return page
}

/** The keypad shown on mount, the new password typed twice: the dialog is up. */
async function toDialog(): Promise<MountedPage> {
  const page = await openPayPassword()
  // The first entry sets the password and the second confirms it, hence twelve key presses in one
  // go.
  await pressKeys(top(page), PASSWORD + PASSWORD)
  await flush()
  // only what this page shows counts (the pages below load with the indicator)
  page.phone.ui.state.loadingTitle = ''
  // With the title cleared, a later check for an empty title proves that the dialog's own requests
  // showed no loading indicator.
  return page
}

/**
 * Being in the document is not enough, since the dialog may be there but hidden; both conditions
 * must hold.
 */
const dialogShown = (page: MountedPage) => {
  const dialog = top(page).find('.pay-password-dialog')
  return dialog.exists() && dialog.isVisible()
}
const codeButton = (page: MountedPage) => top(page).find<HTMLButtonElement>('.code-send')

describe('the keypad', () => {
  test('shows on mount to set a password; the second entry confirms the first, then the dialog asks for the phone', async () => {
    const page = await openPayPassword()
    expect(top(page).find('.keypad-title').text()).toBe('设置支付密码')
    expect(dialogShown(page)).toBe(false)
    await pressKeys(top(page), PASSWORD)
    expect(top(page).find('.keypad-title').text()).toBe('确认支付密码')
    await pressKeys(top(page), '246810')
    expect(top(page).text()).toContain(MISMATCH_MSG)
    expect(dialogShown(page)).toBe(false)
    // After a mismatch the first entry no longer counts, so the password has to be typed twice
    // again.
    await pressKeys(top(page), PASSWORD + PASSWORD)
    await flush()
    expect(dialogShown(page)).toBe(true)
    expect(top(page).find('.pay-password-dialog').text()).toContain('验证手机号')
    // One digit too many in each field: the phone number is cut from 12 to 11 digits and the code
    // from 7 to 6.
    await type(page, '请输入手机号', '138000000012')
    await type(page, '请输入验证码', '1234567')
    expect(input(page, '请输入手机号').element.value).toBe('13800000001')
    expect(input(page, '请输入验证码').element.value).toBe('123456')
    expect(codeButton(page).text()).toBe('验证码')
  })

  test('leaving the keypad without a password leaves the page', async () => {
    const page = await openPayPassword()
    // Closing the keypad goes back to the settings page instead of leaving an empty page behind.
    await top(page).find('.van-popup__close-icon').trigger('click')
    await flush()
    expect(page.routes()).toEqual(['pages/me/me', 'pagesTo/me/settings'])
  })
})

describe('the code button', () => {
  // The second number has ten digits, one short of a mobile number.
  test.each([
    ['an empty number', ''],
    ['a bad number', '1380000000'],
  ])('%s: "手机号码格式错误"', async (_name, phone) => {
    const page = await toDialog()
    await type(page, '请输入手机号', phone)
    await codeButton(page).trigger('click')
    await flush()
    expect(page.phone.ui.toastTexts()).toEqual(['手机号码格式错误'])
    expect(received('sms/send')).toHaveLength(0)
  })

  test('sends for "resetpwd" without the loading indicator, counts down, and answers a second tap 10 s later', async () => {
    const page = await toDialog()
    await type(page, '请输入手机号', PHONE)
    await codeButton(page).trigger('click')
    // Read before the flush, while the request is still under way, when an indicator would be
    // visible.
    expect(page.phone.ui.state.loading).toBe(false)
    await flush()
    expect(lastParams('sms/send')).toEqual({ mobile: PHONE, event: 'resetpwd' })
    expect(page.phone.ui.state.loadingTitle).toBe('')
    expect(page.phone.ui.toastTexts()).toEqual(['发送成功'])
    expect(codeButton(page).text()).toBe('60秒后重试')
    await flush(10000)
    await codeButton(page).trigger('click')
    await flush()
    // Ten of the 60 seconds have passed, so 50 remain. The tap is answered with a toast and sends
    // no second message.
    expect(page.phone.ui.lastToast()).toBe('请50s后再试')
    expect(received('sms/send')).toHaveLength(1)
    // 10 s and 50 s make up the full minute, after which the button has its first label back.
    await flush(50000)
    expect(codeButton(page).text()).toBe('验证码')
  })
})

describe('"修改支付密码"', () => {
  test.each([
    ['an empty number', '', '123456', '手机号码格式错误'],
    ['a correct number with an empty code', PHONE, '', '请输入验证码'],
  ])('%s: "%s"', async (_name, phone, code, toast) => {
    const page = await toDialog()
    await type(page, '请输入手机号', phone)
    await type(page, '请输入验证码', code)
    await tap(page, '修改支付密码')
    // Exactly one toast: the number is checked before the code, and the first problem ends the
    // attempt.
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(received('user/editPaymentPassword')).toHaveLength(0)
    expect(dialogShown(page)).toBe(true)
  })

  test('success stores the password on the server and closes the page 1000 ms after the toast', async () => {
    const page = await toDialog()
    await type(page, '请输入手机号', PHONE)
    await type(page, '请输入验证码', '123456')
    await tap(page, '修改支付密码')
    // The password from the keypad is sent together with the two fields of the dialog.
    expect(lastParams('user/editPaymentPassword')).toEqual({ newpassword: PASSWORD, mobile: PHONE, captcha: '123456' })
    expect(page.phone.ui.state.loadingTitle).toBe('')
    expect(page.phone.ui.toastTexts()).toEqual(['支付密码修改成功'])
    expect(demo.state.payPasswords.get(1001)).toBe(PASSWORD)
    // another tap before the page closes sends nothing more
    await tap(page, '修改支付密码')
    // One millisecond before the delay ends the page is still there; the next flush completes the
    // 1000 ms and closes it.
    await flush(999)
    expect(page.top()?.route).toBe('pagesTo/me/payPassword')
    await flush(1)
    expect(page.routes()).toEqual(['pages/me/me', 'pagesTo/me/settings'])
    // Still one request, although the button was tapped twice.
    expect(received('user/editPaymentPassword')).toHaveLength(1)
    // the password went to the server only: never into storage
    expect(JSON.stringify(window.localStorage)).not.toContain(PASSWORD)
  })

  test.each([
    ['another account\'s number', '13800000002', '123456', '手机号与当前账号不一致'],
    ['a wrong code', PHONE, '000000', '验证码不正确'],
  ])('refused for %s: the message, the dialog stays with the typed values, and a retry is sent', async (_name, phone, code, msg) => {
    const page = await toDialog()
    await type(page, '请输入手机号', phone)
    await type(page, '请输入验证码', code)
    await tap(page, '修改支付密码')
    // Twice the delay that follows a success, so a page wrongly closing after a refusal would be
    // gone by now.
    await flush(2000)
    expect(page.phone.ui.toastTexts()).toEqual([msg])
    expect(dialogShown(page)).toBe(true)
    expect(input(page, '请输入手机号').element.value).toBe(phone)
    expect(input(page, '请输入验证码').element.value).toBe(code)
    // Correct values in the same dialog must go through, which shows that the refusal released the
    // button and kept the keypad's password.
    await type(page, '请输入手机号', PHONE)
    await type(page, '请输入验证码', '123456')
    await tap(page, '修改支付密码')
    expect(page.phone.ui.lastToast()).toBe('支付密码修改成功')
  })

  test('a request without a reply says so and the dialog stays', async () => {
    failTransport('user/editPaymentPassword')
    const page = await toDialog()
    await type(page, '请输入手机号', PHONE)
    await type(page, '请输入验证码', '123456')
    await tap(page, '修改支付密码')
    expect(page.phone.ui.toastTexts()).toEqual([NO_REPLY_MSG])
    expect(dialogShown(page)).toBe(true)
    // The button is usable again after the lost request, so the user can retry.
    expect(button(page, '修改支付密码').element.disabled).toBe(false)
  })

  test('"取消修改" goes back at once and sends nothing', async () => {
    const page = await toDialog()
    await tap(page, '取消修改')
    // Checked without moving the clock by the 1000 ms that a success waits.
    expect(page.routes()).toEqual(['pages/me/me', 'pagesTo/me/settings'])
    expect(received('user/editPaymentPassword')).toHaveLength(0)
  })
})
