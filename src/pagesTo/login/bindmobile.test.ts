/*
 * Fills in and submits the mounted phone-binding form, and checks the toast, the request
 * parameters, the demo server's user record and the page stack. The image code is read from the
 * phone's storage, where the page keeps the code it drew, so right and wrong entries are made from
 * the current one. Time is moved by hand, which lets a test stop just before and just after the
 * delayed restart.
 */
import { NO_REPLY_MSG } from '@/util/request'
import { describe, expect, test } from 'vitest'
import { flush, input, sendControl, tap, type, useFakeClock } from '@/test/forms'
import { DEMO_USER, demo, failTransport, lastParams, type MountedPage, mountPage, received, signIn } from '@/test'

// The page waits 1000 ms between its success toast and the restart; with a fake clock a test can
// look at 999 ms and then take the last one.
useFakeClock()

const NEW_PHONE = '13912345678'

/**
 * Passing false leaves the user record unset before the mount, for the case where binding must
 * stop at the sign-in request.
 */
async function openBind(signedIn = true): Promise<MountedPage> {
  if (signedIn) signIn()
  const page = await mountPage('pagesTo/login/bindmobile', {}, { below: [{ route: 'pages/me/me' }] })
  // past the redraw one second after the page is shown
  await flush(1000)
  return page
}

/**
 * Read afresh on each call, so comparing two reads shows whether a new code was drawn in between.
 */
const storedCode = (page: MountedPage) => String(page.phone.storage.get('imgcode'))

interface FormState {
  phone?: string
  image?: 'right' | 'lower' | 'wrong' | ''
  sms?: string
}

/**
 * These values pass both checks and are accepted by the demo server; a test overrides just the
 * field it is about.
 */
const FILLED: Required<FormState> = { phone: NEW_PHONE, image: 'right', sms: '123456' }

async function fill(page: MountedPage, state: FormState = {}): Promise<void> {
  const s = { ...FILLED, ...state }
  const code = storedCode(page)
  // The word in image becomes text based on the drawn code. 'wrong' types AAAA, or BBBB when AAAA
  // is the code drawn, so it cannot match by chance.
  const typed = { right: code, lower: code.toLowerCase(), wrong: code === 'AAAA' ? 'BBBB' : 'AAAA', '': '' }[s.image]
  await type(page, '请输入手机号', s.phone)
  await type(page, '请输入图形验证码', typed)
  await type(page, '请输入验证码', s.sms)
}

/**
 * Both buttons run bindChecks, so one table serves both tests. The empty form breaks two rules but
 * expects one toast: the number is tested before the image code, and the first failure ends the
 * run.
 */
const CHECKS: [string, FormState, string][] = [
  ['an empty form', { phone: '', image: '', sms: '' }, '请输入手机号'],
  ['a bad phone', { phone: '1391234567' }, '请输入正确手机号'],
  ['a wrong image code', { image: 'wrong' }, '图形验证码不正确'],
  ['no image code', { image: '' }, '图形验证码不正确'],
]

describe('the checks', () => {
  test.each(CHECKS)('"绑 定" with %s: "%s"', async (_name, state, toast) => {
    const page = await openBind()
    await fill(page, state)
    const code = storedCode(page)
    await tap(page, '绑 定')
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(received('user/bindmobile')).toHaveLength(0)
    // a failed test draws no new code
    expect(storedCode(page)).toBe(code)
  })

  test.each(CHECKS)('"发送短信" with %s: "%s"', async (_name, state, toast) => {
    const page = await openBind()
    await fill(page, state)
    await sendControl(page).trigger('click')
    await flush()
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(received('sms/send')).toHaveLength(0)
  })

  test('the image-code toast shows at the bottom', async () => {
    const page = await openBind()
    await fill(page, { image: 'wrong' })
    await tap(page, '绑 定')
    expect(page.phone.ui.toasts[0].options.position).toBe('bottom')
  })

  test('the drawn code in lower case passes; the code goes out for "mobilelogin"', async () => {
    const page = await openBind()
    await fill(page, { image: 'lower' })
    await sendControl(page).trigger('click')
    await flush()
    expect(page.phone.ui.toastTexts()).toEqual(['发送成功'])
    expect(lastParams('sms/send')).toEqual({ mobile: NEW_PHONE, event: 'mobilelogin' })
    expect(sendControl(page).text()).toBe('重新发送(60)')
  })
})

