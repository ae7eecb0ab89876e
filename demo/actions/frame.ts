// user/getset, the two user calls and the upload.
import { ok, refuse } from '../envelope.ts'
import type { DemoAction } from '../context.ts'
import type { DemoUser } from '../seed/frame.ts'
import type { DemoState } from '../state.ts'
import { ownSpots, workProfileComplete } from './programme.ts'
import { taskDone } from './tasks.ts'

/** The full user record as `user/getUserInfo` answers it. */
export function fullUser(user: DemoUser, viewer?: DemoUser) {
  const { password: _password, token: _token, mobile, ...rest } = user
  const own = viewer?.id === user.id
  return {
    ...rest,
    mobile: own ? mobile : mobile.replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2'),
    hera_name: heraNames(user.hera),
    is_follow: 0,
    real_name: user.is_auth === 1 ? { resident_address: user.resident_address, wechat_number: '', agent_area: user.range } : null,
  }
}

const methods: Record<string, string> = { '0': '不限', '1': '路亚', '2': '矶钓', '3': '船钓', '4': '台钓', '5': '传统钓' }

export function heraNames(hera: string): string {
  return hera
    .split(',')
    .map((code) => methods[code.trim()])
    .filter(Boolean)
    .join(' ')
}

/** The stored shape a sign-in reply carries. */
export function signInRecord(user: DemoUser) {
  return {
    id: user.id,
    username: user.username,
    nickname: user.nickname,
    mobile: user.mobile,
    avatar: user.avatar,
    token: user.token,
    invitation_code: user.invitation_code,
  }
}

export function userStatus(state: DemoState, user: DemoUser) {
  return {
    is_auth: user.is_auth,
    is_joined_agent: user.is_joined_agent,
    // the server decides from the saved work profile and the user's own spots
    userInfoComplete: workProfileComplete(state, user) ? 1 : 0,
    fishing_onoff: user.fishing_onoff,
    score: user.score,
    money: user.money,
    tourstar_times: user.tourstar_times,
    invitation_code: user.invitation_code,
    // the booking and outing tasks count as done once they paid their reward
    ...taskDone(state, user),
    spot_num: ownSpots(state, user.id).length,
    avatar: user.avatar,
    personal_profile: user.personal_profile,
    adjustthe_price: 0,
    hera: user.hera,
    resident_address: user.resident_address,
    range: user.range,
    lon: user.lon,
    lat: user.lat,
  }
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
}

export const frameActions: Record<string, DemoAction> = {
  'user/getset': ({ state, params }) => {
    const keyword = params.keyword ?? ''
    if (!(keyword in state.settings)) return refuse('配置不存在')
    return ok({ value: state.settings[keyword] })
  },

  'user/getUserInfo': ({ state, params, user: viewer }) => {
    const user = state.users.find((u) => String(u.id) === params.id)
    if (!user) return refuse('用户不存在')
    return ok(fullUser(user, viewer))
  },

  // the server answers an empty status to a caller without a token
  'user/checkUserStatus': ({ state, user }) => (user ? ok(userStatus(state, user)) : refuse('请登录后操作')),

  // registration uploads its avatar before any sign-in, so no token is needed here
  'common/upload': async ({ state, file, origin }) => {
    if (!file) return refuse('未上传文件')
    const type = file.type || 'application/octet-stream'
    const extension = EXTENSIONS[type]
    if (!extension) return refuse('上传文件格式受限制')
    const bytes = new Uint8Array(await file.arrayBuffer())
    if (bytes.byteLength > 20 * 1024 * 1024) return refuse('上传文件过大')
    state.nextId += 1
    const url = `/uploads/20270101/${state.nextId}.${extension}`
    state.files.set(url, { type, bytes })
    return ok({ url, fullurl: `${origin}/oss${url}` }, '上传成功')
  },
}
