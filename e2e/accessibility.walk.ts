// What a screen reader finds on the pages users reach first: every control has a name, every
// picture says whether it means something, every input is labelled, and the page may be zoomed.
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_POSITION, openPhone, trackReplies, useBrowser } from './phone.ts'

useBrowser()

const STORED = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude, isReject: true }
const GUIDE = {
  token: 'demo-token-1001',
  userInfo: { id: 1001, token: 'demo-token-1001', avatar: '/uploads/avatar/1001.png', username: '渔乐小王', invitation_code: 'YY1001' },
}

const CONTROLS = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]'
const FIELDS = 'input:not([type="hidden"]), textarea, select'

const short = (html: string) => {
  const flat = html.replace(/\s+/g, ' ')
  return flat.length > 160 ? `${flat.slice(0, 160)}…` : flat
}

/**
 * Controls and inputs the browser names with nothing (its own accessibility tree says). With
 * `ownOnly`, the inner parts of the component library's widgets (a stepper's buttons, a keypad's
 * keys, a pop-up's overlay, all with a `van-` class) are left out: the app's templates cannot
 * name them.
 */
async function unnamed(page: Page, route: string, ownOnly = false): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 })
  const within = `[data-route="${route}"]`
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: [...CONTROLS.split(', '), ...FIELDS.split(', ')].map((part) => `${within} ${part}`).join(', '),
  })
  const faults: string[] = []
  for (const nodeId of nodeIds) {
    // a node the page drew anew since the query (a late list, a timer) is gone: nothing to name
    const tree = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false }).catch(() => undefined)
    const node = tree?.nodes[0]
    // not drawn, or hidden from readers: nothing to name
    if (!node || node.ignored) continue
    if (String(node.name?.value ?? '').trim() === '') {
      const html = await cdp.send('DOM.getOuterHTML', { nodeId }).catch(() => undefined)
      if (!html) continue
      const { outerHTML } = html
      if (ownOnly && /^<\w+[^>]*\sclass="van-/.test(outerHTML)) continue
      faults.push(`${node.role?.value ?? 'control'} without a name: ${short(outerHTML)}`)
    }
  }
  await cdp.detach()
  return faults
}

/** Pictures without alt, a shape or out of shape, controls inside controls, ids used twice. */
function markupFaults(page: Page, route: string): Promise<string[]> {
  return page.evaluate(
    ({ route, controls }) => {
      const faults: string[] = []
      const root = document.querySelector(`[data-route="${route}"]`)
      if (!root) return [`no page ${route}`]
      const shown = (el: Element) => {
        const box = el.getBoundingClientRect()
        return box.width > 0 && getComputedStyle(el).visibility !== 'hidden'
      }
      const where = (el: Element) => el.outerHTML.replace(/\s+/g, ' ').slice(0, 160)
      for (const img of root.querySelectorAll('img')) {
        if (!shown(img)) continue
        if (!img.hasAttribute('alt')) faults.push(`picture without alt: ${where(img)}`)
        // a picture keeps its shape while it loads: its box has a set height or ratio
        const box = img.getBoundingClientRect()
        if (box.height === 0) faults.push(`picture without a height: ${where(img)}`)
        // and is not drawn squashed: stretched to a box of another shape, it is cut or fitted
        const fitted = ['cover', 'contain', 'scale-down', 'none'].includes(getComputedStyle(img).objectFit)
        if (img.complete && img.naturalWidth && box.height && !fitted) {
          const drawn = box.width / box.height
          const natural = img.naturalWidth / img.naturalHeight
          if (Math.abs(drawn - natural) / natural > 0.05) faults.push(`picture drawn out of shape: ${where(img)}`)
        }
      }
      for (const control of root.querySelectorAll(controls)) {
        const inner = control.querySelector(`${controls}, input, textarea, select`)
        if (inner && shown(inner)) faults.push(`control inside a control: ${where(control)}`)
      }
      const ids = [...document.querySelectorAll('[id]')].map((el) => el.id)
      for (const id of new Set(ids.filter((id, index) => ids.indexOf(id) !== index))) faults.push(`id used twice: ${id}`)
      return faults
    },
    { route, controls: CONTROLS },
  )
}

async function audit(page: Page, route: string): Promise<string[]> {
  return [...(await unnamed(page, route)), ...(await markupFaults(page, route))]
}

const PAGES: [string, string, Record<string, unknown>][] = [
  ['the home tab', 'pages/index/index', STORED],
  ['the spot list', 'pagesTo/rank/pointList', STORED],
  ['sign-in', 'pagesTo/login/login', {}],
  ['the guide finder', 'pagesTo/index/findFishing', STORED],
  ['feedback', 'pagesTo/me/feedback', { ...STORED, ...GUIDE }],
]

describe('accessibility', () => {
  test('the page may be zoomed', async () => {
    const { context, page } = await openPhone()
    await page.goto('/#/pages/index/index')
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? ''
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/)
    expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0)?\b/)
    await context.close()
  })

  test.each(PAGES)('%s: named controls, pictures with alt and a shape, labelled inputs', async (_, route, storage) => {
    const { context, page } = await openPhone({ storage })
    const settled = trackReplies(page)
    await page.goto(`/#/${route}`)
    await page.locator(`[data-route="${route}"]`).waitFor()
    await settled()
    expect(await audit(page, route)).toEqual([])
    await context.close()
  })
})

describe('accessibility everywhere', () => {
  test("every route with a page: the app's own controls and inputs are named", { timeout: 120000 }, async () => {
    const { routes } = await import('@/app/pages')
    const { pageFile } = await import('@/app/page-files')
    const { context, page } = await openPhone({ storage: { ...STORED, ...GUIDE } })
    const settled = trackReplies(page)
    await page.goto('/#/pages/me/me')
    const faults: string[] = []
    for (const { route, tab } of routes.filter((entry) => pageFile(entry.route))) {
      const shown = page.locator(`[data-route="${route}"]`)
      if (tab) {
        await page.goto(`/#/${route}`)
        await page.reload()
      } else await page.evaluate((hash) => (location.hash = hash), `#/${route}`)
      await shown.waitFor()
      await settled()
      faults.push(...(await unnamed(page, route, true)).map((fault) => `${route}: ${fault}`))
      if (!tab) {
        await page.goBack()
        await shown.waitFor({ state: 'detached' })
      }
    }
    expect(faults).toEqual([])
    await context.close()
  })
})
