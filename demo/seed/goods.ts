// Seed of the mall: goods with their specifications, stock, pictures and description pictures;
// the demo users' carts; the mall and club orders that checkout creates (none at first); the club
// shop's products. The brands are the demo's own (江屿, 澄波, 鳞光, 苇岸, 汀舟).
import { commodityRecord, type DemoCommodity } from './records.ts'

/** A line of a user's cart: the goods in one SKU ("" without specifications) and a quantity. */
export interface DemoCartLine {
  id: number
  user_id: number
  goods_id: number
  spec_sku_id: string
  num: number
}

/** A line of a mall order, as the orders centre reads it. */
export interface DemoMallOrderLine {
  goods_id: number
  spec_sku_id: string
  image: string
  name: string
  spec_name: string
  /** hooks per unit */
  integral_price: number
  /** yuan per unit */
  unit_price: string
  num: number
}

/** A mall order: 0 unpaid, 1 paid and waiting for shipment, 2 shipped, 3 finished. */
export interface DemoMallOrder {
  id: number
  orderno: string
  user_id: number
  address_id: number
  status: number
  after_sale: number
  aftersales_application_status: number
  /** a date text, shown as sent */
  createtime: string
  /** the order's total in hooks */
  integral_price: number
  /** yuan */
  pay_price: string
  order_data: DemoMallOrderLine[]
  /** Unix seconds, once paid */
  paytime: number
}

/** A product of a club's shop. */
export interface DemoClubProduct {
  id: number
  club_id: number
  name: string
  image: string
  images: string[]
  detail_images: string[]
  /** HTML */
  introduce: string
  spec: string
  stock: number
  /** yuan */
  selling_price: string
  /** hooks */
  fishcoin_price: number
}

/** A club order of one product: 0 unpaid, 1 waiting for shipment, 2 shipped, 3 received, 4 refund asked, 5 refunded. */
export interface DemoClubOrder {
  id: number
  orderno: string
  user_id: number
  club_id: number
  address_id: number
  status: number
  /** 0 until paid, then the channel's `PaymentType` */
  payment_type: number
  /** yuan */
  total_price: string
  /** hooks */
  total_fish_coinprice: number
  payment_amount: string
  createtime: string
  details: {
    product_id: number
    image: string
    name: string
    spec_name: string
    unit_price: string
    fishcoin_price: number
    total_price: string
    number: number
  }[]
}

export interface GoodsSeed {
  carts: DemoCartLine[]
  mallOrders: DemoMallOrder[]
  clubProducts: DemoClubProduct[]
  clubOrders: DemoClubOrder[]
}

/** The payment password of a demo user who never set one (the payment-password page changes it). */
export const DEMO_PAY_PASSWORD = '123456'

const yuan = (value: number) => value.toFixed(2)

