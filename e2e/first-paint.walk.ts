// A cold start on a slow phone and a slow line (CPU and network throttled through the DevTools
// protocol): the home tab's files are fetched side by side with the entry, the largest
// picture of the first screen loads at once, and a start on another page fetches none of the
// home tab's files.
import { describe, expect, test } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { baseURL, DEMO_POSITION, openPhone, useBrowser } from './phone.ts'

useBrowser()

const POSITION = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude }

interface Paint {
  time: number
  tag: string
  loading: string | null
  url: string
}

interface StartFiles {
  /** the entry chunk's path */
  entry: string
  /** what the start script preloads for each kind of start */
  scripts: string[]
  sheets: string[]
  pageFiles: string
}

/** The entry and the files the start script preloads, as the built page and script name them. */
async function startFiles(): Promise<StartFiles> {
  const html = await (await fetch(`${baseURL()}/`)).text()
  const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1]
  const src = /<script async src="([^"]+)"/.exec(html)?.[1]
  if (!entry || !src) throw new Error('the page names no entry or no start script')
  const script = await (await fetch(`${baseURL()}${src}`)).text()
  const named = JSON.parse(/\}\)\((\{.*\})\)\s*$/.exec(script)![1]) as Omit<StartFiles, 'entry'>
  return { ...named, entry }
}

/** A phone on a slow line: 150 ms each way, 1.6 Mbit/s down, the CPU four times slower. */
async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_638_400 / 8,
    uploadThroughput: 750_000 / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** Records each request's start and end (ms since the walk began) by path. */
function timeline(page: Page): Map<string, { start: number; end?: number }> {
  const begin = Date.now()
  const seen = new Map<string, { start: number; end?: number }>()
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (!seen.has(path)) seen.set(path, { start: Date.now() - begin })
  })
  page.on('requestfinished', (request) => {
    const entry = seen.get(new URL(request.url()).pathname)
    if (entry && entry.end === undefined) entry.end = Date.now() - begin
  })
  return seen
}

/** The largest paint so far. */
function largestPaint(page: Page): Promise<Paint> {
  return page.evaluate(
    () =>
      new Promise<Paint>((resolve) => {
        new PerformanceObserver((list) => {
          const last = list.getEntries().at(-1) as PerformanceEntry & { element: Element | null; url: string }
          resolve({
            time: Math.round(last.startTime),
            tag: last.element?.tagName ?? '',
            loading: last.element?.getAttribute('loading') ?? null,
            url: last.url,
          })
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      }),
  )
}

/** The largest paint once it is a picture (the pictures come last, after their replies). */
async function largestPicture(page: Page): Promise<Paint> {
  let paint: Paint | undefined
  await expect.poll(async () => (paint = await largestPaint(page)).url, { timeout: 15000 }).not.toBe('')
  return paint!
}

describe('the first paint', () => {
  test('no position: the second-hand picture is the largest paint, loaded at once, the home files fetched with the entry', async () => {
    const files = await startFiles()
    const { context, page } = await openPhone()
    await throttle(context, page)
    const requests = timeline(page)
    await page.goto('/#/pages/index/index')
    const paint = await largestPicture(page)
    expect(paint).toMatchObject({ tag: 'IMG', loading: null })
    expect(paint.url).toContain('/uploads/secondhand/')

    // every file of the home tab was asked for before the entry had even arrived
    const arrived = requests.get(files.entry)?.end
    expect(arrived).toBeDefined()
    for (const file of [...files.scripts, ...files.sheets]) {
      expect(requests.get(`/${file}`)?.start, file).toBeLessThan(arrived!)
    }
    // the map of pages waits until the first screen is drawn
    expect(requests.get(`/${files.pageFiles}`)?.start ?? Infinity).toBeGreaterThan(arrived!)
    await context.close()
  })

  test('a stored position: the first slide draws at once, its first picture asked for first', async () => {
    const { context, page } = await openPhone({ storage: POSITION })
    await throttle(context, page)
    await page.goto('/#/pages/index/index')
    const paint = await largestPicture(page)
    expect(paint).toMatchObject({ tag: 'IMG', loading: 'eager' })
    expect(paint.url).toContain('/uploads/spots/')
    const firstSlide = page.locator('.home-slide').first().locator('img')
    expect(await firstSlide.evaluateAll((pictures) => pictures.map((img) => img.getAttribute('loading')))).toEqual(['eager', 'eager', 'eager'])
    expect(await firstSlide.first().getAttribute('fetchpriority')).toBe('high')
    // nothing drawn on the first screen waits to be scrolled to
    const lazyInView = await page.evaluate(() =>
      [...document.querySelectorAll('img[loading="lazy"]')]
        .filter((img) => {
          // the part of the picture not cut off by the screen or a box that clips it (the slideshow)
          let { left, top, right, bottom } = img.getBoundingClientRect()
          right = Math.min(right, innerWidth)
          bottom = Math.min(bottom, innerHeight)
          for (let box = img.parentElement; box; box = box.parentElement) {
            if (getComputedStyle(box).overflow === 'visible') continue
            const clip = box.getBoundingClientRect()
            left = Math.max(left, clip.left)
            top = Math.max(top, clip.top)
            right = Math.min(right, clip.right)
            bottom = Math.min(bottom, clip.bottom)
          }
          return right - left > 1 && bottom - top > 1
        })
        .map((img) => img.getAttribute('src')),
    )
    expect(lazyInView).toEqual([])
    await context.close()
  })

  test('opened on the spot list: the map of pages comes with the entry, none of the home files', async () => {
    const files = await startFiles()
    const { context, page } = await openPhone({ storage: POSITION })
    await throttle(context, page)
    const requests = timeline(page)
    await page.goto('/#/pagesTo/rank/pointList')
    const paint = await largestPicture(page)
    expect(paint).toMatchObject({ tag: 'IMG', loading: 'eager' })
    expect(requests.get(`/${files.pageFiles}`)).toBeDefined()
    // the home page's own chunk (the first the start script names); the chunks it shares with
    // the spot list are fetched for the spot list
    expect(requests.has(`/${files.scripts[0]}`)).toBe(false)
    await context.close()
  })
})
