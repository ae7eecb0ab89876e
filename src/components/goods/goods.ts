// Mall goods: the way to an item's page.
import { openWithSlot } from '@/app/slots'
import { request } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { CommodityType } from '@/types/commerce'

/** The item's page: its id travels in the slot `goodsId`. */
export function openGoodsDetail(id: number | string): void {
  openWithSlot('goodsId', id, '/pagesTo/shop/goodsDetail')
}

/** The goods categories. */
export function loadCommodityTypes(): Promise<ResponseEnvelope<CommodityType[]>> {
  return request<CommodityType[]>('commodity/getTypeList', {}, false)
}