/** The mall's goods, by label: 1 鱼竿, 2 鱼线, 3 饵料, 4 配件. */
export function seedCommodities(): DemoCommodity[] {
  return [
    commodityRecord({
      id: 701,
      label_id: 1,
      name: '江屿 碳素溪流竿 超轻硬调',
      price: '168.00',
      scribing_price: '238.00',
      integral_price: 1680,
      stock: 61,
      restrictions: 2,
      sales_volume: 326,
      specs: {
        groups: [
          ['长度', ['3.6米', '4.5米', '5.4米']],
          ['调性', ['28调', '37调']],
        ],
        // longer rods cost more; the 5.4米 in 28调 is sold out
        sku: ([length, action]) => ({
          price: yuan(168 + length * 30 + action * 10),
          integral_price: 1680 + length * 300 + action * 100,
          stock: length === 2 && action === 0 ? 0 : 18 - length * 4 - action * 3,
        }),
      },
    }),
    commodityRecord({
      id: 702,
      label_id: 1,
      name: '澄波 路亚竿套装 1.98米',
      price: '299.00',
      scribing_price: '399.00',
      integral_price: 2990,
      stock: 24,
      restrictions: 1,
      sales_volume: 188,
      specs: {
        groups: [['硬度', ['ML调', 'M调', 'MH调']]],
        sku: ([hardness]) => ({ price: yuan(299 + hardness * 20), integral_price: 2990 + hardness * 200, stock: 12 - hardness * 4 }),
      },
    }),
    commodityRecord({ id: 703, label_id: 2, name: '鳞光 进口子线 0.8号', price: '25.00', scribing_price: '35.00', integral_price: 250, stock: 140, restrictions: 10, sales_volume: 1024 }),
    commodityRecord({
      id: 704,
      label_id: 2,
      name: '鳞光 PE编织主线 8股',
      price: '49.00',
      scribing_price: '69.00',
      integral_price: 490,
      stock: 85,
      restrictions: 5,
      sales_volume: 537,
      specs: {
        groups: [
          ['线号', ['0.8号', '1.0号', '1.5号', '2.0号']],
          ['长度', ['100米', '150米']],
        ],
        sku: ([size, length]) => ({ price: yuan(49 + size * 4 + length * 20), integral_price: 490 + size * 40 + length * 200, stock: 15 - size * 2 + length }),
      },
    }),
    commodityRecord({ id: 705, label_id: 3, name: '苇岸 鲫鱼专攻饵料 500克', price: '18.00', scribing_price: '25.00', integral_price: 180, stock: 230, restrictions: 20, sales_volume: 2210 }),
    commodityRecord({
      id: 706,
      label_id: 3,
      name: '苇岸 野钓窝料 2千克',
      price: '36.00',
      scribing_price: '48.00',
      integral_price: 360,
      stock: 96,
      restrictions: 10,
      sales_volume: 864,
      specs: {
        groups: [['味型', ['酒香', '腥香', '果酸']]],
        sku: ([smell]) => ({ price: '36.00', integral_price: 360, stock: 32 - smell * 6 }),
      },
    }),
    // sold out: adding it to the cart says so, buying it goes to checkout, whose order the server refuses
    commodityRecord({ id: 707, label_id: 4, name: '汀舟 夜光漂 5支装', price: '22.00', scribing_price: '30.00', integral_price: 220, stock: 0, restrictions: 5, sales_volume: 412 }),
    commodityRecord({
      id: 708,
      label_id: 4,
      name: '汀舟 钓鱼椅 折叠款',
      price: '128.00',
      scribing_price: '168.00',
      integral_price: 1280,
      stock: 37,
      restrictions: 2,
      sales_volume: 295,
      specs: {
        groups: [['颜色', ['军绿', '深灰', '卡其']]],
        // the khaki chair has no figures of its own: it sells at the chair's own prices
        sku: ([colour]) => (colour === 2 ? { price: 0, integral_price: 0, stock: 9 } : { price: yuan(128 + colour * 10), integral_price: 1280 + colour * 100, stock: 14 }),
      },
    }),
    commodityRecord({ id: 709, label_id: 1, name: '江屿 台钓竿 4.5米 19调', price: '358.00', scribing_price: '458.00', integral_price: 3580, stock: 16, restrictions: 1, sales_volume: 97 }),
    commodityRecord({ id: 710, label_id: 1, name: '澄波 纺车轮 2500型', price: '189.00', scribing_price: '259.00', integral_price: 1890, stock: 42, restrictions: 2, sales_volume: 233 }),
    commodityRecord({ id: 711, label_id: 2, name: '鳞光 碳线 50米 1.2号', price: '32.00', scribing_price: '45.00', integral_price: 320, stock: 120, restrictions: 10, sales_volume: 688 }),
    commodityRecord({ id: 712, label_id: 3, name: '苇岸 颗粒饵 翘嘴专用', price: '26.00', scribing_price: '32.00', integral_price: 260, stock: 75, restrictions: 10, sales_volume: 349 }),
    commodityRecord({ id: 713, label_id: 4, name: '汀舟 多功能钓箱 28升', price: '219.00', scribing_price: '299.00', integral_price: 2190, stock: 21, restrictions: 1, sales_volume: 156 }),
    commodityRecord({ id: 714, label_id: 4, name: '汀舟 鱼护 2.5米 防挂', price: '45.00', scribing_price: '59.00', integral_price: 450, stock: 88, restrictions: 3, sales_volume: 402 }),
    commodityRecord({ id: 715, label_id: 2, name: '鳞光 浮漂线组 成品', price: '15.00', scribing_price: '20.00', integral_price: 150, stock: 300, restrictions: 20, sales_volume: 1530 }),
    commodityRecord({ id: 716, label_id: 3, name: '苇岸 玉米粒打窝料 1千克', price: '12.00', scribing_price: '16.00', integral_price: 120, stock: 410, restrictions: 20, sales_volume: 2673 }),
  ]
}

const product = (id: number, name: string, spec: string, stock: number, price: number, hooks: number, introduce: string): DemoClubProduct => ({
  id,
  club_id: 61,
  name,
  image: `/uploads/shop/${id}.jpg`,
  images: [1, 2, 3].map((n) => `/uploads/shop/${id}${n === 1 ? '' : `_${n}`}.jpg`),
  detail_images: [1, 2].map((n) => `/uploads/shop/${id}_d_${n}.jpg`),
  introduce,
  spec,
  stock,
  selling_price: yuan(price),
  fishcoin_price: hooks,
})

export function seedGoods(): GoodsSeed {
  return {
    carts: [
      { id: 801, user_id: 1001, goods_id: 704, spec_sku_id: '12_21', num: 2 },
      { id: 802, user_id: 1001, goods_id: 705, spec_sku_id: '', num: 1 },
      { id: 803, user_id: 1001, goods_id: 708, spec_sku_id: '13', num: 1 },
      { id: 804, user_id: 1002, goods_id: 703, spec_sku_id: '', num: 3 },
      { id: 805, user_id: 1002, goods_id: 701, spec_sku_id: '11_21', num: 1 },
    ],
    mallOrders: [],
    clubProducts: [
      product(901, '东湖路亚俱乐部 定制路亚竿', '2.1米 M调 碳素', 12, 268, 2680, '<p>俱乐部会员联名款，<strong>高碳素竿身</strong>，适合东湖、南湖一带翘嘴与鲈鱼。</p><ul><li>竿长：2.1米</li><li>硬度：M调</li><li>饵重：5-21克</li></ul>'),
      product(902, '东湖路亚俱乐部 拟饵套装', '米诺 亮片 VIB 共12枚', 80, 59, 590, '<p>俱乐部钓友实测好用的12枚拟饵，<strong>米诺、亮片、VIB</strong>各四枚，附收纳盒。</p>'),
      product(903, '东湖路亚俱乐部 会员钓箱', '24升 带靠背', 6, 199, 1990, '<p>俱乐部标识钓箱，<em>可坐可放饵</em>，侧挂竿架一套。</p>'),
    ],
    clubOrders: [],
  }
}
