// What the seller's own second-hand pages use: one item's record, publishing it, the owner's edit
// and deletion, and the ways to the own list and the edit form. Kept apart from secondhand.ts,
// which the home tab loads at its start.
import { kit } from '@/kit'
import { request, userRequest } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { SecondhandCommodityDetail, SecondhandDraft } from '@/types/commerce'

type Id = number | string

/** One item in full, the detail pictures as a list. */
export function loadSecondhandItem(id: Id): Promise<ResponseEnvelope<SecondhandCommodityDetail>> {
  return request<SecondhandCommodityDetail>('secondhand/getCommodity', { id }, false)
}

/** Publish a new item (with the loading indicator). */
export function publishSecondhand(draft: SecondhandDraft): Promise<ResponseEnvelope<null>> {
  return userRequest<null>('secondhand/addCommodity2', { ...draft }, true)
}

/** Save the owner's changes of an item (with the loading indicator). */
export function saveSecondhand(id: Id, draft: SecondhandDraft): Promise<ResponseEnvelope<null>> {
  return userRequest<null>('secondhand/editCommodity2', { id, ...draft }, true)
}

/** The owner deletes an item. */
export function deleteSecondhand(id: Id): Promise<ResponseEnvelope<null>> {
  return userRequest<null>('secondhand/delSecond', { id }, false)
}

// ---- the ways to the own list and the edit form --------------------------------------------

/** The seller's own list, with its edit and delete buttons. */
export function openOwnSecondhandList(ownId: Id): void {
  kit.nav.navigateTo('/pagesTo/shop/mySecondHandStore', { uid: ownId })
}

/** The edit form of one of the user's items. */
export function openSecondhandEditor(id: Id): void {
  kit.nav.navigateTo('/pagesTo/shop/mySecondHand', { id })
}
