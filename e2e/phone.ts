// A phone for the walks: Chromium in a phone viewport, zh-CN, Asia/Shanghai, located at the
// demo position, against a freshly reset demo backend.
import { afterAll, beforeAll, expect, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

export const DEMO_POSITION = { latitude: 30.5446, longitude: 114.3903 }

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36'
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'

const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
]

let browser: Browser | undefined

/** A browser of its own (closed by the caller), for phones that must not share a renderer. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: inject('chromium'), args: FLAGS })
}

/** One browser per walk file. */
export function useBrowser(): void {
  beforeAll(async () => {
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
  })
}

export interface PhoneOptions {
  userAgent?: string
  geolocation?: boolean
  /** storage to start with: key to value (stored as JSON) */
  storage?: Record<string, unknown>
  /** another browser than the walk file's */
  browser?: Browser
}

export const baseURL = (): string => inject('baseURL')

/** A fresh phone: new context (empty storage), demo backend reset. */
export async function openPhone(options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const on = options.browser ?? browser
  if (!on) throw new Error('call useBrowser() in the walk file')
  await fetch(`${baseURL()}/__demo/reset`, { method: 'POST' })
  const context = await on.newContext({
    baseURL: baseURL(),
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: options.userAgent ?? IPHONE_UA,
    geolocation: DEMO_POSITION,
    permissions: options.geolocation === false ? [] : ['geolocation'],
  })
  const storage = { privacyPromptAccepted: '1', ...options.storage }
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, storage)
  const page = await context.newPage()
  return { context, page }
}

/** The messaging stand-in's event stream stays open for as long as the app runs. */
const isMessagingStream = (url: string) => url.includes('/__demo/im/')

/** Waits until every request the page has sent has its reply (or failed); the messaging stream is no request to wait for. */
export function trackReplies(page: Page): () => Promise<void> {
  let pending = 0
  page.on('request', (request) => {
    if (!isMessagingStream(request.url())) pending++
  })
  const done = (request: { url(): string }) => {
    if (!isMessagingStream(request.url())) pending--
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return () => expect.poll(() => pending, { interval: 20 }).toBe(0)
}
