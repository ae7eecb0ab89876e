// `user/…` calls of the guides pages: the finder's banners, the star board's two lists, the
// anglers' reviews of a guide, and the signed-in user's favourite forum posts.
import { ok, pageOf } from '../../lib/envelope.ts'
import { answer, num, paging, withUser, type Answers } from '../../lib/answer.ts'
import { sentPosition } from '../../lib/geo.ts'
import { guideRow, guidesOf } from '../../lib/guides.ts'
import { reviewer } from '../../lib/users.ts'
import { dateText } from '../../lib/time.ts'
import type { DemoState } from '../../state.ts'
import type { DemoGuide } from '../../seed/guides.ts'
import type { GuideReview, GuideSummary } from '../../../src/types/guide.ts'
import type { Rotation } from '../../../src/types/commerce.ts'
import type { PostFavourite } from '../../../src/types/favourites.ts'

/** The guides of a city (any guide without a city given). */
function ofCity(state: DemoState, city: string) {
  const name = city.trim()
  return guidesOf(state).filter(({ user }) => name === '' || user.resident_address.includes(name))
}

function guideReviewRow(state: DemoState, review: DemoState['guideReviews'][number]): GuideReview {
  const spots = state.spots.filter((spot) => spot.user_id === review.tour_id)
  const spot = review.spot_pick >= 0 && spots.length ? spots[review.spot_pick % spots.length] : undefined
  return {
    id: review.id,
    ...reviewer(state, review.user_id),
    yuediao_comment_score: review.yuediao_comment_score,
    createtime: dateText(review.createtime),
    comment: review.comment,
    imgs: review.imgs.map((path) => ({ path })),
    spot: spot ? { id: spot.id, name: spot.name } : null,
  }
}

export const answers: Answers = {
  'user/getRotation': answer<Rotation[]>(({ state, params }) =>
    ok(state.banners.filter((banner) => banner.type === (params.type ?? '')).map(({ type: _type, ...banner }) => banner)),
  ),

  // the star board's medal rows: most star awards first
  'user/moststar': answer<GuideSummary[]>(({ state, params }) => {
    const rows = ofCity(state, params.city ?? '').sort((a, b) => b.user.tourstar_times - a.user.tourstar_times || b.guide.rank_score - a.guide.rank_score)
    return ok(rows.map(({ guide, user }) => guideRow(state, guide, user, undefined)))
  }),

  // the star board's top rows: most trips guided and held
  'user/countFishingGameRank': answer<GuideSummary[]>(({ state, params }) => {
    const from = sentPosition(params)
    const trips = (guide: DemoGuide) => guide.yuediao_count + guide.dadiao_count
    const rows = ofCity(state, params.city ?? '').sort((a, b) => trips(b.guide) - trips(a.guide)).slice(0, 5)
    return ok(rows.map(({ guide, user }) => guideRow(state, guide, user, from)))
  }),

  // the anglers' reviews of a guide, newest first, paged as a plain list
  'user/getYuediaoComments': answer<GuideReview[]>(({ state, params }) => {
    const tour = num(params.tour_id, NaN)
    const rows = state.guideReviews.filter((review) => review.tour_id === tour).sort((a, b) => b.createtime - a.createtime)
    const { page, pagenum } = paging(params, 20)
    return ok(pageOf(rows, page, pagenum).map((review) => guideReviewRow(state, review)))
  }),

  // favourites by kind; kind 2 are forum posts
  'user/getMycollection': withUser<PostFavourite[]>(({ state, params }, user) => {
    if (params.type !== '2') return ok([])
    const ids = state.favourites[user.id]?.posts ?? []
    const rows = ids.flatMap((id) => {
      const post = state.forumPosts.find((p) => p.id === id)
      if (!post) return []
      return [{ collection_id: post.id, info: { title: post.title, createtime: dateText(post.createtime), image: post.image } }]
    })
    return ok(rows)
  }),
}
