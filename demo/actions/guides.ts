// Calls of the guides pages: the finder, the ranking and the star board, a guide's profile with
// its spots, reviews and videos, the guide's second-hand shop and its reviews, and the favourites
// and followed guides of the signed-in user.
import { ok, paged, pageOf, refuse } from '../envelope.ts'
import { num, withUser, type DemoAction } from '../context.ts'
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../seed/frame.ts'
import type { DemoGuide } from '../seed/guides.ts'
import { heraNames } from './frame.ts'
import { dateText, distanceKm, sentPosition } from './home.ts'

type Point = { lat: number; lon: number }

const paging = (params: Record<string, string>, size = 10) => ({
  page: Math.max(1, Math.floor(num(params.page, 1))),
  pagenum: Math.max(1, Math.min(100, Math.floor(num(params.pagenum, size)))),
})

function userOf(state: DemoState, id: number): DemoUser | undefined {
  return state.users.find((user) => user.id === id)
}

/** The guides with their user records, in the seed's order. */
function guidesOf(state: DemoState): { guide: DemoGuide; user: DemoUser }[] {
  return state.guides.flatMap((guide) => {
    const user = userOf(state, guide.user_id)
    return user ? [{ guide, user }] : []
  })
}

const codesOf = (hera: string) => hera.split(',').map((code) => code.trim()).filter(Boolean)

/** km with two decimals, or the empty text without a sent position. */
const distanceOf = (from: Point | undefined, to: Point): number | '' => (from ? Math.round(distanceKm(from, to) * 100) / 100 : '')

/** A guide as a list row (`GuideSummary`): every field some list reads; the avatar stays a relative path. */
export function guideRow(state: DemoState, guide: DemoGuide, user: DemoUser, from: Point | undefined) {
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

/** The guides of a city (any guide without a city given). */
function ofCity(state: DemoState, city: string) {
  const name = city.trim()
  return guidesOf(state).filter(({ user }) => name === '' || user.resident_address.includes(name))
}

function guideReviewRow(state: DemoState, review: DemoState['guideReviews'][number]) {
  const reviewer = userOf(state, review.user_id)
  const spots = state.spots.filter((spot) => spot.user_id === review.tour_id)
  const spot = review.spot_pick >= 0 && spots.length ? spots[review.spot_pick % spots.length] : undefined
  return {
    id: review.id,
    avatar: reviewer?.avatar ?? '',
    username: reviewer?.username ?? '钓友',
    yuediao_comment_score: review.yuediao_comment_score,
    createtime: dateText(review.createtime),
    comment: review.comment,
    imgs: review.imgs.map((path) => ({ path })),
    spot: spot ? { id: spot.id, name: spot.name } : null,
  }
}

export const guidesActions: Record<string, DemoAction> = {
  'user/getRotation': ({ state, params }) =>
    ok(state.banners.filter((banner) => banner.type === (params.type ?? '')).map(({ id, image, jump_type }) => ({ id, image, jump_type }))),

  // the finder: filtered, paged as a plain list
  'guide_fishing/getGflist2': ({ state, params }) => {
    const from = sentPosition(params)
    const { page, pagenum } = paging(params)
    return ok(pageOf(ordered(filtered(state, params), from), page, pagenum).map(({ guide, user }) => guideRow(state, guide, user, from)))
  },

  // the ranking (type 0: by ranking score) and the look-up of a guide's row; not paged
  'guide_fishing/getGflist': ({ state, params }) => {
    const from = sentPosition(params)
    const rows = filtered(state, params).sort((a, b) => b.guide.rank_score - a.guide.rank_score)
    return ok(rows.map(({ guide, user }) => guideRow(state, guide, user, from)))
  },

  // the star board's medal rows: most star awards first
  'user/moststar': ({ state, params }) => {
    const rows = ofCity(state, params.city ?? '').sort((a, b) => b.user.tourstar_times - a.user.tourstar_times || b.guide.rank_score - a.guide.rank_score)
    return ok(rows.map(({ guide, user }) => guideRow(state, guide, user, undefined)))
  },

  // the star board's top rows: most trips guided and held
  'user/countFishingGameRank': ({ state, params }) => {
    const from = sentPosition(params)
    const trips = (guide: DemoGuide) => guide.yuediao_count + guide.dadiao_count
    const rows = ofCity(state, params.city ?? '').sort((a, b) => trips(b.guide) - trips(a.guide)).slice(0, 5)
    return ok(rows.map(({ guide, user }) => guideRow(state, guide, user, from)))
  },

  'guide_fishing/getGuideFishing': ({ state, params }) => {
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
  },

  // the anglers' reviews of a guide, newest first, paged as a plain list
  'user/getYuediaoComments': ({ state, params }) => {
    const tour = num(params.tour_id, NaN)
    const rows = state.guideReviews.filter((review) => review.tour_id === tour).sort((a, b) => b.createtime - a.createtime)
    const { page, pagenum } = paging(params, 20)
    return ok(pageOf(rows, page, pagenum).map((review) => guideReviewRow(state, review)))
  },

  'commodity/getBrand': ({ state }) => ok(state.secondhandBrands.map((brand) => ({ ...brand }))),

  'commodity/getTypeList': ({ state }) => ok(state.secondhandTypes.map((type) => ({ ...type }))),

  // the buyers' reviews of a seller's second-hand sales, newest first, as a paged object
  'secondhand/getSecondhandEvaluation': ({ state, params }) => {
    const seller = num(params.id, NaN)
    const rows = state.secondhandReviews
      .filter((review) => review.seller_id === seller)
      .sort((a, b) => b.createtime - a.createtime)
      .map((review) => {
        const buyer = userOf(state, review.user_id)
        return {
          id: review.id,
          avatar: buyer?.avatar ?? '',
          username: buyer?.username ?? '钓友',
          createtime: dateText(review.createtime),
          score: review.score,
          content: review.content,
          images: review.images,
        }
      })
    const { page, pagenum } = paging(params)
    return ok(paged(rows, page, pagenum))
  },

  'match/getCollectionList': withUser(({ state }, user) => {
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

  'commodity/getCollectionList': withUser(({ state }, user) => {
    const ids = state.favourites[user.id]?.goods ?? []
    const rows = ids.flatMap((id) => {
      const goods = state.commodities.find((c) => c.id === id)
      if (!goods) return []
      const { name, image, scribing_price, price, integral_price } = goods
      return [{ collection_id: goods.id, image, name, scribing_price, price, integral_price }]
    })
    return ok(rows)
  }),

  // favourites by kind; kind 2 are forum posts
  'user/getMycollection': withUser(({ state, params }, user) => {
    if (params.type !== '2') return ok([])
    const ids = state.favourites[user.id]?.posts ?? []
    const rows = ids.flatMap((id) => {
      const post = state.collectedPosts.find((p) => p.id === id)
      if (!post) return []
      return [{ collection_id: post.id, info: { title: post.title, createtime: dateText(post.createtime), image: post.image } }]
    })
    return ok(rows)
  }),

  'guide_fishing/getFollowList': withUser(({ state }, user) => {
    const rows = (state.follows[user.id] ?? []).flatMap((id) => {
      const guide = userOf(state, id)
      if (!guide) return []
      const first = Number(codesOf(guide.hera)[0] ?? 0)
      return [{ guide_fishing_id: guide.id, avatar: guide.avatar, username: guide.username, hera: first }]
    })
    return ok(rows)
  }),
}
