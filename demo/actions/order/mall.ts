// `order/…` calls of checkout: a mall order of one goods item or of cart lines (the lines leave
// the cart), and its payment in hooks with the payment password. An unpaid order waits in the
// orders centre; a paid one takes the hooks from the balance and the units from the stock.
import { ok, refuse } from '../../lib/envelope.ts'
import { withUser, type Answers } from '../../lib/answer.ts'
import { goodsById, goodsChoice, orderNumber, payPasswordOf, requestedChoice, takeStock, type GoodsChoice } from '../../lib/goods.ts'
import { dateText, now } from '../../lib/time.ts'
import type { DemoState } from '../../state.ts'
import type { DemoUser } from '../../seed/frame.ts'
import type { DemoMallOrder } from '../../seed/goods.ts'
import type { PlacedMallOrder } from '../../../src/types/goods.ts'
import { PaymentType } from '../../../src/types/frame.ts'

/**
 * Gives the id only when the address belongs to this user, so an order cannot point at someone
 * else's address. A missing id matches no row.
 */
function ownAddress(state: DemoState, user: DemoUser, id: string | undefined): number | undefined {
  return state.addresses.find((row) => row.user_id === user.id && String(row.id) === (id ?? ''))?.id
}

/** A new unpaid order of these lines. */
function newOrder(state: DemoState, user: DemoUser, address_id: number, lines: { choice: GoodsChoice; num: number }[]): DemoMallOrder {
  state.nextId += 1
  const hooks = lines.reduce((sum, { choice, num }) => sum + choice.integral_price * num, 0)
  // The money is summed in whole fen, because decimal prices are inexact as numbers: 19.99 * 100
  // is slightly below 1999 and is rounded to it, and three units give 5997, written as '59.97'.
  const fen = lines.reduce((sum, { choice, num }) => sum + Math.round(Number(choice.unit_price) * 100) * num, 0)
  const order: DemoMallOrder = {
    id: state.nextId,
    orderno: orderNumber(state),
    user_id: user.id,
    address_id,
    status: 0,
    after_sale: 0,
    aftersales_application_status: 0,
    createtime: dateText(now()),
    integral_price: hooks,
    pay_price: (fen / 100).toFixed(2),
    order_data: lines.map(({ choice, num }) => ({
      goods_id: choice.goods.id,
      spec_sku_id: choice.spec_sku_id,
      image: choice.image,
      name: choice.goods.name,
      spec_name: choice.spec_name,
      integral_price: choice.integral_price,
      unit_price: choice.unit_price,
      num,
    })),
    paytime: 0,
  }
  // Added at the front, so the list runs from the newest order to the oldest.
  state.mallOrders.unshift(order)
  return order
}

export const answers: Answers = {
  'order/placeOrder': withUser<PlacedMallOrder>(({ state, params }, user) => {
    const address = ownAddress(state, user, params.address_id)
    if (address === undefined) return refuse('请选择收货地址')
    const requested = requestedChoice(state, params)
    // A text in place of a choice is the refusal message itself.
    if (typeof requested === 'string') return refuse(requested)
    const { choice, num } = requested
    // The stock is only checked here, not reserved; units leave it at payment, where the check is
    // repeated.
    if (choice.stock < num) return refuse('库存不足')
    return ok({ orderno: newOrder(state, user, address, [{ choice, num }]).orderno }, '下单成功')
  }),

  'order/shoppingCartorder': withUser<PlacedMallOrder>(({ state, params }, user) => {
    const address = ownAddress(state, user, params.address_id)
    if (address === undefined) return refuse('请选择收货地址')
    const ids = (params.string ?? '').split(',').filter((id) => id !== '')
    // An id that is unknown or in another user's cart gives undefined, and a single one of these
    // refuses the whole order.
    const lines = ids.map((id) => state.carts.find((row) => row.user_id === user.id && String(row.id) === id))
    if (!ids.length || lines.some((line) => !line)) return refuse('购物车商品不存在，请刷新后重试')
    const chosen: { choice: GoodsChoice; num: number }[] = []
    for (const line of lines) {
      const goods = goodsById(state, line!.goods_id)
      // goodsChoice may return a text instead of a choice, so both that and missing goods are
      // caught on the next line.
      const choice = goods && goodsChoice(goods, line!.spec_sku_id)
      if (!choice || typeof choice === 'string') return refuse('商品已下架')
      if (choice.stock < line!.num) return refuse(`${choice.goods.name}库存不足`)
      chosen.push({ choice, num: line!.num })
    }
    // Reached only after every line has passed, so a refusal leaves neither an order nor a changed
    // cart.
    const order = newOrder(state, user, address, chosen)
    // lines holds the stored row objects themselves, so includes finds them by identity; copies
    // would leave the ordered lines in the cart.
    state.carts = state.carts.filter((row) => !lines.includes(row))
    return ok({ orderno: order.orderno }, '下单成功')
  }),

  'order/paymentOrder': withUser(({ state, params }, user) => {
    const order = state.mallOrders.find((row) => row.user_id === user.id && row.orderno === params.orderno)
    if (!order) return refuse('订单不存在')
    // Status 0 is the only one that can be paid, which stops a second payment from taking hooks
    // and stock again.
    if (order.status !== 0) return refuse('订单已支付')
    if (params.type !== String(PaymentType.Hooks)) return refuse('商城商品仅支持鱼钩支付')
    if ((params.password ?? '') === '') return refuse('请输入支付密码')
    if (params.password !== payPasswordOf(state, user)) return refuse('支付密码错误')
    // An exact balance is enough: 300 hooks pay an order of 300 and leave 0.
    if (user.score < order.integral_price) return refuse('鱼钩余额不足')
    // A first pass over the lines without taking anything, so a shortage found on the second line
    // does not leave the first line's units already gone.
    for (const line of order.order_data) {
      const goods = goodsById(state, line.goods_id)
      const choice = goods && goodsChoice(goods, line.spec_sku_id)
      if (!choice || typeof choice === 'string' || choice.stock < line.num) return refuse(`${line.name}库存不足`)
    }
    // The non-null mark and the cast rest on the pass above, which refused lines without goods or
    // a choice. Nothing is awaited in between, so the state cannot change meanwhile.
    for (const line of order.order_data) takeStock(goodsChoice(goodsById(state, line.goods_id)!, line.spec_sku_id) as GoodsChoice, line.num)
    // The amount fixed when the order was placed is charged, not the current price of the goods.
    user.score -= order.integral_price
    order.status = 1
    order.paytime = now()
    return ok(null, '支付成功')
  }),
}
