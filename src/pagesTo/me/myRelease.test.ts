/*
 * Exercises the angler's booking list from loading to the last step on an order, both inside its
 * host page and as a page of its own. A test either works on the demo data, where a step really
 * changes the order, or serves made-up rows to pin one card state. Replies and the stored position
 * are set before the page opens, since opening sends the first requests. Later checks compare
 * recorded requests, so the numbers of list and count requests tell which reloads took place.
 */
import { describe, expect, test } from 'vitest'
import type { Query } from '@/kit/types'
import type { GoFishingOrder } from '@/types/appointment'
import { answer, demo, failTransport, holdReply, lastParams, type MountedPage, mountPage, pullDown, reachBottom, received, settle, signIn, untilRendered, view } from '@/test'
import { settings } from '@/app/settings'
import { CANCEL_AT_MEETING, DEPOSIT_BACK_NOTE } from './components/MyNewAppointment/anglerOrders'

const HOST = 'pagesTo/me/MyNewAppointment'
/**
 * The signed-in user for this list. Calling signIn without an argument, as done further down,
 * gives user 1001, the guide's side of the same orders.
 */
const ANGLER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }

/**
 * Without options this opens the host with type 1, which shows the angler's list; the standalone
 * route gets an empty query unless one is passed.
 */
async function open(options: { position?: boolean; route?: typeof HOST | 'pagesTo/me/myRelease'; query?: Query } = {}): Promise<MountedPage> {
  signIn(ANGLER)
  const route = options.route ?? HOST
  const page = await mountPage(route, options.query ?? (route === HOST ? { type: 1 } : {}), {
    below: [{ route: 'pagesTo/me/aboutUs' }],
    // The position has to be in storage before the page exists, because the first list request
    // already carries it.
    before(phone) {
      if (options.position === false) return
      phone.storage.set('lat', 30.5446)
      phone.storage.set('lng', 114.3903)
    },
  })
  await settle()
  return page
}

const cards = (page: MountedPage) => view(page).findAll('.order-card')
const ids = (page: MountedPage) => cards(page).map((c) => c.attributes('data-order'))
const card = (page: MountedPage, id: number | string) => view(page).find(`.order-card[data-order="${id}"]`)
const controls = (page: MountedPage, id: number | string) => card(page, id).findAll('.order-control').map((c) => c.text())
const listPages = () => received('user/getGofishingList').map((call) => call.params.page)
/**
 * The number of count requests so far. Tests take it before an action and compare the difference,
 * since opening the page already adds two.
 */
const counts = () => received('user/countTouriststatusNum').length

/** An order of the angler's list with the fields a case needs. */
const row = (fields: Partial<GoFishingOrder>): GoFishingOrder => ({
  id: 25,
  paymentno: 'YD17990000000025',
  status: 1,
  reject_status: 0,
  arrive_status: 0,
  commented: 0,
  createtime: 1798761600,
  pickup_time: '2027-01-09 07:30:00',
  pickup_addr: '湖北省武汉市洪山区东湖南路磨山北门停车场',
  remark: '想钓鲫鱼',
  tour_id: 1001,
  tourName: '渔乐小王',
  tourMobile: '13800000001',
  spot_id: 101,
  spot_name: '东湖磨山渔场',
  spot_cost_coin: 80,
  total_rent: 30,
  total_guarantee: 450,
  total_price: 125,
  ...fields,
})

/** The list answers these rows for every page; the pages asked for are kept. */
function serve(rows: GoFishingOrder[]): string[] {
  // Returned while still empty and filled by later requests, so a test can hold on to it and read
  // the whole sequence at the end.
  const asked: string[] = []
  answer('user/getGofishingList', (params) => {
    asked.push(params.page)
    return { code: 1, msg: '', data: rows }
  })
  return asked
}

async function tapControl(page: MountedPage, id: number | string, text: string, nth = 0): Promise<void> {
  // Several controls may carry the same text, so nth picks among them. A missing one throws with
  // the text and the order, which says more than a failed call on undefined.
  const control = card(page, id).findAll('.order-control').filter((c) => c.text() === text)[nth]
  if (!control) throw new Error(`no "${text}" on order ${id}`)
  await control.trigger('click')
  await settle(2)
}

