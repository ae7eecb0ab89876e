// Fishing spots: the calls that read a spot, its lists and its comments and that mark it, a
// spot as its card shows it (from the rows of the lists that deliver one), and the way to its
// own page.
import { kit } from '@/kit'
import { imageUrl } from '@/util/avatar'
import { request, userRequest } from '@/util/request'
import { PaymentType, type ResponseEnvelope } from '@/types/frame'
import type { GuideSpotRow } from '@/types/guide'
import type { FishingSpot, FishingSpotListRow, FishingSpotNearRow, LikeAction, ThreadedComment } from '@/types/spot'
import { safeUrl } from '@/util/safe-url'

type Id = number | string
/** A stored position as the lists send it: `lat` and `lon`, empty texts without a fix. */
export interface SentPosition {
  lat: number | string
  lon: number | string
}

// ---- calls ---------------------------------------------------------------------------------

/** One spot's detail with the signed-in user's marks (a 401 when the sign-in has expired). */
export function loadSpotDetail(id: Id): Promise<ResponseEnvelope<FishingSpot | null>> {
  return request<FishingSpot | null>('/user/getFishingSpotInfo', { id }, false)
}

/** The spots near a position (the home tab's slides). */
export function loadNearSpots(position: SentPosition): Promise<ResponseEnvelope<FishingSpotNearRow[]>> {
  return request<FishingSpotNearRow[]>('guide_fishing/nearPostList', { lat: position.lat, lon: position.lon }, false)
}

export interface SpotListQuery extends SentPosition {
  page: number
  pagenum: number
  keyword: string
  /** 1 nearest, 2 latest update, 3 best rated, 4 cheapest */
  type: number
  /** the user whose spots are listed; empty for all users */
  user_id: Id
}

/** One page of the published spots, sorted by the server. */
export function loadSpotList(query: SpotListQuery): Promise<ResponseEnvelope<FishingSpotListRow[]>> {
  return request<FishingSpotListRow[]>('guide_fishing/postList', { ...query }, false)
}

export interface HomeSpotQuery extends SentPosition {
  city: string
  page: number
  pagenum: number
  order: string
}

/** One page of the home tab's background spot list (held, never shown). */
export function loadHomeSpots(query: HomeSpotQuery): Promise<ResponseEnvelope<FishingSpotListRow[]>> {
  return request<FishingSpotListRow[]>('user/indexspotList', { ...query }, false)
}

/** A guide's spots (the booking form, the guide's profile). */
export function loadGuideSpots(guideId: Id, showLoading = false): Promise<ResponseEnvelope<GuideSpotRow[] | null>> {
  return request<GuideSpotRow[] | null>('user/getSelfFishSpotList', { id: guideId }, showLoading)
}

/** A spot's comments, replies inside their comment. */
export function loadSpotComments(spotId: Id): Promise<ResponseEnvelope<ThreadedComment[]>> {
  return request<ThreadedComment[]>('guide_fishing/spotCommentList', { id: spotId }, false)
}

export interface SpotCommentParams {
  spot_id: Id
  comment: string
  /** the top-level comment a reply hangs on; absent for a new comment */
  pid?: Id
}

/** Post a comment or a reply (the user's tap). */
export function postSpotComment(params: SpotCommentParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/spotComment', { ...params }, false)
}

/** Delete one of the user's comments or replies. */
export function removeSpotComment(commentId: Id): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/cancelSpotComment', { id: commentId }, false)
}

/** Like or unlike a comment. */
export function likeSpotComment(type: LikeAction, commentId: Id): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/spotCommentLike', { type, id: commentId }, false)
}

/** Like or unlike the spot. */
export function likeSpot(type: LikeAction, spotId: Id): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/likeSpot', { type, id: spotId }, false)
}

/** Set or clear the favourite mark (the server flips it). */
export function collectSpot(spotId: Id): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/collectSpot', { id: spotId }, false)
}

/** The order of a location view, paid through WeChat Pay: its reply goes to the provider. */
export function orderLocationView(spot: Pick<FishingSpot, 'id' | 'user_id'>): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/addviewLocationOrder', { tour_id: spot.user_id, post_id: spot.id, type: PaymentType.WeChat })
}

// ---- cards ---------------------------------------------------------------------------------

export interface SpotCardData {
  id: number | string
  name?: string
  /** the card's picture address, or empty */
  picture: string
  /** a date text: the card shows its age */
  time?: string
  view_count?: number | string
  distance?: number | string
  /** the publisher, on cards that show one */
  owner?: { avatar?: string; nickname?: string; score?: number | string }
  like_count?: number | string
  comment_count?: number | string
}

/** A row of the nearby spots: its pictures are full addresses already. */
export function spotFromNearRow(row: FishingSpotNearRow): SpotCardData {
  return {
    id: row.id,
    name: row.name,
    picture: row.image?.[0] ?? '',
    time: row.time,
    view_count: row.view_count,
    distance: row.distance,
  }
}

/** A row of the spot list: relative picture paths, the publisher's address used as it comes. */
export function spotFromListRow(row: FishingSpotListRow): SpotCardData {
  const path = row.image?.[0]?.path
  return {
    id: row.id,
    name: row.name,
    picture: path ? imageUrl(path) : '',
    time: row.time,
    view_count: row.view_count,
    distance: row.distance,
    owner: { avatar: safeUrl(row.avatar), nickname: row.nickname, score: row.score },
    like_count: row.like_count,
    comment_count: row.comment_count,
  }
}

/** The spot's own page. */
export function openSpotDetail(spot: { id: number | string }): void {
  kit.nav.navigateTo('/pagesTo/index/pointDetail', { id: spot.id })
}
