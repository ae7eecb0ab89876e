/*
 * Buys goods in a real browser and checks the result in two places: on the pages, and in the
 * user's hook balance on the server. The tests reach an item through the favourites list, choose a
 * specification where needed and go on to the checkout, where typePassword() enters the payment
 * password. Three tests share the GUIDE account and two of them spend from it, so a balance is
 * compared with the one read at the start of the same test and never with a fixed number. The last
 * two tests watch the page's requests to prove that something was not sent.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, openPhone, useBrowser } from './phone.ts'

useBrowser()

/**
 * Derives the account's fields from its id: user(1001, …) gets the token demo-token-1001, the
 * avatar 1001.png and the code YY1001.
 */
const user = (id: number, username: string) => ({ id, token: `demo-token-${id}`, avatar: `/uploads/avatar/${id}.png`, username, invitation_code: `YY${id}` })
const GUIDE = user(1001, '渔乐小王')
const NO_ADDRESS = user(1003, '江上老李')
const signedIn = (who: ReturnType<typeof user>) => ({ userInfo: who, token: who.token })
const PASSWORD = '123456'

const GOODS = '[data-route="pagesTo/shop/goodsDetail"]'
const CART = '[data-route="pagesTo/shop/cart"]'
const CHECKOUT = '[data-route="pagesTo/shop/ordersPay"]'

/** The user's hook balance as the server keeps it. */
async function hooks(token: string): Promise<number> {
  const reply = await fetch(`${baseURL()}/api/user/checkUserStatus`, { method: 'POST', headers: { token } })
  // Number() lets the subtractions below work whether the score arrives as a number or as text.
  return Number(((await reply.json()) as { data: { score: number } }).data.score)
}

/**
 * Opens an item's page by way of the favourites, so the item must already be among that user's
 * favourites; otherwise the click on it runs into its timeout.
 */
async function openFavouriteGoods(page: Page, name: string): Promise<void> {
  await page.goto('/#/pagesTo/me/collection')
  const favourites = page.locator('[data-route="pagesTo/me/collection"]')
  await expect.poll(() => favourites.locator('.tab-strip-tab').count()).toBe(3)
  await favourites.locator('.tab-strip-tab', { hasText: '商品' }).click()
  await favourites.locator('.favourite', { hasText: name }).click()
  await expect.poll(() => page.locator(GOODS).locator('.goods-head-name').innerText()).toContain(name)
}

/**
 * Waits for the checkout's keypad and then taps the digits one after another, each awaited so that
 * their order holds.
 */
async function typePassword(page: Page, digits: string): Promise<void> {
  const keypad = page.locator(CHECKOUT).locator('.keypad')
  await expect.poll(() => keypad.isVisible()).toBe(true)
  // The anchored pattern takes only a key whose whole text is the digit. tap() works only in a
  // context with touch switched on, so the phone has to be opened with it.
  for (const digit of digits) await keypad.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).first().tap()
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

