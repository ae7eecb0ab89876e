/*
 * Walks a browser through the pages around the guides: finder, profile, ranking, star board,
 * favourites, follows and shop. Each test opens its own phone context with seeded storage, taps
 * from page to page and closes the context at the end. Pages are told apart by their data-route
 * attribute, and the expected counts and names are those of the demo data. Whatever arrives after
 * a tap is read with expect.poll, which retries; a plain expect reads once and so comes only after
 * a poll has shown that the page has settled.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_POSITION, openPhone, useBrowser } from './phone.ts'

useBrowser()

/**
 * Every test here starts from this position and city, so the lists open without asking for a
 * location first.
 */
const STORED = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude, cityName: '武汉市' }
const USER_1002 = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰' }

/** The sheet open now (sheets are drawn over the page, outside it). */
const openSheet = (page: Page) => page.locator('.van-popup:visible')

/**
 * Returns only once the ten unfiltered cards are there, so callers can filter or tap without
 * racing the first load. The locator it hands back is looked up again at each use, so it still
 * works after going to another page and back.
 */
async function openFinder(page: Page) {
  await page.goto('/#/pages/index/index')
  await page.locator('[data-tile="findFishing"]').click()
  const finder = page.locator('[data-route="pagesTo/index/findFishing"]')
  await expect.poll(() => finder.locator('.guide-card').count()).toBe(10)
  return finder
}

