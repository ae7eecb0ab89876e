/*
 * Takes two users through buying a membership and on to the profile page it opens, then works
 * through that page's tabs, settings, videos and gear. buyMembership() ends at the success
 * message, so each test waits for the page change itself. The profile's tabs lie side by side on a
 * sliding track, so openTab() and restsOn() wait until it stands still before anything on a tab is
 * counted or clicked. The tests pay as different accounts, so a membership bought in one is not
 * already there in the other. Within the long first test the steps build on each other and their
 * order matters.
 */
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openPhone, useBrowser } from './phone.ts'

useBrowser()

const GUIDE = {
  token: 'demo-token-1001',
  userInfo: { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' },
}
const JOINED = {
  token: 'demo-token-1005',
  userInfo: { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人', invitation_code: 'YY1005' },
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Removes all white space, so text spread over several elements compares as one string: '¥68.00
 * 包月会员' becomes '¥68.00包月会员'. A missing text counts as empty.
 */
const squash = (text: string | null) => (text ?? '').replace(/\s+/g, '')

/**
 * isVisible() answers at once without waiting, so it is asked repeatedly, for up to eight seconds
 * unless the caller sets another limit.
 */
async function visible(locator: Locator, timeout = 8000): Promise<void> {
  await expect.poll(() => locator.isVisible(), { timeout }).toBe(true)
}

/** The membership page: the yearly card, the mark, "立即开通", a method, "确定" and the stand-in's confirmation. */
async function buyMembership(page: Page, method: '微信' | '支付宝'): Promise<void> {
  const join = page.locator('[data-route="pagesTo/me/joinIn"]')
  await visible(join.locator('.member-card').first())
  await expect.poll(async () => (await join.locator('.member-card').allTextContents()).map(squash)).toEqual(['¥68.00包月会员', '¥598.00年卡俱乐部会员'])
  await join.locator('.member-card', { hasText: '年卡俱乐部会员' }).click()
  // The first press comes before the box is ticked and must bring only the reminder; the second,
  // after ticking, opens the payment sheet.
  await join.locator('.member-open').click()
  await visible(toast(page, '请阅读并同意会员申请内容!'))
  await join.locator('.member-agree').click()
  await join.locator('.member-open').click()
  const sheet = join.locator('.pay-sheet')
  await visible(sheet)
  await sheet.getByRole('radio', { name: method }).click()
  await sheet.locator('.pay-sheet-confirm').click()
  // The dialog's wording follows the method, so finding it also proves that the chosen radio was
  // the one used.
  const provider = page.locator('.van-dialog').filter({ hasText: method === '微信' ? '微信支付（演示）' : '支付宝（演示）' })
  await visible(provider)
  await provider.getByRole('button', { name: '确认支付' }).click()
  // Returns at the message, while the app may still be on the membership page; callers poll the
  // hash afterwards.
  await visible(toast(page, '支付成功'))
}

const work = (page: Page) => page.locator('[data-route="pagesTo/me/fishingWork"]')

/** A finger swipe across the tab area, right to left: the next tab. */
async function swipeLeft(page: Page, area: Locator): Promise<void> {
  // boundingBox() gives null for an element that is not shown, so the area has to be visible
  // before this is called.
  const box = (await area.boundingBox())!
  // Half the height, but at most 200 pixels down: an area 1000 high is touched at 200 and not at
  // 500, which keeps the finger near its top.
  const y = box.y + Math.min(box.height / 2, 200)
  // Playwright's own touchscreen can only tap, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y, id: 1 }]
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + box.width - 40) })
  // Eight moves of 30 pixels make 240 to the left. On an area 390 wide starting at 0, the finger
  // goes from 350 to 110.
  for (let step = 1; step <= 8; step++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.x + box.width - 40 - step * 30) })
  }
  // The lifted finger is told by an empty list; an end event must not carry touch points.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await session.detach()
}

/**
 * The order has to be that of the tabs on the page, because a label's index serves as its data-tab
 * value and as its place on the track.
 */
const TABS = ['钓点照片', '钓点列表', '评论列表', '活动列表', '视频列表', '二手渔具']

/** The tab area has come to rest on that tab: entered, and the track no longer moving. */
async function restsOn(page: Page, label: string): Promise<void> {
  const position = TABS.indexOf(label)
  // The tab number can change while the track is still sliding, so this is only the first of two
  // conditions. A label missing from TABS gives -1 and never matches.
  await expect.poll(() => work(page).locator('.work-tabs').getAttribute('data-tab')).toBe(String(position))
  // m41 is the horizontal shift of the track in pixels. At rest it equals minus the index times
  // the width: '评论列表' has index 2, so with a width of 390 it must be -780. In the middle of a
  // slide the exact comparison fails and is tried again.
  await expect
    .poll(() =>
      work(page)
        .locator('.van-swipe__track')
        .evaluate((track, at) => new DOMMatrix(getComputedStyle(track).transform).m41 === -at * track.parentElement!.offsetWidth, position),
    )
    .toBe(true)
}

