/*
 * Checks how taps change the set of marked methods, and how a `hera` text becomes marks and then
 * goes back to a shown text and a sent code list.
 */
import { describe, expect, test } from 'vitest'
import { heraCodes, marksFromHera, methodText, tapMethod } from './method'

/**
 * Feeds the marks left by each tap into the next one.
 */
const tapAll = (codes: number[], start: number[] = []) => codes.reduce((marks, code) => tapMethod(marks, code), new Set(start))

describe('the fishing-method marks', () => {
  test.each([
    ['"不限" clears the others and stays marked', [0], [1, 3], [0]],
    ['"不限" tapped again stays marked', [0, 0], [], [0]],
    ['another method clears "不限"', [2], [0], [2]],
    ['a marked method tapped again is unmarked', [1, 1], [], []],
    ['methods add up', [3, 1], [], [1, 3]],
  ])('%s', (_, taps, start, marked) => {
    expect([...tapAll(taps, start)].sort()).toEqual(marked)
  })

  // In '1,9,abc,' the blank last piece must be dropped before conversion, since Number('') is 0
  // and would mark "不限".
  test.each([
    ['3,1', '路亚,船钓', '1,3'],
    ['0', '不限', '0'],
    ['1,9,abc,', '路亚', '1'],
    ['', '', ''],
    [undefined, '', ''],
    [4, '台钓', '4'],
  ])('hera %j shows %j and is sent as %j, in list order', (hera, text, codes) => {
    const marks = marksFromHera(hera)
    expect(methodText(marks)).toBe(text)
    expect(heraCodes(marks)).toBe(codes)
  })
})
