// A guide's second-hand shop: the guide from the slot `fishingDetail` with the second-hand
// rating as stars, a category and a brand filter, the price order, and the guide's items ten a
// page. The brands, the categories and the first page go out together, so the first page asks
// for every brand and category.
import { computed, ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { useList } from '@/util/list'
import { rowsOf } from '@/util/paging'
import { debug } from '@/util/log'
import { splitStars } from '@/util/stars'
import { loadSecondhandList, splitPictures } from '@/components/secondhand/secondhand'
import { loadBrands, loadCommodityTypes } from '@/components/goods/goods'
import { guideFromSlot } from '@/components/guide/guide'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'
import type { Brand, CommodityType, SecondhandCommodity, SecondhandCommodityRow } from '@/types/commerce'
import type { GuideSummary } from '@/types/guide'

export const SHOP_PAGE_SIZE = 10

/** A filter's options: "全部" (no id) first. */
export type FilterOption = { id: number | string; name: string }
const ALL: FilterOption = { id: '', name: '全部' }

/** "地区：" shows the verified city, else the area; nothing without a verified record. */
export function shopArea(guide: GuideSummary | undefined): string {
  const real = guide?.real_name
  if (!real) return ''
  return real.resident_address || real.agent_area || ''
}

/** The other price order. */
export function nextOrder(order: number): number {
  return order === 1 ? 2 : 1
}

/** The id a selected option sends: empty for "全部" or for no option at all. */
export function optionId(options: readonly FilterOption[], index: number): number | string {
  return options[index]?.id ?? ''
}

export function useShop() {
  const guide = guideFromSlot()
  const stars = splitStars(guide?.secondhand_rating)
  const categories = shallowRef<FilterOption[]>([])
  const brands = shallowRef<FilterOption[]>([])
  const category = ref(0)
  const brand = ref(0)
  const order = ref(1)
  const sheet = ref<'category' | 'brand' | null>(null)

  const goods = useList<SecondhandCommodityRow>({
    load: async (page) => {
      const reply = await loadSecondhandList({
        user_id: guide?.id ?? '',
        page,
        pagenum: SHOP_PAGE_SIZE,
        brand_id: optionId(brands.value, brand.value),
        commodity_type_id: optionId(categories.value, category.value),
        order: order.value,
      })
      if (reply.code !== ResponseCode.Success) kit.ui.toast(reply.msg)
      return reply
    },
    pick: (data) => rowsOf<SecondhandCommodity>(data).map(splitPictures),
    start: 'wait',
    pullDown: false,
  })

  async function loadOptions(load: () => Promise<ResponseEnvelope<Brand[] | CommodityType[]>>, into: typeof brands): Promise<void> {
    try {
      const reply = await load()
      if (reply.code === ResponseCode.Success) into.value = [ALL, ...rowsOf<FilterOption>(reply.data)]
    } catch (failure) {
      debug('filter options failed', failure)
    }
  }

  onLoad(() => {
    // without a guide there is no shop to list
    if (!guide) return
    void loadOptions(loadBrands, brands)
    void loadOptions(loadCommodityTypes, categories)
    return goods.restart()
  })

  /** "确定" of either sheet: closes it and starts the goods again. */
  function confirm(): Promise<void> {
    sheet.value = null
    return goods.restart()
  }

  /** "价格排序": the other order, from page 1. */
  function switchOrder(): Promise<void> {
    order.value = nextOrder(order.value)
    return goods.restart()
  }

  const area = computed(() => shopArea(guide))

  return { guide, stars, area, categories, brands, category, brand, order, sheet, rows: goods.rows, failed: goods.failed, empty: goods.empty, retry: goods.restart, confirm, switchOrder }
}
