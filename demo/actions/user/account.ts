// `user/…` calls of the account itself: settings lookups, the user record and status, the
// profile save, account deletion, the payment password and feedback. Edits are kept for the run.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, withUser, type Answers } from '../../lib/answer.ts'
import { fullUser, userStatus } from '../../lib/users.ts'
import { now } from '../../lib/time.ts'
import { MOBILE, codeAccepted, smsKey } from '../../lib/sms.ts'
import type { ServerSetting, UserInfo, UserStatus } from '../../../src/types/frame.ts'

/**
 * Kept as strings because the profile save checks the parts of a comma list without converting
 * them.
 */
const METHOD_CODES = new Set(['0', '1', '2', '3', '4', '5'])

export const answers: Answers = {
  'user/getset': answer<ServerSetting>(({ state, params }) => {
    const keyword = params.keyword ?? ''
    // Testing for the key and not for its value lets a setting stored as an empty string still be
    // answered.
    if (!(keyword in state.settings)) return refuse('配置不存在')
    return ok({ value: state.settings[keyword] })
  }),

  'user/getUserInfo': answer<UserInfo>(({ state, params, user: viewer }) => {
    // Ids are compared as text, so "01001" doesn't find user 1001 and a missing id finds nobody.
    const user = state.users.find((u) => String(u.id) === params.id)
    if (!user) return refuse('用户不存在')
    return ok(fullUser(user, viewer))
  }),

  // the server answers an empty status to a caller without a token
  'user/checkUserStatus': answer<UserStatus>(({ state, user }) => (user ? ok(userStatus(state, user)) : refuse('请登录后操作'))),

  'user/profile': withUser(({ state, params }, user) => {
    // The checks come before the first write, so a refused save leaves the record as it was.
    const name = (params.nickname || params.username || '').trim()
    if (!name) return refuse('昵称不能为空')
    if (name.length > 16) return refuse('昵称最多16个字')
    if (!params.avatar) return refuse('请上传头像')
    const age = (params.age ?? '').trim()
    if (age === '') return refuse('请填写年龄')
    // Whole years from 6 to 100, both included: "5" and "101" fail on the range, "6.5" on the
    // pattern.
    if (!/^\d{1,3}$/.test(age) || Number(age) < 6 || Number(age) > 100) return refuse('请填写正确的年龄')
    // Empty parts are dropped first, so "1,,3," is saved as "1,3", while a single unknown code
    // refuses the whole list.
    const codes = (params.hera ?? '').split(',').filter((code) => code !== '')
    if (!codes.length || codes.some((code) => !METHOD_CODES.has(code))) return refuse('请选择擅长钓法')
    user.username = name
    user.nickname = name
    user.gender = params.gender === '1' ? 1 : 0
    user.avatar = params.avatar
    user.age = Number(age)
    user.hera = codes.join(',')
    // A missing address keeps the old one; an empty string overwrites it.
    if (params.resident_address !== undefined) user.resident_address = params.resident_address
    if (params.lat && params.lon) state.profilePositions[user.id] = { lat: params.lat, lon: params.lon }
    return ok(null, '修改成功')
  }),

  'user/delUser': withUser(({ state }, user) => {
    if (String(user.id) === '4768') return refuse('客服账号不可注销')
    // Filtering builds new arrays, so code must read state.users again after a deletion instead of
    // holding on to the old array.
    state.users = state.users.filter((u) => u.id !== user.id)
    state.addresses = state.addresses.filter((row) => row.user_id !== user.id)
    return ok(null, '注销成功')
  }),

  // the number must be the account's own, with a code sent for "resetpwd"
  'user/editPaymentPassword': withUser(({ state, params }, user) => {
    const mobile = params.mobile ?? ''
    const password = params.newpassword ?? ''
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    if (mobile !== user.mobile) return refuse('手机号与当前账号不一致')
    // The code is checked before the password's format, but the delete below runs only once the
    // password is stored. A refusal of "12345" returns before reaching it.
    if (!codeAccepted(state, mobile, 'resetpwd', params.captcha ?? '')) return refuse('验证码不正确')
    if (!/^\d{6}$/.test(password)) return refuse('支付密码须为6位数字')
    state.payPasswords.set(user.id, password)
    state.sms.delete(smsKey(mobile, 'resetpwd'))
    return ok(null, '修改成功')
  }),

  // a picture is optional: the chat's report sends none
  'user/addFeedback': withUser(({ state, params }, user) => {
    const content = (params.content ?? '').trim()
    if (content === '') return refuse('请填写反馈内容')
    if (content.length > 500) return refuse('反馈内容不能超过500字')
    // The counter is raised before use, so the new row takes the raised value: from 5000 it gets
    // 5001.
    state.nextId += 1
    state.feedback.push({ id: state.nextId, user_id: user.id, content, images: params.images ?? '', createtime: now() })
    return ok(null, '反馈成功')
  }),
}
