// The fishing spots as every module reads them: published ones, a spot by id, a user's own.
import type { DemoState } from '../state.ts'
import type { DemoSpot } from '../seed/records.ts'
import type { DemoUser } from '../seed/frame.ts'
import type { FishingSpotListRow } from '../../src/types/spot.ts'
import { num } from './answer.ts'
import { distanceOf, type Point } from './geo.ts'
import { dateText } from './time.ts'

export function published(state: DemoState): DemoSpot[] {
  return state.spots.filter((spot) => spot.status === 1)
}

/** A spot by the id sent, published or not. */
export function findSpot(state: DemoState, id: unknown): DemoSpot | undefined {
  const wanted = num(String(id ?? ''), NaN)
  return state.spots.find((spot) => spot.id === wanted)
}

/** A spot that anglers may see and comment on: published. */
export function publishedSpot(state: DemoState, id: unknown): DemoSpot | undefined {
  const spot = findSpot(state, id)
  return spot?.status === 1 ? spot : undefined
}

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

export const newestFirst = (a: DemoSpot, b: DemoSpot) => b.updatetime - a.updatetime

/** A spot as a row of the spot lists, with the owner's name and picture (and the owner's id and the price besides). */
export function spotListRow(state: DemoState, spot: DemoSpot, from: Point | undefined, origin: string): FishingSpotListRow & Pick<DemoSpot, 'user_id' | 'cost_coin'> {
  const owner = state.users.find((user) => user.id === spot.user_id)
  return {
    id: spot.id,
    user_id: spot.user_id,
    name: spot.name,
    image: spot.imgs.map((path) => ({ path })),
    time: dateText(spot.updatetime),
    avatar: owner ? `${origin}/oss${owner.avatar}` : '',
    nickname: owner?.username ?? '',
    score: spot.score,
    cost_coin: spot.cost_coin,
    view_count: spot.view_count,
    like_count: spot.like_count,
    comment_count: spot.comment_count,
    distance: distanceOf(from, spot),
  }
}
