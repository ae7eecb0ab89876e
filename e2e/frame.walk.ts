import { describe, expect, test } from 'vitest'
import { ANDROID_UA, openPhone, useBrowser } from './phone.ts'

useBrowser()

describe('the app frame', () => {
  test('first launch on Android: refusing twice ends the app, accepting once remembers it', async () => {
    const { context, page } = await openPhone({ userAgent: ANDROID_UA, storage: { privacyPromptAccepted: null } })
    await page.goto('/')
    await expect.poll(() => page.getByText('服务协议和隐私政策').isVisible()).toBe(true)
    await page.getByRole('button', { name: '暂不同意' }).click()
    await expect.poll(() => page.getByText('确认提示').isVisible()).toBe(true)
    await page.getByRole('button', { name: '退出应用' }).click()
    await expect.poll(() => page.evaluate(() => document.body.innerText.trim())).toBe('')

    // the next launch starts again at the first dialog
    await page.reload()
    await expect.poll(() => page.getByText('服务协议和隐私政策').isVisible()).toBe(true)
    await page.getByRole('button', { name: '同意并接受' }).click()
    await expect.poll(() => page.locator('[data-route="pages/index/index"]').isVisible()).toBe(true)
    await expect.poll(() => page.locator('#launch-screen').count()).toBe(0)

    // a link opens its page above the entry page; back returns to the entry page
    await page.goto('/#/pagesTo/me/aboutUs')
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
})
