/*
 * Checks relative ages, date parsing and name shortening against a frozen clock. formatAgo takes
 * its "now" from that clock when none is passed, so the expected ages hold on whatever day the
 * tests run.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { filterName, formatAgo, parseLocalDateText } from './format-ago'

// "now" is 2027-01-10 15:30 in Shanghai
beforeEach(() => {
  vi.useFakeTimers()
  // Month 0 is January. The moment is built from local parts, as parseLocalDateText builds its
  // dates, so both sides share one time zone.
  vi.setSystemTime(new Date(2027, 0, 10, 15, 30, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('formatAgo', () => {
  // 2026-01-13 at midnight is about 362.6 days back: over twelve 30-day months, so not months, but
  // under 365 days, so 0年前. 2027-01-12 08:00 is 40.5 hours ahead, about -1.69 days, cut toward
  // zero to -1.
  test.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['刚刚', '刚刚'],
    ['2027/01/09', '2027/01/09'],
    // the calendar day decides, not 24 hours
    ['2027-01-10 00:00:01', '今日'],
    ['2027-01-10', '今日'],
    ['2027-01-10 23:59:59', '今日'],
    ['2027-01-09 23:59:59', '昨日'],
    ['2027-01-09', '昨日'],
    // two calendar days back but under 48 hours: one whole day
    ['2027-01-08 18:00:00', '1天前'],
    ['2027-01-08 15:30:00', '2天前'],
    ['2026-12-11 15:30:00', '30天前'],
    ['2026-12-10 15:30:00', '1月前'],
    ['2026-01-16 15:30:00', '11月前'],
    ['2026-01-13 15:30:00', '0年前'],
    ['2026-01-13', '0年前'],
    ['2026-01-10 15:30:00', '1年前'],
    ['2024-01-09 15:30:00', '3年前'],
    // a date ahead of today: the day count of a negative age, toward zero
    ['2027-01-11 08:00:00', '0天前'],
    ['2027-01-12 08:00:00', '-1天前'],
    ['2027-01-20 15:30:00', '-10天前'],
    // a text with "-" that is no date stays as it came
    ['2027-13-01', '2027-13-01'],
    ['-', '-'],
  ])('%j gives %j', (input, expected) => {
    expect(formatAgo(input)).toBe(expected)
  })

  test.each([
    [30, '30天前'],
    [31, '1月前'],
    [359, '11月前'],
    [360, '0年前'],
    [362, '0年前'],
    [364, '0年前'],
    [365, '1年前'],
  ])('%i days back gives %s', (days, expected) => {
    // The text built below ends in ":00", which loses nothing because the frozen clock stands at
    // second 0; a lost second could tip a boundary such as 30 or 365 days.
    const then = new Date(Date.now() - days * 86_400_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    const text = `${then.getFullYear()}-${pad(then.getMonth() + 1)}-${pad(then.getDate())} ${pad(then.getHours())}:${pad(then.getMinutes())}:00`
    expect(formatAgo(text)).toBe(expected)
  })
})

describe('parseLocalDateText', () => {
  test('a date-only text is local midnight, not UTC', () => {
    expect(parseLocalDateText('2027-01-10')?.getTime()).toBe(new Date(2027, 0, 10).getTime())
  })

  // February 30 rolls into March and fails the month comparison, and hour 24 is over 23; the other
  // two do not match the pattern at all.
  test.each(['2027-02-30', '2027-01-10 24:00:00', 'x2027-01-10', '2027-1'])('%s is no date', (text) => {
    expect(parseLocalDateText(text)).toBeUndefined()
  })
})

describe('filterName', () => {
  // The limit counts the characters kept, not the dots, so a five-character name with limit 4
  // comes out as four characters plus "...".
  test.each([
    ['', 4, '-'],
    [undefined, 4, '-'],
    ['渔乐小王', 4, '渔乐小王'],
    ['野钓达人王', 4, '野钓达人...'],
    ['东湖春季路亚赛', 6, '东湖春季路亚...'],
    ['东湖春季赛', 6, '东湖春季赛'],
    [12345, 4, '1234...'],
  ])('%j with %i gives %j', (text, n, expected) => {
    expect(filterName(text, n)).toBe(expected)
  })
})
