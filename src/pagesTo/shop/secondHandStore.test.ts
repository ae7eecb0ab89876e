/*
 * Mounts the second-hand market and a seller's own list on a simulated phone and checks them from
 * outside, through the requests received, the cards drawn, and the toasts, sheets and modals
 * shown. Each test opens its page through a helper that signs in first, acts on it, and then
 * compares the recorded list parameters with the rows on screen. Expected rows are worked out from
 * the demo state, not written in, so they follow the demo data. Replies that must differ from the
 * first request on are registered before the page is opened, because that request has gone out by
 * the time the helper returns.
 */
import { describe, expect, test } from 'vitest'
import { globalData } from '@/app/slots'
import { answer, answerOnce, byText, demo, failTransport, lastParams, mountPage, pullDown, reachBottom, received, settle, signIn, tap, view, type MountedPage } from '@/test'

/**
 * The whole query of an unfiltered first page, every value a string. It is compared with
 * `toEqual`, so a number in place of a string, or one filter more, fails the test.
 */
const STARTING = { user_id: '', page: '1', pagenum: '10', brand_id: '', commodity_type_id: '', keyword: '', order: '1', islease: '' }

/**
 * The page underneath gives the stack somewhere to go back to. Anything a test wants answered
 * differently on page 1 has to be set up before this call.
 */
async function openMarket(query: Record<string, string> = {}): Promise<MountedPage> {
  signIn()
  return mountPage('pagesTo/shop/secondHandStore', query, { below: [{ route: 'pagesTo/me/aboutUs' }] })
}

const cards = (page: MountedPage) => view(page).findAll('.secondhand-card')
/**
 * Page numbers in the order they were asked, as strings. Comparing the full array, as the
 * scrolling test does, relies on the record being empty when a test begins.
 */
const pages = () => received('secondhand/getCommodityList').map((call) => call.params.page)
/**
 * Searched in the document body, not in the page's view. The array is a snapshot, so it is read
 * again after the sheet opens or changes.
 */
const sheetButtons = () => [...document.body.querySelectorAll<HTMLButtonElement>('.choice-sheet-option')]

