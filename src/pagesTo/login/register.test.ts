/*
 * Exercises the registration page from typed form to server record: which check speaks first, what
 * is sent, how the button is locked and where the page leads afterwards. Tests mount the page with
 * an optional query and a chosen stack below, since both decide the outcome: an invitation code
 * leads to a new sign-in page, none leads back to whatever lies below. The avatar tests add the
 * picture permission, the pick and the upload, and confirm their effect through the parameters of
 * the later registration.
 */
import { NO_REPLY_MSG } from '@/util/request'
import { afterEach, describe, expect, test } from 'vitest'
import type { Query } from '@/kit/types'
import { settings } from '@/app/settings'
import { AVATAR_PROMPT } from '@/util/picture-permission'
import { button, flush, input, sendControl, tap, tick, top, type, useFakeClock } from '@/test/forms'
import { answer, demo, failTransport, lastParams, type MountedPage, type MountOptions, mountPage, received } from '@/test'

useFakeClock()

/**
 * Not registered in the demo data, so registering succeeds; 13800000001 serves as the taken
 * number.
 */
const NEW_PHONE = '13900000009'
/**
 * The setting may be a path of this origin; defaultAvatarUrl resolves it, so the server receives
 * an absolute address.
 */
const DEFAULT_AVATAR = 'http://localhost:3000/oss/imgs/default_avatar.png'
const INDEX = { route: 'pages/index/index' } as const
const SIGN_IN = { route: 'pagesTo/login/login' } as const

/**
 * Tests that expect a step back to the sign-in page must pass their own stack, because the default
 * has just the index page below.
 */
function openRegister(query: Query = {}, options: MountOptions = { below: [INDEX] }): Promise<MountedPage> {
  return mountPage('pagesTo/login/register', query, options)
}

interface FormState {
  nickname?: string
  phone?: string
  password?: string
  sms?: string
  invitation?: string
  ticked?: boolean
}

/**
 * A single character is enough for the password, as it is tested only for being empty.
 */
const FILLED: Required<FormState> = { nickname: '钓友小张', phone: NEW_PHONE, password: 'x', sms: '123456', invitation: '', ticked: true }

async function fill(page: MountedPage, state: FormState = {}): Promise<void> {
  const s = { ...FILLED, ...state }
  await type(page, '请输入昵称', s.nickname)
  await type(page, '请输入手机号', s.phone)
  await type(page, '请输入密码', s.password)
  await type(page, '请输入验证码', s.sms)
  // A code preset by the query hides this row, so there is no field to type into and
  // state.invitation has no effect.
  if (input(page, '请输入邀请码(非必填)').exists()) await type(page, '请输入邀请码(非必填)', s.invitation)
  if (s.ticked) await tick(page)
}

describe('the checks of "注 册"', () => {
  const defaultAvatar = settings.defaultAvatar
  // The settings object is shared by the tests, so the avatar is put back after each one, even
  // when an expectation failed.
  afterEach(() => {
    settings.defaultAvatar = defaultAvatar
  })

  // Several rows leave more than one field empty to fix the order: tick, phone, password, SMS
  // code, avatar, nickname. With SMS code and nickname both missing, for instance, the SMS code is
  // reported.
  test.each<[string, FormState & { noDefaultAvatar?: boolean }, string]>([
    ['an empty form without the tick', { nickname: '', phone: '', password: '', sms: '', ticked: false }, '请先同意协议'],
    ['an empty form', { nickname: '', phone: '', password: '', sms: '' }, '请输入手机号'],
    ['a bad phone', { phone: '1390000000' }, '请输入正确手机号'],
    ['no password', { password: '', sms: '' }, '请输入密码'],
    ['no SMS code', { sms: '', nickname: '' }, '请输入验证码'],
    ['no avatar at all', { nickname: '', noDefaultAvatar: true }, '请上传头像'],
    ['no nickname', { nickname: '' }, '请输入昵称'],
  ])('%s: "%s"', async (_name, state, toast) => {
    // Must happen before the page opens: newRegisterForm copies the default address into the form,
    // and a later change to the setting wouldn't reach it.
    if (state.noDefaultAvatar) settings.defaultAvatar = ''
    const page = await openRegister()
    await fill(page, state)
    await tap(page, '注 册')
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(received('user/register')).toHaveLength(0)
    // The button is locked only after the checks have passed, so a failed check needs no
    // unlocking.
    expect(button(page, '注 册').element.disabled).toBe(false)
  })

  test('a password of any length and kind passes', async () => {
    const page = await openRegister()
    await fill(page, { password: '1' })
    await tap(page, '注 册')
    expect(page.phone.ui.toastTexts()).toEqual(['注册成功'])
  })
})

