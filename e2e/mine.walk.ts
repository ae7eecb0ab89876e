/*
 * Walks through the mine tab and the settings and address pages reached from it, signed out and
 * signed in as user 1001. Every test gets a fresh phone from `openPhone`, enters through
 * `openMine` and then moves by taps and history steps as a user would. What it changes goes to the
 * demo backend or the phone's storage, and it is checked by returning to a page and reading it
 * again. The fixed figures and row counts hold because the backend is reset for each phone.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, useBrowser } from './phone.ts'

useBrowser()

const GUIDE = {
  token: 'demo-token-1001',
  userInfo: { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' },
}
/**
 * Lookups start from a page's root element, so classes that several pages may share, such as
 * `.van-field`, are matched inside the intended page.
 */
const MINE = '[data-route="pages/me/me"]'
const SETTINGS = '[data-route="pagesTo/me/settings"]'
const LIST = '[data-route="pagesTo/me/address/address"]'
const FORM = '[data-route="pagesTo/me/address/addressDetail"]'

const hash = (page: Page) => page.evaluate(() => location.hash)

async function openMine(page: Page): Promise<void> {
  await page.goto('/#/pages/me/me')
  // The counters are there both signed out and signed in, so this wait suits either start. It says
  // nothing about their values, which the signed-in test polls for separately.
  await expect.poll(() => page.locator(MINE).locator('.mine-counters').isVisible()).toBe(true)
}

