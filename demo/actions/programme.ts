// The guide programme: real-name verification, the work profile, the joining fee with its
// payment order and notice, joining, and the guide's own fishing spots (written into the same
// spot records the home tab, the spot list and the spot detail read).
import { ok, refuse } from '../envelope.ts'
import { num, withUser, type DemoAction, type DemoRequest } from '../context.ts'
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../seed/frame.ts'
import type { DemoSpot } from '../seed/home.ts'

// a resident ID number: 17 digits and a digit or X as its last character, with a plausible birth date
const ID_CARD = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

const REDACTED = '[已隐去]'

const now = () => Math.floor(Date.now() / 1000)

/** The call log keeps no real name or ID number: blank them in the entry of this call. */
function redactLog(state: DemoState, params: Record<string, string>): Record<string, string> {
  const typed = { ...params }
  const entry = state.log.findLast((call) => call.params === params)
  if (entry) entry.params = { ...params, name: REDACTED, id_card: REDACTED }
  return typed
}

const authenticate = withUser(({ state, params }, user) => {
  const name = params.name ?? ''
  const idCard = params.id_card ?? ''
  if (name.trim() === '') return refuse('请填写真实姓名')
  if (!ID_CARD.test(idCard)) return refuse('身份证号码格式不正确')
  if (user.is_auth === 1) return refuse('您已完成实名认证')
  // accepted at once, so the programme can go on to the work profile
  user.is_auth = 1
  state.verifications.push({ user_id: user.id, createtime: now() })
  return ok(null, '认证成功')
})

// ---- own spots ---------------------------------------------------------------------------

/** The user's published spots, newest first. */
export function ownSpots(state: DemoState, userId: number): DemoSpot[] {
  return state.spots.filter((spot) => spot.user_id === userId && spot.status === 1).sort((a, b) => b.updatetime - a.updatetime || b.id - a.id)
}

const filled = (text: string) => text.trim() !== ''

/**
 * The server's rule for a complete work profile: a verified user with an avatar, an
 * introduction, fishing methods, a home city with its position, a range, and at least one
 * published spot of their own.
 */
export function workProfileComplete(state: DemoState, user: DemoUser): boolean {
  return (
    user.is_auth !== 0 &&
    filled(user.avatar) &&
    filled(user.personal_profile) &&
    filled(user.hera) &&
    filled(user.resident_address) &&
    filled(user.range) &&
    user.lon !== 0 &&
    user.lat !== 0 &&
    ownSpots(state, user.id).length > 0
  )
}

// a stored picture path: "/uploads/…" or "/imgs/…", no way out of the store
export const PICTURE_PATH = /^\/(?:uploads|imgs)\/[\w\-/.]+$/
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

