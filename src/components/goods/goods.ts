// Mall goods: the way to an item's page.
import { kit } from '@/kit'
import { openWithSlot } from '@/app/slots'
import { request } from '@/util/request'
import type { Paged, ResponseEnvelope } from '@/types/frame'
import type { Brand, Commodity, CommodityLabel, CommodityType } from '@/types/commerce'

/** The item's page: its id travels in the slot `goodsId`. */
export function openGoodsDetail(id: number | string): void {
  openWithSlot('goodsId', id, '/pagesTo/shop/goodsDetail')
}

// ---- the mall's labels, brands, categories and the home tab's goods --------------------------

/** The mall's labels. */
export function loadGoodsLabels(): Promise<ResponseEnvelope<CommodityLabel[]>> {
  return request<CommodityLabel[]>('commodity/getLabel', {}, false)
}

/** One page of mall goods under a label (the empty id for every label). */
export function loadGoodsPage(page: number, pagenum: number, labelId: number | string): Promise<ResponseEnvelope<Paged<Commodity>>> {
  return request<Paged<Commodity>>('commodity/getCommodityList', { page, pagenum, label_id: labelId }, false)
}

/** The gear brands. */
export function loadBrands(): Promise<ResponseEnvelope<Brand[]>> {
  return request<Brand[]>('commodity/getBrand', {}, false)
}

/** The goods categories. */
export function loadCommodityTypes(): Promise<ResponseEnvelope<CommodityType[]>> {
  return request<CommodityType[]>('commodity/getTypeList', {}, false)
}

/** The hook market. */
export function openHookMarket(): void {
  kit.nav.navigateTo('/pagesTo/shop/LocalStore', { type: 1 })
}
