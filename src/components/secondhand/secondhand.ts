// Second-hand gear items: the calls that list them and their buyers' reviews (and the notices
// the second-hand module serves the home tab), their pictures as lists, and the ways to an item's
// page, to the market and to publishing one. What only the seller's own pages use is in
// secondhand-own.ts.
import { kit } from '@/kit'
import { openWithSlot } from '@/app/slots'
import { request, userRequest } from '@/util/request'
import type { Paged, ResponseEnvelope } from '@/types/frame'
import type { HomeNotice, SecondhandCommodity, SecondhandCommodityRow, SecondhandReview } from '@/types/commerce'

type Id = number | string

/**
 * What a list of second-hand items is asked for: a page of a size, and where a reader filters,
 * the seller, rentable items only, a brand, a category and the price order (1 or 2). An option a
 * reader leaves out is not sent.
 */
export interface SecondhandListQuery {
  page: number
  pagenum: number
  user_id?: Id
  /** 1: rentable items only, 0: sale only, the empty text: both */
  islease?: 1 | 0 | ''
  brand_id?: Id
  commodity_type_id?: Id
  order?: number
  /** words of the name; the empty text for all */
  keyword?: string
}

/** One page of second-hand items; the rows sit in the reply's paged `data`. */
export function loadSecondhandList(query: SecondhandListQuery): Promise<ResponseEnvelope<Paged<SecondhandCommodity>>> {
  return request<Paged<SecondhandCommodity>>('secondhand/getCommodityList', { ...query }, false)
}

/** One page of the buyers' reviews of a seller's sales. */
export function loadSecondhandReviews(sellerId: Id, page: number, pagenum: number): Promise<ResponseEnvelope<Paged<SecondhandReview>>> {
  return request<Paged<SecondhandReview>>('secondhand/getSecondhandEvaluation', { page, pagenum, id: sellerId }, false)
}

/** The notices of the home tab's notice bar. */
export function loadSellNotices(): Promise<ResponseEnvelope<HomeNotice[]>> {
  return request<HomeNotice[]>('secondhand/sellYG', {}, false)
}

/** An item's own fields sent back with a new `status` (1 listed, 2 not listed): the seller's switch. */
export function editSecondhandItem(fields: Record<string, string | number>): Promise<ResponseEnvelope<unknown>> {
  return userRequest('secondhand/editCommodity', { ...fields }, false)
}

function splitPaths(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text.split(',').filter((path) => path !== '')
}

/** A second-hand row with its two picture texts as lists, as the item page reads it. */
export function splitPictures(row: SecondhandCommodity): SecondhandCommodityRow {
  return { ...row, image: splitPaths(row.image), description_images: splitPaths(row.description_images) }
}

/** The item's page: the row (pictures split) travels in the slot `handGoodsDetail`. */
export function openSecondhandItem(row: SecondhandCommodityRow): void {
  openWithSlot('handGoodsDetail', { ...row }, '/pagesTo/shop/handGoodsDetail')
}

/** Publishing a second-hand item. */
export function openSecondhandPublisher(): void {
  kit.nav.navigateTo('/pagesTo/me/secondHand')
}

// ---- the way to the market ---------------------------------------------------------------

/** The market list: every seller's items, or one seller's. */
export function openSecondhandMarket(sellerId?: Id): void {
  kit.nav.navigateTo('/pagesTo/shop/secondHandStore', sellerId === undefined ? undefined : { uid: sellerId })
}
