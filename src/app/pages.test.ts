import { describe, expect, test } from 'vitest'
import { entryRoute, hasPageFile, lookupRoute, routes, tabRoutes } from './pages'

describe('the route table', () => {
  test('holds 136 routes: 102 custom, 34 native, 20 with pull-down refresh', () => {
    expect(routes).toHaveLength(136)
    expect(new Set(routes.map((r) => r.route)).size).toBe(136)
    expect(routes.filter((r) => r.style === 'custom')).toHaveLength(102)
    expect(routes.filter((r) => r.style === 'native')).toHaveLength(34)
    expect(routes.filter((r) => r.pullDown)).toHaveLength(20)
  })

  test('starts with the five tab pages, the entry page first', () => {
    expect(routes.slice(0, 5).map((r) => r.route)).toEqual([
      'pages/index/index',
      'pages/shop/shop',
      'pages/rank/rank',
      'pages/publish/publish',
      'pages/me/me',
    ])
    expect(routes[0].route).toBe(entryRoute)
    expect(new Set(routes.filter((r) => r.tab).map((r) => r.route))).toEqual(new Set(tabRoutes))
  })

  test('a native route without colours shows black text on white', () => {
    expect(lookupRoute('pagesTo/index/pointDetail')).toMatchObject({
      style: 'native',
      title: '钓点详情页',
      background: '#FFFFFF',
      color: 'black',
      pullDown: false,
    })
    expect(lookupRoute('/pagesTo/together/myTogether')).toMatchObject({ background: '#298AFD', color: 'white', pullDown: true })
  })

  test('lookup ignores a leading "/" and the query; unknown routes have no entry', () => {
    expect(lookupRoute('/pagesTo/rank/pointList?x=1')?.route).toBe('pagesTo/rank/pointList')
    expect(lookupRoute('pagesTo/index/nothing')).toBeUndefined()
    expect(lookupRoute('')).toBeUndefined()
  })

  test('every page file under the page folders belongs to a route', () => {
    const files = Object.keys(import.meta.glob(['../pages/**/*.vue', '../pagesTo/**/*.vue', '../pagesTask/**/*.vue']))
      .filter((file) => !file.includes('/components/'))
      .map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
    for (const route of files) expect(lookupRoute(route), route).toBeDefined()
    for (const route of files) expect(hasPageFile(route)).toBe(true)
  })
})
