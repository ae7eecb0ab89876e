// The demo backend: one Hono app answering the API, the object store, the geocoder and the
// web build of the agreement page from seeded records. A development and test fixture only.
import { Hono } from 'hono'
import type { DemoRequest } from './lib/answer.ts'
import { createState, resetState, type DemoState, type LoggedCall } from './state.ts'
import { actions } from './actions/index.ts'
import { samplePicture, sampleAvatar, pictureHint, avatarName } from './pictures.ts'
import { geocode } from './geocoder.ts'
import { agreementPage } from './h5.ts'
import { mountImHub } from './im/routes.ts'
import type { HubOptions } from './im/hub.ts'

export { actions }

/** "//user/getFishingSpotInfo", "match/matchCommentList " and the like name one action. */
export function actionName(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/{2,}/g, '/').trim()
}

// a file from another realm (a test's DOM) is no `instanceof File` here
function isFile(value: unknown): value is File {
  return typeof value === 'object' && value !== null && 'arrayBuffer' in value && 'name' in value && 'type' in value
}

function formFields(body: Record<string, unknown>): { params: Record<string, string>; file?: File } {
  const params: Record<string, string> = {}
  let file: File | undefined
  for (const [key, value] of Object.entries(body)) {
    const single = Array.isArray(value) ? value[value.length - 1] : value
    if (isFile(single)) file = single
    else params[key] = String(single ?? '')
  }
  return { params, file }
}

export interface DemoOptions {
  /** the messaging hub's settings (tests make customer service answer at once) */
  im?: HubOptions
}

export function createDemoApp(state: DemoState = createState(), options: DemoOptions = {}): { app: Hono; state: DemoState } {
  const app = new Hono()

  // the messaging service's stand-in: its own stream and calls beside the API
  mountImHub(app, state, options.im)

  app.post('/__demo/reset', (c) => {
    resetState(state)
    return c.json({ ok: true })
  })

  // the server forgets a user's session (as when it expires): the stored token is refused from now on
  app.post('/__demo/forget/:id', (c) => {
    const user = state.users.find((u) => String(u.id) === c.req.param('id'))
    if (!user) return c.json({ ok: false }, 404)
    user.token = `demo-token-${user.id}-${state.nextId++}`
    return c.json({ ok: true })
  })

  app.all('/api/*', async (c) => {
    const name = actionName(decodeURIComponent(new URL(c.req.url).pathname.slice('/api/'.length)))
    // logged in the order the calls arrive; the fields are filled in once the body is read
    const logged: LoggedCall = { action: name, params: {}, token: '' }
    state.log.push(logged)
    let body: Record<string, unknown> = {}
    try {
      body = (await c.req.parseBody({ all: true })) as Record<string, unknown>
    } catch {
      body = {}
    }
    const { params, file } = formFields(body)
    // a provider's notice names its order in the address (the payment stand-in posts no body)
    for (const [key, value] of new URL(c.req.url).searchParams) if (!(key in params)) params[key] = value
    const token = c.req.header('token') ?? params.token ?? ''
    const origin = new URL(c.req.url).origin
    Object.assign(logged, { params, token })
    const action = actions[name]
    if (!action) return c.json({ code: 0, msg: `接口不存在：${name}`, data: null }, 404)
    const request: DemoRequest = {
      state,
      params,
      file,
      token,
      user: token ? state.users.find((u) => u.token === token) : undefined,
      origin,
    }
    const { status, ...envelope } = await action(request)
    return c.json(envelope, (status ?? 200) as 200)
  })

  app.get('/oss/*', (c) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname.slice('/oss'.length))
    const stored = state.files.get(path)
    if (stored) {
      return c.body(stored.bytes.slice().buffer, 200, { 'Content-Type': stored.type, 'Cache-Control': 'no-store' })
    }
    // the seeded record using the picture steers what it shows (a user's name, a spot's water)
    if (path.startsWith('/uploads/avatar/')) {
      // drawn from the user's name, which a profile edit may change
      return c.body(sampleAvatar(path, avatarName(state, path)), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' })
    }
    return c.body(samplePicture(path, pictureHint(state, path)), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  })

  app.get('/geocoder/v1/', (c) => c.json(geocode(c.req.query('location') ?? '')))

  app.get('/h5/', (c) => c.html(agreementPage()))

  return { app, state }
}
