// Taps on a phone network: replies take 400 ms, the user taps twice, and the server says no.
// One tap run sends once; a refusal after a tap is never silent.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_POSITION, openPhone, useBrowser } from './phone.ts'

useBrowser()

const NEWBIE = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }
/**
 * The token stands both on its own and inside userInfo; taking both from NEWBIE keeps them equal.
 */
const SIGNED_IN = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude, isReject: true, userInfo: NEWBIE, token: NEWBIE.token }

/** Every call of the path waits `ms` before the demo answers; gives the count of calls sent. */
async function slow(page: Page, path: string, ms = 400): Promise<() => number> {
  let sent = 0
  await page.route(`**/api/${path}`, async (route) => {
    // Counted before the wait, so a call that is still held back is already in the total.
    sent += 1
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })
  // A function rather than a number, because the count goes on changing after this returns.
  return () => sent
}

/**
 * isVisible answers at once without waiting, so callers wrap this in expect.poll.
 */
const toastShown = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).isVisible()

describe('one tap run sends once', () => {
  test('"发送短信" tapped twice while its reply is on the way sends one code', async () => {
    const { context, page } = await openPhone()
    const sent = await slow(page, 'sms/send')
    await page.goto('/#/pagesTo/login/login')
    const form = page.locator('[data-route="pagesTo/login/login"]')
    // The stored value is JSON, so the quotes are part of the match: the code AB12 is stored as
    // "AB12", and JSON.parse strips them further down.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('imgcode'))).toMatch(/^"[A-Z0-9]{4}"$/)
    // the code is drawn again once the page has shown for a second
    await page.waitForTimeout(1200)
    // Read only after the redraw; a code taken before the pause could already be replaced when the
    // form is sent.
    const code = await page.evaluate(() => JSON.parse(localStorage.getItem('imgcode') ?? '""') as string)
    await form.getByPlaceholder('请输入手机号').fill('13800000002')
    await form.getByPlaceholder('请输入图形验证码').fill(code)
    await form.locator('.agreement-tick').click({ position: { x: 8, y: 8 } })
    await form.locator('.account-send').click()
    // The reply can't be back before 400 ms have passed, so a quick second tap lands while the
    // first call is still open.
    await form.locator('.account-send').click()
    await expect.poll(() => toastShown(page, '发送成功')).toBe(true)
    await expect.poll(() => form.locator('.account-send').innerText()).toMatch(/^重新发送\(\d+\)$/)
    // The toast and the countdown follow the first reply, and a second call would have been
    // counted as it left, so 1 here means the second tap sent nothing.
    expect(sent()).toBe(1)
    await context.close()
  })

  test('"发布" tapped twice posts one comment', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    const sent = await slow(page, 'guide_fishing/spotComment')
    await page.goto('/#/pagesTo/index/pointDetail?id=101')
    const detail = page.locator('[data-route="pagesTo/index/pointDetail"]')
    const box = detail.getByPlaceholder('这个钓点你也来说两句吧')
    await box.fill('今早爆护，鲫鱼口很好')
    await detail.getByRole('button', { name: '发布' }).click()
    await detail.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => toastShown(page, '提交成功')).toBe(true)
    await expect.poll(() => box.inputValue()).toBe('')
    await expect.poll(() => detail.locator('.comment-text', { hasText: '今早爆护，鲫鱼口很好' }).count()).toBe(1)
    expect(sent()).toBe(1)
    await context.close()
  })
})

describe('a refusal after a tap is never silent', () => {
  test('a like answered with a server error says so; a favourite after the sign-in expired asks to sign in', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    // Both replies are made up here and the calls don't reach the demo. This one fails at the HTTP
    // level with a body that isn't JSON; the next arrives as HTTP 200 and carries its refusal as
    // code 401 inside the body.
    await page.route('**/api/guide_fishing/likeSpot', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html>500 Internal Server Error</html>' }))
    await page.route('**/api/guide_fishing/collectSpot', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":401}' }))
    await page.goto('/#/pagesTo/index/pointDetail?id=101')
    const detail = page.locator('[data-route="pagesTo/index/pointDetail"]')
    await expect.poll(() => detail.locator('.point-name').isVisible()).toBe(true)
    // Taken before the tap, once the spot has loaded, to show later that the refused like left the
    // text unchanged.
    const likes = await detail.locator('[data-bar="like"]').innerText()
    await detail.locator('[data-bar="like"]').click()
    await expect.poll(() => toastShown(page, '服务器异常，请稍后再试')).toBe(true)
    expect(await detail.locator('[data-bar="like"]').innerText()).toBe(likes)
    await detail.locator('[data-bar="collect"]').click()
    const modal = page.locator('.van-dialog:visible')
    await expect.poll(() => modal.innerText()).toContain('请先登陆')
    await modal.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTo/login/login')
    await context.close()
  })
})
