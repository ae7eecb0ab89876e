/*
 * Table-driven checks of the ladder's pure helpers, with no network or page involved. Raw server
 * values first pass a normaliser, and its number goes on to the function that picks the button or
 * the text, so each case covers both steps. The board cases build rows of a given count and
 * compare places and nicknames separately, which catches a right place paired with a wrong row.
 */
import { describe, expect, test } from 'vitest'
import type { LadderEntry } from '@/types/rank'
import { belowPodium, ladderButton, ladderStateOf, placeOf, placeText, podium } from './ladder'

/**
 * Each nickname carries its place, so a name reveals the index that was read: 钓友4 can only come
 * from rows[3].
 */
const rows = (count: number): LadderEntry[] => Array.from({ length: count }, (_, i) => ({ nickname: `钓友${i + 1}`, volume: 60 - i }))
const names = (placed: { row?: LadderEntry }[]) => placed.map((p) => p.row?.nickname ?? '')

describe('the standing decides the bottom button', () => {
  test.each([
    // is_open as sent, the button's text and what it does
    [0, '开启榜单', 'open'],
    [1, '报名', 'signUp'],
    [2, '待支付', 'pay'],
    [3, '上传成绩', 'submit'],
    ['2', '待支付', 'pay'],
    [5, undefined, undefined],
    [-1, undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
    ['open', undefined, undefined],
    [1.5, undefined, undefined],
  ])('is_open %j: %s', (isOpen, text, action) => {
    // Number('') and Number(null) are both 0, the standing that offers 开启榜单, so missing values
    // must be caught before the conversion. 'open' and 1.5 become -1, which has no button.
    const button = ladderButton(ladderStateOf(isOpen))
    expect(button?.text).toBe(text)
    expect(button?.action).toBe(action)
  })
})

describe('the podium and the rows below it', () => {
  test.each([
    // rows on the board, the podium from left to right (2nd, 1st, 3rd)
    [0, ['', '', '']],
    [1, ['', '钓友1', '']],
    [2, ['钓友2', '钓友1', '']],
    [3, ['钓友2', '钓友1', '钓友3']],
    [5, ['钓友2', '钓友1', '钓友3']],
  ])('%i rows: %j', (count, expected) => {
    const placed = podium(rows(count))
    expect(placed.map((p) => p.place)).toEqual([2, 1, 3])
    expect(names(placed)).toEqual(expected)
  })

  test.each([
    ['overall, 5 rows', 5, 'overall', [4, 5]],
    ['overall, 3 rows', 3, 'overall', []],
    ['overall, 2 rows', 2, 'overall', []],
    ['weekly, 20 rows', 20, 'weekly', []],
  ] as const)('%s: below the podium %j', (_case, count, mode, places) => {
    const below = belowPodium(rows(count), mode)
    expect(below.map((p) => p.place)).toEqual(places)
    expect(names(below)).toEqual(places.map((place) => `钓友${place}`))
  })
})

describe('the user\'s place', () => {
  test.each([
    [0, '我的:未上榜'],
    ['0', '我的:未上榜'],
    [7, '我的:7'],
    ['12', '我的:12'],
    [null, '我的:未上榜'],
    ['', '我的:未上榜'],
    [-3, '我的:未上榜'],
    ['第一', '我的:未上榜'],
  ])('my_rank %j shows %s', (myRank, shown) => {
    expect(placeText(placeOf(myRank))).toBe(shown)
  })
})