async function openTab(page: Page, label: string): Promise<void> {
  await work(page).locator('.van-tab', { hasText: label }).click()
  await restsOn(page, label)
}

/** The settings menu, then one of its entries. */
async function menu(page: Page, entry: string): Promise<void> {
  // The button belongs to the profile page, but the opened menu is searched for in the whole page,
  // so it need not lie inside the profile's element.
  await work(page).locator('.work-bar-button.menu').click()
  await page.locator('.van-action-sheet__item', { hasText: entry }).click()
}

describe('the guide\'s own profile page', () => {
  test('paid by WeChat Pay the profile takes the card\'s place; all six tabs, a new price and introduction, a video deleted, gear unlisted and listed again', async () => {
    const { context, page } = await openPhone({ storage: GUIDE })
    // Opens the user's own page first, so that the membership page, reached by a change of hash
    // alone, has it beneath.
    await page.goto('/#/pages/me/me')
    await visible(page.locator('[data-route="pages/me/me"]'))
    await page.goto('/#/pagesTo/me/joinIn')
    await buyMembership(page, '微信')
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 5000 }).toBe('#/pagesTo/me/fishingWork')
    // The membership page is gone and not just covered: after WeChat Pay the profile replaces it,
    // unlike in the Alipay test below.
    await expect.poll(() => page.locator('[data-route="pagesTo/me/joinIn"]').count()).toBe(0)
    const status = await page.evaluate(async () => (await fetch('/api/user/getUserInfo', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'id=1001' })).json())
    // The server's time is in seconds, so Date.now() is divided by 1000. 360 × 86400 seconds are
    // 360 days, a few less than a year, which tells the yearly card from the monthly one.
    expect(status.data.member_expiration_time).toBeGreaterThan(Date.now() / 1000 + 360 * 86400)

    // the header
    const head = work(page).locator('.guide-head')
    await expect.poll(() => head.locator('.guide-head-name').textContent()).toBe('渔乐小王')
    await expect.poll(async () => squash(await head.locator('.work-line').nth(3).textContent())).toBe('约钓价格：1200元/天')
    expect(await head.locator('.work-stars').first().locator('.work-star:not(.empty)').count()).toBe(4)

    // tab 0 at once, then each of the others
    await expect.poll(() => work(page).locator('.point-photo-picture').count()).toBe(18)
    // A width above 0 shows that the picture was really loaded and decoded, not just placed on the
    // page.
    await expect.poll(() => work(page).locator('.point-photo-picture').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // One change of tab is made by finger, to show that the strip above follows the swipe; the
    // others go through the tab labels.
    await swipeLeft(page, work(page).locator('.work-swipe'))
    await restsOn(page, '钓点列表')
    expect(await work(page).locator('.van-tab--active').textContent()).toBe('钓点列表')
    await expect.poll(() => work(page).locator('.spot-list-item').count()).toBe(6)
    await openTab(page, '评论列表')
    await expect.poll(() => work(page).locator('.review-row').count()).toBe(12)
    await openTab(page, '活动列表')
    await expect.poll(() => work(page).locator('.activity-row').count()).toBe(8)
    await work(page).locator('.activity-filter-item', { hasText: '进行中' }).click()
    await expect.poll(() => work(page).locator('.activity-row').count()).toBe(1)
    expect(squash(await work(page).locator('.activity-row').textContent())).toContain('地址：湖北省武汉市洪山区')
    await openTab(page, '视频列表')
    await expect.poll(() => work(page).locator('.guide-video').count()).toBe(10)
    await openTab(page, '二手渔具')
    await expect.poll(() => work(page).locator('.gear-card').count()).toBe(6)

    // a new price: shown in the header on return
    await menu(page, '价格设置')
    const prices = page.locator('[data-route="pagesTo/me/pricesSettings"]')
    await visible(prices.getByText('价格设置说明：'))
    await prices.getByPlaceholder('请输入').fill('260')
    await prices.getByRole('button', { name: '保存设置' }).click()
    await visible(toast(page, '保存成功'))
    await visible(work(page))
    await expect.poll(async () => squash(await head.locator('.work-line').nth(3).textContent())).toBe('约钓价格：260元/天')

    // a new introduction
    await menu(page, '编辑简介')
    const intro = page.locator('[data-route="pagesTo/me/introduction"]')
    const text = intro.getByPlaceholder('请输入简介...')
    // Waits for the stored text to arrive before filling in the new one, since a late load could
    // otherwise overwrite it.
    await expect.poll(() => text.inputValue()).toBe('东湖边长大的钓鱼人，擅长路亚与台钓。')
    await text.fill('周末常驻东湖和严西湖，路亚台钓都能带，新手友好。')
    await intro.getByRole('button', { name: '确定' }).click()
    await visible(toast(page, '保存成功'))
    await visible(work(page))
    await expect.poll(() => head.locator('.work-line.intro').textContent()).toBe('个人简介：周末常驻东湖和严西湖，路亚台钓都能带，新手友好。')
    // the gear tab was open when the page showed again: still there, loaded anew
    await expect.poll(() => work(page).locator('.gear-card').count()).toBe(6)

    // a video deleted by a long press
    await openTab(page, '视频列表')
    const first = work(page).locator('.guide-video').first()
    await visible(first)
    // Id and title are read now because the locator means whatever video stands first; after the
    // deletion that is a different one.
    const id = await first.getAttribute('data-video')
    const title = await first.locator('.guide-video-title').textContent()
    const box = (await first.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + 40)
    await page.mouse.down()
    // The button stays down for 900 ms so that the press counts as a long one and asks about
    // deletion.
    await page.waitForTimeout(900)
    await page.mouse.up()
    const ask = page.locator('.van-dialog').filter({ hasText: '是否确认删除此视频!' })
    await visible(ask)
    expect(await ask.locator('.van-dialog__header').textContent()).toBe('提示!')
    await ask.getByRole('button', { name: '确定' }).click()
    await visible(toast(page, '删除成功'))
    await expect.poll(() => work(page).locator(`.guide-video[data-video="${id}"]`).count()).toBe(0)
    // Still ten, because a further video has moved up into the free place. The count alone would
    // therefore not show the deletion; the id and the title do.
    await expect.poll(() => work(page).locator('.guide-video').count()).toBe(10)
    expect(await work(page).locator('.guide-video-title').first().textContent()).not.toBe(title)
    // the page did not go to the player
    expect(await page.evaluate(() => location.hash)).toBe('#/pagesTo/me/fishingWork')

    // gear off the market and back on it
    await openTab(page, '二手渔具')
    const card = work(page).locator('.gear-card[data-goods="511"]')
    await visible(card)
    await card.getByRole('button', { name: '下架' }).click()
    // The button names what it will do next, so gear taken off the market offers '上架', and the
    // other way round.
    await expect.poll(() => card.locator('.gear-switch').textContent()).toContain('上架')
    // Asks the server for this user's listed gear. A page size of 100 keeps item 511 from being
    // missed merely because it stands on a later page.
    let item = await page.evaluate(async () => (await fetch('/api/secondhand/getCommodityList', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'user_id=1001&page=1&pagenum=100' })).json())
    expect(item.data.data.some((row: { id: number }) => row.id === 511)).toBe(false)
    await card.getByRole('button', { name: '上架' }).click()
    await expect.poll(() => card.locator('.gear-switch').textContent()).toContain('下架')
    item = await page.evaluate(async () => (await fetch('/api/secondhand/getCommodityList', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'user_id=1001&page=1&pagenum=100' })).json())
    expect(item.data.data.some((row: { id: number }) => row.id === 511)).toBe(true)
    await context.close()
  })

  test('paid by Alipay the profile opens above the card, and going back comes to the card', async () => {
    const { context, page } = await openPhone({ storage: JOINED })
    await page.goto('/#/pages/me/me')
    await visible(page.locator('[data-route="pages/me/me"]'))
    await page.goto('/#/pagesTo/me/joinIn')
    await buyMembership(page, '支付宝')
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 5000 }).toBe('#/pagesTo/me/fishingWork')
    await expect.poll(() => work(page).locator('.guide-head-name').textContent()).toBe('野钓达人')
    await openTab(page, '二手渔具')
    await expect.poll(() => work(page).locator('.gear-card').count()).toBe(10)
    // The pane itself scrolls, not the window, and the gear is in the last one. Reaching its end
    // loads the next page: 10 cards become 12.
    await work(page).locator('.work-pane').last().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => work(page).locator('.gear-card').count()).toBe(12)
    await work(page).locator('.guide-head-back').click()
    const join = page.locator('[data-route="pagesTo/me/joinIn"]')
    await visible(join)
    // The membership page was kept beneath the profile, and it now knows about the purchase: its
    // button can no longer be pressed.
    await expect.poll(() => join.locator('.member-open').isDisabled()).toBe(true)
    await context.close()
  })
})
