// The guide finder: the banners, a search by nickname, four filters (city, method, gender,
// activity kind) and the guides around the stored position, ten a page. A filter's option is
// selected at once; "确定" starts the list again from page 1 and closes the sheet once the page
// arrived; "取消" only closes the sheet, and the selection counts from the next load on.
import { reactive, ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { useList } from '@/util/list'
import { rowsOf } from '@/util/paging'
import { storedPosition } from '@/util/location-flow'
import { imageUrl } from '@/util/avatar'
import { debug } from '@/util/log'
import { loadFinderBanners, loadGuideFinder, withFullAvatar } from '@/components/guide/guide'
import { ResponseCode } from '@/types/frame'
import type { Rotation } from '@/types/commerce'
import type { GuideSummary } from '@/types/guide'
import type { RegionChoice } from '@/types/region'

export const FINDER_PAGE_SIZE = 10

/** The three option filters, in the order of the filter bar after "城市". */
export const OPTION_FILTERS = {
  hera: { label: '钓法', options: ['全部', '路亚', '矶钓', '船钓', '台钓', '传统钓'] },
  gender: { label: '性别', options: ['全部', '男', '女'] },
  nature: { label: '活动', options: ['全部', '黑坑', '竞技', '休闲'] },
} as const

export type OptionFilter = keyof typeof OPTION_FILTERS
export type FinderSheet = 'city' | OptionFilter

/** The filter bar: label and sheet, left to right. */
export const FILTER_BAR: readonly { label: string; sheet: FinderSheet }[] = [
  { label: '城市', sheet: 'city' },
  { label: OPTION_FILTERS.hera.label, sheet: 'hera' },
  { label: OPTION_FILTERS.gender.label, sheet: 'gender' },
  { label: OPTION_FILTERS.nature.label, sheet: 'nature' },
]

/** The selected position of each option filter; 0 is "全部". */
export type Selections = Record<OptionFilter, number>

/**
 * What the selected positions send: "全部" is -1 everywhere; an activity kind is its position
 * plus 1 (黑坑 2, 竞技 3, 休闲 4); a method its position (its code); 男 1 and 女 0.
 */
export function filterParams(selected: Selections): { nature: number; hera: number; gender: number } {
  const gender = [-1, 1, 0][selected.gender] ?? -1
  return {
    nature: selected.nature > 0 ? selected.nature + 1 : -1,
    hera: selected.hera > 0 ? selected.hera : -1,
    gender,
  }
}

/** The chosen city as `area`: the province's name directly followed by the city's. */
export function areaOf(nodes: readonly RegionChoice[]): string {
  return `${nodes[0]?.name ?? ''}${nodes[1]?.name ?? ''}`
}

export interface FinderQuery {
  page: number
  keyword: string
  area: string
  selected: Selections
}

/** One page's parameters, with the stored position (empty texts without one). */
export function finderParams(query: FinderQuery) {
  const { lat, lng } = storedPosition()
  return {
    page: query.page,
    pagenum: FINDER_PAGE_SIZE,
    keyword: query.keyword,
    ...filterParams(query.selected),
    area: query.area,
    lat,
    lon: lng,
    starguide_fishing: -1,
  }
}

export function useFinder() {
  const keyword = ref('')
  const area = ref('')
  const selected = reactive<Selections>({ hera: 0, gender: 0, nature: 0 })
  const sheet = ref<FinderSheet | null>(null)
  const banners = shallowRef<string[]>([])
  /** bumped by "重置" so the region field shows no choice again */
  const cityReset = ref(0)

  const list = useList<GuideSummary>({
    load: async (page) => {
      const reply = await loadGuideFinder(finderParams({ page, keyword: keyword.value, area: area.value, selected }))
      if (reply.code === ResponseCode.Success) sheet.value = null
      else kit.ui.toast(reply.msg)
      return reply
    },
    pick: (data) => rowsOf<GuideSummary>(data).map(withFullAvatar),
  })

  async function loadBanners(): Promise<void> {
    try {
      const reply = await loadFinderBanners()
      if (reply.code === ResponseCode.Success) {
        banners.value = rowsOf<Rotation>(reply.data).map((banner) => imageUrl(banner.image)).filter(Boolean)
      }
    } catch (failure) {
      debug('banners failed', failure)
    }
  }

  onLoad(() => loadBanners())

  /** "搜索", "确定" of any sheet: from page 1 with what is selected now. */
  function search(): Promise<void> {
    return list.restart()
  }

  /** The city sheet's picker: the choice counts at once. */
  function chooseCity(nodes: RegionChoice[]): void {
    area.value = areaOf(nodes)
  }

  /** "重置" of the city sheet: no city, from page 1. */
  function resetCity(): Promise<void> {
    area.value = ''
    cityReset.value += 1
    return list.restart()
  }

  return { keyword, area, selected, sheet, banners, cityReset, rows: list.rows, failed: list.failed, empty: list.empty, search, chooseCity, resetCity }
}
