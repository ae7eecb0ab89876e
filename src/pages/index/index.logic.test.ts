/*
 * Checks the home tab's slide grouping, notice targets, picture lists and position guard without
 * mounting the page. Table tests feed them row counts, notice types and stored positions. A test
 * phone is installed anew before each test, because the guard reads the position from storage and
 * toasts through the kit.
 */
import { routeTable } from '@/app/pages'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { groupSlides, needsPosition, noticeTarget } from './index'
import { splitPictures } from '@/components/secondhand/secondhand'

let phone: TestPhone
beforeEach(() => {
  phone = installTestKit(routeTable)
})

/**
 * Numbers from 1 up show which rows a slide took: of 10 rows the slides start at 1, 4 and 7, and
 * the 10 left over gives none.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('the slides of nearby spots', () => {
  test.each([
    [0, []],
    [2, []],
    [3, [[1, 2, 3]]],
    [5, [[1, 2, 3]]],
    [9, [[1, 2, 3], [4, 5, 6], [7, 8, 9]]],
    // more than nine rows: the first ten, whose short last group is dropped
    [10, [[1, 2, 3], [4, 5, 6], [7, 8, 9]]],
    [11, [[1, 2, 3], [4, 5, 6], [7, 8, 9]]],
    [20, [[1, 2, 3], [4, 5, 6], [7, 8, 9]]],
  ])('%i rows give %j', (n, slides) => {
    expect(groupSlides(rows(n))).toEqual(slides)
  })
})

describe('the notices', () => {
  // Number() turns '1' into 1 and undefined into NaN, which equals neither 1 nor 2 and so falls to
  // the hook market.
  test.each([
    [1, 'taskProgramme'],
    ['1', 'taskProgramme'],
    [2, 'together'],
    [3, 'hookMarket'],
    [0, 'hookMarket'],
    [undefined, 'hookMarket'],
  ])('type %j opens %s', (type, target) => {
    expect(noticeTarget(type)).toBe(target)
  })
})

test('a second-hand row gets its picture lists; an empty text gives an empty list', () => {
  expect(splitPictures({ id: 1, image: '/a.jpg,/b.jpg', description_images: '' })).toEqual({
    id: 1,
    image: ['/a.jpg', '/b.jpg'],
    description_images: [],
  })
})

describe('the guard of the tiles that need a position', () => {
  test.each([
    ['stored', { lat: 30.5446, lng: 114.3903 }, true],
    ['not stored', {}, false],
    ['only a latitude', { lat: 30.5446 }, false],
    ['stored as 0', { lat: 0, lng: 0 }, false],
  ])('position %s: goes on %s', (_name, stored, goesOn) => {
    for (const [key, value] of Object.entries(stored)) phone.storage.set(key, value)
    const proceed = vi.fn()
    const locate = vi.fn()
    needsPosition('请先定位', proceed, locate)
    expect(proceed).toHaveBeenCalledTimes(goesOn ? 1 : 0)
    expect(locate).toHaveBeenCalledTimes(goesOn ? 0 : 1)
    expect(phone.ui.toastTexts()).toEqual(goesOn ? [] : ['请先定位'])
  })

  test('the toast comes before the location request', () => {
    const order: string[] = []
    // The toast is replaced by a recorder that shares one list with the location callback, so the
    // list holds their relative order.
    phone.ui.toast = (title: string) => void order.push(title)
    needsPosition('需要获取您的定位', vi.fn(), () => order.push('locate'))
    expect(order).toEqual(['需要获取您的定位', 'locate'])
  })
})
