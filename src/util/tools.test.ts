/*
 * Pins what the field checks, the time formatters and the picture address builder return for fixed
 * inputs. Table rows call `tools` directly and share no state. The address rows take their base
 * from the settings, so they hold for whatever base is configured.
 */
import { describe, expect, test } from 'vitest'
import { tools } from './tools'
import { settings } from '@/app/settings'

describe('checkMobile', () => {
  // Nothing is trimmed and the pattern covers the whole text, so a leading space fails.
  test.each([
    ['13800000000', true],
    ['19912345678', true],
    ['13813945678138', true], // two groups of three and eight digits
    ['1381234567', false], // ten digits
    ['12012345678', false], // second digit 2
    ['11012345678', false],
    ['10012345678', false],
    ['138123456789', false], // twelve digits
    ['1381234567a', false],
    [' 13800000000', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(tools.checkMobile(text)).toBe(expected)
  })
})

describe('checkIdcard', () => {
  // 110101199003071234 reads as 110101, year 1990, month 03, day 07, 123 and a last digit or X;
  // each false row breaks one part.
  test.each([
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101180001011234', true],
    ['110101300012311234', true],
    ['110101199002311234', true], // day 31 in any month; no calendar check
    ['110101199002301230', true], // no checksum is computed
    ['010101199003071234', false], // first digit 0
    ['110101170003071234', false], // year 17xx
    ['110101199013071234', false], // month 13
    ['110101199000071234', false], // month 00
    ['110101199003321234', false], // day 32
    ['11010119900307123', false], // 17 characters
    ['11010119900307123Y', false],
  ])('%s → %s', (text, expected) => {
    expect(tools.checkIdcard(text)).toBe(expected)
  })
})

describe('checkEmail, checkPassWord, checkImg, checkVideo', () => {
  // The ending takes two or three letters, so `info` fails; a separator needs a letter or digit on
  // both sides.
  test.each([
    ['a.b_c|d@mail.qq.com', true],
    ['angler@yy.cn', true],
    ['angler@yy.info', false],
    ['.angler@yy.cn', false],
    ['an..gler@yy.cn', false],
  ])('email %s → %s', (text, expected) => {
    expect(tools.checkEmail(text)).toBe(expected)
  })

  test('a long run that does not match is answered at once', () => {
    const started = performance.now()
    // With no "@" the match must fail; nested repeats that split the run in many ways would take
    // far too long here.
    expect(tools.checkEmail(`${'a'.repeat(5000)}!`)).toBe(false)
    expect(performance.now() - started).toBeLessThan(100)
  })

  // One kind alone is refused, but upper and lower case count as two, so ABCdefgh passes without a
  // digit.
  test.each([
    ['abc12345', true],
    ['ABCdefgh', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['ABCDEFGH', false],
    ['!!!!!!!!', false],
    ['abc1234', false], // seven
    ['abc1234567890123', true], // sixteen
    ['abc12345678901234', false], // seventeen
  ])('password %s → %s', (text, expected) => {
    expect(tools.checkPassWord(text)).toBe(expected)
  })

  test.each([
    ['a.JPG', true, false],
    ['a.jpeg', true, false],
    ['a.gif', true, false],
    ['a.webp', false, false],
    ['a.MP4', false, true],
    ['a.wav', false, true],
  ])('%s: picture %s, video %s', (text, image, video) => {
    expect(tools.checkImg(text)).toBe(image)
    expect(tools.checkVideo(text)).toBe(video)
  })
})

describe('timeStamp and timeStampTo (local time, milliseconds)', () => {
  // the tests run in Asia/Shanghai (UTC+8), see the test script
  test.each([
    [Date.UTC(2026, 4, 1, 0, 0, 0), '2026-05-01 08:00:00', '2026-05-01'],
    [Date.UTC(2026, 11, 31, 16, 5, 9), '2027-01-01 00:05:09', '2027-01-01'],
    [0, '1970-01-01 08:00:00', '1970-01-01'],
  ])('%i → %s', (ms, full, date) => {
    // The second row crosses a year: 16:05:09 UTC on 31 December plus eight hours is 00:05:09 on 1
    // January.
    expect(tools.timeStamp(ms)).toBe(full)
    expect(tools.timeStampTo(ms)).toBe(date)
  })

  test('server seconds are passed times 1000', () => {
    expect(tools.timeStamp(1777593600 * 1000)).toBe('2026-05-01 08:00:00')
  })
})

describe('imgPath', () => {
  // The base is joined without a separator, so the path brings its own slash.
  test.each([
    ['', ''],
    ['/uploads/a.png', `${settings.imgUrl}/uploads/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('%s → %s', (path, expected) => {
    expect(tools.imgPath(path)).toBe(expected)
  })
})
