/*
 * Drives the ladder page from load to paid fee: what it shows for a standing, a place and a board,
 * and what its bottom button does next. The demo backend keeps state, so opening the board,
 * signing up or paying changes the standing it reports afterwards, and the button follows only
 * once the page asks again. Counting the received requests therefore shows when the page reloads
 * and when it must not. Questions are answered through the phone's modal, and payments are read
 * from the phone's list of requests. Replies that differ from the demo backend are arranged before
 * the page opens, or just before the tap that needs them.
 */
import { describe, expect, test, vi } from 'vitest'
import { answer, answerOnce, demo, failTransport, holdReply, type MountedPage, mountPage, payNotifies, received, settle, signIn, view } from '@/test'
import type { Query } from '@/kit/types'
import { globalData } from '@/app/slots'
import type { StoredUser } from '@/types/frame'

const ROUTE = 'pagesTo/rank/rankLielu'
const user = (id: number, username: string): StoredUser => ({ id, token: `demo-token-${id}`, avatar: `/uploads/avatar/${id}.png`, username })
/**
 * The constants are named after the standing these users have in the demo backend: NEWBIE 0 (board
 * not opened), OPENED 1, SIGNED_UP 2 with an order still to pay, PAID 3. A test picks its user by
 * the button it needs.
 */
const PAID = user(1001, '渔乐小王')
const NEWBIE = user(1002, '新手阿杰')
const OPENED = user(1003, '江上老李')
const SIGNED_UP = user(1005, '野钓达人')

async function openLadder(who: StoredUser | undefined, query: Query = { matchId: '201' }): Promise<MountedPage> {
  if (who) signIn(who)
  const mounted = await mountPage(ROUTE, query, { below: [{ route: 'pagesTo/rank/desc' }], before: (phone) => payNotifies(phone) })
  // The podium is drawn even when the board failed, with three empty names, so this wait also ends
  // in the failure test.
  await vi.waitFor(() => expect(view(mounted).find('.podium').exists()).toBe(true), { timeout: 8000 })
  await settle()
  return mounted
}

const button = (m: MountedPage) => view(m).find('.bottom-button')
/**
 * Undefined when the standing has no button at all, which is a different result from an empty
 * text.
 */
const buttonText = (m: MountedPage) => (button(m).exists() ? button(m).text() : undefined)
const podiumNames = (m: MountedPage) => view(m).findAll('.podium-name').map((n) => n.text())
const rowPlaces = (m: MountedPage) => view(m).findAll('.ladder-row-place').map((n) => n.text())
const chip = (m: MountedPage) => view(m).find('.ladder-chip.mine').text()
const activeTag = (m: MountedPage) => view(m).find('.ladder-tag.active').text()
/**
 * Reads the popup's prop, because the sheet's component is mounted while the sheet is closed as
 * well.
 */
const sheetShown = (m: MountedPage) => view(m).findComponent({ name: 'van-popup' }).props('show') as boolean
/**
 * When the button asks a question first, this returns with the modal still open; the test then
 * answers it and settles again.
 */
