// `user/…` calls of signing in and of the account's phone number and WeChat: sign-in with an SMS
// code or a password, registration, the password reset, phone binding, and the share landing's
// sign-in (which also binds WeChat to a signed-in account).
import { needLogin, ok, refuse, type Envelope } from '../../lib/envelope.ts'
import { answer, withUser, type Answers, type DemoRequest } from '../../lib/answer.ts'
import { signInRecord } from '../../lib/users.ts'
import { MOBILE, byMobile, codeAccepted, smsKey } from '../../lib/sms.ts'
import { now } from '../../lib/time.ts'
import { newAccount } from '../../seed/account.ts'
import type { DemoUser } from '../../seed/frame.ts'
import type { SignInResult } from '../../../src/types/account.ts'

const signedIn = (user: DemoUser, msg = '登录成功') => ok<SignInResult>({ userinfo: signInRecord(user) }, msg)

/** WeChat binding of the signed-in account (the settings page sends the openid, no phone number). */
function bindWeChat({ state, params }: DemoRequest, user: DemoUser): Envelope<null> {
  const openid = (params.openid ?? '').trim()
  if (!openid) return refuse('微信授权失败，请重试')
  const holder = Object.entries(state.wechatBindings).find(([id, bound]) => bound === openid && Number(id) !== user.id)
  if (holder) return refuse('该微信已绑定其他账号')
  state.wechatBindings[user.id] = openid
  return ok(null, '绑定成功')
}

export const answers: Answers = {
  // an unregistered number is refused: the app registers users on its own page only
  'user/mobilelogin': answer<SignInResult>(({ state, params }) => {
    const mobile = params.mobile ?? ''
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    if (!codeAccepted(state, mobile, 'mobilelogin', params.captcha ?? '')) return refuse('验证码不正确')
    const user = byMobile(state, mobile)
    if (!user) return refuse('该手机号未注册')
    return signedIn(user)
  }),

  // the account is a phone number or a user name; one answer for both failures
  'user/login': answer<SignInResult>(({ state, params }) => {
    const account = params.account ?? ''
    const password = params.password ?? ''
    if (account === '' || password === '') return refuse('请输入账号和密码')
    const user = state.users.find((u) => u.mobile === account || u.username === account)
    if (!user || user.password !== password) return refuse('账号或密码不正确')
    return signedIn(user)
  }),

  'user/register': answer<SignInResult>(({ state, params }) => {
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
      createtime: now(),
    })
    state.users.push(user)
    state.sms.delete(smsKey(mobile, 'register'))
    return signedIn(user, '注册成功')
  }),

  // the number, the code sent for "resetpwd" and the new password; the token is not needed
  'user/resetpwd': answer(({ state, params }) => {
    const mobile = params.mobile ?? ''
    const password = params.newpassword ?? ''
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    const user = byMobile(state, mobile)
    if (!user) return refuse('该手机号未注册')
    if (!codeAccepted(state, mobile, 'resetpwd', params.captcha ?? '')) return refuse('验证码不正确')
    if (password === '') return refuse('新密码不能为空')
    user.password = password
    state.sms.delete(smsKey(mobile, 'resetpwd'))
    return ok(null, '重置密码成功')
  }),

  // binds a number to the signed-in user; `userid` must be that user
  'user/bindmobile': withUser(({ state, params }, user) => {
    const mobile = params.mobile ?? ''
    if (String(user.id) !== (params.userid ?? '')) return refuse('用户信息不一致')
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    if (!codeAccepted(state, mobile, 'mobilelogin', params.captcha ?? '')) return refuse('验证码不正确')
    const holder = byMobile(state, mobile)
    if (holder && holder.id !== user.id) return refuse('该手机号已被其他账号绑定')
    user.mobile = mobile
    state.sms.delete(smsKey(mobile, 'mobilelogin'))
    return ok(null, '绑定成功')
  }),

  // a visitor from a shared link: signs in a known number, or registers a new one with the
  // WeChat nickname and avatar and the inviter as `pid`; without a phone number the same call
  // binds WeChat to the signed-in account (the settings page)
  'user/openidlogin': answer<SignInResult | null>((request) => {
    if (request.params.mobile === undefined) return request.user ? bindWeChat(request, request.user) : needLogin()
    const { state, params } = request
    const mobile = params.mobile ?? ''
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    if (!codeAccepted(state, mobile, 'mobilelogin', params.captcha ?? '')) return refuse('验证码不正确')
    state.sms.delete(smsKey(mobile, 'mobilelogin'))
    const known = byMobile(state, mobile)
    if (known) return signedIn(known)
    const inviter = state.users.find((u) => String(u.id) === (params.pid ?? ''))
    state.nextId += 1
    const id = state.nextId
    const user = newAccount({
      id,
      mobile,
      username: (params.username ?? '').trim() || `钓友${mobile.slice(-4)}`,
      password: '',
      avatar: params.avatar ?? '',
      inviter_id: inviter?.id ?? 0,
      createtime: now(),
    })
    if (user.avatar === '') user.avatar = `/uploads/avatar/${id}.png`
    state.users.push(user)
    return signedIn(user)
  }),
}
