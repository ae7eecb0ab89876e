// Guides as the lists carry them: a guide's own fields joined with the user record.
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../seed/frame.ts'
import type { DemoGuide } from '../seed/guides.ts'
import type { GuideSummary } from '../../src/types/guide.ts'
import { distanceOf, type Point } from './geo.ts'
import { heraNames, userOf } from './users.ts'

/** The guides with their user records, in the seed's order. */
export function guidesOf(state: DemoState): { guide: DemoGuide; user: DemoUser }[] {
  return state.guides.flatMap((guide) => {
    const user = userOf(state, guide.user_id)
    return user ? [{ guide, user }] : []
  })
}

/** A guide as a list row: every field some list reads; the avatar stays a relative path. */
export function guideRow(state: DemoState, guide: DemoGuide, user: DemoUser, from: Point | undefined): GuideSummary {
  return {
    id: user.id,
    avatar: user.avatar,
    username: user.username,
    gender: user.gender,
    distance: distanceOf(from, guide),
    starguide_fishing: guide.starguide_fishing,
    tourstar_times: user.tourstar_times,
    score: guide.rank_score,
    yuediao_comment_score: user.appointment_rating,
    dadiao_comment_score: user.activity_rating,
    yuediao_count: guide.yuediao_count,
    dadiao_count: guide.dadiao_count,
    spot_num: state.spots.filter((spot) => spot.user_id === user.id && spot.status === 1).length,
    secondhand_num: state.secondhand.filter((item) => item.user_id === user.id && item.status === 1 && item.islease === 1).length,
    trueamount: guide.trueamount,
    applicants_num: guide.applicants_num,
    joinclub_name: guide.joinclub_name,
    followers_number: guide.followers_number,
    secondhand_rating: user.secondhand_rating,
    real_name: { resident_address: user.resident_address, agent_area: user.range },
    personal_profile: user.personal_profile,
    hera: user.hera,
    hera_name: heraNames(user.hera),
    resident_address: user.resident_address,
    range: user.range,
  }
}
