// Second-hand items, mall labels and goods, and the home tab's notices.
import type { UserCard } from './spot'

/** The fields of a second-hand gear item other than its pictures. */
interface SecondhandFields {
  id: number | string
  name?: string
  /** 1 rentable, 0 for sale */
  islease?: number
  /** rent per day, hooks (a stored record may hold none: null) */
  rent?: number | string | null
  /** deposit of a rentable item, hooks (a stored record may hold none: null) */
  guarantee?: number | string | null
  /** sale price, hooks */
  fishhook_price?: number | string
  trueamount?: number | string
  /** 1 listed, 2 not listed */
  status?: number
  brand_id?: number | string
  commodity_type_id?: number | string
  detailed?: string
  inventory?: number
  /** the condition, free text */
  usage?: string
  view_count?: number | string
  userInfo?: UserCard
  [field: string]: unknown
}

/** A second-hand gear item as the server sends it: pictures as relative paths joined by ",". */
export interface SecondhandCommodity extends SecondhandFields {
  /** the first is the card picture */
  image?: string
  description_images?: string
}

/** One second-hand item as `secondhand/getCommodity` answers it: the detail pictures as a list. */
export interface SecondhandCommodityDetail extends SecondhandFields {
  image?: string
  description_images?: string[]
}

/** A second-hand item as the publish and edit forms send it, each value as typed. */
export interface SecondhandDraft {
  commodity_type_id: number | string
  name: string
  /** cover pictures, relative paths joined by "," */
  image: string
  /** detail pictures, relative paths joined by "," */
  description_images: string
  detailed: string
  fishhook_price: string
  inventory: string
  /** 1 rentable, 0 for sale only */
  islease: number
  rent: string
  usage: string
  guarantee: string
}

/** A second-hand row with its two picture texts split into lists, as the item page reads it. */
export interface SecondhandCommodityRow extends SecondhandFields {
  image: string[]
  description_images: string[]
}

/** A notice of `secondhand/sellYG`: `type` 1 task programme, 2 group fishing, any other value hook market. */
export interface HomeNotice {
  id?: number | string
  title: string
  type: number | string
}

/** A mall label of `commodity/getLabel`. */
export interface CommodityLabel {
  id: number | string
  name: string
}

/** A mall item: the goods lists read a subset of its fields. */
export type { Commodity } from './goods'

/** A banner of `user/getRotation`; the guide finder reads only `image` (a relative path). */
export interface Rotation {
  id?: number | string
  image?: string
  jump_type?: number
  [field: string]: unknown
}

/** A goods category of `commodity/getTypeList` or a brand of `commodity/getBrand`. */
export interface CommodityType {
  id: number | string
  name: string
}
export type Brand = CommodityType

/** A buyer's review of a second-hand purchase. */
export interface SecondhandReview {
  avatar?: string
  username?: string
  /** a date text shown as it comes */
  createtime?: string
  score?: number | string
  content?: string
  /** one relative picture path, or empty */
  images?: string
  [field: string]: unknown
}
