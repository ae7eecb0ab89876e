// The demo messaging hub: a small stand-in for a hosted messaging service. It keeps every
// user's private messages and conversations, and tells each connected client what concerns its
// user: new messages (never back to the client that sent one, but to the user's other clients),
// read marks, recalls, deletions by another of the user's clients, and the changed conversation
// list. The customer-service account answers a first message by itself.
//
// Users are known by their API token; a client never names who it is. Everything a client sends
// is checked: the sender is the signed-in user, the receiver a user of the demo, a recall only of
// one's own message, pictures only as files stored here.
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../seed/frame.ts'
import type { HubMessage, HubPeer, ImRecords, WireConversation, WireConversations, WireMessage } from './records.ts'

/** The customer-service account. */
export const SERVICE_ID = '4768'

/** How long the customer-service account takes to answer, and how long it waits before greeting again. */
export const SERVICE_ANSWER_MS = 1200
export const SERVICE_QUIET_MS = 30 * 60 * 1000

export const SERVICE_GREETING =
  '您好，我是渔引客服小渔，很高兴为您服务！约钓、搭钓、二手交易遇到任何问题都可以直接留言，我们会在工作时间（9:00-21:00）尽快回复您。'

/** Kinds a client may send (the app creates texts, pictures and its "order" cards). */
const SENDABLE = new Set(['text', 'image', 'order'])
const MAX_TEXT = 2000
const MAX_CUSTOM_BYTES = 32 * 1024

export class HubRefusal extends Error {
  readonly status: number
  constructor(status: number, message: string) {
    super(message)
    this.status = status
  }
}

export interface HubClient {
  id: string
  userId: string
  /** hand the client one event */
  push(event: string, data: unknown): void
}

