/*
 * Walks through the account pages in a browser as a user would: password reset, sign-in from a
 * landing link, the invitation poster, the payment password, feedback and the agreement texts.
 * Each test opens its own phone context, with a signed-in user in storage where the page needs
 * one, and closes it at the end. The steps wait on what the page shows, through toast and visible,
 * and then read localStorage to check what the app kept. Inside a test the order matters, since
 * later steps rely on fields filled earlier.
 */
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openPhone, useBrowser } from './phone.ts'

useBrowser()

const SIGNED_IN = {
  token: 'demo-token-1001',
  userInfo: { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' },
}

/**
 * Values are stored as JSON, so they are parsed here. A missing key gives null, which is what the
 * signed-out checks look for.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

/**
 * Polls because the message appears some time after the click. The text may be just a part of the
 * toast's text.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.locator('.van-toast').filter({ hasText: text }).isVisible()).toBe(true)
}

async function visible(locator: Locator, timeout = 5000): Promise<void> {
  await expect.poll(() => locator.isVisible(), { timeout }).toBe(true)
}

describe('the account pages', () => {
  test('reset the password by SMS, land signed out on the sign-in page, and sign in with the new password', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    await page.goto('/#/pagesTo/login/forgetPassword')
    const form = page.locator('[data-route="pagesTo/login/forgetPassword"]')
    await visible(form.getByText('修改登录密码！'))
    await form.getByPlaceholder('请输入手机号').fill('13800000001')
    await form.getByPlaceholder('请输入新密码').fill('lake2027')
    await form.getByRole('button', { name: '发送短信' }).click()
    await toast(page, '发送成功')
    // Only the shape is matched, since the number of seconds counts down while the test runs.
    await expect.poll(() => form.locator('.account-send').textContent()).toMatch(/重新发送\(\d+\)/)
    await form.getByPlaceholder('请输入验证码').fill('123456')
    await form.getByRole('button', { name: '修 改' }).click()
    await toast(page, '修改成功')

    const signIn = page.locator('[data-route="pagesTo/login/login"]')
    await visible(signIn)
    // The test began with both keys filled, so null here shows that the reset itself signed the
    // user out.
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()

    // the old password no longer works, the new one does
    await expect.poll(() => stored(page, 'imgcode')).toMatch(/^[A-Z0-9]{4}$/)
    // The sign-in form draws a second code shortly after the first. Filling the first one would
    // leave a stale code in the field, so the test waits until the stored code differs.
    const first = await stored(page, 'imgcode')
    await expect.poll(() => stored(page, 'imgcode'), { timeout: 5000 }).not.toBe(first)
    await signIn.getByPlaceholder('请输入手机号').fill('13800000001')
    await signIn.getByPlaceholder('请输入图形验证码').fill(await stored(page, 'imgcode'))
    await signIn.getByRole('button', { name: '密码登录' }).click()
    await signIn.getByPlaceholder('请输入密码').fill('demo1234')
    await signIn.locator('.agreement-tick').click({ position: { x: 8, y: 8 } })
    await signIn.getByRole('button', { name: '登 录' }).click()
    await toast(page, '账号或密码不正确')
    // Only the password is typed again: the phone number, the image code and the ticked agreement
    // have to survive the refused attempt.
    await signIn.getByPlaceholder('请输入密码').fill('lake2027')
    await signIn.getByRole('button', { name: '登 录' }).click()
    await toast(page, '登录成功')
    await visible(page.locator('[data-route="pages/me/me"]'))
    expect(await stored(page, 'userInfo')).toMatchObject({ id: 1001 })
    await context.close()
  })

  test('a landing link with a scene signs a visitor in and lands on the shared activity', async () => {
    const { context, page } = await openPhone()
    // %2C is an encoded comma, so the scene reads "12,1005" once decoded.
    await page.goto('/#/pagesTo/extension/wxLoginMatch?scene=12%2C1005')
    const form = page.locator('[data-route="pagesTo/extension/wxLoginMatch"]')
    await visible(form.getByRole('button', { name: '立即登录' }))
    await form.getByPlaceholder('请输入手机号码').fill('13912345678')
    await form.getByRole('button', { name: '发送验证码' }).click()
    await toast(page, '发送成功')
    await expect.poll(() => form.locator('.code-send').textContent()).toMatch(/\d+秒后重试/)
    await form.getByPlaceholder('请输入验证码').fill('123456')
    await form.locator('.landing-agreement').click({ position: { x: 8, y: 8 } })
    await form.getByRole('button', { name: '立即登录' }).click()

    // the browser's WeChat stand-in asks; refusing stops the sign-in, allowing goes on
    const dialog = page.locator('.van-dialog').filter({ hasText: '微信授权（演示）' })
    await visible(dialog)
    await dialog.getByRole('button', { name: '取消' }).click()
    await toast(page, '已拒绝授权,无法正常登录')
    expect(await stored(page, 'token')).toBeNull()
    // The form is not filled again, so the phone number, the code and the agreement must still
    // stand after the refusal.
    await form.getByRole('button', { name: '立即登录' }).click()
    await visible(dialog)
    await dialog.getByRole('button', { name: '允许' }).click()
    await toast(page, '登录成功')
    await visible(page.locator('[data-route="pagesTo/index/activityDetails"]'))
    // Only the prefix is checked, as the visitor's account number is not fixed by the test.
    expect(await stored(page, 'token')).toMatch(/^demo-token-/)
    expect(await stored(page, 'userInfo')).toMatchObject({ username: '微信钓友（演示）' })
    await context.close()
  })

  test('the invitation page lists the team, draws a poster with the code and saves it as a download', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    await page.goto('/#/pagesTo/me/share')
    const share = page.locator('[data-route="pagesTo/me/share"]')
    // Polling for the eight members also waits for the list to load; the figures below are then
    // read just once.
    await expect.poll(() => share.locator('.share-member').count()).toBe(8)
    expect(await share.locator('.share-figure-value').allTextContents()).toEqual(['8', '160'])
    await share.getByRole('button', { name: '去分享' }).click()
    const poster = share.locator('.poster-view-picture')
    await visible(poster)
    // naturalWidth is 0 until the picture is decoded, so 750 proves both that it loaded and that
    // it has its full width.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
    expect(await poster.getAttribute('src')).toMatch(/^blob:/)
    // the code was written into the box of the background: dark pixels where it stands
    const inked = await poster.evaluate(async (img: HTMLImageElement) => {
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(img, 0, 0)
      // Reads a box of 120 by 24 pixels centred on the code. 750 / 2.7 rounds to 278, so x starts
      // at 218; y starts at 1334 - 113 - 12 = 1209. Moving the code on the poster means moving
      // this box.
      const { data } = context.getImageData(Math.round(750 / 2.7) - 60, 1334 - 113 - 12, 120, 24)
      let dark = 0
      // Each pixel takes four bytes, hence the step of 4. It counts as dark when red, green and
      // blue are all below 80; alpha is ignored.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 80 && data[i + 1] < 80 && data[i + 2] < 80) dark += 1
      return dark
    })
    // The box holds 2880 pixels, so a little thin text is enough to pass.
    expect(inked).toBeGreaterThan(50)
    // The wait starts before the click and is awaited after it; otherwise a quick download could
    // be over before anyone listens.
    const download = page.waitForEvent('download')
    await share.getByRole('button', { name: '保存图片' }).click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await toast(page, '保存成功')
    expect(await poster.isVisible()).toBe(true)
    await poster.click()
    await expect.poll(() => poster.isVisible()).toBe(false)
    await context.close()
  })

  test('the payment password is set on the keypad and confirmed with an SMS code', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    await page.goto('/#/pagesTo/me/payPassword')
    const screen = page.locator('[data-route="pagesTo/me/payPassword"]')
    await visible(screen.getByText('设置支付密码'))
    // The anchors make the key's whole text equal the digit, where a plain string would match any
    // key containing it.
    const key = (digit: string) => screen.locator('.van-key__wrapper').filter({ hasText: new RegExp(`^${digit}$`) })
    // Each tap is awaited so the digits arrive in order; the sixth brings up the confirmation step
    // without a further button.
    for (const digit of '135790') await key(digit).tap()
    await visible(screen.getByText('确认支付密码'))
    for (const digit of '135790') await key(digit).tap()
    const dialog = screen.locator('.pay-password-dialog')
    await visible(dialog.getByText('验证手机号'))
    await dialog.getByPlaceholder('请输入手机号').fill('13800000001')
    // Without exact, the name would also match buttons that merely contain these characters.
    await dialog.getByRole('button', { name: '验证码', exact: true }).click()
    await toast(page, '发送成功')
    await expect.poll(() => dialog.locator('.code-send').textContent()).toMatch(/\d+秒后重试/)
    await dialog.getByPlaceholder('请输入验证码').fill('123456')
    await dialog.getByRole('button', { name: '修改支付密码' }).click()
    await toast(page, '支付密码修改成功')
    // the page closes: the home tab it was opened above shows again
    await visible(page.locator('[data-route="pages/index/index"]'))
    // The whole storage is searched as one string, so the password would be found in clear under
    // any key.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('135790')
    await context.close()
  })

  test('feedback: after a long text, the first tap on "提交反馈" while the text box has focus is heard', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    await page.goto('/#/pagesTo/me/feedback')
    const form = page.locator('[data-route="pagesTo/me/feedback"]')
    const box = form.getByPlaceholder('请说明您的问题~')
    await visible(box)
    await box.fill(Array.from({ length: 30 }, (_, i) => `第${i + 1}次：导航到钓点时偏离了两百米。`).join('\n'))
    await box.focus()
    const submit = form.getByRole('button', { name: '提交反馈' })
    await submit.scrollIntoViewIfNeeded()
    // Guards the precondition: if scrolling had taken the focus away, the tap below would no
    // longer test the case.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('TEXTAREA')
    const at = (await submit.boundingBox())!
    // Taps at raw coordinates, taken after the scroll, so the touch goes out once with none of the
    // waiting and scrolling a locator's tap adds.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2)
    // No picture was attached, so this complaint is the proof that the submit handler ran.
    await toast(page, '请上传图片')
    await context.close()
  })

  test.each([
    ['/#/pagesTo/me/agreement?i=1', 'pagesTo/me/agreement', '渔引用户协议'],
    ['/#/pagesTo/me/agreement?i=2', 'pagesTo/me/agreement', '渔引隐私政策'],
    ['/#/pagesTo/login/agreement', 'pagesTo/login/agreement', '渔引活动协议'],
  ])('%s shows its text with headings and lists', async (url, route, title) => {
    const { context, page } = await openPhone()
    await page.goto(url)
    const text = page.locator(`[data-route="${route}"] .rich-text`)
    // Waiting for the title first makes sure the text has loaded, because the counts below are
    // read once.
    await visible(text.locator('h2').filter({ hasText: title }))
    expect(await text.locator('h3').count()).toBeGreaterThanOrEqual(5)
    expect(await text.locator('li').count()).toBeGreaterThanOrEqual(4)
    await context.close()
  })
})
