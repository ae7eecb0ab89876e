// The rows of the favourites page: collected activities, goods and forum posts.

/** A collected activity of `match/getCollectionList`. */
export interface MatchFavourite {
  /** the activity's id */
  collection_id: number | string
  /** relative paths joined by "," */
  image?: string
  status?: number | string
  name?: string
  /** a text shown as it comes */
  createtime?: string
  place?: string
  /** yuan */
  registration_fee?: number | string
  [field: string]: unknown
}

/** A collected mall item of `commodity/getCollectionList`. */
export interface GoodsFavourite {
  /** the goods' id */
  collection_id: number | string
  /** one relative path */
  image?: string
  name?: string
  /** yuan */
  scribing_price?: number | string
  price?: number | string
  /** hooks */
  integral_price?: number | string
  [field: string]: unknown
}

/** A collected forum post of `user/getMycollection` with `type` 2. */
export interface PostFavourite {
  /** the post's id */
  collection_id: number | string
  info?: {
    title?: string
    /** a text shown as it comes */
    createtime?: string
    /** relative paths joined by "," */
    image?: string
  } | null
  [field: string]: unknown
}
