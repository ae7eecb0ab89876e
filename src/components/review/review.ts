// Reviews as their row shows them: an angler's review of a guide (stars, pictures, the spot), a
// buyer's review of a second-hand sale (a score, at most one picture) and an angler's review of
// an activity (all five stars, the score, the activity).
import { avatarOrDefault, imageUrl } from '@/util/avatar'
import { orDash, asText } from '@/util/display'
import { splitStars } from '@/util/stars'
import { request, userRequest } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { GuideReview } from '@/types/guide'
import type { SecondhandReview } from '@/types/commerce'
import type { MatchReview } from '@/types/match'
import type { ReviewParams } from '@/types/appointment'

// ---- the calls ---------------------------------------------------------------------------

/** The angler's rating of a finished booking (its guide). */
export function sendBookingReview(params: ReviewParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/yuediaoComment', { ...params }, false)
}

/** The rating of a bought location view (the spot's owner). */
export function sendLocationReview(params: ReviewParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/viewLocationComment', { ...params }, false)
}

/** The two ratings a user sends of what they paid for, by what was paid for. */
export const REVIEW_CALLS = { booking: sendBookingReview, location: sendLocationReview } as const
export type ReviewKind = keyof typeof REVIEW_CALLS

/** A guide rated directly, in the older appointment flow. */
export function rateGuide(params: { id: number | string; rating: number; evaluation_content: string }): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/guidefishingEvaluation', { ...params }, true)
}

/** The anglers' reviews of the activities a guide organised. */
export function getActivityReviews(userId: number | string): Promise<ResponseEnvelope<MatchReview[]>> {
  return request<MatchReview[]>('guide_fishing/fishingGuideScore', { id: userId }, true)
}

// ---- the rows ----------------------------------------------------------------------------

export interface ReviewRowData {
  avatar: string
  username: string
  /** a date text shown as it comes */
  createtime: string
  /** one star picture a point; absent where the row shows a score */
  stars?: number
  /** empty stars drawn after the full ones, where the row shows all five */
  empty?: number
  /** the score text ("4分"); absent where the row shows only stars */
  score?: string
  content: string
  /** picture addresses */
  pictures: string[]
  /** the reviewed spot's name; absent where reviews have no spot */
  spot?: string
  /** the reviewed activity's title; absent where reviews are not of an activity */
  activity?: string
}


/** An angler's review of a guide. */
export function guideReviewRow(review: GuideReview): ReviewRowData {
  const pictures = Array.isArray(review.imgs) ? review.imgs.map((img) => imageUrl(img?.path)).filter(Boolean) : []
  return {
    avatar: avatarOrDefault(review.avatar),
    username: asText(review.username),
    createtime: asText(review.createtime),
    stars: splitStars(review.yuediao_comment_score).full,
    content: asText(review.comment),
    pictures,
    spot: asText(review.spot?.name),
  }
}

/** A buyer's review of a second-hand sale. */
export function secondhandReviewRow(review: SecondhandReview): ReviewRowData {
  const picture = imageUrl(review.images)
  return {
    avatar: avatarOrDefault(review.avatar),
    username: asText(review.username),
    createtime: asText(review.createtime),
    score: `${orDash(review.score)}分`,
    content: asText(review.content),
    pictures: picture ? [picture] : [],
  }
}

/** An angler's review of an activity: full then empty stars, the score, and the activity. */
export function matchReviewRow(review: MatchReview): ReviewRowData {
  const { full, empty } = splitStars(review.evaluation_star)
  return {
    avatar: avatarOrDefault(review.avatar),
    username: asText(review.username),
    createtime: asText(review.createtime),
    stars: full,
    empty,
    score: `${orDash(review.evaluation_star)}分`,
    content: asText(review.evaluation_content),
    pictures: [],
    activity: asText(review.name),
  }
}
