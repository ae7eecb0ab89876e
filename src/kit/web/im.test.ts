/*
 * Feeds hand-cut byte chunks to readEvents and compares the name and data pairs it reports.
 */
import { describe, expect, test } from 'vitest'
import { readEvents } from './im'

describe('reading server-sent events', () => {
  test('events split across chunks, comments and several data lines', async () => {
    // The first cut falls inside "data", so the partial block must be kept; the ping block yields
    // no event.
    const chunks = ['event: hello\nda', 'ta: {"clientId":"c1"}\n\n: ping\n\n', 'event: message\ndata: a\ndata: b\r\n\r\n']
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk))
        controller.close()
      },
    })
    const events: string[] = []
    await readEvents(body, (name, data) => events.push(`${name}=${data}`))
    expect(events).toEqual(['hello={"clientId":"c1"}', 'message=a\nb'])
  })
})