describe('the guide pages', () => {
  test('home tile → finder → method and gender → a guide\'s profile → its reviews', async () => {
    const { context, page } = await openPhone({ storage: STORED })
    const finder = await openFinder(page)
    await expect.poll(() => finder.locator('.finder-banner').count()).toBe(3)

    await finder.locator('[data-sheet="hera"]').click()
    await openSheet(page).getByRole('radio', { name: '台钓' }).click()
    await openSheet(page).getByRole('button', { name: '确定' }).click()
    // openSheet matches whichever popup is visible, so the closing sheet has to be gone before the
    // next one opens; with two showing, a later openSheet call could match both.
    await expect.poll(() => openSheet(page).count()).toBe(0)
    await expect.poll(() => finder.locator('.guide-card').count()).toBe(7)

    // a choice left with "取消" still counts at the next "确定"
    await finder.locator('[data-sheet="gender"]').click()
    await openSheet(page).getByRole('radio', { name: '女' }).click()
    await openSheet(page).getByRole('button', { name: '取消' }).click()
    // Cancel closes the sheet without applying the choice: the list stays at the seven cards left
    // by the method filter.
    await expect.poll(() => finder.locator('.guide-card').count()).toBe(7)
    // The search button applies the gender that was left pending, taking seven cards down to two
    // without the sheet being opened again.
    await finder.locator('.finder-search-button').click()
    await expect.poll(() => finder.locator('.guide-card').count()).toBe(2)
    // allInnerTexts does not wait, so it relies on the poll for two cards just above. The
    // comparison also fixes the order of the names.
    const names = await finder.locator('.guide-card-name').allInnerTexts()
    expect(names).toEqual(['野钓小雨', '钓鱼姐姐小美'])

    await finder.locator('.guide-card[data-guide="1103"] .guide-card-more').click()
    const profile = page.locator('[data-route="pagesTo/index/fishingDetail"]')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTo/index/fishingDetail?id=1103')
    // The address can change before the profile has its data, so the name, the city line and the
    // spots are each polled.
    await expect.poll(() => profile.locator('.guide-head-name').innerText()).toBe('钓鱼姐姐小美')
    await expect.poll(() => profile.locator('.guide-head-card').innerText()).toContain('所在城市：湖北省武汉市武昌区')
    await expect.poll(() => profile.locator('.guide-spot').count()).toBe(1)

    await profile.getByRole('tab', { name: '钓友评价' }).click()
    await expect.poll(() => profile.locator('.review-row').count()).toBe(6)
    await expect.poll(() => profile.locator('.review-row').first().locator('.review-row-star').count()).toBeGreaterThan(0)

    // back on the finder the filtered list is as it was left
    await page.goBack()
    await expect.poll(() => finder.isVisible()).toBe(true)
    // Read once, as soon as the finder shows: a list that had been reset to its ten cards would
    // fail here.
    expect(await finder.locator('.guide-card').count()).toBe(2)
    await context.close()
  })

  test('the ranking and the star board from the finder', async () => {
    const { context, page } = await openPhone({ storage: STORED })
    const finder = await openFinder(page)
    await finder.getByRole('button', { name: /渔引榜/ }).click()
    const ranking = page.locator('[data-route="pagesTo/index/fishingList"]')
    await expect.poll(() => ranking.locator('.guide-card').count()).toBe(12)
    await expect.poll(() => ranking.locator('.guide-card').first().innerText()).toContain('评分：1024分')
    await ranking.locator('.guide-card').first().locator('.guide-card-book').click()
    // The booking page gets the guide as uid, where the profile's address uses id. The first card
    // of the ranking is therefore guide 1005.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTo/index/agreeOn?uid=1005')
    // Two steps back: from booking to the ranking, then from the ranking to the finder, whose
    // buttons are needed next.
    await page.goBack()
    await page.goBack()

    await finder.getByRole('button', { name: /明星渔引/ }).click()
    const board = page.locator('[data-route="pagesTo/index/starList"]')
    // The heading has to match in full, and it opens with the same city that STORED seeds as
    // cityName.
    await expect.poll(() => board.locator('.cu-content').innerText()).toBe('武汉市地区明星渔引')
    await expect.poll(() => board.locator('.guide-card').count()).toBe(5)
    await expect.poll(() => board.locator('.stars-place').count()).toBe(3)
    await context.close()
  })

  test('a signed-in user opens "我的收藏" on each tab and "关注渔引", and reaches a profile', async () => {
    // The token is stored twice, on its own and inside userInfo; taking both from one record keeps
    // them in agreement.
    const { context, page } = await openPhone({ storage: { ...STORED, token: USER_1002.token, userInfo: USER_1002 } })
    await page.goto('/#/pagesTo/me/collection')
    const favourites = page.locator('[data-route="pagesTo/me/collection"]')
    await expect.poll(() => favourites.locator('.favourite').count()).toBe(4)
    await expect.poll(() => favourites.locator('.favourite').first().innerText()).toContain('东湖周末休闲赛')
    await favourites.getByRole('tab', { name: '商品' }).click()
    // The row of the previous tab may still be first just after the tap, so the poll waits for the
    // text to become that of the new tab.
    await expect.poll(() => favourites.locator('.favourite').first().innerText()).toContain('鱼钩可兑换')
    await favourites.getByRole('tab', { name: '帖子' }).click()
    await expect.poll(() => favourites.locator('.favourite').first().innerText()).toContain('渔引平台攻略')
    // This tap depends on the poll above: only once the post is the first row does it lead to
    // circleDetail with id 37.
    await favourites.locator('.favourite').first().click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTo/index/circleDetail?id=37')

    await page.goto('/#/pagesTo/me/follow')
    const follows = page.locator('[data-route="pagesTo/me/follow"]')
    await expect.poll(() => follows.locator('.follow').count()).toBe(5)
    await follows.locator('.follow[data-guide="1105"]').click()
    const profile = page.locator('[data-route="pagesTo/index/fishingDetail"]')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTo/index/fishingDetail?id=1105')
    await expect.poll(() => profile.locator('.guide-head-name').innerText()).toBe('船钓老黄')
    await profile.getByRole('tab', { name: '精彩视频' }).click()
    await expect.poll(() => profile.locator('.guide-video').count()).toBe(2)
    await context.close()
  })

  test('the guide\'s shop: a brand, the price order and the buyers\' reviews', async () => {
    const { context, page } = await openPhone({ storage: STORED })
    const finder = await openFinder(page)
    await finder.locator('.guide-card[data-guide="1001"]').click()
    // The profile must have loaded before the address changes, because the shop shows the guide of
    // the last profile opened.
    await expect.poll(() => page.locator('[data-route="pagesTo/index/fishingDetail"] .guide-head-name').innerText()).toBe('渔乐小王')
    // no control opens the shop: it is reached by its address, with the guide of the last profile
    await page.evaluate(() => {
      location.hash = '#/pagesTo/index/fishingStore'
    })
    const shop = page.locator('[data-route="pagesTo/index/fishingStore"]')
    await expect.poll(() => shop.locator('.shop-item').count()).toBe(10)
    // Counts only the stars that also carry the class full, so the rating drawn is four.
    expect(await shop.locator('.shop-star.full').count()).toBe(4)
    await shop.getByRole('button', { name: '全部品牌' }).click()
    await openSheet(page).getByRole('radio', { name: '江屿' }).click()
    await openSheet(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => shop.locator('.shop-item').count()).toBe(3)
    // Taken after the brand has cut ten items to three, so both readings cover the same goods. The
    // tap must turn the order round; the spread makes a copy because reverse works in place.
    const cheapestFirst = await shop.locator('.shop-item-price').allInnerTexts()
    await shop.getByRole('button', { name: '价格排序' }).click()
    await expect.poll(() => shop.locator('.shop-item-price').allInnerTexts()).toEqual([...cheapestFirst].reverse())

    await shop.getByRole('button', { name: '全部评价' }).click()
    const reviews = page.locator('[data-route="pagesTo/index/moreAppraise"]')
    await expect.poll(() => reviews.locator('.review-row').count()).toBe(10)
    await reviews.locator('.review-row-picture').first().click()
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(true)
    await context.close()
  })

  test('no usable answer: a profile of an unknown guide and a shop whose goods got no reply say so; 重试 fills the shop', async () => {
    const { context, page } = await openPhone({ storage: STORED })
    // The id is not a number and matches no guide, so the page has to show the failure text in
    // place of a profile.
    await page.goto('/#/pagesTo/index/fishingDetail?id=abc')
    const profile = page.locator('[data-route="pagesTo/index/fishingDetail"]')
    await expect.poll(() => profile.locator('.failure-state-text').innerText()).toBe('用户不存在')
    // The page keeps its title when the lookup fails, but offers no booking button, as there is no
    // guide to book.
    expect(await profile.getByText('个人资料').isVisible()).toBe(true)
    expect(await profile.getByRole('button', { name: '立即预约' }).count()).toBe(0)

    const finder = await openFinder(page)
    await finder.locator('.guide-card[data-guide="1001"]').click()
    // The profile opened for the unknown id may still be in the document, since going to another
    // hash does not reload it. With two matches innerText would throw, so last() picks the later
    // one.
    await expect.poll(() => page.locator('[data-route="pagesTo/index/fishingDetail"] .guide-head-name').last().innerText()).toBe('渔乐小王')
    // Set before the shop opens, so that its first request for goods fails with no reply at all.
    await page.route('**/api/secondhand/getCommodityList', (route) => route.abort())
    await page.evaluate(() => {
      location.hash = '#/pagesTo/index/fishingStore'
    })
    const shop = page.locator('[data-route="pagesTo/index/fishingStore"]')
    await expect.poll(() => shop.locator('.failure-state').isVisible()).toBe(true)
    // A failed request must not pass for an empty shop, so the "no goods" text has to be absent.
    expect(await shop.getByText('暂无商品').count()).toBe(0)
    // The block has to be lifted before the retry, or the second request would be aborted as well.
    // unroute needs the same pattern that route was given.
    await page.unroute('**/api/secondhand/getCommodityList')
    await shop.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => shop.locator('.shop-item').count()).toBe(10)
    expect(await shop.locator('.failure-state').count()).toBe(0)
    await context.close()
  })
})
