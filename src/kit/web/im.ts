// Messaging stand-in for the browser: a client of the demo's messaging hub. A browser has no
// hosted messaging service, so this client talks to a small hub of the demo backend instead: a
// stream of server-sent events for what the hub reports (read with fetch, so the credential
// travels in a header and never in an address), and JSON posts for everything the client asks.
// Two signed-in browsers chat with each other through it for real.
//
// The hub knows the user by the credential (the app's sign-in token), never by an id the client
// names: a client can neither connect nor send as anyone else. Each message is one reactive
// object, changed in place when the hub reports its status, read mark or recall.
import { reactive, toRaw } from 'vue'
import type {
  ConversationsUpdate,
  ImConnectResult,
  ImConversation,
  ImMessage,
  ImNotification,
  ImProfile,
  ImService,
  ImTarget,
  Unsubscribe,
} from '../types'
import { debug } from '../log'

export interface WebImConfig {
  /** the hub's address, ending in "/" */
  hub: string
  /** the credential the hub checks: the signed-in user's token */
  credential(): string
  /** the transport (tests hand in the demo app's own) */
  fetch?: (url: string, init?: RequestInit) => Promise<Response>
  /** how long to wait before opening a dropped event stream again */
  retryMs?: number
  /** how long the hub has to greet a new event stream */
  helloMs?: number
}

/** A hub that refused or failed a request. */
export class ImFailure extends Error {
  readonly status: number
  constructor(status: number, message: string) {
    super(message)
    this.name = 'ImFailure'
    this.status = status
  }
}

interface Session {
  userId: string
  profile: ImProfile
  clientId: string
  stream: AbortController
}

interface Changed {
  messageId: string
  read?: boolean
  recalled?: boolean
  recaller?: ImMessage['recaller']
  payload?: unknown
}

type Listener<T> = (value: T) => void

