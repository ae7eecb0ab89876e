// Pages with tabs, opened and closed again and again: nothing of a closed page stays behind
// (DOM nodes and event listeners counted by the browser after a garbage collection).
import { describe, expect, test } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { DEMO_POSITION, launchBrowser, openPhone, trackReplies } from './phone.ts'

const GUIDE = {
  token: 'demo-token-1001',
  userInfo: { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' },
}
const STORED = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude, ...GUIDE }

const VISITS = 20
/** what a page may keep for good after its first visits (caches, a font face, a shared sheet) */
const NODE_ALLOWANCE = 12
const LISTENER_ALLOWANCE = 2

const TABBED_PAGES = [
  'pagesTo/index/fishingDetail?id=1001',
  'pagesTo/me/MyNewAppointment',
  'pagesTo/me/appointFromMe',
  'pagesTo/me/collection',
  'pagesTo/me/hards',
  'pagesTo/me/fishingWork',
  'pagesTo/rank/pointList',
]

interface Counters {
  nodes: number
  listeners: number
}

async function counters(cdp: CDPSession): Promise<Counters> {
  // the pictures are drawings, each a document of its own in the browser's picture cache:
  // a memory alarm empties that cache, so only the app's own nodes are counted
  // (the cache is emptied in a task of its own, and a reply's last listeners go a moment after
  // it: read until three readings in a row agree)
  let last: Counters | undefined
  let same = 0
  for (let reading = 0; reading < 20 && same < 2; reading++) {
    await cdp.send('Memory.simulatePressureNotification', { level: 'critical' })
    await new Promise((resolve) => setTimeout(resolve, 100))
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
    same = last && last.nodes === nodes && last.listeners === jsEventListeners ? same + 1 : 0
    last = { nodes, listeners: jsEventListeners }
  }
  return last!
}

/** Opens the page from the mine tab, taps each of its tabs, waits for the replies and goes back. */
async function visit(page: Page, target: string, settled: () => Promise<void>): Promise<void> {
  const route = target.split('?')[0]
  const shown = page.locator(`[data-route="${route}"]`)
  await page.evaluate((hash) => (location.hash = hash), `#/${target}`)
  await shown.waitFor()
  const tabs = shown.locator('[role="tab"]')
  await tabs.first().waitFor()
  const count = await tabs.count()
  for (let index = count - 1; index >= 0; index--) {
    await tabs.nth(index).click()
    await settled()
  }
  await page.goBack()
  await shown.waitFor({ state: 'detached' })
  await settled()
}

async function measure(target: string): Promise<{ target: string; first: Counters; last: Counters }> {
  // the counters are the renderer's: a browser per page keeps the pages' counts apart
  const browser = await launchBrowser()
  const { context, page } = await openPhone({ storage: STORED, browser })
  const cdp = await context.newCDPSession(page)
  const settled = trackReplies(page)
  await page.goto('/#/pages/me/me')
  await page.locator('[data-route="pages/me/me"] .mine-name').waitFor()
  // the first visits fetch the page's files and fill the caches it shares with later ones
  await visit(page, target, settled)
  await visit(page, target, settled)
  const first = await counters(cdp)
  for (let i = 0; i < VISITS; i++) await visit(page, target, settled)
  const last = await counters(cdp)
  await browser.close()
  return { target, first, last }
}

describe('memory', () => {
  test(`${VISITS} visits of each page with tabs keep the nodes and listeners flat`, { timeout: 180000 }, async () => {
    const results = await Promise.all(TABBED_PAGES.map(measure))
    const kept = results.map(({ target, first, last }) => ({
      target,
      nodes: last.nodes - first.nodes,
      listeners: last.listeners - first.listeners,
    }))
    for (const row of kept) {
      expect.soft(row.nodes, `${row.target} nodes kept`).toBeLessThanOrEqual(NODE_ALLOWANCE)
      expect.soft(row.listeners, `${row.target} listeners kept`).toBeLessThanOrEqual(LISTENER_ALLOWANCE)
    }
  })
})
