// A fishing spot as its card shows it, from the rows of the lists that deliver one, and the way
// to its own page.
import { kit } from '@/kit'
import { imageUrl } from '@/util/avatar'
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

/** The spot's own page; `from` says which page opened it ("chat"), when one says so. */
export function openSpotDetail(spot: { id: number | string }, from?: string): void {
  kit.nav.navigateTo('/pagesTo/index/pointDetail', from ? { id: spot.id, from } : { id: spot.id })
}
