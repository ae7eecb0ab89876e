/*
 * Runs the request client against a real HTTP server on the loopback address, so headers,
 * addresses and bodies are checked as they arrive. A word in the path picks the reply, and each
 * finished request is recorded in `seen`. Before each test the client's base address is pointed at
 * this server and the record emptied; afterwards the address is put back. The last group moves
 * between pages while a slow reply is on its way, to show which page may hear it.
 */
import { routeTable } from '@/app/pages'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { settings } from '@/app/settings'
import { encodeForm, request, userRequest, BROKEN_REPLY_CODE, BROKEN_REPLY_MSG, NO_REPLY_MSG } from './request'

interface Seen {
  method: string
  url: string
  headers: IncomingMessage['headers']
  body: string
}

let server: Server
let seen: Seen[] = []
let base = ''
/**
 * Read while the module loads, before a hook changes the setting, so `afterEach` has the real
 * value to restore.
 */
const apiBase = settings.apiBase

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ''
    // Joining chunks as text is enough here: the form body is percent-encoded ASCII, so a chunk
    // border cannot split a character.
    req.on('data', (chunk) => (body += chunk))
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body })
      // The first word found anywhere in the address decides, so a new test path must not contain
      // one of these words by chance. Other paths get a success that echoes the body.
      if (req.url?.includes('/broken')) {
        res.writeHead(500, { 'Content-Type': 'application/json' })
        res.end(JSON.stringify({ code: 0, msg: '服务器内部错误', data: null }))
      } else if (req.url?.includes('/html')) {
        res.writeHead(502, { 'Content-Type': 'text/html' })
        res.end('<html>Bad Gateway</html>')
      } else if (req.url?.includes('/bare')) {
        res.writeHead(401, { 'Content-Type': 'application/json' })
        res.end(JSON.stringify({ code: 401 }))
      } else if (req.url?.includes('/blank')) {
        res.writeHead(200, { 'Content-Type': 'application/json' })
        res.end(JSON.stringify({ code: 0, msg: '  ', data: null }))
      } else if (req.url?.includes('/slow')) {
        // The 60 ms leave a test time to change pages before the reply; the tests then wait 200
        // ms, well past it.
        setTimeout(() => {
          res.writeHead(200, { 'Content-Type': 'application/json' })
          res.end(JSON.stringify({ code: 1, msg: 'ok', data: null }))
        }, 60)
      } else if (req.url?.includes('/silent')) {
        // never answers: the client's time-out must end the call
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json' })
        res.end(JSON.stringify({ code: 1, msg: 'ok', data: { echo: body } }))
      }
    })
  })
  // Port 0 lets the system choose a free port. It is known only once the server listens, so `base`
  // is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`
})

afterAll(() => {
  // An open connection, such as one left without an answer, would keep `close` from finishing.
  server.closeAllConnections()
  server.close()
})

let phone: TestPhone
beforeEach(() => {
  phone = installTestKit(routeTable)
  settings.apiBase = base
  seen = []
})
afterEach(() => {
  settings.apiBase = apiBase
  // Done here so that a failing time-out test cannot leave fake timers to the tests after it,
  // which wait on real ones.
  vi.useRealTimers()
})

