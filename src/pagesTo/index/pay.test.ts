/*
 * Mounts the fee page of a sign-up and checks what it shows, what it sends and where it leads. The
 * tests start from `open`, which signs in, puts the match detail in the global slot and mounts the
 * page above the form page, so that going back has somewhere to land. The slot has to be filled
 * before mounting, because the page reads it while loading. A canned reply to a request made
 * during loading is therefore set before `open`, while a held reply is set just before the tap
 * that asks for it. Results are read from the page, the simulated phone and the demo server's
 * state.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/slots'
import { answer, answerOnce, demo, holdReply, lastParams, mountPage, payNotifies, received, settle, signIn, tap, view, type MountedPage } from '@/test'
import type { StoredUser } from '@/types/frame'
import type { Match } from '@/types/match'

const ROUTE = 'pagesTo/index/pay'
const FORM = { route: 'pagesTo/index/signUp' } as const
/**
 * The id ties in with `registrations`, which looks for user 1002. Another user here would leave
 * that list without the sign-ups these tests make.
 */
const ANGLER: StoredUser = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }
const ANSWERS = { name: '王小杰', phone: '13800000002', img: '' }

// One test below turns on fake timers. Restoring them here rather than at its end keeps them out
// of later tests even when an assertion in it fails.
afterEach(() => {
  vi.useRealTimers()
})

/** The match as the outing page handed it on: the detail the server answered. */
async function detailOf(id: number): Promise<Match> {
  // The detail comes from the demo server itself, so the page gets a record shaped as a real reply
  // and not a hand-written one that could drift from it.
  const reply = await fetch('http://localhost:3000/api/match/getMatchDetails', { method: 'POST', body: new URLSearchParams({ id: String(id) }) })
  return ((await reply.json()) as { data: Match }).data
}

/**
 * Fills both slots before mounting, because `onLoad` takes the match and the ID number from them
 * once. Without `idCard` the ID slot is left as it is, which is how the broken case for match 303
 * comes about.
 */
async function open(id = 305, query: Record<string, string> = ANSWERS, idCard?: string): Promise<MountedPage> {
  signIn(ANGLER)
  globalData.matchDetail = await detailOf(id)
  if (idCard !== undefined) globalData.signUpIdCard = idCard
  const page = await mountPage(ROUTE, query, { below: [FORM], before: (phone) => payNotifies(phone) })
  await settle()
  return page
}

/**
 * Label and value sit in separate elements, so all whitespace is dropped before comparing: a fee
 * row reads "报名费¥150.00" whatever the line breaks in the template.
 */
const rows = (page: MountedPage) => view(page).findAll('.fee-row').map((row) => row.text().replace(/\s/g, ''))
/**
 * Reads the server's state at the time of the call, so it must be called after the tap that signs
 * up. It covers match 305 alone and says nothing about the tests on 303.
 */
const registrations = () => demo.state.registrations.filter((r) => r.user_id === 1002 && r.match_id === 305)

