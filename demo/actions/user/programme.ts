// `user/…` calls of the guide programme: the work profile, the users the joining-fee page shows,
// joining once the fee is paid, and the order-taking switch.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, withUser, type Answers } from '../../lib/answer.ts'
import { coordinate } from '../../lib/geo.ts'
import type { JoinedUser } from '../../../src/types/programme.ts'

/**
 * The codes are text because they are compared with the pieces of a comma list, and the match is
 * exact: '0,2' passes, while '0, 2' fails on the piece with the space.
 */
const METHOD_CODES = new Set(['0', '1', '2', '3', '4', '5'])

export const answers: Answers = {
  'user/profile2': withUser(({ params }, user) => {
    if (user.is_auth === 0) return refuse('请先完成实名认证')
    const text = (key: string) => (params[key] ?? '').trim()
    const hera = text('hera')
    // An empty piece counts as a code of its own, so '1,,2' is refused further down. Repeated
    // codes are not merged: '1,1' is stored as sent.
    const codes = hera.split(',')
    if (!text('avatar')) return refuse('请设置头像')
    if (!text('personal_profile')) return refuse('请添加个人简介')
    if (hera === '' || codes.some((code) => !METHOD_CODES.has(code))) return refuse('请选择擅长钓法')
    if (!text('resident_address')) return refuse('请选择所在城市')
    if (!text('range')) return refuse('请输入渔引范围')
    const lon = coordinate(params.lon, 180)
    const lat = coordinate(params.lat, 90)
    // Compared with undefined rather than tested for truth, so a position on the equator or the
    // zero meridian is accepted.
    if (lon === undefined || lat === undefined) return refuse('请选择所在城市')
    const onoff = params.fishing_onoff
    if (onoff !== 'on' && onoff !== 'off') return refuse('接单状态有误')
    if (text('personal_profile').length > 500) return refuse('个人简介不能超过500个字')
    if (text('range').length > 50) return refuse('渔引范围不能超过50个字')
    // The write comes after the last check, so a refused request leaves the whole profile as it
    // was.
    Object.assign(user, {
      avatar: text('avatar'),
      personal_profile: text('personal_profile'),
      hera: codes.join(','),
      resident_address: text('resident_address'),
      range: text('range'),
      lon,
      lat,
      fishing_onoff: onoff,
    })
    return ok(null, '提交成功')
  }),

  'user/getJoinedUsers': answer<JoinedUser[]>(({ state }) => ok([...state.joinedUsers].sort((a, b) => b.createtime - a.createtime))),

  'user/join': withUser(({ state }, user) => {
    // Asked before the fee, so a repeated call succeeds without looking at the orders.
    if (user.is_joined_agent) return ok(null, '您已加入任务计划')
    // The paid order has to be the caller's own; an unpaid one does not count.
    if (!state.joinFeeOrders.some((order) => order.user_id === user.id && order.paid)) return refuse('请先支付入会费')
    user.is_joined_agent = 1
    return ok(null, '加入成功')
  }),

  'user/fishing_onoff': withUser(({ params }, user) => {
    const value = params.fishing_onoff
    if (value !== 'on' && value !== 'off') return refuse('参数错误')
    if (user.is_auth !== 1) return refuse('请先完成实名认证')
    user.fishing_onoff = value
    return ok(null, value === 'on' ? '已开启接单' : '已关闭接单')
  }),
}
