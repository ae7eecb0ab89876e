// Matches as several modules read them: a match by the id sent, its organiser as the card the
// records embed, and one user's sign-up to it.
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../seed/frame.ts'
import type { DemoMatch } from '../seed/records.ts'
import type { DemoRegistration } from '../seed/matches.ts'
import type { UserCard } from '../../src/types/spot.ts'
import type { MatchRegistration } from '../../src/types/match.ts'
import { num } from './answer.ts'
import { userOf } from './users.ts'
import { dateText } from './time.ts'

/** A match by the id sent; one the organiser called off is gone. */
export function findMatch(state: DemoState, id: string | undefined): DemoMatch | undefined {
  const wanted = num(id, NaN)
  return state.matches.find((match) => match.id === wanted && !match.cancelled)
}

/** The organiser as a match carries it; the detail adds the outing counts and ratings. */
export function organiserCard(state: DemoState, user: DemoUser | undefined, full = false): UserCard {
  if (!user) return {}
  const card: UserCard = {
    id: user.id,
    avatar: user.avatar,
    username: user.username,
    gender: user.gender,
    tourstar_times: user.tourstar_times,
    dadiao_comment_score: user.activity_rating,
    yuediao_comment_score: user.appointment_rating,
  }
  if (!full) return card
  const organised = state.matches.filter((match) => match.user_id === user.id && !match.cancelled)
  return {
    ...card,
    score: user.activity_rating,
    starguide_fishing: user.tourstar_times,
    match_count: organised.length,
    applicants_num: organised.reduce((total, match) => total + match.applicants_numbers, 0),
  }
}

/** The organiser of a match as a user record. */
export function organiserOf(state: DemoState, match: DemoMatch): DemoUser | undefined {
  return userOf(state, match.user_id)
}

/** The user's latest sign-up to the match, paid or not, withdrawn or not. */
export function signUpOf(state: DemoState, matchId: number, userId: number): DemoRegistration | undefined {
  return state.registrations.filter((r) => r.match_id === matchId && r.user_id === userId).at(-1)
}

/** The sign-up that makes the user a participant: paid and not withdrawn. */
export function activeSignUp(registration: DemoRegistration | undefined): boolean {
  return registration !== undefined && registration.paid === 1 && registration.cancel_status === 0
}

/** A sign-up as its owner and the organiser read it. */
export function registrationRow(state: DemoState, registration: DemoRegistration): MatchRegistration {
  const user = state.users.find((u) => u.id === registration.user_id)
  return {
    id: registration.id,
    avatar: user?.avatar ?? '',
    username: user?.username ?? '钓友',
    gender: user?.gender ?? 1,
    createtime: dateText(registration.createtime),
    name: registration.name,
    phone: registration.phone,
    participate: registration.participate,
    is_submit: registration.is_submit,
    achievement: registration.achievement,
    image: registration.image,
    videofile: registration.videofile,
    determine_achievement: registration.determine_achievement,
    seat_number: registration.seat_number,
  }
}
