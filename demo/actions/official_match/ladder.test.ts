/*
 * Runs the ladder through the demo app's own calls, from the week arithmetic to the sign-up, the
 * fee and the boards. Each test that makes calls builds its own app and state, so what one test
 * signs up or submits is not seen by the next. Calls go by path, parameters and an optional token,
 * and a few tests also read the state directly to compare it with the answers. The expected values
 * lean on the seeded users, matches, orders and catches, so a change to the seed can break them.
 */
import { describe, expect, test } from 'vitest'
import { createDemoApp } from '../../app.ts'
import { apiCaller } from '../../api-caller.ts'
import { nextWeekOf, parseWeek, weekOf } from '../../lib/ladder.ts'

/**
 * The number in the token picks the seeded user who makes the call.
 */
const token = (id: number) => `demo-token-${id}`

/**
 * The state is handed out beside the caller so that a test can check stored rows as well as
 * replies.
 */
function demo() {
  const { app, state } = createDemoApp()
  return { state, call: apiCaller(app) }
}

/** The order's notice, as the payment stand-in posts it. */
async function notify(call: ReturnType<typeof apiCaller>, reply: { data: { demo_notify: string } }) {
  // call takes paths without the '/api/' prefix.
  // '/api/official_match/registrationNotify?out_trade_no=LR1' becomes the path
  // 'official_match/registrationNotify' and the parameter out_trade_no 'LR1'.
  const [path, query] = reply.data.demo_notify.replace('/api/', '').split('?')
  // No token is passed: the notice has to work without a signed-in user.
  return call(path, Object.fromEntries(new URLSearchParams(query)))
}

describe('the weeks of the ladder', () => {
  test.each([
    // China time: the 1st of January starts week 1, every seventh day a new week
    ['2027-01-01 00:00', 2027, 1],
    ['2027-01-07 23:59', 2027, 1],
    ['2027-01-08 00:00', 2027, 2],
    ['2026-12-31 23:59', 2026, 53],
  ])('%s is week %i-%i', (text, year, week) => {
    // The offset is written into the text, so the result does not depend on the time zone of the
    // machine. 31 December 2026 is day 365, and 364 full days before it make 52 weeks, hence week
    // 53.
    const seconds = Date.parse(`${text.replace(' ', 'T')}:00+08:00`) / 1000
    expect(weekOf(seconds)).toEqual({ year, week })
  })

  test('next week of the last days of a year is the first of the next', () => {
    // 30 December 2027 is day 364, the last of week 52. Week 53 would hold only 31 December, and
    // the expected answer passes over it: seven days on is 6 January 2028, in week 1.
    expect(nextWeekOf(Date.parse('2027-12-30T12:00:00+08:00') / 1000)).toEqual({ year: 2028, week: 1 })
  })

  test.each([
    ['2027-5', { year: 2027, week: 5 }],
    [' 2027-53 ', { year: 2027, week: 53 }],
    ['2027-0', undefined],
    ['2027-54', undefined],
    ['27-5', undefined],
    ['2027-5; DROP', undefined],
    ['', undefined],
  ])('the date %j reads as %j', (text, week) => {
    // Spaces around the text are accepted; a week outside 1 to 53, a short year or anything after
    // the week gives undefined.
    expect(parseWeek(text)).toEqual(week)
  })
})

describe('the standing from opening the board to the paid fee', () => {
  test('open, sign up, pay by WeChat Pay: 0 → 1 → 2 → 3; the order is the sign-up\'s', async () => {
    const { call } = demo()
    const as = token(1002)
    // User 1002 must start in the seed with a closed board, or the first refusal below would not
    // come.
    expect((await call('official_match/getIsOpen', {}, as)).data).toEqual({ is_open: 0, orderon: '' })
    expect(await call('official_match/signUp', { id: 201 }, as)).toMatchObject({ code: 0, msg: '请先开启榜单' })
    expect(await call('ranking/openRank', {}, as)).toMatchObject({ code: 1 })
    const signed = await call('official_match/signUp', { id: 201 }, as)
    expect(signed.code).toBe(1)
    const { orderon } = signed.data
    expect((await call('official_match/getIsOpen', {}, as)).data).toEqual({ is_open: 2, orderon })
    // a second sign-up keeps the order still to pay
    expect((await call('official_match/signUp', { id: 201 }, as)).data).toEqual({ orderon })
    const order = await call('official_match/registrationPayment', { id: 201, type: 1, string: orderon }, as)
    expect(order).toMatchObject({ code: 1, data: { order_no: orderon, package: 'Sign=WXPay', amount: '10.00' } })
    // Asking for the payment order leaves the standing at 2; only the provider's notice moves it
    // to 3.
    expect((await call('official_match/getIsOpen', {}, as)).data.is_open).toBe(2)
    expect(await notify(call, order)).toMatchObject({ code: 1 })
    expect((await call('official_match/getIsOpen', {}, as)).data.is_open).toBe(3)
    // Once paid, the same order can be neither paid nor replaced by a new sign-up.
    expect(await call('official_match/registrationPayment', { id: 201, type: 1, string: orderon }, as)).toMatchObject({ code: 0, msg: '报名费已支付' })
    expect(await call('official_match/signUp', { id: 201 }, as)).toMatchObject({ code: 0, msg: '您已报名，无需重复报名' })
  })

  // Each row spoils one thing. The last one needs an existing unpaid order of user 1005, because
  // the channel is looked at after the match and the order.
  test.each([
    ['no match id (the weekly board)', { id: '', type: 1, string: 'LR20261228001005' }, '活动不存在'],
    ['another user\'s order', { id: 201, type: 1, string: 'LR20261220001001' }, '报名订单不存在'],
    ['a channel the fee does not take', { id: 201, type: 3, string: 'LR20261228001005' }, '暂不支持该支付方式'],
  ])('no payment order for %s', async (_case, params, msg) => {
    const { call } = demo()
    expect(await call('official_match/registrationPayment', params, token(1005))).toMatchObject({ code: 0, msg })
  })

  test('Alipay takes an order text naming the order and the fee', async () => {
    const { call } = demo()
    const order = await call('official_match/registrationPayment', { id: 201, type: 2, string: 'LR20261228001005' }, token(1005))
    expect(order.code).toBe(1)
    // The order text is URL-encoded, so it is decoded before the JSON inside can be matched.
    expect(decodeURIComponent(order.data.orderInfo)).toContain('"out_trade_no":"LR20261228001005","total_amount":"10.00"')
  })

  test('a guest is asked to sign in', async () => {
    const { call } = demo()
    for (const path of ['official_match/getIsOpen', 'ranking/myRank', 'ranking/openRank', 'official_match/signUp']) {
      expect(await call(path, { id: 201 })).toMatchObject({ status: 401, code: 401 })
    }
  })
})

