/*
 * Mounts the appointments page for a signed-in user, drives it through the DOM and a simulated
 * phone, and checks the requests sent and the cards, notes and forms shown. The list loads while
 * the page mounts, so a case that needs its own first reply sets it before open(); otherwise the
 * demo data answers. After an action a test waits with settle() before asserting, because the
 * reply and the re-render come later. Assertions read the request log, the DOM, the simulated
 * phone's toasts, modals, dialler and map, and the demo orders themselves, which the accepted
 * steps change in place.
 */
import { describe, expect, test } from 'vitest'
import type { Query } from '@/kit/types'
import type { GoFishingOrder } from '@/types/appointment'
import { answer, answerBroken, byText, demo, failTransport, holdReply, input, lastParams, type MountedPage, mountPage, pullDown, reachBottom, received, settle, signIn, view } from '@/test'
import { NEW_ORDERS_BANNER } from './components/MyNewAppointment/guideOrders'

const ROUTE = 'pagesTo/me/MyNewAppointment'

/**
 * Signs in first, then mounts and waits for the creation loads to finish. With `position` false
 * nothing is stored, which is how the request without coordinates is tested.
 */
async function open(query: Query = {}, position = true): Promise<MountedPage> {
  signIn()
  const page = await mountPage(ROUTE, query, {
    // The coordinates go into storage in this hook because the first list request already carries
    // them; storing them after open() would be too late for that request.
    before(phone) {
      if (!position) return
      phone.storage.set('lat', 30.5446)
      phone.storage.set('lng', 114.3903)
    },
  })
  await settle()
  return page
}

/**
 * These helpers query the DOM again on each call. A wrapper kept from before a reload could point
 * at an element that has since been replaced, so tests look cards up anew after an action.
 */
const tabs = (page: MountedPage) => view(page).findAll('.tab-strip-tab')
const selectedTab = (page: MountedPage) => tabs(page).find((tab) => tab.classes('active'))?.text()
const cards = (page: MountedPage) => view(page).findAll('.order-card')
/**
 * Finds a card by its order id, not by its place in the list, so the lookup still holds after a
 * reload changes the order. The id may be a number from a fixture or the text read from
 * `data-order`.
 */
const card = (page: MountedPage, id: number | string) => view(page).find(`.order-card[data-order="${id}"]`)
const controls = (page: MountedPage, id: number | string) => card(page, id).findAll('.order-control').map((c) => c.text())
/**
 * The page of each recorded list request, as the text that was sent. A restart shows up as another
 * '1' and paging as '2', so ['1', '2', '1'] reads: first load, bottom reached, restart.
 */
const listCalls = () => received('user/getGofishingList').map((call) => call.params.page)

/** An order of the guide's list with the fields a case needs. */
const row = (fields: Partial<GoFishingOrder>): GoFishingOrder => ({
  id: 1,
  status: 1,
  reject_status: 0,
  arrive_status: 0,
  back_status: 0,
  pickup_time: '2027-01-09 07:30:00',
  pickup_addr: '湖北省武汉市洪山区东湖南路',
  pickup_addr_lon: '114.4136',
  pickup_addr_lat: '30.5503',
  pickupDistance: 2.3,
  touristName: '新手阿杰',
  touristMobile: '13800000002',
  postName: '东湖磨山渔场',
  spotDistance: 2.8,
  remark: '',
  spot_cost_coin: 50,
  total_guarantee: 0,
  cost_coin_num: 0,
  seconds: [],
  ...fields,
})

/**
 * Gives the same rows to a list request whatever its page or side, so reaching the bottom would
 * get these rows again. Call it before open() for the rows to be in the first load.
 */
function serve(rows: GoFishingOrder[]): void {
  answer('user/getGofishingList', { code: 1, msg: '', data: rows })
}

/**
 * Matches the whole text of a control, then waits briefly so that the modal, dialog or form it
 * opens is there. A modal is left unanswered for the test to answer.
 */
async function tapControl(page: MountedPage, id: number | string, text: string): Promise<void> {
  const control = card(page, id).findAll('.order-control').find((c) => c.text() === text)
  // Stops with the label and the order id when the control is missing, which tells more than a
  // failed click on undefined.
  if (!control) throw new Error(`no "${text}" on order ${id}`)
  await control.trigger('click')
  await settle(2)
}

