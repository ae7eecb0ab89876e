// What an answer of the demo server is: a function of the request giving the reply envelope,
// typed with the record the app reads from it.
import { needLogin, type Envelope } from './envelope.ts'
import type { DemoState } from '../state.ts'
import type { DemoUser } from '../seed/frame.ts'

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

/** The paths of one file of a server module, each with its answer. */
export type Answers = Record<string, DemoAction>

/** A reply of an answer whose accepted data is a `T`: a refusal carries no data. */
export type Reply<T> = Envelope<T> | Envelope<null> | Promise<Envelope<T> | Envelope<null>>

/**
 * An answer with the type of its accepted data, the record the app reads (`answer<UserInfo>`).
 * Without a type it answers no data (`ok(null)`), so a reply with data names its type.
 */
export function answer<T = null>(handler: (request: DemoRequest) => Reply<NoInfer<T>>): DemoAction {
  return handler
}

/** An answer for a signed-in user: the handler gets the user, a caller without one gets the 401 reply. */
export function withUser<T = null>(handler: (request: DemoRequest, user: DemoUser) => Reply<NoInfer<T>>): DemoAction {
  return (request) => (request.user ? handler(request, request.user) : needLogin())
}

/** A token the server no longer knows (signed out elsewhere, expired) is refused with 401; a guest is welcome. */
export function knownOrGuest<T = null>(handler: (request: DemoRequest) => Reply<NoInfer<T>>): DemoAction {
  return (request) => (request.token !== '' && !request.user ? needLogin() : handler(request))
}

export function num(value: string | undefined, fallback = 0): number {
  const n = Number(value)
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n
}

/** The page asked for: `page` from 1, `pagenum` rows (the size given when not sent), at most `most`. */
export function paging(params: Record<string, string>, size = 10, most = 100): { page: number; pagenum: number } {
  return {
    page: Math.max(1, Math.floor(num(params.page, 1))),
    pagenum: Math.max(1, Math.min(most, Math.floor(num(params.pagenum, size)))),
  }
}
