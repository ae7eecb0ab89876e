/*
 * Drives bookings through the browser as an angler and as a guide, checking the cards, the dialogs
 * and the hook balance that the API reports. A test seeds its session through the storage given to
 * openPhone; when the guide has to act later in the same page, signInAsGuide swaps the session.
 * Locators resolve afresh on each use, so one locator serves both users' lists. The reject and the
 * cancel walks both start from booking 701 as paid and leave it closed, so each needs that booking
 * in its starting state.
 */
import { describe, expect, test } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { baseURL, DEMO_POSITION, openPhone, useBrowser } from './phone.ts'

useBrowser()

/**
 * The token stands twice: at the top level and inside userInfo. The tests also send ANGLER.token
 * in requests of their own, to act or read the balance as this user while the page belongs to the
 * guide.
 */
const ANGLER = {
  lat: DEMO_POSITION.latitude,
  lng: DEMO_POSITION.longitude,
  cityName: '武汉市',
  token: 'demo-token-1002',
  userInfo: { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' },
}

/**
 * Scoping by data-route keeps a locator from matching the same class names on another page that is
 * still in the document.
 */
const FORM = '[data-route="pagesTo/index/agreeOn"]'
const CONFIRM = '[data-route="pagesTo/index/orderConfirm"]'
const ORDERS = '[data-route="pagesTo/me/MyNewAppointment"]'

/** The dialog on screen now: its text, then its confirm button. */
async function answerDialog(page: Page, text: string): Promise<void> {
  // The locator is looked up again at the click, so the text is checked first: the confirm button
  // pressed is that of the dialog visible at that moment.
  const dialog = page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.innerText()).toContain(text)
  await dialog.locator('.van-dialog__confirm').click()
  // The wait is for this text to go, not for all dialogs: after '确认支付吗？' the '支付成功' dialog
  // follows, and a count of every visible dialog might not reach zero.
  await expect.poll(() => page.locator('.van-dialog:visible').filter({ hasText: text }).count()).toBe(0)
}

/**
 * The value is stored as JSON, so it is parsed to drop the quotes. A missing key is read as the
 * text 'null' and gives null, which the polls below keep retrying on.
 */
const storedCode = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('imgcode') ?? 'null') as string | null)

/** Signs out the angler by clearing the session, then signs the guide in with a password. */
async function signInAsGuide(page: Page): Promise<void> {
  // Only the session keys go; anything else in storage, such as the angler's position, stays for
  // the guide.
  await page.evaluate(() => {
    localStorage.removeItem('token')
    localStorage.removeItem('userInfo')
  })
  // From another page of the app only the fragment differs, so this moves within the loaded
  // document and does not restart the app.
  await page.goto('/#/pagesTo/login/login')
  const form = page.locator('[data-route="pagesTo/login/login"]')
  await expect.poll(() => form.isVisible(), { timeout: 5000 }).toBe(true)
  // the code is drawn again a second after the form shows
  await expect.poll(() => storedCode(page)).toMatch(/^[A-Z0-9]{4}$/)
  const first = await storedCode(page)
  // Waiting for a code that differs from the first one makes sure that the code typed below is the
  // redrawn one; the first would no longer match what is stored.
  await expect.poll(() => storedCode(page), { timeout: 5000 }).not.toBe(first)
  await form.getByPlaceholder('请输入手机号').fill('13800000001')
  await form.getByRole('button', { name: '密码登录' }).click()
  await form.getByPlaceholder('请输入密码').fill('demo1234')
  // A click lands on the centre of an element by default; the offset moves it to 8 px from the top
  // left corner.
  await form.locator('.agreement-tick').click({ position: { x: 8, y: 8 } })
  // The code is read at the moment it is typed, after the other fields, so it is the latest one
  // stored. The empty fallback only covers the null in the type, as the polls above have already
  // seen a code.
  await form.getByPlaceholder('请输入图形验证码').fill((await storedCode(page)) ?? '')
  // A string name matches as a substring, and the space in it keeps '密码登录' from matching too.
  await form.getByRole('button', { name: '登 录' }).click()
  await expect.poll(() => page.locator('[data-route="pages/me/me"]').isVisible(), { timeout: 5000 }).toBe(true)
}

