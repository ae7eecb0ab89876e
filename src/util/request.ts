// The request client: every server call of the app goes through here.
//
// A reply is for the page that sent the call: it is handed over only while that page is the page
// shown, held while the page is covered, and never once the page is unloaded (kit.calls), so a
// late reply never closes, opens or pays on another page. The loading indicator goes with the
// real reply or failure, whoever it is for.
import { kit } from '@/kit'
import { settings } from '@/app/settings'
import { timeouts } from '@/app/config'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'
import { readToken } from '@/app/session'

export type RequestData = Record<string, unknown>

/** The text shown when a reply is not an envelope at all (a proxy's error page, say). */
export const BROKEN_REPLY_MSG = '服务器异常，请稍后再试'
/** The code given to such a reply: no caller treats it as success or as a refusal code. */
export const BROKEN_REPLY_CODE = -1
/** The text shown when a call the user started got no reply at all (offline, timed out). */
export const NO_REPLY_MSG = '网络异常，请检查网络后重试'

export async function request<T = unknown>(
  path = '',
  data: RequestData = {},
  showLoading = true,
  method: 'POST' | 'GET' = 'POST',
): Promise<ResponseEnvelope<T>> {
  const owner = kit.calls.owner()
  if (showLoading) kit.ui.showLoading('加载中')
  const sent = (async () => {
    let reply
    try {
      reply = await kit.http.request({
        // the path as given, blanks included (an address would drop a bare one at its end)
        url: settings.apiBase + path.replace(/ /g, '%20'),
        method,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
          token: readToken(),
        },
        body: encodeForm(data),
        timeout: timeouts.request,
      })
    } finally {
      // one indicator for the whole app: any reply or failure hides it
      kit.ui.hideLoading()
    }
    return asEnvelope<T>(reply.data)
  })()
  return kit.calls.deliver(owner, sent)
}

// A JSON record without a `code` is no envelope for the pages; the payment routine still hands it
// unchanged to a provider where its page takes every reply but a refusal as the provider's order.
const recordBodies = new WeakMap<object, Record<string, unknown>>()

/** The JSON record a broken reply was made from, when the server's body was a record without `code`. */
export function recordBodyOf(reply: object): Record<string, unknown> | undefined {
  return recordBodies.get(reply)
}

function asEnvelope<T>(body: unknown): ResponseEnvelope<T> {
  if (body === null || typeof body !== 'object' || !('code' in body)) {
    const broken: ResponseEnvelope<T> = { code: BROKEN_REPLY_CODE, msg: BROKEN_REPLY_MSG, data: null as T }
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) recordBodies.set(broken, body as Record<string, unknown>)
    return broken
  }
  const envelope = body as ResponseEnvelope<T>
  // a refusal without a text to show ({"code":401}) shows the broken-reply text, never an empty toast
  if (envelope.code !== ResponseCode.Success && (typeof envelope.msg !== 'string' || envelope.msg.trim() === '')) {
    return { ...envelope, msg: BROKEN_REPLY_MSG }
  }
  return envelope
}

/**
 * A call the user started (a button, a send control): like `request`, and a call that gets no
 * reply at all also tells the user so, once, here. It still rejects, so the caller's step ends
 * and keeps the form as it was. Background loads use `request` and stay quiet.
 */
export async function userRequest<T = unknown>(
  path = '',
  data: RequestData = {},
  showLoading = true,
): Promise<ResponseEnvelope<T>> {
  try {
    return await request<T>(path, data, showLoading)
  } catch (failure) {
    kit.ui.toast(NO_REPLY_MSG)
    throw failure
  }
}

/**
 * Form encoding in UTF-8. Lists and nested records are written the way the server's form
 * parser reads them: `tags[0]=a&tags[1]=b`, `spec[size]=L`.
 */
export function encodeForm(data: RequestData): string {
  const parts: string[] = []
  const add = (key: string, value: unknown): void => {
    if (value === undefined) return
    if (Array.isArray(value)) {
      value.forEach((item, index) => add(`${key}[${index}]`, item))
    } else if (value !== null && typeof value === 'object') {
      for (const [inner, item] of Object.entries(value)) add(`${key}[${inner}]`, item)
    } else {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
    }
  }
  for (const [key, value] of Object.entries(data)) add(key, value)
  return parts.join('&')
}
