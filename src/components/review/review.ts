// Reviews as their row shows them: an angler's review of a guide (stars, pictures, the spot) and
// a buyer's review of a second-hand sale (a score, at most one picture).
import { avatarOrDefault, imageUrl } from '@/util/avatar'
import { orDash } from '@/util/display'
import { splitStars } from '@/util/stars'
import type { GuideReview } from '@/types/guide'
import type { SecondhandReview } from '@/types/commerce'

export interface ReviewRowData {
  avatar: string
  username: string
  /** a date text shown as it comes */
  createtime: string
  /** one star picture a point; absent where the row shows a score */
  stars?: number
  /** the score text ("4分"); absent where the row shows stars */
  score?: string
  content: string
  /** picture addresses */
  pictures: string[]
  /** the reviewed spot's name; absent where reviews have no spot */
  spot?: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** An angler's review of a guide. */
export function guideReviewRow(review: GuideReview): ReviewRowData {
  const pictures = Array.isArray(review.imgs) ? review.imgs.map((img) => imageUrl(img?.path)).filter(Boolean) : []
  return {
    avatar: avatarOrDefault(review.avatar),
    username: text(review.username),
    createtime: text(review.createtime),
    stars: splitStars(review.yuediao_comment_score).full,
    content: text(review.comment),
    pictures,
    spot: text(review.spot?.name),
  }
}

/** A buyer's review of a second-hand sale. */
export function secondhandReviewRow(review: SecondhandReview): ReviewRowData {
  const picture = imageUrl(review.images)
  return {
    avatar: avatarOrDefault(review.avatar),
    username: text(review.username),
    createtime: text(review.createtime),
    score: `${orDash(review.score)}分`,
    content: text(review.content),
    pictures: picture ? [picture] : [],
  }
}
