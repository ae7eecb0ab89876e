/*
 * Drives the detail page of a fishing spot as a first-time visitor, a signed-in user, a paying
 * guest, a user whose session is gone and a visitor whose spot doesn't load. The stored values
 * decide which part a test plays: they build on one another, from a position alone, to the tip
 * dismissed, to a signed-in user. Both the signed-in and the guest path to the location end in
 * expectMap, which checks the dialog shown in place of a system map. Tests that open spot 101
 * directly rely on its name and coordinates in the demo data.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, DEMO_POSITION, openPhone, useBrowser } from './phone.ts'

useBrowser()

const STORED = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude }
// the tip pop-up stays closed unless a walk asks for it
const NO_TIP = { ...STORED, isReject: true }
const NEWBIE = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }
/**
 * The token is stored twice, inside userInfo and on its own; taking both from NEWBIE keeps them
 * equal.
 */
const SIGNED_IN = { ...NO_TIP, userInfo: NEWBIE, token: NEWBIE.token }

/**
 * Can match more than one element when detail pages are stacked, which is why the last test adds
 * last().
 */
const detailOf = (page: Page) => page.locator('[data-route="pagesTo/index/pointDetail"]')

/** The map stand-in's dialog: the spot's name and its coordinates. */
async function expectMap(page: Page, name: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: '演示环境没有系统地图' })
  await expect.poll(() => dialog.isVisible()).toBe(true)
  expect(await dialog.innerText()).toContain(name)
  // The coordinates are fixed, so this helper fits spot 101 whatever name is passed in.
  expect(await dialog.innerText()).toContain('纬度 30.5512，经度 114.4186')
  await dialog.getByRole('button', { name: '知道了' }).click()
  // Waits for the dialog to close, so a second call, as in the guest test, can't be satisfied by
  // the first dialog.
  await expect.poll(() => dialog.isVisible()).toBe(false)
}

