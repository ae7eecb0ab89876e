import { describe, expect, test } from 'vitest'
import { asText, orDash, orZero } from './display'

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
})

describe('a server value as form text', () => {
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
