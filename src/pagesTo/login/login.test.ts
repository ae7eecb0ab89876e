/*
 * Drives the mounted sign-in page the way a user does and reads the outcome from the simulated
 * phone: toasts, storage, messaging connections and the page stack, plus the requests the demo
 * server received. A typical test opens the page, lets fill bring the form into a given state,
 * taps a control and then compares. Delays are crossed by flushing the fake clock, so the order of
 * taps and flushes decides what a test proves. The image code is the one value that can't be fixed
 * in advance: it is read back from storage after the page has drawn it.
 */
import { NO_REPLY_MSG } from '@/util/request'
import { describe, expect, test } from 'vitest'
import { IMAGE_CODE_CHARS } from '@/util/image-code'
import { button, flush, input, sendControl, tap, tick, top, type, useFakeClock, watchIntervals } from '@/test/forms'
import { answer, demo, failTransport, lastParams, type MountedPage, mountPage, received } from '@/test'

useFakeClock()

/**
 * The demo server knows this number as user 1001, so a complete form signs in; 13912345678 in the
 * refusal cases stands for a number it doesn't know.
 */
const PHONE = '13800000001'

/** The sign-in page, past the redraw one second after it is shown. */
async function openSignIn(): Promise<MountedPage> {
  // The index page lies below so that the tests can go back from sign-in, and so that a restart,
  // which replaces the whole stack, differs visibly from a plain step back.
  const page = await mountPage('pagesTo/login/login', {}, { below: [{ route: 'pages/index/index' }] })
  // The redraw replaces the stored code. Without this wait, a code typed right after opening would
  // be outdated once the clock moved past one second.
  await flush(1000)
  return page
}

/**
 * Read again whenever it is needed, since each draw stores a new code.
 */
const storedCode = (page: MountedPage) => String(page.phone.storage.get('imgcode'))

/**
 * A key left out takes its value from FILLED, while an empty string is a real value that leaves
 * the field blank.
 */
interface FormState {
  mode?: 'sms' | 'password'
  phone?: string
  /** the image code as typed: the drawn code, in lower case, a wrong one or nothing */
  image?: 'right' | 'lower' | 'wrong' | ''
  sms?: string
  password?: string
  ticked?: boolean
}

/**
 * These values pass the page's checks and the demo server's, so a case names just the fields it
 * wants to break.
 */
const FILLED: Required<FormState> = { mode: 'sms', phone: PHONE, image: 'right', sms: '123456', password: 'demo1234', ticked: true }

async function fill(page: MountedPage, state: FormState): Promise<void> {
  const s = { ...FILLED, ...state }
  const code = storedCode(page)
  // If the drawn code happens to be 'AAAA', 'BBBB' is typed instead, so 'wrong' can't match by
  // chance.
  const typed = { right: code, lower: code.toLowerCase(), wrong: code === 'AAAA' ? 'BBBB' : 'AAAA', '': '' }[s.image]
  await type(page, '请输入手机号', s.phone)
  await type(page, '请输入图形验证码', typed)
  await type(page, '请输入验证码', s.sms)
  // The SMS and password fields are never on the page together. The SMS code is therefore typed
  // first, in the mode a new page starts in, then the password after switching; SMS mode needs a
  // switch back.
  await tap(page, '密码登录')
  await type(page, '请输入密码', s.password)
  if (s.mode === 'sms') await tap(page, '验证码登录')
  // False makes no tap at all, so the box keeps the state it had, which is unticked on a newly
  // opened page.
  if (s.ticked) await tick(page)
}

/**
 * Counts both actions, so a request sent for the wrong mode is noticed as well.
 */
const signInCalls = () => received('user/mobilelogin').length + received('user/login').length

