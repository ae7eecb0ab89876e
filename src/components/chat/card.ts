// The chat's partner and item card as records, and where a card leads.
//
// Both come from outside the chat: from the query of the page that opened it, and, for a card
// message, from whoever sent it. So each is checked before it is used: a record of the wrong
// shape is no record, every field is shown as plain text, the picture goes through the picture
// helper, and a card of a kind this app does not know is drawn but opens nothing.
import { kit } from '@/kit'
import { openWithSlot } from '@/app/slots'
import { openSpotDetail } from '@/components/spot/spot'
import { openOutingById } from '@/components/match/match'
import { getMatchDetails } from '@/components/match/calls'
import { requireLoginModal } from '@/util/login-gate'
import { passesRealName, showVerifyModal } from '@/util/gates'
import { checkUserStatusOnTap } from '@/util/user'
import { debug } from '@/util/log'
import { accepted, tellRefusal } from '@/util/refusal'
import { BROKEN_REPLY_MSG } from '@/util/request'
import { ResponseCode } from '@/types/frame'
import { idIsGiven } from '@/util/display'
import type { ChatFriend, ChatFriendType, ChatGoodsCard, ChatPurchaseRecord } from '@/types/chat'

const FRIEND_TYPES: readonly ChatFriendType[] = ['service', 'point', 'together', 'second']

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** A text field: a text or a number as text, '' when absent; undefined when it is anything else. */
function textField(value: unknown): string | undefined {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** An id or an amount: a text or a number as it came, '' when absent; undefined when it is anything else. */
function idField(value: unknown): string | number | undefined {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return value
  return undefined
}

/** The partner from a query value; undefined when it is no partner (no id, or fields of the wrong kind). */
export function readFriend(value: unknown): ChatFriend | undefined {
  if (!isRecord(value)) return undefined
  const id = idField(value.id)
  const name = textField(value.name)
  const avatar = value.avatar === undefined || value.avatar === null ? '' : typeof value.avatar === 'string' ? value.avatar : undefined
  const detailId = idField(value.detailId)
  if (id === undefined || String(id).trim() === '' || name === undefined || avatar === undefined || detailId === undefined) return undefined
  const type = FRIEND_TYPES.find((known) => known === value.type)
  return { name, id, avatar, ...(type ? { type } : {}), ...(detailId !== '' ? { detailId } : {}) }
}

/**
 * A card from a query value or a card message; undefined when it is not a card (not a record,
 * or a field of the wrong kind). A card without an id is still a card: it is drawn, it opens nothing.
 */
export function readCard(value: unknown): ChatGoodsCard | undefined {
  if (!isRecord(value)) return undefined
  const goodsImg = textField(value.goodsImg)
  const goodsImg2 = textField(value.goodsImg2)
  const goodsName = textField(value.goodsName)
  const goodsId = idField(value.goodsId)
  const goodsPrice = idField(value.goodsPrice)
  const goodsPrice2 = idField(value.goodsPrice2)
  const type = textField(value.type)
  const other = value.other
  if ([goodsImg, goodsImg2, goodsName, goodsId, goodsPrice, goodsPrice2, type].includes(undefined)) return undefined
  if (other !== undefined && other !== null && !isRecord(other)) return undefined
  return {
    goodsImg: goodsImg!,
    goodsName: goodsName!,
    goodsId: goodsId!,
    goodsPrice: goodsPrice!,
    type: type!,
    ...(value.goodsImg2 !== undefined ? { goodsImg2 } : {}),
    ...(value.goodsPrice2 !== undefined ? { goodsPrice2 } : {}),
    ...(isRecord(other) ? { other } : {}),
  }
}

/** A card that names an item: the chat pins it and sends it, and a tap can open the item. */
export function hasItem(card: ChatGoodsCard | undefined): card is ChatGoodsCard {
  return card !== undefined && idIsGiven(card.goodsId) && String(card.goodsId).trim() !== ''
}

/** The pinned card's buy button: "立即报名" on an outing's card, "立即支付" on any other. */
export function buyLabel(card: ChatGoodsCard): string {
  return card.type === 'together' ? '立即报名' : '立即支付'
}

/** The record the second-hand pages read: the card with its id, price, picture and name under their names. */
export function purchaseRecord(card: ChatGoodsCard): ChatPurchaseRecord {
  return { ...card, id: card.goodsId, trueamount: card.goodsPrice, image: card.goodsImg2 ?? '', name: card.goodsName }
}

/** A tap on a card's body: the item's own page by the card's own kind; a card of another kind, or without an id, opens nothing. */
export function openCardItem(card: ChatGoodsCard): boolean {
  if (!hasItem(card)) return false
  if (card.type === 'point') {
    openSpotDetail({ id: card.goodsId }, 'chat')
    return true
  }
  if (card.type === 'together') {
    openOutingById(card.goodsId, 'chat')
    return true
  }
  if (card.type === 'second') return openWithSlot('handGoodsDetail', { ...purchaseRecord(card) }, '/pagesTo/shop/handGoodsDetail', { from: 'chat' })
  return false
}

/**
 * The real-name gate on the buy button: a check that got no answer (refused, broken, lost) is
 * told and opens nothing, for a failed check is not "not verified".
 */
async function realNameGateOnTap(action: () => void): Promise<void> {
  let reply
  try {
    reply = await checkUserStatusOnTap()
  } catch (failure) {
    debug('status request failed', failure)
    return
  }
  if (reply.code !== ResponseCode.Success) tellRefusal(reply)
  else if (passesRealName(reply.data)) action()
  else showVerifyModal()
}

/**
 * The pinned card's buy button, by the partner's kind: a spot's owner books a guided trip (after
 * sign-in and the real-name gate), an outing's organiser leads to the sign-up form with the
 * outing as the server has it now, anyone else to the second-hand purchase.
 */
export async function buyFromCard(friend: ChatFriend, card: ChatGoodsCard): Promise<void> {
  if (!hasItem(card)) return
  if (friend.type === 'point') {
    if (!requireLoginModal()) return
    await realNameGateOnTap(() => kit.nav.navigateTo('/pagesTo/index/agreeOn', { uid: friend.id, spotId: friend.detailId ?? '' }))
    return
  }
  if (friend.type === 'together') {
    // the card's own copy of the outing is the sender's word; the sign-up reads the server's
    const reply = await getMatchDetails(card.goodsId, 'tap')
    if (!accepted(reply)) return
    if (!isRecord(reply.data)) {
      kit.ui.toast(BROKEN_REPLY_MSG)
      return
    }
    openWithSlot('matchDetail', reply.data, '/pagesTo/index/signUp')
    return
  }
  openWithSlot('handGoodsDetail', { ...purchaseRecord(card) }, '/pagesTo/shop/handGoodsPay')
}
