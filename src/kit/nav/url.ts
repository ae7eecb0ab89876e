// The one place where page addresses are written and read. Values are encoded exactly once
// on the way out and decoded exactly once on the way in.
import type { Query } from '../types'

/** A page's query: its own keys only (no inherited `toString`, a `__proto__` key kept as a key). */
export type PageQuery = Record<string, string>

/** An empty query record without a prototype. */
export function emptyQuery(): PageQuery {
  return Object.create(null) as PageQuery
}

/** A query as the text after "?": each value encoded once ("a=1&b=%E9%92%93"). */
export function encodeQuery(query: Query = {}): string {
  const parts: string[] = []
  for (const key of Object.keys(query)) {
    const value = query[key]
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return parts.join('&')
}

export function buildPageUrl(route: string, query: Query = {}): string {
  const bare = route.replace(/^\/+/, '')
  const search = encodeQuery(query)
  return search ? `/${bare}?${search}` : `/${bare}`
}

/** "/route?x=1" (or "route?x=1") to its bare route and decoded query. */
export function parsePageUrl(url: string): { route: string; query: PageQuery } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  const query = emptyQuery()
  for (const piece of search.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = eq < 0 ? piece : piece.slice(0, eq)
    const value = eq < 0 ? '' : piece.slice(eq + 1)
    query[safeDecode(key)] = safeDecode(value)
  }
  return { route: path.replace(/^\/+/, ''), query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" in a hand-typed address: keep the text as it stands
    return text
  }
}

/** The address bar form of a page: "#/<route>?<query>". */
export function hashOf(url: string): string {
  return `#${url.startsWith('/') ? url : `/${url}`}`
}
