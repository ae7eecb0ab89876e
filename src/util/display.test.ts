/*
 * Tables of server values against the text or yes/no each reading must give. Readings that treat
 * the same input differently are asserted in one row, so the row records where they part.
 */
import { describe, expect, test } from 'vitest'
import { asText, flagIsOn, genderTextOrFemale, genderTextOrMale, idIsGiven, orDash, orDashIfZero, orEmpty, orZero, stringOrEmpty } from './display'

describe('display fallbacks', () => {
  test.each([
    [undefined, '-', '0'],
    [null, '-', '0'],
    ['', '-', '0'],
    [0, '0', '0'],
    ['0', '0', '0'],
    [3.5, '3.5', '3.5'],
    ['东湖', '东湖', '东湖'],
  ])('%j shows as %j with a dash and %j as a counter', (value, dash, zero) => {
    expect(orDash(value)).toBe(dash)
    expect(orZero(value)).toBe(zero)
  })

  // Number('0.00') is 0, so a zero written as text becomes a dash too, where orDash would keep it.
  test.each([
    [undefined, '-'],
    ['', '-'],
    [0, '-'],
    ['0', '-'],
    ['0.00', '-'],
    [4.8, '4.8'],
    ['12.5', '12.5'],
  ])('%j shows as %j where 0 is not yet known', (value, shown) => {
    expect(orDashIfZero(value)).toBe(shown)
  })
})

describe('a server value as form text', () => {
  // NaN is of type number but fails Number.isFinite, so a form field stays empty instead of
  // showing "NaN".
  test.each([
    ['东湖', '东湖'],
    [80, '80'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ path: '/a.png' }, ''],
  ])('%j gives %j', (value, text) => {
    expect(asText(value)).toBe(text)
  })
})

describe('a value as text, three ways', () => {
  // The row with true separates asText from orEmpty, and the rows with 80 and 0 separate orEmpty
  // from stringOrEmpty.
  test.each([
    ['东湖', '东湖', '东湖', '东湖'],
    ['', '', '', ''],
    [80, '80', '80', ''],
    [0, '0', '0', ''],
    [true, '', 'true', ''],
    [null, '', '', ''],
    [undefined, '', '', ''],
  ])('%j: a text or number %j, any present value %j, a text only %j', (value, text, present, string) => {
    expect(asText(value)).toBe(text)
    expect(orEmpty(value)).toBe(present)
    expect(stringOrEmpty(value)).toBe(string)
  })
})

describe('a status flag and an id', () => {
  // the two differ on the text "0": a flag "0" is off, a club id "0" is given
  test.each([
    [1, true, true],
    ['1', true, true],
    [12, true, true],
    [true, true, true],
    ['0', false, true],
    [0, false, false],
    ['', false, false],
    [false, false, true],
    [null, false, false],
    [undefined, false, false],
  ])('%j: flag on %s, id given %s', (value, on, given) => {
    // false is off as a flag yet given as an id, because idIsGiven rules out just undefined, null,
    // '' and the number 0.
    expect(flagIsOn(value)).toBe(on)
    expect(idIsGiven(value)).toBe(given)
  })
})

describe('a gender code as text', () => {
  // the guide cards read an unknown code as male, the profile form as female
  test.each([
    [0, '女', '女'],
    ['0', '女', '女'],
    [1, '男', '男'],
    ['1', '男', '男'],
    [2, '男', '女'],
    ['', '男', '女'],
    [undefined, '男', '女'],
  ])('%j reads %s on a guide card and %s in the profile form', (gender, card, form) => {
    // Number('') is 0, so without its test for a missing value the card reading would turn an
    // empty code into 女.
    expect(genderTextOrMale(gender)).toBe(card)
    expect(genderTextOrFemale(gender)).toBe(form)
  })
})