describe('loading the angler\'s list', () => {
  test('at creation: the rate, the counts and page 1 at the stored position; the counts again after the reply', async () => {
    const page = await open()
    expect(lastParams('user/getGofishingList')).toEqual({ status: '10', page: '1', who: 'tourist', lon: '114.3903', lat: '30.5446', pagenum: '10' })
    expect(received('user/getset').map((call) => call.params)).toEqual([{ keyword: 'FishcoinExchangerate' }])
    // One count is sent at creation and one after the list's reply.
    expect(counts()).toBe(2)
    // 新手阿杰 booked twelve trips: ten on the first page
    expect(cards(page)).toHaveLength(10)
  })

  test.each([
    ['no fix stored: the centre of Beijing', false, { lon: '116.397128', lat: '39.916527' }],
    ['a stored fix', true, { lon: '114.3903', lat: '30.5446' }],
  ])('%s', async (_, position, sent) => {
    await open({ position })
    // Compares the coordinates alone; the other parameters are covered by the test above.
    expect(lastParams('user/getGofishingList')).toMatchObject(sent)
  })

  test('the bottom appends page 2; a pull-down starts again at page 1 and stops the indicator', async () => {
    const page = await open()
    await reachBottom(page)
    expect(cards(page)).toHaveLength(12)
    await pullDown(page)
    // The third request is page 1 again, so the 12 cards shrink to 10 rather than growing to 22.
    expect(listPages()).toEqual(['1', '2', '1'])
    expect(cards(page)).toHaveLength(10)
    expect(page.top()!.refreshing).toBe(false)
  })

  test('back in view the list empties at once, then page 1 and the counts load', async () => {
    const page = await open()
    await reachBottom(page)
    const before = counts()
    // Holding the reply keeps the page between emptying and refilling, the one moment when the
    // empty list can be seen.
    const release = holdReply('user/getGofishingList')
    page.phone.nav.navigateTo('/pagesTo/me/settings')
    await settle()
    page.phone.nav.navigateBack()
    await settle()
    expect(cards(page)).toHaveLength(0)
    // The immediate count is out although the list's reply is still held; the second follows after
    // the release, giving before + 2.
    expect(counts()).toBe(before + 1)
    release()
    await settle()
    expect(listPages()).toEqual(['1', '2', '1'])
    expect(cards(page)).toHaveLength(10)
    expect(counts()).toBe(before + 2)
  })

  test('a refused page 1 ends empty; a lost one leaves the list as it was', async () => {
    const page = await open()
    // Lost once: the pull-down fails, and the ten cards and the stopped indicator show that a
    // missing reply costs the user nothing.
    failTransport('user/getGofishingList', { once: true })
    await pullDown(page)
    expect(cards(page)).toHaveLength(10)
    expect(page.top()!.refreshing).toBe(false)
    // From here on each list request is refused. Coming back empties the list first, and the
    // refusal brings nothing to fill it, without a toast.
    answer('user/getGofishingList', { code: 0, msg: '请稍后再试', data: null })
    page.phone.nav.navigateTo('/pagesTo/me/settings')
    await settle()
    page.phone.nav.navigateBack()
    await settle()
    expect(cards(page)).toHaveLength(0)
    expect(page.phone.ui.toastTexts()).toEqual([])
  })

  test('a page-1 reply older than the latest restart is dropped', async () => {
    // The hold must be in place before the page opens, so that the creation's request is the one
    // left waiting. The pull-down then gets order 77 at once, and the release delivers the older
    // reply last, when it must no longer replace the rows.
    const release = holdReply('user/getGofishingList')
    const page = await open()
    serve([row({ id: 77 })])
    await pullDown(page)
    expect(ids(page)).toEqual(['77'])
    release()
    await settle()
    expect(ids(page)).toEqual(['77'])
  })

  test('the page twin: its first display loads page 1 twice (creation and show), the later reply wins', async () => {
    const page = await open({ route: 'pagesTo/me/myRelease' })
    expect(view(page).find('.cu-content').text()).toBe('我预约的')
    // Two requests for page 1 but ten cards, so the second reply replaces the first instead of
    // being appended.
    expect(listPages()).toEqual(['1', '1'])
    expect(cards(page)).toHaveLength(10)
    await reachBottom(page)
    expect(cards(page)).toHaveLength(12)
    await pullDown(page)
    expect(cards(page)).toHaveLength(10)
    expect(page.top()!.refreshing).toBe(false)
  })
})

