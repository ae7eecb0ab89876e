// One fishing spot's own calls: its detail with the user's marks.
import { request } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { FishingSpot } from '@/types/spot'

type Id = number | string

/** One spot's detail with the signed-in user's marks (a 401 when the sign-in has expired). */
export function loadSpotDetail(id: Id): Promise<ResponseEnvelope<FishingSpot | null>> {
  return request<FishingSpot | null>('/user/getFishingSpotInfo', { id }, false)
}
