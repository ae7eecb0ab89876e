/*
 * Exercises the share landing pages from the scene text to the opened item, first the parser alone
 * and then whole mounted pages. Each page test opens a route with a scene, fills the form, taps,
 * and compares what the fake phone recorded (toasts, storage, routes, profile requests) with the
 * calls the demo server received. Time stands still under a fake clock until `flush` moves it, so
 * the wait before the item opens and the SMS countdown are stepped exactly. Replies are the demo
 * server's unless a test replaces or fails them before the tap.
 */
import { NO_REPLY_MSG } from '@/util/request'
import { describe, expect, test } from 'vitest'
import type { RoutePath } from '@/app/pages'
import { globalData } from '@/app/slots'
import { button, flush, input, tap, top, type, useFakeClock } from '@/test/forms'
import { answer, demo, failTransport, lastParams, type MountedPage, mountPage, received } from '@/test'
import { PHONE_FORMAT_MSG, PROFILE_REFUSED_MSG, SCENE_INVALID_MSG, parseScene } from './share-landing'

useFakeClock()

describe('reading the scene', () => {
  // Decoding has to come before matching: read raw, "12%2C1001" would give 12, 2 and 1001, making
  // the inviter "2". In "12.," the point has no digits after it, so only "12" matches and one
  // number is no scene. "12%,7" cannot be decoded and is matched as it stands.
  test.each<[string, unknown, { targetId: string; inviterId: string } | null]>([
    ['two ids joined by ","', '12,1001', { targetId: '12', inviterId: '1001' }],
    ['a point between digits keeps one number', '12.5,7', { targetId: '12.5', inviterId: '7' }],
    ['URI-encoded text', '12%2C1001', { targetId: '12', inviterId: '1001' }],
    ['any other separators', 'id=38&pid=1005', { targetId: '38', inviterId: '1005' }],
    ['more than two numbers: the first two', '3,4,5', { targetId: '3', inviterId: '4' }],
    ['one number', '12', null],
    ['a point with no digits after it', '12.,', null],
    ['no number', 'abc', null],
    ['nothing', '', null],
    ['no scene at all', undefined, null],
    ['a stray "%" is read as it stands', '12%,7', { targetId: '12', inviterId: '7' }],
  ])('%s: %j', (_name, scene, expected) => {
    expect(parseScene(scene)).toEqual(expected)
  })
})

/**
 * The first number belongs to user 1002 of the demo data; the second has no account until a
 * sign-in creates one.
 */
const PHONE = '13800000002'
const NEW_PHONE = '13912345678'

/** `scene` null opens the page without one. */
function openLanding(route: RoutePath = 'pagesTo/extension/wxLoginMatch', scene: string | null = '12,1001'): Promise<MountedPage> {
  // Null gives a query without the key, so the parser gets undefined, which is a different case
  // from an empty text.
  return mountPage(route, scene === null ? {} : { scene })
}

interface FormState {
  phone?: string
  sms?: string
  ticked?: boolean
}

async function fill(page: MountedPage, state: FormState = {}): Promise<void> {
  // The defaults make a form that passes the checks, so a test names just the field it spoils; an
  // empty string in `state` does override its default.
  const s = { phone: PHONE, sms: '123456', ticked: true, ...state }
  await type(page, '请输入手机号码', s.phone)
  await type(page, '请输入验证码', s.sms)
  // This click toggles, so a second `fill` on the same page would take the tick away again.
  if (s.ticked) await top(page).find('.landing-agreement').trigger('click')
}

/**
 * Found by class because the label changes to the countdown once a code has been sent.
 */
const sendButton = (page: MountedPage) => top(page).find<HTMLButtonElement>('.code-send')