describe('the mine tab', () => {
  test('signed out: "请登录" and the sign-in page', async () => {
    const { context, page } = await openPhone()
    await openMine(page)
    const mine = page.locator(MINE)
    await expect.poll(() => mine.locator('.mine-sign-in').innerText()).toBe('请登录')
    expect(await mine.locator('.mine-counter-value').allInnerTexts()).toEqual(['0.00', '0.00', '0'])
    await mine.locator('.mine-sign-in').click()
    await expect.poll(() => page.locator('[data-route="pagesTo/login/login"]').isVisible()).toBe(true)
    await context.close()
  })

  test('signed in as the guide: the counters, and the pages it opens', async () => {
    const { context, page } = await openPhone({ storage: GUIDE })
    await openMine(page)
    const mine = page.locator(MINE)
    await expect.poll(() => mine.locator('.mine-name').innerText()).toBe('渔乐小王')
    await expect.poll(() => mine.locator('.mine-counter-value').allInnerTexts()).toEqual(['860', '860', '3'])
    await expect.poll(() => mine.locator('[data-entry="bookings"] .van-badge').innerText()).toBe('3')
    await expect.poll(() => mine.locator('[data-card="wallet"]').innerText()).toContain('356.50元')

    // The mine tab must be visible again before the next round, since the next control sits on it.
    // The hash is compared whole: `[data-card="collection"]` has to give exactly
    // `#/pagesTo/me/collection`, with no query after it.
    for (const [control, route] of [
      ['[data-entry="bookings"]', 'pagesTo/me/MyNewAppointment'],
      ['[data-card="collection"]', 'pagesTo/me/collection'],
      ['[data-counter="follow"]', 'pagesTo/me/follow'],
      ['.mine-gear', 'pagesTo/me/settings'],
    ]) {
      await mine.locator(control).click()
      await expect.poll(() => hash(page)).toBe(`#/${route}`)
      await expect.poll(() => page.locator(`[data-route="${route}"]`).isVisible()).toBe(true)
      await page.goBack()
      await expect.poll(() => mine.isVisible()).toBe(true)
    }
    await context.close()
  })

  test('the nickname and the methods edited in settings are there after coming back', async () => {
    const { context, page } = await openPhone({ storage: GUIDE })
    await openMine(page)
    await page.locator(MINE).locator('.mine-gear').click()
    const settings = page.locator(SETTINGS)
    // The field is found by its label. A locator is looked up again at each use, so it needs no
    // value or element to exist yet.
    const nickname = settings.locator('.van-field', { hasText: '昵称' }).locator('input')
    const methods = settings.locator('.van-field', { hasText: '擅长钓法' }).locator('input')
    await expect.poll(() => nickname.inputValue()).toBe('渔乐小王')
    await nickname.fill('东湖钓王')
    await methods.click()
    const sheet = page.locator('.method-sheet')
    await sheet.getByRole('button', { name: '船钓' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // 船钓 is the one method tapped, so the other two were already chosen. It appears between them,
    // not at the end, so the text does not follow the order of tapping.
    await expect.poll(() => methods.inputValue()).toBe('路亚,船钓,台钓')
    await settings.getByRole('button', { name: '修改个人信息' }).click()
    await expect.poll(() => page.getByText('修改成功').isVisible()).toBe(true)

    // back to the mine tab a second later, which shows the new name
    const mine = page.locator(MINE)
    // Nothing is tapped to go back: the settings page leaves by itself, and the longer timeout
    // leaves room for its delay.
    await expect.poll(() => mine.isVisible(), { timeout: 5000 }).toBe(true)
    await expect.poll(() => mine.locator('.mine-name').innerText()).toBe('东湖钓王')
    await mine.locator('.mine-gear').click()
    // The form is opened a second time to show that it too starts from the saved values, not just
    // the name on the mine tab.
    await expect.poll(() => settings.locator('.van-field', { hasText: '昵称' }).locator('input').inputValue()).toBe('东湖钓王')
    await expect.poll(() => settings.locator('.van-field', { hasText: '擅长钓法' }).locator('input').inputValue()).toBe('路亚,船钓,台钓')
    await context.close()
  })

  test('the address book: add, edit to the default, and delete', async () => {
    const { context, page } = await openPhone({ storage: GUIDE })
    await openMine(page)
    await page.locator(MINE).locator('[data-card="address"]').click()
    const list = page.locator(LIST)
    await expect.poll(() => list.locator('.address-row').count()).toBe(3)

    // add
    await list.getByRole('button', { name: '新建收货地址' }).click()
    const form = page.locator(FORM)
    await expect.poll(() => form.locator('.cu-content').innerText()).toBe('新建地址')
    await form.getByPlaceholder('请填写收货人姓名').fill('李娟')
    await form.getByPlaceholder('请填写收货人手机号').fill('13607150011')
    // Name and phone are filled but no region is chosen, so this first submit must be stopped by
    // the region check and leave the form open.
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.getByText('请选择所在地区').isVisible()).toBe(true)
    await form.locator('.city-chose').click()
    // The picker is confirmed without scrolling, so the region is the choice it opens with.
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => form.locator('.city-chose-text').innerText()).toBe('北京市 北京市 东城区')
    await form.getByPlaceholder('街道门牌号等').fill('东直门南大街11号')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.getByText('添加成功').isVisible()).toBe(true)
    await expect.poll(() => list.isVisible(), { timeout: 5000 }).toBe(true)
    await expect.poll(() => list.locator('.address-row').count()).toBe(4)
    // The row is found by the name on it at each use, so `added` still points to the right address
    // after the list has been loaded again with the edited street.
    const added = list.locator('.address-row', { hasText: '李娟' })
    // The list joins the region's parts with commas and puts the street straight after them, while
    // the form shows the same region with spaces.
    await expect.poll(() => added.locator('.address-line').innerText()).toBe('北京市,北京市,东城区东直门南大街11号')

    // edit it and make it the default
    await added.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => form.locator('.cu-content').innerText()).toBe('编辑地址')
    // Seeing the saved region means that the record has reached the form before the street is
    // changed.
    await expect.poll(() => form.locator('.city-chose-text').innerText()).toBe('北京市 北京市 东城区')
    await form.getByPlaceholder('街道门牌号等').fill('东直门南大街12号')
    await form.locator('.van-switch').click()
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.getByText('修改成功').isVisible()).toBe(true)
    await expect.poll(() => list.isVisible(), { timeout: 5000 }).toBe(true)
    await expect.poll(() => added.locator('.address-line').innerText()).toBe('北京市,北京市,东城区东直门南大街12号')
    // The count covers the whole list, so no second address may carry the default mark; the next
    // check ties the one mark to this row.
    await expect.poll(() => list.locator('.address-default').count()).toBe(1)
    await expect.poll(() => added.locator('.address-default').isVisible()).toBe(true)

    // delete it
    await added.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => list.locator('.address-row').count()).toBe(3)
    // Deleting the default address leaves the list without one: the mark does not pass to another
    // row.
    await expect.poll(() => list.locator('.address-default').count()).toBe(0)
    await context.close()
  })

  test('signing out in settings; the mine tab then shows the signed-out layout', async () => {
    const { context, page } = await openPhone({ storage: GUIDE })
    await openMine(page)
    const mine = page.locator(MINE)
    await expect.poll(() => mine.locator('.mine-name').innerText()).toBe('渔乐小王')
    await mine.locator('.mine-gear').click()
    await page.locator(SETTINGS).getByText('退出登录').click()
    await expect.poll(() => page.locator('[data-route="pagesTo/login/login"]').isVisible()).toBe(true)
    // `getItem` gives null just for a key that is absent, so both entries must be removed, not
    // blanked. `openPhone` seeds the storage once per tab session, so a later page load does not
    // bring them back.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([null, null])
    // The sign-in page lies on top of settings in the history: the first step back reaches
    // settings, the second the mine tab.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => mine.isVisible()).toBe(true)
    await expect.poll(() => mine.locator('.mine-sign-in').innerText()).toBe('请登录')
    // The tab was already drawn for the signed-in user, so the zeros show that none of those
    // figures stay behind.
    expect(await mine.locator('.mine-counter-value').allInnerTexts()).toEqual(['0.00', '0.00', '0'])
    expect(await mine.locator('[data-card="wallet"]').innerText()).toContain('0.00元')
    await context.close()
  })
})
