/*
 * Walks the spot list in a browser as one continuous visit that starts on the home tab. Each step
 * works on the state the one before it left, so the search, sort and scroll steps can't be
 * reordered freely. Polling lets the page catch up after an action.
 */
import { describe, expect, test } from 'vitest'
import { DEMO_POSITION, openPhone, useBrowser } from './phone.ts'

useBrowser()

describe('the spot list', () => {
  test('opened from the home tab: searches with the button and sorts with the tags', async () => {
    const { context, page } = await openPhone({ storage: { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude } })
    await page.goto('/#/pages/index/index')
    const home = page.locator('[data-route="pages/index/index"]')
    await home.locator('[data-section="spots"] .home-more').click()
    const list = page.locator('[data-route="pagesTo/rank/pointList"]')
    await expect.poll(() => list.isVisible()).toBe(true)
    await expect.poll(() => list.locator('.spot-card').count()).toBe(10)
    await expect.poll(() => list.locator('.spot-card').first().innerText()).toContain('东湖磨山渔场')

    await list.locator('input').fill('东湖')
    await list.locator('.spots-search-button').click()
    await expect.poll(() => list.locator('.spot-card').count()).toBe(2)

    await list.getByRole('tab', { name: '价格最低' }).click()
    await expect.poll(() => list.locator('.spot-card').count()).toBe(2)
    await expect.poll(() => list.locator('.spot-card').first().innerText()).toContain('东湖磨山渔场')

    await list.locator('input').fill('')
    await list.locator('.spots-search-button').click()
    await expect.poll(() => list.locator('.spot-card').count()).toBe(10)
    // Clearing the search brings back all ten, yet the first card now differs from the one shown
    // on opening: the price tag still applies after the search text is gone.
    await expect.poll(() => list.locator('.spot-card').first().innerText()).toContain('沙湖公园钓位')

    // the search box and the tags stay on top, below the title bar, while the cards scroll
    await list.evaluate((el) => el.scrollTo(0, 600))
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(300)
    const head = await list.locator('.spots-head').boundingBox()
    const title = await list.locator('.kit-title-bar').boundingBox()
    // Bounding boxes are measured from the viewport, so after scrolling these edges meet only if
    // the head is pinned; precision 0 allows less than half a pixel.
    expect(head!.y).toBeCloseTo(title!.y + title!.height, 0)
    await list.evaluate((el) => el.scrollTo(0, 0))

    await list.locator('.spot-card').first().click()
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/pagesTo\/index\/pointDetail\?id=\d+$/)
    await context.close()
  })
})