async function press(m: MountedPage): Promise<void> {
  await button(m).trigger('click')
  await settle()
}
/**
 * Rows whose values follow from their index: the 4th (i = 3) has volume 57, post 104 and no
 * distance, the others 3.2. The tests below count on these numbers.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ nickname: `钓友${i + 1}`, avatar: '', volume: 60 - i, post_id: 101 + i, view: 10, like: 2, comment: 1, distance: i === 3 ? '' : 3.2 }))

describe('what the ladder shows', () => {
  test('overall: the standing, the place and the board are asked; the podium is 2nd, 1st, 3rd and the rows go on from the 4th', async () => {
    const m = await openLadder(PAID)
    expect(received('official_match/getIsOpen').map((c) => c.params)).toEqual([{}])
    expect(received('ranking/myRank').map((c) => c.params)).toEqual([{}])
    expect(received('Ranking/overallRanking').map((c) => c.params)).toEqual([{}])
    expect(received('ranking/weeklyRanking')).toEqual([])
    expect(activeTag(m)).toBe('总榜')
    // The board is fetched straight from the demo backend to compare with. This comes after the
    // request checks above, so it cannot count among them.
    const board = (await (await fetch('http://localhost:3000/api/Ranking/overallRanking', { method: 'POST' })).json()).data as { nickname: string }[]
    expect(podiumNames(m)).toEqual([board[1].nickname, board[0].nickname, board[2].nickname])
    // The rows start at index 3 of the board, so the first of them has place 0 + 4 = 4.
    expect(rowPlaces(m)).toEqual(board.slice(3).map((_, i) => String(i + 4)))
    expect(chip(m)).toMatch(/^我的:\d+$/)
    expect(buttonText(m)).toBe('上传成绩')
  })

  test.each([
    [0, '开启榜单'],
    [1, '报名'],
    [2, '待支付'],
    [3, '上传成绩'],
    [5, undefined],
  ])('a standing of %i: the button %s', async (isOpen, text) => {
    // The arranged standing replaces the user's own, so the same user serves for the whole table.
    // For 5 there is no button, hence undefined.
    answer('official_match/getIsOpen', { code: 1, msg: '', data: { is_open: isOpen, orderon: '' } })
    const m = await openLadder(PAID)
    expect(buttonText(m)).toBe(text)
  })

  test('refused or lost answers keep the defaults and say nothing; a board that never came offers "重试"', async () => {
    answer('official_match/getIsOpen', { code: 0, msg: '系统繁忙', data: null })
    answer('ranking/myRank', { code: 401, msg: '请登录后操作', data: null })
    // Fails the first board request only, so that the retry gets the demo backend's board.
    failTransport('Ranking/overallRanking', { once: true })
    const m = await openLadder(PAID)
    // A refusal returns before the state is written, so the standing keeps its starting 0 and the
    // button for it. The place stays 0 in the same way and reads "未上榜".
    expect(buttonText(m)).toBe('开启榜单')
    expect(chip(m)).toBe('我的:未上榜')
    expect(podiumNames(m)).toEqual(['', '', ''])
    expect(m.phone.ui.toastTexts()).toEqual([])
    await view(m).find('.failure-state-retry').trigger('click')
    await settle()
    expect(podiumNames(m).every((name) => name !== '')).toBe(true)
  })

  test('two rows fill the centre and the left; the empty right place opens nothing; an avatar opens the spot of its catch', async () => {
    answer('Ranking/overallRanking', { code: 1, msg: '', data: entries(2) })
    const m = await openLadder(PAID)
    expect(podiumNames(m)).toEqual(['钓友2', '钓友1', ''])
    expect(rowPlaces(m)).toEqual([])
    expect(view(m).find('.podium-place[data-place="3"] button').exists()).toBe(false)
    // The frame is drawn for the empty place too, but a tap on it must leave the ladder on top.
    await view(m).find('.podium-place[data-place="3"] .podium-frame').trigger('click')
    await settle()
    expect(m.top()?.route).toBe(ROUTE)
    await view(m).find('.podium-place[data-place="2"] .podium-frame').trigger('click')
    await settle()
    expect(m.top()?.route).toBe('pagesTo/index/pointDetail')
    // The left place holds the second entry (i = 1), whose post is 101 + 1 = 102.
    expect(m.top()?.query).toEqual({ id: '102' })
  })

  test('five rows: two below numbered 4 and 5 with their counters; "总榜" again with three rows empties the list below', async () => {
    answer('Ranking/overallRanking', { code: 1, msg: '', data: entries(3) })
    // The one-time answer serves the first load with five rows; later requests get the three rows
    // arranged above.
    answerOnce('Ranking/overallRanking', { code: 1, msg: '', data: entries(5) })
    const m = await openLadder(PAID)
    expect(rowPlaces(m)).toEqual(['4', '5'])
    const fourth = view(m).find('.ladder-row')
    expect(fourth.find('.ladder-row-name').text()).toBe('钓友4')
    expect(fourth.find('.ladder-row-volume').text()).toBe('/57')
    const counters = (at: number) => view(m).findAll('.ladder-row')[at].findAll('.ladder-row-counts > span').map((c) => c.text())
    // views, likes, comments, and the distance ("-" without one)
    expect(counters(0)).toEqual(['10', '2', '1', '-km'])
    expect(counters(1)).toEqual(['10', '2', '1', '3.2km'])
    await view(m).find('.ladder-row[data-place="4"] .ladder-row-avatar-button').trigger('click')
    await settle()
    expect(m.top()?.query).toEqual({ id: '104' })
    m.stack.navigateBack()
    await settle()
    // "总榜" is already selected, so showOverall refreshes the board instead of switching modes.
    // With three rows nothing is left from the 4th place on.
    await view(m).findAll('.ladder-tag').find((t) => t.text() === '总榜')!.trigger('click')
    await settle()
    expect(rowPlaces(m)).toEqual([])
    expect(podiumNames(m)).toEqual(['钓友2', '钓友1', '钓友3'])
  })

  test('a week: its board alone, twenty rows on the podium only; "总榜" switches in place, "周榜" opens the week list', async () => {
    const asked: Record<string, string>[] = []
    answer('ranking/weeklyRanking', (params) => {
      asked.push(params)
      return { code: 1, msg: '', data: entries(20) }
    })
    const m = await openLadder(PAID, { date: '2027-5' })
    // The week goes to the server just as the query gave it, and a date in the query is what
    // selects the weekly mode.
    expect(asked).toEqual([{ date: '2027-5' }])
    expect(received('Ranking/overallRanking')).toEqual([])
    expect(activeTag(m)).toBe('周榜')
    expect(podiumNames(m)).toEqual(['钓友2', '钓友1', '钓友3'])
    // Twenty rows came, yet in weekly mode belowPodium gives none, so the list under the podium
    // stays empty.
    expect(rowPlaces(m)).toEqual([])
    await view(m).findAll('.ladder-tag').find((t) => t.text() === '周榜')!.trigger('click')
    await settle()
    expect(m.top()?.route).toBe('pagesTo/rank/weekRank')
    m.stack.navigateBack()
    await settle()
    // Opening the week list leaves the ladder's mode alone; only "总榜" changes it.
    expect(activeTag(m)).toBe('周榜')
    await view(m).findAll('.ladder-tag').find((t) => t.text() === '总榜')!.trigger('click')
    await settle()
    expect(activeTag(m)).toBe('总榜')
    // Exactly one request: the overall board was not asked while the week was shown, and the
    // switch asks it once.
    expect(received('Ranking/overallRanking')).toHaveLength(1)
    expect(rowPlaces(m).length).toBeGreaterThan(0)
  })

  test('the place chip and "活动介绍" open the description', async () => {
    const m = await openLadder(PAID)
    for (const selector of ['.ladder-chip.mine', '.ladder-chip.about']) {
      await view(m).find(selector).trigger('click')
      await settle()
      expect(m.top()?.route).toBe('pagesTo/rank/desc')
      // Back to the ladder before the next chip, which is looked up on that page.
      m.stack.navigateBack()
      await settle()
    }
  })
})

describe('opening the board', () => {
  test.each([
    ['"否"', false, ROUTE],
    ['"去看看"', true, 'pagesTo/shop/goodsDetail'],
  ])('%s opens the board and asks the standing again', async (_case, lookFirst, top) => {
    const m = await openLadder(NEWBIE)
    await press(m)
    const modal = m.phone.ui.pendingModal()!
    expect(modal.options).toMatchObject({
      title: '提示',
      content: '为保证活动的公平性，参加平台活动需要使用统一的量鱼尺，是否需要购买，量鱼尺价格X鱼钩',
      cancelText: '否',
      confirmText: '去看看',
    })
    m.phone.ui.answerModal(lookFirst)
    await settle()
    // openBoard sends the opening before it looks at the answer, so both cases expect one request;
    // the answer only decides whether the ruler's goods page opens as well.
    expect(received('ranking/openRank')).toHaveLength(1)
    expect(m.top()?.route).toBe(top)
    if (lookFirst) {
      expect(globalData.goodsId).toBe('178')
      // The goods page is on top in this case, so the ladder is brought back before its button is
      // read.
      m.stack.navigateBack()
      await settle()
    }
    // One standing from the load and one after the accepted opening. Coming back from the goods
    // page adds none.
    expect(received('official_match/getIsOpen')).toHaveLength(2)
    expect(buttonText(m)).toBe('报名')
  })

  test('a refused opening is told and the standing is not asked again', async () => {
    answer('ranking/openRank', { code: 0, msg: '活动已结束', data: null })
    const m = await openLadder(NEWBIE)
    await press(m)
    m.phone.ui.answerModal(false)
    await settle()
    expect(m.phone.ui.lastToast()).toBe('活动已结束')
    // Still the one from the load: loadStanding runs only after an accepted opening.
    expect(received('official_match/getIsOpen')).toHaveLength(1)
    expect(buttonText(m)).toBe('开启榜单')
  })
})

describe('signing up and paying', () => {
  test('"再想想" sends nothing; "立即支付" signs up, shows the sheet and asks the standing again', async () => {
    const m = await openLadder(OPENED)
    await press(m)
    expect(m.phone.ui.pendingModal()!.options).toMatchObject({ title: '提示', content: '本场活动需缴纳10元报名费', cancelText: '再想想', confirmText: '立即支付' })
    // Declining ends the step before any request, and it must also free the running guard, or the
    // second press below would do nothing.
    m.phone.ui.answerModal(false)
    await settle()
    expect(received('official_match/signUp')).toEqual([])
    expect(sheetShown(m)).toBe(false)
    await press(m)
    m.phone.ui.answerModal(true)
    await settle()
    expect(received('official_match/signUp').map((c) => c.params)).toEqual([{ id: '201' }])
    expect(sheetShown(m)).toBe(true)
    expect(buttonText(m)).toBe('待支付')
    // One from the load and one after the sign-up; the declined question adds none.
    expect(received('official_match/getIsOpen')).toHaveLength(2)
  })

  test('the sheet: "微信" chosen at first; "支付宝" pays the new order through Alipay, "支付成功" and the standing again', async () => {
    const m = await openLadder(OPENED)
    await press(m)
    m.phone.ui.answerModal(true)
    await settle()
    // Read after the sign-up, so this is the order just created and not an earlier one.
    const orderon = demo.state.ladderStandings.find((s) => s.user_id === 1003)!.orderon
    const channels = view(m).findAll('.pay-channel')
    expect(channels.map((c) => [c.text(), c.attributes('aria-checked')])).toEqual([['微信', 'true'], ['支付宝', 'false']])
    await channels[1].trigger('click')
    await view(m).find('.pay-sheet-confirm').trigger('click')
    await settle()
    // The chosen channel goes out as its type, 2 for "支付宝", together with the match and the order
    // number.
    expect(received('official_match/registrationPayment').map((c) => c.params)).toEqual([{ id: '201', type: '2', string: orderon }])
    const [payment] = m.phone.pay.state.requests
    expect(payment.provider).toBe('alipay')
    // The payment gets the server's whole reply, with its code, and not only the data inside it.
    expect(payment.orderInfo).toMatchObject({ code: 1, data: { order_no: orderon } })
    // The sheet closes in the `ready` step, before the order is even asked.
    expect(sheetShown(m)).toBe(false)
    expect(m.phone.ui.modals.at(-1)!.options).toMatchObject({ content: '支付成功', showCancel: false })
    // The "支付成功" modal is still unanswered here. The standing is asked again without waiting for
    // it, so the button has already moved on.
    expect(buttonText(m)).toBe('上传成绩')
    expect(m.phone.ui.toastTexts()).toEqual([])
  })

  test('"待支付" pays the order of the standing by WeChat Pay at once, without the sheet', async () => {
    const m = await openLadder(SIGNED_UP)
    expect(buttonText(m)).toBe('待支付')
    await press(m)
    // The order number came with the standing, which fills it in only for state 2. No channel was
    // chosen, so the first one, type 1, is used.
    expect(received('official_match/registrationPayment').map((c) => c.params)).toEqual([{ id: '201', type: '1', string: 'LR20261228001005' }])
    expect(m.phone.pay.state.requests.map((r) => r.provider)).toEqual(['wxpay'])
    expect(sheetShown(m)).toBe(false)
    expect(buttonText(m)).toBe('上传成绩')
  })

  test('a cancelled payment shows "取消支付" and "待支付" stays; a refused order is told and never paid', async () => {
    const m = await openLadder(SIGNED_UP)
    // Queued for the next payment only; without it the payment would go through.
    m.phone.pay.state.outcomes.push({ ok: false, message: 'cancelled' })
    await press(m)
    expect(m.phone.ui.modals.at(-1)!.options).toMatchObject({ content: '取消支付', showCancel: false })
    expect(buttonText(m)).toBe('待支付')
    // The second try gets as far as the order but not to the phone: an order reply without code 1
    // is never paid, so the count below stays at the one cancelled payment.
    answer('official_match/registrationPayment', { code: 0, msg: '报名费已支付', data: null })
    await press(m)
    expect(m.phone.ui.lastToast()).toBe('报名费已支付')
    expect(m.phone.pay.state.requests).toHaveLength(1)
  })

  test('an order number the server sends as a number is paid as it came', async () => {
    // The order number is a JSON number here. It must not be dropped for not being a text, and it
    // reaches the server as '2026122805'.
    answer('official_match/getIsOpen', { code: 1, msg: '', data: { is_open: 2, orderon: 2026122805 } })
    const asked: Record<string, string>[] = []
    answer('official_match/registrationPayment', (params) => {
      asked.push(params)
      // A refusal ends the step right after the order is asked; only the parameters matter in this
      // test.
      return { code: 0, msg: '报名订单不存在', data: null }
    })
    const m = await openLadder(SIGNED_UP)
    await press(m)
    expect(asked).toEqual([{ id: '201', type: '1', string: '2026122805' }])
  })

  test('a second tap while the order is on its way sends no second order', async () => {
    const m = await openLadder(SIGNED_UP)
    // Holds back the order's reply, so the second press falls while the first payment step is
    // still running and must be ignored. Releasing it lets that one payment finish.
    const release = holdReply('official_match/registrationPayment')
    await press(m)
    await press(m)
    release()
    await settle()
    expect(received('official_match/registrationPayment')).toHaveLength(1)
    expect(m.phone.pay.state.requests).toHaveLength(1)
  })

  test('weekly mode signs up without a match id and shows the server\'s refusal', async () => {
    const m = await openLadder(OPENED, { date: '2027-1' })
    await press(m)
    m.phone.ui.answerModal(true)
    await settle()
    // The page was opened with a date and no matchId, so the id goes out empty. The refusal makes
    // signUp return false, and the sheet stays closed.
    expect(received('official_match/signUp').map((c) => c.params)).toEqual([{ id: '' }])
    expect(m.phone.ui.lastToast()).toBe('活动不存在')
    expect(sheetShown(m)).toBe(false)
  })

  test('"上传成绩" opens the submission with the match id; coming back reloads nothing', async () => {
    const m = await openLadder(PAID)
    await press(m)
    expect(m.top()?.route).toBe('pagesTo/rank/scoreSubmit')
    expect(m.top()?.query).toEqual({ match_id: '201' })
    m.stack.navigateBack()
    await settle()
    // The standing and the board hang on the page's load, not on its showing, so both counts stay
    // at one after coming back.
    expect(received('official_match/getIsOpen')).toHaveLength(1)
    expect(received('Ranking/overallRanking')).toHaveLength(1)
  })

  test('signed out: the standing is refused quietly; "开启榜单" asks to sign in', async () => {
    const m = await openLadder(undefined)
    expect(buttonText(m)).toBe('开启榜单')
    expect(m.phone.ui.toastTexts()).toEqual([])
    await press(m)
    m.phone.ui.answerModal(false)
    await settle()
    // Declining the ruler still goes on to the opening, and that step is the one that asks to sign
    // in; the refused standing at load stayed silent.
    expect(m.phone.ui.lastToast()).toBe('请先登录')
  })
})