describe('the angler\'s card', () => {
  test('the title, the guide, the place, the note, the order\'s number and times, the amounts in yuan at rate 10', async () => {
    serve([row({ status: 2 })])
    const page = await open()
    // All whitespace is removed, so that the check covers the content and its order but not the
    // layout.
    const text = card(page, 25).text().replace(/\s/g, '')
    // The amounts are divided by the rate 10: 80 gives 8.00, 30 gives 3.00, 450 gives 45.00 and
    // 125 gives 12.50. The booking time 1798761600 is midnight UTC on 2027-01-01 and is expected
    // as 08:00, which is the time at UTC+8.
    expect(text).toBe(
      '渔引已确认渔乐小王湖北省武汉市洪山区东湖南路磨山北门停车场备注：想钓鲫鱼订单信息订单编号25见面时间2027-01-0907:30:00预约时间2027-01-0108:00:00订单内容渔引费8.00元租赁费用3.00元押金费用45.00元订单总价12.50元取消订单',
    )
  })

  test('fallbacks: no note, no meeting time, no booking time; the rate 1 while its reply is refused', async () => {
    // With the rate refused the divisor is 1, so the same 80 reads 80.00 and 125 reads 125.00.
    answer('user/getset', { code: 0, msg: '请稍后再试', data: null })
    serve([row({ remark: '', pickup_time: '', createtime: undefined, total_price: 125 })])
    const page = await open()
    const rows = card(page, 25).findAll('.angler-order-row').map((r) => r.text().replace(/\s/g, ''))
    expect(rows).toEqual(['订单编号25', '见面时间-', '预约时间-', '渔引费80.00元', '租赁费用30.00元', '押金费用450.00元', '订单总价125.00元'])
    expect(card(page, 25).text()).toContain('备注：-')
  })

  // The title depends on more than the status: a rejection replaces the title of a paid order and
  // removes both its controls. At status 4 the arrival removes the controls, and the red line
  // needs the arrival as well as a deposit above 0. At status 7 the rating control disappears once
  // the order is commented, while booking again stays.
  test.each<[string, Partial<GoFishingOrder>, string, string[], string[]]>([
    ['paid', { status: 1 }, '已支付', ['取消订单', '等待对方确认'], []],
    ['rejected while paid', { status: 1, reject_status: 1 }, '已拒绝', [], []],
    ['met', { status: 4, arrive_status: 0 }, '已见面', ['取消订单', '确认到达钓点'], []],
    ['met and arrived, a deposit', { status: 4, arrive_status: 1, total_guarantee: 450 }, '已见面', [], [DEPOSIT_BACK_NOTE]],
    ['met and arrived, no deposit', { status: 4, arrive_status: 1, total_guarantee: 0 }, '已见面', [], []],
    ['completed, to rate', { status: 7, commented: 0 }, '已完成', ['去评价', '再次预约'], []],
    ['completed and rated', { status: 7, commented: 1 }, '已完成', ['再次预约'], []],
    ['cancelled', { status: 6 }, '已取消', [], []],
  ])('%s: %j shows "%s", controls %j, red lines %j', async (_, fields, title, shown, notes) => {
    serve([row(fields)])
    const page = await open()
    expect(card(page, 25).find('.order-card-title').text()).toBe(title)
    expect(controls(page, 25)).toEqual(shown)
    expect(card(page, 25).findAll('.order-card-note').map((n) => n.text())).toEqual(notes)
  })

  test('the copy icon puts the payment number, not the order\'s 25, on the clipboard', async () => {
    serve([row({ id: 25, paymentno: 'YD17990000000025' })])
    const page = await open()
    await card(page, 25).find('[aria-label="复制"]').trigger('click')
    await settle(2)
    // The order's id differs from its payment number, so copying the wrong field would show here.
    expect(page.phone.clipboard.copied).toEqual(['YD17990000000025'])
    expect(page.phone.ui.toasts).toEqual([{ title: '复制成功', options: { icon: 'success' } }])
  })

  test.each([
    ['a failed write', 'YD1', true],
    ['no payment number', '', false],
  ])('the copy icon with %s shows nothing', async (_, paymentno, writes) => {
    serve([row({ paymentno })])
    const page = await open()
    const tried: string[] = []
    // Replaced after mounting by a version that records the text and then fails. The record
    // separates a write that was tried and denied from one that was not tried at all; neither may
    // show a toast.
    page.phone.clipboard.setText = async (text: string) => {
      tried.push(text)
      throw new Error('denied')
    }
    await card(page, 25).find('[aria-label="复制"]').trigger('click')
    await settle(2)
    expect(tried).toEqual(writes ? [paymentno] : [])
    expect(page.phone.ui.toasts).toEqual([])
  })

  test('the phone icon dials the guide', async () => {
    serve([row({})])
    const page = await open()
    await card(page, 25).find('[aria-label="拨打电话"]').trigger('click')
    expect(page.phone.phone.dialled).toEqual(['13800000001'])
  })
})

