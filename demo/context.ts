import type { Envelope } from './envelope.ts'
import { needLogin } from './envelope.ts'
import type { DemoState } from './state.ts'
import type { DemoUser } from './seed/frame.ts'

export interface DemoRequest {
  state: DemoState
  /** form fields as sent */
  params: Record<string, string>
  /** the uploaded file of a multipart call */
  file?: File
  token: string
  /** the signed-in user of the token, if any */
  user?: DemoUser
  /** scheme and host the call reached, for absolute addresses */
  origin: string
}

export type DemoAction = (request: DemoRequest) => Envelope | Promise<Envelope>

/** The user a call needs: the handler gets the user, or the reply the server gives without one. */
export function withUser(handler: (request: DemoRequest, user: DemoUser) => Envelope | Promise<Envelope>): DemoAction {
  return (request) => (request.user ? handler(request, request.user) : needLogin())
}

export function num(value: string | undefined, fallback = 0): number {
  const n = Number(value)
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n
}