describe('"立即登录"', () => {
  // Each row leaves the later fields wrong or right on purpose: the checks stop at the first
  // failure, so one toast is expected even where three fields are bad. Neither the profile prompt
  // nor the request may follow.
  test.each<[string, FormState, string]>([
    ['no tick and no phone: the tick comes first', { phone: '', sms: '', ticked: false }, '请同意并阅读渔引协议!'],
    ['an empty phone: the pattern, not emptiness', { phone: '', sms: '' }, PHONE_FORMAT_MSG],
    ['a bad phone', { phone: '1380000000' }, PHONE_FORMAT_MSG],
    ['no SMS code', { sms: '' }, '请输入验证码'],
  ])('%s: "%s"', async (_name, state, toast) => {
    const page = await openLanding()
    await fill(page, state)
    await tap(page, '立即登录')
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(page.phone.oauth.state.reasons).toHaveLength(0)
    expect(received('user/openidlogin')).toHaveLength(0)
  })

  // The slot is read through a function because the table is built before any page runs; a plain
  // value would be taken before the sign-in has filled it.
  test.each<[RoutePath, string, () => unknown]>([
    ['pagesTo/extension/wxLoginMatch', 'pagesTo/index/activityDetails', () => globalData.activityId],
    ['pagesTo/extension/wxLoginGoods', 'pagesTo/shop/goodsDetail', () => globalData.goodsId],
  ])('%s signs in, stores the user and 1000 ms later opens the item from its slot', async (route, itemRoute, slot) => {
    const page = await openLanding(route)
    await fill(page)
    await tap(page, '立即登录')
    expect(page.phone.oauth.state.reasons).toEqual(['获取您的个人信息'])
    // The name and picture sent are those of the WeChat profile, and `pid` is the second number of
    // the scene "12,1001". The user stored below is the one from the reply, so the name there is
    // the account's own.
    expect(lastParams('user/openidlogin')).toEqual({
      mobile: PHONE,
      captcha: '123456',
      username: '微信钓友',
      avatar: 'https://wx.example.com/avatar.png',
      openid: '',
      pid: '1001',
    })
    expect(page.phone.ui.toastTexts()).toEqual(['登录成功'])
    expect(page.phone.storage.get('token')).toBe('demo-token-1002')
    expect(page.phone.storage.get('userInfo')).toMatchObject({ id: 1002, username: '新手阿杰' })
    // the landing pages connect no messaging and leave the spot tip's flag alone
    expect(page.phone.im.state.connects).toHaveLength(0)
    expect(page.phone.storage.get('isReject')).toBeUndefined()
    // One millisecond short of the 1000 ms wait the landing page is still alone; the next one
    // opens the item above it. The id travels in the slot, which is why the item's query is empty.
    await flush(999)
    expect(page.routes()).toEqual([route])
    await flush(1)
    expect(page.routes()).toEqual([route, itemRoute])
    expect(slot()).toBe('12')
    expect({ ...page.top()?.query }).toEqual({})
  })

  test('the forum page opens the post with its id in the query', async () => {
    const page = await openLanding('pagesTo/extension/wxLoginForum', '37%2C1005')
    await fill(page)
    await tap(page, '立即登录')
    // The separator arrives encoded here, so an undecoded scene would have sent "2" as the
    // inviter.
    expect(lastParams('user/openidlogin')?.pid).toBe('1005')
    await flush(1000)
    expect(page.top()?.route).toBe('pagesTo/index/circleDetail')
    expect({ ...page.top()?.query }).toEqual({ id: '37' })
  })

  test('a new number becomes an account with the WeChat name and the inviter', async () => {
    const page = await openLanding('pagesTo/extension/wxLoginMatch', '12,1005')
    await fill(page, { phone: NEW_PHONE })
    await tap(page, '立即登录')
    const created = demo.state.users.find((u) => u.mobile === NEW_PHONE)
    expect(created).toMatchObject({ username: '微信钓友', inviter_id: 1005 })
    expect(page.phone.storage.get('token')).toBe(created?.token)
  })

  test('a refused profile request stops everything', async () => {
    const page = await openLanding()
    // With no profile to give, the fake phone rejects the request, which the page treats as the
    // visitor's refusal. The button must be enabled again afterwards, or the visitor could not
    // retry.
    page.phone.oauth.state.profile = null
    await fill(page)
    await tap(page, '立即登录')
    expect(page.phone.ui.toastTexts()).toEqual([PROFILE_REFUSED_MSG])
    expect(received('user/openidlogin')).toHaveLength(0)
    expect(button(page, '立即登录').element.disabled).toBe(false)
  })

  test('a refused sign-in stores nothing and the page stays', async () => {
    const page = await openLanding()
    await fill(page, { sms: '000000' })
    await tap(page, '立即登录')
    // Twice the wait after a success, so an item page opened by mistake would have appeared by
    // now.
    await flush(2000)
    expect(page.phone.ui.toastTexts()).toEqual(['验证码不正确'])
    expect(page.phone.storage.get('token')).toBeUndefined()
    expect(page.routes()).toEqual(['pagesTo/extension/wxLoginMatch'])
    expect(input(page, '请输入手机号码').element.value).toBe(PHONE)
  })

  test('a success without a user record stores nothing and opens nothing', async () => {
    // The code says success but there is no user in the data, so the reply's code alone must not
    // count as a sign-in.
    answer('user/openidlogin', { code: 1, msg: '登录成功', data: {} })
    const page = await openLanding()
    await fill(page)
    await tap(page, '立即登录')
    await flush(2000)
    expect(page.phone.storage.get('token')).toBeUndefined()
    expect(page.routes()).toEqual(['pagesTo/extension/wxLoginMatch'])
  })

  test('a request without a reply says so and takes a new tap', async () => {
    // Just the first request is lost. The second tap reaches the demo server, which shows that the
    // lock was released after the failure.
    failTransport('user/openidlogin', { once: true })
    const page = await openLanding()
    await fill(page)
    await tap(page, '立即登录')
    expect(page.phone.ui.toastTexts()).toEqual([NO_REPLY_MSG])
    await tap(page, '立即登录')
    expect(page.phone.ui.lastToast()).toBe('登录成功')
  })

  test('taps during the sign-in are ignored: one request, one item page', async () => {
    const page = await openLanding()
    await fill(page)
    await button(page, '立即登录').trigger('click')
    await button(page, '立即登录').trigger('click')
    await flush()
    // The first two clicks fall before the reply, this one into the 1000 ms wait after it. The
    // lock has to last until the item opens, otherwise a second request and a second item page
    // would follow.
    await button(page, '立即登录').trigger('click')
    await flush(1000)
    expect(received('user/openidlogin')).toHaveLength(1)
    expect(page.routes()).toEqual(['pagesTo/extension/wxLoginMatch', 'pagesTo/index/activityDetails'])
  })

  test.each([
    ['without a scene', null],
    ['with one number', '12'],
  ])('%s the page says the link is no good, and signs nobody in', async (_name, scene) => {
    const page = await openLanding('pagesTo/extension/wxLoginMatch', scene)
    expect(page.phone.ui.toastTexts()).toEqual([SCENE_INVALID_MSG])
    await fill(page)
    await tap(page, '立即登录')
    // The first toast came on load, the second from the tap: the scene is checked ahead of the
    // fields, so even a complete form gets no further.
    expect(page.phone.ui.toastTexts()).toEqual([SCENE_INVALID_MSG, SCENE_INVALID_MSG])
    expect(page.phone.oauth.state.reasons).toHaveLength(0)
    await flush(2000)
    expect(page.routes()).toEqual(['pagesTo/extension/wxLoginMatch'])
    expect(globalData.activityId).toBeUndefined()
  })
})

