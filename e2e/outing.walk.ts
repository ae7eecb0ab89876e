// Group-fishing outings: from the home tab's nearby outing to its page; comments and replies;
// signing up from the outing's chat card and paying the fee with the payment stand-in into my
// outings; and the same with the server's replies held on a slow network.
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_POSITION, openPhone, useBrowser } from './phone.ts'

useBrowser()

const GUIDE = { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' }
const NEWBIE = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }
const STORED = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude }
/**
 * The token is stored on its own and again inside `userInfo`; taking both from one user keeps them
 * in agreement.
 */
const signedIn = (user: typeof GUIDE) => ({ ...STORED, token: user.token, userInfo: user })

/**
 * Long enough to act while a reply is outstanding. Waits that must outlast it add a margin:
 * `HELD_MS + 3000` is 6000 ms and `HELD_MS + 1500` is 4500 ms.
 */
const HELD_MS = 3000

const outingOf = (page: Page) => page.locator('[data-route="pagesTo/together/detail"]')
const hash = (page: Page) => page.evaluate(() => window.location.hash)

async function visible(locator: Locator, timeout = 1000): Promise<void> {
  // `isVisible` answers at once without waiting, hence the poll. Callers that expect a held reply
  // must pass a timeout longer than the hold.
  await expect.poll(() => locator.isVisible(), { timeout }).toBe(true)
}

async function toast(page: Page, text: string): Promise<void> {
  // Reads all toasts on the page and accepts a match in one of them, so another toast showing at
  // the same time does no harm.
  await expect.poll(() => page.locator('.van-toast').allInnerTexts()).toContainEqual(expect.stringContaining(text))
}

