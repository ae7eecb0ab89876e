/*
 * Takes checkout through its three kinds of order: one mall item, a cart, and a club product. The
 * order arrives in the route query as encoded records, so openCheckout mounts the page with the
 * query a preceding page would pass and puts that page underneath to return to. Mall goods are
 * paid in hooks with a password from the keypad; club products go through a chosen channel without
 * one. In both flows an order is placed first and then paid, and much of the file checks which
 * failures leave the page and which let the user pay the same order again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { answer, answerOnce, demo, failTransport, holdReply, lastParams, type MountedPage, mountPage, payNotifies, received, settle, signIn, tap, view } from '@/test'
import { pressKeys } from '@/test/keypad'
import { encodeRecord } from '@/util/json'
import type { Query } from '@/kit/types'
import type { Commodity } from '@/types/goods'

const PAGE = 'pagesTo/shop/ordersPay'
const GOODS = 'pagesTo/shop/goodsDetail'
const CART = 'pagesTo/shop/cart'
/**
 * The password the demo account accepts; the tests that type other digits expect "支付密码错误".
 */
const DEFAULT_PASSWORD = '123456'

beforeEach(() => {
  // With only these faked, replies still arrive by themselves, and the step back after payment
  // waits for afterOneSecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const goods = (id: number): Commodity => {
  // Cloned so that a test can alter the record without changing the demo server's copy, which
  // later prices the order.
  const record = structuredClone(demo.state.commodities.find((row) => row.id === id)!)
  return { ...record, image: `/oss${record.image}` }
}
/**
 * Builds lines as the cart page would pass them. Only id and num come from the demo cart; name,
 * picture and prices are fixed values, so amounts shown on the page can differ from what the
 * server charges.
 */
const cartLines = (userId = 1001) =>
  demo.state.carts
    .filter((line) => line.user_id === userId)
    .map((line) => ({ id: line.id, name: `线${line.id}`, image: '/oss/uploads/goods/1.jpg', unit_price: '19.90', integral_price: 199, spec_name: '', num: line.num, checked: true }))

async function openCheckout(query: Query, below = GOODS): Promise<MountedPage> {
  signIn()
  const m = await mountPage(PAGE, query, { below: [{ route: below as never }] })
  await vi.waitFor(() => expect(m.top()?.loaded).toBe(true), { timeout: 8000 })
  await settle()
  return m
}

/**
 * Without a specification the two keys are left out entirely, just as the goods page leaves them
 * out.
 */
const single = (id: number, num: number, spec?: [string, string]) => ({ item: encodeRecord(goods(id)), num, ...(spec ? { specId: spec[0], specName: spec[1] } : {}) })
/**
 * Keyed by each row's data-row, so toEqual on the result also fails when a row is missing or
 * extra, though it does not check their order.
 */
const summary = (m: MountedPage) => Object.fromEntries(view(m).findAll('.checkout-summary-row[data-row]').map((row) => [row.attributes('data-row'), row.find('.checkout-summary-value').text()]))
const LINE_PARTS = ['.goods-line-name', '.goods-line-spec', '.goods-line-hooks', '.goods-line-price', '.checkout-line-num']
const lineTexts = (m: MountedPage) => view(m).findAll('.checkout-line').map((line) => LINE_PARTS.map((part) => line.find(part).text()).join(' '))
const pay = (m: MountedPage) => tap(m, '确定支付', '.bottom-button')
/**
 * The existence check comes first because isVisible throws on an element that was not found.
 */
const keypadShown = (m: MountedPage) => view(m).find('.keypad').exists() && view(m).find('.keypad').isVisible()
const own = <T extends { user_id: number }>(rows: T[], userId = 1001) => rows.filter((row) => row.user_id === userId)
const score = (userId = 1001) => demo.state.users.find((u) => u.id === userId)!.score

async function afterOneSecond(): Promise<void> {
  vi.advanceTimersByTime(1000)
  await settle()
}

describe('what checkout shows', () => {
  test('one item in a chosen specification: its SKU prices, the totals, one line counted', async () => {
    const m = await openCheckout(single(701, 3, ['12_21', '4.5米 28调']))
    expect(view(m).find('.cu-content').text()).toBe('确认订单')
    expect(lineTexts(m)).toEqual(['江屿 碳素溪流竿 超轻硬调 规格：4.5米 28调 1980鱼钩 ¥198.00 x 3'])
    // Three units at 1980 hooks and ¥198.00 make 5940 and ¥594.00. The count stays x1 because it
    // counts order lines, not units.
    expect(summary(m)).toEqual({ 鱼钩价格: '5940', 商品价格: '¥594.00', 运费: '包邮', 数量: 'x1', 需支付: '5940鱼钩，或¥594.00' })
    expect(view(m).findAll('.pay-channel').map((c) => [c.text(), c.attributes('aria-checked')])).toEqual([['鱼钩支付', 'true']])
    expect(view(m).find('.checkout-address').text()).toContain('湖北省,武汉市,洪山区珞喻路1037号光谷创意大厦12楼')
    expect(view(m).find('.checkout-address').text()).toContain('王小军 13971234567')
  })

  // The second case falls back to the goods' 1280 hooks and ¥128.00, doubled to 2560 and ¥256.00.
  // In the third, plain floating-point arithmetic gives 0.30000000000000004 for 0.1 × 3, which
  // must appear as 0.3.
  test.each([
    ['19.9 yuan × 3', { price: '19.9', integral_price: 199 }, '', 3, { 鱼钩价格: '597', 商品价格: '¥59.70', 数量: 'x1' }],
    ['a SKU without prices of its own sells at the goods\' prices', {}, '13', 2, { 鱼钩价格: '2560', 商品价格: '¥256.00', 数量: 'x1' }],
    ['0.1 yuan × 3 without float dust', { price: 0.1, integral_price: 0.1, spec_type: 1 }, '', 3, { 鱼钩价格: '0.3', 商品价格: '¥0.30', 数量: 'x1' }],
  ])('totals: %s', async (_case, change, specId, num, rows) => {
    const item = { ...goods(708), ...change }
    const m = await openCheckout({ item: encodeRecord(item), num, ...(specId ? { specId, specName: '卡其' } : {}) })
    expect(summary(m)).toMatchObject(rows)
  })

  test('cart lines: each as sent, "数量" counts the lines, not the units', async () => {
    const lines = cartLines().slice(0, 2)
    lines[0].num = 2
    lines[1] = { ...lines[1], num: 5, spec_name: '军绿', unit_price: '0.2', integral_price: 2 }
    const m = await openCheckout({ cart: encodeRecord(lines) }, CART)
    expect(lineTexts(m)).toEqual([`线${lines[0].id} 规格：无 199鱼钩 ¥19.90 x 2`, `线${lines[1].id} 规格：军绿 2鱼钩 ¥0.2 x 5`])
    // Hooks add up as 2 × 199 + 5 × 2 = 408 and money as 2 × 19.90 + 5 × 0.2 = 40.80. There are
    // seven units but two lines, hence x2. The total is padded to two decimals, while the line
    // price above stays as sent.
    expect(summary(m)).toMatchObject({ 鱼钩价格: '408', 商品价格: '¥40.80', 数量: 'x2' })
  })

  test('a club product: its specification, its prices as sent, the three channels with WeChat Pay chosen', async () => {
    const product = { ...structuredClone(demo.state.clubProducts[0]), image: '/oss/uploads/shop/901.jpg' }
    const m = await openCheckout({ item: encodeRecord(product), num: 1, club: '1' }, 'pagesTo/shop/goodsDetailTo')
    expect(lineTexts(m)).toEqual(['东湖路亚俱乐部 定制路亚竿 规格：2.1米 M调 碳素 2680鱼钩 ¥268.00 x 1'])
    // For a club product the money amount leads in the amount to pay, whereas mall goods put the
    // hooks first.
    expect(summary(m)).toEqual({ 商品价格: '¥268.00', 鱼钩价格: '2680', 运费: '包邮', 数量: 'x1', 需支付: '¥268.00或2680鱼钩' })
    expect(view(m).findAll('.pay-channel').map((c) => [c.text(), c.attributes('aria-checked')])).toEqual([
      ['微信', 'true'],
      ['支付宝', 'false'],
      ['鱼钩支付', 'false'],
    ])
  })

  // Each query must end in the message instead of an exception. The cases break at different
  // depths: the first cannot be parsed, the cart "[]" parses but holds no line, and the last has
  // neither an item nor a cart.
  test.each([
    ['an item that is no JSON', { item: '{"id":701,', num: 1 }],
    ['an item without an id', { item: encodeRecord({ name: '竿' }), num: 1 }],
    ['a quantity that is no whole number', { item: encodeRecord(goods(703)), num: 'abc' }],
    ['an empty cart', { cart: '[]' }],
    ['a cart line without a quantity', { cart: encodeRecord([{ id: 801, name: 'x' }]) }],
    ['nothing at all', {}],
  ])('%s: a message and nothing to pay', async (_case, query) => {
    const m = await openCheckout(query as Query)
    expect(view(m).find('.empty-state').text()).toBe('订单信息有误，请返回重新选择')
    expect(view(m).find('.bottom-button').exists()).toBe(false)
  })

  test('"退款说明": the notes as plain text in a modal; notes that failed to load are asked for again', async () => {
    demo.state.settings.RefundInstructions = '<b>商品</b>发货前可申请退款'
    // Fails the load made on opening, which stays silent: no toast appears until the user asks for
    // the notes.
    failTransport('user/getset', { once: true })
    const m = await openCheckout(single(703, 1))
    expect(m.phone.ui.toastTexts()).toEqual([])
    await tap(m, '退款说明', '.checkout-summary-notes')
    // The tags appear literally, since the modal's content is passed on as text and not rendered
    // as markup.
    expect(m.phone.ui.pendingModal()?.options).toEqual({ title: '退款说明', content: '<b>商品</b>发货前可申请退款' })
    // The request lost in transport is not in the log, so the one counted here is the repeat made
    // by the tap.
    expect(received('user/getset')).toHaveLength(1)
  })
})

describe('the address', () => {
  test.each([
    ['no address is the default', () => own(demo.state.addresses).forEach((row) => (row.switch = 0))],
    ['the book is empty', () => (demo.state.addresses = demo.state.addresses.filter((row) => row.user_id !== 1001))],
    ['the load is refused', () => answer('commodity/getReceiving', { code: 0, msg: '服务繁忙', data: null })],
    ['the load gets no reply', () => failTransport('commodity/getReceiving')],
  ])('%s: "请先添加收货地址", and paying opens no keypad and orders nothing', async (_case, arrange) => {
    // Has to run before the page opens, because the address is loaded on opening.
    arrange()
    const m = await openCheckout(single(703, 1))
    expect(view(m).find('.checkout-address').text()).toBe('请先添加收货地址')
    await pay(m)
    expect(m.phone.ui.lastToast()).toBe('请先添加收货地址')
    // The address is checked ahead of the keypad, so nobody types a password for an order that
    // cannot be placed.
    expect(keypadShown(m)).toBe(false)
    expect(received('order/placeOrder')).toHaveLength(0)
  })

  test('before the first answer there is no address to order to', async () => {
    // While this reply is held the page cannot know whether an address exists, and it must refuse
    // to pay just as if there were none.
    const release = holdReply('commodity/getReceiving')
    const m = await openCheckout(single(703, 1))
    await pay(m)
    expect(m.phone.ui.lastToast()).toBe('请先添加收货地址')
    expect(keypadShown(m)).toBe(false)
    release()
    await settle()
    expect(view(m).find('.checkout-address').text()).toContain('王小军')
  })

  test('the block opens the book in choose mode; the default chosen there shows on return', async () => {
    const m = await openCheckout(single(703, 1))
    await view(m).find('.checkout-address').trigger('click')
    await settle()
    expect(m.top()?.route).toBe('pagesTo/me/address/address')
    expect({ ...m.top()?.query }).toEqual({ type: '1' })
    await vi.waitFor(() => expect(view(m).find('[data-address="303"]').exists()).toBe(true), { timeout: 8000 })
    // Picking an address in the book makes it the default and returns here. Checkout then has to
    // load the address again, or it would still show the old one.
    await view(m).find('[data-address="303"]').trigger('click')
    await settle()
    expect(m.top()?.route).toBe(PAGE)
    expect(view(m).find('.checkout-address').text()).toContain(demo.state.addresses.find((row) => row.id === 303)!.consignee)
  })
})

describe('paying mall goods in hooks', () => {
  test('one item: the keypad, the order to the default address, the payment with the password, "支付成功", back after 1000 ms', async () => {
    const m = await openCheckout(single(704, 2, ['12_21', '1.0号 100米']))
    // Taken before paying, so the later check measures the deduction and does not depend on the
    // demo user's starting balance.
    const before = score()
    await pay(m)
    expect(keypadShown(m)).toBe(true)
    // Opening the keypad orders nothing; the order is placed only once the password has been
    // typed.
    expect(received('order/placeOrder')).toHaveLength(0)
    await pressKeys(view(m), DEFAULT_PASSWORD)
    await settle()
    expect(lastParams('order/placeOrder')).toEqual({ id: '704', num: '2', address_id: '301', spec_sku_id: '12_21' })
    const order = own(demo.state.mallOrders)[0]
    // The payment names the order just created by its orderno, so it can only follow an accepted
    // order. Type 3 is payment in hooks, as it is for club products.
    expect(lastParams('order/paymentOrder')).toEqual({ orderno: order.orderno, type: '3', password: DEFAULT_PASSWORD })
    expect(m.phone.ui.toastTexts()).toEqual(['支付成功'])
    expect(order).toMatchObject({ status: 1, integral_price: 1060 })
    expect(score()).toBe(before - 1060)
    // locked until the page has moved on
    await pay(m)
    // Payment has succeeded but the page is still waiting to leave. Without the lock this tap
    // could begin a second order, which the counts at the end would show.
    expect(keypadShown(m)).toBe(false)
    await afterOneSecond()
    expect(m.routes()).toEqual([GOODS])
    expect(received('order/placeOrder')).toHaveLength(1)
    expect(received('order/paymentOrder')).toHaveLength(1)
  })

  test('one item with a wrong password: the server\'s message, and back all the same (the order waits in the orders centre)', async () => {
    const m = await openCheckout(single(703, 1))
    await pay(m)
    await pressKeys(view(m), '654321')
    await settle()
    expect(m.phone.ui.toastTexts()).toEqual(['支付密码错误'])
    // The order exists with status 0, placed but unpaid. For a single item the page leaves even
    // so, unlike the cart, which stays for another try.
    expect(own(demo.state.mallOrders)).toMatchObject([{ status: 0 }])
    await afterOneSecond()
    expect(m.routes()).toEqual([GOODS])
  })

  test('a refused order shows its message and stays; no payment is asked', async () => {
    // Goods 707 are out of stock, and the goods page lets them through to checkout, so the refusal
    // of the order is where the user learns of it.
    const m = await openCheckout(single(707, 1))
    await pay(m)
    await pressKeys(view(m), DEFAULT_PASSWORD)
    await settle()
    expect(m.phone.ui.toastTexts()).toEqual(['库存不足'])
    expect(received('order/paymentOrder')).toHaveLength(0)
    // Passing the second shows that no step back was scheduled.
    await afterOneSecond()
    expect(m.routes()).toEqual([GOODS, PAGE])
  })

  test('the cart with a wrong password stays; paying again pays the same order, then goes back to the cart', async () => {
    // A fixed balance that covers the 2520 hooks, so the second attempt can succeed and the
    // remainder is known.
    demo.state.users.find((u) => u.id === 1001)!.score = 5000
    const lines = cartLines()
    const m = await openCheckout({ cart: encodeRecord(lines) }, CART)
    await pay(m)
    await pressKeys(view(m), '000000')
    await settle()
    // A cart order sends the ids of the cart lines joined by commas, without goods ids or
    // quantities.
    expect(lastParams('order/shoppingCartorder')).toEqual({ string: lines.map((l) => l.id).join(','), address_id: '301' })
    expect(m.phone.ui.toastTexts()).toEqual(['支付密码错误'])
    await afterOneSecond()
    expect(m.routes()).toEqual([CART, PAGE])
    await pay(m)
    await pressKeys(view(m), DEFAULT_PASSWORD)
    await settle()
    // The order from the first attempt is kept and paid again. Placing another would leave an
    // unpaid duplicate behind.
    expect(received('order/shoppingCartorder')).toHaveLength(1)
    // The amount is the server's own sum. It is not a multiple of the 199 that cartLines gives
    // each line, so the prices in the query do not decide what is charged.
    expect(own(demo.state.mallOrders)).toMatchObject([{ status: 1, integral_price: 2520 }])
    expect(score()).toBe(5000 - 2520)
    expect(own(demo.state.carts)).toEqual([])
    expect(m.phone.ui.lastToast()).toBe('支付成功')
    await afterOneSecond()
    expect(m.routes()).toEqual([CART])
  })

  test('the password goes in its one form field and nowhere else', async () => {
    const m = await openCheckout(single(703, 1))
    await pay(m)
    await pressKeys(view(m), DEFAULT_PASSWORD)
    await settle()
    // Searches the parameter values of every logged request, so the password would be found under
    // any field name.
    const carrying = demo.state.log.filter((call) => Object.values(call.params).includes(DEFAULT_PASSWORD)).map((call) => call.action)
    expect(carrying).toEqual(['order/paymentOrder'])
    expect(JSON.stringify({ ...window.localStorage })).not.toContain(DEFAULT_PASSWORD)
    // The queries of all pages on the stack are searched too, since checkout passes other data
    // along that way.
    expect(m.stack.stack.map((page) => JSON.stringify(page.query)).join()).not.toContain(DEFAULT_PASSWORD)
  })
})

describe('paying a club product', () => {
  // A function, so that each test encodes a fresh clone of the demo product.
  const clubQuery = () => ({ item: encodeRecord({ ...structuredClone(demo.state.clubProducts[1]), image: '/oss/uploads/shop/902.jpg' }), num: 1, club: '1' })
  const chooseChannel = (m: MountedPage, name: string) => tap(m, name, '.pay-channel')

  test('WeChat Pay: no keypad, the order, the whole reply to the provider, "支付成功", back after 1000 ms', async () => {
    const m = await openCheckout(clubQuery(), 'pagesTo/shop/goodsDetailTo')
    payNotifies(m.phone)
    await pay(m)
    expect(keypadShown(m)).toBe(false)
    expect(lastParams('club/placeOrder')).toEqual({ id: '902', number: '1', address_id: '301' })
    const order = own(demo.state.clubOrders)[0]
    expect(lastParams('club/clubgoodsOrderPayment')).toEqual({ id: String(order.id), type: '1' })
    // The provider gets the complete reply, code included, and not only its data part.
    expect(m.phone.pay.state.requests).toMatchObject([{ provider: 'wxpay', orderInfo: { code: 1, data: { order_no: order.orderno } } }])
    expect(m.phone.ui.toastTexts()).toEqual(['支付成功'])
    expect(order.status).toBe(1)
    await afterOneSecond()
    expect(m.routes()).toEqual(['pagesTo/shop/goodsDetailTo'])
  })

  // The flag says whether the page leaves after a cancelled payment: it does for WeChat Pay and
  // does not for Alipay.
  test.each([
    ['WeChat Pay cancelled: "取消支付", then back after 1000 ms', '微信', true],
    ['Alipay cancelled: "取消支付", and the page stays', '支付宝', false],
  ])('%s', async (_case, channel, goesBack) => {
    const m = await openCheckout(clubQuery(), 'pagesTo/shop/goodsDetailTo')
    await chooseChannel(m, channel)
    // Queued before paying, because the simulated provider needs its outcome ready when the
    // request reaches it.
    m.phone.pay.state.outcomes.push({ ok: false, message: 'cancelled' })
    await pay(m)
    expect(m.phone.ui.pendingModal()?.options).toEqual({ title: '', content: '取消支付', showCancel: false })
    m.phone.ui.answerModal(true)
    await afterOneSecond()
    expect(m.top()?.route).toBe(goesBack ? 'pagesTo/shop/goodsDetailTo' : PAGE)
    // Only the Alipay case goes on, as the other has already left checkout.
    if (goesBack) return
    // paying again pays the order already placed
    await pay(m)
    expect(received('club/placeOrder')).toHaveLength(1)
    // Two payment requests against one placed order show that the order's id was remembered after
    // the cancellation.
    expect(received('club/clubgoodsOrderPayment')).toHaveLength(2)
  })

  test('a payment order refused with code 0 is told and never handed to the provider', async () => {
    const m = await openCheckout(clubQuery(), 'pagesTo/shop/goodsDetailTo')
    // Because the whole reply is what the provider receives, its code has to be checked first;
    // otherwise this refusal would be handed on as payment data.
    answerOnce('club/clubgoodsOrderPayment', { code: 0, msg: '商家暂未开通微信支付', data: null })
    await pay(m)
    expect(m.phone.ui.toastTexts()).toEqual(['商家暂未开通微信支付'])
    expect(m.phone.pay.state.requests).toEqual([])
    await afterOneSecond()
    expect(m.top()?.route).toBe(PAGE)
  })

  // The product costs 590 hooks, so 1500 covers it and 100 does not. Both cases go back, and the
  // refused one leaves its order at status 0.
  test.each([
    ['accepted', 1500, '支付成功', 1],
    ['refused', 100, '鱼钩余额不足', 0],
  ])('hooks %s: the server\'s message, then back after 1000 ms', async (_case, balance, message, status) => {
    demo.state.users.find((u) => u.id === 1001)!.score = balance
    const m = await openCheckout(clubQuery(), 'pagesTo/shop/goodsDetailTo')
    await chooseChannel(m, '鱼钩支付')
    await pay(m)
    // Hooks need no password here, in contrast to mall goods, where the same currency opens the
    // keypad.
    expect(keypadShown(m)).toBe(false)
    expect(lastParams('club/clubgoodsOrderPayment')).toMatchObject({ type: '3' })
    expect(m.phone.ui.toastTexts()).toEqual([message])
    expect(own(demo.state.clubOrders)[0].status).toBe(status)
    expect(m.phone.pay.state.requests).toEqual([])
    await afterOneSecond()
    expect(m.routes()).toEqual(['pagesTo/shop/goodsDetailTo'])
  })

  test('two taps while the order is on its way place one order', async () => {
    const m = await openCheckout(clubQuery(), 'pagesTo/shop/goodsDetailTo')
    // Keeps the first tap's order unanswered, so the second tap falls while that payment is still
    // running.
    const release = holdReply('club/placeOrder')
    void pay(m)
    await settle()
    await pay(m)
    release()
    await settle()
    expect(received('club/placeOrder')).toHaveLength(1)
    // The dropped tap is not made up for later either: one order leads to one request to the
    // provider.
    expect(m.phone.pay.state.requests).toHaveLength(1)
  })
})
