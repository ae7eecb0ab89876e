// The rankings on the demo backend: the combat-power tab with its boards and the log to an
// activity's summary; joining the catch-length ladder and paying its fee; a catch submitted with
// a spot from the own-spot picker, shown on next week's board once it passed review; and a slow
// network on the ladder.
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_POSITION, baseURL, openPhone, useBrowser } from './phone.ts'

useBrowser()

const HERE = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude }
const GUIDE = { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' }
const NEWBIE = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }
const SIGNED_UP = { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人', invitation_code: 'YY1005' }
const as = (user: typeof GUIDE) => ({ ...HERE, userInfo: user, token: user.token })

const LADDER = '[data-route="pagesTo/rank/rankLielu"]'

async function visible(locator: Locator): Promise<void> {
  await expect.poll(() => locator.isVisible()).toBe(true)
}

const hash = (page: Page) => page.evaluate(() => window.location.hash)

/** Scroll a page's own scrolling area to its end, as a thumb would (passing the rows above it). */
async function toBottom(view: Locator): Promise<void> {
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
  await view.page().waitForTimeout(100)
  await view.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** The home tab's official match card opens the ladder. */
async function openLadderFromHome(page: Page): Promise<Locator> {
  await page.goto('/#/pages/index/index')
  const official = page.locator('[data-route="pages/index/index"] .home-activity.official')
  await visible(official)
  await official.click()
  const ladder = page.locator(LADDER)
  await visible(ladder)
  await expect.poll(() => ladder.locator('.podium-name').allInnerTexts()).not.toEqual(['', '', ''])
  return ladder
}

describe('the combat-power boards and the log', () => {
  test('the tab pages its boards by 25 and switches board; the route twin and the simple board; the log opens an activity\'s summary', async () => {
    const { context, page } = await openPhone({ storage: as(GUIDE) })
    await page.goto('/#/pages/index/index')
    await page.locator('.tabbar-item[data-item="3"]').first().click()
    const board = page.locator('[data-route="pages/rank/rank"]')
    await visible(board)
    await expect.poll(() => board.locator('.board-head-name').innerText()).toBe('渔乐小王')
    await expect.poll(() => board.locator('.board-row').count()).toBe(25)
    await toBottom(board)
    await expect.poll(() => board.locator('.board-row').count()).toBe(50)
    await toBottom(board)
    await expect.poll(() => board.locator('.board-row').count()).toBe(60)

    // another board starts again from its first page, each row showing that board's power
    await board.getByRole('tab', { name: '综合排名' }).click()
    await expect.poll(() => board.locator('.board-row').count()).toBe(25)
    await expect.poll(() => board.locator('.board-row').first().innerText()).toContain('野钓达人')
    expect(await board.locator('.board-row-power').first().innerText()).toBe('战力: 1520')
    // the tab strip stays below the title bar while the rows scroll
    await board.evaluate((el) => el.scrollTo(0, 800))
    const strip = await board.locator('.board-tabs').boundingBox()
    const bar = await board.locator('.cu-bar').boundingBox()
    expect(strip!.y).toBeCloseTo(bar!.y + bar!.height, 0)

    // the route twin: a back arrow, the tab bar with "战力榜" lit
    await page.goto('/#/pagesTo/rank/rank')
    const twin = page.locator('[data-route="pagesTo/rank/rank"]')
    await visible(twin)
    await expect.poll(() => twin.locator('.board-row').count()).toBe(25)
    expect(await twin.locator('.cu-back').isVisible()).toBe(true)
    expect(await twin.locator('.tabbar-item.active').innerText()).toBe('战力榜')

    // the simple board: the whole board at once, the default picture for a missing avatar
    await page.goto('/#/pagesTo/index/battleForceList')
    const simple = page.locator('[data-route="pagesTo/index/battleForceList"]')
    await visible(simple)
    await expect.poll(() => simple.locator('.board-row').count()).toBe(60)
    expect(await simple.locator('.tabbar').count()).toBe(0)
    expect(await simple.locator('.board-row-avatar.empty').count()).toBe(0)

    // the mine tab's "我的战力" opens the log; a row tied to an activity opens its summary
    await page.goto('/#/pages/me/me')
    await page.locator('[data-counter="power"]').click()
    const log = page.locator('[data-route="pagesTo/me/list"]')
    await visible(log)
    await expect.poll(() => log.locator('.combat-log-row').count()).toBe(12)
    const first = log.locator('.combat-log-row').first()
    expect(await first.locator('.combat-log-change').innerText()).toBe('+36')
    expect(await first.locator('.combat-log-time').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await log.locator('.combat-log-row', { hasText: '活动中途退赛' }).click()
    expect(await hash(page)).toBe('#/pagesTo/me/list')
    await first.click()
    await expect.poll(() => hash(page)).toBe('#/pagesTo/me/orders/ordersDetail?id=306')
    await context.close()
  })
})

describe('the catch-length ladder', () => {
  test('a new angler opens the board ("否"), signs up and pays the fee by Alipay', async () => {
    const { context, page } = await openPhone({ storage: as(NEWBIE) })
    const ladder = await openLadderFromHome(page)
    expect(await ladder.locator('.ladder-chip.mine').innerText()).toBe('我的:未上榜')
    expect(await ladder.locator('.ladder-tag.active').innerText()).toBe('总榜')
    // the podium: 2nd, 1st, 3rd; the rows from the 4th
    expect(await ladder.locator('.podium-place').evaluateAll((places) => places.map((p) => p.getAttribute('data-place')))).toEqual(['2', '1', '3'])
    expect(await ladder.locator('.ladder-row-place').first().innerText()).toBe('4')

    const button = ladder.locator('.bottom-button')
    await expect.poll(() => button.innerText()).toBe('开启榜单')
    await button.click()
    const question = page.locator('.van-dialog', { hasText: '量鱼尺价格X鱼钩' })
    await visible(question)
    await question.getByRole('button', { name: '否' }).click()
    await expect.poll(() => button.innerText()).toBe('报名')

    await button.click()
    const fee = page.locator('.van-dialog', { hasText: '本场活动需缴纳10元报名费' })
    await visible(fee)
    await fee.getByRole('button', { name: '立即支付' }).click()
    const sheet = page.locator('.pay-sheet')
    await visible(sheet)
    await expect.poll(() => button.innerText()).toBe('待支付')
    await sheet.getByRole('radio', { name: '支付宝' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    const provider = page.locator('.van-dialog', { hasText: '支付宝（演示）' })
    await visible(provider)
    await provider.getByRole('button', { name: '确认支付' }).click()
    await visible(page.locator('.van-dialog', { hasText: '支付成功' }))
    await expect.poll(() => button.innerText()).toBe('上传成绩')
    await context.close()
  })

  test('a signed-up angler pays at once, submits a catch with a spot from the picker, and finds it on next week\'s board', async () => {
    const { context, page } = await openPhone({ storage: as(SIGNED_UP) })
    const ladder = await openLadderFromHome(page)
    const button = ladder.locator('.bottom-button')
    await expect.poll(() => button.innerText()).toBe('待支付')
    // "待支付" pays the pending order by WeChat Pay, without the sheet
    await button.click()
    const provider = page.locator('.van-dialog', { hasText: '微信支付（演示）' })
    await visible(provider)
    expect(await page.locator('.pay-sheet').isVisible()).toBe(false)
    await provider.getByRole('button', { name: '确认支付' }).click()
    await page.locator('.van-dialog', { hasText: '支付成功' }).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => button.innerText()).toBe('上传成绩')

    await button.click()
    const form = page.locator('[data-route="pagesTo/rank/scoreSubmit"]')
    await visible(form)
    expect(await hash(page)).toBe('#/pagesTo/rank/scoreSubmit?match_id=201')
    const submit = form.locator('.bottom-button')
    await submit.click()
    await visible(page.locator('.van-toast', { hasText: '请上传量鱼照片' }))

    const photo = Buffer.from(await (await fetch(`${baseURL()}/oss/uploads/catches/9001_1.jpg`)).arrayBuffer())
    let chooser = page.waitForEvent('filechooser')
    await form.locator('[data-section="fish"] .picture-grid-add').click()
    await (await chooser).setFiles([
      { name: 'IMG_20270102_01.svg', mimeType: 'image/svg+xml', buffer: photo },
      { name: 'IMG_20270102_02.svg', mimeType: 'image/svg+xml', buffer: photo },
    ])
    await expect.poll(() => form.locator('[data-section="fish"] .picture-grid-item').count()).toBe(2)
    chooser = page.waitForEvent('filechooser')
    await form.locator('[data-section="group"] .picture-grid-add').click()
    await (await chooser).setFiles({ name: 'IMG_20270102_03.svg', mimeType: 'image/svg+xml', buffer: photo })
    await expect.poll(() => form.locator('[data-section="group"] .picture-grid-add').count()).toBe(0)
    await form.getByPlaceholder('请输入使用渔引统一量鱼尺量测量的鱼获体长').fill('61.5')
    await submit.click()
    await visible(page.locator('.van-toast', { hasText: '请选择关联钓点' }))

    // the picker lists the angler's own spots; a card links its spot and goes back
    await form.locator('[data-section="spot"] .picture-grid-add').click()
    const picker = page.locator('[data-route="pagesTo/rank/myPointList"]')
    await visible(picker)
    await expect.poll(() => picker.locator('.spot-card').count()).toBe(6)
    const chosen = picker.locator('.spot-card', { hasText: '野芷湖黑坑' })
    await chosen.click()
    await visible(form)
    await expect.poll(() => form.locator('[data-section="spot"] .picture-grid-caption').innerText()).toBe('野芷湖黑坑')

    await submit.click()
    await visible(page.locator('.van-toast', { hasText: '提交成功' }))
    await visible(ladder)
    // the catch passed review and stands on the board of the week after this one
    const weeks = await (await fetch(`${baseURL()}/api/Ranking/weeklyRankingAll`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `year=${new Date().getFullYear()}` })).json()
    const next = weeks.data.find((week: { volume: number }) => week.volume === 61.5)
    await ladder.getByRole('tab', { name: '周榜' }).click()
    const list = page.locator('[data-route="pagesTo/rank/weekRank"]')
    await visible(list)
    // (in the last days of a year next week belongs to the next year's list)
    if (next) {
      const row = list.locator('.week-row', { hasText: `${next.date}周` })
      await visible(row)
      expect(await row.innerText()).toContain('第一名成绩：61.5CM')
      await row.click()
      const weekly = page.locator(LADDER).last()
      await expect.poll(() => hash(page)).toBe(`#/pagesTo/rank/rankLielu?date=${new Date().getFullYear()}-${next.date}`)
      await expect.poll(() => weekly.locator('.podium-place[data-place="1"] .podium-name').innerText()).toBe('野钓达人')
      expect(await weekly.locator('.ladder-tag.active').innerText()).toBe('周榜')
      expect(await weekly.locator('.ladder-row').count()).toBe(0)
    }
    await context.close()
  })

  test('on a slow network a second tap pays once, and a payment order that lands after the user left opens no payment', async () => {
    const { context, page } = await openPhone({ storage: as(SIGNED_UP) })
    const orders: string[] = []
    await page.route('**/api/official_match/registrationPayment', async (route) => {
      orders.push(route.request().postData() ?? '')
      await new Promise((resolve) => setTimeout(resolve, 2500))
      await route.continue()
    })
    const ladder = await openLadderFromHome(page)
    const button = ladder.locator('.bottom-button')
    await expect.poll(() => button.innerText()).toBe('待支付')
    await button.click()
    // the button looks pressed now; the second tap reaches it all the same
    await button.dispatchEvent('click')
    await page.waitForTimeout(300)
    expect(orders).toHaveLength(1)
    // the user goes back before the order arrives: the home tab gets no payment
    await page.goBack()
    await visible(page.locator('[data-route="pages/index/index"]'))
    await page.waitForTimeout(3500)
    expect(await page.locator('.van-dialog', { hasText: '微信支付（演示）' }).isVisible()).toBe(false)
    expect(await hash(page)).toBe('#/pages/index/index')
    await context.close()
  })
})
