/*
 * Checks that build settings turn into the expected policy text and that this text lands in the
 * right place in a page. The first group passes DEMO, with or without overrides, to
 * contentSecurityPolicy and reads the result back through directives, so sources are compared per
 * directive and in order. The second group runs inlineStyleHashes and withPolicy on one small page
 * held as a string, so no Vite build is started.
 */
import { describe, expect, test } from 'vitest'
import { contentSecurityPolicy, inlineStyleHashes, withPolicy, type PolicySettings } from './csp.ts'

const DEMO: PolicySettings = {
  apiBase: '/api/',
  geocoderUrl: '/geocoder/v1/',
  imHost: 'im-demo.invalid',
  imgUrl: '/oss',
  updateHosts: [],
}

/** The policy as directive name to its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // Without the trim, each part after the first would start with a blank and give an empty
      // name. "img-src 'self' https:" becomes the name img-src with two sources.
      const [name, ...sources] = part.trim().split(/\s+/)
      return [name, sources]
    }),
  )
}

describe('the security policy', () => {
  test('on the demo settings: everything from the app, pictures from anywhere safe, no frames or plugins', () => {
    const policy = directives(contentSecurityPolicy(DEMO, ['sha256-abc=']))
    // An exact match, so a directive added or dropped fails here. The API, geocoder and
    // object-store settings in DEMO are paths on the app's own origin, for which originOf gives
    // nothing, hence no extra source.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'sha256-abc='"],
      'style-src-attr': ["'unsafe-inline'"],
      'img-src': ["'self'", 'https:', 'data:', 'blob:'],
      'media-src': ["'self'", 'https:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", 'https://im-demo.invalid', 'wss://im-demo.invalid', 'blob:'],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    })
  })

  test.each([
    [
      'an API, a geocoder and an object store on other hosts',
      { apiBase: 'https://api.yuyin.example/api/', geocoderUrl: 'https://apis.map.example/ws/geocoder/v1/', imgUrl: 'http://oss.yuyin.example' },
      {
        'connect-src': ["'self'", 'https://api.yuyin.example', 'https://apis.map.example', 'https://im-demo.invalid', 'wss://im-demo.invalid', 'blob:'],
        'img-src': ["'self'", 'https:', 'data:', 'blob:', 'http://oss.yuyin.example'],
      },
    ],
    [
      'a messaging host given as an address, and two update hosts',
      { imHost: 'https://im.example:8443/', updateHosts: ['dl.yuyin.example', 'cdn.yuyin.example'] },
      {
        'connect-src': ["'self'", 'https://im.example:8443', 'wss://im.example:8443', 'https://dl.yuyin.example', 'https://cdn.yuyin.example', 'blob:'],
      },
    ],
  ])('%s', (_, settings, expected) => {
    const policy = directives(contentSecurityPolicy({ ...DEMO, ...settings }, []))
    // Directives not named in a case are ignored, but a named one must match in full, order
    // included.
    expect(policy).toMatchObject(expected)
  })

  test.each([
    ['a blank in a setting', { apiBase: 'https://api.example/ *' }],
    ['a semicolon that would start a directive of its own', { imHost: "im.example; script-src 'unsafe-inline'" }],
    ['an address that is not http(s)', { geocoderUrl: 'javascript:alert(1)' }],
    ['a host that is no host', { updateHosts: ['dl.example/*'] }],
  ])('refuses %s', (_, settings) => {
    expect(() => contentSecurityPolicy({ ...DEMO, ...settings }, [])).toThrow(/setting/)
  })
})

describe('the page', () => {
  const PAGE = [
    '<!doctype html><html><head>',
    '<meta charset="UTF-8" />',
    '<style>#launch{color:#298afd}</style>',
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '</head><body><div id="launch"></div></body></html>',
  ].join('\n')

  test('the inline sheet is admitted by the hash a browser computes for its text', () => {
    // printf '%s' '#launch{color:#298afd}' | openssl dgst -sha256 -binary | base64
    expect(inlineStyleHashes(PAGE)).toEqual(['sha256-gKxBlm0QDW6FpVedB59foKz9NOKFB85WEbdXdabADRo='])
  })

  test('an inline script fails the build', () => {
    // The page's own script has a src and passes; the added one has none and throws.
    expect(() => inlineStyleHashes(PAGE.replace('</head>', '<script>start()</script></head>'))).toThrow(/inline script/)
  })

  test('the policy stands first after the charset, before any sheet or script it governs', () => {
    const html = withPolicy(PAGE, "default-src 'self'")
    const meta = html.indexOf('http-equiv="Content-Security-Policy"')
    expect(meta).toBeGreaterThan(html.indexOf('charset'))
    expect(meta).toBeLessThan(html.indexOf('<style>'))
    expect(html).toContain(`content="default-src 'self'"`)
  })
})