/** The server's answer to this call comes HELD_MS late. */
async function holdReplies(page: Page, path: string): Promise<void> {
  // The delay comes before `continue`, so the backend also receives the request late. The page's
  // `request` event still fires when the call is made, which lets a test see a call that is being
  // held. Calls made before this route is registered are not delayed.
  await page.route(`**/api/${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, HELD_MS))
    await route.continue()
  })
}

/** From the outing's chat card to the fee page: "立即报名", the form, "下一步". */
async function toFeePage(page: Page, id: number, name: string): Promise<Locator> {
  await page.goto(`/#/pagesTo/together/detail?id=${id}&from=chat`)
  const outing = outingOf(page)
  // The name confirms that the detail has loaded before the button is tapped. The fee page is
  // checked for the same name below, so the caller gets a page that is ready and belongs to this
  // outing.
  await expect.poll(() => outing.locator('.outing-name').innerText()).toBe(name)
  await outing.getByRole('button', { name: '立即报名' }).click()
  const form = page.locator('[data-route="pagesTo/index/signUp"]')
  await visible(form.getByText('填写报名表单'))
  await form.locator('input[name="name"]').fill('王小杰')
  await form.locator('input[name="phone"]').fill('13800000002')
  await form.getByRole('button', { name: '下一步' }).click()
  const fee = page.locator('[data-route="pagesTo/index/pay"]')
  await expect.poll(() => fee.locator('.fee-match-name').innerText()).toBe(name)
  return fee
}

describe('the outing page', () => {
  test('from the home tab\'s nearby outing: the organiser, the facts, the rules and the reward table', async () => {
    const { context, page } = await openPhone({ storage: signedIn(GUIDE) })
    await page.goto('/#/pages/index/index')
    const home = page.locator('[data-route="pages/index/index"]')
    await expect.poll(() => home.locator('.home-activity[data-match]').count()).toBeGreaterThan(0)
    const card = home.locator('.home-activity[data-match]').first()
    // The id is read before the tap, while the card is still on show; the address of the outing
    // page is then checked against it.
    const id = await card.getAttribute('data-match')
    await card.click()
    const outing = outingOf(page)
    await visible(outing.locator('.outing-head'))
    // The backslash is doubled because the pattern is built from a string: for id 305 it becomes
    // `detail\?id=305&info=`, with a literal question mark. What follows `info=` is left open.
    expect(await hash(page)).toMatch(new RegExp(`^#/pagesTo/together/detail\\?id=${id}&info=`))
    expect(await outing.locator('.outing-age').innerText()).toMatch(/发布$/)
    expect(await outing.locator('.outing-price').innerText()).toMatch(/^¥ \d+\.\d{2}元\/人$/)
    expect(await outing.locator('.outing-fact').first().innerText()).toMatch(/^集合时间： \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(await outing.locator('.outing-rules').innerText()).toContain('活动规则')
    // Dropping all non-digits works as long as the label holds a single number: "3/6" would turn
    // into 36. The reward table must have one row for each place up to this limit.
    const limit = Number((await outing.locator('.outing-progress-label').innerText()).replace(/\D/g, ''))
    expect(await outing.locator('.reward-grid tbody tr').count()).toBe(limit)
    await expect.poll(() => outing.locator('.comment-row').count()).toBeGreaterThan(3)
    // Which outing comes first on the home tab is not fixed here, so either button is accepted,
    // and the chat step below runs just for the one that leads to a chat.
    expect(await outing.locator('.outing-main').innerText()).toMatch(/^(和他聊聊|立即报名)$/)

    // "和他聊聊" opens the chat with the organiser and the outing's card (the chat page comes later)
    if ((await outing.locator('.outing-main').innerText()) === '和他聊聊') {
      await outing.locator('.outing-main').click()
      await expect.poll(() => hash(page)).toMatch(/^#\/pagesTo\/chat\/privateChat\?to=\d+&friend=.+&goods=/)
    }
    await context.close()
  })

  test('comments: a comment, a reply to a reply in its thread, and a like of the outing', async () => {
    const { context, page } = await openPhone({ storage: signedIn(NEWBIE) })
    await page.goto('/#/pagesTo/together/detail?id=305')
    const outing = outingOf(page)
    await expect.poll(() => outing.locator('.comment-thread').count()).toBeGreaterThan(1)
    const box = outing.locator('.comment-input')
    expect(await box.getAttribute('placeholder')).toBe('这个商品你也来说两句吧')
    await box.fill('第一次船钓，需要准备晕船药吗？')
    await outing.getByRole('button', { name: '发布' }).click()
    await toast(page, '提交成功')
    // The new comment is expected in the first thread, above the existing ones, and that thread
    // must offer exactly one delete button.
    await expect.poll(() => outing.locator('.comment-thread').first().innerText()).toContain('第一次船钓，需要准备晕船药吗？')
    expect(await outing.locator('.comment-thread').first().locator('.comment-delete').count()).toBe(1)

    // Picks the first thread that already has a reply. The comment just posted has none, so it is
    // passed over although it stands at the top.
    const thread = outing.locator('.comment-thread').filter({ has: page.locator('.comment-row.reply') }).first()
    const reply = thread.locator('.comment-row.reply').first()
    // The title starts with the author's name, followed by " · ": a title "甲 · 乙" gives "甲", which
    // the placeholder must then repeat.
    const author = (await reply.locator('.comment-title').innerText()).split(' · ')[0]
    await reply.locator('.comment-text').click()
    // The same input serves comments and replies, and the placeholder tells which. Waiting for it
    // makes sure that the reply target is set before the text is sent.
    await expect.poll(() => box.getAttribute('placeholder')).toBe(`回复：${author}`)
    await box.fill('收到，谢谢')
    await outing.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => thread.locator('.comment-row.reply').last().innerText()).toContain('收到，谢谢')
    // After sending, the input must be back to commenting on the outing, or the next text would go
    // to the same reply.
    await expect.poll(() => box.getAttribute('placeholder')).toBe('这个商品你也来说两句吧')

    const likes = Number(await outing.locator('[data-bar="like"]').innerText())
    await outing.locator('[data-bar="like"]').click()
    // Compared with the number read before the tap, so the test does not depend on how many likes
    // the outing starts with.
    await expect.poll(async () => Number(await outing.locator('[data-bar="like"]').innerText())).toBe(likes + 1)
    await context.close()
  })

  test('a partner whose outing starts soon sees the seat; one who withdrew deletes the sign-up', async () => {
    const { context, page } = await openPhone({ storage: signedIn(NEWBIE) })
    await page.goto('/#/pagesTo/together/detail?id=312')
    const outing = outingOf(page)
    await outing.getByRole('button', { name: '查看钓位' }).click()
    const seat = page.locator('.van-dialog').filter({ hasText: '您紫阳湖台钓交流活动的钓位号是08' })
    await visible(seat)
    expect(await seat.innerText()).toContain('提醒')
    await seat.getByRole('button', { name: '确定' }).click()

    await page.goto('/#/pagesTo/together/detail?id=314&type=partner')
    // Going to an address that differs only after the `#` does not load the document again. The
    // reload starts the app afresh on outing 314; the sign-in survives it because it is in
    // localStorage.
    await page.reload()
    // The comparison includes order and repeats, so 查看钓位 has to appear twice. Once the sign-up is
    // deleted, a single 查看钓位 remains.
    await expect.poll(() => outing.locator('.outing-role').allInnerTexts()).toEqual(['删除订单', '查看钓位', '查看排名', '查看钓位'])
    await outing.getByRole('button', { name: '删除订单' }).click()
    await expect.poll(() => outing.locator('.outing-role').allInnerTexts()).toEqual(['查看钓位'])
    await context.close()
  })
})

describe('signing up and paying the fee', () => {
  test('from the chat card: the form, the fee page with its refund notes, WeChat Pay, then my outings on the joined tab', async () => {
    const { context, page } = await openPhone({ storage: signedIn(NEWBIE) })
    const fee = await toFeePage(page, 305, '梁子湖船钓出行')
    await fee.getByRole('button', { name: '退款说明' }).click()
    const notes = page.locator('.fee-notes')
    await expect.poll(() => notes.innerText()).toContain('报名费全额原路退回')
    await notes.getByRole('button', { name: '关闭' }).click()
    // The notes must be gone before the pay button is tapped, since they could cover it.
    await expect.poll(() => notes.isVisible()).toBe(false)

    await fee.getByRole('button', { name: '确定支付' }).click()
    const pay = page.locator('.van-dialog').filter({ hasText: '微信支付（演示）' })
    await visible(pay)
    await pay.getByRole('button', { name: '确认支付' }).click()
    await toast(page, '支付成功')
    await expect.poll(() => hash(page)).toBe('#/pagesTo/together/myTogether?type=1')

    // the payment page replaced itself: back leads to the form, then to the outing, now joined
    await page.goBack()
    await visible(page.locator('[data-route="pagesTo/index/signUp"]'))
    await page.goBack()
    const outing = outingOf(page)
    await expect.poll(() => outing.locator('.outing-role').allInnerTexts()).toEqual(['取消报名', '上传成绩', '查看钓位'])
    // An exact count can be expected because `openPhone` has reset the backend, so sign-ups from
    // other tests are not in it.
    expect(await outing.locator('.outing-progress-count').innerText()).toBe('3/6')
    await context.close()
  })

  test('a cancelled payment says "取消支付" and the page stays for another try', async () => {
    const { context, page } = await openPhone({ storage: signedIn(NEWBIE) })
    const fee = await toFeePage(page, 305, '梁子湖船钓出行')
    await fee.getByRole('button', { name: '确定支付' }).click()
    const pay = page.locator('.van-dialog').filter({ hasText: '微信支付（演示）' })
    await visible(pay)
    await pay.getByRole('button', { name: '取消' }).click()
    const cancelled = page.locator('.van-dialog').filter({ hasText: '取消支付' })
    await visible(cancelled)
    await cancelled.getByRole('button', { name: '确定' }).click()
    // Matches the route and the start of its query, not the whole address, because the fee page
    // carries parameters.
    expect(await hash(page)).toMatch(/^#\/pagesTo\/index\/pay\?/)
    await context.close()
  })
})

describe('with the server\'s replies held', () => {
  test('the outing waits for its detail, then shows it; a failed detail offers "重试"', async () => {
    const { context, page } = await openPhone({ storage: signedIn(NEWBIE) })
    // Registered before the page is opened, so the very first detail request is already held.
    await holdReplies(page, 'match/getMatchDetails')
    await page.goto('/#/pagesTo/together/detail?id=302')
    const outing = outingOf(page)
    await visible(outing.locator('.outing-waiting'))
    expect(await outing.locator('.outing-head').count()).toBe(0)
    // The timeout has to exceed the hold: 6000 ms against 3000 ms leaves three seconds for the
    // reply and the drawing.
    await visible(outing.locator('.outing-head'), HELD_MS + 3000)
    // `unroute` finds the handler by its pattern, so this must be the same string that
    // `holdReplies` built from the path.
    await page.unroute('**/api/match/getMatchDetails')

    // The failure is an HTML page with status 502, so the app gets neither a success status nor
    // JSON to read a message from.
    await page.route('**/api/match/getMatchDetails', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html>502</html>' }))
    await page.goto('/#/pagesTo/together/detail?id=303')
    await page.reload()
    await visible(outing.getByRole('button', { name: '重试' }))
    // The failing route is removed before 重试 is tapped, so that the second request reaches the
    // backend.
    await page.unroute('**/api/match/getMatchDetails')
    await outing.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => outing.locator('.outing-name').innerText()).toBe('野芷湖黑坑擂台')
    await context.close()
  })

  test('"确定支付" tapped twice signs up once; the order that lands after the user left opens no payment', async () => {
    const { context, page } = await openPhone({ storage: signedIn(NEWBIE) })
    const fee = await toFeePage(page, 305, '梁子湖船钓出行')
    const sent: string[] = []
    page.on('request', (request) => {
      // Keeps the path without the query, so the `endsWith` checks below work whatever parameters
      // a call has. Listening starts on the fee page, so calls made on the way there are not
      // counted.
      if (request.url().includes('/api/match/')) sent.push(new URL(request.url()).pathname)
    })
    await holdReplies(page, 'match/registrationPayment')
    // two taps before the loading indicator covers the button
    await fee.getByRole('button', { name: '确定支付' }).dispatchEvent('click')
    await fee.getByRole('button', { name: '确定支付' }).dispatchEvent('click')
    // Going back makes sense only once the payment request is on its way; its reply is still held
    // at this point.
    await expect.poll(() => sent.filter((path) => path.endsWith('/registrationPayment')).length).toBe(1)
    await page.goBack()
    await visible(page.locator('[data-route="pagesTo/index/signUp"]'))
    // Waits past the 3000 ms hold and gives the late reply another 1500 ms to open a dialog or
    // move the page, which the checks below rule out.
    await page.waitForTimeout(HELD_MS + 1500)
    expect(sent.filter((path) => path.endsWith('/signUp'))).toHaveLength(1)
    expect(await page.locator('.van-dialog').filter({ hasText: '微信支付（演示）' }).count()).toBe(0)
    expect(await hash(page)).toBe('#/pagesTo/index/signUp')
    await context.close()
  })

  test('"取消报名" answered after the user went back moves nothing', async () => {
    const { context, page } = await openPhone({ storage: signedIn(NEWBIE) })
    // Starting on the home tab gives the history an entry to go back to. The outing is then opened
    // by changing the hash inside the running app.
    await page.goto('/#/pages/index/index')
    await visible(page.locator('[data-route="pages/index/index"]'))
    await page.evaluate(() => (window.location.hash = '#/pagesTo/together/detail?id=302'))
    const outing = outingOf(page)
    await visible(outing.getByRole('button', { name: '取消报名' }))
    // Set once the outing is on show, and for the cancel call alone, so the page itself loads at
    // normal speed.
    await holdReplies(page, 'match/cancel')
    await outing.getByRole('button', { name: '取消报名' }).click()
    await page.goBack()
    await visible(page.locator('[data-route="pages/index/index"]'))
    await page.waitForTimeout(HELD_MS + 1500)
    // The late answer arrives while the home tab is showing, so a step back or a redirect meant
    // for the outing page would change this hash.
    expect(await hash(page)).toBe('#/pages/index/index')
    await context.close()
  })
})
