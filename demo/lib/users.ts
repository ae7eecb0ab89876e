// Users as the replies carry them: the full record, the status, the stored sign-in shape, and
// the team a member brought in.
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../seed/frame.ts'
import type { TeamMember } from '../seed/account-pages.ts'
import type { StoredUser, UserInfo, UserStatus } from '../../src/types/frame.ts'
import { ownSpots, workProfileComplete } from './spots.ts'
import { taskDone } from './tasks.ts'

export function userOf(state: DemoState, id: number): DemoUser | undefined {
  return state.users.find((user) => user.id === id)
}

/** A phone number with its middle four digits hidden. */
export const maskedMobile = (mobile: string) => mobile.replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2')

const METHODS: Record<string, string> = { '0': '不限', '1': '路亚', '2': '矶钓', '3': '船钓', '4': '台钓', '5': '传统钓' }

/** The names of the method codes of `hera`, joined by blanks. */
export function heraNames(hera: string): string {
  return hera
    .split(',')
    .map((code) => METHODS[code.trim()])
    .filter(Boolean)
    .join(' ')
}

/** The full user record as `user/getUserInfo` answers it: the phone number whole only to its owner. */
export function fullUser(user: DemoUser, viewer?: DemoUser): UserInfo {
  const { password: _password, token: _token, mobile, ...rest } = user
  const own = viewer?.id === user.id
  return {
    ...rest,
    mobile: own ? mobile : maskedMobile(mobile),
    hera_name: heraNames(user.hera),
    is_follow: 0,
    real_name: user.is_auth === 1 ? { resident_address: user.resident_address, wechat_number: '', agent_area: user.range } : null,
  }
}

/** The stored shape a sign-in reply carries. */
export function signInRecord(user: DemoUser): StoredUser {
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

export function userStatus(state: DemoState, user: DemoUser): UserStatus {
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

/** The users a member brought in, newest first: the seeded team and anyone registered with the member's code. */
export function teamOf(state: DemoState, user: DemoUser): TeamMember[] {
  const seeded = state.team.filter((m) => m.inviter_id === user.id)
  const registered = state.users
    .filter((u) => u.inviter_id === user.id)
    .map((u) => ({
      inviter_id: user.id,
      username: u.username,
      nature_name: u.username,
      avatar: u.avatar,
      mobile: maskedMobile(u.mobile),
      createtime: u.createtime,
      num: state.users.filter((v) => v.inviter_id === u.id && v.is_joined_agent === 1).length,
      is_joined_agent: u.is_joined_agent,
    }))
  return [...seeded, ...registered].sort((a, b) => b.createtime - a.createtime)
}

/** The writer of a review as the review rows show them; a user no longer there is "钓友". */
export function reviewer(state: DemoState, id: number): { avatar: string; username: string } {
  const user = userOf(state, id)
  return { avatar: user?.avatar ?? '', username: user?.username ?? '钓友' }
}
