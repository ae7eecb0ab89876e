// The one gate between a server's address and a `src` or `href`. It admits web addresses
// (http and https), relative paths and inline pictures (`data:image/…`); anything else — a
// `javascript:` or `data:text/html` address, a protocol-relative `//host/…` that leaves for
// another host, a text of blanks — becomes '' so the caller shows its placeholder instead.

/** Browsers drop tabs and line breaks anywhere in an address, and blanks and controls at its ends. */
function normalised(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i

/** `value` when it is safe to put in a `src` or `href`, else ''. */
export function safeUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  const address = normalised(value)
  if (address === '') return ''
  const scheme = SCHEME.exec(address)?.[1].toLowerCase()
  if (scheme === undefined) {
    // a relative path; "//host", "\\host" and "/\host" name another host
    return /^[/\\][/\\]/.test(address) ? '' : address
  }
  if (scheme === 'http' || scheme === 'https') return address
  if (scheme === 'data') return /^data:image\//i.test(address) ? address : ''
  return ''
}

/**
 * A path joined to a base address, when the path stays below the base: `base` + `path` through
 * `safeUrl`, or '' when the joined address would name another host (a path such as "@evil.example/x"
 * after "https://store.example").
 */
export function joinedUrl(base: string, path: string): string {
  const joined = safeUrl(base + path)
  if (joined === '' || !SCHEME.test(base)) return joined
  try {
    return new URL(joined).origin === new URL(base).origin ? joined : ''
  } catch {
    return ''
  }
}
