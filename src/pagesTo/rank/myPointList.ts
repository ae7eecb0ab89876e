// "我的钓点": the user's own spots near the stored position, ten a page, loaded again from page 1
// every time the page shows (a spot just published is listed); a card hands its spot back to the
// page below.
import { useList } from '@/util/list'
import { storedPosition } from '@/util/location-flow'
import { storedUserId } from '@/app/session'
import { loadSpotList } from '@/components/spot/spot'
import type { FishingSpotListRow } from '@/types/spot'

export const OWN_SPOTS_PAGE_SIZE = 10

export function useOwnSpots() {
  let userId: number | string = ''
  return useList<FishingSpotListRow>({
    load: (page) => {
      const { lat, lng } = storedPosition()
      return loadSpotList({ lat, lon: lng, page, keyword: '', type: 1, pagenum: OWN_SPOTS_PAGE_SIZE, user_id: userId })
    },
    query: () => {
      userId = storedUserId() ?? ''
    },
    start: 'show',
  })
}
