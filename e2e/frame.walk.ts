/*
 * Checks the app's outer behaviour in a real browser: the agreement dialogs at first launch,
 * opening a page by link with the entry page beneath it, and the colours of a tab strip. The first
 * test is one chain of launches in a single context, so each reload meets what the launch before
 * it left in storage.
 */
import { describe, expect, test } from 'vitest'
import { ANDROID_UA, openPhone, useBrowser } from './phone.ts'

useBrowser()

describe('the app frame', () => {
  test('first launch on Android: refusing twice ends the app, accepting once remembers it', async () => {
    // The null leaves this phone without a stored consent, which is what brings up the first
    // dialog.
    const { context, page } = await openPhone({ userAgent: ANDROID_UA, storage: { privacyPromptAccepted: null } })
    await page.goto('/')
    await expect.poll(() => page.getByText('服务协议和隐私政策').isVisible()).toBe(true)
    await page.getByRole('button', { name: '暂不同意' }).click()
    await expect.poll(() => page.getByText('确认提示').isVisible()).toBe(true)
    await page.getByRole('button', { name: '退出应用' }).click()
    // The ended app leaves a page without any text, which is how a closed app is recognised here.
    await expect.poll(() => page.evaluate(() => document.body.innerText.trim())).toBe('')

    // the next launch starts again at the first dialog
    await page.reload()
    await expect.poll(() => page.getByText('服务协议和隐私政策').isVisible()).toBe(true)
    await page.getByRole('button', { name: '同意并接受' }).click()
    await expect.poll(() => page.locator('[data-route="pages/index/index"]').isVisible()).toBe(true)
    await expect.poll(() => page.locator('#launch-screen').count()).toBe(0)

    // a link opens its page above the entry page; back returns to the entry page
    await page.goto('/#/pagesTo/me/aboutUs')
    // The goto changes only the hash and keeps the running app, so the reload is what makes this a
    // fresh launch from a link. It also shows that the consent was kept.
    await page.reload()
    await expect.poll(() => page.getByText('服务协议和隐私政策').count()).toBe(0)
    const about = page.locator('[data-route="pagesTo/me/aboutUs"]')
    await expect.poll(() => about.isVisible()).toBe(true)
    await expect.poll(() => about.getByText('平台介绍').isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => page.locator('[data-route="pages/index/index"]').isVisible()).toBe(true)
    await expect.poll(() => page.locator('[data-route="pagesTo/me/aboutUs"]').count()).toBe(0)
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/index/index')
    await context.close()
  })

  test('my bookings: the selected tab in the accent colour, the other in dark grey', async () => {
    const { context, page } = await openPhone({
      storage: { token: 'demo-token-1001', userInfo: { id: 1001, token: 'demo-token-1001', username: '渔乐小王' } },
    })
    await page.goto('/#/pagesTo/me/MyNewAppointment')
    const tabs = page.locator('[data-route="pagesTo/me/MyNewAppointment"] [role="tab"]')
    await expect.poll(() => tabs.count()).toBe(2)
    // Gives one string per tab, its label and computed colour. It is passed to poll uncalled
    // below, so the colours are read anew until the tap has taken effect.
    const colours = () => tabs.evaluateAll((list) => list.map((tab) => `${tab.textContent?.trim()} ${getComputedStyle(tab).color}`))
    expect(await colours()).toEqual(['预约我的 rgb(41, 138, 253)', '我预约的 rgb(77, 77, 77)'])
    await tabs.nth(1).click()
    await expect.poll(colours).toEqual(['预约我的 rgb(77, 77, 77)', '我预约的 rgb(41, 138, 253)'])
    await context.close()
  })
})
