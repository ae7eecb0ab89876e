/*
 * Checks what a user meets on asking to publish, depending on the outcome of the status check.
 * With a failing check a guide gets the error as a toast and stays on the same page; an unverified
 * user is led by a modal to verification and from there to the work profile. Two more tests enter
 * by the publish page itself, one for the form that opens under the modal and one for the fade of
 * the page. Each test opens its own phone with a stored session and closes the context at the end.
 */
import { describe, expect, test } from 'vitest'
import type { Route } from 'playwright-core'
import { ANDROID_UA, openPhone, useBrowser } from './phone.ts'

useBrowser()

// the unverified demo user
const NEWCOMER = {
  token: 'demo-token-1002',
  userInfo: { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' },
}

// a verified guide
const GUIDE = {
  token: 'demo-token-1001',
  userInfo: { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' },
}

describe('publishing as a verified guide whose status check fails', () => {
  // Each row holds a case name, the handler that spoils the request and the toast expected for it.
  // The second handler answers with HTTP status 200, Playwright's default, so the failure shows in
  // code 0 of the body and its msg must reach the user unchanged.
  test.each([
    ['no reply', (route: Route) => route.abort(), '网络异常，请检查网络后重试'],
    ['a refusal', (route: Route) => route.fulfill({ json: { code: 0, msg: '服务繁忙，请稍后再试', data: null } }), '服务繁忙，请稍后再试'],
  ])('%s: the failure is told, no verification modal, nothing opens', async (_case, fail, told) => {
    const { context, page } = await openPhone({ storage: GUIDE })
    await page.goto('/#/pages/me/me')
    const me = page.locator('[data-route="pages/me/me"]')
    await expect.poll(() => me.isVisible()).toBe(true)
    // Set up after the page is visible, so the page itself loads normally and the failure hits
    // requests sent from here on.
    await page.route('**/api/user/checkUserStatus', fail)
    await me.locator('.tabbar-item[data-item="2"]').click()
    await page.getByRole('button', { name: '发布钓点' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    // This wait has to come before the two checks below. They look once, and without it they could
    // pass merely because the status check had not finished.
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: told }).isVisible()).toBe(true)
    expect(await page.locator('.van-dialog').filter({ hasText: '请先完成实名认证' }).isVisible()).toBe(false)
    // Reads the route of each page section present, hidden ones included, so a page opened on top
    // or left underneath would show up as a second entry.
    expect(await page.locator('section.kit-page').evaluateAll((pages) => pages.map((p) => (p as HTMLElement).dataset.route))).toEqual(['pages/me/me'])
    await context.close()
  })
})

describe('publishing as an unverified user', () => {
  test('"发布" → "发布钓点" → "确定" leads through verification to the work profile', async () => {
    const { context, page } = await openPhone({ userAgent: ANDROID_UA, storage: NEWCOMER })
    await page.goto('/#/pages/me/me')
    const me = page.locator('[data-route="pages/me/me"]')
    await expect.poll(() => me.isVisible()).toBe(true)

    // the centre item of the tab bar
    await me.locator('.tabbar-item[data-item="2"]').click()
    await page.getByRole('button', { name: '发布钓点' }).click()
    await page.getByRole('button', { name: '确定' }).click()

    const modal = page.locator('.van-dialog')
    await expect.poll(() => modal.getByText('请先完成实名认证').isVisible()).toBe(true)
    await expect.poll(() => modal.getByText('提示').isVisible()).toBe(true)
    await modal.getByRole('button', { name: '确定' }).click()

    const verify = page.locator('[data-route="pagesTo/me/joinInNext"]')
    await expect.poll(() => verify.isVisible()).toBe(true)
    await expect.poll(() => verify.locator('.cu-content').textContent()).toBe('实名认证')

    // a check first: an ID number of the wrong form
    await verify.getByPlaceholder('请输入姓名').fill('陈阿杰')
    await verify.getByPlaceholder('请输入身份证号').fill('4201061990')
    await verify.getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => page.getByText('请输入正确的身份证号码').isVisible()).toBe(true)

    // fill replaces the ten digits entered before, so the form holds just the full number when it
    // is sent again.
    await verify.getByPlaceholder('请输入身份证号').fill('42010619900101123X')
    await verify.getByRole('button', { name: '下一步' }).click()
    // Checked before the profile, since the message belongs to the moment between the two pages.
    await expect.poll(() => page.getByText('认证成功').isVisible()).toBe(true)

    // the work profile replaces the verification page
    const profile = page.locator('[data-route="pagesTask/task/workInfoEditer"]')
    await expect.poll(() => profile.isVisible(), { timeout: 5000 }).toBe(true)
    // The verification page must be gone, not merely covered. The step back at the end depends on
    // this: it has to land on the mine tab.
    await expect.poll(() => verify.count()).toBe(0)
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTask/task/workInfoEditer?isStart=1')

    // nothing of the form stays in the phone's storage
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    // The storage was turned into JSON text, which keeps Chinese characters and digits as they
    // are, so a plain search also finds them inside nested values.
    expect(stored).not.toContain('陈阿杰')
    expect(stored).not.toContain('42010619900101123X')

    // back leads to the mine tab, not to the verification page
    await page.goBack()
    await expect.poll(() => me.isVisible()).toBe(true)
    await expect.poll(() => verify.count()).toBe(0)
    await context.close()
  })

  // The order differs from the tab bar route above, where the modal comes before any new page.
  // Here the form page must be visible first, and confirming the modal then opens verification.
  test('the publish page opens its form at once; the verification modal follows over it', async () => {
    const { context, page } = await openPhone({ storage: NEWCOMER })
    await page.goto('/#/pages/publish/publish')
    const publish = page.locator('[data-route="pages/publish/publish"]')
    await expect.poll(() => publish.getByRole('button', { name: '发布出钓计划' }).isVisible()).toBe(true)
    // it carries the tab bar, so the user can leave it
    await expect.poll(() => publish.getByRole('button', { name: '我的' }).isVisible()).toBe(true)

    await publish.getByRole('button', { name: '发布出钓计划' }).click()
    await expect.poll(() => page.locator('[data-route="pagesTo/vip/releaseActivities"]').isVisible()).toBe(true)
    const modal = page.locator('.van-dialog')
    await expect.poll(() => modal.getByText('请先完成实名认证').isVisible()).toBe(true)
    await modal.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('[data-route="pagesTo/me/joinInNext"]').isVisible()).toBe(true)
    await context.close()
  })

  test('the publish page fades in when it appears and again when the user comes back to it', async () => {
    const { context, page } = await openPhone({ storage: NEWCOMER })
    // Must be registered before goto, so that the listener is in place before the app's own
    // scripts run. The script runs once per document; going to the form and back stays within one
    // document, so the list grows from 1 entry to 2 instead of starting again.
    await context.addInitScript(() => {
      const seen: number[] = []
      ;(window as unknown as { fades: number[] }).fades = seen
      document.addEventListener(
        'animationstart',
        (event) => {
          const target = event.target as HTMLElement
          // Matches the whole class name publish, so animations of child elements are not counted.
          // The opacity is taken as the animation starts, which is why the first entry must be
          // below 1.
          if (target.classList?.contains('publish')) seen.push(Number(getComputedStyle(target).opacity))
        },
        true,
      )
    })
    await page.goto('/#/pages/publish/publish')
    const publish = page.locator('[data-route="pages/publish/publish"]')
    // page.evaluate returns a copy of the list, so it has to be called again for each look.
    const fades = () => page.evaluate(() => (window as unknown as { fades: number[] }).fades)
    await expect.poll(async () => (await fades()).length).toBe(1)
    // it starts transparent: the user sees it fade in
    expect((await fades())[0]).toBeLessThan(1)
    // The fade has to end fully opaque before the test leaves the page.
    await expect.poll(() => publish.locator('.publish').evaluate((el) => getComputedStyle(el).opacity)).toBe('1')

    await publish.getByRole('button', { name: '发布二手' }).click()
    // The page must be seen to disappear first, otherwise the check after going back could pass on
    // the page that had not yet left.
    await expect.poll(() => publish.isVisible()).toBe(false)
    await page.goBack()
    await expect.poll(() => publish.isVisible()).toBe(true)
    await expect.poll(async () => (await fades()).length).toBe(2)
    await context.close()
  })
})
