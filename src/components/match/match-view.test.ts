/*
 * Checks what the match pages read out of a match record: code labels, publication age, sign-up
 * percentage, opening times and time texts. Most tables pair an input with its expected reading
 * and mix numbers with numeric text, because the functions take both. Where a fixed row depends on
 * the current moment, that moment is passed in, so the outcome does not change with the day of the
 * run.
 */
import { describe, expect, test } from 'vitest'
import {
  activityKindLabel,
  asksIdCard,
  matchMethodLabel,
  matchProgressLabel,
  matchStatusLabel,
  matchTimeText,
  outingAge,
  resultUploadOpen,
  seatNumberOpen,
  signUpPercent,
} from './match-view'

describe('the labels of a match\'s codes', () => {
  // Unknown kinds fall back to a real label here, whereas the method and status labels below turn
  // empty.
  test.each([
    [1, '黑坑'],
    ['2', '竞技'],
    [3, '休闲'],
    // every other value reads as 休闲
    [0, '休闲'],
    [7, '休闲'],
    ['', '休闲'],
    [undefined, '休闲'],
  ])('kind %j is %j', (nature, label) => {
    expect(activityKindLabel(nature)).toBe(label)
  })

  // Two different checks lead to the empty text: '1.5' fails the whole-number test, while 6 and -1
  // pass it and then find no entry in the label table.
  test.each([
    [0, '不限'],
    [1, '路亚'],
    [2, '矶钓'],
    [3, '船钓'],
    ['4', '台钓'],
    [5, '传统钓'],
    // outside 0 to 5: no label
    [6, ''],
    [-1, ''],
    ['', ''],
    [null, ''],
    ['1.5', ''],
  ])('method %j is %j', (hera, label) => {
    expect(matchMethodLabel(hera)).toBe(label)
  })

  test.each([
    [1, '报名中', '未开始'],
    [3, '已开赛', '进行中'],
    ['4', '已结束', '已结束'],
    [2, '', ''],
    [undefined, '', ''],
  ])('status %j is %j on the lists and %j on the organiser\'s pages', (status, listed, progress) => {
    // One code feeds two label tables, so status 1 reads "报名中" on the lists but "未开始" for the
    // organiser.
    expect(matchStatusLabel(status)).toBe(listed)
    expect(matchProgressLabel(status)).toBe(progress)
  })

  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('ID card asked for at whether_upload_idcard %j: %j', (flag, asked) => {
    expect(asksIdCard({ whether_upload_idcard: flag })).toBe(asked)
  })
})

describe('the publication age on the outing page', () => {
  // "now" is 2027-01-10 15:30 local time
  const now = new Date(2027, 0, 10, 15, 30, 0)
  // Days are calendar days: 23:59:59 on the 9th lies only about 15.5 hours before "now", yet it
  // reads "昨日发布". The Unix rows are built from local dates, so they hold in any time zone.
  test.each([
    ['2027-01-10 15:25:00', '今日发布'],
    ['2027-01-10 00:00:01', '今日发布'],
    ['2027-01-09 23:59:59', '昨日发布'],
    ['2027-01-05 09:00:00', '5天前发布'],
    ['2026-12-01', '1月前发布'],
    ['2025-01-01 08:00:00', '2年前发布'],
    // Unix seconds are a moment too: never shown as they came
    [String(new Date(2027, 0, 8, 12).getTime() / 1000), '2天前发布'],
    [new Date(2027, 0, 10, 9).getTime() / 1000, '今日发布'],
    // nothing, or nothing that names a moment
    ['', ''],
    [undefined, ''],
    ['刚刚', ''],
    ['2027-13-01', ''],
  ])('%j gives %j', (createtime, expected) => {
    expect(outingAge(createtime, now)).toBe(expected)
  })
})

describe('the sign-up progress', () => {
  // 5 of 8 is 62.5, which rounds up to 63. A limit of 0 divides to Infinity or NaN, and both must
  // become 0 before the cap at 100 applies.
  test.each([
    [5, 8, 63],
    ['5', '8', 63],
    [0, 8, 0],
    [8, 8, 100],
    // more sign-ups than places stay at a full bar; a limit of 0 and numbers that are none give 0
    [12, 8, 100],
    [3, 0, 0],
    [0, 0, 0],
    [-2, 8, 0],
    ['', 8, 0],
    [4, 'abc', 0],
  ])('%j of %j is %j %', (count, limit, percent) => {
    expect(signUpPercent(count, limit)).toBe(percent)
  })
})

describe('the times that open the seat number and the result upload', () => {
  // In seconds, while `now` is in milliseconds; the seat number therefore opens at
  // 1_799_998_200_000, that instant included.
  const start = 1_800_000_000
  test.each([
    ['an hour before the start', start * 1000 - 3_600_000, false, false],
    ['one millisecond before the half hour', start * 1000 - 1_800_001, false, false],
    ['exactly half an hour before', start * 1000 - 1_800_000, true, false],
    ['one millisecond before the start', start * 1000 - 1, true, false],
    ['at the start', start * 1000, true, true],
    ['a day after', start * 1000 + 86_400_000, true, true],
  ])('%s: seat %j, upload %j', (_, now, seat, upload) => {
    expect(seatNumberOpen({ event_starttime: start }, now)).toBe(seat)
    expect(resultUploadOpen({ event_starttime: start }, now)).toBe(upload)
  })

  // A missing start must not count as 0, which would mean 1970 and leave both open.
  test('a match without a start opens neither', () => {
    expect(seatNumberOpen({}, Date.now())).toBe(false)
    expect(resultUploadOpen({ event_starttime: undefined }, Date.now())).toBe(false)
  })

  test('server times as text, "-" without one', () => {
    expect(matchTimeText(new Date(2027, 0, 5, 7, 0, 0).getTime() / 1000)).toBe('2027-01-05 07:00:00')
    // Number('') is 0, so without the missing-value check this would print a 1970 date.
    expect(matchTimeText('')).toBe('-')
    expect(matchTimeText(undefined)).toBe('-')
  })
})
