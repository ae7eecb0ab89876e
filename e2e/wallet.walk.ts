// The hook account, the wallet and the second-hand forms as a user goes through them: selling
// hooks and finding the sale in the log, taking them back, a withdrawal from the wallet, and an
// item published with pictures, found in the market and on the seller's own list, and edited.
// With replies held on a slow network a second tap sends nothing twice and a reply after the
// user left moves nothing.
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openPhone, useBrowser } from './phone.ts'

useBrowser()

/**
 * Longer than the one-second default of visible(), so a wait for a held reply has to pass its own
 * timeout, as HELD_MS + 2000 does.
 */
const HELD_MS = 3000

const MEMBER = { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人', invitation_code: 'YY1005' }
const GUIDE = { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' }
/**
 * The token is repeated outside userInfo; deriving both from one user keeps them equal. GUIDE fits
 * typeof MEMBER because the two objects have the same shape.
 */
const signedIn = (user: typeof MEMBER) => ({ token: user.token, userInfo: user })

// a small picture as a phone's album would give it
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9QzwAEjDAGNzYAAE4nBAEjWRK2AAAAAElFTkSuQmCC', 'base64')

/**
 * isVisible reports the present state without waiting, so it is polled; the default gives up after
 * one second, which is too short for a held reply.
 */
async function visible(locator: Locator, timeout = 1000): Promise<void> {
  await expect.poll(() => locator.isVisible(), { timeout }).toBe(true)
}

/** The server's answer to this call comes HELD_MS late; counts the calls sent. */
async function holdReplies(page: Page, path: string): Promise<{ sent(): number }> {
  let sent = 0
  await page.route(`**/api/${path}`, async (route) => {
    // Counted on the way out, before the wait, so a call that is still held already shows in
    // sent().
    sent += 1
    // The request itself is held here and goes on to the demo only after the wait, so the server
    // acts late too, not just the page.
    await new Promise((resolve) => setTimeout(resolve, HELD_MS))
    await route.continue()
  })
  return { sent: () => sent }
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const hash = (page: Page) => page.evaluate(() => window.location.hash)

describe('the hook account', () => {
  // The amounts form one chain: 3600 − 600 put up for sale = 3000, then + 980 taken back = 3980.
  // Each figure depends on the step before, so a change to one amount has to be carried through
  // the rest.
  test('selling hooks from the mine tab: the balance drops, the sale leads the expenses; taking back returns the rest', async () => {
    const { context, page } = await openPhone({ storage: signedIn(MEMBER) })
    await page.goto('/#/pages/me/me')
    await page.locator('[data-card="hooks"]').click()
    const hooks = route(page, 'pagesTo/me/fishBeans')
    await expect.poll(() => hooks.locator('.hook-card-amount').textContent()).toBe('3600')

    await hooks.getByRole('button', { name: '出售' }).click()
    const sale = route(page, 'pagesTo/me/saleFishBeans')
    await expect.poll(() => sale.locator('.hook-sale-have').textContent()).toContain('3600')
    // One more than the 3600 owned, the smallest whole amount that must be refused. The refusal
    // leaves the form open, so the price typed next is still there when the quantity is corrected
    // to 600.
    await sale.getByLabel('出售数量').fill('3601')
    await sale.getByLabel('出售单价').fill('0.12')
    await sale.getByRole('button', { name: '确定创建' }).click()
    await visible(page.getByText('数量不足'))
    await sale.getByLabel('出售数量').fill('600')
    await sale.getByLabel('出售备注').fill('周末出，先到先得')
    await sale.getByRole('button', { name: '确定创建' }).click()
    await visible(page.getByText('创建成功'))
    await visible(hooks)
    await expect.poll(() => hooks.locator('.hook-card-amount').textContent()).toBe('3000')
    await hooks.getByRole('tab', { name: '鱼钩支出' }).click()
    const first = hooks.locator('.ledger-row').first()
    await expect.poll(() => first.locator('.ledger-row-memo').textContent()).toBe('出售鱼钩')
    await expect.poll(() => first.locator('.ledger-row-amount').textContent()).toBe('-600')

    await hooks.getByRole('button', { name: '取回' }).click()
    const back = route(page, 'pagesTo/me/takeFishBeans')
    await expect.poll(() => back.locator('.hook-back-amount').textContent()).toBe('980')
    await back.getByRole('button', { name: '确定取回' }).click()
    await visible(page.getByText('取回成功'))
    await visible(hooks)
    await expect.poll(() => hooks.locator('.hook-card-amount').textContent()).toBe('3980')
    await context.close()
  })

  test('without a club or a membership "出售" asks to join a club, whose button opens the club list', async () => {
    const { context, page } = await openPhone({ storage: signedIn(GUIDE) })
    await page.goto('/#/pagesTo/me/fishBeans')
    const hooks = route(page, 'pagesTo/me/fishBeans')
    // This account holds 1280 hooks, so it isn't an empty balance that stops the sale when the
    // dialog comes up.
    await expect.poll(() => hooks.locator('.hook-card-amount').textContent()).toBe('1280')
    await hooks.getByRole('button', { name: '出售' }).click()
    const modal = page.locator('.van-dialog')
    await visible(modal.getByText('您只需加入任意俱乐部，即可开启鱼钩交易功能'))
    await modal.getByRole('button', { name: '加入俱乐部' }).click()
    await expect.poll(() => hash(page)).toBe('#/pagesTo/club/club')
    await context.close()
  })

  test('held 3 s: two taps on "确定创建" make one listing, and a reply after the user went back moves nothing', async () => {
    const { context, page } = await openPhone({ storage: signedIn(MEMBER) })
    await page.goto('/#/pagesTo/me/fishBeans')
    const hooks = route(page, 'pagesTo/me/fishBeans')
    // Expects 3600 again although the first test ended on 3980, so the tests count on the account
    // starting fresh each time and not on what another test left.
    await expect.poll(() => hooks.locator('.hook-card-amount').textContent()).toBe('3600')
    await hooks.getByRole('button', { name: '出售' }).click()
    const sale = route(page, 'pagesTo/me/saleFishBeans')
    await sale.getByLabel('出售数量').fill('100')
    await sale.getByLabel('出售单价').fill('0.1')
    const held = await holdReplies(page, 'fish_coin_mall/sellingFishcoins')
    await sale.getByRole('button', { name: '确定创建' }).click()
    // the second tap reaches the control that says it is busy
    await sale.getByRole('button', { name: '确定创建' }).click({ force: true })
    // Going back only changes the hash route, so the page lives on and the held call can still
    // finish after the user has left.
    await page.goBack()
    await visible(hooks)
    // 4500 ms in all: the 3000 ms hold and 1500 ms more for a late reply to act. Checking earlier
    // would pass without proving anything about that reply.
    await page.waitForTimeout(HELD_MS + 1500)
    expect(held.sent()).toBe(1)
    // still the hook page: the late success did not go back once more
    expect(await hash(page)).toBe('#/pagesTo/me/fishBeans')
    await context.close()
  })
})

describe('the wallet', () => {
  test('a withdrawal: "全部提现", the name and the account, "提现"; the balance and the withdrawals follow, nothing is stored', async () => {
    const { context, page } = await openPhone({ storage: signedIn(GUIDE) })
    await page.goto('/#/pages/me/me')
    await page.locator('[data-card="wallet"]').click()
    const wallet = route(page, 'pagesTo/me/myWallet')
    await expect.poll(() => wallet.locator('[data-figure="balance"]').textContent()).toBe('356.50')
    await expect.poll(() => wallet.locator('.ledger-row').count()).toBe(8)

    // no control of the wallet opens the withdrawal page: it is reached by its route
    await page.evaluate(() => (window.location.hash = '#/pagesTo/me/withdrawDeposit'))
    const form = route(page, 'pagesTo/me/withdrawDeposit')
    await expect.poll(() => form.locator('.withdraw-balance').textContent()).toBe('可提现金额：￥356.50')
    await form.getByRole('button', { name: '全部提现' }).click()
    await expect.poll(() => form.getByLabel('提现金额').inputValue()).toBe('356.50')
    await form.getByLabel('提现金额').fill('100')
    // exact matters: names match by substring otherwise, and 全部提现 contains 提现, so the locator
    // would find two buttons. The name is still empty, which is what this tap is refused for.
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await visible(page.getByText('请输入真实姓名'))
    await form.getByPlaceholder('请输入真实姓名').fill('王立新')
    await form.getByPlaceholder('请输入支付宝账号').fill('13800000001')
    // The counter starts after the refused attempt, so it covers only the two taps that follow.
    const held = await holdReplies(page, 'withdrawal/applyWithdrawal')
    await form.getByRole('button', { name: '提现', exact: true }).click()
    // force skips Playwright's checks that the button is enabled and uncovered; without it the
    // click would wait for a busy button to free up instead of tapping it now.
    await form.getByRole('button', { name: '提现', exact: true }).click({ force: true })
    await visible(page.getByText('提现申请已提交，预计1-3个工作日到账'), HELD_MS + 2000)
    expect(held.sent()).toBe(1)
    await expect.poll(() => form.getByLabel('提现金额').inputValue()).toBe('')
    await expect.poll(() => form.getByPlaceholder('请输入真实姓名').inputValue()).toBe('王立新')
    // 356.50 − 100 = 256.50, and the wallet must show the same figure after going back.
    await expect.poll(() => form.locator('.withdraw-balance').textContent()).toBe('可提现金额：￥256.50')
    // Both browser stores are merged into one string, so the name and the account are looked for
    // without knowing a key.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
    expect(stored).not.toContain('王立新')
    expect(stored).not.toContain('13800000001')

    await page.goBack()
    await expect.poll(() => wallet.locator('[data-figure="withdrawable"]').textContent()).toBe('256.50')
    await wallet.getByRole('tab', { name: '提现记录' }).click()
    const latest = wallet.locator('.ledger-row').first()
    await expect.poll(() => latest.locator('.ledger-row-amount').textContent()).toBe('-100.00')
    // The account comes back masked: 13800000001 keeps its first three and last four digits, 138
    // and 0001.
    await expect.poll(() => latest.locator('.ledger-row-memo').textContent()).toContain('提现到支付宝（138****0001）')
    await context.close()
  })

  test('held 3 s: a list reply for the tab left is dropped', async () => {
    const { context, page } = await openPhone({ storage: signedIn(GUIDE) })
    await page.goto('/#/pagesTo/me/myWallet')
    const wallet = route(page, 'pagesTo/me/myWallet')
    await expect.poll(() => wallet.locator('.ledger-row').count()).toBe(8)
    await holdReplies(page, 'withdrawal/withdrawalList')
    await wallet.getByRole('tab', { name: '提现记录' }).click()
    // The tab is left again while its list is still on the way; the income rows must stand when
    // that reply arrives.
    await wallet.getByRole('tab', { name: '收入记录' }).click()
    // 3500 ms lets the held reply arrive first; 8 rows before then would only show that it hadn't
    // come yet.
    await page.waitForTimeout(HELD_MS + 500)
    await expect.poll(() => wallet.locator('.ledger-row').count()).toBe(8)
    expect(await wallet.locator('.ledger-row-amount').allTextContents()).not.toContain('-100.00')
    await context.close()
  })
})

describe('a second-hand item', () => {
  // Adds one picture through the file chooser. The closing check for more than zero is already met
  // by the first picture, so a caller adding several checks the total itself, as is done for the
  // two covers.
  async function pick(page: Page, form: Locator, group: 'covers' | 'details'): Promise<void> {
    // The listener is set up before the click that opens the chooser, so the event can't slip by.
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`.secondhand-form-${group} .picture-grid-add`).click()
    await (await chooser).setFiles({ name: 'gear.png', mimeType: 'image/png', buffer: PHOTO })
    await expect.poll(() => form.locator(`.secondhand-form-${group} .picture-grid-item`).count()).toBeGreaterThan(0)
  }

  test('published with pictures from the publish page, found in the market and on the own list, then edited', async () => {
    const { context, page } = await openPhone({ storage: signedIn(MEMBER) })
    await page.goto('/#/pages/publish/publish')
    await route(page, 'pages/publish/publish').getByRole('button', { name: '发布二手' }).click()
    const form = route(page, 'pagesTo/me/secondHand')
    await visible(form.getByLabel('商品名称'))
    await form.getByRole('button', { name: '保存' }).click()
    await visible(page.getByText('请输入商品标题'))

    await form.getByLabel('商品名称').fill('鳞光溪流竿 3.6米 九成新')
    await form.getByLabel('商品详情').fill('去年买的，用过两次，附原装竿袋和竿稍。')
    await pick(page, form, 'covers')
    await pick(page, form, 'covers')
    await pick(page, form, 'details')
    await expect.poll(() => form.locator('.secondhand-form-covers .picture-grid-item').count()).toBe(2)
    await form.locator('.secondhand-form-category').click()
    await page.locator('.choice-sheet-option', { hasText: '鱼竿' }).click()
    await page.locator('.choice-sheet-confirm').click()
    await expect.poll(() => form.locator('.secondhand-form-category').textContent()).toContain('鱼竿')
    await form.locator('.secondhand-form-lease-yes').click()
    await form.getByLabel('出售价格：').fill('880')
    await form.getByLabel('新旧程度：').fill('九成新')
    await form.getByLabel('租金：').fill('15')
    await form.getByLabel('押金：').fill('200')
    await form.getByLabel('库存：').fill('1')
    // Held only now, once the pictures are in, so sent() counts nothing but saves of this item.
    const saving = await holdReplies(page, 'secondhand/addCommodity2')
    await form.getByRole('button', { name: '保存' }).click()
    await form.getByRole('button', { name: '保存' }).click({ force: true })
    await visible(page.getByText('发布成功'), HELD_MS + 2000)
    expect(saving.sent()).toBe(1)
    await visible(route(page, 'pages/publish/publish'))

    // the market, from the home tab's "更多", searched by name
    await page.goto('/#/pages/index/index')
    const home = route(page, 'pages/index/index')
    await home.locator('[data-section="secondhand"] .home-more').click()
    const market = route(page, 'pagesTo/shop/secondHandStore')
    await visible(market.getByPlaceholder('输入商品名称'))
    await market.getByPlaceholder('输入商品名称').fill('鳞光溪流竿')
    // The search runs on Enter. One result must be left, and the single-element lookups on the
    // card below rely on that.
    await market.getByPlaceholder('输入商品名称').press('Enter')
    const found = market.locator('.secondhand-card')
    await expect.poll(() => found.count()).toBe(1)
    // The form took 880 and 15, and the card reads 88.00 and 1.50, a tenth of each; a changed
    // input needs its expected text changed in the same ratio.
    await expect.poll(() => found.locator('.secondhand-card-price').textContent()).toBe('售价：88.00元')
    await expect.poll(() => found.locator('.secondhand-card-rent').textContent()).toBe('租金：1.50元/天')

    // the own list (in the starting price order) and the edit form bound to the item
    await page.evaluate(() => (window.location.hash = '#/pagesTo/shop/mySecondHandStore?uid=1005'))
    const own = route(page, 'pagesTo/shop/mySecondHandStore')
    // Found by its title, so its place in the price order doesn't matter.
    const mine = own.locator('.secondhand-card', { hasText: '鳞光溪流竿 3.6米 九成新' })
    await visible(mine)
    await mine.getByRole('button', { name: '编辑' }).click()
    const editor = route(page, 'pagesTo/shop/mySecondHand')
    await expect.poll(() => editor.getByLabel('商品名称').inputValue()).toBe('鳞光溪流竿 3.6米 九成新')
    await expect.poll(() => editor.locator('.secondhand-form-covers .picture-grid-item').count()).toBe(2)
    await expect.poll(() => editor.locator('.secondhand-form-category').textContent()).toContain('鱼竿')
    await expect.poll(() => editor.getByLabel('押金：').inputValue()).toBe('200')
    await editor.getByLabel('出售价格：').fill('990')
    await editor.getByRole('button', { name: '保存' }).click()
    await visible(page.getByText('编辑成功'))
    await visible(own)
    // Opened a second time to read the price back from the saved item. Locators are looked up
    // afresh at each use, so mine and editor still fit after the pages have changed.
    await mine.getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => editor.getByLabel('出售价格：').inputValue()).toBe('990')
    await context.close()
  })
})
