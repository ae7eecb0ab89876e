// Second-hand gear items: their pictures as lists, the way to an item's page and to publishing one.
import { kit } from '@/kit'
import { openWithSlot } from '@/app/slots'
import type { SecondhandCommodity, SecondhandCommodityRow } from '@/types/commerce'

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
