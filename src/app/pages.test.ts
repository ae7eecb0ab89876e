/*
 * Holds the route table to its expected shape and to the page files on disk. Counts, order and
 * lookup are checked on the table alone; the disk check walks the page folders and compares what
 * it finds with the table, the file loaders and the page loaders. Adding or removing a route
 * therefore means changing the counts here as well.
 */
import { describe, expect, test } from 'vitest'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { entryRoute, lookupRoute, pageLoader, routes, tabRoutes } from './pages'
import { pageFile } from './page-files'

describe('the route table', () => {
  test('holds 136 routes: 102 custom, 34 native, 20 with pull-down refresh', () => {
    expect(routes).toHaveLength(136)
    // A set drops repeats, so 136 distinct names show that no route is listed twice.
    expect(new Set(routes.map((r) => r.route)).size).toBe(136)
    expect(routes.filter((r) => r.style === 'custom')).toHaveLength(102)
    // 102 + 34 = 136, so a route with any third style would break the sum.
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
    // Compared as sets: `tabRoutes` may list the tabs in another order than the table does.
    expect(new Set(routes.filter((r) => r.tab).map((r) => r.route))).toEqual(new Set(tabRoutes))
  })

  test('a native route without colours shows black text on white', () => {
    expect(lookupRoute('pagesTo/index/pointDetail')).toMatchObject({
      style: 'native',
      title: '钓点详情页',
      background: 'var(--yy-route-white)',
      color: 'black',
      pullDown: false,
    })
    expect(lookupRoute('/pagesTo/together/myTogether')).toMatchObject({ background: 'var(--yy-route-blue)', color: 'white', pullDown: true })
  })

  test('lookup ignores a leading "/" and the query; unknown routes have no entry', () => {
    expect(lookupRoute('/pagesTo/rank/pointList?x=1')?.route).toBe('pagesTo/rank/pointList')
    expect(lookupRoute('pagesTo/index/nothing')).toBeUndefined()
    expect(lookupRoute('')).toBeUndefined()
  })

  test('every page file on disk is a route with a loader; sections in components/ are none', async () => {
    const root = join(process.cwd(), 'src')
    // Walks a folder and returns route names, so `pages/me/me.vue` becomes `pages/me/me`. Folders
    // named `components` are passed over just as the page glob excludes them, and a missing folder
    // counts as empty.
    const onDisk = (dir: string): string[] =>
      (existsSync(join(root, dir)) ? readdirSync(join(root, dir), { withFileTypes: true }) : []).flatMap((entry) => {
        const path = `${dir}/${entry.name}`
        if (entry.isDirectory()) return entry.name === 'components' ? [] : onDisk(path)
        return entry.name.endsWith('.vue') ? [path.replace(/\.vue$/, '')] : []
      })
    const files = ['pages', 'pagesTo', 'pagesTask'].flatMap(onDisk)
    // Guards the loop below, which would pass without checking anything if the walk found no
    // files.
    expect(files).toContain('pages/index/index')
    for (const route of files) {
      expect(lookupRoute(route), route).toBeDefined()
      expect(pageFile(route), route).toBeDefined()
    }
    expect(pageFile('pages/index/components/HomeTiles')).toBeUndefined()
    // a route without a file opens the placeholder: its loader finds no page
    const unbuilt = routes.map((r) => r.route).filter((route) => !files.includes(route))
    // Guards the next loop in the same way; it fails once every route has a page file.
    expect(unbuilt.length).toBeGreaterThan(0)
    for (const route of unbuilt) {
      expect(pageFile(route), route).toBeUndefined()
      // The two loaders differ for such a route: `pageFile` gives no loader, while `pageLoader`
      // gives one that resolves to nothing.
      await expect(pageLoader(route)!(), route).resolves.toBeUndefined()
    }
    // a route the table does not hold has no loader at all
    expect(pageLoader('pagesTo/index/nothing')).toBeUndefined()
  })

  test.each([
    ['the entry page', 'pages/index/index'],
    ['a built page', 'pagesTo/rank/pointList'],
  ])('%s loads its own component', async (_, route) => {
    const [page, file] = await Promise.all([pageLoader(route)?.(), pageFile(route)?.()])
    // Comes before the identity check, because two missing components would both be `undefined`
    // and pass as the same.
    expect(page?.default).toBeTruthy()
    expect(page?.default).toBe(file?.default)
  })
})
