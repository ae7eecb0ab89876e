// Private chat: the ways into the one-to-one chat with a partner, and the records each opener
// builds. The partner (`friend`) and the item card (`goods`) travel to the chat as JSON through
// the query codec; `to` names the partner's id, which the chat itself does not read.
import { kit } from '@/kit'
import { settings } from '@/app/settings'
import { hasStoredUserId, storedUserId } from '@/app/session'
import { encodeRecord } from '@/util/json'
import { avatarUrl, imageUrl } from '@/util/avatar'
import { hooksToYuan } from '@/util/money'
import { createRunning } from '@/util/running'
import { requireLoginOrOpen, requireLoginToast } from '@/util/login-gate'
import { tellRefusal } from '@/util/refusal'
import { BROKEN_REPLY_MSG, NO_REPLY_MSG } from '@/util/request'
import { getUserInfo, addFeedback } from '@/util/user'
import { debug } from '@/util/log'
import { asText, idIsGiven } from '@/util/display'
import { ResponseCode, type ResponseEnvelope, type UserInfo } from '@/types/frame'
import type { ChatFriend, ChatGoodsCard } from '@/types/chat'
import type { Match } from '@/types/match'
import type { FishingSpot, UserCard } from '@/types/spot'
import type { SecondhandCommodity, SecondhandCommodityRow } from '@/types/commerce'

export const CHAT_ROUTE = '/pagesTo/chat/privateChat'

function openChat(friend: ChatFriend, card: ChatGoodsCard | undefined, to: unknown): boolean {
  const query = { to: asText(to) || asText(friend.id), friend: encodeRecord(friend) }
  return kit.nav.navigateTo(CHAT_ROUTE, card ? { ...query, goods: encodeRecord(card) } : query)
}

/** The chat with a partner, about an item when a card is given. */
export function openPrivateChat(friend: ChatFriend, card?: ChatGoodsCard): boolean {
  return openChat(friend, card, friend.id)
}

/** Whether the signed-in user is this user (compared as text). */
const isSelf = (userId: unknown): boolean => String(storedUserId() ?? '') === String(userId ?? '')

/** The item pages' tests before a chat: a stored user id, and an owner who is not the user. */
function mayChatWith(owner: unknown): boolean {
  if (!hasStoredUserId()) {
    kit.ui.toast('请先登录')
    return false
  }
  if (isSelf(owner)) {
    kit.ui.toast('这是自己')
    return false
  }
  return true
}

const first = (list: unknown): unknown => (Array.isArray(list) ? list[0] : typeof list === 'string' ? list.split(',')[0] : undefined)

/** A picture path as the card's address: the store's base before it; no path, no address. */
const cardPicture = (path: unknown): string => (typeof path === 'string' && path.trim() !== '' ? imageUrl(path) : '')

// ---- customer service ----------------------------------------------------------------------

// one chat per tap: a second tap while the account's record is on its way opens nothing more
const asking = createRunning()

/** The partner from the customer-service account's record; none when the reply holds no user. */
export function serviceFriend(reply: Pick<ResponseEnvelope<UserInfo | null>, 'data'>): ChatFriend | undefined {
  const record = reply.data
  if (!record || typeof record !== 'object' || !idIsGiven(record.id)) return undefined
  return { name: asText(record.username), id: record.id, avatar: avatarUrl(record.avatar), type: 'service' }
}

/** "联系客服": signed in, and not the customer-service account itself, the chat with it. */
export function openServiceChat(): Promise<void> {
  return asking.run(async () => {
    if (!requireLoginToast()) return
    if (isSelf(settings.serviceUserId)) {
      kit.ui.toast('这是自己')
      return
    }
    let reply: ResponseEnvelope<UserInfo>
    try {
      reply = await getUserInfo(settings.serviceUserId)
    } catch (failure) {
      debug('customer-service record failed', failure)
      kit.ui.toast(NO_REPLY_MSG)
      return
    }
    const friend = serviceFriend(reply)
    if (friend) openPrivateChat(friend)
    // an accepted reply without a user is broken; a refusal says why
    else if (reply.code === ResponseCode.Success) kit.ui.toast(BROKEN_REPLY_MSG)
    else tellRefusal(reply)
  })
}

