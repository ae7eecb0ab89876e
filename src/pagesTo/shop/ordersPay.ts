// Checkout: one goods item (from the goods page), the ticked cart lines (from the cart) or one
// club product (from the club product page) become an order to the default address, paid in
// hooks with the payment password (mall goods) or through WeChat Pay, Alipay or hooks (club).
//
// What the page charges is what it shows: the chosen SKU's prices (the goods' own where the SKU
// has none), totals in hundredths. Nothing is ordered without an address. An order placed from
// this page is paid again by a second "确定支付" (after a refused password, a cancelled payment),
// never placed a second time. After the order, the outcomes: a single item goes back whatever the
// payment answered (the order waits in the orders centre), the cart goes back only once paid, a
// club order goes back after a payment, after hooks whatever they answered, and after a cancelled
// WeChat payment.
import { computed, ref, shallowRef } from 'vue'
import { kit, onLoad, type PageQuery } from '@/kit'
import { addressLine, chooseAddress } from '@/components/address/address'
import { useDefaultAddress } from '@/components/address/default-address'
import { placeClubOrder, clubOrderPayment, paymentOrder, placeOrder, shoppingCartOrder } from '@/components/goods/checkout'
import { findSku, pricesOf } from '@/components/goods/sku'
import { ALIPAY, HOOKS, WECHAT, type PayChannel } from '@/components/pay/pay-channels'
import { usePayStep, type PayContext } from '@/components/pay/pay-step'
import { decodeList, decodeRecord } from '@/util/json'
import { fenPlain, fenText, quantityOf, toFen, totalFen } from '@/util/price'
import { accepted, tellRefusal } from '@/util/refusal'
import { BROKEN_REPLY_MSG, NO_REPLY_MSG } from '@/util/request'
import { useRunning } from '@/util/running'
import { getSetting } from '@/util/setting'
import { idIsGiven } from '@/util/display'
import { debug } from '@/util/log'
import { PaymentType, ResponseCode, type ResponseEnvelope } from '@/types/frame'
import type { ClubProduct, Commodity, ShoppingCartLine } from '@/types/goods'

export const NO_ADDRESS = '请先添加收货地址'
export const BROKEN_CHECKOUT = '订单信息有误，请返回重新选择'
const PAID = '支付成功'

const HOOK_PAY: PayChannel = { ...HOOKS, name: '鱼钩支付' }
export const MALL_CHANNELS: readonly PayChannel[] = [HOOK_PAY]
export const CLUB_CHANNELS: readonly PayChannel[] = [WECHAT, ALIPAY, HOOK_PAY]

/** One row of the order as the page shows it, prices as sent. */
export interface CheckoutLine {
  key: string
  picture: string
  name: string
  spec: string
  hooks: number | string
  price: number | string
  num: number
}

interface Totals {
  /** hooks, in hundredths */
  hookFen: number
  /** yuan, in fen */
  yuanFen: number
}

