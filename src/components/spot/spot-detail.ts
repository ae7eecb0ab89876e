// One fishing spot's own calls: its detail with the user's marks, its comments (post, delete,
// like), the like and favourite marks of the spot, and the order of a location view.
import { request, userRequest } from '@/util/request'
import { PaymentType, type ResponseEnvelope } from '@/types/frame'
import type { FishingSpot, LikeAction, ThreadedComment } from '@/types/spot'

type Id = number | string

/** One spot's detail with the signed-in user's marks (a 401 when the sign-in has expired). */
export function loadSpotDetail(id: Id): Promise<ResponseEnvelope<FishingSpot | null>> {
  return request<FishingSpot | null>('/user/getFishingSpotInfo', { id }, false)
}

/** A spot's comments, replies inside their comment. */
export function loadSpotComments(spotId: Id): Promise<ResponseEnvelope<ThreadedComment[]>> {
  return request<ThreadedComment[]>('guide_fishing/spotCommentList', { id: spotId }, false)
}

export interface SpotCommentParams {
  spot_id: Id
  comment: string
  /** the top-level comment a reply hangs on; absent for a new comment */
  pid?: Id
}

/** Post a comment or a reply (the user's tap). */
export function postSpotComment(params: SpotCommentParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/spotComment', { ...params }, false)
}

/** Delete one of the user's comments or replies. */
export function removeSpotComment(commentId: Id): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/cancelSpotComment', { id: commentId }, false)
}

/** Like or unlike a comment. */
export function likeSpotComment(type: LikeAction, commentId: Id): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/spotCommentLike', { type, id: commentId }, false)
}

/** Like or unlike the spot. */
export function likeSpot(type: LikeAction, spotId: Id): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/likeSpot', { type, id: spotId }, false)
}

/** Set or clear the favourite mark (the server flips it). */
export function collectSpot(spotId: Id): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/collectSpot', { id: spotId }, false)
}

/** The order of a location view, paid through WeChat Pay: its reply goes to the provider. */
export function orderLocationView(spot: Pick<FishingSpot, 'id' | 'user_id'>): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/addviewLocationOrder', { tour_id: spot.user_id, post_id: spot.id, type: PaymentType.WeChat })
}