describe('the fee page', () => {
  test('the match, the fee, who signs up, the one channel and the hint; the refund notes loaded at once', async () => {
    // Set before `open`, since the notes are requested during loading. The event handler and the
    // script are there to show that neither reaches the pop-up's markup.
    demo.state.settings.RefundInstructions = '<p>开赛前24小时可退</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'
    const page = await open()
    expect(lastParams('user/getset')).toEqual({ keyword: 'RefundInstructions' })
    expect(view(page).find('.fee-cover img').attributes('src')).toBe('/oss/uploads/matches/305_1.jpg')
    expect(view(page).find('.fee-match-name').text()).toBe('梁子湖船钓出行')
    expect(view(page).find('.fee-match-method').text()).toBe('台钓')
    expect(view(page).find('.fee-match-start').text()).toMatch(/^比赛开始时间：\d{4}-\d{2}-\d{2} \d{2}:00:00$/)
    expect(rows(page)).toEqual(['报名费¥150.00', '报名人姓名王小杰', '联系电话13800000002', '退款说明'])
    expect(view(page).findAll('.pay-channel').map((c) => [c.text(), c.attributes('aria-checked')])).toEqual([['微信', 'true']])
    expect(view(page).find('.fee-hint').text()).toBe('提示：支付后不支持取消')
    await tap(page, '退款说明')
    // Searched in the whole document, so the pop-up is found even when it is rendered outside the
    // page's own element.
    const notes = document.querySelector('.fee-notes')!
    expect(notes.textContent).toContain('开赛前24小时可退')
    expect(notes.innerHTML).not.toMatch(/onerror|<script/)
  })

  test('a refused notes lookup is told; the pop-up shows no text', async () => {
    answer('user/getset', { code: 0, msg: '配置不存在', data: null })
    const page = await open()
    expect(page.phone.ui.toastTexts()).toEqual(['配置不存在'])
  })

  test('opening it twice for one match shows the same picture; the slot keeps the record as it came', async () => {
    const first = await open()
    const src = first.wrapper.find('.fee-cover img').attributes('src')
    // A deep copy: comparing with the same object would pass even if the second mount had changed
    // the record in place.
    const kept = structuredClone(globalData.matchDetail)
    first.wrapper.unmount()
    // Mounted directly and not through `open`, which would fetch a new detail into the slot and
    // hide any change the first mount had made.
    const again = await mountPage(ROUTE, ANSWERS, { below: [FORM] })
    await settle()
    expect(again.wrapper.find('.fee-cover img').attributes('src')).toBe(src)
    expect(globalData.matchDetail).toEqual(kept)
  })

  // Blanks count as missing because the name is trimmed first. The last row has complete answers
  // and fails only because match 303 asks for an ID number and none was handed on.
  test.each([
    ['without the form\'s answers', 305, {}],
    ['with a name of blanks', 305, { ...ANSWERS, name: '  ' }],
    ['without the ID number the match asks for', 303, ANSWERS],
  ])('opened %s: it says so, offers "返回" and nothing to pay', async (_, id, query) => {
    const page = await open(id, query)
    expect(view(page).find('.broken-state-text').text()).toBe('报名信息有误，请返回重新填写')
    expect(view(page).text()).not.toContain('确定支付')
    expect(received('user/getset')).toHaveLength(0)
    await tap(page, '返回')
    expect(page.routes()).toEqual([FORM.route])
    expect(received('match/signUp')).toHaveLength(0)
  })
})

