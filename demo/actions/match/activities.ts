// `match/…` calls of activities and outings: the nearest list and an organiser's list, the
// activities a user published, the pop-up records, the method picker's lists, and the signed-in
// user's favourite activities.
import { ok, pageOf, refuse } from '../../lib/envelope.ts'
import { answer, num, paging, withUser, type Answers } from '../../lib/answer.ts'
import { byDistance, distanceOf, sentPosition, type Point } from '../../lib/geo.ts'
import { userOf } from '../../lib/users.ts'
import { organiserCard } from '../../lib/matches.ts'
import { dateText } from '../../lib/time.ts'
import type { DemoState } from '../../state.ts'
import type { DemoMatch } from '../../seed/records.ts'
import type { Match } from '../../../src/types/match.ts'
import type { MatchFavourite } from '../../../src/types/favourites.ts'
import type { HeraEntry } from '../../../src/types/frame.ts'

function matchRow(state: DemoState, match: DemoMatch, from: Point | undefined): Match {
  // the rows carry the list's fields; the detail carries the rest
  const { lat: _lat, lon: _lon, phone: _phone, competition_award: _rules, whether_upload_idcard: _idcard, likes: _likes, collection: _collection, cancelled: _cancelled, ...rest } = match
  return { ...rest, userInfo: organiserCard(state, userOf(state, match.user_id)), distance: distanceOf(from, match) }
}

const newestFirst = (a: DemoMatch, b: DemoMatch) => b.createtime - a.createtime

export const answers: Answers = {
  'match/getMatchList': answer<Match[]>(({ state, params }) => {
    const from = sentPosition(params)
    const owner = params.user_id ?? ''
    const rows = state.matches
      .filter((match) => !match.cancelled)
      .filter((match) => owner === '' || String(match.user_id) === owner)
      // the nearest list offers what can still be joined
      .filter((match) => owner !== '' || match.status !== 4)
    const sorted = params.order === 'distance' ? byDistance(rows, from, newestFirst) : [...rows].sort(newestFirst)
    const { page, pagenum } = paging(params)
    return ok(pageOf(sorted, page, pagenum).map((match) => matchRow(state, match, from)))
  }),

  // the activities a user published, newest first
  'match/getMymatch': answer<Match[]>(({ state, params }) => {
    const owner = num(params.id, NaN)
    const rows = state.matches
      .filter((match) => match.user_id === owner && !match.cancelled)
      .sort(newestFirst)
      .map(({ id, name, image, hera, place, event_starttime, registration_fee, magnification, status }) => ({
        id,
        name,
        image,
        hera,
        place,
        event_starttime,
        registration_fee,
        magnification,
        status,
      }))
    return ok(rows)
  }),

  // pop-up records (results to announce) of the signed-in user; the demo has none to announce
  'match/getPopupRecord': answer<unknown[]>(() => ok([])),

  'match/getHeraList': answer<HeraEntry[]>(({ state, params }) => {
    const type = num(params.type, 0)
    if (type !== 1 && type !== 2) return refuse('钓法类型错误')
    return ok(state.heraList.filter((entry) => entry.type === type))
  }),

  'match/getCollectionList': withUser<MatchFavourite[]>(({ state }, user) => {
    const ids = state.favourites[user.id]?.matches ?? []
    const rows = ids.flatMap((id) => {
      const match = state.matches.find((m) => m.id === id)
      if (!match) return []
      return [
        {
          collection_id: match.id,
          image: match.image,
          status: match.status,
          name: match.name,
          createtime: dateText(match.event_starttime),
          place: match.place,
          registration_fee: match.registration_fee,
        },
      ]
    })
    return ok(rows)
  }),
}
