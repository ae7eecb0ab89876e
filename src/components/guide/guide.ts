// Guides: the ways to a guide's profile and to the booking form, the guide the profile's slot
// holds, the call for a guide's first reviews, the avatar a list completes on arrival, and the
// lines each of the three list layouts shows with its fallbacks.
import { kit } from '@/kit'
import { globalData } from '@/app/slots'
import { avatarUrl, isCompleteAddress } from '@/util/avatar'
import { isMissing, orDash, orDashIfZero, orZero, genderTextOrMale } from '@/util/display'
import { tools } from '@/util/tools'
import { request } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { GuideProfile, GuideReview, GuideSummary } from '@/types/guide'
import { safeUrl } from '@/util/safe-url'

type Id = number | string

// ---- calls ---------------------------------------------------------------------------------

/** A guide's profile: the introduction, the range and the videos. */
export function loadGuideFishing(id: Id): Promise<ResponseEnvelope<GuideProfile | null>> {
  return request<GuideProfile | null>('guide_fishing/getGuideFishing', { id }, false)
}

/** A list row with its avatar completed by the object-store base, as the finder and the ranking keep it. */
export function withFullAvatar<Row extends GuideSummary>(row: Row): Row {
  return { ...row, avatar: avatarUrl(row.avatar) }
}

/** The guide's profile: the row travels in the slot `fishingDetail`, the id in the query. */
export function openGuideProfile(row: GuideSummary): void {
  globalData.fishingDetail = row
  kit.nav.navigateTo('/pagesTo/index/fishingDetail', { id: row.id })
}

/** The guide the opener put in the slot `fishingDetail`, when it names one. */
export function guideFromSlot(): GuideSummary | undefined {
  const record = globalData.fishingDetail as GuideSummary | undefined
  return record && typeof record === 'object' && !isMissing(record.id) ? record : undefined
}

/** The guide's first reviews: the profile and the review page show no more than these. */
export const REVIEW_PAGE = { page: 1, pagenum: 20 } as const

/** The guide's reviews as the profile and the review page ask for them. */
export function loadGuideReviews(id: string) {
  return request<GuideReview[]>('user/getYuediaoComments', { tour_id: id, ...REVIEW_PAGE }, true)
}

/** The booking form from a list row: the row is kept in the slot `findFishingDetail`. */
export function openGuideBooking(row: GuideSummary): void {
  globalData.findFishingDetail = row
  openBookingForm(row.id)
}

/** The booking form for a guide by id, with no spot chosen. */
export function openBookingForm(uid: number | string): void {
  kit.nav.navigateTo('/pagesTo/index/agreeOn', { uid })
}

export function isFemale(gender: unknown): boolean {
  return !isMissing(gender) && Number(gender) === 0
}

/**
 * The profile header's avatar: a stored path containing "upload" gets the object-store base, any
 * other text is used as it is, and an address already complete (a row a list completed, a full
 * address) is never given the base twice.
 */
export function headerAvatar(avatar: unknown): string {
  if (typeof avatar !== 'string' || avatar === '') return ''
  return safeUrl(isCompleteAddress(avatar) ? avatar : tools.imgPath(avatar))
}

/** Two ids name the same guide: a number and its decimal text count as equal. */
export function sameId(a: unknown, b: unknown): boolean {
  if (isMissing(a) || isMissing(b)) return false
  if (typeof a !== 'number' && typeof a !== 'string') return false
  if (typeof b !== 'number' && typeof b !== 'string') return false
  return String(a).trim() === String(b).trim()
}

// ---- what the cards show ----------------------------------------------------------------

/** The finder's card. */
export function finderLines(row: GuideSummary) {
  const bookable = Number(row.spot_num) > 0
  return {
    stars: `x${orZero(row.starguide_fishing)}`,
    rating: `评分：${orDashIfZero(row.yuediao_comment_score)}分`,
    spots: `可约钓点：${orZero(row.spot_num)}个`,
    gender: genderTextOrMale(row.gender),
    gear: `可租渔具：${orZero(row.secondhand_num)}个`,
    distance: `${orZero(row.distance)}km`,
    price: `约钓价格：${bookable ? `${orDash(row.trueamount)}元起` : ''}`,
  }
}

/** The ranking's card. */
export function rankingLines(row: GuideSummary) {
  return {
    gender: genderTextOrMale(row.gender),
    rating: `评分：${orDash(row.score)}分`,
    distance: `距离：${orZero(row.distance)}km`,
    people: `组织活动总人数：${orZero(row.applicants_num)}人`,
    club: `所属俱乐部：${row.joinclub_name ?? ''}`,
    price: `约钓价格：${orDash(row.trueamount)}元/天`,
  }
}

/** A row of the star board's top list: each of the six values "-" when 0 or missing. */
export function starBoardLines(row: GuideSummary) {
  return {
    name: orDash(row.username),
    distance: `距离：${orDashIfZero(row.distance)}km`,
    bookingRating: `约钓评分：${orDashIfZero(row.yuediao_comment_score)}分`,
    outingRating: `搭钓评分：${orDashIfZero(row.dadiao_comment_score)}分`,
    spots: `可约钓点：${orDashIfZero(row.spot_num)}个`,
    outings: `累计搭钓：${orDashIfZero(row.dadiao_count)}`,
    bookings: `累计约钓：${orDashIfZero(row.yuediao_count)}人`,
  }
}

/** The booking form's card: each value "-" when missing. */
export function bookingLines(row: GuideSummary) {
  return {
    distance: `${orDash(row.distance)}km`,
    bookingRating: `约钓评分：${orDash(row.yuediao_comment_score)}分`,
    outingRating: `搭钓评分：${orDash(row.dadiao_comment_score)}分`,
    spots: `可约钓点：${orDash(row.spot_num)}`,
    outings: `累计搭钓：${orDash(row.dadiao_count)}`,
    bookings: `累计约钓：${orDash(row.yuediao_count)}`,
  }
}
