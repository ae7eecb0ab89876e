// What page tests share: steering the demo backend's answers, finding what a user sees on the
// page on top, and driving the page's own gestures.
import { http, HttpResponse } from 'msw'
import type { DOMWrapper } from '@vue/test-utils'
import { ORIGIN, server } from './demo-server'
import { settle, type MountedPage } from './mount-page'

type Body = Record<string, unknown>

/** Answer one server call (every time it is sent) with this envelope, or with what a function makes of the form. */
export function answer(path: string, reply: Body | ((params: Record<string, string>) => Body)): void {
  server.use(
    http.post(`${ORIGIN}/api/${path}`, async ({ request }) => {
      if (typeof reply !== 'function') return HttpResponse.json(reply as never)
      const form = new URLSearchParams(await request.text())
      return HttpResponse.json(reply(Object.fromEntries(form)) as never)
    }),
  )
}

/** Answer one server call once, then let the demo backend answer again. */
export function answerOnce(path: string, reply: Body): void {
  server.use(http.post(`${ORIGIN}/api/${path}`, () => HttpResponse.json(reply as never), { once: true }))
}

/** The call gets no reply at all (a transport failure). */
export function failTransport(path: string, options: { once?: boolean } = {}): void {
  server.use(http.post(`${ORIGIN}/api/${path}`, () => HttpResponse.error(), { once: options.once ?? false }))
}

/** The call answers with a body that is no envelope (a proxy's error page). */
export function answerBroken(path: string, body = '<html>502 Bad Gateway</html>', status = 502): void {
  server.use(http.post(`${ORIGIN}/api/${path}`, () => new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })))
}

/** The call waits until the returned function is called, then lets the demo backend answer. */
export function holdReply(path: string): () => void {
  let release: () => void = () => {}
  const released = new Promise<void>((resolve) => {
    release = resolve
  })
  server.use(
    http.post(`${ORIGIN}/api/${path}`, async () => {
      await released
      return undefined
    }),
  )
  return release
}

// ---- what the user sees ---------------------------------------------------------------

/** The section of the page on top. */
export function view(mounted: MountedPage): DOMWrapper<Element> {
  return mounted.wrapper.find(`section[data-route="${mounted.top()?.route}"]`)
}

const squash = (text: string) => text.replace(/\s/g, '')

/** The elements of the page on top matching the selector whose text is the given text (blanks ignored). */
export function allByText(mounted: MountedPage, text: string, selector = 'button'): DOMWrapper<Element>[] {
  return view(mounted)
    .findAll(selector)
    .filter((el) => squash(el.text()) === squash(text))
}

/** The one element with that text; throws when none. */
export function byText(mounted: MountedPage, text: string, selector = 'button'): DOMWrapper<Element> {
  const found = allByText(mounted, text, selector)[0]
  if (!found) throw new Error(`nothing "${text}" (${selector}) on ${mounted.top()?.route}`)
  return found
}

/** The input of the page on top with that placeholder. */
export function input(mounted: MountedPage, placeholder: string): DOMWrapper<HTMLInputElement> {
  return view(mounted).find<HTMLInputElement>(`[placeholder="${placeholder}"]`)
}

/** Tap the control with that text and let the page settle. */
export async function tap(mounted: MountedPage, text: string, selector = 'button'): Promise<void> {
  await byText(mounted, text, selector).trigger('click')
  await settle()
}

/**
 * Whether the page on top tells a failed load or an empty one: the failure's text (with "重试"),
 * the empty text, or neither ({} when the rows are there).
 */
export function loadShown(mounted: MountedPage): { failure?: string; empty?: string } {
  const failure = view(mounted).find('.failure-state-text')
  const empty = view(mounted).find('.empty-state')
  return {
    ...(failure.exists() ? { failure: failure.text() } : {}),
    ...(empty.exists() ? { empty: empty.text() } : {}),
  }
}

/** Taps "重试" of the failure shown on the page on top. */
export async function tapRetry(mounted: MountedPage): Promise<void> {
  await view(mounted).find('.failure-state-retry').trigger('click')
  await settle()
}

// ---- gestures -------------------------------------------------------------------------

/** The user pulls the page on top down. */
export async function pullDown(mounted: MountedPage): Promise<void> {
  const top = mounted.top()
  if (!top) throw new Error('no page')
  mounted.stack.pulled(top)
  await settle()
}

/** The user scrolls the page on top to its bottom. */
export async function reachBottom(mounted: MountedPage): Promise<void> {
  const top = mounted.top()
  if (!top) throw new Error('no page')
  mounted.stack.reachedBottom(top)
  await settle()
}