describe('the second-hand market', () => {
  test('asks every seller\'s first ten items with the starting filters and shows them in yuan at the loaded rate', async () => {
    const page = await openMarket()
    expect(lastParams('secondhand/getCommodityList')).toEqual(STARTING)
    expect(cards(page)).toHaveLength(10)
    // The attribute is text while demo ids are numbers, hence the conversion before the lookup.
    const first = demo.state.secondhand.find((item) => item.id === Number(cards(page)[0].attributes('data-goods')))!
    const card = cards(page)[0]
    expect(card.find('.secondhand-card-name').text()).toBe(first.name)
    expect(card.find('.secondhand-card-views').text()).toBe(`${first.view_count}次`)
    expect(card.find('.secondhand-card-stock').text()).toBe(`库存${first.inventory}`)
    // ten hooks a yuan
    expect(card.find('.secondhand-card-rent').text()).toBe(`租金：${(first.rent / 10).toFixed(2)}元/天`)
    // The stored price is in hooks: 120 would read 12.00元.
    expect(card.find('.secondhand-card-price').text()).toBe(`售价：${(first.fishhook_price / 10).toFixed(2)}元`)
    // `image` holds several pictures joined by commas and the card shows the first. Containment,
    // not equality, lets the `src` carry more around that path.
    expect(card.find('img').attributes('src')).toContain(first.image.split(',')[0])
  })

  test('one seller\'s items with `uid`; no views or stock read "-"', async () => {
    let seller: string | undefined
    // One row covers both dashes: a view count of 0 and an empty stock string. The handler also
    // keeps the `user_id` it was sent, to compare with the page's `uid`.
    answer('secondhand/getCommodityList', (params) => {
      seller = params.user_id
      return { code: 1, msg: '', data: { data: [{ id: 9, name: '旧钓箱', image: '', description_images: '', view_count: 0, inventory: '', rent: 0, fishhook_price: 120 }] } }
    })
    const page = await openMarket({ uid: '1105' })
    expect(seller).toBe('1105')
    expect(cards(page)[0].find('.secondhand-card-views').text()).toBe('-次')
    expect(cards(page)[0].find('.secondhand-card-stock').text()).toBe('库存-')
  })

  test('"价格排序" switches the order and starts again, twice back to 1', async () => {
    const page = await openMarket()
    // Moves on to page 2 first; without it, the `page: '1'` expected below would not show that
    // sorting starts again.
    await reachBottom(page)
    await tap(page, '价格排序')
    expect(lastParams('secondhand/getCommodityList')).toMatchObject({ order: '2', page: '1' })
    await tap(page, '价格排序')
    expect(lastParams('secondhand/getCommodityList')).toMatchObject({ order: '1', page: '1' })
    // Ten cards and no more, so the restarted page replaced the earlier rows and was not appended
    // to them.
    expect(cards(page)).toHaveLength(10)
  })

  test('the rental sheet sets the filter and starts again; dismissing it changes nothing', async () => {
    const page = await openMarket()
    await tap(page, '是否可租赁')
    const sheet = page.phone.ui.sheets.at(-1)!
    expect(sheet).toMatchObject({ items: ['全部', '可租赁', '不可租赁'], title: '是否可租赁' })
    // The answer is an index into the items, not the filter value: index 1 sends `islease` '1',
    // while index 2 further down sends '0'.
    sheet.answer(1)
    await settle()
    expect(lastParams('secondhand/getCommodityList')).toMatchObject({ islease: '1', page: '1' })
    expect(cards(page).length).toBeGreaterThan(0)
    // Counted before the sheet is dismissed with -1, so that any request the dismissal caused
    // would show up as a difference.
    const asked = received('secondhand/getCommodityList').length
    await tap(page, '是否可租赁')
    page.phone.ui.sheets.at(-1)!.answer(-1)
    await settle()
    expect(received('secondhand/getCommodityList')).toHaveLength(asked)
    await tap(page, '是否可租赁')
    page.phone.ui.sheets.at(-1)!.answer(2)
    await settle()
    expect(lastParams('secondhand/getCommodityList')?.islease).toBe('0')
  })

  test('a category tapped and the sheet closed with "取消" filters the next page scrolled to; the rows shown stay', async () => {
    const page = await openMarket()
    const shown = cards(page).map((card) => card.attributes('data-goods'))
    await tap(page, '全部分类')
    expect(sheetButtons().map((button) => button.textContent?.trim())).toEqual(['全部', '鱼竿', '渔轮', '拟饵', '钓箱钓椅', '线组浮漂'])
    // Index 0 is "全部", so index 2 is "渔轮", which the next request sends as `commodity_type_id`
    // '2'.
    sheetButtons()[2].click()
    await settle()
    ;(document.body.querySelector('.choice-sheet-cancel') as HTMLButtonElement).click()
    await settle()
    // Still only the opening request: neither the tap on a category nor closing the sheet asks for
    // anything.
    expect(received('secondhand/getCommodityList')).toHaveLength(1)
    await reachBottom(page)
    // The page number goes on from 1 to 2 although the filter has changed, so filtered rows land
    // below the unfiltered ten.
    expect(lastParams('secondhand/getCommodityList')).toMatchObject({ page: '2', commodity_type_id: '2' })
    expect(cards(page).slice(0, 10).map((card) => card.attributes('data-goods'))).toEqual(shown)
  })

  test('"确定" starts again with the category chosen', async () => {
    const page = await openMarket()
    await tap(page, '全部分类')
    sheetButtons()[1].click()
    await settle()
    ;(document.body.querySelector('.choice-sheet-confirm') as HTMLButtonElement).click()
    await settle()
    expect(lastParams('secondhand/getCommodityList')).toMatchObject({ page: '1', commodity_type_id: '1' })
    // Counts only rows with status 1, the ones the list is expected to return, and caps them at
    // the page size of ten.
    const rods = demo.state.secondhand.filter((item) => item.status === 1 && item.commodity_type_id === 1).length
    expect(cards(page)).toHaveLength(Math.min(10, rods))
  })

  test('typing keeps the text; the search key starts again with it, and later pages carry it', async () => {
    const page = await openMarket()
    const search = view(page).find('input[type="search"]')
    await search.setValue('纺车轮')
    // Setting the value alone must leave the count at the opening request; the key press that
    // follows is what searches.
    expect(received('secondhand/getCommodityList')).toHaveLength(1)
    await search.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(lastParams('secondhand/getCommodityList')).toMatchObject({ page: '1', keyword: '纺车轮' })
    expect(cards(page).map((card) => card.find('.secondhand-card-name').text()).every((name) => name.includes('纺车轮'))).toBe(true)
    await reachBottom(page)
    expect(lastParams('secondhand/getCommodityList')).toMatchObject({ page: '2', keyword: '纺车轮' })
  })

  test('after the last page every bottom asks the next number and adds nothing; a pull-down starts at page 1', async () => {
    const page = await openMarket()
    await reachBottom(page)
    await reachBottom(page)
    await reachBottom(page)
    await reachBottom(page)
    const total = demo.state.secondhand.filter((item) => item.status === 1).length
    expect(cards(page)).toHaveLength(total)
    // Four bottoms after the opening request give pages 2 to 5. The number keeps rising past the
    // last row while the card count stays at the total.
    expect(pages()).toEqual(['1', '2', '3', '4', '5'])
    await pullDown(page)
    expect(pages().at(-1)).toBe('1')
    expect(cards(page)).toHaveLength(10)
  })

  test('a refused page is told and adds nothing; a first page without a reply offers "重试"', async () => {
    const page = await openMarket()
    // Registered after the page has opened, so the one refusal falls on page 2 and the first ten
    // cards are already there to be kept.
    answerOnce('secondhand/getCommodityList', { code: 0, msg: '请求过于频繁', data: null })
    await reachBottom(page)
    expect(page.phone.ui.lastToast()).toBe('请求过于频繁')
    expect(cards(page)).toHaveLength(10)
    // Fails a single request: the sort loses its reply and leaves no cards, then "重试" gets through
    // and brings ten back.
    failTransport('secondhand/getCommodityList', { once: true })
    await tap(page, '价格排序')
    expect(cards(page)).toHaveLength(0)
    await tap(page, '重试')
    expect(cards(page)).toHaveLength(10)
  })

  test('refused categories leave the sheet without buttons, and the list asks for every category', async () => {
    answer('commodity/getTypeList', { code: 0, msg: '', data: null })
    const page = await openMarket()
    await tap(page, '全部分类')
    expect(sheetButtons()).toHaveLength(0)
    ;(document.body.querySelector('.choice-sheet-confirm') as HTMLButtonElement).click()
    await settle()
    expect(lastParams('secondhand/getCommodityList')?.commodity_type_id).toBe('')
  })

  test('a card hands its row with the pictures as lists to the item page', async () => {
    const page = await openMarket()
    const id = Number(cards(page)[0].attributes('data-goods'))
    await cards(page)[0].find('.secondhand-card-open').trigger('click')
    await settle()
    expect(page.top()?.route).toBe('pagesTo/shop/handGoodsDetail')
    const item = demo.state.secondhand.find((row) => row.id === id)!
    // The row travels through the shared `globalData` slot. Its comma-joined picture strings must
    // arrive split, so 'a,b' becomes ['a', 'b'].
    expect(globalData.handGoodsDetail).toMatchObject({ id, image: item.image.split(','), description_images: item.description_images.split(',') })
  })
})

