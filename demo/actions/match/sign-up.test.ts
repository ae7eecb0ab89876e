/*
 * Drives the match sign-up through a demo app's own calls: sign up, take out the payment order,
 * post the provider's notice, then check the replies and the app's state. Each test builds its own
 * app with demo() and leans on seeded matches such as 305, which is open with a fee, and 302,
 * which ORGANISER runs. Calls go out as ANGLER unless a third argument gives another token.
 */
import { describe, expect, test } from 'vitest'
import { createDemoApp } from '../../app.ts'
import { apiCaller } from '../../api-caller.ts'

const ANGLER = 'demo-token-1002'
const GUIDE = 'demo-token-1001'
const ORGANISER = 'demo-token-1005'
const FORM = { name: '王小杰', phone: '13800000002', remarks: '', idcard: '', healthcode: '' }

function demo() {
  const { app, state } = createDemoApp()
  return { app, state, call: apiCaller(app, ANGLER) }
}

describe('signing up and paying the fee', () => {
  test('one unpaid sign-up per user and match; the provider\'s notice makes the user a participant', async () => {
    const { app, state, call } = demo()
    const first = await call('match/signUp', { id: 305, ...FORM })
    const again = await call('match/signUp', { id: 305, ...FORM, name: '王杰' })
    expect(again.data.orderon).toBe(first.data.orderon)
    // An array in toMatchObject must also match in length, so this proves the second form
    // overwrote the first record instead of adding one.
    expect(state.registrations.filter((r) => r.user_id === 1002 && r.match_id === 305)).toMatchObject([{ name: '王杰', paid: 0 }])
    const order = await call('match/registrationPayment', { string: first.data.orderon, type: 1 })
    expect(order).toMatchObject({ code: 1, data: { package: 'Sign=WXPay', amount: '150.00' } })
    expect((await call('match/getMatchDetails', { id: 305 })).data).toMatchObject({ participate: 0, registered: 2 })
    // Taking out the order changes neither the record nor the head count. The notice does both, so
    // it has to be posted before the two refusals below can appear.
    await app.fetch(new Request(`http://demo.test${order.data.demo_notify}`, { method: 'POST' }))
    expect((await call('match/getMatchDetails', { id: 305 })).data).toMatchObject({ participate: 1, registered: 3 })
    expect(await call('match/registrationPayment', { string: first.data.orderon, type: 1 })).toMatchObject({ code: 0, msg: '该报名已支付' })
    expect(await call('match/signUp', { id: 305, ...FORM })).toMatchObject({ code: 0, msg: '您已报名该活动，请勿重复报名' })
  })

  // A row's fields replace those of FORM, and its optional fourth value replaces ANGLER. The
  // handler checks the match before the form, so the rows on a bad name or phone need a match that
  // is still open with places left.
  test.each([
    ['a match that has ended', { id: 313 }, '活动已结束'],
    ['a match that has started', { id: 312 }, '活动已开始，报名已截止'],
    ['one\'s own outing', { id: 302 }, '不能报名自己发起的活动', ORGANISER],
    ['a full outing', { id: 314 }, '报名人数已满'],
    ['a name of blanks', { id: 305, name: '  ' }, '请填写姓名'],
    ['a phone that is no mobile number', { id: 305, phone: '027-8888' }, '请填写正确的联系方式'],
    ['a competition without the ID number', { id: 303 }, '请填写正确的身份证号码'],
  ])('%s is refused', async (_, fields, msg, token = ANGLER) => {
    const { call } = demo()
    expect(await call('match/signUp', { ...FORM, ...fields }, token)).toMatchObject({ code: 0, msg })
  })

  // The lookup takes the order number and the user together, so GUIDE gets the same refusal as for
  // an unknown number.
  test('an order number of another user is no order', async () => {
    const { call } = demo()
    const mine = await call('match/signUp', { id: 305, ...FORM })
    expect(await call('match/registrationPayment', { string: mine.data.orderon, type: 1 }, GUIDE)).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('the seat and the organiser', () => {
  test('the seat is the signed-in user\'s own, whatever user id is sent', async () => {
    const { call } = demo()
    expect(await call('match/getMatchRegistration', { match_id: 312, user_id: 1002 })).toMatchObject({ code: 1, data: { seat_number: '08' } })
    expect(await call('match/getMatchRegistration', { match_id: 312, user_id: 1104 })).toMatchObject({ code: 0 })
    expect(await call('match/getMatchRegistration', { match_id: 312 }, '')).toMatchObject({ status: 401, code: 401 })
  })

  test('only the organiser calls an outing off; it then leaves the lists and its sign-ups are withdrawn', async () => {
    const { state, call } = demo()
    expect(await call('match/initiatorCancel', { id: 302 })).toMatchObject({ code: 0, msg: '只有发起人可以取消活动' })
    expect(await call('match/initiatorCancel', { id: 302 }, ORGANISER)).toMatchObject({ code: 1 })
    // The check below sees one page of 20 rows, so it tells something only while 302 would fall
    // within that page.
    const rows = (await call('match/getMatchList', { lat: 30.5446, lon: 114.3903, order: 'distance', page: 1, pageSize: 20 })).data as { id: number }[]
    expect(rows.map((row) => row.id)).not.toContain(302)
    // every() is also true for an empty list, so this line relies on 302 having sign-ups in the
    // seed.
    expect(state.registrations.filter((r) => r.match_id === 302).every((r) => r.cancel_status === 1)).toBe(true)
    expect(await call('match/getMatchDetails', { id: 302 })).toMatchObject({ code: 0 })
  })
})
