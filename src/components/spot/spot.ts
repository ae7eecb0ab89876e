// Fishing spots: the calls of the lists that deliver spots, a spot as its card shows it (from
// the rows of those lists), and the way to its own page. The calls of one spot's page (its
// detail, comments, marks and location view) are in spot-detail.ts.
import { kit } from '@/kit'
import { imageUrl } from '@/util/avatar'
import { request } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { GuideSpotRow } from '@/types/guide'
import type { FishingSpotListRow, FishingSpotNearRow } from '@/types/spot'
import { safeUrl } from '@/util/safe-url'

type Id = number | string
/** A stored position as the lists send it: `lat` and `lon`, empty texts without a fix. */
export interface SentPosition {
  lat: number | string
  lon: number | string
}

// ---- calls ---------------------------------------------------------------------------------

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

/** A guide's spots (the booking form, the guide's profile); without an id, the signed-in user's own. */
export function loadGuideSpots(guideId?: Id, showLoading = false): Promise<ResponseEnvelope<GuideSpotRow[] | null>> {
  return request<GuideSpotRow[] | null>('user/getSelfFishSpotList', { id: guideId }, showLoading)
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

/** The spot's own page; `from` says which page opened it ("chat"), when one says so. */
export function openSpotDetail(spot: { id: number | string }, from?: string): void {
  kit.nav.navigateTo('/pagesTo/index/pointDetail', from ? { id: spot.id, from } : { id: spot.id })
}

/** The own-spot editor: a new spot, or the user's spot with this id. */
export function openSpotEditor(id?: number | string): void {
  kit.nav.navigateTo('/pagesTask/task/addPoint', id === undefined ? {} : { id })
}