describe('the host page', () => {
  // The '0' row guards the rule that the text only has to be non-empty: `query.type !== ''` holds
  // for '0', so the second tab opens just as for '1'. Reading the value as a number or flag would
  // break this case.
  test.each([
    [{}, '预约我的'],
    [{ type: '1' }, '我预约的'],
    [{ type: '0' }, '我预约的'],
  ])('opened with %j shows "%s" first', async (query, tab) => {
    const page = await open(query)
    expect(tabs(page).map((t) => t.text())).toEqual(['预约我的', '我预约的'])
    expect(selectedTab(page)).toBe(tab)
    // only the shown tab's list loads
    expect(received('user/getGofishingList').map((call) => call.params.who)).toEqual([tab === '预约我的' ? 'tour' : 'tourist'])
  })

  // The log holds side and page together, so it shows both which list asked and whether it
  // restarted. The full sequence is compared at each stage, and one extra request from either list
  // makes the test fail.
  test('every tab change makes the list afresh from page 1; coming back to the guide\'s tab reloads nothing', async () => {
    const sides = () => received('user/getGofishingList').map((call) => `${call.params.who}:${call.params.page}`)
    const page = await open()
    await reachBottom(page)
    expect(sides()).toEqual(['tour:1', 'tour:2'])
    await tabs(page)[1].trigger('click')
    await settle()
    // 渔乐小王 booked three trips of his own
    expect(cards(page)).toHaveLength(3)
    await tabs(page)[0].trigger('click')
    await settle()
    expect(sides()).toEqual(['tour:1', 'tour:2', 'tourist:1', 'tour:1'])
    // Ten cards, not the fifteen reachable before the tab change: the new list has no memory of
    // page 2.
    expect(cards(page)).toHaveLength(10)
    page.phone.nav.navigateTo('/pagesTo/me/settings')
    await settle()
    page.phone.nav.navigateBack()
    await settle()
    expect(sides()).toEqual(['tour:1', 'tour:2', 'tourist:1', 'tour:1'])
    // the list of the other tab, destroyed, hears no bottom any more
    await reachBottom(page)
    // One bottom event adds one entry, from the list on screen. A 'tourist' entry after it would
    // mean the other list was still subscribed to the page's events.
    expect(sides()).toEqual(['tour:1', 'tour:2', 'tourist:1', 'tour:1', 'tour:2'])
  })

  test('a pull-down on the guide\'s tab starts again at page 1 and stops the indicator, a failed one too', async () => {
    const page = await open()
    await reachBottom(page)
    expect(cards(page)).toHaveLength(15)
    await pullDown(page)
    expect(listCalls()).toEqual(['1', '2', '1'])
    // Down from fifteen to ten: the reply to page 1 replaces the rows, where the reply to page 2
    // was appended to them.
    expect(cards(page)).toHaveLength(10)
    expect(page.top()!.refreshing).toBe(false)
    failTransport('user/getGofishingList')
    await pullDown(page)
    expect(page.top()!.refreshing).toBe(false)
    // A failed reload leaves the cards of the last good load in place. The failure state is for a
    // list that has nothing to show, as the cases under "failed is not empty" check.
    expect(cards(page)).toHaveLength(10)
  })
})

