// Mall goods as the server works with them: a goods item in one of its SKUs (price, hooks, stock,
// specification name), the units a user may still order, order numbers, and the hook balance.
import type { DemoState } from '../state.ts'
import type { DemoCommodity } from '../seed/records.ts'
import type { DemoUser } from '../seed/frame.ts'
import { DEMO_PAY_PASSWORD } from '../seed/goods.ts'
import { dateText, now } from './time.ts'

/** A goods item in one SKU (or in none, without specifications). */
export interface GoodsChoice {
  goods: DemoCommodity
  spec_sku_id: string
  spec_name: string
  /** yuan per unit, as text */
  unit_price: string
  /** hooks per unit */
  integral_price: number
  stock: number
  /** the SKU's picture, or the goods' own */
  image: string
}

export function goodsById(state: DemoState, id: string | number | undefined): DemoCommodity | undefined {
  return state.commodities.find((goods) => String(goods.id) === String(id ?? ''))
}

/** The goods in the SKU of that id, or the refusal: goods with specifications need a SKU of theirs. */
export function goodsChoice(goods: DemoCommodity, skuId: string): GoodsChoice | string {
  if (goods.spec_type !== 2 || !goods.spec_json) {
    return { goods, spec_sku_id: '', spec_name: '', unit_price: goods.price, integral_price: goods.integral_price, stock: goods.stock, image: goods.image }
  }
  if (skuId === '') return '请选择商品规格'
  const sku = goods.spec_json.spec_list.find((entry) => entry.spec_sku_id === skuId)
  if (!sku) return '商品规格不存在'
  const ids = skuId.split('_')
  const spec_name = goods.spec_json.spec_attr
    .map((group, at) => group.spec_items.find((item) => String(item.item_id) === ids[at])?.spec_value ?? '')
    .join(' ')
  const price = Number(sku.form.price)
  const hooks = Number(sku.form.integral_price)
  return {
    goods,
    spec_sku_id: skuId,
    spec_name,
    unit_price: price > 0 ? String(sku.form.price) : goods.price,
    integral_price: hooks > 0 ? hooks : goods.integral_price,
    stock: Number(sku.form.stock) || 0,
    image: sku.form.spec_image || goods.image,
  }
}

/** Takes units out of a choice's stock (and counts them sold). */
export function takeStock(choice: GoodsChoice, units: number): void {
  choice.goods.sales_volume += units
  choice.goods.stock = Math.max(0, choice.goods.stock - units)
  const sku = choice.goods.spec_json?.spec_list.find((entry) => entry.spec_sku_id === choice.spec_sku_id)
  if (sku) sku.form.stock = Math.max(0, Number(sku.form.stock) - units)
}

/** A quantity as sent: a whole number of at least 1, or undefined. */
export function quantity(text: string | undefined): number | undefined {
  return /^\d{1,6}$/.test(text ?? '') && Number(text) >= 1 ? Number(text) : undefined
}

/** An order number of this run: the date and a serial ("202701051022130001"). */
export function orderNumber(state: DemoState): string {
  state.nextId += 1
  return `${dateText(now()).replace(/\D/g, '')}${String(state.nextId).slice(-4)}`
}

/** The payment password the user set, or the demo's own until then. */
export function payPasswordOf(state: DemoState, user: DemoUser): string {
  return state.payPasswords.get(user.id) ?? DEMO_PAY_PASSWORD
}

/** Yuan texts added up exactly, in fen. */
export function yuanFen(text: string | number): number {
  return Math.round(Number(text) * 100)
}

/** The goods, quantity and SKU a request names (`id`, `num`, `spec_sku_id`), or the refusal of the first that is wrong. */
export function requestedChoice(state: DemoState, params: Record<string, string>): { choice: GoodsChoice; num: number } | string {
  const goods = goodsById(state, params.id)
  if (!goods) return '商品不存在或已下架'
  const num = quantity(params.num)
  if (num === undefined) return '请选择购买数量'
  const choice = goodsChoice(goods, params.spec_sku_id ?? '')
  return typeof choice === 'string' ? choice : { choice, num }
}
