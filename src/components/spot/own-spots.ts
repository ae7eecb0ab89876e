// A guide's own fishing spots: the list of them, the stored spot the editor fills its form from,
// saving and deleting one, the pictures of all of them, and the ways to the list and the editor.
import { kit } from '@/kit'
import { request, userRequest } from '@/util/request'
import { idIsGiven } from '@/util/display'
import type { ResponseEnvelope } from '@/types/frame'
import type { GuideSpotRow } from '@/types/guide'
import type { StoredSpot } from '@/types/programme'
import type { SpotPhoto } from '@/types/spot'

/** A user's spots: the signed-in user's own without an id, else that user's. */
export function getOwnSpots(userId?: number | string, showLoading = false): Promise<ResponseEnvelope<GuideSpotRow[]>> {
  return request<GuideSpotRow[]>('user/getSelfFishSpotList', userId === undefined ? {} : { id: userId }, showLoading)
}

/** A stored spot by its id, as the editor fills its form from it (the path keeps its leading "/"). */
export function getStoredSpot(id: number | string): Promise<ResponseEnvelope<StoredSpot | null>> {
  return request<StoredSpot | null>('/user/getFishingSpotInfo', { id }, false)
}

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

const SPOT_EDITOR = '/pagesTask/task/addPoint'

/**
 * The spot editor: to edit the spot with that id, or to publish a new one. `{ empty: true }` opens
 * publish mode with an empty id in the query, as the own-spot list's "新增钓点" does.
 */
export function openSpotEditor(id?: number | string, options: { empty?: boolean } = {}): void {
  if (idIsGiven(id)) kit.nav.navigateTo(SPOT_EDITOR, { id: id as number | string })
  else if (options.empty) kit.nav.navigateTo(SPOT_EDITOR, { id: '' })
  else kit.nav.navigateTo(SPOT_EDITOR)
}

/** The own-spot list ("设置钓点"). */
export function openOwnSpots(): void {
  kit.nav.navigateTo('/pagesTask/task/pointList')
}
