// Sign-in with an SMS code or a password, the SMS code itself and registration.
// The demo accepts DEMO_SMS_CODE for every phone number; no message is really sent.
import { ok, refuse } from '../envelope.ts'
import type { DemoAction } from '../context.ts'
import type { DemoState } from '../state.ts'
import { DEMO_SMS_CODE, type DemoUser } from '../seed/frame.ts'
import { newAccount } from '../seed/account.ts'
import { signInRecord } from './frame.ts'

/** The app's mobile-number pattern. */
export const MOBILE = /^(1[3-9]\d)+\d{8}$/

/** The events a code may be asked for. */
const SMS_EVENTS = new Set(['mobilelogin', 'register', 'resetpwd'])

export const smsKey = (mobile: string, event: string) => `${mobile}:${event}`

export function codeAccepted(state: DemoState, mobile: string, event: string, code: string): boolean {
  if (code === '') return false
  return code === DEMO_SMS_CODE || state.sms.get(smsKey(mobile, event)) === code
}

export function byMobile(state: DemoState, mobile: string): DemoUser | undefined {
  return state.users.find((u) => u.mobile === mobile)
}

const signedIn = (user: DemoUser) => ok({ userinfo: signInRecord(user) }, '登录成功')

export const accountActions: Record<string, DemoAction> = {
  'sms/send': ({ state, params }) => {
    const mobile = params.mobile ?? ''
    const event = params.event ?? ''
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    if (!SMS_EVENTS.has(event)) return refuse('事件不正确')
    state.sms.set(smsKey(mobile, event), DEMO_SMS_CODE)
    return ok(null, '发送成功')
  },

  // an unregistered number is refused: the app registers users on its own page only
  'user/mobilelogin': ({ state, params }) => {
    const mobile = params.mobile ?? ''
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    if (!codeAccepted(state, mobile, 'mobilelogin', params.captcha ?? '')) return refuse('验证码不正确')
    const user = byMobile(state, mobile)
    if (!user) return refuse('该手机号未注册')
    return signedIn(user)
  },

  // the account is a phone number or a user name; one answer for both failures
  'user/login': ({ state, params }) => {
    const account = params.account ?? ''
    const password = params.password ?? ''
    if (account === '' || password === '') return refuse('请输入账号和密码')
    const user = state.users.find((u) => u.mobile === account || u.username === account)
    if (!user || user.password !== password) return refuse('账号或密码不正确')
    return signedIn(user)
  },

  'user/register': ({ state, params }) => {
    const mobile = params.mobile ?? ''
    const username = (params.username ?? '').trim()
    const password = params.password ?? ''
    const invitation = params.invitation_code ?? ''
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    if (!codeAccepted(state, mobile, 'register', params.code ?? '')) return refuse('验证码不正确')
    if (byMobile(state, mobile)) return refuse('该手机号已注册')
    if (username === '') return refuse('昵称不能为空')
    if (password === '') return refuse('密码不能为空')
    const inviter = invitation === '' ? undefined : state.users.find((u) => u.invitation_code === invitation)
    if (invitation !== '' && !inviter) return refuse('邀请码不存在')
    state.nextId += 1
    const user = newAccount({
      id: state.nextId,
      mobile,
      username,
      password,
      avatar: params.avatar ?? '',
      inviter_id: inviter?.id ?? 0,
      createtime: Math.floor(Date.now() / 1000),
    })
    state.users.push(user)
    state.sms.delete(smsKey(mobile, 'register'))
    return ok({ userinfo: signInRecord(user) }, '注册成功')
  },
}
