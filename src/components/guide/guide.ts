// Guides: the calls that list and read guides (the finder, the ranking, the star board, the
// followed guides, a guide's record, profile and first reviews), the ways to a guide's profile,
// reviews and booking form, the guide the profile's slot holds, the avatar a list completes on
// arrival, and the lines each of the three list layouts shows with its fallbacks.
import { kit } from '@/kit'
import { globalData } from '@/app/slots'
import { avatarUrl, isCompleteAddress } from '@/util/avatar'
import { isMissing, orDash, orDashIfZero, orZero, genderTextOrMale } from '@/util/display'
import { tools } from '@/util/tools'
import { request, userRequest } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { Rotation } from '@/types/commerce'
import type { FollowedGuide, GuideProfile, GuideReview, GuideSummary } from '@/types/guide'
import { safeUrl } from '@/util/safe-url'

type Id = number | string
/** A stored position as the lists send it: empty texts without a fix. */
export interface GuidePosition {
  lat: number | string
  lon: number | string
}

// ---- calls ---------------------------------------------------------------------------------

/** A guide's profile: the introduction, the range and the videos. */
export function loadGuideFishing(id: Id): Promise<ResponseEnvelope<GuideProfile | null>> {
  return request<GuideProfile | null>('guide_fishing/getGuideFishing', { id }, false)
}

/** A guide's list record, with the distance from the sent position (the booking form's card). */
export function loadGuideById(userId: Id, position: GuidePosition): Promise<ResponseEnvelope<GuideSummary | null>> {
  return request<GuideSummary | null>('user/userById', { user_id: userId, lat: position.lat, lon: position.lon }, false)
}

/** What `guide_fishing/getGflist` is asked: the ranking near a position, or every guide by filters. */
export type GuideListQuery =
  | ({ type: number; starguide_fishing: number } & GuidePosition)
  | { keyword: string; nature: number; hera: number; area: string; gender: number; starguide_fishing: number }

/**
 * The guide list: the ranking loads it in the background; a user's tap that looks a guide up in
 * it (`asUser`) is told when no reply comes.
 */
export function loadGuideList(query: GuideListQuery, { asUser = false } = {}): Promise<ResponseEnvelope<GuideSummary[]>> {
  return (asUser ? userRequest : request)<GuideSummary[]>('guide_fishing/getGflist', { ...query }, false)
}

export interface GuideFinderQuery extends GuidePosition {
  page: number
  pagenum: number
  keyword: string
  nature: number
  hera: number
  gender: number
  area: string
  starguide_fishing: number
}

/** One page of the guide finder. */
export function loadGuideFinder(query: GuideFinderQuery): Promise<ResponseEnvelope<GuideSummary[]>> {
  return request<GuideSummary[]>('guide_fishing/getGflist2', { ...query }, false)
}

/** The guide finder's banners. */
export function loadFinderBanners(): Promise<ResponseEnvelope<Rotation[]>> {
  return request<Rotation[]>('user/getRotation', { type: '积分赛' }, false)
}

/** The guides of a city with the most star awards. */
export function loadStarMedals(city: string): Promise<ResponseEnvelope<GuideSummary[]>> {
  return request<GuideSummary[]>('user/moststar', { city }, false)
}

/** The star board of a city, most trips first. */
export function loadStarBoard(city: string, position: GuidePosition): Promise<ResponseEnvelope<GuideSummary[]>> {
  return request<GuideSummary[]>('user/countFishingGameRank', { city, lat: position.lat, lon: position.lon }, false)
}

/** The guides the signed-in user follows. */
export function loadFollowedGuides(): Promise<ResponseEnvelope<FollowedGuide[]>> {
  return request<FollowedGuide[]>('guide_fishing/getFollowList', {}, false)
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
export function loadGuideReviews(id: Id): Promise<ResponseEnvelope<GuideReview[]>> {
  return request<GuideReview[]>('user/getYuediaoComments', { tour_id: id, ...REVIEW_PAGE }, true)
}

/** The page of a guide's first reviews. */
export function openGuideReviews(id: number | string): void {
  kit.nav.navigateTo('/pagesTo/index/yuediaocomments', { id })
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
