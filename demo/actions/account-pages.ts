// Calls of the account pages: password reset, phone binding, the share landing sign-in, the
// invitation team, the payment password and feedback. SMS codes are checked against the codes
// sent (and the demo code) exactly as sign-in checks them.
import { ok, refuse } from '../envelope.ts'
import { withUser, type DemoAction } from '../context.ts'
import { bindWeChat } from './mine.ts'
import type { DemoUser } from '../seed/frame.ts'
import { newAccount } from '../seed/account.ts'
import { HOOKS_PER_INVITEE, type TeamMember } from '../seed/account-pages.ts'
import { signInRecord } from './frame.ts'
import { MOBILE, byMobile, codeAccepted, smsKey } from './account.ts'

const masked = (mobile: string) => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

/** The users a member brought in, newest first: the seeded team and anyone registered with the member's code. */
export function teamOf(state: Parameters<DemoAction>[0]['state'], user: DemoUser): TeamMember[] {
  const seeded = state.team.filter((m) => m.inviter_id === user.id)
  const registered = state.users
    .filter((u) => u.inviter_id === user.id)
    .map((u) => ({
      inviter_id: user.id,
      username: u.username,
      nature_name: u.username,
      avatar: u.avatar,
      mobile: masked(u.mobile),
      createtime: u.createtime,
      num: state.users.filter((v) => v.inviter_id === u.id && v.is_joined_agent === 1).length,
      is_joined_agent: u.is_joined_agent,
    }))
  return [...seeded, ...registered].sort((a, b) => b.createtime - a.createtime)
}

export const accountPagesActions: Record<string, DemoAction> = {
  // the number, the code sent for "resetpwd" and the new password; the token is not needed
  'user/resetpwd': ({ state, params }) => {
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
  },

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
  'user/openidlogin': (request) => {
    if (request.params.mobile === undefined) return bindWeChat(request)
    const { state, params } = request
    const mobile = params.mobile ?? ''
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    if (!codeAccepted(state, mobile, 'mobilelogin', params.captcha ?? '')) return refuse('验证码不正确')
    state.sms.delete(smsKey(mobile, 'mobilelogin'))
    const known = byMobile(state, mobile)
    if (known) return ok({ userinfo: signInRecord(known) }, '登录成功')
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
      createtime: Math.floor(Date.now() / 1000),
    })
    if (user.avatar === '') user.avatar = `/uploads/avatar/${id}.png`
    state.users.push(user)
    return ok({ userinfo: signInRecord(user) }, '登录成功')
  },

  'user/myTeam': withUser(({ state }, user) => {
    const list = teamOf(state, user).map(({ avatar, nature_name, mobile, createtime }) => ({ avatar, nature_name, mobile, createtime }))
    return ok({ promoters: list.length, accumulated_fishhook: list.length * HOOKS_PER_INVITEE, list })
  }),

  // the number must be the account's own, with a code sent for "resetpwd"
  'user/editPaymentPassword': withUser(({ state, params }, user) => {
    const mobile = params.mobile ?? ''
    const password = params.newpassword ?? ''
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    if (mobile !== user.mobile) return refuse('手机号与当前账号不一致')
    if (!codeAccepted(state, mobile, 'resetpwd', params.captcha ?? '')) return refuse('验证码不正确')
    if (!/^\d{6}$/.test(password)) return refuse('支付密码须为6位数字')
    state.payPasswords.set(user.id, password)
    state.sms.delete(smsKey(mobile, 'resetpwd'))
    return ok(null, '修改成功')
  }),

  'user/addFeedback': withUser(({ state, params }, user) => {
    const content = (params.content ?? '').trim()
    if (content === '') return refuse('请填写反馈内容')
    if (content.length > 500) return refuse('反馈内容不能超过500字')
    state.nextId += 1
    state.feedback.push({ id: state.nextId, user_id: user.id, content, images: params.images ?? '', createtime: Math.floor(Date.now() / 1000) })
    return ok(null, '反馈成功')
  }),
}
