// Replies held on a slow network while the user moves on: a reply for a page that was left acts
// on nothing (it neither closes, opens nor pays); a page whose view cannot be drawn still offers
// its way back; a link to a tab page shows the tab.
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_POSITION, openPhone, useBrowser } from './phone.ts'

useBrowser()

const HELD_MS = 2500
// the held reply, then the second a success waits before it goes back or on
const AFTER_REPLY_MS = HELD_MS + 2000

const GUIDE = { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' }
const NEWBIE = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }
const GUEST = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude, isReject: true }
const SIGNED_IN = { ...GUEST, token: NEWBIE.token, userInfo: NEWBIE }

/** The server's answer to this call comes HELD_MS late. */
async function holdReplies(page: Page, path: string): Promise<void> {
  await page.route(`**/api/${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, HELD_MS))
    await route.continue()
  })
}

async function visible(locator: Locator): Promise<void> {
  await expect.poll(() => locator.isVisible()).toBe(true)
}

/** The home tab, and a page opened over it as a link would open it. */
async function openOverHome(page: Page, hash: string): Promise<void> {
  await page.goto('/#/pages/index/index')
  await visible(page.locator('[data-route="pages/index/index"]'))
  await page.evaluate((to) => (window.location.hash = to), hash)
}

const hash = (page: Page) => page.evaluate(() => window.location.hash)

describe('a reply that lands after the user left acts on nothing', () => {
  test('navigating back: the address saved late closes neither the book nor the form opened since', async () => {
    const { context, page } = await openPhone({ storage: { ...GUEST, token: GUIDE.token, userInfo: GUIDE } })
    await page.goto('/#/pagesTo/me/address/address')
    const book = page.locator('[data-route="pagesTo/me/address/address"]')
    await expect.poll(() => book.locator('.address-row').count()).toBe(3)
    await book.getByRole('button', { name: '编辑' }).first().click()
    const form = page.locator('[data-route="pagesTo/me/address/addressDetail"]')
    await visible(form.getByPlaceholder('街道门牌号等'))
    await holdReplies(page, 'commodity/editReceiving')
    await form.getByPlaceholder('街道门牌号等').fill('东湖路188号3栋')
    await form.getByRole('button', { name: '提交' }).click()
    await page.goBack()
    await visible(book)

    // another address's form, typed into while the first reply is still on its way
    await book.getByRole('button', { name: '编辑' }).nth(1).click()
    await visible(form.getByPlaceholder('请填写收货人姓名'))
    await form.getByPlaceholder('请填写收货人姓名').fill('李晓梅')
    await page.waitForTimeout(AFTER_REPLY_MS)
    expect(await hash(page)).toMatch(/^#\/pagesTo\/me\/address\/addressDetail\?item=/)
    expect(await form.getByPlaceholder('请填写收货人姓名').inputValue()).toBe('李晓梅')
    await page.goBack()
    await visible(book)
    await context.close()
  })

  test('opening: a guide looked up late opens no profile over the home tab', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    await openOverHome(page, '#/pagesTo/me/follow')
    const follows = page.locator('[data-route="pagesTo/me/follow"]')
    await expect.poll(() => follows.locator('.follow').count()).toBe(5)
    await holdReplies(page, 'guide_fishing/getGflist')
    await follows.locator('.follow[data-guide="1105"]').click()
    await page.goBack()
    await visible(page.locator('[data-route="pages/index/index"]'))
    await page.waitForTimeout(AFTER_REPLY_MS)
    expect(await hash(page)).toBe('#/pages/index/index')
    expect(await page.locator('[data-route="pagesTo/index/fishingDetail"]').count()).toBe(0)
    await context.close()
  })

  test('paying: an order answered late opens no payment over the home tab; a payment left by the back button closes', async () => {
    const { context, page } = await openPhone({ storage: GUEST })
    const detail = page.locator('[data-route="pagesTo/index/pointDetail"]')
    const buy = async () => {
      await openOverHome(page, '#/pagesTo/index/pointDetail?id=101')
      await expect.poll(() => detail.locator('.point-name').innerText()).toBe('东湖磨山渔场')
      await detail.locator('.point-location').click()
      await visible(page.getByRole('img', { name: '查看钓点位置' }))
      await page.locator('[data-buy="confirm"]').click()
    }
    const payment = page.locator('.van-dialog').filter({ hasText: '微信支付（演示）' })
    const map = page.locator('.van-dialog').filter({ hasText: '演示环境没有系统地图' })

    await holdReplies(page, 'user/addviewLocationOrder')
    await buy()
    await page.goBack()
    await visible(page.locator('[data-route="pages/index/index"]'))
    await page.waitForTimeout(AFTER_REPLY_MS)
    expect(await payment.isVisible()).toBe(false)
    expect(await hash(page)).toBe('#/pages/index/index')

    // the payment sheet is up when the user goes back: it goes with its page, and nothing follows
    await page.unroute('**/api/user/addviewLocationOrder')
    await buy()
    await visible(payment)
    await page.goBack()
    await expect.poll(() => payment.isVisible()).toBe(false)
    await page.waitForTimeout(1000)
    expect(await map.isVisible()).toBe(false)
    expect(await hash(page)).toBe('#/pages/index/index')
    await context.close()
  })
})

describe('the page frame', () => {
  test('a typed link to the mine tab, over the home tab and a page above it, shows the mine tab', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    await openOverHome(page, '#/pagesTo/me/aboutUs')
    await visible(page.locator('[data-route="pagesTo/me/aboutUs"]'))
    await page.evaluate(() => (window.location.hash = '#/pages/me/me'))
    await visible(page.locator('[data-route="pages/me/me"]'))
    await expect.poll(() => hash(page)).toBe('#/pages/me/me')
    expect(await page.locator('[data-route="pagesTo/me/aboutUs"]').count()).toBe(0)
    await visible(page.locator('[data-route="pages/me/me"]').getByText('新手阿杰'))
    await context.close()
  })
})