export interface HubOptions {
  /** how long the customer-service account takes to answer (tests make it quick) */
  serviceAnswerMs?: number
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function peerKey(owner: string, partner: string): string {
  return `${owner}>${partner}`
}

function partnerOf(message: HubMessage, userId: string): string {
  return message.senderId === userId ? message.receiverId : message.senderId
}

function randomId(prefix: string): string {
  return `${prefix}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 12)}`
}

export function emptyRecords(): ImRecords {
  return { messages: [], profiles: {}, peers: {}, pushes: [] }
}

export function createHub(state: DemoState, options: HubOptions = {}) {
  const clients = new Map<string, HubClient>()
  const answerMs = options.serviceAnswerMs ?? SERVICE_ANSWER_MS
  const records = (): ImRecords => state.im

  function userById(id: string): DemoUser | undefined {
    return state.users.find((user) => String(user.id) === id)
  }

  function peer(owner: string, partner: string): HubPeer {
    const peers = records().peers
    return (peers[peerKey(owner, partner)] ??= { top: false, removedAt: 0 })
  }

  /** The message as the user sees it: a recalled message's content is withdrawn from the receiver. */
  function seenBy(message: HubMessage, userId: string): WireMessage {
    const withdrawn = message.recalled && message.senderId !== userId
    return {
      messageId: message.messageId,
      type: message.type,
      senderId: message.senderId,
      receiverId: message.receiverId,
      timestamp: message.timestamp,
      status: 'success',
      read: message.read,
      recalled: message.recalled,
      ...(message.recaller ? { recaller: message.recaller } : {}),
      payload: withdrawn ? {} : message.payload,
    }
  }

  /** The user's messages with a partner, oldest first. */
  function between(userId: string, partner: string): HubMessage[] {
    return records()
      .messages.filter((m) => !m.deletedBy.includes(userId) && partnerOf(m, userId) === partner && (m.senderId === userId || m.receiverId === userId))
      .sort((a, b) => a.timestamp - b.timestamp)
  }

  /** How the partner shows in the user's list: as the user named them, else as they connected, else as the demo knows them. */
  function partnerData(userId: string, partner: string, origin: string): WireConversation['data'] {
    const named = records().peers[peerKey(userId, partner)]
    if (named?.name) return { name: named.name, avatar: named.avatar ?? '' }
    const profile = records().profiles[partner]
    if (profile) return { nickname: profile.nickname, avatar: profile.avatar }
    const user = userById(partner)
    return { nickname: user?.username ?? '', avatar: user?.avatar ? `${origin}/oss${user.avatar}` : '' }
  }

  function conversationsOf(userId: string, origin: string): WireConversations {
    const partners = new Set<string>()
    for (const m of records().messages) {
      if (m.senderId === userId) partners.add(m.receiverId)
      else if (m.receiverId === userId) partners.add(m.senderId)
    }
    const conversations: WireConversation[] = []
    for (const partner of partners) {
      const kept = peer(userId, partner)
      const shown = between(userId, partner).filter((m) => m.timestamp > kept.removedAt)
      const last = shown.at(-1)
      if (!last) continue
      const unread = shown.filter((m) => m.senderId === partner && !m.read && !m.recalled).length
      conversations.push({ type: 'private', userId: partner, data: partnerData(userId, partner, origin), unread, top: kept.top, lastMessage: seenBy(last, userId) })
    }
    conversations.sort((a, b) => Number(b.top) - Number(a.top) || b.lastMessage.timestamp - a.lastMessage.timestamp)
    return { conversations, unreadTotal: conversations.reduce((total, c) => total + c.unread, 0) }
  }

  // ---- telling the clients ----------------------------------------------------------------

  function tell(userId: string, event: string, data: (client: HubClient) => unknown, except?: string): void {
    for (const client of clients.values()) {
      if (client.userId === userId && client.id !== except) client.push(event, data(client))
    }
  }

  function online(userId: string): boolean {
    return [...clients.values()].some((client) => client.userId === userId)
  }

  function tellConversations(userId: string, origin: string): void {
    if (online(userId)) tell(userId, 'conversations', () => conversationsOf(userId, origin))
  }

  // ---- what clients ask ---------------------------------------------------------------------

  function connect(user: DemoUser, body: { userId?: unknown; profile?: { nickname?: unknown; avatar?: unknown } }): void {
    if (String(body.userId ?? '') !== String(user.id)) throw new HubRefusal(403, 'a client connects as its own user only')
    const avatar = text(body.profile?.avatar).slice(0, 500)
    records().profiles[String(user.id)] = {
      nickname: text(body.profile?.nickname).slice(0, 50) || user.username,
      avatar: /^(https?:\/\/|\/)/.test(avatar) ? avatar : '',
    }
  }

  function attach(user: DemoUser, push: HubClient['push']): HubClient {
    const client: HubClient = { id: randomId('c'), userId: String(user.id), push }
    clients.set(client.id, client)
    return client
  }

  function detach(client: HubClient): void {
    clients.delete(client.id)
  }

  function history(user: DemoUser, body: { userId?: unknown; lastTimestamp?: unknown; limit?: unknown }): WireMessage[] {
    const userId = String(user.id)
    const partner = String(body.userId ?? '')
    const before = typeof body.lastTimestamp === 'number' ? body.lastTimestamp : Infinity
    const limit = Math.max(1, Math.min(100, Math.floor(Number(body.limit) || 30)))
    const older = between(userId, partner).filter((m) => m.timestamp < before)
    return older.slice(Math.max(0, older.length - limit)).map((m) => seenBy(m, userId))
  }

  function markRead(user: DemoUser, body: { userId?: unknown }, origin: string): void {
    const userId = String(user.id)
    const partner = String(body.userId ?? '')
    const read = between(userId, partner).filter((m) => m.senderId === partner && !m.read)
    for (const m of read) m.read = true
    for (const m of read) {
      tell(partner, 'changed', () => ({ messageId: m.messageId, read: true }))
      tell(userId, 'changed', () => ({ messageId: m.messageId, read: true }))
    }
    tellConversations(userId, origin)
    if (read.length) tellConversations(partner, origin)
  }

  function checkedPayload(type: string, payload: unknown, storedPicture: (url: string) => boolean): unknown {
    if (type === 'text') {
      const value = (payload as { text?: unknown } | null)?.text
      if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_TEXT) throw new HubRefusal(400, 'a text message needs a text')
      return { text: value }
    }
    if (type === 'image') {
      const url = (payload as { url?: unknown } | null)?.url
      if (typeof url !== 'string' || !storedPicture(url)) throw new HubRefusal(400, 'a picture must be stored here first')
      return { url, thumbnail: url }
    }
    // the app's card: its own record, carried as it is (the receiving app checks it)
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) throw new HubRefusal(400, 'a custom message carries a record')
    if (JSON.stringify(payload).length > MAX_CUSTOM_BYTES) throw new HubRefusal(413, 'the record is too large')
    return payload
  }

  /** Keeps a new message and tells both sides; the sending client hears nothing of it. */
  function deliver(message: HubMessage, origin: string, sendingClient?: string): void {
    records().messages.push(message)
    const { senderId, receiverId } = message
    tell(receiverId, 'message', () => seenBy(message, receiverId))
    tell(senderId, 'message', () => seenBy(message, senderId), sendingClient)
    if (!online(receiverId) && message.notification) {
      records().pushes.push({ to: receiverId, title: message.notification.title, body: message.notification.body })
    }
    tellConversations(receiverId, origin)
    tellConversations(senderId, origin)
  }

  function send(
    user: DemoUser,
    body: {
      message?: { messageId?: unknown; type?: unknown; receiverId?: unknown; payload?: unknown }
      target?: { name?: unknown; avatar?: unknown }
      notification?: { title?: unknown; body?: unknown }
    },
    origin: string,
    clientId: string,
    storedPicture: (url: string) => boolean,
  ): { messageId: string; timestamp: number } {
    const senderId = String(user.id)
    const sent = body.message ?? {}
    const messageId = text(sent.messageId)
    if (!/^[\w-]{8,80}$/.test(messageId)) throw new HubRefusal(400, 'a message needs an id')
    const again = records().messages.find((m) => m.messageId === messageId)
    if (again) {
      // the same send twice (a retry) keeps one message
      if (again.senderId !== senderId) throw new HubRefusal(409, 'the id is taken')
      return { messageId, timestamp: again.timestamp }
    }
    const receiverId = String(sent.receiverId ?? '')
    if (receiverId === senderId) throw new HubRefusal(400, 'no messages to oneself')
    if (!userById(receiverId)) throw new HubRefusal(404, 'no such user')
    const type = text(sent.type)
    if (!SENDABLE.has(type)) throw new HubRefusal(400, 'this kind cannot be sent')
    const payload = checkedPayload(type, sent.payload, storedPicture)
    const name = text(body.target?.name).slice(0, 50)
    const avatar = text(body.target?.avatar).slice(0, 500)
    if (name) Object.assign(peer(senderId, receiverId), { name, avatar: /^(https?:\/\/|\/)/.test(avatar) ? avatar : '' })
    const message: HubMessage = {
      messageId,
      type,
      senderId,
      receiverId,
      timestamp: Date.now(),
      payload,
      read: false,
      recalled: false,
      notification: { title: text(body.notification?.title).slice(0, 100), body: text(body.notification?.body).slice(0, 100) },
      deletedBy: [],
    }
    deliver(message, origin, clientId)
    if (receiverId === SERVICE_ID) answerLater(senderId, origin)
    return { messageId, timestamp: message.timestamp }
  }

  /** Customer service greets a user who writes after a quiet while (a first message). */
  function answerLater(userId: string, origin: string): void {
    const spokenRecently = between(SERVICE_ID, userId).some((m) => m.senderId === SERVICE_ID && Date.now() - m.timestamp < SERVICE_QUIET_MS)
    if (spokenRecently) return
    const kept = records()
    setTimeout(() => {
      // the demo may have been reset meanwhile: a new start knows nothing of this
      if (state.im !== kept) return
      const service = userById(SERVICE_ID)
      deliver(
        {
          messageId: randomId('svc'),
          type: 'text',
          senderId: SERVICE_ID,
          receiverId: userId,
          timestamp: Date.now(),
          payload: { text: SERVICE_GREETING },
          read: false,
          recalled: false,
          notification: { title: `${service?.username ?? '渔引客服'}发来一段文字`, body: SERVICE_GREETING.slice(0, 30) + '...' },
          deletedBy: [],
        },
        origin,
      )
    }, answerMs)
  }

  function own(user: DemoUser, ids: unknown): HubMessage[] {
    const userId = String(user.id)
    if (!Array.isArray(ids) || ids.length === 0) throw new HubRefusal(400, 'no messages named')
    return ids.map((id) => {
      const message = records().messages.find((m) => m.messageId === String(id) && !m.deletedBy.includes(userId))
      if (!message || (message.senderId !== userId && message.receiverId !== userId)) throw new HubRefusal(404, 'no such message')
      return message
    })
  }

  function remove(user: DemoUser, body: { messageIds?: unknown }, origin: string, clientId: string): void {
    const userId = String(user.id)
    const messages = own(user, body.messageIds)
    for (const m of messages) m.deletedBy.push(userId)
    tell(userId, 'deleted', () => ({ messages: messages.map((m) => seenBy(m, userId)) }), clientId)
    tellConversations(userId, origin)
  }

  function recall(user: DemoUser, body: { messageIds?: unknown }, origin: string): void {
    const userId = String(user.id)
    const messages = own(user, body.messageIds)
    if (messages.some((m) => m.senderId !== userId)) throw new HubRefusal(403, 'only the sender recalls a message')
    const name = records().profiles[userId]?.nickname ?? user.username
    for (const m of messages) {
      m.recalled = true
      m.recaller = { id: userId, data: { name } }
      for (const side of [m.senderId, m.receiverId]) {
        tell(side, 'changed', () => ({ messageId: m.messageId, recalled: true, recaller: m.recaller, ...(side === userId ? {} : { payload: {} }) }))
      }
    }
    for (const side of new Set(messages.flatMap((m) => [m.senderId, m.receiverId]))) tellConversations(side, origin)
  }

  function setTop(user: DemoUser, body: { userId?: unknown; top?: unknown }, origin: string): void {
    peer(String(user.id), String(body.userId ?? '')).top = body.top === true
    tellConversations(String(user.id), origin)
  }

  function removeConversation(user: DemoUser, body: { userId?: unknown }, origin: string): void {
    const kept = peer(String(user.id), String(body.userId ?? ''))
    kept.removedAt = Date.now()
    kept.top = false
    tellConversations(String(user.id), origin)
  }

  return {
    connect,
    attach,
    detach,
    conversationsOf,
    history,
    markRead,
    send,
    remove,
    recall,
    setTop,
    removeConversation,
    /** the connected clients' users, for tests */
    clientsOf: (userId: string) => [...clients.values()].filter((client) => client.userId === userId).length,
  }
}

export type Hub = ReturnType<typeof createHub>