export type Checkout =
  | ({ mode: 'goods'; lines: [CheckoutLine]; goodsId: number | string; num: number; specId: string } & Totals)
  | ({ mode: 'cart'; lines: CheckoutLine[]; lineIds: (number | string)[] } & Totals)
  | { mode: 'club'; lines: [CheckoutLine]; product: ClubProduct }

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const figure = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** What the query asks to check out, or undefined when it is no checkout the page can make. */
export function readCheckout(query: PageQuery): Checkout | undefined {
  if (query.item !== undefined) {
    const item = decodeRecord<Record<string, unknown>>(query.item)
    if (!isRecord(item) || !idIsGiven(item.id)) return undefined
    const id = item.id as number | string
    if (query.club === '1') {
      const product = item as ClubProduct
      const line = { key: String(id), picture: text(product.image), name: text(product.name), spec: text(product.spec), hooks: figure(product.fishcoin_price), price: figure(product.selling_price), num: 1 }
      return { mode: 'club', lines: [line], product }
    }
    const num = quantityOf(query.num)
    if (num === undefined) return undefined
    const goods = item as Commodity
    const specId = (query.specId ?? '').trim()
    const prices = pricesOf(goods, specId === '' ? undefined : findSku(goods, specId))
    const line: CheckoutLine = { key: String(id), picture: text(goods.image), name: text(goods.name), spec: query.specName ?? '', hooks: prices.integral_price, price: prices.price, num }
    return { mode: 'goods', lines: [line], goodsId: id, num, specId, hookFen: (toFen(line.hooks) ?? 0) * num, yuanFen: (toFen(line.price) ?? 0) * num }
  }
  if (query.cart !== undefined) {
    const rows = decodeList<unknown>(query.cart)
    if (!Array.isArray(rows) || rows.length === 0) return undefined
    const lines: CheckoutLine[] = []
    for (const row of rows) {
      if (!isRecord(row) || !idIsGiven(row.id)) return undefined
      const cartLine = row as ShoppingCartLine
      const num = quantityOf(cartLine.num)
      if (num === undefined) return undefined
      lines.push({ key: String(cartLine.id), picture: text(cartLine.image), name: text(cartLine.name), spec: text(cartLine.spec_name), hooks: figure(cartLine.integral_price), price: figure(cartLine.unit_price), num })
    }
    return {
      mode: 'cart',
      lines,
      lineIds: rows.map((row) => (row as ShoppingCartLine).id),
      hookFen: totalFen(lines, (line) => line.hooks, (line) => line.num),
      yuanFen: totalFen(lines, (line) => line.price, (line) => line.num),
    }
  }
  return undefined
}

/** The summary rows under the lines: label and value. */
export function summaryRows(checkout: Checkout): [label: string, value: string][] {
  if (checkout.mode === 'club') {
    const { selling_price: price, fishcoin_price: hooks } = checkout.product
    return [
      ['商品价格', `¥${text(price)}`],
      ['鱼钩价格', text(hooks)],
      ['运费', '包邮'],
      ['数量', 'x1'],
      ['需支付', `¥${text(price)}或${text(hooks)}鱼钩`],
    ]
  }
  const hooks = fenPlain(checkout.hookFen)
  const yuan = fenText(checkout.yuanFen)
  return [
    ['鱼钩价格', hooks],
    ['商品价格', `¥${yuan}`],
    ['运费', '包邮'],
    // the order's lines, not its units
    ['数量', `x${checkout.lines.length}`],
    ['需支付', `${hooks}鱼钩，或¥${yuan}`],
  ]
}

const msgOr = (reply: ResponseEnvelope<unknown>, fallback: string) => (typeof reply.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : fallback)

