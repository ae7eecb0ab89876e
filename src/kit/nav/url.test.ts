/*
 * Tests page addresses by a round trip, where a built address is parsed back to the same route and
 * values, and by parsing hand-typed text directly.
 */
import { describe, expect, test } from 'vitest'
import { buildPageUrl, parsePageUrl } from './url'

describe('page addresses', () => {
  test.each([
    ['plain', '3'],
    ['ampersand and equals', 'a&b=c'],
    ['hash and percent', '#top 100%'],
    ['plus and blanks', '1 + 1'],
    ['JSON', JSON.stringify({ name: '东湖 & 汤逊湖', note: '50%', url: 'https://a.b/?x=1#y' })],
    ['empty', ''],
  ])('a %s value reaches the page decoded exactly once', (_, value) => {
    // 'a&b=c' travels as a%26b%3Dc, so the parser's split on "&" and "=" cannot cut it.
    const url = buildPageUrl('/pagesTo/index/pointDetail', { info: value, id: 3 })
    // The number 3 returns as '3', since an address carries only text.
    expect(parsePageUrl(url)).toEqual({ route: 'pagesTo/index/pointDetail', query: { info: value, id: '3' } })
  })

  test('no query gives the bare route; undefined values are left out', () => {
    expect(buildPageUrl('pagesTo/me/aboutUs')).toBe('/pagesTo/me/aboutUs')
    expect(buildPageUrl('pagesTo/me/aboutUs', { a: undefined })).toBe('/pagesTo/me/aboutUs')
  })

  test('the query holds its own keys only: "__proto__" is a key, "toString" is nothing unless sent', () => {
    // On an ordinary object, assigning a string to __proto__ would be silently ignored; the
    // prototype-less query stores it.
    const { query } = parsePageUrl('pagesTo/login/register?__proto__=x&constructor=y')
    expect(query.__proto__).toBe('x')
    expect(query.constructor).toBe('y')
    expect(Object.keys(query)).toEqual(['__proto__', 'constructor'])
    expect(parsePageUrl('pagesTo/login/register').query.toString).toBeUndefined()
    // and it goes out the way it came in
    expect(parsePageUrl(buildPageUrl('pagesTo/login/register', query)).query.__proto__).toBe('x')
  })

  test('a hand-typed address with a stray "%" keeps its text', () => {
    // decodeURIComponent throws on '50%', so the raw value is kept.
    expect(parsePageUrl('pagesTo/me/aboutUs?q=50%').query).toEqual({ q: '50%' })
  })
})
