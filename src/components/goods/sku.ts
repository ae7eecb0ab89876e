// The specification choice of a goods item: one chosen item per group, the SKU id and the
// specification name the choice makes, the SKU it names and the figures shown for it. A SKU's
// price, hook price or picture that is missing (or a price of 0) falls back to the goods' own,
// as the specification sheet shows it and checkout charges it.
import { imageUrl } from '@/util/avatar'
import { WITH_SPECS, type Commodity, type SpecGroup, type Sku } from '@/types/goods'

/** The chosen item id of each group, by group position; undefined while the group has none. */
export type SpecChoice = readonly (SpecGroup['spec_items'][number]['item_id'] | undefined)[]

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The groups of goods with specifications, each with the items it can show; none otherwise. */
export function specGroups(goods: Pick<Commodity, 'spec_type' | 'spec_json'>): SpecGroup[] {
  if (Number(goods.spec_type) !== WITH_SPECS || !isRecord(goods.spec_json) || !Array.isArray(goods.spec_json.spec_attr)) return []
  return goods.spec_json.spec_attr
    .filter((group): group is SpecGroup => isRecord(group) && Array.isArray(group.spec_items))
    .map((group) => ({ ...group, spec_items: group.spec_items.filter((item) => isRecord(item) && item.item_id !== undefined && item.item_id !== '') }))
}

/** The goods ask for a choice of specifications (and have groups to choose from). */
export function hasSpecs(goods: Pick<Commodity, 'spec_type' | 'spec_json'>): boolean {
  return specGroups(goods).length > 0
}

/** Every group has its item. */
export function choiceComplete(groups: readonly SpecGroup[], choice: SpecChoice): boolean {
  return groups.length > 0 && groups.every((_group, at) => choice[at] !== undefined)
}

/** The SKU id: the chosen items' ids in group order joined by "_" (items 12 and 30 give "12_30"). */
export function skuId(groups: readonly SpecGroup[], choice: SpecChoice): string {
  return groups.flatMap((_group, at) => (choice[at] === undefined ? [] : [String(choice[at])])).join('_')
}

/** The specification name: the chosen items' texts in group order joined by one blank. */
export function specName(groups: readonly SpecGroup[], choice: SpecChoice): string {
  return groups
    .flatMap((group, at) => {
      const item = group.spec_items.find((candidate) => String(candidate.item_id) === String(choice[at]))
      return item ? [String(item.spec_value ?? '')] : []
    })
    .join(' ')
}

/** The SKU of that id in the goods' list, or undefined (no such SKU, or goods without specifications). */
export function findSku(goods: Pick<Commodity, 'spec_json'>, id: string): Sku | undefined {
  const list = isRecord(goods.spec_json) && Array.isArray(goods.spec_json.spec_list) ? goods.spec_json.spec_list : []
  return list.find((sku): sku is Sku => isRecord(sku) && isRecord(sku.form) && String(sku.spec_sku_id) === id)
}

/** What the sheet shows of a SKU: its picture address, prices as sent, its stock as a number. */
export interface SkuFigures {
  picture: string
  price: number | string
  integral_price: number | string
  stock: number
}

/** The figures before a complete choice: empty, stock 0. */
export const NO_FIGURES: SkuFigures = { picture: '', price: '', integral_price: '', stock: 0 }

export function skuFigures(sku: Sku | undefined): SkuFigures {
  if (!sku) return NO_FIGURES
  const stock = Number(sku.form.stock)
  return {
    picture: imageUrl(sku.form.spec_image),
    price: sku.form.price ?? '',
    integral_price: sku.form.integral_price ?? '',
    stock: Number.isFinite(stock) && stock > 0 ? Math.floor(stock) : 0,
  }
}

/** A SKU's figure when it is a non-zero number, else the goods' own ("0", "", none: the goods'). */
export function orOwn(figure: unknown, own: number | string | undefined): number | string {
  const value = typeof figure === 'string' ? figure.trim() : figure
  if ((typeof value === 'number' || typeof value === 'string') && value !== '' && Number.isFinite(Number(value)) && Number(value) !== 0) return value
  return own ?? ''
}

/** The prices a goods item sells at in the chosen SKU (or its own, without one). */
export function pricesOf(goods: Commodity, sku: Sku | undefined): { price: number | string; integral_price: number | string } {
  return {
    price: orOwn(sku?.form.price, goods.price),
    integral_price: orOwn(sku?.form.integral_price, goods.integral_price),
  }
}