describe('binding', () => {
  test('success binds the number to the stored user, stores nothing and restarts at the mine tab', async () => {
    const page = await openBind()
    await fill(page)
    await tap(page, '绑 定')
    // The user id is added from the stored user and is not a field of the form.
    expect(lastParams('user/bindmobile')).toEqual({ mobile: NEW_PHONE, captcha: '123456', userid: '1001' })
    expect(page.phone.ui.toastTexts()).toEqual(['绑定成功'])
    expect(demo.state.users.find((u) => u.id === 1001)?.mobile).toBe(NEW_PHONE)
    expect(page.phone.storage.get('userInfo')).toEqual(DEMO_USER)
    // At 999 ms the form is still on top; the next millisecond ends the wait, and reLaunch closes
    // the whole stack, leaving the mine tab alone.
    await flush(999)
    expect(page.top()?.route).toBe('pagesTo/login/bindmobile')
    await flush(1)
    expect(page.routes()).toEqual(['pages/me/me'])
  })

  test('an empty SMS code still reaches the server, which refuses it', async () => {
    const page = await openBind()
    // The page's own checks cover the number and the image code, not the SMS code, so the empty
    // text goes out and the refusal comes back as the server's message.
    await fill(page, { sms: '' })
    await tap(page, '绑 定')
    expect(lastParams('user/bindmobile')?.captcha).toBe('')
    expect(page.phone.ui.toastTexts()).toEqual(['验证码不正确'])
    // Well past the 1000 ms of a success, so a restart wrongly started after a refusal would show
    // here.
    await flush(2000)
    expect(page.top()?.route).toBe('pagesTo/login/bindmobile')
  })

  test('a number bound to another account is refused and the form stays', async () => {
    const page = await openBind()
    await fill(page, { phone: '13800000002' })
    await tap(page, '绑 定')
    expect(page.phone.ui.toastTexts()).toEqual(['该手机号已被其他账号绑定'])
    expect(input(page, '请输入手机号').element.value).toBe('13800000002')
    // A refusal sets binding back to false; if it stayed true, this tap would be ignored and the
    // count would remain 1.
    await tap(page, '绑 定')
    expect(received('user/bindmobile')).toHaveLength(2)
  })

  test('without a stored user the page asks to sign in and sends nothing', async () => {
    const page = await openBind(false)
    // The form is filled correctly so that the checks pass and the sign-in test, which comes after
    // them, is what stops the request.
    await fill(page)
    await tap(page, '绑 定')
    expect(page.phone.ui.toastTexts()).toEqual(['请先登录'])
    expect(received('user/bindmobile')).toHaveLength(0)
  })

  test('a request without a reply says so and takes a new tap', async () => {
    // With once, the first request gets no reply and the second reaches the server, so the same
    // filled form can succeed on the next tap.
    failTransport('user/bindmobile', { once: true })
    const page = await openBind()
    await fill(page)
    await tap(page, '绑 定')
    expect(page.phone.ui.toastTexts()).toEqual([NO_REPLY_MSG])
    await tap(page, '绑 定')
    expect(page.phone.ui.lastToast()).toBe('绑定成功')
  })

  test('"去注册" opens the registration page without a query', async () => {
    const page = await openBind()
    await tap(page, '去注册')
    expect(page.top()?.route).toBe('pagesTo/login/register')
    expect({ ...page.top()?.query }).toEqual({})
  })
})
