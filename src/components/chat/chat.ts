// Private chat: the way to the one-to-one chat with a partner.
import { kit } from '@/kit'
import { encodeRecord } from '@/util/json'
import type { ChatFriend, ChatGoodsCard } from '@/types/chat'

/** The chat with a partner: `to` the partner's id, `friend` the partner and `goods` the item card as JSON. */
export function openPrivateChat(friend: ChatFriend, card?: ChatGoodsCard): boolean {
  return kit.nav.navigateTo('/pagesTo/chat/privateChat', {
    to: friend.id,
    friend: encodeRecord(friend),
    ...(card ? { goods: encodeRecord(card) } : {}),
  })
}