// ---- an outing, a second-hand item, a spot --------------------------------------------------

/** The outing page's records: the organiser and the outing's card, which carries the outing. */
export function outingChat(outing: Match): { friend: ChatFriend; card: ChatGoodsCard } {
  const organiser = (outing.user_info ?? {}) as UserCard
  return {
    friend: { name: asText(organiser.username), id: organiser.id ?? '', avatar: avatarUrl(organiser.avatar), type: 'together', detailId: outing.id },
    card: {
      goodsImg: cardPicture(first(outing.images_array)),
      goodsName: asText(outing.name),
      goodsId: outing.id,
      goodsPrice: outing.registration_fee ?? '',
      type: 'together',
      other: outing,
    },
  }
}

/** "和他聊聊" on an outing. */
export function openOutingChat(outing: Match): boolean {
  if (!mayChatWith(outing.user_id)) return false
  const { friend, card } = outingChat(outing)
  return openChat(friend, card, outing.user_id)
}

/** The second-hand item page's records: the seller and the item's card, its prices in yuan. */
export function secondhandChat(item: SecondhandCommodity | SecondhandCommodityRow, rate: number): { friend: ChatFriend; card: ChatGoodsCard } {
  const seller = item.userInfo ?? {}
  const picture = first(item.description_images)
  return {
    friend: { name: asText(seller.username), id: (item.user_id as string | number | undefined) ?? '', avatar: avatarUrl(seller.avatar), type: 'second' },
    card: {
      goodsImg: cardPicture(picture),
      goodsImg2: typeof picture === 'string' ? picture : '',
      goodsName: asText(item.name),
      goodsId: item.id,
      goodsPrice: hooksToYuan(item.fishhook_price, rate),
      goodsPrice2: hooksToYuan(item.rent, rate),
      type: 'second',
    },
  }
}

/** "和他聊聊" on a second-hand item. */
export function openSecondhandChat(item: SecondhandCommodity | SecondhandCommodityRow, rate: number): boolean {
  if (!mayChatWith(item.user_id)) return false
  const { friend, card } = secondhandChat(item, rate)
  return openChat(friend, card, item.user_id)
}

/** The spot page's records: the spot's owner (the spot to preselect when booking) and the spot's card. */
export function spotChat(spot: FishingSpot, rate: number): { friend: ChatFriend; card: ChatGoodsCard } {
  const owner = spot.userInfo ?? {}
  return {
    friend: { name: asText(owner.username), id: spot.user_id, avatar: avatarUrl(owner.avatar), type: 'point', detailId: spot.id },
    card: {
      goodsImg: cardPicture(spot.imgs?.[0]?.path),
      goodsName: asText(spot.name),
      goodsId: spot.id,
      goodsPrice: hooksToYuan(spot.cost_coin, rate),
      type: 'point',
    },
  }
}

/**
 * The spot page's chat with the spot's owner (no control of the spot page starts it): the spot
 * page's own sign-in test (a stored id, else the sign-in page), then the owner test.
 */
export function openSpotChat(spot: FishingSpot, rate: number, invitationCode?: string): boolean {
  if (!requireLoginOrOpen(invitationCode, hasStoredUserId)) return false
  if (!mayChatWith(spot.user_id)) return false
  const { friend, card } = spotChat(spot, rate)
  return openChat(friend, card, spot.user_id)
}

// ---- the report ---------------------------------------------------------------------------

/** "举报": the partner reported to the operator as a feedback without pictures. */
export function reportPartner(friend: ChatFriend): Promise<ResponseEnvelope<null>> {
  return addFeedback(`举报：${friend.name}（用户ID：${friend.id}）`, '', false)
}
