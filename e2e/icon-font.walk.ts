/*
 * Checks that every visible icon has a glyph in a loaded face, and that the font file is fetched
 * only when a page needs it. fontRequests records the .woff2 requests, while checkIcons inspects
 * the fonts and icons inside the browser. The home tab must manage with the inline face alone;
 * other pages may fetch the file, but just once. The recorder has to be attached before the first
 * navigation, or early requests would be missed.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_POSITION, openPhone, useBrowser } from './phone.ts'

useBrowser()

const STORED = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude, isReject: true }

/** The icon font files the page fetches (the inline face is no request). */
function fontRequests(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so callers see new requests in
  // the same array.
  const urls: string[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('.woff2')) urls.push(new URL(request.url()).pathname)
  })
  return urls
}

interface IconCheck {
  /** the icons shown, by class name */
  shown: string[]
  /** shown icons whose code point no loaded face of the icon family covers */
  uncovered: string[]
  faces: { range: string; status: string }[]
}

/** Every icon on the visible page, and whether a loaded face of the icon family covers its glyph. */
function checkIcons(page: Page, route: string): Promise<IconCheck> {
  return page.evaluate(async (route) => {
    // Waits for font loads already under way; a face still loading would otherwise count as not
    // covering its icons.
    await document.fonts.ready
    const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'vant-icon')
    const covers = (range: string, point: number) =>
      range.split(',').some((part) => {
        // "U+41-5A" gives 65 and 90, so point 66 is covered. A single "U+41" leaves "to"
        // undefined, and "from" then serves as both ends.
        const [from, to] = part.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16))
        return point >= from && point <= (to ?? from)
      })
    const shown: string[] = []
    const uncovered: string[] = []
    for (const icon of document.querySelectorAll<HTMLElement>(`[data-route="${route}"] .van-icon`)) {
      // offsetParent is null for anything under display: none, so icons that are not drawn are
      // left out.
      if (!icon.offsetParent) continue
      const name = [...icon.classList].find((c) => c.startsWith('van-icon-'))
      if (!name) continue
      // The glyph is the content of the ::before pseudo-element, which is reported in quotes; they
      // must go before the code point is read.
      const content = getComputedStyle(icon, '::before').content.replace(/"/g, '')
      const point = content.codePointAt(0)!
      shown.push(name)
      // A face that merely declares the range is not enough: it has to be loaded, or the icon
      // could not be drawn from it.
      if (!faces.some((face) => face.status === 'loaded' && covers(face.unicodeRange, point))) uncovered.push(name)
    }
    return { shown, uncovered, faces: faces.map((face) => ({ range: face.unicodeRange, status: face.status })) }
  }, route)
}

describe('the icon font', () => {
  test('the home tab draws its icons from the inline face and fetches no font file', async () => {
    const { context, page } = await openPhone({ storage: STORED })
    const fonts = fontRequests(page)
    await page.goto('/#/pages/index/index')
    const home = page.locator('[data-route="pages/index/index"]')
    await expect.poll(() => home.locator('.spot-card').count()).toBeGreaterThan(0)
    // Lets the network go quiet so that a late font request would already be recorded when the
    // list is checked for being empty.
    await page.waitForLoadState('networkidle')
    const icons = await checkIcons(page, 'pages/index/index')
    expect(icons.shown).toEqual(expect.arrayContaining(['van-icon-wap-home', 'van-icon-add', 'van-icon-medal-o', 'van-icon-user-o']))
    expect(icons.uncovered).toEqual([])
    // two faces of one family: the inline one in use, the file never asked for
    expect(icons.faces.map((face) => face.status).sort()).toEqual(['loaded', 'unloaded'])
    expect(fonts).toEqual([])
    await context.close()
  })

  // Both openers take just the page, so the table below can pass either one to the same test body.
  const openSpot = (page: Page) => page.evaluate(() => (location.hash = '#/pagesTo/index/pointDetail?id=101'))
  const openMine = (page: Page) => page.locator('[data-route="pages/index/index"] .tabbar-item[data-item="4"]').click()

  test.each([
    ['the spot detail', 'pagesTo/index/pointDetail', openSpot, ['van-icon-star-o', 'van-icon-good-job-o', 'van-icon-chat-o']],
    ['the mine tab', 'pages/me/me', openMine, ['van-icon-setting-o', 'van-icon-balance-o', 'van-icon-service-o']],
  ])('%s, opened from the home tab, fetches the font file once and draws every icon', async (_, route, open, expected) => {
    const { context, page } = await openPhone({ storage: STORED })
    const fonts = fontRequests(page)
    await page.goto('/#/pages/index/index')
    await expect.poll(() => page.locator('[data-route="pages/index/index"] .spot-card').count()).toBeGreaterThan(0)
    await open(page)
    await expect.poll(() => page.locator(`[data-route="${route}"] .${expected[0]}`).first().isVisible()).toBe(true)
    // Polled because the font file may arrive after the icons are laid out; each try runs the
    // whole check again.
    await expect.poll(async () => (await checkIcons(page, route)).uncovered).toEqual([])
    // An empty page would also have no uncovered icons, so this proves that the expected ones were
    // really shown.
    expect((await checkIcons(page, route)).shown).toEqual(expect.arrayContaining(expected))
    expect(fonts).toHaveLength(1)
    // another page with glyphs of the file takes them from the one fetched
    await page.evaluate(() => (location.hash = '#/pagesTo/me/settings'))
    await expect.poll(() => page.locator('[data-route="pagesTo/me/settings"]').isVisible()).toBe(true)
    await page.waitForLoadState('networkidle')
    // Still one request after the network has gone quiet: the settings page reused the face
    // already loaded.
    expect(fonts).toHaveLength(1)
    await context.close()
  })
})