describe('goods, cart and checkout', () => {
  test('from the favourites: a specification into the cart, a quantity changed, the cart paid with the payment password', async () => {
    const { context, page } = await openPhone({ storage: signedIn(GUIDE) })
    const before = await hooks(GUIDE.token)
    await openFavouriteGoods(page, 'PE编织主线')
    const goods = page.locator(GOODS)
    await goods.locator('.goods-bar').getByRole('button', { name: '加入购物车' }).click()
    const sheet = page.locator('.spec-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet.getByRole('radio', { name: '0.8号' }).click()
    await sheet.getByRole('radio', { name: '150米' }).click()
    // Stock and price belong to the pair of choices, so both radios have to be set before these
    // values can be right.
    await expect.poll(() => sheet.locator('.spec-sheet-stock').innerText()).toBe('库存:16件')
    expect(await sheet.locator('.spec-sheet-hooks').innerText()).toBe('690鱼钩可兑换')
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect.poll(() => toast(page, '成功加入购物车').isVisible()).toBe(true)
    await expect.poll(() => sheet.isVisible(), { timeout: 4000 }).toBe(false)
    // The choice outlives the sheet: the item's page now names it in its own row.
    expect(await goods.locator('.goods-row', { hasText: '选择规格' }).innerText()).toContain('0.8号 150米')

    await goods.getByRole('button', { name: '我的购物车' }).click()
    const cart = page.locator(CART)
    // Three lines from before plus the one just added; after payment the count is back to three.
    await expect.poll(() => cart.locator('.cart-line').count()).toBe(4)
    const line = cart.locator('.cart-line', { hasText: '0.8号 150米' })
    await line.getByRole('button', { name: '增加' }).click()
    await expect.poll(() => line.locator('.quantity-stepper-value').innerText()).toBe('2')
    // Ticks this line alone, so the total in the bar is its price times its quantity: 690 × 2 =
    // 1380.
    await line.getByRole('checkbox').click()
    await expect.poll(() => cart.locator('.cart-bar-hooks').innerText()).toBe('1380.00鱼钩可兑换')
    // more than the balance: one it is
    await line.getByRole('button', { name: '减少' }).click()
    // Back at one piece the total is ¥69.00, the same as 690 hooks, so ten hooks stand for one
    // yuan.
    await expect.poll(() => cart.locator('.cart-bar-yuan').innerText()).toBe('¥69.00')
    await cart.getByRole('button', { name: '去结算' }).click()

    const checkout = page.locator(CHECKOUT)
    await expect.poll(() => checkout.locator('.checkout-address').innerText()).toContain('王小军')
    expect(await checkout.locator('[data-row="数量"]').innerText()).toContain('x1')
    expect(await checkout.locator('[data-row="需支付"]').innerText()).toContain('690鱼钩，或¥69.00')
    await checkout.getByRole('button', { name: '确定支付' }).click()
    await typePassword(page, PASSWORD)
    await expect.poll(() => toast(page, '支付成功').isVisible()).toBe(true)
    await expect.poll(() => cart.isVisible(), { timeout: 4000 }).toBe(true)
    await expect.poll(() => cart.locator('.cart-line').count()).toBe(3)
    // A count of three alone would not tell which line went; this shows that it was the paid one.
    expect(await cart.locator('.cart-line', { hasText: '0.8号 150米' }).count()).toBe(0)
    // Exactly one piece was charged: the quantity of 2 seen on the way left no trace in the
    // balance.
    expect(await hooks(GUIDE.token)).toBe(before - 690)
    await context.close()
  })

  // Two attempts with one starting balance: the first must cost nothing, the second the price of
  // one piece.
  test('a single item bought at once, at its specification\'s price; a wrong password goes back with the server\'s message', async () => {
    const { context, page } = await openPhone({ storage: signedIn(GUIDE) })
    const before = await hooks(GUIDE.token)
    await openFavouriteGoods(page, 'PE编织主线')
    const goods = page.locator(GOODS)
    await goods.getByRole('button', { name: /选择规格/ }).click()
    const sheet = page.locator('.spec-sheet')
    await sheet.getByRole('radio', { name: '1.5号' }).click()
    await sheet.getByRole('radio', { name: '100米' }).click()
    await sheet.getByRole('button', { name: '立即购买' }).click()
    const checkout = page.locator(CHECKOUT)
    await expect.poll(() => checkout.locator('.goods-line-spec').innerText()).toBe('规格：1.5号 100米')
    expect(await checkout.locator('.goods-line-price').innerText()).toBe('¥57.00')
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await checkout.getByRole('button', { name: '确定支付' }).click()
    await typePassword(page, '000000')
    await expect.poll(() => toast(page, '支付密码错误').isVisible()).toBe(true)
    await expect.poll(() => goods.isVisible(), { timeout: 4000 }).toBe(true)
    // Read on the server after the failed attempt, so a charge hidden behind the error message
    // would show.
    expect(await hooks(GUIDE.token)).toBe(before)

    // The specification chosen before is still set, so this button leads straight to the checkout
    // without opening the sheet again.
    await goods.locator('.goods-bar').getByRole('button', { name: '立即购买' }).click()
    await checkout.getByRole('button', { name: '确定支付' }).click()
    await typePassword(page, PASSWORD)
    await expect.poll(() => toast(page, '支付成功').isVisible()).toBe(true)
    await expect.poll(() => goods.isVisible(), { timeout: 4000 }).toBe(true)
    // ¥57.00 at ten hooks to the yuan is 570. Measured from the balance before both attempts, it
    // also proves that only one of them was charged.
    expect(await hooks(GUIDE.token)).toBe(before - 570)
    await context.close()
  })

  test('without an address, "请先添加收货地址" and nothing is ordered', async () => {
    const { context, page } = await openPhone({ storage: signedIn(NO_ADDRESS) })
    // Puts the item among this user's favourites directly on the server, since
    // openFavouriteGoods() can only find it there. It has to happen before the favourites page
    // loads.
    await fetch(`${baseURL()}/api/commodity/operationCollection`, {
      method: 'POST',
      headers: { token: NO_ADDRESS.token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'id=703',
    })
    const ordered: string[] = []
    // Listens from before the item is opened, so no order request can slip by. It hears the page's
    // requests only, not the fetch above.
    page.on('request', (request) => {
      if (/\/api\/(order|club)\//.test(request.url())) ordered.push(request.url())
    })
    await openFavouriteGoods(page, '进口子线')
    await page.locator(GOODS).locator('.goods-bar').getByRole('button', { name: '立即购买' }).click()
    const checkout = page.locator(CHECKOUT)
    await expect.poll(() => checkout.locator('.checkout-address').innerText()).toBe('请先添加收货地址')
    await checkout.getByRole('button', { name: '确定支付' }).click()
    await expect.poll(() => toast(page, '请先添加收货地址').isVisible()).toBe(true)
    // The missing address stops the payment before a password is asked for.
    expect(await checkout.locator('.keypad').isVisible()).toBe(false)
    expect(ordered).toEqual([])
    await context.close()
  })

  test('an order still on its way when the user goes back pays nothing and moves nothing', async () => {
    const { context, page } = await openPhone({ storage: signedIn(GUIDE) })
    await openFavouriteGoods(page, 'PE编织主线')
    const paying: string[] = []
    // Set up before the order is placed, so that a payment request at any later moment is
    // recorded.
    page.on('request', (request) => {
      if (request.url().includes('/api/order/paymentOrder')) paying.push(request.url())
    })
    // Holds the order request back for three seconds and then lets it through unchanged. That
    // leaves time to go back while the order is still under way.
    await page.route('**/api/order/placeOrder', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000))
      await route.continue()
    })
    const goods = page.locator(GOODS)
    await goods.getByRole('button', { name: /选择规格/ }).click()
    const sheet = page.locator('.spec-sheet')
    await sheet.getByRole('radio', { name: '0.8号' }).click()
    await sheet.getByRole('radio', { name: '100米' }).click()
    await sheet.getByRole('button', { name: '立即购买' }).click()
    const checkout = page.locator(CHECKOUT)
    await expect.poll(() => checkout.locator('.checkout-address').innerText()).toContain('王小军')
    await checkout.getByRole('button', { name: '确定支付' }).click()
    await typePassword(page, PASSWORD)
    // Leaves the checkout while its order request is held, the moment this test is about.
    await page.goBack()
    await expect.poll(() => goods.isVisible()).toBe(true)
    // Something that must not happen cannot be polled for, so the test waits. 4.5 seconds outlast
    // the 3 second hold by about 1.5, enough for a late payment or page change to show.
    await new Promise((resolve) => setTimeout(resolve, 4500))
    // The late answer must not have moved the user to another page.
    expect(await page.evaluate(() => location.hash)).toBe('#/pagesTo/shop/goodsDetail')
    expect(paying).toEqual([])
    await context.close()
  })
})
