// The built app under its Content-Security-Policy: every route that has a page opens without
// one refusal (scripts, sheets, pictures, fonts, connections).
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { routes } from '@/app/pages'
import { pageFile } from '@/app/page-files'
import { DEMO_POSITION, openPhone, trackReplies, useBrowser } from './phone.ts'

useBrowser()

const GUIDE = {
  token: 'demo-token-1001',
  userInfo: { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' },
}
const STORED = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude, isReject: true, ...GUIDE }

const built = routes.filter((entry) => pageFile(entry.route))

/** Every refusal the page reports, and the policy the page was served with. */
async function watchPolicy(page: Page): Promise<string[]> {
  const refused: string[] = []
  await page.exposeFunction('__refused', (line: string) => refused.push(line))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __refused(line: string): void }).__refused
      report(`${location.hash}: ${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} ${event.sample}`)
    })
  })
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text())
  })
  return refused
}

describe('the security policy', () => {
  test('the built page carries it, and every route with a page opens without a refusal', { timeout: 120000 }, async () => {
    expect(built.length).toBeGreaterThan(50)
    const { context, page } = await openPhone({ storage: STORED })
    const refused = await watchPolicy(page)
    const settled = trackReplies(page)
    await page.goto('/#/pages/index/index')
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self'")
    expect(policy).toContain("object-src 'none'")

    for (const { route, tab } of built) {
      const shown = page.locator(`[data-route="${route}"]`)
      if (tab) {
        // a tab opens as a fresh start of the app there
        await page.goto(`/#/${route}`)
        await page.reload()
        await shown.waitFor()
        await settled()
        continue
      }
      await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
      await shown.waitFor()
      await settled()
      // pictures and fonts the page asked for have arrived, or were refused
      await page.evaluate(() => document.fonts.ready)
      await page.goBack()
      await shown.waitFor({ state: 'detached' })
    }
    expect(refused).toEqual([])
    await context.close()
  })
})