describe('the guide\'s list', () => {
  test('its five loads at creation, the list at the stored position', async () => {
    const page = await open()
    // Parameters arrive as texts although the position was stored as numbers, so the comparison is
    // with '114.3903' and not 114.3903. A page holds ten orders, which the card counts in other
    // tests rely on.
    expect(lastParams('user/getGofishingList')).toEqual({ status: '10', who: 'tour', page: '1', pagenum: '10', lon: '114.3903', lat: '30.5446' })
    for (const call of ['user/countTourstatusNum', 'user/checkUserStatus']) expect(received(call)).toHaveLength(1)
    expect(received('user/getset').map((call) => call.params)).toEqual([{ keyword: 'FishcoinExchangerate' }])
    expect(lastParams('user/getUserInfo')).toEqual({ id: '1001' })
    expect(cards(page)).toHaveLength(10)
    expect(view(page).find('[role="status"]').text()).toBe(NEW_ORDERS_BANNER)
  })

  test('no stored position sends empty texts', async () => {
    await open({}, false)
    // Both keys are still present and hold empty texts; a missing key or the text "undefined"
    // would fail here.
    expect(lastParams('user/getGofishingList')).toMatchObject({ lon: '', lat: '' })
  })

  test('fifteen orders: ten, the bottom adds five, a later step shows page 1 again', async () => {
    const page = await open()
    await reachBottom(page)
    expect(cards(page)).toHaveLength(15)
    const first = cards(page)[0].attributes('data-order')
    // The first demo card has to be one that still waits for acceptance, since tapControl() throws
    // when the card has no such control.
    await tapControl(page, first!, '确认接单')
    page.phone.ui.answerModal(true)
    await settle()
    expect(listCalls()).toEqual(['1', '2', '1'])
    expect(cards(page)).toHaveLength(10)
    // One count at creation and one after the step. A step therefore refreshes the counts as well
    // as the list, unlike the deposit return, after which the count request stays at one.
    expect(received('user/countTourstatusNum')).toHaveLength(2)
  })

  // Blanks are stripped before comparing, so layout does not matter but the order of the parts
  // does. The meeting time is split at its blank into the date and '07:30:00'. Prices are divided
  // by the rate of 10: 50 gives 5.00 and the deposit of 450 gives 45.00.
  test('a card: the status, the meeting date and hint, the angler, the place, the spot, the note and the fee', async () => {
    serve([row({ id: 5, status: 2, remark: '想钓鲫鱼', total_guarantee: 450 })])
    const page = await open()
    const text = card(page, 5).text().replace(/\s/g, '')
    expect(text).toBe(
      '渔引已确认2027-01-09（07:30:00分前到达约定地点）新手阿杰湖北省武汉市洪山区东湖南路距离：2.3km东湖磨山渔场距离：2.8km备注：想钓鲫鱼钓点价格5.00元租赁押金45.00元确认开始出发',
    )
  })

  // Columns: the case, the fields laid over row(), the controls in display order, the red notes. A
  // rejection removes the controls whatever the status and puts its note after any other note. The
  // deposit control needs status 4, a confirmed arrival, a deposit and back_status 0; setting
  // back_status to 1 takes it away.
  test.each<[string, Partial<GoFishingOrder>, string[], string[]]>([
    ['paid', { status: 1 }, ['拒绝', '确认接单'], []],
    ['accepted', { status: 2 }, ['确认开始出发'], []],
    ['on its way', { status: 3 }, ['我已到达'], []],
    ['met, not confirmed', { status: 4, total_guarantee: 450 }, [], ['请提醒钓友确认到达']],
    ['met, confirmed, a deposit', { status: 4, arrive_status: 1, total_guarantee: 450 }, ['退还押金'], []],
    ['met, confirmed, returned', { status: 4, arrive_status: 1, back_status: 1, total_guarantee: 450 }, [], []],
    ['completed', { status: 7 }, ['已结束'], []],
    ['cancelled', { status: 6 }, [], []],
    ['met, not confirmed and rejected', { status: 4, reject_status: 1 }, [], ['请提醒钓友确认到达', '已拒绝该订单']],
    ['paid and rejected', { status: 1, reject_status: 1 }, [], ['已拒绝该订单']],
  ])('%s: controls %j, red lines %j', async (_, fields, shown, notes) => {
    serve([row({ id: 9, ...fields })])
    const page = await open()
    expect(controls(page, 9)).toEqual(shown)
    expect(card(page, 9).findAll('.order-card-note').map((n) => n.text())).toEqual(notes)
  })

  // The banner depends on reject_status alone. In the second case order 2 is completed, but row()
  // gives it reject_status 0, so the banner shows; in the first case both orders carry 1 and it
  // stays hidden.
  test.each<[string, GoFishingOrder[], boolean]>([
    ['only rejected orders: no banner', [row({ id: 1, reject_status: 1 }), row({ id: 2, status: 6, reject_status: 1 })], false],
    ['one order not rejected, even completed: the banner', [row({ id: 1, reject_status: 1 }), row({ id: 2, status: 7 })], true],
    ['no orders: no banner', [], false],
  ])('%s', async (_, rows, banner) => {
    serve(rows)
    const page = await open()
    expect(view(page).find('[role="status"]').exists()).toBe(banner)
  })

  test('a meeting time without a blank is the date; no deposit line at rate 10 without a deposit', async () => {
    serve([row({ id: 3, pickup_time: '明天早上', spot_cost_coin: 50, total_guarantee: 0, remark: '' })])
    const page = await open()
    // With no blank to split at, the whole text becomes the date and the time part is empty, so
    // the hint begins directly with its fixed wording.
    expect(card(page, 3).find('.guide-order-date').text()).toBe('明天早上（分前到达约定地点）')
    expect(card(page, 3).text()).toContain('备注：-')
    // A deposit of 0 leaves the price, 50 / 10 = 5.00, as the one money line; a line reading 0.00
    // would fail the comparison.
    expect(card(page, 3).findAll('.guide-order-money').map((m) => m.text().replace(/\s/g, ''))).toEqual(['钓点价格5.00元'])
  })

  test('the angler is dialled; the map opens at the meeting place once a fix is taken', async () => {
    serve([row({ id: 4 })])
    const page = await open()
    await card(page, 4).find('[aria-label="拨打电话"]').trigger('click')
    expect(page.phone.phone.dialled).toEqual(['13800000002'])
    // The fix is removed after mounting, so it affects the tap and not the first load. The same
    // tap is repeated with a fix to show that its absence was what kept the map closed.
    page.phone.location.state.fix = null
    await card(page, 4).find('[aria-label="导航"]').trigger('click')
    await settle(2)
    expect(page.phone.map.state.opened).toEqual([])
    page.phone.location.state.fix = { latitude: 30.5446, longitude: 114.3903 }
    await card(page, 4).find('[aria-label="导航"]').trigger('click')
    await settle(2)
    // The map gets the order's meeting place, not the user's fix, and gets it as numbers although
    // the order stores the coordinates as texts.
    expect(page.phone.map.state.opened).toEqual([{ latitude: 30.5503, longitude: 114.4136, address: '湖北省武汉市洪山区东湖南路', scale: 18 }])
  })
})

