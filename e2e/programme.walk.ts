/*
 * Takes an unverified user through the whole course of becoming a guide in a browser page, then
 * edits the spot made on the way and looks it up in the public list. The single test is one chain:
 * verification opens the work profile, the profile refuses to go on until a spot exists, saving it
 * then leads to the fee, and paying leads to the task centre. Later steps rely on what earlier
 * ones stored on the server, so they can't be reordered or run alone. fillSpot drives the spot
 * form, with pickPlace for the map sheet and catchPhotos for the upload.
 */
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { baseURL, openPhone, useBrowser } from './phone.ts'

useBrowser()

// the unverified demo user, who becomes a guide on this walk
const NEWCOMER = {
  token: 'demo-token-1002',
  userInfo: { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' },
}

/** Three catch photos as the phone's album would hand them over (scenes from the demo store). */
async function catchPhotos(): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  // Promise.all keeps the input order, so spot 104 at index 0 fetches 104_1.jpg and becomes
  // IMG_20270103_01.svg, while 111 at index 2 fetches 111_3.jpg and becomes IMG_20270103_03.svg.
  return Promise.all(
    [104, 107, 111].map(async (spot, i) => {
      const reply = await fetch(`${baseURL()}/oss/uploads/catches/${spot}_${i + 1}.jpg`)
      // Playwright's setFiles takes files from memory in this shape, so nothing is written to
      // disk.
      return { name: `IMG_20270103_0${i + 1}.svg`, mimeType: 'image/svg+xml', buffer: Buffer.from(await reply.arrayBuffer()) }
    }),
  )
}

/**
 * Returns a locator, not a result: it searches the page afresh on each poll, so it may be built
 * before the toast appears. A string given to getByText also matches part of a longer message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/**
 * Serves both the spot form and the work profile, which open the same sheet. The caller opens it;
 * this waits for it, taps the place and returns once it is gone.
 */
async function pickPlace(page: Page, name: string): Promise<void> {
  const sheet = page.locator('.map-picker')
  await expect.poll(() => sheet.isVisible()).toBe(true)
  await sheet.locator('.map-picker-place', { hasText: name }).click()
  // Waits for removal from the page, not just for hiding, so the caller goes on with no sheet left
  // over its form.
  await expect.poll(() => sheet.count()).toBe(0)
}

/**
 * Fills the form but doesn't save it; the caller does that. The test later looks for this name,
 * the price 5 and the three pictures, so a change here must be carried there.
 */
