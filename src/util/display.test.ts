import { describe, expect, test } from 'vitest'
import { asText, orDash, orDashIfZero, orZero } from './display'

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
