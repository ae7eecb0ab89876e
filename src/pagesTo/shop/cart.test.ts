/*
 * Drives the mounted cart page against the demo server and compares three things: what the rows
 * and totals show, what was requested, and what the server holds afterwards. Lines are addressed
 * by id through `data-line`; the demo user starts with 803, 802 and 801. Held replies give the
 * tests a moment in which an edit is unanswered, and that is where the rules on quantities matter.
 * `openCart` must come after changes to the demo data or the first reply, because the page loads
 * as soon as it is shown.
 */
import { describe, expect, test, vi } from 'vitest'
import { answer, answerOnce, demo, failTransport, holdReply, lastParams, type MountedPage, mountPage, received, settle, signIn, tap, view } from '@/test'
import { decodeList } from '@/util/json'
import type { TickedCartLine } from '@/types/goods'

const PAGE = 'pagesTo/shop/cart'

async function openCart(): Promise<MountedPage> {
  signIn()
  const m = await mountPage(PAGE, {}, { below: [{ route: 'pages/me/me' }] })
  await vi.waitFor(() => expect(m.top()?.loaded).toBe(true), { timeout: 8000 })
  await settle()
  return m
}

const lineRows = (m: MountedPage) => view(m).findAll('.cart-line')
const row = (m: MountedPage, id: number) => view(m).find(`[data-line="${id}"]`)
const quantity = (m: MountedPage, id: number) => row(m, id).find('.quantity-stepper-value').text()
/**
 * Gives the rows' ticks from top to bottom, then the tick of "全选", so a test sees at once whether
 * the two agree.
 */
const ticks = (m: MountedPage) => [lineRows(m).map((r) => r.find('.cart-tick').attributes('aria-checked')), view(m).find('.cart-all .cart-tick').attributes('aria-checked')]
const tickRow = async (m: MountedPage, id: number) => {
  await row(m, id).find('.cart-tick').trigger('click')
  await settle()
}
const key = async (m: MountedPage, id: number, sign: '+' | '-') => {
  await row(m, id).find(`[aria-label="${sign === '+' ? '增加' : '减少'}"]`).trigger('click')
  await settle()
}
const totals = (m: MountedPage) => [view(m).find('.cart-bar-hooks').text(), view(m).find('.cart-bar-yuan').text()]
/**
 * Reads the demo server's data and not the page, to tell a saved quantity from one that is merely
 * displayed.
 */
const serverQuantity = (id: number) => demo.state.carts.find((line) => line.id === id)?.num