describe('the angler\'s steps', () => {
  // Finds the first unrejected demo order of user 1002 with this status and these fields. It is
  // the live record and not a copy, so a step carried out by the demo server can be read from it
  // afterwards. If nothing matches, the result is undefined despite its type.
  const seeded = (status: number, fields: Record<string, number> = {}) =>
    demo.state.goFishingOrders.find(
      (o) => o.tourist_id === 1002 && o.status === status && o.reject_status === 0 && Object.entries(fields).every(([k, v]) => o[k as never] === v),
    )!

  /** The step's request answered with code 1, its parameters kept. */
  function taken(action: string): Record<string, string>[] {
    const sent: Record<string, string>[] = []
    answer(action, (params) => {
      sent.push(params)
      return { code: 1, msg: '操作成功', data: null }
    })
    return sent
  }

  // The bottom is reached first so that the list stands at page 2; the reload must then start at
  // page 1, which gives '1', '2', '1'. One row on page 1 does not stop page 2 from being
  // requested.
  test.each([1, 2, 3])('status %i: "取消订单" asks first, then posts the cancellation; the list reloads and counts at once', async (status) => {
    const asked = serve([row({ id: 31, status })])
    const sent = taken('user/cancelOrder')
    const page = await open()
    await reachBottom(page)
    await tapControl(page, 31, '取消订单')
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: '确认要操作此订单吗？' })
    page.phone.ui.answerModal(false)
    await settle()
    // Declining the question sends nothing, and the same control can be tapped again.
    expect(sent).toEqual([])
    await tapControl(page, 31, '取消订单')
    // Taken after the question is open and before it is answered, so that only the requests caused
    // by the confirmation are counted.
    const before = counts()
    page.phone.ui.answerModal(true)
    await settle()
    expect(sent).toEqual([{ orderno: '31' }])
    expect(asked).toEqual(['1', '2', '1'])
    // once at once, once after the list's reply
    expect(counts()).toBe(before + 2)
    expect(page.phone.ui.toastTexts()).toEqual([])
  })

  test('at the meeting: "取消订单" warns of the 10% and counts only after the list; "确认到达钓点" confirms the arrival', async () => {
    // An order of the demo data, because the test needs the server to record the arrival and
    // return it with the reloaded list.
    const met = seeded(4, { arrive_status: 0 })
    const page = await open()
    await tapControl(page, met.id, '取消订单')
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: CANCEL_AT_MEETING })
    // Declined, so that the order is still at the meeting when the arrival is confirmed next.
    page.phone.ui.answerModal(false)
    await settle()
    await tapControl(page, met.id, '确认到达钓点')
    expect(page.phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: '确认要操作此订单吗？' })
    const before = counts()
    page.phone.ui.answerModal(true)
    await settle()
    expect(lastParams('user/compalteOrder')).toEqual({ orderno: String(met.id) })
    expect(met.arrive_status).toBe(1)
    // Confirming the arrival counts at once and again after the list, unlike the warned
    // cancellation in the next test.
    expect(counts()).toBe(before + 2)
    // Arrived, the order offers no controls any more, and its deposit note appears.
    expect(controls(page, met.id)).toEqual([])
    expect(card(page, met.id).find('.order-card-note').text()).toBe(DEPOSIT_BACK_NOTE)
  })

  test('the warned cancellation posts the same request and counts once, after the list', async () => {
    const asked = serve([row({ id: 31, status: 4, arrive_status: 0 })])
    const sent = taken('user/cancelOrder')
    const page = await open()
    await tapControl(page, 31, '取消订单')
    const before = counts()
    page.phone.ui.answerModal(true)
    await settle()
    expect(sent).toEqual([{ orderno: '31' }])
    // One count instead of two: this cancellation skips the immediate count and leaves it to the
    // list's reply.
    expect(counts()).toBe(before + 1)
    expect(asked).toEqual(['1', '1'])
  })

  test('a refused step says why and reloads nothing', async () => {
    answer('user/cancelOrder', { code: 0, msg: '订单状态已变更，请刷新后重试', data: null })
    const order = seeded(1)
    const page = await open()
    await tapControl(page, order.id, '取消订单')
    page.phone.ui.answerModal(true)
    await settle()
    expect(page.phone.ui.toastTexts()).toEqual(['订单状态已变更，请刷新后重试'])
    // Still the one request made at opening; the refused step started no reload.
    expect(listPages()).toEqual(['1'])
  })

  test('an order cancelled by the angler is cancelled on the guide\'s list too', async () => {
    // Guide 1001 is asked for because signIn without an argument, used below, signs in as that
    // user.
    const order = seeded(1, { tour_id: 1001 })
    const page = await open()
    await tapControl(page, order.id, '取消订单')
    page.phone.ui.answerModal(true)
    await settle()
    expect(card(page, order.id).find('.order-card-title').text()).toBe('已取消')
    signIn()
    // Mounted without the type in the query, the host shows the guide's list.
    const guide = await mountPage(HOST)
    await settle()
    // Loads page 2 as well, since the order may lie beyond the guide's first ten.
    await reachBottom(guide)
    expect(view(guide).find(`.order-card[data-order="${order.id}"] .order-card-title`).text()).toBe('已取消')
  })

  test('"去评价" opens the rating with the order, the guide and the spot; "再次预约" the booking form for the same guide', async () => {
    serve([row({ id: 42, status: 7, commented: 0, tour_id: 1005, spot_id: 104, spot_name: '沙湖公园钓位' })])
    const page = await open()
    await tapControl(page, 42, '去评价')
    expect(page.top()?.route).toBe('pagesTo/me/evaluate')
    // The rating page receives the guide's tour_id as userId, and the numeric ids arrive as
    // strings because they travel in the query.
    expect(page.top()?.query).toEqual({ orderno: '42', userId: '1005', spot_name: '沙湖公园钓位', spot_id: '104' })
    page.phone.nav.navigateBack()
    await settle()
    await tapControl(page, 42, '再次预约')
    expect(page.top()?.route).toBe('pagesTo/index/agreeOn')
    expect(page.top()?.query).toEqual({ uid: '1005' })
  })

  test('after a rating, coming back reloads page 1 and the rated order offers only "再次预约"', async () => {
    const done = seeded(7, { commented: 0 })
    const page = await open()
    // The order to rate may be on page 2, and its control exists only once that page is loaded.
    await reachBottom(page)
    await tapControl(page, done.id, '去评价')
    // The rating page has to be rendered before view can find its parts.
    await untilRendered(page.stack)
    const rating = view(page)
    expect(rating.find('.review-form-avatar').attributes('src')).toBe(`${settings.imgUrl}/uploads/avatar/${done.tour_id}.png`)
    await rating.find('.bottom-button').trigger('click')
    await settle()
    expect(page.top()?.route).toBe(HOST)
    // The demo record itself now counts as rated, so the reloaded list has the new state to show.
    expect(done.commented).toBe(1)
    // Coming back reloaded page 1 alone, so page 2 must be fetched again before the order can be
    // looked up.
    await reachBottom(page)
    expect(controls(page, done.id)).toEqual(['再次预约'])
  })
})
