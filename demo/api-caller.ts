// Calls to the demo app as the client sends them (a form-encoded POST with the token header),
// for the demo's own tests.
import type { Hono } from 'hono'

export function apiCaller(app: Hono) {
  return async function call(action: string, params: Record<string, string | number> = {}, token = '') {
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