describe('the checks of "登 录"', () => {
  // The rows also pin the order of the checks, because just the first failure shows a toast. An
  // empty form fails nearly everything but reports the phone; a missing SMS code wins over a
  // missing tick; in password mode the empty SMS code is skipped and the tick is reported.
  test.each<[string, FormState, string]>([
    ['an empty form, SMS mode', { phone: '', image: '', sms: '', password: '', ticked: false }, '请输入手机号'],
    ['an empty form, password mode', { mode: 'password', phone: '', image: '', sms: '', password: '', ticked: false }, '请输入手机号'],
    ['ten digits', { phone: '1380000000' }, '请输入正确手机号'],
    ['a second digit of 2', { phone: '12800000001' }, '请输入正确手机号'],
    ['a wrong image code', { image: 'wrong' }, '图形验证码不正确'],
    ['no image code', { image: '' }, '图形验证码不正确'],
    ['no SMS code in SMS mode', { sms: '' }, '请输入验证码'],
    ['no password in password mode', { mode: 'password', password: '' }, '请输入密码'],
    ['no tick', { ticked: false }, '请阅读并同意渔引协议!'],
    ['no tick and no SMS code: the tick comes last', { ticked: false, sms: '' }, '请输入验证码'],
    ['no SMS code in password mode is no failure', { mode: 'password', sms: '', ticked: false }, '请阅读并同意渔引协议!'],
  ])('%s: "%s"', async (_name, state, toast) => {
    const page = await openSignIn()
    // Starts as true so that the false below proves a write: signIn resets the flag before it runs
    // the checks, hence even an attempt that fails them clears it.
    page.phone.storage.set('isReject', true)
    await fill(page, state)
    const code = storedCode(page)
    await tap(page, '登 录')
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(signInCalls()).toBe(0)
    expect(page.phone.storage.get('isReject')).toBe(false)
    // a failed test draws no new code
    expect(storedCode(page)).toBe(code)
  })

  test('the image-code toast shows at the bottom, the others in the middle', async () => {
    const page = await openSignIn()
    await fill(page, { image: 'wrong' })
    await tap(page, '登 录')
    await fill(page, { ticked: false })
    await tap(page, '登 录')
    expect(page.phone.ui.toasts.map((t) => t.options.position)).toEqual(['bottom', undefined])
  })
})

describe('the checks of "发送短信"', () => {
  // Here the tick is tested first, the reverse of "登 录". The last row leaves the SMS code empty,
  // which must not matter when asking for one, and shows that the image code is compared without
  // regard to case.
  test.each<[string, FormState, string]>([
    ['no tick and no phone: the tick comes first', { phone: '', image: '', ticked: false }, '请阅读并同意渔引协议!'],
    ['no phone', { phone: '', image: '' }, '请输入手机号'],
    ['a bad phone', { phone: '23800000001' }, '请输入正确手机号'],
    ['a wrong image code', { image: 'wrong' }, '图形验证码不正确'],
    ['the drawn code in lower case passes', { image: 'lower', sms: '' }, '发送成功'],
  ])('%s: "%s"', async (_name, state, toast) => {
    const page = await openSignIn()
    await fill(page, state)
    await sendControl(page).trigger('click')
    await flush()
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(received('sms/send')).toHaveLength(toast === '发送成功' ? 1 : 0)
  })

  test('the code goes to the typed number for "mobilelogin", with the loading indicator', async () => {
    const page = await openSignIn()
    await fill(page, {})
    await sendControl(page).trigger('click')
    // Looked at before the flush, while the request is still under way.
    expect(page.phone.ui.state.loadingTitle).toBe('加载中')
    await flush()
    expect(lastParams('sms/send')).toEqual({ mobile: PHONE, event: 'mobilelogin' })
  })
})

