// The gear tab of the guide's profile page: the categories, then the selected category's goods,
// ten a page at the bottom of the tab's own scrolling area, and on every card the switch that takes
// the item off the market or puts it back. The goods wait for the categories: a category is what
// they are filtered by. The tab is made afresh each time it is entered, so everything loads again.
import { reactive, ref, shallowRef } from 'vue'
import { kit } from '@/kit'
import { rowsOf } from '@/util/paging'
import { useList } from '@/util/list'
import { debug, quietly } from '@/util/log'
import { editSecondhandItem, loadSecondhandList, splitPictures } from '@/components/secondhand/secondhand'
import { loadCommodityTypes } from '@/components/goods/goods'
import { ResponseCode } from '@/types/frame'
import type { CommodityType, SecondhandCommodity, SecondhandCommodityRow } from '@/types/commerce'
import { toggleBody, toggledStatus } from '../../fishingWork'

export const GEAR_PAGE_SIZE = 10

export function useGearList(userId: () => string) {
  const types = shallowRef<CommodityType[]>([])
  /** the categories got no usable reply: the tab offers "重试" */
  const typesFailed = ref(false)
  const selected = ref(0)
  /** rows whose switch is on its way to the server */
  const switching = reactive(new Set<SecondhandCommodityRow>())

  const goods = useList<SecondhandCommodityRow>({
    load: async (page) => {
      const type = types.value[selected.value]
      const reply = await loadSecondhandList({ user_id: userId(), page, pagenum: GEAR_PAGE_SIZE, commodity_type_id: type?.id ?? '' })
      if (reply.code !== ResponseCode.Success) kit.ui.toast(reply.msg)
      return reply
    },
    pick: (data) => rowsOf<SecondhandCommodity>(data).map(splitPictures),
    start: 'wait',
    pullDown: false,
    // the tab's own area tells its bottom (`more`), not the page's
    bottom: false,
  })

  async function loadTypes(): Promise<void> {
    typesFailed.value = false
    let reply
    try {
      reply = await loadCommodityTypes()
    } catch (failure) {
      typesFailed.value = true
      throw failure
    }
    if (reply.code !== ResponseCode.Success) {
      typesFailed.value = true
      return
    }
    types.value = rowsOf<CommodityType>(reply.data)
    selected.value = 0
    // with no category there are no goods to ask for
    if (types.value.length) await goods.restart()
  }

  /** Another category: its goods from page 1, the list empty until they come. */
  function choose(index: number): void {
    if (index === selected.value) return
    selected.value = index
    quietly(goods.restart(), 'gear list')
  }

  /** The tab's area reached its end: the next page (nothing before the categories started the goods). */
  function more(): void {
    quietly(goods.next(), 'gear list: next page')
  }

  /** "重试": the categories again when they failed, else the goods from page 1. */
  function retry(): void {
    quietly(typesFailed.value ? loadTypes() : goods.restart(), 'gear list')
  }

  async function toggle(row: SecondhandCommodityRow): Promise<void> {
    if (switching.has(row)) return
    switching.add(row)
    try {
      const reply = await editSecondhandItem(toggleBody(row))
      if (reply.code === ResponseCode.Success) {
        const status = toggledStatus(row.status)
        goods.rows.value = goods.rows.value.map((item) => (item === row ? { ...item, status } : item))
      } else {
        kit.ui.toast(reply.msg)
      }
    } catch (failure) {
      // no reply: told by the request client; the row stays as it was
      debug('gear switch: no reply', failure)
    } finally {
      switching.delete(row)
    }
  }

  quietly(loadTypes(), 'gear categories')

  return {
    types,
    typesFailed,
    selected,
    switching,
    rows: goods.rows,
    failed: goods.failed,
    empty: goods.empty,
    choose,
    more,
    retry,
    toggle,
  }
}