/** An id for a new message: random, also where `crypto.randomUUID` is not offered (plain http). */
function newMessageId(): string {
  const bytes = new Uint8Array(12)
  crypto.getRandomValues(bytes)
  return `m${Date.now().toString(36)}${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '')
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'))
    reader.readAsDataURL(file)
  })
}

/** Splits a stream of server-sent events into (name, data) pairs. */
export async function readEvents(body: ReadableStream<Uint8Array>, onEvent: (name: string, data: string) => void): Promise<void> {
  const reader = body.getReader()
  const decoder = new TextDecoder()
  let buffer = ''
  for (;;) {
    const { value, done } = await reader.read()
    if (done) return
    buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n')
    let end = buffer.indexOf('\n\n')
    while (end >= 0) {
      const block = buffer.slice(0, end)
      buffer = buffer.slice(end + 2)
      let name = 'message'
      const data: string[] = []
      for (const line of block.split('\n')) {
        if (line.startsWith(':')) continue
        const colon = line.indexOf(':')
        const field = colon < 0 ? line : line.slice(0, colon)
        const text = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '')
        if (field === 'event') name = text
        else if (field === 'data') data.push(text)
      }
      if (data.length) onEvent(name, data.join('\n'))
      end = buffer.indexOf('\n\n')
    }
  }
}

export function webIm(config: WebImConfig): ImService {
  const send = config.fetch ?? ((url: string, init?: RequestInit) => fetch(url, init))
  const retryMs = config.retryMs ?? 2000
  const helloMs = config.helloMs ?? 10000

  let session: Session | null = null
  /** the one object of each message this client has handed out */
  const registry = new Map<string, ImMessage>()
  /** what a created message still needs for its send */
  const pending = new WeakMap<object, { to: ImTarget; notification: ImNotification; file?: Blob }>()
  const conversationListeners: Listener<ConversationsUpdate>[] = []
  const receivedListeners: Listener<ImMessage>[] = []
  const deletedListeners: Listener<ImMessage[]>[] = []

  function subscribe<T>(list: Listener<T>[], listener: Listener<T>): Unsubscribe {
    list.push(listener)
    return () => {
      const at = list.indexOf(listener)
      if (at >= 0) list.splice(at, 1)
    }
  }

  function tell<T>(list: Listener<T>[], value: T): void {
    for (const listener of [...list]) {
      try {
        listener(value)
      } catch (error) {
        debug('IM listener failed', error)
      }
    }
  }

  /** The client's object for a message the hub sent: the one already handed out, brought up to date, or a new one. */
  function adopt(wire: ImMessage): ImMessage {
    const known = registry.get(wire.messageId)
    if (known) {
      Object.assign(known, { read: wire.read, recalled: wire.recalled, recaller: wire.recaller, status: wire.status ?? known.status })
      if (wire.recalled) known.payload = wire.payload
      return known
    }
    const message = reactive({ ...wire, status: wire.status ?? 'success' }) as ImMessage
    registry.set(message.messageId, message)
    return message
  }

  function adoptConversations(update: ConversationsUpdate): ConversationsUpdate {
    const conversations = (Array.isArray(update.conversations) ? update.conversations : []).map(
      (conversation): ImConversation => ({
        ...conversation,
        lastMessage: conversation.lastMessage ? adopt(conversation.lastMessage) : null,
      }),
    )
    return { conversations, unreadTotal: Number(update.unreadTotal) || 0 }
  }

  function headers(json: boolean): Record<string, string> {
    const result: Record<string, string> = { token: config.credential() }
    if (session) result['x-im-client'] = session.clientId
    if (json) result['Content-Type'] = 'application/json'
    return result
  }

  async function reply<T>(response: Response): Promise<T> {
    const body = (await response.json().catch(() => ({}))) as { error?: string }
    if (!response.ok) throw new ImFailure(response.status, typeof body.error === 'string' ? body.error : `hub answered ${response.status}`)
    return body as T
  }

  async function post<T>(path: string, body: unknown): Promise<T> {
    if (!session) throw new ImFailure(0, 'not connected')
    const response = await send(`${config.hub}${path}`, { method: 'POST', headers: headers(true), body: JSON.stringify(body) })
    return reply<T>(response)
  }

  // Events are handed on in a task of their own, in the order they came: a caller that awaits
  // `connect` is subscribed before the first conversations arrive.
  function later(step: () => void): void {
    setTimeout(step, 0)
  }

  function onEvent(name: string, data: string): void {
    let value: unknown
    try {
      value = JSON.parse(data)
    } catch {
      debug('IM event unreadable', name)
      return
    }
    later(() => {
      if (!session) return
      if (name === 'conversations') tell(conversationListeners, adoptConversations(value as ConversationsUpdate))
      else if (name === 'message') tell(receivedListeners, adopt(value as ImMessage))
      else if (name === 'changed') {
        const change = value as Changed
        const known = registry.get(change.messageId)
        if (!known) return
        if (change.read !== undefined) known.read = change.read
        if (change.recalled) Object.assign(known, { recalled: true, recaller: change.recaller })
        if (change.payload !== undefined) known.payload = change.payload
      } else if (name === 'deleted') {
        const messages = ((value as { messages?: ImMessage[] }).messages ?? []).map((wire) => registry.get(wire.messageId) ?? adopt(wire))
        for (const message of messages) registry.delete(message.messageId)
        tell(deletedListeners, messages)
      }
    })
  }

  /**
   * Opens the event stream of a session; resolves with the client id the hub greets it with.
   * When the stream drops later (the hub restarted, the network went), it is opened again.
   */
  async function openStream(current: Omit<Session, 'clientId'> & { clientId?: string }): Promise<string> {
    const response = await send(`${config.hub}events`, { headers: { token: config.credential() }, signal: current.stream.signal })
    if (!response.ok || !response.body) throw new ImFailure(response.status, `events answered ${response.status}`)
    const body = response.body
    return new Promise<string>((resolve, reject) => {
      let greeted = false
      const timer = setTimeout(() => {
        if (!greeted) reject(new ImFailure(0, 'the hub did not answer'))
      }, helloMs)
      readEvents(body, (name, data) => {
        if (!greeted && name === 'hello') {
          greeted = true
          clearTimeout(timer)
          try {
            resolve(String((JSON.parse(data) as { clientId?: unknown }).clientId ?? ''))
          } catch {
            resolve('')
          }
          return
        }
        onEvent(name, data)
      })
        .catch((error: unknown) => debug('IM events ended', (error as Error)?.name))
        .finally(() => {
          clearTimeout(timer)
          if (!greeted) reject(new ImFailure(0, 'the event stream closed'))
          else if (session === current && !current.stream.signal.aborted) reopen(current as Session)
        })
    })
  }

  function reopen(current: Session): void {
    setTimeout(() => {
      if (session !== current) return
      openStream(current).then(
        async (clientId) => {
          if (session !== current) return
          current.clientId = clientId
          // what changed while the stream was down
          const update = await post<ConversationsUpdate>('conversations', {})
          later(() => session === current && tell(conversationListeners, adoptConversations(update)))
        },
        (error: unknown) => {
          debug('IM events could not be opened again', (error as Error)?.message)
          if (session === current) reopen(current)
        },
      )
    }, retryMs)
  }

  function end(): void {
    session?.stream.abort()
    session = null
    registry.clear()
  }

  function own(): Session {
    if (!session) throw new ImFailure(0, 'not connected')
    return session
  }

  function created(to: ImTarget, notification: ImNotification, type: string, payload: unknown, file?: Blob): ImMessage {
    const { userId } = own()
    const message = reactive({
      messageId: newMessageId(),
      type,
      senderId: userId,
      receiverId: String(to.id),
      timestamp: Date.now(),
      status: 'sending',
      read: false,
      recalled: false,
      payload,
    }) as ImMessage
    registry.set(message.messageId, message)
    pending.set(toRaw(message), { to, notification, file })
    return message
  }

  async function upload(file: Blob): Promise<string> {
    const form = new FormData()
    form.append('file', file, file instanceof File ? file.name : 'picture')
    const response = await send(`${config.hub}upload`, { method: 'POST', headers: headers(false), body: form })
    const { url } = await reply<{ url?: unknown }>(response)
    if (typeof url !== 'string' || url === '') throw new ImFailure(0, 'the picture was not stored')
    return url
  }

  return {
    async connect(userId: string, profile: ImProfile): Promise<ImConnectResult> {
      end()
      const current = { userId: String(userId), profile: { ...profile }, clientId: '', stream: new AbortController() }
      try {
        session = current
        const response = await send(`${config.hub}connect`, {
          method: 'POST',
          headers: { token: config.credential(), 'Content-Type': 'application/json' },
          body: JSON.stringify({ userId: current.userId, profile: current.profile }),
        })
        await reply(response)
        current.clientId = await openStream(current)
        if (session !== current) return { ok: false, code: 0, message: 'disconnected' }
        return { ok: true }
      } catch (error) {
        if (session === current) end()
        const failure = error instanceof ImFailure ? error : new ImFailure(0, 'the hub is unreachable')
        return { ok: false, code: failure.status, message: failure.message }
      }
    },

    async disconnect() {
      end()
    },

    async getConversations() {
      return adoptConversations(await post<ConversationsUpdate>('conversations', {}))
    },

    async history({ userId, lastTimestamp, limit }) {
      const { messages } = await post<{ messages?: ImMessage[] }>('history', { userId: String(userId), lastTimestamp, limit })
      return (Array.isArray(messages) ? messages : []).map(adopt)
    },

    async markRead({ id }) {
      await post('read', { userId: String(id) })
    },

    async createTextMessage({ to, text, notification }) {
      return created(to, notification, 'text', { text })
    },

    async createImageMessage({ to, file, notification }) {
      // shown at once from the picked file; the stored picture's address replaces it when sent
      const shown = await readAsDataUrl(file)
      return created(to, notification, 'image', { url: shown, thumbnail: shown }, file)
    },

    async createCustomMessage({ to, type, payload, notification }) {
      // the payload as it is now: later changes of the caller's record do not travel
      return created(to, notification, type, JSON.parse(JSON.stringify(payload ?? null)))
    },

    async sendMessage(message) {
      const raw = toRaw(message)
      const waiting = pending.get(raw)
      try {
        if (!waiting) throw new ImFailure(0, 'not a message of this client')
        own()
        if (waiting.file) {
          const url = await upload(waiting.file)
          message.payload = { url, thumbnail: url }
          waiting.file = undefined
        }
        const { timestamp } = await post<{ timestamp?: number }>('send', {
          message: { messageId: message.messageId, type: message.type, receiverId: message.receiverId, payload: message.payload },
          target: waiting.to.data,
          notification: waiting.notification,
        })
        if (typeof timestamp === 'number') message.timestamp = timestamp
        message.status = 'success'
        pending.delete(raw)
      } catch (error) {
        message.status = 'fail'
        throw error
      }
    },

    async deleteMessages(messages) {
      await post('delete', { messageIds: messages.map((m) => m.messageId) })
      for (const message of messages) registry.delete(message.messageId)
    },

    async recallMessages(messages) {
      const { userId, profile } = own()
      await post('recall', { messageIds: messages.map((m) => m.messageId) })
      for (const message of messages) Object.assign(message, { recalled: true, recaller: { id: userId, data: { name: profile.nickname } } })
    },

    async topConversation(conversation, top) {
      await post('top', { userId: String(conversation.userId), top })
    },

    async removeConversation(conversation) {
      await post('remove', { userId: String(conversation.userId) })
    },

    async setBadge(badge) {
      const phone = navigator as Navigator & { setAppBadge?(n: number): Promise<void>; clearAppBadge?(): Promise<void> }
      if (badge > 0) await phone.setAppBadge?.(badge)
      else await phone.clearAppBadge?.()
    },

    onConversationsUpdated: (listener) => subscribe(conversationListeners, listener),
    onMessageReceived: (listener) => subscribe(receivedListeners, listener),
    onMessageDeleted: (listener) => subscribe(deletedListeners, listener),
  }
}
