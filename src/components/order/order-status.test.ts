/*
 * Checks how an appointment order's raw status and flags become titles, card controls, red notes
 * and counters. A case builds its order with the `order` helper, which starts from a plain paid
 * order, so the row names just the fields its outcome depends on. Several rows pass numbers as
 * text, missing values or unknown codes, because the functions under test convert a status or flag
 * to a number before comparing it. Those functions are pure, so there is no setup and the tests
 * can run in any sequence.
 */
import { describe, expect, test } from 'vitest'
import type { GoFishingOrder } from '@/types/appointment'
import { anglerControls, anglerDepositNote, anglerTitle, countersFrom, guideControls, guideNotes, statusTitle, zeroCounters } from './order-status'

/**
 * The spread comes last so that a row's fields win over the defaults. An explicit `undefined` wins
 * too: `{ arrive_status: undefined }` replaces the 0, and the case without the flag depends on
 * that.
 */
const order = (fields: Partial<GoFishingOrder>): GoFishingOrder => ({
  id: 1,
  status: 1,
  reject_status: 0,
  arrive_status: 0,
  back_status: 0,
  total_guarantee: 0,
  ...fields,
})

describe('the status titles', () => {
  // The text '4' reads as 4, while 8 and -1 are numbers without a title. The '' row guards a trap:
  // `Number('')` is 0, so without the early check for empty values it would show '待支付'.
  test.each([
    [0, '待支付'],
    [1, '已支付'],
    [2, '渔引已确认'],
    [3, '已出发'],
    [4, '已见面'],
    [5, '已结束'],
    [6, '已取消'],
    [7, '已完成'],
    ['4', '已见面'],
    [8, ''],
    [-1, ''],
    [undefined, ''],
    ['', ''],
    ['已支付', ''],
  ])('status %j shows %j', (status, title) => {
    expect(statusTitle(status)).toBe(title)
  })
})

describe('the guide card controls', () => {
  // The rows at status 4 change one condition at a time: the deposit can be returned when arrival
  // is confirmed, it is not yet returned, and it is above 0. The rejected rows use statuses that
  // would otherwise offer something, so they show that rejection is tested before the status.
  // Arrays compare by position, so the sequence of the buttons is checked as well.
  test.each([
    ['paid: reject and accept', { status: 1 }, ['reject', 'accept']],
    ['accepted: set out', { status: 2 }, ['setOut']],
    ['on its way: arrived', { status: 3 }, ['arrived']],
    ['met, the angler has not confirmed', { status: 4, total_guarantee: 500 }, []],
    ['met, confirmed, with a deposit: return it', { status: 4, arrive_status: 1, total_guarantee: 500 }, ['returnDeposit']],
    ['met, confirmed, deposit as text', { status: 4, arrive_status: 1, total_guarantee: '450' }, ['returnDeposit']],
    ['met, confirmed, no deposit', { status: 4, arrive_status: 1, total_guarantee: 0 }, []],
    ['met, confirmed, deposit already returned', { status: 4, arrive_status: 1, back_status: 1, total_guarantee: 500 }, []],
    ['completed: the "已结束" label', { status: 7 }, ['ended']],
    ['completed with a deposit still shows only the label', { status: 7, arrive_status: 1, total_guarantee: 500 }, ['ended']],
    ['unpaid: none', { status: 0 }, []],
    ['ended: none', { status: 5 }, []],
    ['cancelled: none', { status: 6 }, []],
    ['an unknown status: none', { status: 9 }, []],
    ['a rejected paid order: none', { status: 1, reject_status: 1 }, []],
    ['a rejected completed order: none', { status: 7, reject_status: 1 }, []],
    ['a rejected order that could return a deposit: none', { status: 4, arrive_status: 1, total_guarantee: 500, reject_status: 1 }, []],
    ['status as text', { status: '2' }, ['setOut']],
  ])('%s', (_, fields, controls) => {
    expect(guideControls(order(fields))).toEqual(controls)
  })

  // The reminder needs an `arrive_status` that reads as exactly 0; a missing flag is not taken as
  // "not confirmed". Rejection does not suppress it, unlike the controls, so both lines can show
  // together.
  test.each([
    ['met and not confirmed: remind', { status: 4, arrive_status: 0 }, { remindArrival: true, rejected: false }],
    ['met, not confirmed and rejected: both lines', { status: 4, arrive_status: 0, reject_status: 1 }, { remindArrival: true, rejected: true }],
    ['met and confirmed: no reminder', { status: 4, arrive_status: 1 }, { remindArrival: false, rejected: false }],
    ['met without the flag: no reminder', { status: 4, arrive_status: undefined }, { remindArrival: false, rejected: false }],
    ['on its way: no reminder', { status: 3, arrive_status: 0 }, { remindArrival: false, rejected: false }],
    ['a rejected paid order', { status: 1, reject_status: 1 }, { remindArrival: false, rejected: true }],
  ])('%s', (_, fields, notes) => {
    expect(guideNotes(order(fields))).toEqual(notes)
  })
})

