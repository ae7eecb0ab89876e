// A guide's own fishing spots: saving and deleting one, the pictures of all of them, and the way
// to their list. (The list itself is `loadGuideSpots` of spot.ts, the stored spot `loadSpotDetail`
// of spot-detail.ts, the editor `openSpotEditor` of spot.ts.)
import { kit } from '@/kit'
import { request, userRequest } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { SpotPhoto } from '@/types/spot'

/** A spot as its owner writes it. */
export interface SpotFields {
  name: string
  /** booking price per person, hooks */
  cost_coin: number | string
  /** price of the location view, hooks */
  locationview_cost: number | string
  lon: number | string
  lat: number | string
  location_addr: string
  /** "Y-MM-DD" */
  photo_time: string
  target_fish: string
  zhuangbei: string
  beizhu: string
  /** the description: the editor has no input for it and sends back the stored text */
  brief: string
}

/** The fields of `user/addFishingSpot`: the spot, its pictures' paths joined by ",", and `id` only when editing. */
export interface SpotParams extends SpotFields {
  id?: string
  imgs: string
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
