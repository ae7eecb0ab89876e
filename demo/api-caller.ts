// Calls to the demo app as the client sends them (a form-encoded POST with the token header),
// for the demo's own tests. The reply is the envelope (any data: the cases read it field by
// field) with the HTTP status beside it.
import type { Hono } from 'hono'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CallReply = { status: number; code: number; msg: string; data: any }

export function apiCaller(app: Hono, defaultToken = '') {
  return async function call(action: string, params: Record<string, string | number> = {}, token = defaultToken): Promise<CallReply> {
    const body = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))
    const response = await app.fetch(
      new Request(`http://demo.test/api/${action}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', token },
        body,
      }),
    )
    return { status: response.status, ...(await response.json()) }
  }
}
