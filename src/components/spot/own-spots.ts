// A guide's own fishing spots: saving and deleting one, the pictures of all of them, and the way
// to their list. (The list itself is `loadGuideSpots` of spot.ts, the stored spot `loadSpotDetail`
// of spot-detail.ts, the editor `openSpotEditor` of spot.ts.)
import { kit } from '@/kit'
import { request, userRequest } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { SpotPhoto } from '@/types/spot'

/** The fields of `user/addFishingSpot`, all as the form holds them; `id` only when editing. */
export interface SpotParams {
  id?: string
  name: string
  cost_coin: number | string
  locationview_cost: number | string
  lon: number | string
  lat: number | string
  location_addr: string
  /** relative paths joined by "," */
  imgs: string
  photo_time: string
  target_fish: string
  zhuangbei: string
  beizhu: string
  brief: string
}

/** Publishes a new spot, or saves an edited one. */
export function saveSpot(params: SpotParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/addFishingSpot', { ...params }, true)
}

export function deleteSpot(id: number | string): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/delSpot', { id }, true)
}

/** The pictures of all of a user's spots. */
export function getSpotPhotos(userId: number | string): Promise<ResponseEnvelope<SpotPhoto[]>> {
  return request<SpotPhoto[]>('user/getUserSpotImgs', { id: userId }, true)
}

/** The own-spot list ("设置钓点"). */
export function openOwnSpots(): void {
  kit.nav.navigateTo('/pagesTask/task/pointList')
}