describe('the checks of "发送短信"', () => {
  // Sending needs just the tick and a valid phone; unlike the sign-in page there is no image code.
  // The missing tick also has a different text here than under "注 册".
  test.each<[string, FormState, string]>([
    ['no tick', { phone: '', ticked: false }, '请阅读并同意渔引协议!'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['a bad phone', { phone: '12900000009' }, '请输入正确手机号'],
    ['a good phone, nothing else', { nickname: '', password: '', sms: '' }, '发送成功'],
  ])('%s: "%s"', async (_name, state, toast) => {
    const page = await openRegister()
    await fill(page, state)
    await sendControl(page).trigger('click')
    await flush()
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    expect(received('sms/send').map((c) => c.params)).toEqual(toast === '发送成功' ? [{ mobile: NEW_PHONE, event: 'register' }] : [])
  })

  test('the control counts down grey like the sign-in page', async () => {
    const page = await openRegister()
    await fill(page)
    await sendControl(page).trigger('click')
    // This one flush covers both the reply, which starts the count at 60, and its first step to
    // 59.
    await flush(1000)
    expect(sendControl(page).text()).toBe('重新发送(59)')
    expect(sendControl(page).element.disabled).toBe(true)
  })
})

describe('registering', () => {
  test('an invitation code from a link is cut to the field\'s eleven characters', async () => {
    const page = await openRegister({ invitation_code: 'YY1005-0123456789-extra' })
    await fill(page)
    await tap(page, '注 册')
    // The first eleven characters of the link's code are 'YY1005-' plus '0123'; slice drops the
    // rest before the form ever holds it.
    expect(lastParams('user/register')?.invitation_code).toBe('YY1005-0123')
  })

  test('with an invitation code from the query: no invitation row, the code is sent, success opens the sign-in page', async () => {
    const page = await openRegister({ invitation_code: 'YY1005' })
    expect(input(page, '请输入邀请码(非必填)').exists()).toBe(false)
    await fill(page)
    await tap(page, '注 册')
    expect(lastParams('user/register')).toEqual({
      mobile: NEW_PHONE,
      platform: 'app',
      code: '123456',
      invitation_code: 'YY1005',
      username: '钓友小张',
      avatar: DEFAULT_AVATAR,
      password: 'x',
    })
    expect(page.phone.ui.toastTexts()).toEqual(['注册成功'])
    // Success doesn't unlock the button, so no second registration can be sent during the 1000 ms
    // before the page changes.
    expect(button(page, '注 册').element.disabled).toBe(true)
    await flush(999)
    expect(page.top()?.route).toBe('pagesTo/login/register')
    await flush(1)
    // navigateTo adds the sign-in page and leaves the registration page beneath it.
    expect(page.routes()).toEqual(['pages/index/index', 'pagesTo/login/register', 'pagesTo/login/login'])
    // the new account is kept with its inviter, and nobody is signed in
    const created = demo.state.users.find((u) => u.mobile === NEW_PHONE)
    expect(created).toMatchObject({ username: '钓友小张', avatar: DEFAULT_AVATAR, inviter_id: 1005 })
    expect(page.phone.storage.get('token')).toBeUndefined()
  })

  test('without an invitation code success goes back to the page below', async () => {
    const page = await openRegister({}, { below: [INDEX, SIGN_IN] })
    await fill(page)
    await tap(page, '注 册')
    expect(lastParams('user/register')?.invitation_code).toBe('')
    await flush(1000)
    expect(page.routes()).toEqual(['pages/index/index', 'pagesTo/login/login'])
  })

  // leaveRegistration looks at the code itself, not at whether it was preset. A typed code
  // therefore also opens a new sign-in page, even though one already lies further down the stack.
  test('an invitation code typed in also leads to the sign-in page on top', async () => {
    const page = await openRegister({}, { below: [INDEX, SIGN_IN] })
    await fill(page, { invitation: 'YY1001' })
    await tap(page, '注 册')
    await flush(1000)
    expect(page.routes()).toEqual(['pages/index/index', 'pagesTo/login/login', 'pagesTo/login/register', 'pagesTo/login/login'])
    expect(demo.state.users.find((u) => u.mobile === NEW_PHONE)?.inviter_id).toBe(1001)
  })

  test.each([
    ['a registered phone', { phone: '13800000001' }, '该手机号已注册'],
    ['a wrong SMS code', { sms: '111111' }, '验证码不正确'],
    ['an unknown invitation code', { invitation: 'NOPE' }, '邀请码不存在'],
  ])('refused for %s: the message, and "注 册" works again', async (_name, state, msg) => {
    const page = await openRegister()
    await fill(page, state)
    await tap(page, '注 册')
    expect(page.phone.ui.toastTexts()).toEqual([msg])
    expect(button(page, '注 册').element.disabled).toBe(false)
    // Longer than the 1000 ms that follow a success, which shows that a refusal never leaves the
    // page. The second tap then has to reach the server, making two requests.
    await flush(2000)
    expect(page.top()?.route).toBe('pagesTo/login/register')
    await tap(page, '注 册')
    expect(received('user/register')).toHaveLength(2)
  })

  test('a request without a reply enables "注 册" again and keeps the form', async () => {
    failTransport('user/register')
    const page = await openRegister()
    await fill(page)
    await tap(page, '注 册')
    expect(button(page, '注 册').element.disabled).toBe(false)
    expect(input(page, '请输入昵称').element.value).toBe('钓友小张')
    // When the request is rejected, register merely logs and unlocks, so this single toast comes
    // from the request layer; adding another there would show two.
    expect(page.phone.ui.toastTexts()).toEqual([NO_REPLY_MSG])
  })

  test('"注 册" is disabled while the request is under way', async () => {
    const page = await openRegister()
    await fill(page)
    await button(page, '注 册').trigger('click')
    // No flush has happened yet, so the reply is still outstanding and the second click falls into
    // the locked period.
    expect(button(page, '注 册').element.disabled).toBe(true)
    await button(page, '注 册').trigger('click')
    await flush()
    expect(received('user/register')).toHaveLength(1)
  })
})

describe('"去登录"', () => {
  test('with an invitation code opens the sign-in page', async () => {
    const page = await openRegister({ invitation_code: 'YY1005' })
    await tap(page, '去登录')
    expect(page.routes()).toEqual(['pages/index/index', 'pagesTo/login/register', 'pagesTo/login/login'])
  })

  test('without one goes back', async () => {
    const page = await openRegister({}, { below: [INDEX, SIGN_IN] })
    await tap(page, '去登录')
    expect(page.routes()).toEqual(['pages/index/index', 'pagesTo/login/login'])
  })
})

describe('the avatar', () => {
  const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })
  const avatar = (page: MountedPage) => top(page).find('.register-avatar')

  // One upload fills two form fields: avatarShown takes the full address for the image on the
  // page, avatarValue the server's path, which is what registration sends.
  test('an uploaded picture is shown by its address and sent by its path', async () => {
    const page = await openRegister()
    page.phone.media.state.images = [picture()]
    await avatar(page).trigger('click')
    await flush()
    expect(received('common/upload')).toHaveLength(1)
    expect(avatar(page).find('img').attributes('src')).toBe('http://localhost:3000/oss/uploads/20270101/5001.png')
    await fill(page)
    await tap(page, '注 册')
    expect(lastParams('user/register')?.avatar).toBe('/uploads/20270101/5001.png')
  })

  test('on Android with the permission undetermined it asks first; "暂不开启" picks nothing', async () => {
    const page = await openRegister()
    page.phone.system.state.permissions['android.permission.READ_EXTERNAL_STORAGE'] = 'undetermined'
    page.phone.media.state.images = [picture()]
    await avatar(page).trigger('click')
    await flush()
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({
      title: '温馨提示',
      content: AVATAR_PROMPT,
      confirmText: '确认开启',
      cancelText: '暂不开启',
    })
    // Declining ends chooseAvatar before the picker opens. The permission stays undetermined, so
    // the next tap asks again, and agreeing then leads to exactly one pick.
    page.phone.ui.answerModal(false)
    await flush()
    expect(page.phone.media.state.picks).toBe(0)
    await avatar(page).trigger('click')
    await flush()
    page.phone.ui.answerModal(true)
    await flush()
    expect(page.phone.media.state.picks).toBe(1)
    expect(avatar(page).find('img').exists()).toBe(true)
  })

  test.each<[string, 'cancel' | 'no reply' | 'refused']>([
    ['a cancelled pick', 'cancel'],
    ['an upload without a reply', 'no reply'],
    ['a refused upload', 'refused'],
  ])('%s leaves the default avatar', async (_name, outcome) => {
    if (outcome === 'no reply') failTransport('common/upload')
    if (outcome === 'refused') {
      answer('common/upload', { code: 0, msg: '上传文件格式受限制', data: null })
    }
    const page = await openRegister()
    // An empty list makes the pick yield no file, which is how a cancelled pick looks to
    // chooseAvatar. In the other two rows a file is picked and the upload produces no picture.
    page.phone.media.state.images = outcome === 'cancel' ? [] : [picture()]
    await avatar(page).trigger('click')
    await flush()
    // No img element means that avatarShown is still empty and the placeholder is displayed, while
    // avatarValue keeps the default address sent below.
    expect(avatar(page).find('img').exists()).toBe(false)
    await fill(page)
    await tap(page, '注 册')
    expect(lastParams('user/register')?.avatar).toBe(DEFAULT_AVATAR)
  })
})
