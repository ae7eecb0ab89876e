/*
 * Exercises a guide's second-hand shop: its header, the paged goods grid, the brand and category
 * sheets, the price order and the ways out. openShop puts the guide into the fishingDetail slot
 * and mounts the page, which takes the guide from there. Most checks then compare two things, the
 * parameters of the goods calls (goods) and the ids on screen (items). The sheets are reached
 * through the whole document, with popupButton and press, because they are looked up outside the
 * page's own view.
 */
import { describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/slots'
import { answer, answerOnce, demo, type MountedPage, mountPage, reachBottom, received, settle, tap, view } from '@/test'
import type { GuideSummary } from '@/types/guide'

const GUIDE: GuideSummary = {
  id: 1001,
  avatar: '/oss/uploads/avatar/1001.png',
  username: '渔乐小王',
  gender: 1,
  secondhand_rating: 4.5,
  real_name: { resident_address: '湖北省武汉市洪山区', agent_area: '武汉市及周边' },
  followers_number: 268,
  joinclub_name: '东湖钓鱼俱乐部',
  applicants_num: 312,
}

// the calls in the order they went out
function order(): string[] {
  return ['commodity/getBrand', 'commodity/getTypeList', 'secondhand/getCommodityList'].flatMap((path) =>
    received(path).map(() => path),
  )
}

/**
 * The slot is filled before the mount, since the page needs the guide as it opens. An empty record
 * stands for a shop opened without a guide.
 */
async function openShop(guide: GuideSummary | Record<string, never> = GUIDE): Promise<MountedPage> {
  globalData.fishingDetail = guide
  const mounted = await mountPage('pagesTo/index/fishingStore')
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
  await settle()
  return mounted
}

const goods = () => received('secondhand/getCommodityList').map((c) => c.params)
/**
 * The ids come in screen order and as text, so a comparison covers sorting too and needs ids
 * turned into strings.
 */
const items = (mounted: MountedPage) => view(mounted).findAll('.shop-item').map((item) => item.attributes('data-goods'))

/**
 * A closed sheet can stay in the document with display none, so hidden popups are dropped first;
 * otherwise a "确定" or "取消" of the wrong sheet might be clicked. The error names the text that was
 * not found.
 */
function popupButton(text: string): HTMLElement {
  const open = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((popup) => popup.style.display !== 'none')
  const found = open.flatMap((popup) => [...popup.querySelectorAll<HTMLElement>('button')]).find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no "${text}" in an open sheet`)
  return found
}

async function press(text: string): Promise<void> {
  popupButton(text).click()
  await settle()
}

describe('the guide\'s shop', () => {
  test('the first goods page goes out with the filter lists, for every brand and category, in price order 1', async () => {
    const mounted = await openShop()
    // order() gives one entry per call, so this holds only if each of the three paths was asked
    // exactly once.
    expect(order()).toEqual(['commodity/getBrand', 'commodity/getTypeList', 'secondhand/getCommodityList'])
    expect(goods()).toEqual([{ user_id: '1001', page: '1', pagenum: '10', brand_id: '', commodity_type_id: '', order: '1' }])
    expect(items(mounted)).toHaveLength(10)
    const first = view(mounted).find('.shop-item')
    expect(first.find('.shop-item-picture img').attributes('src')).toMatch(/^\/oss\/uploads\/secondhand\/\d+_1\.jpg$/)
    expect(first.find('.shop-item-avatar').attributes('src')).toBe('/oss/uploads/avatar/1001.png')
    // The demo guide has 12 goods: page 1 fills its 10 places and page 2 adds the last 2.
    await reachBottom(mounted)
    expect(goods().at(-1)).toMatchObject({ page: '2' })
    expect(items(mounted)).toHaveLength(12)
  })

  // Half a star is not drawn: 4.5 counts as 4 full stars, and the fifth is empty.
  test('the header: 4.5 draws four full stars and one empty; the guide\'s city and counts', async () => {
    const mounted = await openShop()
    expect(view(mounted).findAll('.shop-star.full')).toHaveLength(4)
    expect(view(mounted).findAll('.shop-star.empty')).toHaveLength(1)
    const text = view(mounted).find('.shop-who').text()
    expect(text).toContain('渔乐小王')
    expect(text).toContain('男')
    expect(text).toContain('明星渔引')
    expect(text).toContain('地区：湖北省武汉市洪山区')
    expect(text).toContain('关注人数：268人')
    expect(text).toContain('所属俱乐部：东湖钓鱼俱乐部')
    expect(text).toContain('组织活动总人数：312人')
  })

  // The region line takes resident_address first and agent_area when that is empty; with no
  // real_name at all the label stands alone.
  test.each([
    ['no verified record', { real_name: null }, '地区：'],
    ['no city, an area', { real_name: { resident_address: '', agent_area: '武汉三镇' } }, '地区：武汉三镇'],
  ])('%s shows %j', async (_case, fields, line) => {
    const mounted = await openShop({ ...GUIDE, ...fields, secondhand_rating: undefined })
    expect(view(mounted).findAll('.shop-line')[0].text()).toBe(line)
    // a missing rating counts 0
    expect(view(mounted).findAll('.shop-star.empty')).toHaveLength(5)
  })

  test('two taps on "价格排序" send order 2 then 1, each from page 1', async () => {
    const mounted = await openShop()
    // Page 2 is loaded first so that the sort has something to reset: the grid must drop from 12
    // rows back to 10, which shows that the new page 1 replaces the old rows instead of being
    // added to them.
    await reachBottom(mounted)
    await tap(mounted, '价格排序')
    expect(goods().at(-1)).toMatchObject({ order: '2', page: '1' })
    expect(items(mounted)).toHaveLength(10)
    await tap(mounted, '价格排序')
    expect(goods().at(-1)).toMatchObject({ order: '1', page: '1' })
    // The whole log of order and page: opening, scrolling, then the two taps. The order flips
    // between 1 and 2, and each flip starts again at page 1.
    expect(goods().map((p) => [p.order, p.page])).toEqual([['1', '1'], ['1', '2'], ['2', '1'], ['1', '1']])
  })

  test('a brand chosen and "取消": the next reload, by "价格排序", uses it', async () => {
    const mounted = await openShop()
    await tap(mounted, '全部品牌')
    await press('江屿')
    await press('取消')
    // Still only the opening call: neither choosing a brand nor "取消" reloads the goods, yet the
    // choice is kept and goes out with the next request.
    expect(goods()).toHaveLength(1)
    await tap(mounted, '价格排序')
    expect(goods().at(-1)).toMatchObject({ brand_id: '1', commodity_type_id: '', order: '2', page: '1' })
    // The expected ids are worked out from the demo data: this guide's goods of brand 1, highest
    // price first, which is what order 2 asks for.
    const daiwa = demo.state.secondhand
      .filter((item) => item.user_id === 1001 && item.brand_id === 1)
      .sort((a, b) => b.fishhook_price - a.fishhook_price)
      .map((item) => String(item.id))
    expect(items(mounted)).toEqual(daiwa)
  })

  test('"确定" of the category sheet closes it and lists that category from page 1', async () => {
    const mounted = await openShop()
    await tap(mounted, '全部分类')
    await press('鱼竿')
    await press('确定')
    expect(goods().at(-1)).toMatchObject({ commodity_type_id: '1', brand_id: '', page: '1' })
    // Closed sheets are recognised by display none, not by their absence from the document.
    expect([...document.querySelectorAll<HTMLElement>('.van-popup')].every((popup) => popup.style.display === 'none')).toBe(true)
    expect(items(mounted).length).toBeGreaterThan(0)
  })

  test('refused filter lists leave the sheets without options and send empty ids; a refused page keeps the grid', async () => {
    answer('commodity/getBrand', { code: 0, msg: '无品牌', data: null })
    const mounted = await openShop()
    await tap(mounted, '全部品牌')
    expect(document.querySelectorAll('.choice-sheet-option').length).toBe(0)
    await press('确定')
    expect(goods().at(-1)).toMatchObject({ brand_id: '' })
    // Set only after "确定" has reloaded page 1, so that the single refusal falls on the request for
    // page 2. Its text is toasted and the 10 rows already shown remain.
    answerOnce('secondhand/getCommodityList', { code: 0, msg: '商品加载失败', data: null })
    await reachBottom(mounted)
    expect(mounted.phone.ui.toastTexts()).toEqual(['商品加载失败'])
    expect(items(mounted)).toHaveLength(10)
  })

  test.each([
    ['brands', 'commodity/getBrand', '全部品牌', '鳞光'],
    ['categories', 'commodity/getTypeList', '全部分类', '鱼竿'],
  ])('%s that are not records are skipped: "全部" and the records alone', async (_, path, bar, name) => {
    // null and 4 stand in for entries that are not objects; only the record with id 7 may become
    // an option. "全部" is not in the reply, so the page adds it itself, in first place.
    answer(path, { code: 1, msg: '', data: [null, 4, { id: 7, name }] })
    const mounted = await openShop()
    await tap(mounted, bar)
    // Only options outside a hidden popup count, so the other sheet's choices cannot mix in.
    const options = [...document.querySelectorAll('.choice-sheet-option')].filter((option) => option.closest('.van-popup')?.getAttribute('style')?.includes('none') !== true)
    expect(options.map((option) => option.textContent?.trim())).toEqual(['全部', name])
  })

  test('a card opens the item with its row, pictures split', async () => {
    const mounted = await openShop()
    const first = view(mounted).find('.shop-item')
    await first.trigger('click')
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/shop/handGoodsDetail')
    // The slot gets the row with image as an array of two addresses, and the id as a number, hence
    // the conversion of the card's data-goods text.
    expect(globalData.handGoodsDetail).toMatchObject({ id: Number(first.attributes('data-goods')), image: [expect.any(String), expect.any(String)] })
    expect((globalData.handGoodsDetail as { description_images: string[] }).description_images).toHaveLength(2)
  })

  test('"全部评价" opens the review page', async () => {
    const mounted = await openShop()
    await tap(mounted, '全部评价')
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/moreAppraise')
  })

  // An empty record has no guide id to ask with, so the page shows its notice and sends no goods
  // call.
  test('without a guide in the slot the shop says so and lists nothing', async () => {
    const mounted = await openShop({})
    expect(view(mounted).text()).toContain('未找到该渔引')
    expect(goods()).toEqual([])
  })
})