describe('the countdown', () => {
  let intervals: ReturnType<typeof watchIntervals>

  async function sent(): Promise<MountedPage> {
    const page = await openSignIn()
    await fill(page, {})
    // Watching begins just before the send, so the countdown's interval is covered by it.
    intervals = watchIntervals()
    await sendControl(page).trigger('click')
    await flush()
    return page
  }

  test('counts 60 down to 0, grey and deaf to taps, then is idle again', async () => {
    const page = await sent()
    expect(sendControl(page).text()).toBe('重新发送(60)')
    expect(sendControl(page).element.disabled).toBe(true)
    expect(sendControl(page).classes()).toContain('grey')
    await sendControl(page).trigger('click')
    await flush()
    expect(received('sms/send')).toHaveLength(1)
    await flush(1000)
    expect(sendControl(page).text()).toBe('重新发送(59)')
    // 1 + 58 + 1 seconds make up the full 60. The label goes from 60 to 59, then to 1, and at the
    // last step straight back to the idle text, so a 0 is never displayed.
    await flush(58000)
    expect(sendControl(page).text()).toBe('重新发送(1)')
    await flush(1000)
    expect(sendControl(page).text()).toBe('发送短信')
    expect(sendControl(page).element.disabled).toBe(false)
    expect(intervals.running()).toBe(0)
  })

  test('keeps running while password mode hides it', async () => {
    const page = await sent()
    await tap(page, '密码登录')
    // The control is gone from the page here, yet the count goes on: after 10 of the 60 seconds it
    // returns showing 50.
    expect(top(page).find('.account-send').exists()).toBe(false)
    await flush(10000)
    await tap(page, '验证码登录')
    expect(sendControl(page).text()).toBe('重新发送(50)')
  })

  test('a refused send starts nothing', async () => {
    answer('sms/send', { code: 0, msg: '发送频繁', data: null })
    const page = await sent()
    expect(page.phone.ui.toastTexts()).toEqual(['发送频繁'])
    expect(sendControl(page).text()).toBe('发送短信')
    expect(sendControl(page).element.disabled).toBe(false)
  })

  test('a send without a reply says so and starts nothing', async () => {
    failTransport('sms/send')
    const page = await sent()
    expect(page.phone.ui.toastTexts()).toEqual([NO_REPLY_MSG])
    expect(sendControl(page).text()).toBe('发送短信')
  })

  test('a page opened anew starts without one; leaving the page stops it', async () => {
    const page = await sent()
    page.stack.navigateBack()
    await flush()
    // An interval that outlived its page would still be counted here. The page opened next begins
    // with a state of its own.
    expect(intervals.running()).toBe(0)
    page.stack.navigateTo('/pagesTo/login/login')
    await flush()
    expect(sendControl(page).text()).toBe('发送短信')
  })
})

describe('the image code', () => {
  const canvasOf = (page: MountedPage) => {
    const element = top(page).find('canvas').element as HTMLCanvasElement
    // The context is looked up by the canvas element of the top page, so this works only while the
    // sign-in page is on top and has drawn at least once.
    return page.phone.canvas.contexts.get(element)!
  }
  // Each draw makes one fillRect call, so counting those calls counts the draws.
  const draws = (page: MountedPage) => canvasOf(page).calls.filter((c) => c.op === 'fillRect').length

  test('is drawn at load and once more 1000 ms after the page opens', async () => {
    // Mounted directly, since openSignIn would already have moved past the redraw that is measured
    // here.
    const page = await mountPage('pagesTo/login/login')
    const context = canvasOf(page)
    const first = context.texts()
    expect(first).toHaveLength(4)
    expect(first.every((c) => IMAGE_CODE_CHARS.includes(c))).toBe(true)
    expect(storedCode(page)).toBe(first.join(''))
    expect(draws(page)).toBe(1)
    await flush(990)
    expect(draws(page)).toBe(1)
    await flush(10)
    expect(draws(page)).toBe(2)
    // The context keeps the texts of earlier draws, so the first four characters belong to the
    // first code and the rest to the second.
    expect(storedCode(page)).toBe(context.texts().slice(4).join(''))
    await flush(5000)
    expect(draws(page)).toBe(2)
  })

  // Opening accounts for two draws and the tap for the third. Three seconds under the registration
  // page add none; coming back starts a new wait of 1000 ms, which ends in the fourth.
  test('a tap draws a new code; showing the page again draws one a second later', async () => {
    const page = await openSignIn()
    await top(page).find('canvas').trigger('click')
    expect(draws(page)).toBe(3)
    await tap(page, '去注册')
    await flush(3000)
    page.stack.navigateBack()
    await flush(999)
    expect(draws(page)).toBe(3)
    await flush(1)
    expect(draws(page)).toBe(4)
  })
})

