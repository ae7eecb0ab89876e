// The spot list: published spots near the stored position, with a keyword and four sort orders,
// ten a page. The server sorts; the page only sends the order the selected tag stands for.
import { ref } from 'vue'
import { useList } from '@/util/list'
import { storedPosition } from '@/util/location-flow'
import type { FishingSpotListRow } from '@/types/spot'
import { loadSpotList, type SpotListQuery as SpotListParams } from '@/components/spot/spot'

/** The sort tags in order; a tag's `type` is its index + 1. */
export const SORT_TAGS = ['距离最近', '最近更新', '评价最高', '价格最低'] as const

export const SPOT_PAGE_SIZE = 10

export interface SpotListQuery {
  page: number
  keyword: string
  /** 1 nearest, 2 latest update, 3 best rated, 4 cheapest */
  type: number
  /** the user whose spots are listed; empty for all users */
  mId: string
}

/** The parameters of one request: the stored position, or empty texts without one. */
export function spotListParams(query: SpotListQuery): SpotListParams {
  const { lat, lng } = storedPosition()
  return {
    lat,
    lon: lng,
    page: query.page,
    keyword: query.keyword,
    type: query.type,
    pagenum: SPOT_PAGE_SIZE,
    user_id: query.mId,
  }
}

export function useSpotList() {
  const keyword = ref('')
  const type = ref(1)
  const mId = ref('')
  const list = useList<FishingSpotListRow>({
    load: (page) => loadSpotList(spotListParams({ page, keyword: keyword.value, type: type.value, mId: mId.value })),
    query: (query) => {
      if (typeof query.mId === 'string') mId.value = query.mId
    },
  })

  /** The box's action button. */
  function search(): Promise<void> {
    return list.restart()
  }

  /** A tag tap, also on the tag already selected. */
  function chooseTag(index: number): Promise<void> {
    type.value = index + 1
    return list.restart()
  }

  return { keyword, type, mId, rows: list.rows, failed: list.failed, empty: list.empty, retry: list.restart, search, chooseTag }
}