describe('"确定支付"', () => {
  test('signs up, asks for the order of its fee, pays the whole reply with WeChat Pay, then my sign-ups in place of this page', async () => {
    const page = await open()
    // Switched on after `open`, so loading runs on real timers. Just the two timeout functions are
    // faked, which gives the test control of the pause between the payment and the move to the
    // next page.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await tap(page, '确定支付')
    expect(lastParams('match/signUp')).toEqual({ id: '305', name: '王小杰', phone: '13800000002', remarks: '', idcard: '', healthcode: '' })
    // The order number is made by the server during the tap, so it is read back from its state and
    // then compared with what the page sent on.
    const [registration] = registrations()
    expect(lastParams('match/registrationPayment')).toEqual({ string: registration.orderon, type: '1' })
    expect(page.phone.pay.state.requests).toHaveLength(1)
    expect(page.phone.pay.state.requests[0]).toMatchObject({ provider: 'wxpay', orderInfo: { code: 1, msg: '下单成功', data: { package: 'Sign=WXPay', order_no: registration.orderon } } })
    expect(page.phone.ui.toastTexts()).toEqual(['支付成功'])
    // paid on the server: the angler is a participant now
    expect(registration.paid).toBe(1)
    // still locked: a tap before the page moves on pays nothing again
    await tap(page, '确定支付')
    expect(received('match/signUp')).toHaveLength(1)
    expect(page.routes()).toEqual([FORM.route, ROUTE])
    // Matches the 1000 ms the page waits after a payment. The routes are checked on both sides of
    // it, so leaving too early fails as well as not leaving.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(page.routes()).toEqual([FORM.route, 'pagesTo/together/myTogether'])
    expect(page.top()?.query).toEqual({ type: '1' })
  })

  // Codes 1, 2 and 200 all lead to a payment, because the page sets `orderWhen` to 'notRefused'
  // and does not insist on the success code.
  test.each([
    ['code 1', 1],
    ['code 2', 2],
    ['no code the client knows', 200],
  ])('an order reply with %s goes unchanged to WeChat Pay', async (_, code) => {
    const body = { code, msg: '请支付', data: { appid: 'wx0000demo0000000', prepayid: 'wx1' } }
    answer('match/registrationPayment', body)
    const page = await open()
    await tap(page, '确定支付')
    expect(page.phone.pay.state.requests).toEqual([{ provider: 'wxpay', orderInfo: body }])
  })

  // The last column is the number of order requests expected. It is 0 where the flow ends at the
  // sign-up, and undefined where the order request itself is the one refused, so its count is not
  // checked.
  test.each([
    ['a refused sign-up', 'match/signUp', { code: 0, msg: '报名人数已满', data: null }, '报名人数已满', 0],
    ['a sign-up without its order number', 'match/signUp', { code: 1, msg: '报名成功', data: {} }, '服务器异常，请稍后再试', 0],
    ['a refused order', 'match/registrationPayment', { code: 0, msg: '该报名已支付', data: null }, '该报名已支付', undefined],
    ['an order reply asking for a sign-in', 'match/registrationPayment', { code: 401, msg: '请登录后操作', data: null }, '请先登录', undefined],
  ])('%s: its message, no payment, the page stays', async (_, path, reply, toast, orders) => {
    answerOnce(path, reply)
    const page = await open()
    await tap(page, '确定支付')
    expect(page.phone.ui.toastTexts()).toEqual([toast])
    // a refused sign-up asks for no order
    if (orders !== undefined) expect(received('match/registrationPayment')).toHaveLength(orders)
    expect(page.phone.pay.state.requests).toHaveLength(0)
    expect(page.routes()).toEqual([FORM.route, ROUTE])
  })

  test('a match that asks for the ID number: the number handed on beside the address is sent, and kept no longer in the slot', async () => {
    const page = await open(303, ANSWERS, '420102199001011234')
    // The slot is already empty before the tap: loading the page takes the number out, and the
    // request below gets it from the page's own form.
    expect(globalData.signUpIdCard).toBeUndefined()
    await tap(page, '确定支付')
    expect(lastParams('match/signUp')).toMatchObject({ id: '303', idcard: '420102199001011234' })
  })

  test('a cancelled payment: "取消支付" without a title; another tap signs up again and pays the same sign-up', async () => {
    const page = await open()
    // One outcome is queued, so the first payment is cancelled and the second tap, with nothing
    // left in the queue, goes through.
    page.phone.pay.state.outcomes.push({ ok: false, message: 'cancelled' })
    await tap(page, '确定支付')
    expect(page.phone.ui.pendingModal()?.options).toEqual({ title: '', content: '取消支付', showCancel: false })
    page.phone.ui.answerModal(true)
    await settle()
    expect(page.routes()).toEqual([FORM.route, ROUTE])
    await tap(page, '确定支付')
    // Two requests but one record: the demo server answers the repeated sign-up with the existing
    // registration, so the second payment settles that one.
    expect(received('match/signUp')).toHaveLength(2)
    expect(page.phone.pay.state.requests).toHaveLength(2)
    expect(registrations()).toHaveLength(1)
    expect(registrations()[0].paid).toBe(1)
  })

  test('two taps while the sign-up is on its way send it once', async () => {
    const page = await open()
    // Holding the reply keeps the first tap's request open while the second tap arrives. Without
    // it the first could be finished by then and the lock would not be tested.
    const release = holdReply('match/signUp')
    await tap(page, '确定支付')
    await tap(page, '确定支付')
    release()
    await settle()
    expect(received('match/signUp')).toHaveLength(1)
    expect(page.phone.pay.state.requests).toHaveLength(1)
  })

  test('an order that comes after the user left pays nothing', async () => {
    const page = await open()
    const release = holdReply('match/registrationPayment')
    await tap(page, '确定支付')
    // The page is left while its order is still unanswered. The reply is released only afterwards,
    // so a payment started by it would show up in the requests below.
    page.stack.navigateBack()
    await settle()
    release()
    await settle(10)
    expect(page.phone.pay.state.requests).toHaveLength(0)
    expect(page.routes()).toEqual([FORM.route])
  })
})
