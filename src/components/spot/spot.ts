// A fishing spot as its card shows it, from the rows of the lists that deliver one, and the way
// to its own page.
import { kit } from '@/kit'
import { imageUrl } from '@/util/avatar'
import { request } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { FishingSpotListRow, FishingSpotNearRow } from '@/types/spot'
import { safeUrl } from '@/util/safe-url'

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

/** The parameters of a page of the spot list (`guide_fishing/postList`). */
export interface SpotListParams {
  lat: number | string
  lon: number | string
  page: number
  /** "" for all */
  keyword: string
  /** 1 nearest first, 2 latest update, 3 best rated, 4 cheapest */
  type: number
  pagenum: number
  /** one owner's spots, or "" for everyone's */
  user_id: number | string
}

/** One page of the spot list, without the loading indicator. */
export function getSpotList(params: SpotListParams): Promise<ResponseEnvelope<FishingSpotListRow[]>> {
  return request<FishingSpotListRow[]>('guide_fishing/postList', { ...params }, false)
}

/** The spot editor, publishing a new spot. */
export function openSpotEditor(): void {
  kit.nav.navigateTo('/pagesTask/task/addPoint')
}
