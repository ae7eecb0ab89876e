// Mall goods: the way to an item's page.
import { openWithSlot } from '@/app/slots'

/** The item's page: its id travels in the slot `goodsId`. */
export function openGoodsDetail(id: number | string): void {
  openWithSlot('goodsId', id, '/pagesTo/shop/goodsDetail')
}