describe('the guide\'s steps', () => {
  // Returns the demo server's own order object, not a copy, so its `status` can be read after a
  // step to see what the server did. Take it before the step: the search is by status and would
  // pass over the order once that has changed.
  const seeded = (status: number, fields: Partial<(typeof demo.state.goFishingOrders)[number]> = {}) =>
    demo.state.goFishingOrders.find((o) => o.tour_id === 1001 && o.status === status && o.reject_status === 0 && Object.entries(fields).every(([k, v]) => o[k as never] === v))!

  test.each([
    [1, '确认接单', 'user/tourConfirmOrder', 2],
    [2, '确认开始出发', 'user/onTheWay', 3],
    [3, '我已到达', 'user/pengmian', 4],
  ])('status %i: "%s" asks first, then posts %s and the list shows the new status', async (status, text, action, next) => {
    const order = seeded(status)
    const page = await open()
    // The order with this status may be on the second page, so both pages are loaded before its
    // card is looked up.
    await reachBottom(page)
    await tapControl(page, order.id, text)
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: '确认要操作此订单吗？' })
    page.phone.ui.answerModal(false)
    await settle()
    // Declining the modal sends nothing and leaves the card with its control, which is why the
    // same control can be tapped again right after.
    expect(received(action)).toHaveLength(0)
    await tapControl(page, order.id, text)
    page.phone.ui.answerModal(true)
    await settle()
    expect(lastParams(action)).toEqual({ orderno: String(order.id) })
    expect(order.status).toBe(next)
    expect(page.phone.ui.toastTexts()).toEqual([])
  })

  test('a refused step says why and changes nothing', async () => {
    answer('user/tourConfirmOrder', { code: 0, msg: '订单状态已变更，请刷新后重试', data: null })
    const order = seeded(1)
    const page = await open()
    await tapControl(page, order.id, '确认接单')
    page.phone.ui.answerModal(true)
    await settle()
    expect(page.phone.ui.toastTexts()).toEqual(['订单状态已变更，请刷新后重试'])
    // The list was asked once, at creation. A refused step does not reload it, so the card stays
    // as it was and the server's message is the one visible effect.
    expect(listCalls()).toEqual(['1'])
  })

  test('reject: an empty reason is told and nothing sent; a reason rejects the order', async () => {
    const order = seeded(1)
    const page = await open()
    await tapControl(page, order.id, '拒绝')
    // The dialog is looked up through the document and not through view(page), so it is found
    // wherever it is attached.
    const dialog = document.querySelector('.guide-orders-reject')!
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('拒绝理由')
    document.querySelector<HTMLButtonElement>('.guide-orders-reject .van-dialog__confirm')!.click()
    await settle()
    expect(page.phone.ui.toastTexts()).toEqual(['请输入理由'])
    expect(received('user/tourRejectOrder')).toHaveLength(0)
    await tapControl(page, order.id, '拒绝')
    const field = document.querySelector<HTMLInputElement>('.guide-orders-reject input[placeholder="请输入"]')!
    expect(field.value).toBe('')
    // This is a bare DOM element, not a test wrapper with setValue(). Assigning `value` fires no
    // event, so the input event has to be dispatched by hand for the component to take the text
    // over.
    field.value = '当天有雨，改天再约'
    field.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.guide-orders-reject .van-dialog__confirm')!.click()
    await settle()
    expect(lastParams('user/tourRejectOrder')).toEqual({ orderno: String(order.id), reject_reason: '当天有雨，改天再约' })
    // The rejected order stays in the list with its note; a rejection does not remove the card.
    expect(card(page, order.id).find('.order-card-note').text()).toBe('已拒绝该订单')
  })
})