describe('the seller\'s own list', () => {
  async function openOwn(): Promise<MountedPage> {
    signIn()
    return mountPage('pagesTo/shop/mySecondHandStore', { uid: '1001' }, { below: [{ route: 'pagesTo/index/workbenchindex' }] })
  }

  test('asks with the starting filters only, and its cards carry "编辑" and "删除" instead of prices', async () => {
    const page = await openOwn()
    expect(lastParams('secondhand/getCommodityList')).toEqual({ ...STARTING, user_id: '1001' })
    expect(view(page).find('input[type="search"]').exists()).toBe(false)
    expect(view(page).find('.secondhand-list-bar').exists()).toBe(false)
    expect(cards(page)).toHaveLength(10)
    expect(cards(page)[0].find('.secondhand-card-price').exists()).toBe(false)
    // The first button's text depends on the item, so any string will do; the array still fixes
    // three buttons in this order.
    expect(cards(page)[0].findAll('button').map((button) => button.text())).toEqual([expect.any(String), '编辑', '删除'])
    expect(received('user/getset')).toHaveLength(0)
  })

  test('"编辑" opens the edit form with the id, not the item; coming back asks from page 1 again', async () => {
    const page = await openOwn()
    await reachBottom(page)
    // Kept as the attribute's text, because the edit page's query is compared exactly and holds
    // strings. That comparison also proves nothing but the id is passed.
    const id = cards(page)[0].attributes('data-goods')
    await cards(page)[0].find('.secondhand-card-edit').trigger('click')
    await settle()
    expect(page.top()?.route).toBe('pagesTo/shop/mySecondHand')
    expect(page.top()?.query).toEqual({ id })
    page.stack.navigateBack()
    await settle()
    // Page 2 had been reached before leaving, so the final '1' shows that returning starts the
    // list over and does not continue it.
    expect(pages()).toEqual(['1', '2', '1'])
  })

  test('"删除" asks first; "取消" sends nothing, a confirmed deletion says so and starts again without the item', async () => {
    const page = await openOwn()
    const id = cards(page)[0].attributes('data-goods')
    await cards(page)[0].find('.secondhand-card-remove').trigger('click')
    await settle()
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: '确定删除此商品吗？' })
    page.phone.ui.answerModal(false)
    await settle()
    expect(received('secondhand/delSecond')).toHaveLength(0)
    // Tapped twice before the dialog is answered. One confirmation must then lead to exactly one
    // deletion request.
    await cards(page)[0].find('.secondhand-card-remove').trigger('click')
    await cards(page)[0].find('.secondhand-card-remove').trigger('click')
    await settle()
    page.phone.ui.answerModal(true)
    await settle()
    expect(received('secondhand/delSecond')).toHaveLength(1)
    expect(page.phone.ui.toasts.at(-1)).toEqual({ title: '删除成功', options: { icon: 'success' } })
    expect(cards(page).map((card) => card.attributes('data-goods'))).not.toContain(id)
    // The route is unchanged, so tapping "删除" has not also opened the item or left the list.
    expect(page.top()?.route).toBe('pagesTo/shop/mySecondHandStore')
  })

  test('a refused deletion is told and the list stays', async () => {
    answer('secondhand/delSecond', { code: 0, msg: '该商品有进行中的订单，暂不能删除', data: null })
    const page = await openOwn()
    await cards(page)[0].find('.secondhand-card-remove').trigger('click')
    await settle()
    page.phone.ui.answerModal(true)
    await settle()
    expect(page.phone.ui.lastToast()).toBe('该商品有进行中的订单，暂不能删除')
    // All ten cards remain after the refusal, so a row is not taken off the screen unless its
    // deletion is accepted.
    expect(cards(page)).toHaveLength(10)
    expect(byText(page, '删除').exists()).toBe(true)
  })
})
