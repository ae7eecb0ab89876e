// Mall goods with their specifications, club shop products, the server-side cart and the replies
// of the order calls that checkout makes.

/** One item of a specification group: its id (part of a SKU id) and the text on its button. */
export interface SpecItem {
  item_id: number | string
  spec_value: string
  [field: string]: unknown
}

/** A specification group ("长度", "颜色") with its items, in display order. */
export interface SpecGroup {
  group_name: string
  spec_items: SpecItem[]
  [field: string]: unknown
}

/** The figures of one SKU. */
export interface SkuForm {
  /** relative path of the SKU's picture */
  spec_image?: string
  /** yuan; 0 means the goods' own price */
  price?: number | string
  /** units in stock */
  stock?: number | string
  /** hooks; 0 means the goods' own hook price */
  integral_price?: number | string
  [field: string]: unknown
}

/** One SKU: `spec_sku_id` is one item id of every group, in group order, joined by "_". */
export interface Sku {
  spec_sku_id: string
  form: SkuForm
  [field: string]: unknown
}

export interface SpecJson {
  spec_attr: SpecGroup[]
  spec_list: Sku[]
}

/** `spec_type` of goods with specifications; any other value is a single specification. */
export const WITH_SPECS = 2

/** A mall goods item as the server sends it (list rows carry a subset). */
export interface Commodity {
  id: number | string
  name?: string
  /** relative path of the main picture (absolute once a page has it) */
  image?: string
  /** carousel pictures (detail only) */
  images_array?: string[]
  /** the long description pictures (detail only) */
  detailed_diagram_images?: string[]
  /** yuan */
  price?: number | string
  /** hooks */
  integral_price?: number | string
  /** former price, yuan */
  scribing_price?: number | string
  /** units in stock, for goods without specifications */
  stock?: number | string
  /** purchase limit, shown only */
  restrictions?: number | string
  sales_volume?: number | string
  /** 1 when the signed-in user has collected the goods (detail only) */
  collection?: number | string
  /** 2 with specifications */
  spec_type?: number | string
  spec_json?: SpecJson | null
  [field: string]: unknown
}

/** A club shop product (`club/getProduct`). */
export interface ClubProduct {
  id: number | string
  name?: string
  image?: string
  /** carousel pictures */
  images?: string[]
  /** pictures under the introduction */
  detail_images?: string[]
  /** the introduction, HTML */
  introduce?: string
  /** the specification, free text */
  spec?: string
  stock?: number | string
  /** yuan */
  selling_price?: number | string
  /** hooks */
  fishcoin_price?: number | string
  [field: string]: unknown
}

/** One line of the server-side cart. */
export interface ShoppingCartLine {
  /** the line's id (not the goods id): the key of every cart call and of the cart order */
  id: number | string
  name?: string
  /** relative path (absolute once the cart page has it) */
  image?: string
  /** yuan per unit */
  unit_price?: number | string
  /** hooks per unit */
  integral_price?: number | string
  /** the chosen SKU's specification name, empty without specifications */
  spec_name?: string
  num: number | string
  [field: string]: unknown
}

/** A cart line as the cart page holds it: with its tick. */
export interface TickedCartLine extends ShoppingCartLine {
  checked: boolean
}

/** `order/placeOrder` and `order/shoppingCartorder`: the new mall order's number. */
export interface PlacedMallOrder {
  orderno: string
}

/** `club/placeOrder`: the new club order's id. */
export interface PlacedClubOrder {
  id: number | string
}
