// For the demo's own tests: a fresh demo server and a caller that posts a form to one of its
// paths with a user's token, as the app's request client does.
import { createDemoApp } from '../app.ts'

const ORIGIN = 'http://localhost:3000'

/** A reply as the tests read it, field by field. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TestReply = { code: number; msg: string; data: any }

export function demoClient(defaultToken: string) {
  const { app, state } = createDemoApp()
  async function call(action: string, params: Record<string, string | number> = {}, token = defaultToken): Promise<TestReply> {
    const body = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)]))
    const reply = await app.fetch(new Request(`${ORIGIN}/api/${action}`, { method: 'POST', headers: { token }, body }))
    return reply.json() as Promise<TestReply>
  }
  const user = (id: number) => {
    const found = state.users.find((u) => u.id === id)
    if (!found) throw new Error(`no demo user ${id}`)
    return found
  }
  return { app, state, call, user }
}