describe('request client', () => {
  test('posts the data form-encoded in UTF-8 with the stored token', async () => {
    phone.storage.set('token', 'abc123')
    const reply = await request('user/getset', { keyword: 'FishcoinExchangerate', text: '鱼 & 钩=1', n: 3 })
    expect(reply.code).toBe(1)
    const [call] = seen
    expect(call.method).toBe('POST')
    expect(call.url).toBe('/api/user/getset')
    expect(call.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8')
    expect(call.headers.token).toBe('abc123')
    // The value holds "&" and "=" itself, so it comes back whole only if both were encoded; left
    // bare, they would split it into other fields.
    expect(new URLSearchParams(call.body).get('text')).toBe('鱼 & 钩=1')
    expect(new URLSearchParams(call.body).get('n')).toBe('3')
  })

  test('signed out, the token header is sent empty', async () => {
    await request('user/checkUserStatus')
    expect(seen[0].headers.token).toBe('')
  })

  test.each([
    ['a leading "/" gives "//" after the base', '/user/getFishingSpotInfo', '/api//user/getFishingSpotInfo'],
    // an address drops a bare blank at its end: it travels encoded
    ['a trailing blank is sent', 'match/matchCommentList ', '/api/match/matchCommentList%20'],
  ])('keeps the path as given: %s', async (_, path, url) => {
    await request(path, { id: 3 })
    expect(seen[0].url).toBe(url)
  })

  // The body decides, not the HTTP status: a record with a `code` is passed on as it came.
  test('an HTTP 500 whose body is an envelope resolves as a reply', async () => {
    const reply = await request('broken')
    expect(reply).toEqual({ code: 0, msg: '服务器内部错误', data: null })
  })

  test('a body that is no envelope resolves as a failed reply with a message', async () => {
    const reply = await request('html')
    expect(reply.code).toBe(BROKEN_REPLY_CODE)
    expect(reply.msg).not.toBe('')
  })

  // The code must survive when the text is replaced, since a caller still needs 401 to open the
  // sign-in. The blank case shows that a text of spaces counts as none.
  test.each([
    ['bare', 401],
    ['blank', 0],
  ])('a refusal without a text to show (%s) carries the broken-reply text', async (path, code) => {
    const reply = await request(path)
    expect(reply.code).toBe(code)
    expect(reply.msg).toBe(BROKEN_REPLY_MSG)
  })

  test('a success keeps its message as it came, even none', async () => {
    expect((await request('user/getset')).msg).toBe('ok')
  })

  test('a call the user started tells of a missing reply once and still rejects; a background call stays quiet', async () => {
    // Nothing is expected to listen on port 1, so the connection is refused at once and no reply
    // exists.
    settings.apiBase = 'http://127.0.0.1:1/api/'
    await expect(userRequest('user/login')).rejects.toMatchObject({ kind: 'network' })
    expect(phone.ui.toastTexts()).toEqual([NO_REPLY_MSG])
    await expect(request('user/getset')).rejects.toMatchObject({ kind: 'network' })
    // Still the single toast of the first call: the background call added none.
    expect(phone.ui.toastTexts()).toEqual([NO_REPLY_MSG])
  })

  test('a call the user started passes a reply on untouched', async () => {
    expect(await userRequest('broken')).toEqual({ code: 0, msg: '服务器内部错误', data: null })
    expect(phone.ui.toastTexts()).toEqual([])
  })

  test('shows "加载中" while waiting, and hides it on the reply', async () => {
    const pending = request('user/getset', {})
    // No wait is needed before this check: `request` shows the indicator before its first `await`,
    // so it is up when the call returns its promise.
    expect(phone.ui.state).toMatchObject({ loading: true, loadingTitle: '加载中' })
    await pending
    expect(phone.ui.state.loading).toBe(false)
  })

  test('a reply hides the indicator even when its own call did not show it', async () => {
    // Stands for an indicator shown by some other call. There is one for the whole app, so the
    // quiet call's reply takes it down as well.
    phone.ui.showLoading('加载中')
    await request('user/getset', {}, false)
    expect(phone.ui.state.loading).toBe(false)
  })

  test('a transport failure rejects and hides the indicator', async () => {
    settings.apiBase = 'http://127.0.0.1:1/api/'
    await expect(request('user/getset')).rejects.toMatchObject({ kind: 'network' })
    expect(phone.ui.state.loading).toBe(false)
  })

  test('the 60000 ms time-out rejects and hides the indicator', async () => {
    // Only these two are faked; the network exchange with the server still needs the other timing
    // functions to be real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pending = request('silent')
    // The failure handler is attached before the clock moves, so the rejection is never left
    // unhandled.
    const outcome = pending.then(
      () => 'resolved',
      (failure) => failure.kind,
    )
    // One millisecond short of the limit the call is still waiting; the next one makes 60000 and
    // ends it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(phone.ui.state.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toBe('timeout')
    expect(phone.ui.state.loading).toBe(false)
  })
})

describe('form encoding', () => {
  // Keys are built first and encoded whole, so `ids[0]` travels as `ids%5B0%5D`. Null is sent as
  // an empty value while undefined leaves its key out. A text that holds JSON is sent as one
  // value, not taken apart.
  test.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ empty: '', none: null, skipped: undefined }, 'empty=&none='],
    [{ ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4'],
    [{ spec: { size: 'L' } }, 'spec%5Bsize%5D=L'],
    [{ json: '{"a":"&"}' }, 'json=%7B%22a%22%3A%22%26%22%7D'],
  ])('%j is sent as %s', (data, body) => {
    expect(encodeForm(data)).toBe(body)
  })
})

describe('a reply goes to the page that sent the call', () => {
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

  // Sends the slow call from `route`, with the index page below it to go back to. The reply is not
  // awaited, because it may never be handed over; the returned list fills later if it is.
  async function sendFrom(route: 'pagesTo/me/aboutUs'): Promise<string[]> {
    phone.nav.reLaunch('pages/index/index')
    phone.nav.navigateTo(route)
    const heard: string[] = []
    void request('slow').then((reply) => heard.push(`reply ${reply.code}`))
    return heard
  }

  test('sent from a page that has gone: the indicator goes with the reply, nothing hears it', async () => {
    const heard = await sendFrom('pagesTo/me/aboutUs')
    expect(phone.ui.state.loading).toBe(true)
    phone.nav.navigateBack()
    // The 200 ms outlast the 60 ms reply, so an empty list means the reply was withheld and not
    // merely late.
    await wait(200)
    expect(phone.ui.state.loading).toBe(false)
    expect(heard).toEqual([])
  })

  test('sent from a page now covered: handed over when the page is on top again', async () => {
    const heard = await sendFrom('pagesTo/me/aboutUs')
    phone.nav.navigateTo('pagesTo/me/settings')
    await wait(200)
    expect(phone.ui.state.loading).toBe(false)
    expect(heard).toEqual([])
    phone.nav.navigateBack()
    // Lets the handover's promise callbacks run before the list is read.
    await wait(0)
    expect(heard).toEqual(['reply 1'])
  })
})
