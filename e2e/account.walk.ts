/*
 * Signs in by password and by SMS code, and registers a new account, each in a fresh phone
 * context. The forms ask for an image code that the app also keeps in localStorage, and the tests
 * read it from there. A sign-in form has to go through imageCodeSettled before its code is used,
 * because the code is redrawn once after the form shows. The tests end in landOnMine, then check
 * which user was stored.
 */
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openPhone, useBrowser } from './phone.ts'

useBrowser()

const SIGN_IN = '[data-route="pagesTo/login/login"]'
const REGISTER = '[data-route="pagesTo/login/register"]'
const MINE = '[data-route="pages/me/me"]'

const storedCode = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('imgcode') ?? 'null') as string | null)

/** Waits for a form with an image code to show and for the redraw one second after that. */
async function imageCodeSettled(page: Page, form: Locator): Promise<void> {
  await expect.poll(() => form.isVisible(), { timeout: 5000 }).toBe(true)
  // A real code must be there before it is remembered. If null were taken as the first value, the
  // first drawing would pass for the redraw and the test would go on too early.
  await expect.poll(() => storedCode(page)).toMatch(/^[A-Z0-9]{4}$/)
  const first = await storedCode(page)
  await expect.poll(() => storedCode(page), { timeout: 5000 }).not.toBe(first)
}

const imageCode = async (page: Page): Promise<string> => (await storedCode(page)) ?? ''

/**
 * Clicks near the top left corner instead of the centre, then waits for aria-checked so that the
 * next step does not submit an unticked form.
 */
async function tick(form: Locator): Promise<void> {
  await form.locator('.agreement-tick').click({ position: { x: 8, y: 8 } })
  await expect.poll(() => form.locator('.agreement-tick').getAttribute('aria-checked')).toBe('true')
}

/**
 * The message is checked first because it is the part that goes away. The later polls wait for the
 * mine tab to be drawn, for the sign-in page to leave the document and for the token to be stored.
 */
async function landOnMine(page: Page): Promise<void> {
  await expect.poll(() => page.getByText('登录成功').isVisible()).toBe(true)
  await expect.poll(() => page.locator(MINE).isVisible(), { timeout: 5000 }).toBe(true)
  await expect.poll(() => page.locator(MINE).locator('.tabbar-item').count()).toBeGreaterThan(0)
  // A count of one means that no other page is still mounted beneath or beside the mine tab.
  await expect.poll(() => page.locator('section[data-route]').count()).toBe(1)
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'))).toMatch(/^demo-token-/)
}

describe('signing in and registering', () => {
  test('sign in with a password and land on the mine tab', async () => {
    const { context, page } = await openPhone()
    await page.goto('/#/pagesTo/login/login')
    const form = page.locator(SIGN_IN)
    await imageCodeSettled(page, form)
    expect(await form.getByText('欢迎回来！').isVisible()).toBe(true)
    await form.getByPlaceholder('请输入手机号').fill('13800000001')
    await form.getByRole('button', { name: '密码登录' }).click()
    await form.getByPlaceholder('请输入密码').fill('demo1234')
    await tick(form)

    // a wrong code stops the sign-in
    await form.getByPlaceholder('请输入图形验证码').fill('XXXX')
    await form.getByRole('button', { name: '登 录' }).click()
    await expect.poll(() => page.getByText('图形验证码不正确').isVisible()).toBe(true)

    // The code is read again after the failed attempt, so a redrawn one would be picked up. Stored
    // codes are in capitals; typing it in lower case shows that the comparison ignores case.
    await form.getByPlaceholder('请输入图形验证码').fill((await imageCode(page)).toLowerCase())
    await form.getByRole('button', { name: '登 录' }).click()
    await landOnMine(page)
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
    expect(user).toMatchObject({ id: 1001, username: '渔乐小王' })
    await context.close()
  })

  test('sign in with an SMS code', async () => {
    const { context, page } = await openPhone()
    await page.goto('/#/pagesTo/login/login')
    const form = page.locator(SIGN_IN)
    await imageCodeSettled(page, form)
    await form.getByPlaceholder('请输入手机号').fill('13800000002')
    await form.getByPlaceholder('请输入图形验证码').fill(await imageCode(page))
    // The image code and the agreement are dealt with before the SMS is requested.
    await tick(form)
    await form.getByRole('button', { name: '发送短信' }).click()
    await expect.poll(() => page.getByText('发送成功').isVisible()).toBe(true)
    const send = form.locator('.account-send')
    // Three values are accepted because a second or two may pass before the poll sees the
    // countdown.
    await expect.poll(() => send.textContent()).toMatch(/^\s*重新发送\((60|59|58)\)\s*$/)
    expect(await send.isDisabled()).toBe(true)
    await form.getByPlaceholder('请输入验证码').fill('123456')
    await form.getByRole('button', { name: '登 录' }).click()
    await landOnMine(page)
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
    expect(user).toMatchObject({ id: 1002 })
    await context.close()
  })

  test('register with an invitation code from the query, land on the sign-in page and sign in', async () => {
    const { context, page } = await openPhone()
    await page.goto('/#/pagesTo/login/register?invitation_code=YY1005')
    const form = page.locator(REGISTER)
    await expect.poll(() => form.getByText('注册！').isVisible()).toBe(true)
    // The code came with the address, so the form must not offer a field for it.
    expect(await form.getByPlaceholder('请输入邀请码(非必填)').count()).toBe(0)
    await form.getByPlaceholder('请输入昵称').fill('江边新人')
    await form.getByPlaceholder('请输入手机号').fill('13912340000')
    await form.getByPlaceholder('请输入密码').fill('fish2027')
    // Submitted on purpose with neither the tick nor the SMS code: the agreement has to be the
    // first thing complained about.
    await form.getByRole('button', { name: '注 册' }).click()
    await expect.poll(() => page.getByText('请先同意协议').isVisible()).toBe(true)
    await tick(form)
    await form.getByRole('button', { name: '发送短信' }).click()
    await expect.poll(() => page.getByText('发送成功').isVisible()).toBe(true)
    await form.getByPlaceholder('请输入验证码').fill('123456')
    await form.getByRole('button', { name: '注 册' }).click()
    await expect.poll(() => page.getByText('注册成功').isVisible()).toBe(true)
    const signIn = page.locator(SIGN_IN)
    await imageCodeSettled(page, signIn)
    // Registering alone must not sign the user in, which is why the test goes on through the
    // sign-in form.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    // the new account signs in with its password
    await signIn.getByPlaceholder('请输入手机号').fill('13912340000')
    await signIn.getByRole('button', { name: '密码登录' }).click()
    await signIn.getByPlaceholder('请输入密码').fill('fish2027')
    await tick(signIn)
    await signIn.getByPlaceholder('请输入图形验证码').fill(await imageCode(page))
    await signIn.getByRole('button', { name: '登 录' }).click()
    await landOnMine(page)
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
    // Matched by the nickname typed above, as the new account's id is not known beforehand.
    expect(user).toMatchObject({ username: '江边新人' })
    await context.close()
  })
})