export function useOrdersPay() {
  const checkout = shallowRef<Checkout>()
  const broken = ref(false)
  const { address } = useDefaultAddress()
  /** the refund notes as they came; undefined until a load was accepted */
  const notes = ref<string>()
  /** the order placed from this page, paid again on a second "确定支付" */
  let placedOrderNo: string | undefined
  let placedClubOrder: number | string | undefined

  const lock = useRunning()

  /** The address an order goes to, or none (told). */
  function addressId(): number | string | undefined {
    const shown = address.value
    if (!shown) kit.ui.toast(NO_ADDRESS)
    return shown?.id
  }

  function ready(): boolean {
    return checkout.value !== undefined && addressId() !== undefined
  }

  const back = async ({ wait }: Pick<PayContext, 'wait'>): Promise<void> => {
    await wait(1000)
    kit.nav.navigateBack()
  }

  async function placeMall(target: Checkout & { mode: 'goods' | 'cart' }, address_id: number | string): Promise<string | undefined> {
    const reply =
      target.mode === 'goods'
        ? await placeOrder({ id: target.goodsId, num: target.num, address_id, spec_sku_id: target.specId })
        : await shoppingCartOrder({ lineIds: target.lineIds, address_id })
    if (!accepted(reply)) return undefined
    const orderno = text(isRecord(reply.data) ? reply.data.orderno : undefined)
    if (orderno === '') kit.ui.toast(BROKEN_REPLY_MSG)
    return orderno || undefined
  }

  const mall = usePayStep({
    channels: MALL_CHANNELS,
    password: true,
    lock,
    ready,
    async order(_channel, password) {
      const target = checkout.value
      if (!target || target.mode === 'club') return undefined
      if (placedOrderNo === undefined) {
        const address_id = addressId()
        if (address_id === undefined) return undefined
        placedOrderNo = await placeMall(target, address_id)
        if (placedOrderNo === undefined) return undefined
      }
      return paymentOrder(placedOrderNo, password ?? '')
    },
    async paid({ reply, wait }) {
      kit.ui.toast(msgOr(reply, PAID))
      await back({ wait })
    },
    async refused(reply, { wait }) {
      tellRefusal(reply)
      // a single item's order waits in the orders centre; the cart stays to try again
      if (checkout.value?.mode === 'goods') await back({ wait })
    },
  })

  const club = usePayStep({
    channels: CLUB_CHANNELS,
    orderWhen: 'notRefused',
    lock,
    ready,
    async order(channel) {
      const target = checkout.value
      if (target?.mode !== 'club') return undefined
      if (placedClubOrder === undefined) {
        const address_id = addressId()
        if (address_id === undefined) return undefined
        const reply = await placeClubOrder({ id: target.product.id, address_id })
        if (!accepted(reply)) return undefined
        const id = isRecord(reply.data) ? reply.data.id : undefined
        if (!idIsGiven(id)) {
          kit.ui.toast(BROKEN_REPLY_MSG)
          return undefined
        }
        placedClubOrder = id as number | string
      }
      return clubOrderPayment(placedClubOrder, channel.type)
    },
    async paid({ channel, reply, wait }) {
      // a provider's payment has said "支付成功" already
      if (channel.type === PaymentType.Hooks) kit.ui.toast(msgOr(reply, PAID))
      await back({ wait })
    },
    async refused(reply, { channel, wait }) {
      tellRefusal(reply)
      if (channel.type === PaymentType.Hooks) await back({ wait })
    },
    async failed({ channel, wait }) {
      if (channel.type === PaymentType.WeChat) await back({ wait })
    },
  })

  const step = computed(() => (checkout.value?.mode === 'club' ? club : mall))

  async function loadNotes(asked: boolean): Promise<boolean> {
    let reply
    try {
      reply = await getSetting('RefundInstructions', true)
    } catch (failure) {
      debug('refund notes: no reply', failure)
      if (asked) kit.ui.toast(NO_REPLY_MSG)
      return false
    }
    if (reply.code === ResponseCode.Success) {
      notes.value = text(isRecord(reply.data) ? reply.data.value : undefined)
      return true
    }
    if (asked) tellRefusal(reply)
    return false
  }

  onLoad((query) => {
    const read = readCheckout(query)
    if (!read) {
      broken.value = true
      return
    }
    checkout.value = read
    return loadNotes(false)
  })

  const notesLock = useRunning()
  /** "退款说明": the notes as plain text in a modal (loaded again first when the load failed). */
  function showNotes(): Promise<void | undefined> {
    return notesLock.run(async () => {
      if (notes.value === undefined && !(await loadNotes(true))) return
      await kit.ui.modal({ title: '退款说明', content: notes.value ?? '' })
    })
  }

  return {
    checkout,
    broken,
    address,
    addressText: computed(() => (address.value ? addressLine(address.value) : '')),
    rows: computed(() => (checkout.value ? summaryRows(checkout.value) : [])),
    step,
    mall,
    club,
    busy: lock.busy,
    chooseAddress,
    showNotes,
  }
}
