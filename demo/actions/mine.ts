// Calls of the mine pages: the profile save, WeChat binding, account deletion, the method
// picker's lists and the shipping-address book. Edits are kept for the run.
import { ok, refuse } from '../envelope.ts'
import { num, withUser, type DemoAction } from '../context.ts'
import type { DemoAddress } from '../seed/mine.ts'
import type { DemoState } from '../state.ts'

/**
 * Eleven digits with nothing around them: a 1, then 3 to 9, then nine more. The contact is tested
 * and stored untrimmed, so a number with a space at either end is refused.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The codes are compared as text, so '01' or ' 1' is not a member although it would read as the
 * number 1.
 */
const METHOD_CODES = new Set(['0', '1', '2', '3', '4', '5'])

/**
 * The array is new but its rows are the stored objects: writing to a row changes the state, while
 * adding or removing rows has to be done on state.addresses itself.
 */
function ownAddresses(state: DemoState, userId: number): DemoAddress[] {
  return state.addresses.filter((row) => row.user_id === userId)
}

/** The row as the app reads it. */
function addressRow({ user_id: _user, createtime: _created, ...row }: DemoAddress) {
  return row
}

/** The problem with an address's fields, or undefined. */
function addressProblem(params: Record<string, string>): string | undefined {
  // The first failing check decides the message, so the order here follows what the user sees
  // first. A missing field counts as a blank one.
  if (!params.consignee?.trim()) return '收货人不能为空'
  if (!MOBILE.test(params.contact ?? '')) return '手机号码格式错误'
  // Exactly three non-blank parts are needed. 'a,b,' splits into three but its last part is blank,
  // and a missing location gives one empty part; both are refused.
  const names = (params.location ?? '').split(',')
  if (names.length !== 3 || names.some((name) => name.trim() === '')) return '请选择所在地区'
  if (!params.detailed_address?.trim()) return '请填写详细地址'
  return undefined
}

/** A new default takes the mark from every other address of the user. */
function markDefault(state: DemoState, chosen: DemoAddress): void {
  // Saving an address without the mark touches no other row, so a user may have no default at all.
  if (chosen.switch !== 1) return
  // The test is by identity, so the caller must pass the stored row; with a copy, the stored row
  // would lose its own mark too.
  for (const row of ownAddresses(state, chosen.user_id)) if (row !== chosen) row.switch = 0
}

/** WeChat binding of the signed-in account (the settings page sends the openid, no phone number). */
export const bindWeChat = withUser(({ state, params }, user) => {
    const openid = (params.openid ?? '').trim()
    if (!openid) return refuse('微信授权失败，请重试')
    // Keys of an object come back as text, hence Number(id). The user's own entry is skipped, so
    // binding the same openid again succeeds.
    const holder = Object.entries(state.wechatBindings).find(([id, bound]) => bound === openid && Number(id) !== user.id)
    if (holder) return refuse('该微信已绑定其他账号')
    // There is one entry per user, so a new openid replaces the earlier one.
    state.wechatBindings[user.id] = openid
    return ok(null, '绑定成功')
  })

export const mineActions: Record<string, DemoAction> = {
  'commodity/getReceiving': withUser(({ state }, user) => ok(ownAddresses(state, user.id).map(addressRow))),

  'commodity/addReceiving': withUser(({ state, params }, user) => {
    const problem = addressProblem(params)
    if (problem) return refuse(problem)
    // Counted before the push: with 19 rows the twentieth is still accepted, with 20 the next is
    // refused.
    if (ownAddresses(state, user.id).length >= 20) return refuse('收货地址最多保存20个')
    state.nextId += 1
    const row: DemoAddress = {
      id: state.nextId,
      user_id: user.id,
      consignee: params.consignee.trim(),
      sex: user.gender,
      contact: params.contact,
      location: params.location,
      detailed_address: params.detailed_address.trim(),
      switch: params.switch === '1' ? 1 : 0,
      createtime: Math.floor(Date.now() / 1000),
    }
    state.addresses.push(row)
    markDefault(state, row)
    return ok(addressRow(row), '添加成功')
  }),

  'commodity/editReceiving': withUser(({ state, params }, user) => {
    // Only the user's own rows are searched, so the id of someone else's address gets the same
    // answer as an unknown id.
    const row = ownAddresses(state, user.id).find((r) => String(r.id) === params.id)
    if (!row) return refuse('收货地址不存在')
    const problem = addressProblem(params)
    // Every refusal comes before the first write, so a refused edit leaves the row as it was.
    if (problem) return refuse(problem)
    row.consignee = params.consignee.trim()
    row.contact = params.contact
    row.location = params.location
    row.detailed_address = params.detailed_address.trim()
    // Anything but '1', a missing value included, takes the default mark off this row.
    row.switch = params.switch === '1' ? 1 : 0
    // An absent or empty sex keeps the stored one, which is also the fallback for num.
    if (params.sex !== undefined && params.sex !== '') row.sex = num(params.sex, row.sex)
    markDefault(state, row)
    return ok(addressRow(row), '修改成功')
  }),

  'commodity/delReceiving': withUser(({ state, params }, user) => {
    // The search runs on the shared array because splice needs the position there; an index into
    // ownAddresses would remove the wrong row.
    const at = state.addresses.findIndex((r) => r.user_id === user.id && String(r.id) === params.id)
    if (at < 0) return refuse('收货地址不存在')
    state.addresses.splice(at, 1)
    return ok(null, '删除成功')
  }),

  'user/profile': withUser(({ state, params }, user) => {
    // An empty nickname falls back to username, but one made of spaces does not: it wins, is
    // trimmed to nothing and is refused below.
    const name = (params.nickname || params.username || '').trim()
    if (!name) return refuse('昵称不能为空')
    if (name.length > 16) return refuse('昵称最多16个字')
    if (!params.avatar) return refuse('请上传头像')
    const age = (params.age ?? '').trim()
    if (age === '') return refuse('请填写年龄')
    // The pattern keeps out signs, decimals and letters before Number is used. Both ends count: 6
    // and 100 pass, and '006' is stored as 6.
    if (!/^\d{1,3}$/.test(age) || Number(age) < 6 || Number(age) > 100) return refuse('请填写正确的年龄')
    // Empty parts are dropped, so '1,,3' is saved as '1,3'.
    const codes = (params.hera ?? '').split(',').filter((code) => code !== '')
    if (!codes.length || codes.some((code) => !METHOD_CODES.has(code))) return refuse('请选择擅长钓法')
    user.username = name
    user.nickname = name
    user.gender = params.gender === '1' ? 1 : 0
    user.avatar = params.avatar
    user.age = Number(age)
    user.hera = codes.join(',')
    // A missing address keeps the stored one, while an empty text clears it.
    if (params.resident_address !== undefined) user.resident_address = params.resident_address
    // The position is replaced only when both halves are sent, so a latitude is never paired with
    // an older longitude.
    if (params.lat && params.lon) state.profilePositions[user.id] = { lat: params.lat, lon: params.lon }
    return ok(null, '修改成功')
  }),

  'user/delUser': withUser(({ state }, user) => {
    if (String(user.id) === '4768') return refuse('客服账号不可注销')
    state.users = state.users.filter((u) => u.id !== user.id)
    state.addresses = state.addresses.filter((row) => row.user_id !== user.id)
    return ok(null, '注销成功')
  }),

  'match/getHeraList': ({ state, params }) => {
    // A missing type falls back to 0, which the next line refuses.
    const type = num(params.type, 0)
    if (type !== 1 && type !== 2) return refuse('钓法类型错误')
    return ok(state.heraList.filter((entry) => entry.type === type))
  },
}