describe('catches and the boards', () => {
  // The overrides are spread last, so a test can replace one field or blank it with an empty text.
  const catchOf = (fields: Record<string, string | number> = {}) => ({
    post_id: 102,
    'fish_img[0]': '/oss/uploads/20270101/5001.png',
    'fish_img[1]': '/oss/uploads/20270101/5002.png',
    'group_photo[0]': '/oss/uploads/20270101/5003.png',
    volume: '63.5',
    match_id: 201,
    ...fields,
  })

  test('a paid entrant\'s catch passes review onto next week\'s board and the overall board', async () => {
    const { call } = demo()
    const as = token(1001)
    const before = (await call('ranking/myRank', {}, as)).data.my_rank
    expect(before).toBeGreaterThan(0)
    // 渔乐小王 submits at his own spot 东湖落雁岛野钓点
    expect(await call('guide_fishing/achievement', catchOf({ post_id: 103 }), as)).toMatchObject({ code: 1 })
    // The week is worked out from the real clock, as the catch has just been submitted at the
    // present time.
    const { year, week } = nextWeekOf(Date.now() / 1000)
    const board = await call('ranking/weeklyRanking', { date: `${year}-${week}` })
    // toEqual compares the whole board, so the seed must hold no catch for next week.
    expect(board.data.map((row: { nickname: string; volume: number }) => [row.nickname, row.volume])).toEqual([['渔乐小王', 63.5]])
    // This holds only while 63.5 is longer than every seeded catch.
    expect((await call('Ranking/overallRanking')).data[0]).toMatchObject({ nickname: '渔乐小王', volume: 63.5, post_id: 103 })
    expect((await call('ranking/myRank', {}, as)).data.my_rank).toBe(1)
    // In the last days of December next week's board belongs to the following year, and this check
    // is then skipped.
    if (year === new Date().getFullYear()) {
      const weeks = (await call('Ranking/weeklyRankingAll', { year })).data
      expect(weeks[0]).toMatchObject({ date: String(week), partNum: 1, volume: 63.5 })
    }
  })

  // Spot 102 is not user 1001's own, so the rows for 1001 that keep it also fix the order of the
  // checks: their own message must come before the one about the spot.
  test.each([
    ['a user who has not paid', 1005, {}, '请先报名并缴纳报名费'],
    ['no match id', 1001, { match_id: '' }, '请从天梯榜活动页提交成绩'],
    ['no fish picture', 1001, { 'fish_img[0]': '', 'fish_img[1]': '' }, '请上传量鱼照片'],
    ['no group photo', 1001, { 'group_photo[0]': '' }, '请上传合照'],
    ['a length that is no length', 1001, { volume: '六十' }, '请填写正确的鱼获体长（10-150cm，最多一位小数）'],
    ['another angler\'s spot', 1001, { post_id: 102 }, '请关联自己发布的钓点'],
  ])('refused: %s', async (_case, id, fields, msg) => {
    const { call, state } = demo()
    const count = state.catches.length
    expect(await call('guide_fishing/achievement', catchOf(fields), token(id))).toMatchObject({ code: 0, msg })
    // The count is taken before the call, which shows that a refused catch is not stored.
    expect(state.catches).toHaveLength(count)
  })

  test('the weeks of a year: the latest first, each with its entrants and the best length; a malformed year is refused', async () => {
    const { call, state } = demo()
    const { year } = weekOf(Date.now() / 1000)
    const weeks = (await call('Ranking/weeklyRankingAll', { year })).data as { date: string; partNum: number; volume: number }[]
    expect(weeks.length).toBeGreaterThan(0)
    // The dates are text and are turned into numbers first; as text '10' would sort before '9'.
    expect(weeks.map((w) => Number(w.date))).toEqual([...weeks.map((w) => Number(w.date))].sort((a, b) => b - a))
    const [latest] = weeks
    const rows = state.catches.filter((row) => row.year === year && row.week === Number(latest.date))
    // Entrants are counted by user, so two catches of one user in a week count as one.
    expect(latest.partNum).toBe(new Set(rows.map((row) => row.user_id)).size)
    expect(latest.volume).toBe(Math.max(...rows.map((row) => row.volume)))
    expect(await call('Ranking/weeklyRankingAll', { year: '27' })).toMatchObject({ code: 0 })
  })
})
