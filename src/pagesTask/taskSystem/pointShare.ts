// The spot-view counts: the user's own spots with their views and paid location views. The
// server answers them as one list, so the page asks again only at a pull-down (no bottom paging:
// a second page would repeat the list).
import { useList } from '@/util/list'
import { imageUrl } from '@/util/avatar'
import { orZero } from '@/util/display'
import { getSpotViewCounts } from '@/components/programme/programme'
import type { SpotViewRow } from '@/types/task'

/** A spot's row as the page shows it. */
export function spotViewRow(row: SpotViewRow) {
  return {
    id: row.id,
    picture: imageUrl(row.img),
    name: row.name ?? '',
    views: `浏览量:${orZero(row.view_count)}`,
    paid: `付费查看:${orZero(row.num)}`,
  }
}

export function useSpotViews() {
  const list = useList<SpotViewRow>({
    load: () => getSpotViewCounts(),
    bottom: false,
  })
  return { rows: list.rows, failed: list.failed, empty: list.empty, retry: () => list.restart() }
}
