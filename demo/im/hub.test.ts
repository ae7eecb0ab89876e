// The messaging hub checks what a client sends: who sends, to whom, what, and which messages a
// client may change.
import { describe, expect, test } from 'vitest'
import { createDemoApp } from '../app.ts'

const ORIGIN = 'http://localhost:3000'

/**
 * Builds a separate app for each call and sets the service account's answer delay to 0.
 */
function hub() {
  const demo = createDemoApp(undefined, { im: { serviceAnswerMs: 0 } })
  // Passing undefined, as most rows below do, selects user 1002's token, while an empty string
  // sends no token header at all.
  const post = async (path: string, body: unknown, token = 'demo-token-1002') => {
    const response = await demo.app.fetch(
      new Request(`${ORIGIN}/__demo/im/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
        body: JSON.stringify(body),
      }),
    )
    return { status: response.status, body: (await response.json()) as Record<string, unknown> }
  }
  return { demo, post }
}

/**
 * A message the hub accepts from user 1002. The given fields are spread last, so a case replaces
 * just the part it wants to break. The id has 11 characters, within the 8 to 80 the hub asks for.
 */
const message = (fields: Record<string, unknown>) => ({
  message: { messageId: 'm-test-0001', type: 'text', receiverId: '1001', payload: { text: '你好' }, ...fields },
  notification: { title: '新手阿杰发来一段文字', body: '你好' },
})

describe('the hub refuses what a client may not send', () => {
  // The hub checks the id, then the receiver, the kind and the payload, so each row keeps the
  // earlier parts valid to reach the check it names. The video row is refused for its kind before
  // its payload is looked at.
  test.each([
    ['no token', message({}), '', 401],
    ['a text of blanks', message({ payload: { text: '   ' } }), undefined, 400],
    ['a picture not stored at the hub', message({ type: 'image', payload: { url: 'javascript:alert(1)' } }), undefined, 400],
    ['a kind the app does not create', message({ type: 'video', payload: { video: { url: 'x' } } }), undefined, 400],
    ['a card that is not a record', message({ type: 'order', payload: ['x'] }), undefined, 400],
    ['a receiver the demo does not know', message({ receiverId: '999999' }), undefined, 404],
    ['a message to oneself', message({ receiverId: '1002' }), undefined, 400],
    ['a message without an id', message({ messageId: '' }), undefined, 400],
  ])('%s', async (_case, body, token, status) => {
    const { demo, post } = hub()
    // The count is compared with its earlier value because the state may already hold messages. A
    // refusal must come before anything is stored.
    const before = demo.state.im.messages.length
    expect((await post('send', body, token)).status).toBe(status)
    expect(demo.state.im.messages).toHaveLength(before)
  })

  test('the sender is the signed-in user whatever the message says, and a repeated send keeps one message', async () => {
    const { demo, post } = hub()
    const body = message({ senderId: '1001' })
    expect((await post('send', body)).status).toBe(200)
    // The second send finds the stored id with the same sender and returns the first timestamp
    // without delivering again.
    expect((await post('send', body)).status).toBe(200)
    const kept = demo.state.im.messages.filter((m) => m.messageId === 'm-test-0001')
    expect(kept).toHaveLength(1)
    expect(kept[0].senderId).toBe('1002')
    // another user may not take that id
    expect((await post('send', body, 'demo-token-1003')).status).toBe(409)
  })

  test("a client deletes only its own conversations' messages and recalls only its own", async () => {
    const { demo, post } = hub()
    const others = demo.state.im.messages.find((m) => m.senderId === '1005')!
    // User 1002 is neither sender nor receiver here, so the hub answers 404, just as for an id
    // that does not exist.
    expect((await post('delete', { messageIds: [others.messageId] })).status).toBe(404)
    const fromGuide = demo.state.im.messages.find((m) => m.senderId === '1001' && m.receiverId === '1002')!
    // As the receiver, 1002 passes the lookup, and it is the sender check that answers 403. That
    // check runs before any message is marked, which is why recalled is still false.
    expect((await post('recall', { messageIds: [fromGuide.messageId] })).status).toBe(403)
    expect(fromGuide.recalled).toBe(false)
  })

  test('an SVG is not kept as a picture', async () => {
    const { demo } = hub()
    const form = new FormData()
    form.append('file', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/svg+xml' }), 'a.svg')
    // No Content-Type is set by hand: Request derives it from the form, including the multipart
    // boundary the server needs to split the body.
    const response = await demo.app.fetch(new Request(`${ORIGIN}/__demo/im/upload`, { method: 'POST', headers: { token: 'demo-token-1002' }, body: form }))
    expect(response.status).toBe(415)
  })
})
