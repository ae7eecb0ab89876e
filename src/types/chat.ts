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
