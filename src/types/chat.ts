// Private chat as other pages hand it over: the partner travels to the chat page as JSON.

/** The chat partner; `avatar` is an absolute picture address. */
export interface ChatFriend {
  name: string
  id: number | string
  avatar: string
  /** "service" the customer-service account, "point", "together" or "second" an item's owner */
  type: 'service' | 'point' | 'together' | 'second'
  /** the item the chat is about, for the item kinds */
  detailId?: number | string
}

/** The item a chat is about, pinned above the messages and sent to the partner as a card. */
export interface ChatGoodsCard {
  /** absolute address of the item's first picture; empty when it has none */
  goodsImg: string
  /** second-hand items: the relative path of the same picture */
  goodsImg2?: string
  goodsName: string
  /** the spot's, the outing's or the second-hand item's id */
  goodsId: number | string
  /** the price shown after "¥" */
  goodsPrice: number | string
  /** second-hand items: the daily rent in yuan */
  goodsPrice2?: string
  type: 'point' | 'together' | 'second'
  /** outings: the whole outing record, handed on to the sign-up */
  other?: Record<string, unknown>
}