describe('the cart', () => {
  test('lists the user\'s lines, newest first, unticked: picture, name, price, specification, hooks, quantity', async () => {
    const m = await openCart()
    expect(view(m).find('.cu-content').text()).toBe('购物车')
    // The ids run downwards, which is the newest-first order; tests further down rely on it when
    // they list ticks or ids.
    expect(lineRows(m).map((r) => r.attributes('data-line'))).toEqual(['803', '802', '801'])
    const chair = row(m, 803)
    expect(chair.find('.goods-line-name').text()).toBe('汀舟 钓鱼椅 折叠款')
    expect(chair.find('.goods-line-spec').text()).toBe('规格：卡其')
    expect(chair.find('.goods-line-hooks').text()).toBe('1280鱼钩')
    expect(chair.find('.goods-line-price').text()).toBe('¥128.00')
    expect(chair.find('img').attributes('src')).toBe('/oss/uploads/goods/708_4.jpg')
    expect(row(m, 802).find('.goods-line-spec').text()).toBe('规格：无')
    expect(ticks(m)).toEqual([['false', 'false', 'false'], 'false'])
    expect(totals(m)).toEqual(['0.00鱼钩可兑换', '¥0.00'])
  })

  test('ticking every line one by one sets "全选", unticking one clears it; "全选" ticks and unticks all', async () => {
    const m = await openCart()
    for (const id of [801, 802, 803]) await tickRow(m, id)
    expect(ticks(m)).toEqual([['true', 'true', 'true'], 'true'])
    // Quantities count: 801 is there twice at 53 yuan and 530 hooks, 802 once at 18 and 180, 803
    // once at 128 and 1280. That is 106 + 18 + 128 = 252 yuan and 1060 + 180 + 1280 = 2520 hooks.
    expect(totals(m)).toEqual(['2520.00鱼钩可兑换', '¥252.00'])
    await tickRow(m, 802)
    expect(ticks(m)).toEqual([['true', 'false', 'true'], 'false'])
    await tap(m, '', '.cart-all .cart-tick')
    expect(ticks(m)).toEqual([['true', 'true', 'true'], 'true'])
    await tap(m, '', '.cart-all .cart-tick')
    expect(ticks(m)).toEqual([['false', 'false', 'false'], 'false'])
  })

  test('2 × 19.9 and 1 × 0.2 yuan with hooks 100 and 50 give 40.00 and 250.00', async () => {
    answer('commodity/getShoppingCart', {
      code: 1,
      msg: '',
      data: [
        { id: 1, name: '子线', image: '/uploads/goods/1.jpg', unit_price: '19.9', integral_price: 100, spec_name: '', num: 2 },
        { id: 2, name: '浮漂', image: '/uploads/goods/2.jpg', unit_price: 0.2, integral_price: 50, spec_name: '', num: 1 },
      ],
    })
    const m = await openCart()
    await tap(m, '', '.cart-all .cart-tick')
    // 2 × 19.9 + 1 × 0.2 = 40.00 yuan and 2 × 100 + 1 × 50 = 250.00 hooks. One price comes as text
    // and the other as a number, so the sum also shows that both are reckoned as numbers.
    expect(totals(m)).toEqual(['250.00鱼钩可兑换', '¥40.00'])
  })

  test('"+" and "-" change the quantity and the totals at once; "-" at 1 says "商品数量不能为零" and sends nothing', async () => {
    const m = await openCart()
    await tickRow(m, 802)
    await key(m, 802, '-')
    expect(m.phone.ui.toastTexts()).toEqual(['商品数量不能为零'])
    expect(received('commodity/editShoppingCart')).toHaveLength(0)
    await key(m, 802, '+')
    expect(quantity(m, 802)).toBe('2')
    expect(totals(m)).toEqual(['360.00鱼钩可兑换', '¥36.00'])
    expect(lastParams('commodity/editShoppingCart')).toEqual({ id: '802', num: '2' })
    expect(serverQuantity(802)).toBe(2)
  })

  test('taps while an edit is on its way: one edit at a time, the last quantity wins', async () => {
    const m = await openCart()
    const release = holdReply('commodity/editShoppingCart')
    await key(m, 801, '+')
    await key(m, 801, '+')
    await key(m, 801, '+')
    expect(quantity(m, 801)).toBe('5')
    expect(received('commodity/editShoppingCart')).toHaveLength(0)
    release()
    await settle()
    // After the release 5 follows 3. The 4 in between was overtaken before its turn came and is
    // not sent.
    expect(received('commodity/editShoppingCart').map((call) => call.params.num)).toEqual(['3', '5'])
    expect(serverQuantity(801)).toBe(5)
  })

  test.each([
    ['refused', () => answerOnce('commodity/editShoppingCart', { code: 0, msg: '库存不足，最多可购买9件', data: null }), '库存不足，最多可购买9件'],
    ['lost', () => failTransport('commodity/editShoppingCart', { once: true }), '网络异常，请检查网络后重试'],
  ])('an edit %s is told and puts the line back to what the server holds', async (_case, arrange, told) => {
    const m = await openCart()
    await tickRow(m, 803)
    // The failure is arranged for the next edit, after the line is ticked. The totals checked at
    // the end therefore also show that putting the quantity back leaves the tick in place.
    arrange()
    await key(m, 803, '+')
    expect(m.phone.ui.toastTexts()).toEqual([told])
    expect(quantity(m, 803)).toBe('1')
    expect(totals(m)).toEqual(['1280.00鱼钩可兑换', '¥128.00'])
  })

  test('"删除所选商品" in edit mode: none ticked says so; two ticked are sent joined by "," and the list reloads unticked', async () => {
    const m = await openCart()
    await tap(m, '编辑', '.cart-edit')
    expect(view(m).find('.cu-content').text()).toBe('购物车')
    await tap(m, '删除所选商品', '.cart-bar-button')
    expect(m.phone.ui.toastTexts()).toEqual(['请选择要删除的商品'])
    await tickRow(m, 801)
    await tickRow(m, 803)
    await tap(m, '删除所选商品', '.cart-bar-button')
    // The ids follow the order of the list, not of the ticking: 801 was ticked first but stands
    // below 803.
    expect(lastParams('commodity/delShoppingCart')).toEqual({ ids: '803,801' })
    expect(lineRows(m).map((r) => r.attributes('data-line'))).toEqual(['802'])
    expect(ticks(m)).toEqual([['false'], 'false'])
  })

  test('"去结算": none ticked says so; the ticked lines travel to checkout; back again, every tick is gone', async () => {
    const m = await openCart()
    await tap(m, '去结算', '.cart-bar-button')
    expect(m.phone.ui.toastTexts()).toEqual(['请选择要结算的商品'])
    await tickRow(m, 801)
    await tickRow(m, 803)
    await tap(m, '去结算', '.cart-bar-button')
    expect(m.top()?.route).toBe('pagesTo/shop/ordersPay')
    // The lines reach checkout encoded in the page's query, complete with quantity, tick and
    // picture address, so they are decoded before being compared.
    const sent = decodeList<TickedCartLine>(m.top()?.query.cart)
    expect(sent?.map((line) => [line.id, line.num, line.checked, line.image])).toEqual([
      [803, 1, true, '/oss/uploads/goods/708_4.jpg'],
      [801, 2, true, '/oss/uploads/goods/704_3.jpg'],
    ])
    m.stack.navigateBack()
    await settle()
    // One load for the first show and one for the return from checkout. The second reload is what
    // clears the ticks.
    expect(received('commodity/getShoppingCart')).toHaveLength(2)
    expect(ticks(m)).toEqual([['false', 'false', 'false'], 'false'])
  })

  test('"去结算" waits for a quantity on its way, so checkout gets what the server holds', async () => {
    const m = await openCart()
    await tickRow(m, 802)
    // The refusal is set first and then held back: the edit to 2 stays open until `release`, and
    // is turned down after that.
    answerOnce('commodity/editShoppingCart', { code: 0, msg: '库存不足', data: null })
    const release = holdReply('commodity/editShoppingCart')
    await key(m, 802, '+')
    await tap(m, '去结算', '.cart-bar-button')
    // Checkout has been asked for but the page has not changed, since `settle` is waiting for the
    // open edit.
    expect(m.top()?.route).toBe(PAGE)
    release()
    await settle()
    expect(m.top()?.route).toBe('pagesTo/shop/ordersPay')
    // The refused edit put the line back from 2 to 1 before checkout opened. Had the lines been
    // gathered at the tap, 2 would have travelled.
    expect(decodeList<TickedCartLine>(m.top()?.query.cart)?.map((line) => line.num)).toEqual([1])
  })

  test('an empty cart: no rows, totals 0.00, each button gives its selection toast', async () => {
    // Emptied before the page opens, so the first load itself brings no lines.
    demo.state.carts = []
    const m = await openCart()
    expect(view(m).find('.empty-state').text()).toBe('购物车暂无商品')
    expect(totals(m)).toEqual(['0.00鱼钩可兑换', '¥0.00'])
    await tap(m, '去结算', '.cart-bar-button')
    await tap(m, '编辑', '.cart-edit')
    await tap(m, '删除所选商品', '.cart-bar-button')
    expect(m.phone.ui.toastTexts()).toEqual(['请选择要结算的商品', '请选择要删除的商品'])
  })

  test('a refused first load shows its message with "重试"; a refused reload keeps the list and tells it', async () => {
    // Refuses one request only, so "重试" gets the three lines from the demo server.
    answerOnce('commodity/getShoppingCart', { code: 0, msg: '服务繁忙，请稍后再试', data: null })
    const m = await openCart()
    expect(view(m).find('.failure-state').text()).toContain('服务繁忙，请稍后再试')
    expect(view(m).find('.empty-state').exists()).toBe(false)
    await tap(m, '重试')
    expect(lineRows(m)).toHaveLength(3)
    answerOnce('commodity/getShoppingCart', { code: 0, msg: '服务繁忙，请稍后再试', data: null })
    // Going to another page and back shows the cart again and so starts a reload; this time a list
    // is already on screen.
    m.stack.navigateTo('/pagesTo/shop/ordersPay')
    await settle()
    m.stack.navigateBack()
    await settle()
    expect(lineRows(m)).toHaveLength(3)
    expect(m.phone.ui.lastToast()).toBe('服务繁忙，请稍后再试')
  })
})
