// The signed-in user's favourites: one call per kind (activities, goods, forum posts).
import { request } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { GoodsFavourite, MatchFavourite, PostFavourite } from '@/types/favourites'

/** The collected activities. */
export function loadMatchFavourites(): Promise<ResponseEnvelope<MatchFavourite[]>> {
  return request<MatchFavourite[]>('match/getCollectionList', {}, false)
}

/** The collected mall goods. */
export function loadGoodsFavourites(): Promise<ResponseEnvelope<GoodsFavourite[]>> {
  return request<GoodsFavourite[]>('commodity/getCollectionList', {}, false)
}

/** The collected forum posts. */
export function loadPostFavourites(): Promise<ResponseEnvelope<PostFavourite[]>> {
  return request<PostFavourite[]>('user/getMycollection', { type: 2 }, false)
}