describe('the deposit return', () => {
  // deposits 200 and 100, rents 50 and 30
  const seconds = [
    { id: 1, guarantee: 200, rent: 50 },
    { id: 2, guarantee: '100', rent: '30' },
  ]
  // An order that offers the deposit control: met, arrival confirmed, and back_status 0 from
  // row(). total_guarantee matches the parts, 200 + 100 = 300. The second part holds texts, so the
  // form has to convert before adding; plain `+` would turn 200 and '100' into '200100'.
  const returnable = (fields: Partial<GoFishingOrder> = {}) => row({ id: 8, status: 4, arrive_status: 1, total_guarantee: 300, seconds, ...fields })
  const amount = (page: MountedPage) => input(page, '请输入退还的押金数量')

  // Goes from the list to the form, which takes the place of the cards. The reply set by serve()
  // stays in force, so the reload after a return shows order 8 again.
  async function openForm(fields: Partial<GoFishingOrder> = {}): Promise<MountedPage> {
    serve([returnable(fields)])
    const page = await open()
    await tapControl(page, 8, '退还押金')
    return page
  }

  // The short wait lets the form rewrite the field, so that a capped amount can be read back
  // straight away.
  async function type(page: MountedPage, text: string): Promise<void> {
    await amount(page).setValue(text)
    await settle(1)
  }

  async function confirm(page: MountedPage): Promise<void> {
    await view(page).find('.refund-confirm').trigger('click')
    await settle()
  }

  test('paid in money at rate 10: the totals in yuan, the amount capped as it is typed, then sent', async () => {
    const sent: Record<string, string>[] = []
    // The handler collects the parameters itself, because requests answered by an override do not
    // show up in received().
    answer('user/backGuarantee', (params) => {
      sent.push(params)
      return { code: 1, msg: '退还成功', data: null }
    })
    const page = await openForm()
    expect(cards(page)).toHaveLength(0)
    // Deposits 200 + 100 = 300 become 30.00 and rents 50 + 30 = 80 become 8.00 at rate 10. The
    // difference, 22.00, is both the proposed amount and the upper limit.
    expect(view(page).find('.refund-formula').text()).toBe('应退金额=押金30.00元-租金8.00元')
    expect(amount(page).element.value).toBe('22.00')
    expect(view(page).find('.refund-unit').text()).toBe('元')
    // 25 is above the limit of 22.00, so the field falls back to '22.00'. The 20 typed next is
    // below it and stays exactly as typed, without added decimals, which is also how it is sent.
    await type(page, '25')
    expect(amount(page).element.value).toBe('22.00')
    await type(page, '20')
    expect(amount(page).element.value).toBe('20')
    await input(page, '描述下未全额退款的原因和上传证据照片').setValue('钓椅腿有划痕')
    await confirm(page)
    expect(sent).toEqual([{ orderno: '8', guarantee: '20', backguaranteeimgs: '', backguaranteecontent: '钓椅腿有划痕' }])
    expect(view(page).find('.refund').exists()).toBe(false)
    expect(cards(page)).toHaveLength(1)
    // after a return only the list is asked again
    expect(received('user/countTourstatusNum')).toHaveLength(1)
    // Zero although the list did load: serve() answers these requests, and overridden requests are
    // not recorded. The card that is back on screen is what shows the reload.
    expect(listCalls()).toHaveLength(0)
  })

  // A cost_coin_num above 0 switches the form to hooks. The sums are then used undivided and
  // without decimals: 300 - 80 = 220. In the money case row() supplies 0.
  test('paid with 300 hooks: the totals in hooks', async () => {
    const page = await openForm({ cost_coin_num: 300 })
    expect(view(page).find('.refund-formula').text()).toBe('应退金额=押金300鱼钩-租金80鱼钩')
    expect(amount(page).element.value).toBe('220')
    expect(view(page).find('.refund-unit').text()).toBe('鱼钩')
  })

  // The cap does not catch these values, as none is a number above 22.00. They are stopped when
  // confirming, with the field's own placeholder text as the message, and the form stays open for
  // a correction.
  test.each(['', '-5', '二十'])('the amount %j is told and nothing is sent', async (typed) => {
    const page = await openForm()
    await type(page, typed)
    await confirm(page)
    expect(page.phone.ui.toastTexts()).toEqual(['请输入退还的押金数量'])
    expect(received('user/backGuarantee')).toHaveLength(0)
    expect(view(page).find('.refund').exists()).toBe(true)
  })

  test('photos upload one by one and go with the return; a mark removes one; a refusal says why and keeps the form', async () => {
    const sent: Record<string, string>[] = []
    answer('user/backGuarantee', (params) => {
      sent.push(params)
      return { code: 0, msg: '订单状态已变更，请刷新后重试', data: null }
    })
    const page = await openForm()
    // Three files in one pick, so the result shows whether a multiple choice is uploaded
    // completely. The names differ, but the paths shown come from the upload replies.
    page.phone.media.state.images = [1, 2, 3].map((n) => new File([new Uint8Array([137, 80, 78, 71])], `gear-${n}.png`, { type: 'image/png' }))
    await view(page).find('.picture-grid-add').trigger('click')
    await settle()
    const photos = view(page).findAll('.picture-grid-item img').map((img) => img.attributes('src'))
    expect(photos).toHaveLength(3)
    expect(photos.every((src) => /^\/oss\/uploads\/20270101\/\d+\.png$/.test(src!))).toBe(true)
    await view(page).findAll('.picture-grid-remove')[1].trigger('click')
    await settle(1)
    expect(view(page).findAll('.picture-grid-item')).toHaveLength(2)
    await confirm(page)
    // The photos are displayed under '/oss' but sent without that prefix. The middle one was
    // removed, so the paths of the first and third are expected, in display order and joined by a
    // comma.
    const paths = photos.filter((_, index) => index !== 1).map((src) => src!.replace('/oss', ''))
    expect(sent).toEqual([expect.objectContaining({ guarantee: '22.00', backguaranteeimgs: paths.join(',') })])
    expect(page.phone.ui.toastTexts()).toEqual(['订单状态已变更，请刷新后重试'])
    // Nothing is cleared on a refusal: the two photos and the amount are still there for another
    // try.
    expect(view(page).findAll('.picture-grid-item')).toHaveLength(2)
    expect(amount(page).element.value).toBe('22.00')
  })

  test('"确认" waits for a photo still uploading; a double tap sends once', async () => {
    // The upload is kept pending until release(), which gives the test time to confirm twice while
    // no photo path exists yet.
    const release = holdReply('common/upload')
    const page = await openForm()
    page.phone.media.state.images = [new File([new Uint8Array([137, 80, 78, 71])], 'gear.png', { type: 'image/png' })]
    await view(page).find('.picture-grid-add').trigger('click')
    await settle(2)
    await confirm(page)
    await confirm(page)
    expect(received('user/backGuarantee')).toHaveLength(0)
    release()
    await settle()
    // Exactly one request after the release: the first tap was waiting for the upload and the
    // second did not queue another. The path in the request shows that the return went out after
    // the upload had finished.
    expect(received('user/backGuarantee')).toHaveLength(1)
    expect(lastParams('user/backGuarantee')!.backguaranteeimgs).toMatch(/^\/uploads\/20270101\/\d+\.png$/)
  })

  test('opening it asks for no page 2 though the short form brings the bottom into view; the return loads page 1', async () => {
    const page = await openForm()
    const pages: string[] = []
    // Replaces the reply that openForm() set, so `pages` starts empty and leaves out the creation
    // load. What it collects was asked for while the form was open or after it.
    answer('user/getGofishingList', (params) => {
      pages.push(params.page)
      return { code: 1, msg: '', data: [returnable()] }
    })
    answer('user/backGuarantee', { code: 1, msg: '退还成功', data: null })
    await reachBottom(page)
    expect(pages).toEqual([])
    await confirm(page)
    expect(pages).toEqual(['1'])
    // the cards are back: the bottom pages again
    await reachBottom(page)
    expect(pages).toEqual(['1', '2'])
  })

  test('"取消" shows the cards again; opening again starts afresh', async () => {
    const page = await openForm()
    await type(page, '10')
    await view(page).find('.refund-cancel').trigger('click')
    await settle(1)
    expect(cards(page)).toHaveLength(1)
    await tapControl(page, 8, '退还押金')
    // The 10 typed before cancelling is gone and the amount is worked out anew from the order:
    // (300 - 80) / 10 = 22.00.
    expect(amount(page).element.value).toBe('22.00')
    expect(received('user/backGuarantee')).toHaveLength(0)
  })
})