async function fillSpot(page: Page, editor: Locator): Promise<void> {
  await editor.getByPlaceholder('为您的钓点起一个响亮的名字').fill('南湖幸福湾夜钓点')
  await editor.locator('.spot-edit-place').click()
  await pickPlace(page, '南湖幸福湾码头')
  // The address is not typed: it comes from the place picked on the map.
  await expect.poll(() => editor.locator('.spot-edit-address').textContent()).toBe('湖北省武汉市洪山区南湖大道')
  // the view price stays at 1: its minus only says so
  // (marked aria-disabled at 1, which the walker would otherwise wait out)
  await editor.locator('.spot-edit-view-cost .van-stepper__minus').click({ force: true })
  await expect.poll(() => toast(page, '不能再少了').isVisible()).toBe(true)
  // The price starts at 1, so four taps give 1 + 4 = 5. The taps are awaited one after another.
  for (let i = 0; i < 4; i++) await editor.locator('.spot-edit-cost .van-stepper__plus').click()
  await expect.poll(() => editor.locator('.spot-edit-cost input').inputValue()).toBe('5')

  // The wait starts before the click and is not awaited here. Awaiting it at once would block, as
  // the click that opens the chooser comes after it; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await editor.locator('.picture-grid-add').click()
  await (await chooser).setFiles(await catchPhotos())
  await expect.poll(() => editor.locator('.picture-grid-item img').count()).toBe(3)
  // every picture shows as it arrived from the store
  await expect.poll(() => editor.locator('.picture-grid-item img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true)

  await editor.locator('.spot-edit-row').click()
  // Confirms the picker without turning it, so the date is whatever it opens on and the next check
  // can test its form alone.
  await page.locator('.van-picker__confirm').click()
  await expect.poll(() => editor.locator('.spot-edit-date').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await editor.getByPlaceholder('在这里主要钓什么鱼呢？').fill('鲫鱼、翘嘴')
  await editor.getByPlaceholder('您推荐在这里使用怎样的线、竿、轮、饵搭配?').fill('3.6米手竿，主线1.5号，子线0.8号，红虫')
  await editor.getByPlaceholder('多少公里内您能车接车送，是否提供装备租赁服务').fill('光谷一带5公里内接送，可借钓箱')
}

describe('becoming a guide', () => {
  test('verified, the work profile, a first spot with three pictures, the joining fee, the task centre; then the spot is edited and listed', async () => {
    const { context, page } = await openPhone({ storage: NEWCOMER })
    await page.goto('/#/pagesTo/me/joinInNext')
    const verify = page.locator('[data-route="pagesTo/me/joinInNext"]')
    await verify.getByPlaceholder('请输入姓名').fill('陈阿杰')
    await verify.getByPlaceholder('请输入身份证号').fill('42010619900101123X')
    await verify.getByRole('button', { name: '下一步' }).click()

    // the work profile in onboarding mode
    const profile = page.locator('[data-route="pagesTask/task/workInfoEditer"]')
    // The profile gets a limit of its own, 5 seconds, as it opens after the verification has been
    // sent.
    await expect.poll(() => profile.isVisible(), { timeout: 5000 }).toBe(true)
    await expect.poll(() => profile.locator('.work-save').textContent()).toContain('下一步')
    await profile.locator('.work-intro textarea').fill('周末常去南湖和汤逊湖，喜欢路亚和台钓，可带新手。')
    await profile.locator('.work-methods').click()
    await page.locator('.choice-sheet-option[data-id="2"]').click()
    await page.locator('.choice-sheet-confirm').click()
    // One tap on option 2 ends with three methods in the field, so the expected text depends on
    // the selection the sheet opens with.
    await expect.poll(() => profile.locator('.work-methods input').inputValue()).toBe('路亚,矶钓,台钓')
    await profile.locator('.work-city').click()
    await pickPlace(page, '东湖磨山渔场')
    // The profile's field stops at the district, where the spot form shows the street as well.
    await expect.poll(() => profile.locator('.work-city input').inputValue()).toBe('湖北省武汉市洪山区')
    await profile.locator('.work-range input').fill('洪山区、江夏区')

    // without a spot of their own the server does not count the profile complete yet
    await profile.locator('.work-save').click()
    await expect.poll(() => toast(page, '信息未完成').isVisible()).toBe(true)

    await profile.locator('.work-link').click()
    const editor = page.locator('[data-route="pagesTask/task/addPoint"]')
    await expect.poll(() => editor.isVisible()).toBe(true)
    await expect.poll(() => editor.locator('.cu-content').textContent()).toBe('新增钓点')
    await fillSpot(page, editor)
    await editor.locator('.spot-edit-save').click()
    await expect.poll(() => profile.isVisible()).toBe(true)
    // The editor must have left the page, because the same locator is used again below for the
    // editing form.
    await expect.poll(() => editor.count()).toBe(0)

    // now complete: on to the joining fee
    await profile.locator('.work-save').click()
    const fee = page.locator('[data-route="pagesTask/task/taskOpen"]')
    await expect.poll(() => fee.isVisible()).toBe(true)
    await expect.poll(() => fee.locator('.join-user').count()).toBe(8)
    await expect.poll(() => fee.locator('.join-open').innerText()).toBe('99.00元 立即开启任务')
    await fee.locator('.join-open').click()
    await fee.locator('.pay-sheet-confirm').click()
    const provider = page.locator('.van-dialog').filter({ hasText: '微信支付（演示）' })
    await expect.poll(() => provider.isVisible()).toBe(true)
    await provider.getByRole('button', { name: '确认支付' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTask/taskSystem/getTask')
    await expect.poll(() => fee.isVisible()).toBe(false)

    // the programme gate now leads straight to the task centre
    const status = await page.evaluate(async () => (await fetch('/api/user/checkUserStatus', { method: 'POST', headers: { token: 'demo-token-1002' } })).json())
    // Compares these four fields and ignores the rest of the reply. The token is written out in
    // the request because a function given to page.evaluate runs in the browser, where NEWCOMER
    // doesn't exist.
    expect(status.data).toMatchObject({ is_auth: 1, userInfoComplete: 1, is_joined_agent: 1, spot_num: 1 })

    // the guide edits the spot from the own-spot list
    await page.goto('/#/pagesTask/task/pointList')
    const own = page.locator('[data-route="pagesTask/task/pointList"]')
    await expect.poll(() => own.locator('.own-spots-name').allTextContents()).toEqual(['南湖幸福湾夜钓点'])
    await own.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => editor.locator('.cu-content').textContent()).toBe('编辑钓点')
    // Waits until the stored name is in the form before typing, otherwise a late load could
    // overwrite the new name.
    await expect.poll(() => editor.getByPlaceholder('为您的钓点起一个响亮的名字').inputValue()).toBe('南湖幸福湾夜钓点')
    await expect.poll(() => editor.locator('.picture-grid-item img').count()).toBe(3)
    await expect.poll(() => editor.locator('.spot-edit-cost input').inputValue()).toBe('5')
    await editor.getByPlaceholder('为您的钓点起一个响亮的名字').fill('南湖幸福湾码头钓点')
    await editor.locator('.spot-edit-save').click()
    await expect.poll(() => own.isVisible()).toBe(true)
    // One name is still listed, so saving changed the spot in place and added no second one.
    await expect.poll(() => own.locator('.own-spots-name').allTextContents()).toEqual(['南湖幸福湾码头钓点'])

    // and finds it on the spot list, newest first
    await page.goto('/#/pagesTo/rank/pointList')
    const list = page.locator('[data-route="pagesTo/rank/pointList"]')
    await list.getByRole('tab', { name: '最近更新' }).click()
    // The first card is looked up again on each poll, so it follows the list as the chosen tab
    // reorders it.
    const card = list.locator('.spot-card').first()
    await expect.poll(() => card.innerText()).toContain('南湖幸福湾码头钓点')
    await expect.poll(() => card.innerText()).toContain('新手阿杰')
    await context.close()
  })
})