describe('"发送验证码"', () => {
  // Nothing is ticked in this test, yet the toast is about the number, since sending a code checks
  // the pattern and nothing else.
  test('an empty number gives the pattern toast; the tick is not tested', async () => {
    const page = await openLanding()
    await sendButton(page).trigger('click')
    await flush()
    expect(page.phone.ui.toastTexts()).toEqual([PHONE_FORMAT_MSG])
    expect(received('sms/send')).toHaveLength(0)
  })

  test('sends for "mobilelogin", then stays tappable and answers with the seconds left', async () => {
    const page = await openLanding()
    await fill(page, { ticked: false })
    await sendButton(page).trigger('click')
    await flush()
    expect(page.phone.ui.toastTexts()).toEqual(['发送成功'])
    expect(lastParams('sms/send')).toEqual({ mobile: PHONE, event: 'mobilelogin' })
    expect(sendButton(page).text()).toBe('60秒后重试')
    // Ten of the 60 seconds pass, so the tap is answered with 50 and sends no second request. The
    // remaining 50 seconds bring the label back.
    await flush(10000)
    expect(sendButton(page).element.disabled).toBe(false)
    await sendButton(page).trigger('click')
    await flush()
    expect(page.phone.ui.lastToast()).toBe('请50s后再试')
    expect(received('sms/send')).toHaveLength(1)
    await flush(50000)
    expect(sendButton(page).text()).toBe('发送验证码')
  })
})

describe('the agreement row', () => {
  test('a tap on the row toggles the tick; the link opens the activity agreement without toggling', async () => {
    const page = await openLanding()
    const row = () => top(page).find('.landing-agreement')
    await row().trigger('click')
    expect(row().attributes('aria-checked')).toBe('true')
    // The link sits in the row, so its click must not reach the row's toggle; if it did, the tick
    // set above would read "false" after coming back.
    await top(page).find('.landing-link').trigger('click')
    await flush()
    expect(page.top()?.route).toBe('pagesTo/login/agreement')
    page.stack.navigateBack()
    await flush()
    expect(row().attributes('aria-checked')).toBe('true')
  })
})