describe('the spot detail', () => {
  // Uses STORED without isReject, which is what lets the tip appear.
  test('from the home tab\'s slide: the tip, then the spot with its facts, pictures and comments', async () => {
    const { context, page } = await openPhone({ storage: STORED })
    await page.goto('/#/pages/index/index')
    const home = page.locator('[data-route="pages/index/index"]')
    await expect.poll(() => home.locator('.spot-card').count()).toBeGreaterThan(0)
    const card = home.locator('.spot-card').first()
    const id = await card.getAttribute('data-spot')
    const name = await card.locator('.spot-card-name').innerText()
    // Finds the card again by its id, since the first card may be another one by now. The
    // dispatched event skips Playwright's checks that the target is visible and still, which a
    // moving slide could fail.
    await home.locator(`.spot-card[data-spot="${id}"]`).first().dispatchEvent('click')
    const detail = detailOf(page)
    await expect.poll(() => detail.isVisible()).toBe(true)
    const tip = page.getByRole('img', { name: '温馨提示' })
    await expect.poll(() => tip.isVisible()).toBe(true)
    await page.getByRole('button', { name: '不再提醒' }).click()
    await expect.poll(() => tip.isVisible()).toBe(false)
    // localStorage holds strings, hence 'true' in quotes.
    expect(await page.evaluate(() => localStorage.getItem('isReject'))).toBe('true')

    // The name is polled because it arrives with the spot's data; date and price are then read
    // once. Pictures and comments get polls of their own.
    await expect.poll(() => detail.locator('.point-name').innerText()).toBe(name)
    expect(await detail.locator('.point-fact').first().innerText()).toMatch(/^拍照时间： \d{4}-\d{2}-\d{2}$/)
    // Accepts whole digits with exactly two decimals, such as 5.00元/人.
    expect(await detail.locator('.point-price').innerText()).toMatch(/^\d+\.\d{2}元\/人$/)
    await expect.poll(() => detail.locator('.point-picture').count()).toBe(3)
    await expect.poll(() => detail.locator('.comment-row').count()).toBeGreaterThan(5)
    expect(await detail.locator('.point-location').innerText()).toBe('登录查看位置')
    expect(await detail.locator('.comment-delete').count()).toBe(0)

    // the comment icon scrolls to the end of the page
    await detail.locator('[data-bar="comments"]').click()
    // Allows 2 pixels of slack, because scrollTop can be fractional while the two heights are
    // rounded.
    await expect.poll(() => detail.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)).toBe(true)
    await context.close()
  })

  test('signed in: comments, replies to a reply, deletes an own comment, likes and opens the location', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    await page.goto('/#/pagesTo/index/pointDetail?id=101')
    const detail = detailOf(page)
    // Waits for the comments to load before writing one, so the new one can be told from the
    // loaded list.
    await expect.poll(() => detail.locator('.comment-row').count()).toBeGreaterThan(20)
    expect(await detail.locator('.point-location').innerText()).toBe('查看位置')
    const box = detail.locator('.comment-input')

    await box.fill('周末带孩子来，有推荐的钓位吗？')
    await detail.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('提交成功')
    await expect.poll(() => box.inputValue()).toBe('')
    // A new comment is expected at the top, so the first thread is the user's own until it is
    // deleted below.
    const mine = detail.locator('.comment-thread').first()
    await expect.poll(() => mine.innerText()).toContain('周末带孩子来，有推荐的钓位吗？')

    // a reply to a reply: the placeholder names the reply's author; the reply lands in that thread
    const thread = detail.locator('.comment-thread').filter({ has: page.locator('.comment-row.reply') }).nth(1)
    // nth counts from 0, so this is the second reply in the second thread that has replies. The
    // comment just written has none and doesn't shift that count.
    const reply = thread.locator('.comment-row.reply').nth(1)
    // The title has the author before ' · ', so 'A · B' gives 'A', the name the placeholder must
    // show.
    const author = (await reply.locator('.comment-title').innerText()).split(' · ')[0]
    await reply.locator('.comment-text').click()
    await expect.poll(() => box.getAttribute('placeholder')).toBe(`回复：${author}`)
    await box.fill('谢谢，明天早上去试试')
    await detail.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => thread.locator('.comment-row.reply').last().innerText()).toContain('谢谢，明天早上去试试')
    // The default placeholder is back, so the input no longer points at that reply.
    await expect.poll(() => box.getAttribute('placeholder')).toBe('这个钓点你也来说两句吧')

    // delete the new comment after the confirmation
    const own = mine.locator('.comment-row').first()
    await own.locator('.comment-delete').click()
    const confirm = page.locator('.van-dialog').filter({ hasText: '确认删除吗？' })
    await expect.poll(() => confirm.isVisible()).toBe(true)
    await confirm.getByRole('button', { name: '确定' }).click()
    // After the deletion another thread moves up to first place, so the check is for the missing
    // text, not for an empty list.
    await expect.poll(() => detail.locator('.comment-thread').first().innerText()).not.toContain('周末带孩子来')

    // the like of the spot comes back from the server; the favourite moves by one
    const likes = Number(await detail.locator('[data-bar="like"]').innerText())
    await detail.locator('[data-bar="like"]').click()
    // The count falls by one, so this user's like was already set in the demo data and the tap
    // takes it back. The favourite below starts unset and rises by one.
    await expect.poll(async () => Number(await detail.locator('[data-bar="like"]').innerText())).toBe(likes - 1)
    const favourites = Number(await detail.locator('[data-bar="collect"]').innerText())
    await detail.locator('[data-bar="collect"]').click()
    await expect.poll(async () => Number(await detail.locator('[data-bar="collect"]').innerText())).toBe(favourites + 1)

    // For this user the map opens straight from the tap, with no purchase offer in between.
    await detail.locator('.point-location').click()
    await expectMap(page, '东湖磨山渔场')
    await context.close()
  })

  test('a guest buys the location with the payment stand-in and sees the place', async () => {
    const { context, page } = await openPhone({ storage: NO_TIP })
    await page.goto('/#/pagesTo/index/pointDetail?id=101')
    const detail = detailOf(page)
    await expect.poll(() => detail.locator('.point-name').innerText()).toBe('东湖磨山渔场')
    await detail.locator('.point-location').click()
    const offer = page.getByRole('img', { name: '查看钓点位置' })
    await expect.poll(() => offer.isVisible()).toBe(true)
    // The offer is a picture, so its confirm area is found by a data attribute, not by a button's
    // text.
    await page.locator('[data-buy="confirm"]').click()
    const pay = page.locator('.van-dialog').filter({ hasText: '微信支付（演示）' })
    await expect.poll(() => pay.isVisible()).toBe(true)
    await pay.getByRole('button', { name: '确认支付' }).click()
    // The map opens by itself after the payment; no second tap on the location is needed.
    await expectMap(page, '东湖磨山渔场')
    // bought: the place opens without a second purchase
    expect(await detail.locator('.point-location').innerText()).toBe('查看位置')
    await detail.locator('.point-location').click()
    await expectMap(page, '东湖磨山渔场')
    await context.close()
  })

  test('a session the server forgot: "请先登陆" offers sign-in and registration with the inviter code', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    await page.goto('/#/pagesTo/index/pointDetail?id=101&invitation_code=YY1005')
    // Lets the page load once while the session is still valid, so that the reload is what meets
    // the missing one.
    await expect.poll(() => detailOf(page).locator('.point-name').innerText()).toBe('东湖磨山渔场')
    // Sent from the test process, not from the page. The demo server forgets user 1002 while the
    // phone keeps its stored token, so the app still takes itself to be signed in.
    await fetch(`${baseURL()}/__demo/forget/${NEWBIE.id}`, { method: 'POST' })
    await page.reload()
    const modal = page.locator('.van-dialog').filter({ hasText: '请先登陆' })
    await expect.poll(() => modal.isVisible()).toBe(true)
    await modal.getByRole('button', { name: '注册' }).click()
    // The inviter's code has to survive from the address of the detail page, through the modal, to
    // the registration page.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTo/login/register?invitation_code=YY1005')
    await context.close()
  })

  test('a spot that did not load: the server\'s reason and 重试 in place of a blank spot', async () => {
    const { context, page } = await openPhone({ storage: NO_TIP })
    // The double slash is part of the path being matched, and unroute below needs the same pattern
    // to lift the block.
    await page.route('**/api//user/getFishingSpotInfo', (route) => route.abort())
    await page.goto('/#/pagesTo/index/pointDetail?id=101')
    const detail = detailOf(page)
    await expect.poll(() => detail.locator('.failure-state').isVisible()).toBe(true)
    // The price unit must be absent, which shows that no empty spot was drawn behind the message.
    expect(await detail.innerText()).not.toContain('元/人')
    // The block has to go before the retry is tapped, so that this request reaches the server.
    await page.unroute('**/api//user/getFishingSpotInfo')
    await detail.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => detail.locator('.point-name').innerText()).toBe('东湖磨山渔场')

    await page.goto('/#/pagesTo/index/pointDetail?id=abc')
    // An id with no spot behind it gives a message of its own. last() picks the newest page, as
    // the earlier detail page may still be present underneath.
    await expect.poll(() => detailOf(page).last().locator('.failure-state-text').innerText()).toBe('钓点不存在或已下架')
    await context.close()
  })
})
