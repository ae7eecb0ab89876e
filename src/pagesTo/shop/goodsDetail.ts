// The goods page: one mall goods item from the slot `goodsId`, its specification choice and
// quantity, adding it to the cart, buying it at once through checkout, collecting and sharing it.
//
// Where a choice is complete but names a SKU the goods do not list, the choice is treated as
// sold out ("库存不足") everywhere, so neither the cart nor checkout gets a SKU that does not exist.
import { computed, ref, shallowRef } from 'vue'
import { kit, onHide, onShow } from '@/kit'
import { accepted } from '@/util/refusal'
import { useRunning } from '@/util/running'
import { addShoppingCart, loadCommodityDetails, useGoodsRecord, openCart, openGoodsCheckout, operationCollection, shareGoods, withGoodsPictures } from '@/components/goods/goods-detail'
import { choiceComplete, findSku, NO_FIGURES, orOwn, skuFigures, skuId, specGroups, specName, type SkuFigures, type SpecChoice } from '@/components/goods/sku'
import type { Commodity } from '@/types/goods'
import type { ChoiceId } from '@/components/choice/choice'

export const CHOOSE_SPEC = '请选择商品规格'
export const NO_STOCK = '库存不足'
export const ADDED = '成功加入购物车'

/** Units in stock as a number; a stock that is no number counts as none. */
function stockOf(value: unknown): number {
  const stock = Number(value)
  return Number.isFinite(stock) && stock > 0 ? stock : 0
}

export function useGoodsDetail() {
  const collected = ref(false)
  const { record: goods, state: load, reload } = useGoodsRecord(loadCommodityDetails, (record: Commodity) => {
    collected.value = Number(record.collection) === 1
    return withGoodsPictures(record)
  })
  const sheetShown = ref(false)
  const quantity = ref(1)
  const choice = ref<SpecChoice>([])
  /** the figures of the chosen SKU, kept until the next complete choice */
  const figures = shallowRef<SkuFigures>(NO_FIGURES)
  /** the specification name of the last complete choice */
  const chosenName = ref('')
  /** the last complete choice names a SKU the goods list */
  const skuListed = ref(false)

  const groups = computed(() => (goods.value ? specGroups(goods.value) : []))
  const withSpecs = computed(() => groups.value.length > 0)
  const complete = computed(() => choiceComplete(groups.value, choice.value))
  /** what the sheet shows: the SKU's figures, the goods' own where the SKU has none */
  const shown = computed(() => ({
    picture: figures.value.picture || (goods.value?.image ?? ''),
    hooks: orOwn(figures.value.integral_price, goods.value?.integral_price),
    price: orOwn(figures.value.price, goods.value?.price),
    stock: figures.value.stock,
  }))

  // back from the cart or checkout: the choice stays, the sheet is closed; and the sheet (which
  // lies over the whole screen) never stays over the page that covers this one
  const closeSheet = () => {
    sheetShown.value = false
  }
  onShow(closeSheet)
  onHide(closeSheet)

  function choose(group: number, item: ChoiceId): void {
    const next = [...choice.value]
    next[group] = item
    choice.value = next
    if (!goods.value || !choiceComplete(groups.value, next)) return
    const sku = findSku(goods.value, skuId(groups.value, next))
    skuListed.value = sku !== undefined
    figures.value = skuFigures(sku)
    chosenName.value = specName(groups.value, next)
  }

  function minus(): void {
    if (quantity.value > 1) quantity.value -= 1
  }
  function plus(): void {
    quantity.value += 1
  }

  /** The sheet's checks: the choice, then the chosen SKU's stock; a failure is told. */
  function specReady(): boolean {
    if (!complete.value) {
      kit.ui.toast(CHOOSE_SPEC)
      return false
    }
    if (figures.value.stock === 0) {
      kit.ui.toast(NO_STOCK)
      return false
    }
    return true
  }

  function checkout(): void {
    if (!goods.value) return
    openGoodsCheckout(goods.value, quantity.value, withSpecs.value ? { id: skuId(groups.value, choice.value), name: chosenName.value } : undefined)
  }

  const adding = useRunning()
  /** "加入购物车" of the sheet, and of the bar once no choice is missing. */
  function addToCart(): Promise<void | undefined> {
    return adding.run(async () => {
      const item = goods.value
      if (!item) return
      if (withSpecs.value) {
        if (!specReady()) return
      } else if (stockOf(item.stock) === 0) {
        kit.ui.toast(NO_STOCK)
        return
      }
      const reply = await addShoppingCart({ id: item.id, num: quantity.value, spec_sku_id: withSpecs.value ? skuId(groups.value, choice.value) : '' })
      if (!accepted(reply)) return
      kit.ui.toast(ADDED)
      await adding.wait(1000)
      sheetShown.value = false
    })
  }

  /** The bar's "加入购物车": a choice still missing opens the sheet. */
  function barAdd(): void {
    if (withSpecs.value && !complete.value) sheetShown.value = true
    else void addToCart()
  }

  /** The sheet's "立即购买". */
  function sheetBuy(): void {
    if (specReady()) checkout()
  }

  /** The bar's "立即购买": no stock check (the server's order refuses what it cannot fill). */
  function barBuy(): void {
    if (!goods.value) return
    if (withSpecs.value && !complete.value) {
      sheetShown.value = true
      return
    }
    if (withSpecs.value && !skuListed.value) {
      kit.ui.toast(NO_STOCK)
      return
    }
    checkout()
  }

  const collecting = useRunning()
  /** "收藏": the mark flips at once; a refused or lost toggle is told and puts it back. */
  function collect(): Promise<void | undefined> {
    return collecting.run(async () => {
      const item = goods.value
      if (!item) return
      collected.value = !collected.value
      let done = false
      try {
        done = accepted(await operationCollection(item.id))
      } finally {
        if (!done) collected.value = !collected.value
      }
    })
  }

  const sharing = useRunning()
  function share(): Promise<void | undefined> {
    return sharing.run(async () => {
      if (goods.value) await shareGoods(goods.value.id)
    })
  }

  return {
    goods,
    load,
    reload,
    collected,
    sheetShown,
    quantity,
    choice,
    groups,
    withSpecs,
    chosenName,
    shown,
    adding: adding.busy,
    choose,
    minus,
    plus,
    addToCart,
    barAdd,
    sheetBuy,
    barBuy,
    collect,
    share,
    openCart,
  }
}
