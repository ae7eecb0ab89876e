/*
 * Drives the order list and the guide finder in a Chromium phone and checks their cards when a
 * reply is refused, when a form takes the cards' place and when a reply is slow. Every test opens
 * its own phone, which resets the demo backend and seeds the storage, then goes to the page by its
 * hash. Routes and request listeners are set up before that, because the first list request goes
 * out as the page loads.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_POSITION, openPhone, useBrowser } from './phone.ts'

useBrowser()

const POSITION = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude, cityName: '武汉市' }
const GUIDE = {
  ...POSITION,
  token: 'demo-token-1001',
  userInfo: { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' },
}
const ORDERS = '[data-route="pagesTo/me/MyNewAppointment"]'

/** The pages of the order list the page asks for, in order. */
function listPages(page: Page): string[] {
  // The array is handed back at once and goes on filling as requests leave, so a test can compare
  // it again after a later step. A request without a page field is recorded as an empty string and
  // still shows up in the comparison.
  const pages: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/getGofishingList')) pages.push(new URLSearchParams(request.postData() ?? '').get('page') ?? '')
  })
  return pages
}

describe('lists in Chromium', () => {
  test('a refused order list shows the failure with 重试, not the empty text; 重试 brings the orders', async () => {
    const { context, page } = await openPhone({ storage: GUIDE })
    // The route handler reads this flag anew for each request, so clearing it lets the retry
    // through to the demo backend with the route still in place.
    let refuse = true
    await page.route('**/api/user/getGofishingList', (route) =>
      refuse ? route.fulfill({ json: { code: 0, msg: '请稍后再试', data: null } }) : route.continue(),
    )
    await page.goto('/#/pagesTo/me/MyNewAppointment')
    const orders = page.locator(ORDERS)
    await expect.poll(() => orders.getByRole('alert').innerText()).toContain('加载失败')
    expect(await orders.getByText('暂无订单').count()).toBe(0)
    refuse = false
    await orders.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => orders.locator('.order-card').count()).toBe(10)
    expect(await orders.getByRole('alert').count()).toBe(0)
    await context.close()
  })

  test('the deposit-return form in place of the cards asks for no next page; its return loads page 1', async () => {
    const { context, page } = await openPhone({ storage: GUIDE })
    const pages = listPages(page)
    await page.goto('/#/pagesTo/me/MyNewAppointment')
    const orders = page.locator(ORDERS)
    await expect.poll(() => orders.locator('.order-card').count()).toBe(10)
    // the bottom of the page: page 2
    await orders.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => orders.locator('.order-card').count()).toBe(15)
    expect(pages).toEqual(['1', '2'])
    // a card lower down: the short form takes the cards' place, and the page's end comes into view
    const returnable = orders.locator('.order-card').filter({ has: page.getByRole('button', { name: '退还押金' }) }).last()
    await returnable.scrollIntoViewIfNeeded()
    await returnable.getByRole('button', { name: '退还押金' }).click()
    await expect.poll(() => orders.locator('.refund').isVisible()).toBe(true)
    await orders.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // A request that must not happen cannot be polled for, so the scroll gets half a second to set
    // one off before the pages are compared.
    await page.waitForTimeout(500)
    expect(pages).toEqual(['1', '2'])
    await orders.locator('.refund-confirm').click()
    await expect.poll(() => orders.locator('.order-card').count()).toBe(10)
    // The second '1' shows that the list started over, which is why the cards are back from 15 to
    // 10.
    expect(pages).toEqual(['1', '2', '1'])
    await context.close()
  })

  test('"搜索" on the guide finder empties the list until the searched page 1 arrives', async () => {
    const { context, page } = await openPhone({ storage: POSITION })
    let hold: (() => void) | undefined
    await page.route('**/api/guide_fishing/getGflist2', async (route) => {
      // The first load has no keyword and passes straight through. A searched request waits here,
      // and its resolver lands in `hold`, so `hold` being set also tells the test that the request
      // has gone out.
      if (new URLSearchParams(route.request().postData() ?? '').get('keyword')) await new Promise<void>((resolve) => (hold = resolve))
      await route.continue()
    })
    await page.goto('/#/pagesTo/index/findFishing')
    const finder = page.locator('[data-route="pagesTo/index/findFishing"]')
    await expect.poll(() => finder.locator('.guide-card').count()).toBeGreaterThan(0)
    await finder.getByPlaceholder('请输入钓友昵称').fill('渔')
    await finder.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => hold !== undefined).toBe(true)
    // Checked once, without polling: the reply is still held, so cards found here could only be
    // those from before the search.
    expect(await finder.locator('.guide-card').count()).toBe(0)
    hold?.()
    await expect.poll(() => finder.locator('.guide-card').count()).toBeGreaterThan(0)
    await context.close()
  })
})
