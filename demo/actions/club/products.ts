// `club/…` calls of the club shop's buyer: one product, an order of one of it, and the order's
// payment through WeChat Pay, Alipay (the payment stand-in reports it to `demo_pay/clubOrder`)
// or hooks (settled here).
import { ok, refuse } from '../../lib/envelope.ts'
import { knownOrGuest, withUser, type Answers } from '../../lib/answer.ts'
import { orderNumber } from '../../lib/goods.ts'
import { alipayOrder, weChatOrder, type AlipayOrder, type WeChatOrder } from '../../lib/payment.ts'
import { dateText, now } from '../../lib/time.ts'
import type { DemoClubOrder } from '../../seed/goods.ts'
import type { ClubProduct, PlacedClubOrder } from '../../../src/types/goods.ts'
import { PaymentType } from '../../../src/types/frame.ts'

/** Where the payment stand-in reports a paid club order. */
const CLUB_NOTIFY = '/api/demo_pay/clubOrder'

/**
 * A club purchase takes two calls: placing stores an unpaid order with status 0, and paying finds
 * that order again by its id. Prices are copied from the product when the order is placed, so
 * payment reads the order and never goes back to the product.
 */
export const answers: Answers = {
  'club/getProduct': knownOrGuest<ClubProduct>(({ state, params }) => {
    const product = state.clubProducts.find((row) => String(row.id) === params.id)
    if (!product) return refuse('商品不存在或已下架')
    // The clone keeps nested data in the reply apart from the stored product, and club_id is taken
    // out of what the buyer receives.
    const { club_id: _club, ...shown } = structuredClone(product)
    return ok(shown)
  }),

  'club/placeOrder': withUser<PlacedClubOrder>(({ state, params }, user) => {
    const product = state.clubProducts.find((row) => String(row.id) === params.id)
    if (!product) return refuse('商品不存在或已下架')
    // The owner is matched as well as the id, so an order cannot be sent to another user's
    // address.
    const address = state.addresses.find((row) => row.user_id === user.id && String(row.id) === (params.address_id ?? ''))
    if (!address) return refuse('请选择收货地址')
    // The comparison is on text, so a missing number or '01' is refused too. Since the quantity is
    // fixed at one, the totals below are plain copies of the unit prices.
    if (params.number !== '1') return refuse('俱乐部商品每次限购1件')
    if (product.stock < 1) return refuse('库存不足')
    state.nextId += 1
    const order: DemoClubOrder = {
      id: state.nextId,
      orderno: orderNumber(state),
      user_id: user.id,
      club_id: product.club_id,
      address_id: address.id,
      status: 0,
      payment_type: 0,
      total_price: product.selling_price,
      total_fish_coinprice: product.fishcoin_price,
      payment_amount: '0.00',
      createtime: dateText(now()),
      details: [
        {
          product_id: product.id,
          image: product.image,
          name: product.name,
          spec_name: product.spec,
          unit_price: product.selling_price,
          fishcoin_price: product.fishcoin_price,
          total_price: product.selling_price,
          number: 1,
        },
      ],
    }
    // Orders go in at the front, which keeps the latest one first.
    state.clubOrders.unshift(order)
    return ok({ id: order.id }, '下单成功')
  }),

  'club/clubgoodsOrderPayment': withUser<WeChatOrder | AlipayOrder>(({ state, params }, user) => {
    const order = state.clubOrders.find((row) => row.user_id === user.id && String(row.id) === params.id)
    if (!order) return refuse('订单不存在')
    // Any status but 0 ends the call here, so a hooks payment cannot be deducted twice.
    if (order.status !== 0) return refuse('订单已支付')
    // The query string tells the receiver of the report which order was paid and through which
    // provider.
    const facts = (provider: string) => ({ orderNo: order.orderno, notify: `${CLUB_NOTIFY}?order_no=${order.orderno}&provider=${provider}`, createtime: now(), serial: order.id })
    if (params.type === String(PaymentType.WeChat)) return ok({ ...weChatOrder(facts('wxpay')), amount: order.total_price })
    if (params.type === String(PaymentType.Alipay)) return ok(alipayOrder(facts('alipay'), order.total_price, order.details[0].name))
    if (params.type !== String(PaymentType.Hooks)) return refuse('不支持的支付方式')
    // An equal balance is enough: a score of 30 pays a price of 30 and leaves 0, while a price of
    // 31 is refused with nothing changed.
    if (user.score < order.total_fish_coinprice) return refuse('鱼钩余额不足')
    user.score -= order.total_fish_coinprice
    order.status = 1
    order.payment_type = PaymentType.Hooks
    order.payment_amount = String(order.total_fish_coinprice)
    return ok(null, '支付成功')
  }),
}
