/*
 * Fills in and submits the mounted password-reset form, and checks the toasts, the button's state,
 * the requests, the session and the page stack. A reset passes the form's checks, then the server,
 * then a wait of 1000 ms, after which the session ends and the sign-in page opens; tests stop
 * along that path to see what holds at each point. The password in the demo state shows whether
 * the server really changed it.
 */
import { NO_REPLY_MSG } from '@/util/request'
import { describe, expect, test } from 'vitest'
import { isSignedIn } from '@/app/session'
import { button, flush, input, sendControl, tap, type, useFakeClock } from '@/test/forms'
import { DEMO_USER, demo, failTransport, lastParams, type MountedPage, mountPage, received, signIn } from '@/test'

// The session ends 1000 ms after the success toast and the send control counts down for a minute;
// the fake clock lets tests step through both.
useFakeClock()

const PHONE = '13800000001'

/** Opened from the settings page of a signed-in user, as the app does. */
function openReset(): Promise<MountedPage> {
  signIn()
  return mountPage('pagesTo/login/forgetPassword', {}, { below: [{ route: 'pages/me/me' }, { route: 'pagesTo/me/settings' }] })
}

interface FormState {
  phone?: string
  password?: string
  sms?: string
}

/**
 * This form passes the page's checks and the demo server accepts it, so a row that overrides one
 * field fails for that field alone.
 */
const FILLED: Required<FormState> = { phone: PHONE, password: 'newpass88', sms: '123456' }

async function fill(page: MountedPage, state: FormState = {}): Promise<void> {
  const s = { ...FILLED, ...state }
  await type(page, '请输入手机号', s.phone)
  await type(page, '请输入新密码', s.password)
  await type(page, '请输入验证码', s.sms)
}

describe('the checks of "修 改"', () => {
  test.each<[string, FormState, string]>([
    ['an empty form', { phone: '', password: '', sms: '' }, '请输入手机号'],
    ['a bad phone', { phone: '1380000000' }, '请输入正确手机号'],
    ['everything but the new password', { password: '' }, '请输入密码'],
    ['no SMS code', { sms: '' }, '请输入验证码'],
  ])('%s: "%s"', async (_name, state, toast) => {
    const page = await openReset()
    await fill(page, state)
    await tap(page, '修 改')
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(received('user/resetpwd')).toHaveLength(0)
    // The checks run before the button is disabled, so a failed check leaves it ready for the next
    // tap.
    expect(button(page, '修 改').element.disabled).toBe(false)
  })
})

describe('the checks of "发送短信"', () => {
  test.each<[string, FormState, string]>([
    ['no phone', { phone: '' }, '请输入手机号'],
    ['a bad phone', { phone: '23800000001' }, '请输入正确手机号'],
    ['a good phone, nothing else', { password: '', sms: '' }, '发送成功'],
  ])('%s: "%s"', async (_name, state, toast) => {
    const page = await openReset()
    // only what this page shows counts (the pages below load with the indicator)
    page.phone.ui.state.loadingTitle = ''
    await fill(page, state)
    await sendControl(page).trigger('click')
    // Read straight after the click, before flush lets the reply in, because the indicator is
    // looked for while the request is under way. A failed check sends nothing and leaves the title
    // empty.
    expect(page.phone.ui.state.loadingTitle).toBe(toast === '发送成功' ? '加载中' : '')
    await flush()
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    // The event is 'resetpwd' here, while the binding page asks for its code under 'mobilelogin'.
    expect(received('sms/send').map((c) => c.params)).toEqual(toast === '发送成功' ? [{ mobile: PHONE, event: 'resetpwd' }] : [])
  })

  test('counts down grey, then is idle again', async () => {
    const page = await openReset()
    await fill(page)
    await sendControl(page).trigger('click')
    // One second takes the count from 60 to 59; the 59 seconds further down complete the minute
    // and bring the idle text back.
    await flush(1000)
    expect(sendControl(page).text()).toBe('重新发送(59)')
    expect(sendControl(page).element.disabled).toBe(true)
    await flush(59000)
    expect(sendControl(page).text()).toBe('发送短信')
  })
})

