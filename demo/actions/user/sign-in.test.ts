/*
 * Drives the sms, sign-in and registration actions through the shared action table, the way a
 * request would reach them. Each test creates its own state, so an account registered in one
 * cannot turn up in another. The refusal table checks the message and that no user was added. The
 * two tests after it follow a successful sign-in and a registration, reading the new account from
 * the state and then signing in with it.
 */
import { describe, expect, test } from 'vitest'
import { createState, type DemoState } from '../../state.ts'
import { actions } from '../index.ts'

/**
 * The empty token makes each call one without a signed-in user, which is how these actions are
 * reached.
 */
async function call(state: DemoState, action: string, params: Record<string, string>) {
  return actions[action]({ state, params, token: '', origin: 'http://localhost:3000' })
}

/**
 * A complete, acceptable registration. Each refusal case replaces a single field, so the expected
 * message can only come from that field.
 */
const REGISTRATION = {
  mobile: '13900000009',
  platform: 'app',
  code: '123456',
  invitation_code: '',
  username: '钓友小张',
  avatar: 'http://localhost:3000/oss/imgs/default_avatar.png',
  password: 'pw',
}

describe('the account actions of the demo backend', () => {
  test.each([
    ['sms/send', { mobile: '1380000000', event: 'mobilelogin' }, '手机号不正确'],
    ['sms/send', { mobile: '13800000001', event: 'other' }, '事件不正确'],
    ['user/mobilelogin', { mobile: '13800000001', captcha: '000000' }, '验证码不正确'],
    ['user/mobilelogin', { mobile: '13800000001', captcha: '' }, '验证码不正确'],
    ['user/mobilelogin', { mobile: '13912345678', captcha: '123456' }, '该手机号未注册'],
    ['user/login', { account: '13800000001', password: 'wrong' }, '账号或密码不正确'],
    ['user/login', { account: '13912345678', password: 'demo1234' }, '账号或密码不正确'],
    ['user/register', { ...REGISTRATION, code: '000000' }, '验证码不正确'],
    ['user/register', { ...REGISTRATION, mobile: '13800000001' }, '该手机号已注册'],
    ['user/register', { ...REGISTRATION, invitation_code: 'YY9999' }, '邀请码不存在'],
  ])('%s %j is refused with "%s"', async (action, params, msg) => {
    const state = createState()
    const users = state.users.length
    expect(await call(state, action, params)).toMatchObject({ code: 0, msg })
    // Counted against the length before the call, so a registration that stored the user and then
    // refused would fail here.
    expect(state.users).toHaveLength(users)
  })

  test('sign-in replies carry the stored shape of the user', async () => {
    const state = createState()
    const reply = await call(state, 'user/mobilelogin', { mobile: '13800000002', captcha: '123456' })
    expect(reply).toMatchObject({ code: 1, data: { userinfo: { id: 1002, token: 'demo-token-1002', invitation_code: 'YY1002' } } })
    // The reply is searched as text, so a password would be found in whichever field it sat.
    expect(JSON.stringify(reply)).not.toContain('demo1234')
  })

  test('a registered user gets an id, a token and a code of their own, keeps the inviter and can sign in', async () => {
    const state = createState()
    // The code YY1005 belongs to user 1005, whose id is expected below as inviter_id.
    const reply = await call(state, 'user/register', { ...REGISTRATION, invitation_code: 'YY1005' })
    expect(reply.code).toBe(1)
    const created = state.users.find((u) => u.mobile === REGISTRATION.mobile)!
    expect(created).toMatchObject({ inviter_id: 1005, username: '钓友小张', avatar: REGISTRATION.avatar, score: 0, is_auth: 0 })
    expect(created.token).not.toBe('')
    expect(created.invitation_code).toBe(`YY${created.id}`)
    // Guards against a new id that a seeded user already holds.
    expect(state.users.filter((u) => u.id === created.id)).toHaveLength(1)
    const signIn = await call(state, 'user/login', { account: REGISTRATION.mobile, password: 'pw' })
    expect(signIn).toMatchObject({ code: 1, data: { userinfo: { id: created.id, token: created.token } } })
  })
})
