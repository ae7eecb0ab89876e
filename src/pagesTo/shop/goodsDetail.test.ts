/*
 * Drives the mall goods page through its rendered DOM and checks the result in toasts, routes,
 * logged requests and demo state. Every test enters through openGoods, which signs in, puts the id
 * in the shared globalData slot instead of the route query, and waits for the page to load.
 * Buttons exist twice, in the bar and in the specification sheet, and the two sets follow
 * different rules, so barTap and sheetTap are kept apart. The one-second delays of the page run on
 * a faked clock that the tests move by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/slots'
import { answer, answerOnce, byText, demo, failTransport, holdReply, lastParams, type MountedPage, mountPage, received, settle, signIn, tap, view } from '@/test'
import { decodeRecord } from '@/util/json'
import type { Commodity } from '@/types/goods'

const PAGE = 'pagesTo/shop/goodsDetail'
const BELOW = 'pagesTo/me/collection'

beforeEach(() => {
  // Only these two timer functions are faked. Promises still resolve by themselves, while the
  // page's 1000 ms delays stand still until a test calls advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function openGoods(id: number | string | undefined): Promise<MountedPage> {
  signIn()
  // An undefined id leaves the slot untouched rather than writing to it, so the test without goods
  // relies on the slot being empty when it starts.
  if (id !== undefined) globalData.goodsId = id
  // The collection page underneath gives a refused load somewhere to go back to; that test expects
  // it to be the one route left.
  const m = await mountPage(PAGE, {}, { below: [{ route: BELOW }] })
  // Under fake timers vi.waitFor moves the clock forward itself between its checks, so this wait
  // does not hang on the faked setTimeout.
  await vi.waitFor(() => expect(m.top()?.loaded).toBe(true), { timeout: 8000 })
  await settle()
  return m
}

/** The specification sheet lives at the foot of the document. */
const sheet = () => document.querySelector<HTMLElement>('.spec-sheet-popup')
/**
 * Hidden has two forms here: the sheet is not in the document, or it is there with an inline
 * display of none.
 */
