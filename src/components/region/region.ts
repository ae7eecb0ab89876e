// The region picker's logic: the region tree, its three columns, defaults by name, column
// changes and the chosen nodes. The data itself (31 kB gzip) is loaded only when a picker needs it.
import { computed, ref, shallowRef } from 'vue'
import type { RegionChoice, RegionNode } from '@/types/region'

/** The selected row of each column: province, city, district. */
export type RegionRows = [number, number, number]

/** The region data as it ships: names by six-digit code, one list per level. */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/**
 * The tree of provinces, cities and districts. A code's first two digits name its province
 * and its first four its city, so a city belongs to "42xxxx" and a district to "4201xx".
 */
export function buildRegionTree(list: AreaList): RegionNode[] {
  const provinces = new Map<string, RegionNode>()
  const cities = new Map<string, RegionNode>()
  const sorted = (record: Record<string, string>) => Object.entries(record).sort(([a], [b]) => Number(a) - Number(b))
  for (const [code, name] of sorted(list.province_list)) {
    provinces.set(code.slice(0, 2), { id: Number(code), level: 1, name, pid: 0, children: [] })
  }
  for (const [code, name] of sorted(list.city_list)) {
    const province = provinces.get(code.slice(0, 2))
    if (!province) continue
    const city: RegionNode = { id: Number(code), level: 2, name, pid: province.id, children: [] }
    province.children!.push(city)
    cities.set(code.slice(0, 4), city)
  }
  for (const [code, name] of sorted(list.county_list)) {
    const city = cities.get(code.slice(0, 4))
    if (city) city.children!.push({ id: Number(code), level: 3, name, pid: city.id })
  }
  return [...provinces.values()]
}

let loading: Promise<RegionNode[]> | undefined

/** The app's region tree, loaded once on first use. */
export function loadRegions(): Promise<RegionNode[]> {
  loading ??= import('@vant/area-data').then(
    (data) => buildRegionTree(data.areaList),
    (failure: unknown) => {
      // let the next opening try again
      loading = undefined
      throw failure
    },
  )
  return loading
}

const bare = ({ id, level, name, pid }: RegionNode): RegionChoice => ({ id, level, name, pid })

/** The province, city and district lists of the selected rows. */
function levels(tree: RegionNode[], rows: RegionRows): [RegionNode[], RegionNode[], RegionNode[]] {
  const cities = tree[rows[0]]?.children ?? []
  const districts = cities[rows[1]]?.children ?? []
  return [tree, cities, districts]
}

/** The three columns: every province, the selected province's cities, the selected city's districts. */
export function regionColumns(tree: RegionNode[], rows: RegionRows): RegionChoice[][] {
  return levels(tree, rows).map((nodes) => nodes.map(bare))
}

/** The rows of a default given by names: the first exact match at each level, else row 0. */
export function defaultRows(tree: RegionNode[], names: readonly (string | undefined)[]): RegionRows {
  const rowOf = (nodes: RegionNode[], name: string | undefined) => Math.max(0, nodes.findIndex((node) => node.name === name))
  const province = rowOf(tree, names[0])
  const cities = tree[province]?.children ?? []
  const city = rowOf(cities, names[1])
  const district = rowOf(cities[city]?.children ?? [], names[2])
  return [province, city, district]
}

/** A column moved to a row: the columns below it start again at their first row. */
export function changeColumn(rows: RegionRows, column: number, row: number): RegionRows {
  if (column === 0) return [row, 0, 0]
  if (column === 1) return [rows[0], row, 0]
  return [rows[0], rows[1], row]
}

/** The nodes of the selected rows (fewer when the tree is not loaded). */
export function selectedNodes(tree: RegionNode[], rows: RegionRows): RegionChoice[] {
  return levels(tree, rows)
    .map((nodes, column) => nodes[rows[column]])
    .filter((node): node is RegionNode => node !== undefined)
    .map(bare)
}

/** The text the picker shows: the names joined by one blank each. */
export function regionText(nodes: readonly RegionChoice[]): string {
  return nodes.map((node) => node.name).join(' ')
}

/** The picker's state; `tree` is filled once the data has loaded. */
export function useRegionPicker() {
  const tree = shallowRef<RegionNode[]>([])
  const value = ref<RegionRows>([0, 0, 0])
  const regionStr = ref('')
  const range = computed(() => regionColumns(tree.value, value.value))

  return {
    tree,
    value,
    range,
    regionStr,
    /**
     * Show a default given by names; the host is not told. The rows fall back to the first entry
     * for a name the data lacks; with `showGiven` the field shows the names as given (what a host
     * that keeps them will save) instead of the fallback's names.
     */
    applyDefault(names: readonly (string | undefined)[], options: { showGiven?: boolean } = {}): void {
      value.value = defaultRows(tree.value, names)
      regionStr.value = options.showGiven
        ? names.filter((name): name is string => typeof name === 'string' && name !== '').join(' ')
        : regionText(selectedNodes(tree.value, value.value))
    },
    change(column: number, row: number): void {
      value.value = changeColumn(value.value, column, row)
    },
    /** the user confirmed: show the choice and hand back the three nodes */
    confirm(): RegionChoice[] {
      const nodes = selectedNodes(tree.value, value.value)
      regionStr.value = regionText(nodes)
      return nodes
    },
  }
}