describe('the angler card', () => {
  // status, reject_status, arrive_status, total_guarantee, commented → title, controls, the red deposit line
  test.each<[number | string | undefined, number, number, number | string, number | undefined, string, string[], boolean]>([
    [0, 0, 0, 0, 0, '待支付', [], false],
    [1, 0, 0, 0, 0, '已支付', ['cancel', 'waiting'], false],
    [1, 0, 0, 450, 0, '已支付', ['cancel', 'waiting'], false],
    [2, 0, 0, 0, 0, '渔引已确认', ['cancel'], false],
    [3, 0, 0, 450, 0, '已出发', ['cancel'], false],
    [4, 0, 0, 450, 0, '已见面', ['cancelAtMeeting', 'confirmArrival'], false],
    [4, 0, 0, 0, 0, '已见面', ['cancelAtMeeting', 'confirmArrival'], false],
    [4, 0, 1, 450, 0, '已见面', [], true],
    [4, 0, 1, '450', 0, '已见面', [], true],
    [4, 0, 1, 0, 0, '已见面', [], false],
    [5, 0, 1, 450, 0, '已结束', [], false],
    [6, 0, 0, 450, 0, '已取消', [], false],
    [7, 0, 1, 450, 0, '已完成', ['rate', 'bookAgain'], false],
    [7, 0, 1, 0, undefined, '已完成', ['rate', 'bookAgain'], false],
    [7, 0, 1, 0, 1, '已完成', ['bookAgain'], false],
    ['7', 0, 1, 0, 1, '已完成', ['bookAgain'], false],
    [9, 0, 0, 0, 0, '', [], false],
    [undefined, 0, 0, 0, 0, '', [], false],
    // a rejected order says so and offers nothing, not even "取消订单"
    [1, 1, 0, 0, 0, '已拒绝', [], false],
    [4, 1, 0, 450, 0, '已拒绝', [], false],
    [4, 1, 1, 450, 0, '已拒绝', [], false],
    [7, 1, 1, 0, 0, '已拒绝', [], false],
  ])('status %j, rejected %i, arrived %i, deposit %j, rated %j: "%s" %j, deposit line %j', (status, reject, arrive, deposit, commented, title, controls, note) => {
    // A row's `undefined` overrides the default here too: a missing status gives an empty title
    // instead of '已支付', and a missing `commented` counts as not rated, so 'rate' is still offered.
    const row = order({ status, reject_status: reject, arrive_status: arrive, total_guarantee: deposit, commented })
    expect(anglerTitle(row)).toBe(title)
    expect(anglerControls(row)).toEqual(controls)
    expect(anglerDepositNote(row)).toBe(note)
  })
})

describe('the per-status counters', () => {
  test('rows set their status, other statuses are left out, the rest start at 0', () => {
    // Statuses 3 and 0 are not counted, so their rows vanish. The texts '7' and '12' become
    // numbers, and 'x' gives 0 for status 6 instead of NaN.
    expect(
      countersFrom([
        { status: 1, num: 3 },
        { status: '7', num: '12' },
        { status: 3, num: 5 },
        { status: 0, num: 2 },
        { status: 6, num: 'x' },
      ]),
    ).toEqual({ 1: 3, 2: 0, 4: 0, 5: 0, 6: 0, 7: 12 })
    // No rows still give the full set of zeros, so a reader of the counters never meets a missing
    // key.
    expect(countersFrom([])).toEqual(zeroCounters())
  })
})