describe('signing in', () => {
  test.each([
    ['a password', 'password', 'user/login', { account: PHONE, password: 'demo1234' }],
    ['an SMS code', 'sms', 'user/mobilelogin', { mobile: PHONE, captcha: '123456' }],
  ] as const)('with %s stores the user, connects messaging and restarts at the mine tab', async (_name, mode, action, params) => {
    const page = await openSignIn()
    await fill(page, { mode })
    await tap(page, '登 录')
    expect(lastParams(action)).toEqual(params)
    expect(page.phone.ui.toastTexts()).toEqual(['登录成功'])
    expect(page.phone.storage.get('token')).toBe('demo-token-1001')
    expect(page.phone.storage.get('userInfo')).toMatchObject({ id: 1001, token: 'demo-token-1001', username: '渔乐小王', invitation_code: 'YY1001' })
    expect(page.phone.im.state.connects).toEqual([
      { userId: '1001', profile: { avatar: '/oss/uploads/avatar/1001.png', nickname: '渔乐小王' } },
    ])
    // signIn calls connectIm with false, so the connection is made without registering the unread
    // handler.
    expect(page.phone.im.state.listeners).toHaveLength(0)
    // One millisecond short of the delay both pages are still there; at 1000 ms reLaunch leaves
    // the mine tab as the sole page.
    await flush(999)
    expect(page.routes()).toEqual(['pages/index/index', 'pagesTo/login/login'])
    await flush(1)
    expect(page.routes()).toEqual(['pages/me/me'])
  })

  // The form passes the page's own checks in these rows, so the message comes from the server's
  // reply. Flushing 2000 ms goes well past the restart delay and shows that none was scheduled.
  test.each<[string, FormState, string]>([
    ['a wrong password', { mode: 'password', password: 'wrong' }, '账号或密码不正确'],
    ['an unknown account', { mode: 'password', phone: '13912345678' }, '账号或密码不正确'],
    ['a wrong SMS code', { sms: '000000' }, '验证码不正确'],
    ['an unregistered phone', { phone: '13912345678' }, '该手机号未注册'],
  ])('refused for %s: the message, nothing stored, the page stays', async (_name, state, msg) => {
    const page = await openSignIn()
    page.phone.storage.set('isReject', true)
    await fill(page, state)
    const code = storedCode(page)
    await tap(page, '登 录')
    await flush(2000)
    expect(page.phone.ui.toastTexts()).toEqual([msg])
    expect(page.phone.storage.get('token')).toBeUndefined()
    expect(page.phone.storage.get('userInfo')).toBeUndefined()
    expect(page.phone.storage.get('isReject')).toBe(false)
    expect(page.phone.im.state.connects).toHaveLength(0)
    expect(page.top()?.route).toBe('pagesTo/login/login')
    expect(storedCode(page)).toBe(code)
    expect(input(page, '请输入手机号').element.value).toBe(state.phone ?? PHONE)
  })

  test('a request without a reply says so, leaves the page as it was and takes a new tap', async () => {
    // Just the first request fails. The second tap succeeds without retyping because the lock was
    // released and the image code wasn't redrawn.
    failTransport('user/mobilelogin', { once: true })
    const page = await openSignIn()
    await fill(page, {})
    await tap(page, '登 录')
    await flush(2000)
    expect(page.phone.ui.toastTexts()).toEqual([NO_REPLY_MSG])
    expect(page.phone.storage.get('token')).toBeUndefined()
    expect(page.top()?.route).toBe('pagesTo/login/login')
    expect(input(page, '请输入手机号').element.value).toBe(PHONE)
    await tap(page, '登 录')
    await flush(1000)
    expect(page.phone.ui.lastToast()).toBe('登录成功')
  })

  test('taps while signing in and before the restart are ignored: one request, one sign-in', async () => {
    const page = await openSignIn()
    await fill(page, { mode: 'password' })
    // Raw clicks with no flush between them put the second tap inside the running request. The
    // third comes after the reply and the fourth 500 ms into the restart delay, when signingIn is
    // still set.
    await button(page, '登 录').trigger('click')
    await button(page, '登 录').trigger('click')
    await flush()
    await button(page, '登 录').trigger('click')
    await flush(500)
    await button(page, '登 录').trigger('click')
    await flush(1000)
    expect(signInCalls()).toBe(1)
    expect(page.phone.ui.toastTexts().filter((t) => t === '登录成功')).toHaveLength(1)
    expect(page.phone.im.state.connects).toHaveLength(1)
    expect(page.top()?.route).toBe('pages/me/me')
  })

  test('only the fields of the stored shape are kept, never the phone number', async () => {
    const page = await openSignIn()
    await fill(page, { mode: 'password' })
    await tap(page, '登 录')
    await flush(1000)
    const stored = page.phone.storage.get<Record<string, unknown>>('userInfo')!
    expect(Object.keys(stored).sort()).toEqual(['avatar', 'id', 'invitation_code', 'token', 'username'])
    // Searches the whole of localStorage, not just userInfo, because the number was also typed
    // into the form and sent as the account.
    expect(JSON.stringify(window.localStorage)).not.toContain(PHONE)
  })

  test('a success without a user record stores nothing', async () => {
    answer('user/login', { code: 1, msg: '登录成功', data: null })
    const page = await openSignIn()
    await fill(page, { mode: 'password' })
    await tap(page, '登 录')
    await flush(2000)
    expect(page.phone.storage.get('token')).toBeUndefined()
    expect(page.top()?.route).toBe('pagesTo/login/login')
  })

  test('a newly seeded user signs in with the id it was given', async () => {
    // Copies a seeded user and changes what identifies it, so the 7001 expected below can only
    // come from the record in the reply.
    demo.state.users.push({ ...demo.state.users[1], id: 7001, mobile: '13700000001', token: 'demo-token-7001' })
    const page = await openSignIn()
    await fill(page, { phone: '13700000001' })
    await tap(page, '登 录')
    expect(page.phone.im.state.connects[0].userId).toBe('7001')
  })
})

