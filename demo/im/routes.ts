// The messaging hub's addresses under /__demo/im/: a stream of server-sent events per client,
// and JSON posts for the rest. Every request names its user by the header `token` (the API
// token); a client's posts also name the client (`x-im-client`) so it does not hear its own sends.
import type { Context, Hono } from 'hono'
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../seed/frame.ts'
import { createHub, HubRefusal, type HubOptions } from './hub.ts'

export const IM_BASE = '/__demo/im/'

const PICTURE_TYPES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }
const MAX_PICTURE_BYTES = 10 * 1024 * 1024
/** a comment line now and then keeps the stream open through proxies, and finds clients that went */
const PING_MS = 15000

function userOf(state: DemoState, c: Context): DemoUser | undefined {
  const token = c.req.header('token') ?? ''
  return token ? state.users.find((user) => user.token === token) : undefined
}

export function mountImHub(app: Hono, state: DemoState, options: HubOptions = {}) {
  const hub = createHub(state, options)
  const encoder = new TextEncoder()

  const picturePath = (origin: string) => `${origin}/oss/im/`
  const storedPicture = (origin: string) => (url: string) =>
    url.startsWith(picturePath(origin)) && state.files.has(decodeURIComponent(url.slice(`${origin}/oss`.length)))

  /** Runs a hub step for the signed-in user and answers its result as JSON; a refusal with its status. */
  function handled(step: (user: DemoUser, body: Record<string, unknown>, c: Context) => unknown) {
    return async (c: Context) => {
      const user = userOf(state, c)
      if (!user) return c.json({ error: 'not signed in' }, 401)
      let body: Record<string, unknown> = {}
      try {
        const parsed: unknown = await c.req.json()
        if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>
      } catch {
        body = {}
      }
      try {
        return c.json((step(user, body, c) ?? { ok: true }) as object)
      } catch (error) {
        if (error instanceof HubRefusal) return c.json({ error: error.message }, error.status as 400)
        throw error
      }
    }
  }

  const origin = (c: Context) => new URL(c.req.url).origin
  const clientOf = (c: Context) => c.req.header('x-im-client') ?? ''

  app.post(`${IM_BASE}connect`, handled((user, body) => hub.connect(user, body)))

  app.get(`${IM_BASE}events`, (c) => {
    const user = userOf(state, c)
    if (!user) return c.json({ error: 'not signed in' }, 401)
    const from = origin(c)
    let stop = () => {}
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        const write = (chunk: string): void => {
          try {
            controller.enqueue(encoder.encode(chunk))
          } catch {
            stop()
          }
        }
        const client = hub.attach(user, (event, data) => write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`))
        const ping = setInterval(() => write(': ping\n\n'), PING_MS)
        stop = () => {
          clearInterval(ping)
          hub.detach(client)
        }
        client.push('hello', { clientId: client.id })
        client.push('conversations', hub.conversationsOf(String(user.id), from))
      },
      cancel() {
        stop()
      },
    })
    c.req.raw.signal.addEventListener('abort', () => stop())
    return new Response(stream, {
      headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache, no-transform', 'X-Accel-Buffering': 'no' },
    })
  })

  app.post(`${IM_BASE}conversations`, handled((user, _body, c) => hub.conversationsOf(String(user.id), origin(c))))
  app.post(`${IM_BASE}history`, handled((user, body) => ({ messages: hub.history(user, body) })))
  app.post(`${IM_BASE}read`, handled((user, body, c) => hub.markRead(user, body, origin(c))))
  app.post(
    `${IM_BASE}send`,
    handled((user, body, c) => hub.send(user, body, origin(c), clientOf(c), storedPicture(origin(c)))),
  )
  app.post(`${IM_BASE}delete`, handled((user, body, c) => hub.remove(user, body, origin(c), clientOf(c))))
  app.post(`${IM_BASE}recall`, handled((user, body, c) => hub.recall(user, body, origin(c))))
  app.post(`${IM_BASE}top`, handled((user, body, c) => hub.setTop(user, body, origin(c))))
  app.post(`${IM_BASE}remove`, handled((user, body, c) => hub.removeConversation(user, body, origin(c))))

  // a picture for a message: stored like the object store's files and served from there
  app.post(`${IM_BASE}upload`, async (c) => {
    const user = userOf(state, c)
    if (!user) return c.json({ error: 'not signed in' }, 401)
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = (body as Record<string, unknown>).file
    if (!file || typeof file !== 'object' || !('arrayBuffer' in file)) return c.json({ error: 'no picture' }, 400)
    const picture = file as File
    // an SVG could carry script: only plain pictures are kept
    const extension = PICTURE_TYPES[picture.type]
    if (!extension) return c.json({ error: 'only pictures are kept' }, 415)
    if (picture.size > MAX_PICTURE_BYTES) return c.json({ error: 'the picture is too large' }, 413)
    state.nextId += 1
    const path = `/im/${user.id}/${state.nextId}-${Math.random().toString(36).slice(2, 8)}.${extension}`
    state.files.set(path, { type: picture.type, bytes: new Uint8Array(await picture.arrayBuffer()) })
    return c.json({ url: `${origin(c)}/oss${path}` })
  })

  return hub
}
