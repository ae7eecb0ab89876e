// `guide_fishing/…` calls of the guides pages: the finder and the ranking, a guide's profile,
// the followed guides, the older flow's direct rating of a guide, and the anglers' reviews of
// the activities a guide organised.
import { ok, pageOf, refuse } from '../../lib/envelope.ts'
import { answer, num, paging, withUser, type Answers } from '../../lib/answer.ts'
import { distanceKm, sentPosition, type Point } from '../../lib/geo.ts'
import { guideRow, guidesOf } from '../../lib/guides.ts'
import { reviewer, userOf } from '../../lib/users.ts'
import { dateText, now } from '../../lib/time.ts'
import type { DemoState } from '../../state.ts'
import type { DemoUser } from '../../seed/frame.ts'
import type { DemoGuide } from '../../seed/guides.ts'
import type { FollowedGuide, GuideProfile, GuideSummary } from '../../../src/types/guide.ts'
import type { MatchReview } from '../../../src/types/match.ts'

const codesOf = (hera: string) => hera.split(',').map((code) => code.trim()).filter(Boolean)

/**
 * How this server reads the finder's filters: `nature` 2 to 4 are the activity kinds 1 to 3 one
 * place up, `hera` a method code, `gender` 1 or 0, `area` the start of the guide's address
 * (province and city run together), a positive `starguide_fishing` a least star-guide count;
 * -1 (or nothing) leaves a filter out.
 */
function filtered(state: DemoState, params: Record<string, string>) {
  const wanted = (key: string) => {
    const value = params[key]
    return value === undefined || value === '' || value === '-1' ? undefined : value
  }
  const keyword = (params.keyword ?? '').trim()
  const nature = wanted('nature')
  const hera = wanted('hera')
  const gender = wanted('gender')
  const area = (params.area ?? '').trim()
  const stars = num(params.starguide_fishing, -1)
  return guidesOf(state).filter(
    ({ guide, user }) =>
      (keyword === '' || user.username.includes(keyword)) &&
      (nature === undefined || guide.natures.includes(Number(nature) - 1)) &&
      (hera === undefined || codesOf(user.hera).includes(hera)) &&
      (gender === undefined || String(user.gender) === gender) &&
      (area === '' || user.resident_address.startsWith(area)) &&
      (stars <= 0 || guide.starguide_fishing >= stars),
  )
}

/** Nearest first with a position, else the best ranked first. */
function ordered(rows: { guide: DemoGuide; user: DemoUser }[], from: Point | undefined) {
  return [...rows].sort(
    from ? (a, b) => distanceKm(from, a.guide) - distanceKm(from, b.guide) : (a, b) => b.guide.rank_score - a.guide.rank_score,
  )
}

export const answers: Answers = {
  // the finder: filtered, paged as a plain list
  'guide_fishing/getGflist2': answer<GuideSummary[]>(({ state, params }) => {
    const from = sentPosition(params)
    const { page, pagenum } = paging(params)
    return ok(pageOf(ordered(filtered(state, params), from), page, pagenum).map(({ guide, user }) => guideRow(state, guide, user, from)))
  }),

  // the ranking (type 0: by ranking score) and the look-up of a guide's row; not paged
  'guide_fishing/getGflist': answer<GuideSummary[]>(({ state, params }) => {
    const from = sentPosition(params)
    const rows = filtered(state, params).sort((a, b) => b.guide.rank_score - a.guide.rank_score)
    return ok(rows.map(({ guide, user }) => guideRow(state, guide, user, from)))
  }),

  'guide_fishing/getGuideFishing': answer<GuideProfile>(({ state, params }) => {
    const user = state.users.find((u) => String(u.id) === params.id)
    if (!user) return refuse('渔引不存在')
    const guide = state.guides.find((g) => g.user_id === user.id)
    return ok({
      id: user.id,
      avatar: user.avatar,
      username: user.username,
      age: user.age,
      agent_area: user.range,
      personal_profile: user.personal_profile,
      adjustthe_price: guide?.adjustthe_price ?? 0,
      black_pit_trips: guide?.black_pit_trips ?? 0,
      wild_fishing_trips: guide?.wild_fishing_trips ?? 0,
      applicants_num: guide?.applicants_num ?? 0,
      followers_number: guide?.followers_number ?? 0,
      joinclub_name: guide?.joinclub_name ?? '',
      club_id: guide?.club_id ?? 0,
      video: state.guideVideos
        .filter((video) => video.user_id === user.id)
        .map(({ id, image, video_title, playback_volume, video_file }) => ({ id, image, video_title, playback_volume, video_file })),
    })
  }),

  'guide_fishing/getFollowList': withUser<FollowedGuide[]>(({ state }, user) => {
    const rows = (state.follows[user.id] ?? []).flatMap((id) => {
      const guide = userOf(state, id)
      if (!guide) return []
      const first = Number(codesOf(guide.hera)[0] ?? 0)
      return [{ guide_fishing_id: guide.id, avatar: guide.avatar, username: guide.username, hera: first }]
    })
    return ok(rows)
  }),

  /** The older flow: an angler rates a guide directly, with stars and a text. */
  'guide_fishing/guidefishingEvaluation': withUser(({ state, params }, user) => {
    const guide = state.users.find((u) => String(u.id) === (params.id ?? '') && u.is_auth === 1)
    if (!guide) return refuse('渔引不存在')
    if (guide.id === user.id) return refuse('不能评价自己')
    const rating = Number(params.rating)
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return refuse('请选择评分')
    const content = params.evaluation_content ?? ''
    if (content.length > 500) return refuse('评价内容不能超过500个字')
    state.nextId += 1
    state.guideEvaluations.push({ id: state.nextId, guide_id: guide.id, user_id: user.id, rating, evaluation_content: content, createtime: now() })
    return ok(null, '评价成功')
  }),

  // the anglers' reviews of the activities a guide organised, newest first
  'guide_fishing/fishingGuideScore': answer<MatchReview[]>(({ state, params }) => {
    const guide = num(params.id, NaN)
    const matches = new Map(state.matches.filter((match) => match.user_id === guide).map((match) => [match.id, match]))
    const rows = state.activityReviews
      .filter((review) => matches.has(review.match_id))
      .sort((a, b) => b.createtime - a.createtime)
      .map((review) => {
        return {
          id: review.id,
          ...reviewer(state, review.user_id),
          createtime: dateText(review.createtime),
          evaluation_star: review.evaluation_star,
          evaluation_content: review.evaluation_content,
          name: matches.get(review.match_id)?.name ?? '',
        }
      })
    return ok(rows)
  }),
}