describe('failed is not empty', () => {
  // Reads the three possible outcomes together, so a case also proves that the other two are
  // absent. An alert marks a failed load; the text 暂无订单 marks a good reply without orders.
  const shown = (page: MountedPage) => ({
    cards: cards(page).length,
    failure: view(page).find('[role="alert"]').exists(),
    empty: view(page).text().includes('暂无订单'),
  })

  // A refusal, silence and a body of the wrong shape count as failures, while a good reply with no
  // rows counts as empty. Rows that are null or not records are dropped one by one: [7, null,
  // order 5] still shows one card and no failure. Both sides are covered because they are separate
  // lists.
  test.each<[string, { type?: string }, () => void, { cards: number; failure: boolean; empty: boolean }]>([
    ['the guide\'s list answered empty', {}, () => serve([]), { cards: 0, failure: false, empty: true }],
    ['the guide\'s list refused', {}, () => answer('user/getGofishingList', { code: 0, msg: '请稍后再试', data: null }), { cards: 0, failure: true, empty: false }],
    ['the guide\'s list without a reply', {}, () => failTransport('user/getGofishingList'), { cards: 0, failure: true, empty: false }],
    ['the guide\'s list answered with a body that is no envelope', {}, () => answerBroken('user/getGofishingList'), { cards: 0, failure: true, empty: false }],
    ['the guide\'s list with a row that is null', {}, () => answer('user/getGofishingList', { code: 1, msg: '', data: [null, row({ id: 4 })] }), { cards: 1, failure: false, empty: false }],
    ['the angler\'s list answered empty', { type: '1' }, () => serve([]), { cards: 0, failure: false, empty: true }],
    ['the angler\'s list refused', { type: '1' }, () => answer('user/getGofishingList', { code: 0, msg: '请稍后再试', data: null }), { cards: 0, failure: true, empty: false }],
    ['the angler\'s list with rows that are not records', { type: '1' }, () => answer('user/getGofishingList', { code: 1, msg: '', data: [7, null, row({ id: 5 })] }), { cards: 1, failure: false, empty: false }],
  ])('%s', async (_, query, reply, expected) => {
    // The replies are wrapped in functions so that they are set inside the test and not while the
    // table is built, and before open(), which starts the load.
    reply()
    const page = await open(query)
    expect(shown(page)).toEqual(expected)
  })

  test('"重试" loads page 1 again and shows its cards', async () => {
    // With `once` the failure is used up by the first load, so the retry reaches the demo data and
    // fills page 1 with ten cards.
    failTransport('user/getGofishingList', { once: true })
    const page = await open()
    expect(shown(page)).toEqual({ cards: 0, failure: true, empty: false })
    await byText(page, '重试').trigger('click')
    await settle()
    expect(shown(page)).toEqual({ cards: 10, failure: false, empty: false })
  })
})

describe('stale replies', () => {
  test('a page-1 reply older than the latest restart is dropped', async () => {
    // The first load stays unanswered while open() returns. The pull-down then starts a second
    // load of page 1, which serve() answers at once, so the older request finishes last.
    const release = holdReply('user/getGofishingList')
    const page = await open()
    serve([row({ id: 77 })])
    await pullDown(page)
    expect(cards(page).map((c) => c.attributes('data-order'))).toEqual(['77'])
    // The old reply arrives now, after order 77 is on screen. Applied by arrival instead of by
    // request order, it would overwrite the newer rows.
    release()
    await settle()
    expect(cards(page).map((c) => c.attributes('data-order'))).toEqual(['77'])
  })
})