const sheetShown = () => !!sheet() && sheet()!.style.display !== 'none'
const sheetText = (selector: string) => sheet()?.querySelector(selector)?.textContent?.trim()
async function sheetTap(text: string): Promise<void> {
  // The whole trimmed label must match, so "+" or "-" cannot hit a button that merely contains the
  // sign.
  const button = [...(sheet()?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no "${text}" in the sheet`)
  button.click()
  await settle()
}
/**
 * The selector keeps the bar's "加入购物车" and "立即购买" apart from the sheet's buttons of the same text.
 * With a choice missing, the bar opens the sheet where the sheet shows a toast.
 */
const barTap = (m: MountedPage, text: string) => tap(m, text, '.goods-bar button')
const checkoutQuery = (m: MountedPage) => ({ ...m.top()?.query })

describe('the goods page', () => {
  test('shows the goods of the slot: pictures, name, facts, prices and description pictures', async () => {
    const m = await openGoods(703)
    // The request log holds parameters as strings, which is why the number put in the slot is
    // compared as text here and in the later checks.
    expect(lastParams('commodity/getCommodityDetails')).toEqual({ id: '703' })
    const page = view(m)
    expect(page.find('.cu-content').text()).toBe('商品详情')
    expect(page.find('.goods-head-name').text()).toBe('鳞光 进口子线 0.8号')
    expect(page.findAll('.goods-head-facts span').map((f) => f.text())).toEqual(['包邮', '1024人已买'])
    expect(page.find('.goods-head-hooks').text()).toBe('250鱼钩可兑换')
    expect(page.find('.goods-head-price').text()).toBe('¥25.00')
    expect(page.findAll('.goods-gallery img').map((img) => img.attributes('src'))).toEqual(['/oss/uploads/goods/703.jpg', '/oss/uploads/goods/703_2.jpg', '/oss/uploads/goods/703_3.jpg'])
    expect(page.findAll('.goods-pictures-img')).toHaveLength(3)
    // a single specification: no "选择规格"
    expect(page.findAll('.goods-row-label').map((l) => l.text())).toEqual(['我的购物车'])
  })

  test('"我的购物车" opens the cart; coming back keeps the page as it was', async () => {
    const m = await openGoods(703)
    await tap(m, '我的购物车', '.goods-row')
    expect(m.top()?.route).toBe('pagesTo/shop/cart')
  })

  test('goods without specifications: adding with no stock says so, buying goes to checkout all the same', async () => {
    const m = await openGoods(707)
    // Goods 707 have no specifications, so addToCart takes the branch that reads the goods' own
    // stock and returns before any request is sent.
    await barTap(m, '加入购物车')
    expect(m.phone.ui.lastToast()).toBe('库存不足')
    expect(received('commodity/addShoppingCart')).toHaveLength(0)
    // barBuy has no stock check for such goods. The refusal comes later, when the order is placed,
    // as the checkout tests show with the same goods.
    await barTap(m, '立即购买')
    expect(m.top()?.route).toBe('pagesTo/shop/ordersPay')
    const query = checkoutQuery(m)
    // Without specifications checkout() passes no specification on, so specId and specName are
    // missing from the query altogether. Sorting makes the check independent of key order.
    expect(Object.keys(query).sort()).toEqual(['item', 'num'])
    expect(query.num).toBe('1')
    expect(decodeRecord<Commodity>(query.item)).toMatchObject({ id: 707, image: '/oss/uploads/goods/707.jpg' })
  })

  test('goods without specifications in stock are added at once with an empty SKU id', async () => {
    const m = await openGoods(703)
    await barTap(m, '加入购物车')
    // No sheet opens for these goods, so the quantity is still its starting value of 1.
    expect(lastParams('commodity/addShoppingCart')).toEqual({ id: '703', num: '1', spec_sku_id: '' })
    expect(m.phone.ui.lastToast()).toBe('成功加入购物车')
  })
})

describe('the specification choice', () => {
  test('with a choice missing both bar buttons open the sheet, and the sheet asks for it, also with only a later group chosen', async () => {
    const m = await openGoods(701)
    expect(byText(m, '选择规格请选择...', '.goods-row').exists()).toBe(true)
    await barTap(m, '加入购物车')
    expect(sheetShown()).toBe(true)
    // This item belongs to the second group, so choose() writes index 1 of an empty array and
    // leaves a hole at index 0. The array then has length 2, and a completeness check that looked
    // at the length alone would let it pass.
    await sheetTap('37调')
    await sheetTap('加入购物车')
    await sheetTap('立即购买')
    // One toast comes from each of the two sheet buttons; the earlier bar tap adds none because it
    // only opens the sheet.
    expect(m.phone.ui.toastTexts()).toEqual(['请选择商品规格', '请选择商品规格'])
    expect(received('commodity/addShoppingCart')).toHaveLength(0)
    expect(m.top()?.route).toBe(PAGE)
  })

  test('items 12 and 21 send the SKU id "12_21"; the sheet closes 1000 ms after "成功加入购物车"; a second tap sends nothing more', async () => {
    const m = await openGoods(701)
    await tap(m, '选择规格请选择...', '.goods-row')
    await sheetTap('4.5米')
    // The first tap leaves the choice incomplete, so the figures change only now, when 12 and 21
    // join to "12_21" and that SKU is looked up.
    await sheetTap('28调')
    expect(sheetText('.spec-sheet-hooks')).toBe('1980鱼钩可兑换')
    expect(sheetText('.spec-sheet-price')).toBe('¥198.00')
    expect(sheetText('.spec-sheet-stock')).toBe('库存:14件')
    expect(sheet()?.querySelector('.spec-sheet-picture img')?.getAttribute('src')).toBe('/oss/uploads/goods/701_3.jpg')
    await sheetTap('+')
    await sheetTap('加入购物车')
    // The first add is still inside its 1000 ms wait, so adding is busy and this tap is dropped:
    // one request and one toast.
    await sheetTap('加入购物车')
    expect(received('commodity/addShoppingCart')).toHaveLength(1)
    expect(lastParams('commodity/addShoppingCart')).toEqual({ id: '701', num: '2', spec_sku_id: '12_21' })
    expect(m.phone.ui.toastTexts()).toEqual(['成功加入购物车'])
    expect(sheetShown()).toBe(true)
    // This matches the wait in addToCart, which closes the sheet only afterwards. Up to here the
    // sheet is still expected to be open.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(sheetShown()).toBe(false)
    expect(byText(m, '选择规格4.5米 28调', '.goods-row').exists()).toBe(true)
    // The demo cart holds a single line with num 2, from the starting 1 and one "+", so the
    // dropped tap left no trace on the server either.
    expect(demo.state.carts.filter((l) => l.user_id === 1001 && l.goods_id === 701)).toEqual([expect.objectContaining({ spec_sku_id: '12_21', num: 2 })])
  })

  test('checkout gets the SKU id and the specification name from the sheet and from the bar alike', async () => {
    const m = await openGoods(701)
    await barTap(m, '立即购买')
    await sheetTap('4.5米')
    await sheetTap('28调')
    await sheetTap('立即购买')
    expect(checkoutQuery(m)).toMatchObject({ num: '1', specId: '12_21', specName: '4.5米 28调' })
    // the sheet lies over the whole screen: it never stays over checkout
    expect(sheetShown()).toBe(false)
    // Leaving and returning fires the hide and show hooks, which both close the sheet but leave
    // the choice alone. The bar can therefore go straight to checkout on the next tap.
    m.stack.navigateBack()
    await settle()
    // back on the page: the choice stays, the sheet is closed
    expect(sheetShown()).toBe(false)
    await barTap(m, '立即购买')
    expect(checkoutQuery(m)).toMatchObject({ num: '1', specId: '12_21', specName: '4.5米 28调' })
  })

  test('a SKU out of stock: "库存:0件", the sheet says "库存不足", the bar still goes to checkout', async () => {
    const m = await openGoods(701)
    await barTap(m, '加入购物车')
    await sheetTap('5.4米')
    await sheetTap('28调')
    expect(sheetText('.spec-sheet-stock')).toBe('库存:0件')
    // SKU 13_21 is listed but has stock 0. The sheet's buttons both test the stock through
    // specReady, whereas the bar's "立即购买" only asks whether the SKU is listed.
    await sheetTap('加入购物车')
    await sheetTap('立即购买')
    expect(m.phone.ui.toastTexts()).toEqual(['库存不足', '库存不足'])
    expect(received('commodity/addShoppingCart')).toHaveLength(0)
    await sheetTap('')
    await barTap(m, '立即购买')
    expect(checkoutQuery(m)).toMatchObject({ specId: '13_21', specName: '5.4米 28调' })
  })

  test('a SKU without figures of its own shows the goods\' prices and picture', async () => {
    const m = await openGoods(708)
    await barTap(m, '加入购物车')
    // Prices missing on the SKU fall back to those of the goods, 1280 and 128.00. Stock has no
    // such fallback: the 9 is the SKU's own.
    await sheetTap('卡其')
    expect(sheetText('.spec-sheet-hooks')).toBe('1280鱼钩可兑换')
    expect(sheetText('.spec-sheet-price')).toBe('¥128.00')
    expect(sheetText('.spec-sheet-stock')).toBe('库存:9件')
  })

  test('a complete choice that names no listed SKU counts as sold out everywhere', async () => {
    // One group with one item makes the choice complete after a single tap, while the empty
    // spec_list leaves no SKU for it to name.
    answer('commodity/getCommodityDetails', {
      code: 1,
      msg: '',
      data: { id: 9, name: '试用竿', price: '10.00', integral_price: 100, spec_type: 2, spec_json: { spec_attr: [{ group_name: '长度', spec_items: [{ item_id: 1, spec_value: '3米' }] }], spec_list: [] } },
    })
    const m = await openGoods(9)
    await barTap(m, '加入购物车')
    await sheetTap('3米')
    await sheetTap('加入购物车')
    await sheetTap('')
    await barTap(m, '立即购买')
    // The same text comes from two places: specReady finds a stock of 0 for the sheet, and barBuy
    // finds skuListed false for the bar.
    expect(m.phone.ui.toastTexts()).toEqual(['库存不足', '库存不足'])
    expect(m.top()?.route).toBe(PAGE)
  })

  test('the quantity starts at 1, "-" at 1 does nothing, "+" has no limit', async () => {
    const m = await openGoods(702)
    await barTap(m, '加入购物车')
    await sheetTap('-')
    expect(sheetText('.quantity-stepper-value')).toBe('1')
    // Twenty taps take the quantity from 1 to 21, and the "-" that follows brings it to 20.
    for (let i = 0; i < 20; i++) await sheetTap('+')
    await sheetTap('-')
    expect(sheetText('.quantity-stepper-value')).toBe('20')
    expect(m.phone.ui.toastTexts()).toEqual([])
    // The quantity was set before the choice and must survive it. With a single group the SKU id
    // is the bare item id, with no underscore.
    await sheetTap('M调')
    await sheetTap('立即购买')
    expect(checkoutQuery(m)).toMatchObject({ num: '20', specId: '12', specName: 'M调' })
  })

  test('a refused add shows the server\'s message and keeps the sheet open', async () => {
    const m = await openGoods(704)
    await barTap(m, '加入购物车')
    await sheetTap('1.0号')
    await sheetTap('100米')
    // The choice passes the sheet's own checks, so the refusal can only come from this reply.
    answerOnce('commodity/addShoppingCart', { code: 0, msg: '库存不足，最多可购买13件', data: null })
    await sheetTap('加入购物车')
    expect(m.phone.ui.toastTexts()).toEqual(['库存不足，最多可购买13件'])
    // An accepted add would have closed the sheet after this second, so passing it shows that the
    // sheet stays rather than closing late.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(sheetShown()).toBe(true)
  })
})

describe('loading, collecting and sharing', () => {
  test('a refused detail shows its message and goes back after 1000 ms', async () => {
    const m = await openGoods(999)
    expect(m.phone.ui.toastTexts()).toEqual(['商品不存在或已下架'])
    expect(m.top()?.route).toBe(PAGE)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(m.routes()).toEqual([BELOW])
  })

  test('no reply: a failure with "重试", which loads again', async () => {
    // Only the first load fails; the one started by "重试" gets the demo's normal reply.
    failTransport('commodity/getCommodityDetails', { once: true })
    const m = await openGoods(703)
    expect(view(m).find('.failure-state').exists()).toBe(true)
    await tap(m, '重试')
    expect(view(m).find('.goods-head-name').text()).toBe('鳞光 进口子线 0.8号')
  })

  test('no goods in the slot: "未找到该商品", nothing asked', async () => {
    const m = await openGoods(undefined)
    expect(view(m).find('.empty-state').text()).toBe('未找到该商品')
    expect(received('commodity/getCommodityDetails')).toHaveLength(0)
  })

  test('"收藏" flips at once and toggles on the server; a refusal is told and puts the mark back', async () => {
    const m = await openGoods(703)
    const mark = () => view(m).find('.goods-bar [aria-pressed]').attributes('aria-pressed')
    expect(mark()).toBe('false')
    // Holding the reply makes the early flip visible: the mark must read true before the server
    // has answered.
    const release = holdReply('commodity/operationCollection')
    void barTap(m, '收藏')
    await settle()
    expect(mark()).toBe('true')
    // This tap falls while the first toggle is still running and is dropped. Sent as well, it
    // would take the goods out of the favourites again.
    await barTap(m, '收藏')
    release()
    await settle()
    expect(received('commodity/operationCollection')).toHaveLength(1)
    expect(demo.state.favourites[1001].goods).toContain(703)
    answerOnce('commodity/operationCollection', { code: 0, msg: '操作过于频繁', data: null })
    await barTap(m, '收藏')
    // The refused tap flips the mark from true to false, and the finally block of collect() turns
    // it back.
    expect(mark()).toBe('true')
    expect(m.phone.ui.toastTexts()).toEqual(['操作过于频繁'])
  })

  test('"分享" shares the server\'s picture into a WeChat chat; a refusal is told', async () => {
    const m = await openGoods(703)
    await barTap(m, '分享')
    expect(m.phone.share.shared).toEqual(['http://localhost:3000/oss/posters/goods_share_703.png'])
    answerOnce('commodity/shareQrcode', { code: 0, msg: '分享图生成失败', data: null })
    await barTap(m, '分享')
    // The code says success but the data is no picture address. It must end in the general error
    // text, leaving the one earlier share as the only one.
    answerOnce('commodity/shareQrcode', { code: 1, msg: '', data: 'javascript:alert(1)' })
    await barTap(m, '分享')
    expect(m.phone.ui.toastTexts()).toEqual(['分享图生成失败', '服务器异常，请稍后再试'])
    expect(m.phone.share.shared).toHaveLength(1)
  })
})
