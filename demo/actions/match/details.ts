// `match/getMatchDetails`: one activity or outing with all its fields, as the outing page and the
// sign-up form read it (the organiser's card, the pictures as a list, the viewer's own flags).
import { ok, refuse } from '../../lib/envelope.ts'
import { knownOrGuest, num, type Answers } from '../../lib/answer.ts'
import { userOf } from '../../lib/users.ts'
import { dateText } from '../../lib/time.ts'
import type { Match } from '../../../src/types/match.ts'

export const answers: Answers = {
  'match/getMatchDetails': knownOrGuest<Match>(({ state, params }) => {
    const match = state.matches.find((m) => m.id === num(params.id, NaN))
    if (!match) return refuse('活动不存在或已下架')
    const organiser = userOf(state, match.user_id)
    const published = state.matches.filter((m) => m.user_id === match.user_id).length
    return ok({
      ...match,
      createtime: dateText(match.createtime),
      registered: match.applicants_numbers,
      images_array: match.image.split(',').filter(Boolean),
      phone: organiser?.mobile ?? '',
      competition_award: `<p>${match.name}，集合后统一签到，按签到顺序抽取钓位。</p><p>比赛期间请遵守钓场规定，注意安全。</p>`,
      user_info: organiser
        ? {
            id: organiser.id,
            avatar: organiser.avatar,
            username: organiser.username,
            starguide_fishing: organiser.tourstar_times,
            dadiao_comment_score: organiser.activity_rating,
            match_count: published,
          }
        : {},
      participate: 0,
      cancel_status: 0,
      is_submit: 0,
      is_comment: 0,
      is_like: 0,
      likes: 0,
      is_follow: 0,
      collection: 0,
      comments: 0,
    })
  }),
}
