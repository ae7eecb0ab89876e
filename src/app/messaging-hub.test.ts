// The browser's messaging stand-in against the demo's hub, in-process: two users (and a second
// client of one of them) chat through it as two browsers would.
import { afterEach, describe, expect, test } from 'vitest'
import { createDemoApp } from '../../demo/app'
import { SERVICE_GREETING } from '../../demo/im/hub'
import { webIm } from '@/kit/web/im'
import type { ConversationsUpdate, ImMessage, ImNotification, ImService, ImTarget } from '@/kit/types'

const ORIGIN = 'http://localhost:3000'
const NOTE: ImNotification = { title: '新手阿杰发来一段文字', body: '你好', sound: 'message', badge: '+1' }

/**
 * Rebuilt after each case, so that messages and unread counts from one do not reach the next. The
 * short answer delay keeps the customer service case quick.
 */
let demo = createDemoApp(undefined, { im: { serviceAnswerMs: 10 } })
const open: ImService[] = []

// Clients are disconnected before the hub is replaced: their `fetch` reads `demo` at each call, so
// one still running would turn to the next case's hub. `splice(0)` empties the list while handing
// over its contents, so no client is disconnected twice.
afterEach(async () => {
  for (const client of open.splice(0)) await client.disconnect()
  demo = createDemoApp(undefined, { im: { serviceAnswerMs: 10 } })
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Reads, then waits 10 ms, up to 200 times with the default limit. Both `undefined` and `false`
 * mean "not yet", which lets a caller pass a flag such as `sent.read`; 0, `null` or an empty
 * string would end the wait as a found value. The limit adds up the waits and does not look at the
 * clock, so slow runs can take longer.
 */
async function until<T>(read: () => T | undefined, what: string, ms = 2000): Promise<T> {
  for (let waited = 0; waited < ms; waited += 10) {
    const value = read()
    if (value !== undefined && value !== false) return value
    await wait(10)
  }
  throw new Error(`waited in vain for ${what}`)
}

/** A client signed in as a demo user, with what it heard. */
async function client(id: number, name: string) {
  const im = webIm({
    hub: `${ORIGIN}/__demo/im/`,
    credential: () => `demo-token-${id}`,
    // Hands the request straight to the demo app, with no server or port. The address is resolved
    // against the origin first, because `Request` needs a full one here.
    fetch: async (url, init) => demo.app.fetch(new Request(new URL(url, ORIGIN), init)),
    retryMs: 20,
  })
  // Listed before connecting, so the clean-up also reaches a client whose `connect` throws.
  open.push(im)
  const heard = { received: [] as ImMessage[], deleted: [] as ImMessage[][], updates: [] as ConversationsUpdate[] }
  const result = await im.connect(String(id), { nickname: name, avatar: `${ORIGIN}/oss/uploads/avatar/${id}.png` })
  // The listeners go on once `connect` has resolved, and the first list of conversations is still
  // expected to reach them. Each array keeps its calls in order of arrival.
  im.onMessageReceived((m) => heard.received.push(m))
  im.onMessageDeleted((m) => heard.deleted.push(m))
  im.onConversationsUpdated((u) => heard.updates.push(u))
  return { im, heard, result }
}

const target = (id: number, name: string): ImTarget => ({ id: String(id), type: 'private', data: { name, avatar: '' } })

/**
 * Creating and sending are separate steps on one object. The message returned is the one the
 * client goes on updating, so a case can watch its `status`, `read` and `recalled` afterwards.
 */
async function sendText(im: ImService, to: ImTarget, text: string): Promise<ImMessage> {
  const message = await im.createTextMessage({ to, text, notification: NOTE })
  await im.sendMessage(message)
  return message
}

describe('the browser messaging client and the demo hub', () => {
  test('connecting greets with the conversations; a client cannot connect as another user', async () => {
    const guide = await client(1001, '渔乐小王')
    expect(guide.result).toEqual({ ok: true })
    const first = await until(() => guide.heard.updates[0], 'the first conversations')
    // The demo data starts user 1001 with two unread messages, both from 1002; the counts in later
    // cases build on these.
    expect(first.unreadTotal).toBe(2)
    expect(first.conversations[0]).toMatchObject({ userId: '1002', unread: 2, type: 'private' })

    // The token belongs to 1002 while the id claims 1001. The refusal comes back as a result with
    // code 403, not as an exception, and the client stays unconnected, so a later call rejects.
    const impostor = webIm({
      hub: `${ORIGIN}/__demo/im/`,
      credential: () => 'demo-token-1002',
      fetch: async (url, init) => demo.app.fetch(new Request(new URL(url, ORIGIN), init)),
    })
    expect(await impostor.connect('1001', { nickname: '渔乐小王', avatar: '' })).toMatchObject({ ok: false, code: 403 })
    await expect(impostor.history({ userId: '1002', limit: 30 })).rejects.toThrow('not connected')
  })

  test('a send reaches the partner and the sender\'s other client, never the sending client', async () => {
    const angler = await client(1002, '新手阿杰')
    // A second client of the same user, needed to tell "not echoed to the client that sent" from
    // "not delivered to the sender at all".
    const anglerTablet = await client(1002, '新手阿杰')
    const guide = await client(1001, '渔乐小王')
    const sent = await sendText(angler.im, target(1001, '渔乐小王'), '周六还去东湖吗？')
    expect(sent.status).toBe('success')

    const arrived = await until(() => guide.heard.received[0], 'the guide\'s copy')
    expect(arrived).toMatchObject({ senderId: '1002', receiverId: '1001', type: 'text', payload: { text: '周六还去东湖吗？' }, read: false })
    await until(() => anglerTablet.heard.received[0], 'the other client\'s copy')
    // An absence cannot be polled for, so a stray echo gets 50 ms to turn up before the check.
    await wait(50)
    expect(angler.heard.received).toEqual([])
    // Two unread from the start and this one make 3. The search goes through the updates because
    // the earlier one, with 2, may stand before it.
    const update = await until(() => guide.heard.updates.find((u) => u.unreadTotal === 3), 'the guide\'s unread count')
    // The profile the sender gave at `connect` is what the receiver's conversation shows.
    expect(update.conversations[0].data).toEqual({ nickname: '新手阿杰', avatar: `${ORIGIN}/oss/uploads/avatar/1002.png` })
    // the sender's list names the partner as the sender named them
    const own = await angler.im.getConversations()
    expect(own.conversations[0]).toMatchObject({ userId: '1001', data: { name: '渔乐小王' }, unread: 0 })
  })

  test('read marks and recalls change the messages both sides hold, in place', async () => {
    const angler = await client(1002, '新手阿杰')
    const guide = await client(1001, '渔乐小王')
    const sent = await sendText(angler.im, target(1001, '渔乐小王'), '我到南门了')
    const copy = await until(() => guide.heard.received[0], 'the guide\'s copy')

    // Marks the whole conversation and not just the new message: the total falls from 3 to 0.
    await guide.im.markRead({ id: '1002', type: 'private' })
    await until(() => sent.read, 'the read mark at the sender')
    expect((await guide.im.getConversations()).unreadTotal).toBe(0)

    await angler.im.recallMessages([sent])
    // Checked without polling, since the sender's own object is changed by the time the recall
    // resolves. The receiver's copy changes when the news reaches that client, hence the wait
    // below.
    expect(sent).toMatchObject({ recalled: true, recaller: { id: '1002', data: { name: '新手阿杰' } } })
    await until(() => copy.recalled, 'the recall at the receiver')
    expect(copy.recaller).toEqual({ id: '1002', data: { name: '新手阿杰' } })
    // the receiver no longer holds what was withdrawn; the sender keeps it (to edit it again)
    expect(copy.payload).toEqual({})
    expect(sent.payload).toEqual({ text: '我到南门了' })
  })

  test('only the sender recalls; a failed send is marked on the message and rejects', async () => {
    const angler = await client(1002, '新手阿杰')
    const guide = await client(1001, '渔乐小王')
    await sendText(angler.im, target(1001, '渔乐小王'), '在吗')
    const copy = await until(() => guide.heard.received[0], 'the guide\'s copy')
    // The hub's refusal arrives as a rejection with the HTTP status, and the receiver's copy must
    // not be left marked as recalled.
    await expect(guide.im.recallMessages([copy])).rejects.toMatchObject({ status: 403 })
    expect(copy.recalled).toBe(false)

    // A message to oneself can be created; it is the send that the hub refuses with 400. The
    // object survives the rejection, and its `fail` status is what a chat page can show.
    const toSelf = await angler.im.createTextMessage({ to: target(1002, '新手阿杰'), text: '备忘', notification: NOTE })
    await expect(angler.im.sendMessage(toSelf)).rejects.toMatchObject({ status: 400 })
    expect(toSelf.status).toBe('fail')
  })

  test('history pages by timestamp, oldest first; a deletion reaches the user\'s other client', async () => {
    const guide = await client(1001, '渔乐小王')
    const tablet = await client(1001, '渔乐小王')
    const newest = await guide.im.history({ userId: '1002', limit: 30 })
    expect(newest).toHaveLength(30)
    expect(newest.map((m) => m.timestamp)).toEqual([...newest.map((m) => m.timestamp)].sort((a, b) => a - b))
    // Asks for what lies before the oldest message already held. The demo conversation has 42
    // messages, so the first page takes the newest 30 and this one the remaining 12. The bound
    // itself is left out, otherwise that message would appear on both pages.
    const older = await guide.im.history({ userId: '1002', lastTimestamp: newest[0].timestamp, limit: 30 })
    expect(older).toHaveLength(12)
    expect(older.at(-1)!.timestamp).toBeLessThan(newest[0].timestamp)
    // the same message twice is one object
    expect((await guide.im.history({ userId: '1002', limit: 1 }))[0]).toBe(newest.at(-1))

    // Fetched before the deletion, so there is a copy to compare with what the other client is
    // told.
    const tabletCopy = (await tablet.im.history({ userId: '1002', limit: 1 }))[0]
    await guide.im.deleteMessages([newest.at(-1)!])
    const deleted = await until(() => tablet.heard.deleted[0], 'the deletion at the other client')
    expect(deleted).toEqual([tabletCopy])
    // The client that deletes hears no event for it, so code there cannot rely on the listener to
    // update its own list.
    expect(guide.heard.deleted).toEqual([])
    expect((await guide.im.history({ userId: '1002', limit: 1 }))[0].messageId).not.toBe(tabletCopy.messageId)
  })

  test('customer service answers a first message', async () => {
    const angler = await client(1002, '新手阿杰')
    await sendText(angler.im, target(4768, '渔引客服'), '你好，约钓订单怎么取消？')
    const answer = await until(() => angler.heard.received[0], 'the answer')
    expect(answer).toMatchObject({ senderId: '4768', receiverId: '1002', payload: { text: SERVICE_GREETING } })
    // A second message must not bring a second answer. The 60 ms wait is six times the answer
    // delay, long enough for a wrong one to show.
    await sendText(angler.im, target(4768, '渔引客服'), '好的')
    await wait(60)
    expect(angler.heard.received).toHaveLength(1)
  })

  test('a picture is stored at the hub and the message carries its address', async () => {
    const angler = await client(1002, '新手阿杰')
    const guide = await client(1001, '渔乐小王')
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'catch.jpg', { type: 'image/jpeg' })
    const picture = await angler.im.createImageMessage({ to: target(1001, '渔乐小王'), file, notification: NOTE })
    expect(picture.status).toBe('sending')
    // Until it is sent, the message carries the picture itself as a data address, which can be
    // displayed at once.
    expect((picture.payload as { url: string }).url).toMatch(/^data:image\/jpeg/)
    await angler.im.sendMessage(picture)
    // Read again after the send, which has replaced the data address with the hub's; both sides
    // must end up with this same address.
    const url = (picture.payload as { url: string }).url
    expect(url).toMatch(new RegExp(`^${ORIGIN}/oss/im/1002/`))
    expect(await until(() => guide.heard.received[0], 'the picture')).toMatchObject({ type: 'image', payload: { url, thumbnail: url } })
    // Fetches the stored picture by that address, to show that it is served with the type it was
    // uploaded with.
    const served = await demo.app.fetch(new Request(url))
    expect(served.headers.get('Content-Type')).toBe('image/jpeg')
  })
})
