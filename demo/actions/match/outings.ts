// `match/getMatchDetails`: one outing or activity with its organiser, as the outing's
// leave-message board reads it for its head.
import { ok, refuse } from '../../lib/envelope.ts'
import { knownOrGuest, num, type Answers } from '../../lib/answer.ts'
import { userOf } from '../../lib/users.ts'
import { dateText } from '../../lib/time.ts'
import type { Match } from '../../../src/types/match.ts'

export const answers: Answers = {
  'match/getMatchDetails': knownOrGuest<Match>(({ state, params }) => {
    const match = state.matches.find((row) => row.id === num(params.id, NaN))
    if (!match) return refuse('活动不存在或已取消')
    const { lat: _lat, lon: _lon, createtime, ...fields } = match
    const organiser = userOf(state, match.user_id)
    return ok({ ...fields, createtime: dateText(createtime), user_info: { id: match.user_id, avatar: organiser?.avatar ?? '', username: organiser?.username ?? '' } })
  }),
}
