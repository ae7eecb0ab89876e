// Private chat as other pages hand it over: the partner and the item card travel to the chat page
// as JSON, and the chat hands a second-hand card on to the second-hand pages.

/** The partner's kinds: who the chat is with, and what the pinned card's buy button does. */
export type ChatFriendType = 'service' | 'point' | 'together' | 'second'

/** The chat partner; `avatar` is an absolute picture address. */
export interface ChatFriend {
  /** the partner's display name: the chat's title */
  name: string
  /** the partner's user id (also their id at the messaging service; compared as text) */
  id: number | string
  avatar: string
  /** "service" the customer-service account, "point", "together" or "second" an item's owner; none from the conversation list */
  type?: ChatFriendType
  /** the spot for "point" (preselected when booking), the outing for "together" */
  detailId?: number | string
}

/** The item kinds a card may be of. */
export type ChatCardType = 'point' | 'together' | 'second'

/**
 * The item card: a fishing spot, a group-fishing outing or a second-hand item. It is also the
 * payload of the chat's custom "order" messages, so one that arrives from a partner is checked
 * before it is shown (`readCard` in components/chat/card.ts).
 */
export interface ChatGoodsCard {
  /** absolute address of the item's first picture */
  goodsImg: string
  /** second-hand only: the relative path of the same picture */
  goodsImg2?: string
  goodsName: string
  /** the spot's, the outing's or the second-hand item's id; empty on the empty card */
  goodsId: number | string
  /** the price shown after "¥": yuan, two decimals for spots and items, the outing's fee as it is */
  goodsPrice: number | string
  /** second-hand only: the daily rent in yuan, carried along */
  goodsPrice2?: number | string
  /** a `ChatCardType`, or a kind this app does not know (drawn, opens nothing) */
  type: string
  /** outing only: the outing record as the outing page loaded it */
  other?: Record<string, unknown>
}

/** What the chat stores in `handGoodsDetail` for the second-hand pages: the card with four fields more. */
export interface ChatPurchaseRecord extends ChatGoodsCard {
  id: number | string
  trueamount: number | string
  image: string
  name: string
}