describe('the other controls', () => {
  // The typed values live in the form, not in the inputs, so they survive although each switch
  // removes one field and creates the other.
  test('the mode switch keeps both typed values and shows the field of its mode', async () => {
    const page = await openSignIn()
    await type(page, '请输入验证码', '654321')
    await tap(page, '密码登录')
    expect(input(page, '请输入验证码').exists()).toBe(false)
    expect(input(page, '请输入密码').attributes('type')).toBe('password')
    await type(page, '请输入密码', 'secret99')
    await tap(page, '验证码登录')
    expect(input(page, '请输入验证码').element.value).toBe('654321')
    await tap(page, '密码登录')
    expect(input(page, '请输入密码').element.value).toBe('secret99')
  })

  test.each([
    ['《用户协议》', '1'],
    ['《隐私政策》', '2'],
  ])('%s opens the agreement page with i=%s without ticking', async (link, i) => {
    const page = await openSignIn()
    const anchor = top(page)
      .findAll('.agreement-link')
      .find((a) => a.text() === link)!
    await anchor.trigger('click')
    await flush()
    expect(page.top()?.route).toBe('pagesTo/me/agreement')
    expect(page.top()?.query).toEqual({ i })
    // Going back puts the sign-in page on top again, which is where top(page) looks. A tap on the
    // agreement row toggles the tick, so the link's tap must not count as one.
    page.stack.navigateBack()
    await flush()
    expect(top(page).find('.agreement-tick').attributes('aria-checked')).toBe('false')
  })

  test('a tap on the row toggles the tick', async () => {
    const page = await openSignIn()
    await tick(page)
    expect(top(page).find('.agreement-tick').attributes('aria-checked')).toBe('true')
    await tick(page)
    expect(top(page).find('.agreement-tick').attributes('aria-checked')).toBe('false')
  })

  test('"去注册" opens registration without a query', async () => {
    const page = await openSignIn()
    await tap(page, '去注册')
    expect(page.top()?.route).toBe('pagesTo/login/register')
    expect(page.top()?.query).toEqual({})
    expect(button(page, '注 册').exists()).toBe(true)
  })
})
