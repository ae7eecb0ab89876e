// The second-hand lists, one design for two pages: the market (every seller's items, or one
// seller's, with a search, a category filter, a rental filter and the price order, the prices in
// yuan) and the seller's own list (the signed-in seller's items with "编辑" and "删除", always
// asked with the starting filters). Ten items a page, two to a row.
//
// The market asks for its categories, its first page and the exchange rate together at its load,
// so the first page goes out with every category; the yuan figures follow the rate once it has
// come. A category tapped in the sheet is chosen at once, also when the sheet then closes with
// "取消": it goes with the next page asked, whatever asks for it. The own list asks again from
// page 1 at every show, so an edit or a deletion made elsewhere shows on return.
import { ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { storedUserId } from '@/app/session'
import { useList } from '@/util/list'
import { rowsOf } from '@/util/paging'
import { accepted, tellRefusal } from '@/util/refusal'
import { useRunning } from '@/util/running'
import { loadRate } from '@/util/setting'
import { quietly } from '@/util/log'
import { loadCommodityTypes } from '@/components/goods/goods'
import type { ChoiceId, ChoiceItem } from '@/components/choice/choice'
import { ResponseCode } from '@/types/frame'
import type { CommodityType, SecondhandCommodity, SecondhandCommodityRow } from '@/types/commerce'
import { loadSecondhandList, openSecondhandItem, splitPictures, type SecondhandListQuery } from './secondhand'
import { deleteSecondhand, openSecondhandEditor } from './secondhand-own'

export type SecondhandListMode = 'market' | 'own'

export const SECONDHAND_PAGE_SIZE = 10

/** The rental filter's entries and what each sends as `islease`. */
export const LEASE_CHOICES = [
  { label: '全部', islease: '' },
  { label: '可租赁', islease: 1 },
  { label: '不可租赁', islease: 0 },
] as const

export interface MarketFilters {
  /** the seller's id, or the empty text for every seller */
  seller: string
  keyword: string
  /** the chosen category's id, the empty text for "全部" */
  category: ChoiceId
  /** 1 or 2 */
  order: number
  islease: '' | 0 | 1
}

/** What a page of a list asks for: the own list always with the starting filters. */
export function secondhandListQuery(mode: SecondhandListMode, filters: MarketFilters, page: number): SecondhandListQuery {
  const market = mode === 'market'
  return {
    user_id: filters.seller,
    page,
    pagenum: SECONDHAND_PAGE_SIZE,
    // no control chooses a brand
    brand_id: '',
    commodity_type_id: market ? filters.category : '',
    keyword: market ? filters.keyword : '',
    order: market ? filters.order : 1,
    islease: market ? filters.islease : '',
  }
}

/** The category sheet's items: "全部" first; none at all when the categories were refused. */
export function categoryItems(types: readonly CommodityType[]): ChoiceItem[] {
  return [{ id: '', name: '全部' }, ...types.map((type) => ({ id: type.id, name: type.name }))]
}

export const DELETE_QUESTION = '确定删除此商品吗？'

export function useSecondhandList(mode: SecondhandListMode) {
  const filters = ref<MarketFilters>({ seller: '', keyword: '', category: '', order: 1, islease: '' })
  const categories = shallowRef<ChoiceItem[]>([])
  const rate = ref(1)
  const sheetShown = ref(false)
  const removing = useRunning()

  const list = useList<SecondhandCommodityRow>({
    load: async (page) => {
      const reply = await loadSecondhandList(secondhandListQuery(mode, filters.value, page))
      if (reply.code !== ResponseCode.Success) tellRefusal(reply)
      return reply
    },
    pick: (data) => rowsOf<SecondhandCommodity>(data).map(splitPictures),
    start: mode === 'own' ? 'show' : 'load',
    query: (query) => {
      const uid = typeof query.uid === 'string' ? query.uid.trim() : ''
      // the own list is the signed-in seller's, also when it was opened without an id
      filters.value.seller = uid !== '' || mode === 'market' ? uid : String(storedUserId() ?? '')
    },
  })

  async function loadCategories(): Promise<void> {
    const reply = await loadCommodityTypes()
    if (reply.code === ResponseCode.Success) categories.value = categoryItems(rowsOf<CommodityType>(reply.data))
  }

  if (mode === 'market') {
    onLoad(() => {
      quietly(loadCategories(), 'second-hand list: the categories')
      quietly(
        loadRate().then((loaded) => {
          if (loaded !== undefined) rate.value = loaded
        }),
        'second-hand list: the rate',
      )
    })
  }

  /** A tap in the category sheet: chosen at once, whatever closes the sheet. */
  function chooseCategory(ids: readonly ChoiceId[]): void {
    filters.value.category = ids[0] ?? ''
  }

  /** "确定" of the category sheet. */
  function confirmCategory(): Promise<void> {
    sheetShown.value = false
    return list.restart()
  }

  async function chooseLease(): Promise<void> {
    const index = await kit.ui.actionSheet(LEASE_CHOICES.map((choice) => choice.label), '是否可租赁')
    const choice = LEASE_CHOICES[index]
    if (!choice) return
    filters.value.islease = choice.islease
    await list.restart()
  }

  function switchOrder(): Promise<void> {
    filters.value.order = filters.value.order === 1 ? 2 : 1
    return list.restart()
  }

  function remove(row: SecondhandCommodityRow): Promise<void | undefined> {
    return removing.run(async () => {
      const { confirm } = await kit.ui.modal({ title: '提示', content: DELETE_QUESTION })
      if (!confirm) return
      const reply = await deleteSecondhand(row.id)
      if (!accepted(reply)) return
      kit.ui.toast('删除成功', { icon: 'success' })
      await list.restart()
    })
  }

  return {
    filters,
    categories,
    rate,
    sheetShown,
    list,
    search: () => list.restart(),
    chooseCategory,
    confirmCategory,
    chooseLease,
    switchOrder,
    open: openSecondhandItem,
    edit: (row: SecondhandCommodityRow) => openSecondhandEditor(row.id),
    remove,
  }
}