describe('resetting', () => {
  test('success signs the user out entirely and opens the sign-in page on top; the new password signs in', async () => {
    const page = await openReset()
    await fill(page)
    await tap(page, '修 改')
    expect(lastParams('user/resetpwd')).toEqual({ mobile: PHONE, captcha: '123456', newpassword: 'newpass88' })
    // The request still carries the user's token, since the session is ended only after a
    // successful reply.
    expect(received('user/resetpwd')[0].token).toBe(DEMO_USER.token)
    expect(page.phone.ui.toastTexts()).toEqual(['修改成功'])
    // Success does not enable the button again, so no second reset can be sent during the wait
    // before the sign-in page opens.
    expect(button(page, '修 改').element.disabled).toBe(true)
    // One millisecond before the wait ends, the user is still signed in and the form is on top;
    // the last one clears the session and then navigates.
    await flush(999)
    expect(isSignedIn()).toBe(true)
    expect(page.top()?.route).toBe('pagesTo/login/forgetPassword')
    await flush(1)
    // no token and no user record: nothing sees a half-signed-in user
    expect(page.phone.storage.get('token')).toBeUndefined()
    expect(page.phone.storage.get('userInfo')).toBeUndefined()
    // navigateTo adds the sign-in page to the stack, so the reset form and the settings page stay
    // below it.
    expect(page.routes()).toEqual(['pages/me/me', 'pagesTo/me/settings', 'pagesTo/login/forgetPassword', 'pagesTo/login/login'])
    expect(demo.state.users.find((u) => u.mobile === PHONE)?.password).toBe('newpass88')
  })

  test.each<[string, FormState, string]>([
    ['a wrong SMS code', { sms: '000000' }, '验证码不正确'],
    ['an unknown phone', { phone: '13912345678' }, '该手机号未注册'],
  ])('refused for %s: the message, "修 改" works again, still signed in', async (_name, state, msg) => {
    const page = await openReset()
    await fill(page, state)
    await tap(page, '修 改')
    // Longer than the wait after a success, so the checks that follow show that a refusal neither
    // signs the user out nor leaves the page.
    await flush(2000)
    expect(page.phone.ui.toastTexts()).toEqual([msg])
    expect(button(page, '修 改').element.disabled).toBe(false)
    expect(isSignedIn()).toBe(true)
    expect(page.top()?.route).toBe('pagesTo/login/forgetPassword')
    expect(demo.state.users.find((u) => u.mobile === PHONE)?.password).toBe('demo1234')
    // The second request proves that the button truly works again, beyond merely looking enabled.
    await tap(page, '修 改')
    expect(received('user/resetpwd')).toHaveLength(2)
  })

  test('a request without a reply says so, enables "修 改" again and keeps the form', async () => {
    // Only the first request goes unanswered; the form keeps its values, so the second tap
    // succeeds without typing again.
    failTransport('user/resetpwd', { once: true })
    const page = await openReset()
    await fill(page)
    await tap(page, '修 改')
    expect(page.phone.ui.toastTexts()).toEqual([NO_REPLY_MSG])
    expect(button(page, '修 改').element.disabled).toBe(false)
    expect(input(page, '请输入新密码').element.value).toBe('newpass88')
    await tap(page, '修 改')
    expect(page.phone.ui.lastToast()).toBe('修改成功')
  })

  test('"修 改" takes one tap while its request is under way', async () => {
    const page = await openReset()
    await fill(page)
    // Plain clicks with no flush between them, so the second comes while the first request is
    // open. The first click has already set submitEnabled to false, and resetPassword returns at
    // once in that state.
    await button(page, '修 改').trigger('click')
    await button(page, '修 改').trigger('click')
    await flush()
    expect(received('user/resetpwd')).toHaveLength(1)
  })

  test('the new password field masks what is typed', async () => {
    const page = await openReset()
    expect(input(page, '请输入新密码').attributes('type')).toBe('password')
  })
})
