// A fishing spot's own page: the detail with the signed-in user's marks.
import { ok, refuse, needLogin } from '../envelope.ts'
import { num, type DemoAction, type DemoRequest } from '../context.ts'
import type { DemoState } from '../state.ts'
import type { DemoSpot } from '../seed/home.ts'
import { marksKey } from '../seed/spot.ts'

export function findSpot(state: DemoState, id: unknown): DemoSpot | undefined {
  const wanted = num(String(id ?? ''), NaN)
  return state.spots.find((spot) => spot.id === wanted)
}

/** The owner as the detail embeds it. */
function ownerCard(state: DemoState, userId: number) {
  const owner = state.users.find((user) => user.id === userId)
  if (!owner) return {}
  return {
    id: owner.id,
    avatar: owner.avatar,
    username: owner.username,
    tourstar_times: owner.tourstar_times,
    yuediao_comment_score: owner.appointment_rating,
    yuediao_count: state.spots.filter((spot) => spot.user_id === owner.id).length * 7,
  }
}

/** The detail shape of a spot, with the marks of the user asking (none for a guest). */
export function spotDetail(state: DemoState, spot: DemoSpot, userId?: number) {
  const marks = userId ? state.spotMarks[marksKey(userId, spot.id)] : undefined
  return {
    id: spot.id,
    user_id: spot.user_id,
    name: spot.name,
    lon: String(spot.lon),
    lat: String(spot.lat),
    location_addr: spot.location_addr,
    cost_coin: spot.cost_coin,
    locationview_cost: spot.locationview_cost,
    brief: spot.brief,
    photo_time: spot.photo_time,
    target_fish: spot.target_fish,
    zhuangbei: spot.zhuangbei,
    beizhu: spot.beizhu,
    imgs: spot.imgs.map((path) => ({ path })),
    view_count: spot.view_count,
    like_count: spot.like_count,
    collect_count: spot.collect_count,
    comment_count: spot.comment_count,
    is_like: marks?.like ? 1 : 0,
    is_collect: marks?.collect ? 1 : 0,
    is_comment: 0,
    userInfo: ownerCard(state, spot.user_id),
  }
}

/** A token the server no longer knows (signed out elsewhere, expired) is refused with 401. */
function staleToken(request: DemoRequest): boolean {
  return request.token !== '' && !request.user
}

export const spotActions: Record<string, DemoAction> = {
  'user/getFishingSpotInfo': (request) => {
    if (staleToken(request)) return needLogin()
    const spot = findSpot(request.state, request.params.id)
    if (!spot || spot.status !== 1) return refuse('钓点不存在或已下架')
    spot.view_count += 1
    return ok(spotDetail(request.state, spot, request.user?.id))
  },
}
