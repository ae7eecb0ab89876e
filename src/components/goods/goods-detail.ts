// The goods pages (a mall goods item, a club product): their calls, the record they load from the
// slot `goodsId`, sharing, their pictures made absolute on arrival, and the ways to the club
// product page, the cart and checkout. The way to the goods page is in goods.ts, which the home tab
// loads; this module is the goods pages' own.
import { ref, shallowRef, type Ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { globalData, openWithSlot } from '@/app/slots'
import { imageUrl } from '@/util/avatar'
import { encodeRecord } from '@/util/json'
import { BROKEN_REPLY_CODE, BROKEN_REPLY_MSG, request, userRequest } from '@/util/request'
import { accepted, tellRefusal } from '@/util/refusal'
import { idIsGiven } from '@/util/display'
import { safeUrl } from '@/util/safe-url'
import { debug } from '@/util/log'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'
import type { ClubProduct, Commodity, ShoppingCartLine } from '@/types/goods'

// ---- calls ------------------------------------------------------------------------------

/** One goods item with its specifications, without the loading indicator. */
export function loadCommodityDetails(id: number | string): Promise<ResponseEnvelope<Commodity>> {
  return request<Commodity>('commodity/getCommodityDetails', { id }, false)
}

/** A quantity of the goods (in a SKU, or "" without one) into the user's cart. */
export function addShoppingCart(line: { id: number | string; num: number; spec_sku_id: string }): Promise<ResponseEnvelope<unknown>> {
  return userRequest('commodity/addShoppingCart', line, true)
}

/** Collects the goods, or drops them from the favourites when collected. */
export function operationCollection(id: number | string): Promise<ResponseEnvelope<unknown>> {
  return userRequest('commodity/operationCollection', { id }, true)
}

/** The address of a share picture of goods or of a club product, in `data`. */
export function shareQrcode(id: number | string): Promise<ResponseEnvelope<unknown>> {
  return userRequest('commodity/shareQrcode', { id }, true)
}

/** One club product, without the loading indicator. */
export function loadClubProduct(id: number | string): Promise<ResponseEnvelope<ClubProduct>> {
  return request<ClubProduct>('club/getProduct', { id }, false)
}

/**
 * "分享": the share picture of goods or of a club product, shared as a picture into one WeChat
 * chat. A refusal is told; how the share itself ended only goes to the debug log.
 */
export async function shareGoods(id: number | string): Promise<void> {
  const reply = await shareQrcode(id)
  if (!accepted(reply)) return
  const address = safeUrl(reply.data)
  if (address === '') {
    kit.ui.toast(BROKEN_REPLY_MSG)
    return
  }
  try {
    await kit.share.shareImageToWeChat(address)
  } catch (failure) {
    debug('goods share did not go through', failure)
  }
}

// ---- the record of a goods page ----------------------------------------------------------

/** How the record of a goods page stands: loading, shown, no usable reply, no id in the slot. */
export type GoodsLoad = 'loading' | 'ready' | 'failed' | 'missing'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The record a goods page shows: the id is read from the slot `goodsId` once, at load, and the
 * record loaded (and again on "重试"). A refusal is told and the page goes back 1000 ms later; no
 * usable reply leaves the page to show a failure; no id, that there is nothing to show.
 */
export function useGoodsRecord<T extends object>(load: (id: number | string) => Promise<ResponseEnvelope<T>>, keep: (record: T) => T) {
  const record = shallowRef<T>()
  const state: Ref<GoodsLoad> = ref('loading')
  let id: number | string | undefined

  async function reload(): Promise<void> {
    if (!idIsGiven(id)) {
      state.value = 'missing'
      return
    }
    state.value = 'loading'
    let reply: ResponseEnvelope<T>
    try {
      reply = await load(id!)
    } catch (failure) {
      debug('goods page: no reply', failure)
      state.value = 'failed'
      return
    }
    if (reply.code === ResponseCode.Success && isRecord(reply.data)) {
      record.value = keep(reply.data)
      state.value = 'ready'
      return
    }
    if (reply.code === ResponseCode.Success || reply.code === BROKEN_REPLY_CODE) {
      state.value = 'failed'
      return
    }
    tellRefusal(reply)
    await kit.timer.after(1000)
    kit.nav.navigateBack()
  }

  onLoad(() => {
    const slot = globalData.goodsId
    id = typeof slot === 'string' ? slot.trim() : slot
    return reload()
  })

  return { record, state, reload }
}

// ---- pictures ---------------------------------------------------------------------------

const pictures = (paths: unknown): string[] => (Array.isArray(paths) ? paths.map(imageUrl).filter((address) => address !== '') : [])

/** The goods as their page keeps them: every picture an address (what is unusable is dropped). */
export function withGoodsPictures(goods: Commodity): Commodity {
  return {
    ...goods,
    image: imageUrl(goods.image),
    images_array: pictures(goods.images_array),
    detailed_diagram_images: pictures(goods.detailed_diagram_images),
  }
}

/** The product as its page keeps it: every picture an address. */
export function withProductPictures(product: ClubProduct): ClubProduct {
  return { ...product, image: imageUrl(product.image), images: pictures(product.images), detail_images: pictures(product.detail_images) }
}

// ---- the ways to the pages ----------------------------------------------------------------

/** A club product's page: its id travels in the slot `goodsId` too. */
export function openClubProduct(id: number | string): void {
  openWithSlot('goodsId', id, '/pagesTo/shop/goodsDetailTo')
}

export function openCart(): void {
  kit.nav.navigateTo('/pagesTo/shop/cart')
}

const CHECKOUT = '/pagesTo/shop/ordersPay'

/** Checkout of one goods item in a quantity (and a SKU, for goods with specifications). */
export function openGoodsCheckout(item: Commodity, num: number, spec?: { id: string; name: string }): void {
  kit.nav.navigateTo(CHECKOUT, spec ? { item: encodeRecord(item), num, specId: spec.id, specName: spec.name } : { item: encodeRecord(item), num })
}

/** Checkout of the ticked cart lines. */
export function openCartCheckout(lines: readonly ShoppingCartLine[]): void {
  kit.nav.navigateTo(CHECKOUT, { cart: encodeRecord(lines) })
}

/** Checkout of one club product, always one of it. */
export function openClubCheckout(product: ClubProduct): void {
  kit.nav.navigateTo(CHECKOUT, { item: encodeRecord(product), num: 1, club: '1' })
}