/**
 * Presses one control on the card, agrees to the question and waits for the card's title to become
 * `next`. That wait lets calls run back to back: the following control is looked for only once the
 * booking has moved on.
 */
async function step(page: Page, card: Locator, control: string, next: string): Promise<void> {
  await card.getByRole('button', { name: control }).click()
  await answerDialog(page, '确认要操作此订单吗？')
  await expect.poll(() => card.locator('.order-card-title').innerText()).toBe(next)
}

describe('booking a guide and carrying the booking through', () => {
  test('the angler books from the profile and pays with hooks; the guide accepts, sets out, arrives and returns the deposit', async () => {
    const { context, page } = await openPhone({ storage: ANGLER })

    // the guide's profile → the booking form
    await page.goto('/#/pagesTo/index/fishingDetail?id=1001')
    await page.locator('.profile-book').click()
    const form = page.locator(FORM)
    // The picks and the guide's name are polled because they may be drawn after the page opens;
    // clicking a spot comes after both.
    await expect.poll(() => form.locator('.booking-spots .booking-pick').count()).toBe(6)
    await expect.poll(() => form.locator('.guide-card-name').innerText()).toBe('渔乐小王')

    await form.locator('.booking-spots [data-spot="103"]').click()
    await form.locator('.booking-gear [data-gear="511"]').click()
    await form.locator('.booking-gear [data-gear="514"]').click()
    // 55.00 is the 10.00 fishing fee plus the 45.00 gear deposit that the confirmation lists
    // below. The three items match the three picks: one spot and two pieces of gear.
    await expect.poll(() => form.locator('.booking-bar-sum').innerText()).toBe('共3件(包含押金)合计：55.00元')

    // the date, "下一步", the time with seconds, confirm
    await form.locator('.booking-time').click()
    await page.locator('.van-picker__confirm').click()
    // Both steps of the picker use the same button. Waiting for its label to turn to '确认' keeps
    // the second click from landing on the date step.
    await expect.poll(() => page.locator('.van-picker__confirm').innerText()).toBe('确认')
    await page.locator('.van-picker__confirm').click()
    // Only the shape is checked, because the preselected date and time are accepted without being
    // set by the test.
    await expect.poll(() => form.locator('.booking-time .booking-value').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    await form.locator('.booking-place').click()
    const picker = page.locator('.map-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await picker.locator('.map-picker-place', { hasText: '东湖磨山渔场' }).click()
    // The place is picked by its name, but the form shows its address.
    await expect.poll(() => form.locator('.booking-place .booking-value').innerText()).toBe('湖北省武汉市洪山区东湖南路')
    await form.getByPlaceholder('带句话给渔引').fill('两个人，第一次跟渔引出钓')
    await form.locator('.booking-bar-button').click()

    // the confirmation: the breakdown, the balance, hooks, "立即支付"
    const confirm = page.locator(CONFIRM)
    await expect.poll(() => confirm.locator('.confirm-prices').innerText()).toContain('约钓费10.00元+商品押金45.00元')
    await expect.poll(() => confirm.locator('.confirm-hooks').innerText()).toContain('现有鱼钩：1500个')
    await confirm.getByRole('radio', { name: '鱼钩' }).click()
    await confirm.getByRole('button', { name: '立即支付' }).click()
    // The question must be answered before the success dialog is; each call waits for its own
    // text, so the order here is the order in which they appear.
    await answerDialog(page, '确认支付吗？')
    await answerDialog(page, '支付成功')

    // in place of the confirmation, the bookings on the angler's tab; the form below it
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTo/me/MyNewAppointment?type=1')
    const orders = page.locator(ORDERS)
    await expect.poll(() => orders.locator('.tab-strip-tab.active').innerText()).toBe('我预约的')
    // This request leaves from the test process and not from the page, so it carries the token
    // header itself.
    const status = await (await fetch(`${baseURL()}/api/user/checkUserStatus`, { method: 'POST', headers: { token: ANGLER.token } })).json()
    // Paying 55.00 in hooks costs 550, ten hooks to the yuan, which leaves 1500 - 550 = 950.
    expect(status.data.score).toBe(1500 - 550)

    // the guide signs in and opens "我的约钓" from the mine tab
    await signInAsGuide(page)
    await page.locator('[data-entry="bookings"]').click()
    await expect.poll(() => orders.locator('.tab-strip-tab.active').innerText()).toBe('预约我的')
    // This follows whichever card stands first, not a fixed order, so the name, spot and note
    // checked next confirm that it is the booking just made.
    const card = orders.locator('.order-card').first()
    await expect.poll(() => card.innerText()).toContain('新手阿杰')
    await expect.poll(() => card.innerText()).toContain('东湖落雁岛野钓点')
    expect(await card.innerText()).toContain('备注：两个人，第一次跟渔引出钓')
    // A one-off read is enough here, since the polls above have already waited for the list to be
    // drawn.
    expect(await orders.getByRole('status').innerText()).toBe('您有新的派单，请及时选择收到或拒绝约单')

    // The three steps only work in this order: each title reached is the state in which the next
    // control is offered.
    await step(page, card, '确认接单', '渔引已确认')
    await step(page, card, '确认开始出发', '已出发')
    await step(page, card, '我已到达', '已见面')
    await expect.poll(() => card.locator('.order-card-note').innerText()).toBe('请提醒钓友确认到达')

    // the angler confirms the arrival on the phone of their own (their list comes with its own pages)
    const orderno = await card.getAttribute('data-order')
    const arrival = await (await fetch(`${baseURL()}/api/user/compalteOrder`, {
      method: 'POST',
      headers: { token: ANGLER.token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `orderno=${orderno}`,
    })).json()
    expect(arrival.code).toBe(1)
    // a tab change makes the list afresh
    await orders.getByRole('tab', { name: '我预约的' }).click()
    await orders.getByRole('tab', { name: '预约我的' }).click()
    await expect.poll(() => card.getByRole('button', { name: '退还押金' }).count()).toBe(1)

    // the deposit, paid in hooks, comes back in hooks less the rent, with a photo of the gear
    await card.getByRole('button', { name: '退还押金' }).click()
    const refund = orders.locator('.refund')
    // The 45.00 deposit is 450 hooks at ten to the yuan; less 30 for rent, 420 can be returned,
    // and that is the amount filled in beforehand.
    await expect.poll(() => refund.locator('.refund-formula').innerText()).toBe('应退金额=押金450鱼钩-租金30鱼钩')
    const amount = refund.getByPlaceholder('请输入退还的押金数量')
    expect(await amount.inputValue()).toBe('420')
    // 420 is also the upper limit: 500 is brought back to 420, while the 400 typed next stands and
    // goes with a reason and a photo.
    await amount.fill('500')
    await expect.poll(() => amount.inputValue()).toBe('420')
    await amount.fill('400')
    await refund.getByPlaceholder('描述下未全额退款的原因和上传证据照片').fill('钓椅一条腿有划痕，扣除20鱼钩')
    const photo = await fetch(`${baseURL()}/oss/uploads/secondhand/514_1.jpg`)
    // The listener is set up before the click and awaited after it. Awaiting it here would wait
    // for a chooser that nothing has opened, and setting it up after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await refund.locator('.picture-grid-add').click()
    await (await chooser).setFiles({ name: 'IMG_20270109_01.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(await photo.arrayBuffer()) })
    // The form is sent only once the picture shows in the grid.
    await expect.poll(() => refund.locator('.picture-grid-item img').count()).toBe(1)
    await refund.getByRole('button', { name: '确认' }).click()

    await expect.poll(() => refund.count()).toBe(0)
    const done = orders.locator(`.order-card[data-order="${orderno}"]`)
    await expect.poll(() => done.locator('.order-card-title').innerText()).toBe('已完成')
    expect(await done.locator('[data-control="ended"]').innerText()).toBe('已结束')
    const after = await (await fetch(`${baseURL()}/api/user/checkUserStatus`, { method: 'POST', headers: { token: ANGLER.token } })).json()
    // The angler gets back the 400 typed and not the 420 suggested: 1500 - 550 + 400 = 1350.
    expect(after.data.score).toBe(1500 - 550 + 400)
    await context.close()
  })
})

describe('the guide\'s side of the bookings', () => {
  test('the guide rejects a paid booking: the reason is typed inside its dialog, and the card says so', async () => {
    const GUIDE = { token: 'demo-token-1001', userInfo: { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' } }
    const { context, page } = await openPhone({ storage: GUIDE })
    // Without type=1, which opens the angler's tab in the other walks, the list here is the
    // guide's.
    await page.goto('/#/pagesTo/me/MyNewAppointment')
    const orders = page.locator(ORDERS)
    // PAID is declared further down the file; that works because the test body runs after the
    // whole module has been evaluated.
    const card = orders.locator(`.order-card[data-order="${PAID}"]`)
    await expect.poll(() => card.locator('.order-card-title').innerText()).toBe('已支付')
    await card.getByRole('button', { name: '拒绝' }).click()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('拒绝理由')
    const reason = dialog.getByPlaceholder('请输入')
    await reason.fill('当天水库放水，暂不接单，抱歉')
    // the input stands inside the dialog, with the same room on both sides
    const box = (await dialog.boundingBox())!
    const field = (await dialog.locator('.guide-orders-reason').boundingBox())!
    expect(field.x).toBeGreaterThan(box.x)
    expect(field.x + field.width).toBeLessThan(box.x + box.width)
    // Left gap against right gap: with a dialog at x 40, 320 wide, and a field at x 64, 272 wide,
    // both are 24. Rounding keeps fractions of a pixel from failing the test.
    expect(Math.round(field.x - box.x)).toBe(Math.round(box.x + box.width - field.x - field.width))
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => card.locator('.order-card-note').innerText()).toBe('已拒绝该订单')
    // A rejected booking is closed, so no control may be left on its card.
    expect(await card.locator('.order-control').count()).toBe(0)
    await context.close()
  })
})

/** A finished trip of 新手阿杰 with 渔乐小王 (spot 汤逊湖杨桥湖钓点), not rated yet. */
const FINISHED = '710'
/** A paid booking of 新手阿杰 with 渔乐小王, waiting for the guide. */
const PAID = '701'

/** Pick one picture of a demo scene through the page's file chooser. */
async function pickPhoto(page: Page, tile: Locator, scene: string, name: string): Promise<void> {
  // The bytes are fetched by the test process and handed over in memory, so no file is needed on
  // disk. They are always declared as SVG, so `name` should end in .svg. The function returns
  // without waiting for the picture to appear; the caller has to.
  const bytes = Buffer.from(await (await fetch(`${baseURL()}/oss/uploads/${scene}`)).arrayBuffer())
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name, mimeType: 'image/svg+xml', buffer: bytes })
}

describe('the angler\'s side of the bookings', () => {
  test('the angler cancels a booking that waits for the guide, and the guide\'s list shows it cancelled', async () => {
    const { context, page } = await openPhone({ storage: ANGLER })
    await page.goto('/#/pagesTo/me/MyNewAppointment?type=1')
    const orders = page.locator(ORDERS)
    const card = orders.locator(`.order-card[data-order="${PAID}"]`)
    await expect.poll(() => card.locator('.order-card-title').innerText()).toBe('已支付')
    // The texts are read once without waiting, so the title is polled first. toEqual also fixes
    // the order of the controls.
    expect(await card.locator('.order-control').allInnerTexts()).toEqual(['取消订单', '等待对方确认'])

    // the payment number goes to the clipboard, not the order's number
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await card.getByRole('button', { name: '复制' }).click()
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toContain('复制成功')
    // The number must be YD, then digits, ending in the order's number: a bare 701 fails. The
    // backslash is doubled because the pattern is built from a template string.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`^YD\\d+${PAID}$`))

    await card.getByRole('button', { name: '取消订单' }).click()
    await answerDialog(page, '确认要操作此订单吗？')
    await expect.poll(() => card.locator('.order-card-title').innerText()).toBe('已取消')
    expect(await card.locator('.order-control').count()).toBe(0)

    await signInAsGuide(page)
    await page.locator('[data-entry="bookings"]').click()
    await expect.poll(() => orders.locator('.tab-strip-tab.active').innerText()).toBe('预约我的')
    // The selector is the same as for `card`; what differs is the list on screen, which now
    // belongs to the guide.
    const guideCard = orders.locator(`.order-card[data-order="${PAID}"]`)
    await expect.poll(() => guideCard.locator('.order-card-title').innerText()).toBe('已取消')
    expect(await guideCard.locator('.order-control').count()).toBe(0)
    await context.close()
  })

  test('the angler rates a finished trip with two photos; the review shows on the guide\'s profile; "再次预约" books the same guide', async () => {
    const { context, page } = await openPhone({ storage: ANGLER })
    await page.goto('/#/pagesTo/me/MyNewAppointment?type=1')
    const orders = page.locator(ORDERS)
    const card = orders.locator(`.order-card[data-order="${FINISHED}"]`)
    await expect.poll(() => card.locator('.order-control').allInnerTexts()).toEqual(['去评价', '再次预约'])

    await card.getByRole('button', { name: '去评价' }).click()
    const rating = page.locator('[data-route="pagesTo/me/evaluate"]')
    await expect.poll(() => rating.locator('.review-form-ask').innerText()).toBe('给个评分')
    // The pattern is tied only to the end of the address, so the host in front does not matter.
    await expect.poll(() => rating.locator('img.review-form-avatar').getAttribute('src')).toMatch(/\/oss\/uploads\/avatar\/1001\.png$/)
    expect(await rating.locator('.van-rate__icon--full').count()).toBe(3)
    // Three stars are lit to begin with. nth counts from zero, so 4 is the fifth star, and the
    // profile must show 5 below.
    await rating.locator('.van-rate__item').nth(4).click()
    await rating.getByPlaceholder('亲！写下您的宝贵意见和建议吧~~~').fill('渔乐小王带我们去了杨桥湖，钓位选得好，半天上了十几条鲫鱼！')
    await pickPhoto(page, rating.locator('.picture-grid-add'), 'spots/107_1.jpg', 'IMG_0101.svg')
    await pickPhoto(page, rating.locator('.picture-grid-add'), 'catches/r1201_1.jpg', 'IMG_0102.svg')
    // Both pictures must be in the grid before submitting, since pickPhoto does not wait for them.
    await expect.poll(() => rating.locator('.picture-grid-item img').count()).toBe(2)
    await rating.getByRole('button', { name: '提交' }).click()

    // back on the list, which loads again: the trip offers only "再次预约" now
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTo/me/MyNewAppointment?type=1')
    await expect.poll(() => card.locator('.order-control').allInnerTexts()).toEqual(['再次预约'])

    await card.getByRole('button', { name: '再次预约' }).click()
    const form = page.locator(FORM)
    // The guide's id travels in the address, and the name on the form then shows that it was used.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTo/index/agreeOn?uid=1001')
    await expect.poll(() => form.locator('.guide-card-name').innerText()).toBe('渔乐小王')

    // the guide's profile lists the review first, with its stars, photos and the booked spot
    await page.goto('/#/pagesTo/index/fishingDetail?id=1001')
    const profile = page.locator('[data-route="pagesTo/index/fishingDetail"]')
    await profile.getByRole('tab', { name: '钓友评价' }).click()
    const review = profile.locator('.review-row').first()
    await expect.poll(() => review.innerText()).toContain('渔乐小王带我们去了杨桥湖')
    expect(await review.locator('.review-row-name').innerText()).toBe('新手阿杰')
    expect(await review.locator('.review-row-star').count()).toBe(5)
    expect(await review.locator('.review-row-picture').count()).toBe(2)
    expect(await review.locator('.review-row-spot').innerText()).toBe('钓点：汤逊湖杨桥湖钓点')
    await context.close()
  })
})