function validDate(text: string): boolean {
  const match = DATE.exec(text)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

const wholeAtLeastOne = (text: string | undefined) => /^\d+$/.test(text ?? '') && Number(text) >= 1

function coordinate(text: string | undefined, limit: number): number | undefined {
  const value = Number(text)
  if (text === undefined || text.trim() === '' || !Number.isFinite(value) || value === 0 || Math.abs(value) > limit) return undefined
  return value
}

/** What the owner writes of a spot; the rest is the server's. */
type SpotFields = Omit<DemoSpot, 'id' | 'user_id' | 'view_count' | 'like_count' | 'collect_count' | 'comment_count' | 'score' | 'updatetime' | 'status'>

/** The spot a write request describes, or the refusal text of its first bad field. */
function spotFields(params: Record<string, string>): SpotFields | string {
  const text = (key: string) => (params[key] ?? '').trim()
  if (!text('name')) return '请输入钓点名称'
  if (text('name').length > 40) return '钓点名称不能超过40个字'
  const lon = coordinate(params.lon, 180)
  const lat = coordinate(params.lat, 90)
  if (lon === undefined || lat === undefined || !text('location_addr')) return '请选择钓点位置'
  if (!wholeAtLeastOne(params.cost_coin)) return '钓点费用不能小于1'
  if (!wholeAtLeastOne(params.locationview_cost)) return '查看钓点费用不能小于1'
  const imgs = (params.imgs ?? '').split(',').map((path) => path.trim()).filter(Boolean)
  if (imgs.length < 3) return '请至少上传三张图片'
  if (imgs.some((path) => !PICTURE_PATH.test(path) || path.includes('..'))) return '图片地址无效'
  if (!validDate(text('photo_time'))) return '请选择照片拍摄时间'
  if (!text('target_fish')) return '请输入目标鱼种'
  if (!text('zhuangbei')) return '请输入装备'
  if (!text('beizhu')) return '请输入备注'
  return {
    name: text('name'),
    lon,
    lat,
    location_addr: text('location_addr'),
    cost_coin: Number(params.cost_coin),
    locationview_cost: Number(params.locationview_cost),
    brief: params.brief ?? '',
    target_fish: text('target_fish'),
    photo_time: text('photo_time'),
    zhuangbei: text('zhuangbei'),
    beizhu: text('beizhu'),
    imgs,
  }
}

const saveSpot = withUser(({ state, params }, user) => {
  if (user.is_auth === 0) return refuse('请先完成实名认证')
  const fields = spotFields(params)
  if (typeof fields === 'string') return refuse(fields)
  if ((params.id ?? '') !== '') {
    const spot = state.spots.find((row) => String(row.id) === params.id && row.status === 1)
    if (!spot || spot.user_id !== user.id) return refuse('钓点不存在或无权编辑')
    Object.assign(spot, fields, { updatetime: now() })
    return ok({ id: spot.id }, '保存成功')
  }
  state.nextId += 1
  const spot: DemoSpot = {
    id: state.nextId,
    user_id: user.id,
    ...fields,
    view_count: 0,
    like_count: 0,
    collect_count: 0,
    comment_count: 0,
    score: 0,
    updatetime: now(),
    status: 1,
  }
  state.spots.push(spot)
  return ok({ id: spot.id }, '发布成功')
})

function selfSpotRow(spot: DemoSpot) {
  return { id: spot.id, name: spot.name, img: spot.imgs[0] ?? '', cost_coin: spot.cost_coin, brief: spot.brief }
}

/** Without `id` the caller's own spots; with one, that user's (the booking form, the guide's profile). */
function selfSpotList(request: DemoRequest) {
  const { state, params } = request
  if ((params.id ?? '') !== '') return ok(ownSpots(state, num(params.id, NaN)).map(selfSpotRow))
  return withUser(({ state: own }, user) => ok(ownSpots(own, user.id).map(selfSpotRow)))(request)
}

const deleteSpot = withUser(({ state, params }, user) => {
  const spot = state.spots.find((row) => String(row.id) === (params.id ?? '') && row.status === 1)
  if (!spot || spot.user_id !== user.id) return refuse('钓点不存在或已删除')
  // taken off the lists and the detail; bookings and view purchases keep their record
  spot.status = 0
  spot.updatetime = now()
  return ok(null, '删除成功')
})

// ---- the work profile ----------------------------------------------------------------------

const METHOD_CODES = new Set(['0', '1', '2', '3', '4', '5'])

const saveProfile = withUser(({ params }, user) => {
  if (user.is_auth === 0) return refuse('请先完成实名认证')
  const text = (key: string) => (params[key] ?? '').trim()
  const hera = text('hera')
  const codes = hera.split(',')
  if (!text('avatar')) return refuse('请设置头像')
  if (!text('personal_profile')) return refuse('请添加个人简介')
  if (hera === '' || codes.some((code) => !METHOD_CODES.has(code))) return refuse('请选择擅长钓法')
  if (!text('resident_address')) return refuse('请选择所在城市')
  if (!text('range')) return refuse('请输入渔引范围')
  const lon = coordinate(params.lon, 180)
  const lat = coordinate(params.lat, 90)
  if (lon === undefined || lat === undefined) return refuse('请选择所在城市')
  const onoff = params.fishing_onoff
  if (onoff !== 'on' && onoff !== 'off') return refuse('接单状态有误')
  if (text('personal_profile').length > 500) return refuse('个人简介不能超过500个字')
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
})

// ---- the joining fee ------------------------------------------------------------------------

/** The address the payment stand-in calls once the user confirmed a payment. */
export const JOIN_FEE_NOTIFY = '/api/guide_fishing/joinfeeNotify'

const joinFeePayment = withUser(({ state, params }, user) => {
  if (user.is_joined_agent) return refuse('您已加入任务计划，无需重复支付')
  if (user.is_auth === 0) return refuse('请先完成实名认证')
  if (!workProfileComplete(state, user)) return refuse('请先完善工作台信息')
  if (params.type !== '1') return refuse('暂不支持该支付方式')
  state.nextId += 1
  const order: { order_no: string; createtime: number } = { order_no: `JF${now()}${state.nextId}`, createtime: now() }
  state.joinFeeOrders.push({ ...order, user_id: user.id, amount: state.settings.JoinAgent ?? '0.00', type: 1, paid: false })
  // the shape of a WeChat Pay app order; the stand-in calls `demo_notify` in place of the provider
  return ok(
    {
      appid: 'wx0000demo0000000',
      partnerid: '1600000000',
      prepayid: `wx${order.createtime}${state.nextId}`,
      package: 'Sign=WXPay',
      noncestr: `n${state.nextId}`,
      timestamp: String(order.createtime),
      sign: 'DEMO-SIGNATURE',
      order_no: order.order_no,
      demo_notify: `${JOIN_FEE_NOTIFY}?out_trade_no=${order.order_no}`,
    },
    '请求成功',
  )
})

const joinFeeNotify: DemoAction = ({ state, params }) => {
  const order = state.joinFeeOrders.find((row) => row.order_no === params.out_trade_no)
  if (!order) return refuse('订单不存在')
  order.paid = true
  return ok(null, 'SUCCESS')
}

const join = withUser(({ state }, user) => {
  if (user.is_joined_agent) return ok(null, '您已加入任务计划')
  if (!state.joinFeeOrders.some((order) => order.user_id === user.id && order.paid)) return refuse('请先支付入会费')
  user.is_joined_agent = 1
  return ok(null, '加入成功')
})

export const programmeActions: Record<string, DemoAction> = {
  'guide_fishing/authentication2': (request) => authenticate({ ...request, params: redactLog(request.state, request.params) }),
  'user/profile2': saveProfile,
  'user/getJoinedUsers': ({ state }) => ok([...state.joinedUsers].sort((a, b) => b.createtime - a.createtime)),
  'guide_fishing/joinfeePayment': joinFeePayment,
  'guide_fishing/joinfeeNotify': joinFeeNotify,
  'user/join': join,
  'user/addFishingSpot': saveSpot,
  'user/getSelfFishSpotList': selfSpotList,
  'user/delSpot': deleteSpot,
}
