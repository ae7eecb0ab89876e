// The built index.html's Content-Security-Policy, as a meta tag.
//
// Scripts only from the app's own origin; style sheets from it and the launch screen's inline
// sheet (admitted by its hash, computed from the built page), style attributes as the server's
// rich texts carry them; pictures from the app, any https host
// (avatars may live elsewhere), data: and blob:; connections to the app, the API, the geocoder,
// the messaging service and the update hosts; no frames, no plugins. The addresses come from
// the build's settings, read by the app's own settings module. The dev server sends none.
import { createHash } from 'node:crypto'
import { runnerImport, type Alias, type Plugin } from 'vite'
import type { Settings } from '../src/app/settings.ts'

export type PolicySettings = Pick<Settings, 'apiBase' | 'geocoderUrl' | 'imHost' | 'imgUrl' | 'updateHosts'>

const SELF = "'self'"

/** A setting's value as it may stand in a policy: no blanks, quotes, semicolons or commas. */
function checked(name: string, value: string): string {
  if (!/^[^\s;,'"]+$/.test(value)) throw new Error(`the ${name} setting "${value}" cannot stand in a security policy`)
  return value
}

/** An absolute http(s) address gives its origin; a path on the app's own origin gives none. */
export function originOf(name: string, address: string): string | undefined {
  checked(name, address)
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address) && !address.startsWith('//')) return undefined
  const url = new URL(address, 'https://app.invalid')
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`the ${name} setting "${address}" is not an http(s) address`)
  }
  return url.origin
}

/** A host setting (a bare host, or an address of it) as the https and wss sources of that host. */
function hostSources(name: string, value: string): string[] {
  const host = /:\/\//.test(value) ? new URL(checked(name, value)).host : checked(name, value)
  if (!/^[a-z0-9.-]+(:\d+)?$/i.test(host)) throw new Error(`the ${name} setting "${value}" is not a host`)
  return [`https://${host}`, `wss://${host}`]
}

const unique = (values: (string | undefined)[]): string[] => [...new Set(values.filter((v): v is string => !!v))]

/** The policy text for the given settings and the hashes (`sha256-…`) of the page's inline styles. */
export function contentSecurityPolicy(settings: PolicySettings, styleHashes: readonly string[]): string {
  const pictures = originOf('object-store', settings.imgUrl)
  const directives: [string, string[]][] = [
    ['default-src', [SELF]],
    ['script-src', [SELF]],
    ['style-src', [SELF, ...styleHashes.map((hash) => `'${hash}'`)]],
    // the server's rich texts lay out their headings and notes in style attributes (no script
    // runs from an attribute; sheets stay limited as above)
    ['style-src-attr', ["'unsafe-inline'"]],
    // an http object store is named; every https host is admitted already
    ['img-src', unique([SELF, 'https:', 'data:', 'blob:', pictures?.startsWith('http:') ? pictures : undefined])],
    ['media-src', unique([SELF, 'https:', 'blob:', pictures?.startsWith('http:') ? pictures : undefined])],
    ['font-src', [SELF, 'data:']],
    [
      'connect-src',
      unique([
        SELF,
        originOf('API', settings.apiBase),
        originOf('geocoder', settings.geocoderUrl),
        ...hostSources('messaging host', settings.imHost),
        ...settings.updateHosts.map((host) => hostSources('update host', host)[0]),
        // a drawn poster is shared from the file the page just made
        'blob:',
      ]),
    ],
    ['frame-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', [SELF]],
    ['form-action', [SELF]],
  ]
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ')
}

/** The hash a browser computes for an inline element's text. */
export function sourceHash(text: string): string {
  return `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`
}

/** The hashes of the page's inline <style> sheets; an inline script fails the build. */
export function inlineStyleHashes(html: string): string[] {
  for (const [, attributes] of html.matchAll(/<script\b([^>]*)>/gi)) {
    if (!/\ssrc\s*=/.test(attributes)) throw new Error('index.html has an inline script: the security policy admits none')
  }
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, text]) => sourceHash(text))
}

/** The page with the policy's meta tag first in its head (right after the charset). */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
  const charset = /<meta\s+charset=[^>]*>/i.exec(html)
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`)
  const head = /<head[^>]*>/i.exec(html)
  if (!head) throw new Error('index.html has no <head> for the security policy')
  return html.replace(head[0], `${head[0]}\n    ${meta}`)
}

/** Vite plugin: the policy in the built index.html, from the build's settings. */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings: PolicySettings | undefined
  return {
    name: 'content-security-policy',
    apply: 'build',
    async configResolved(config) {
      // the app's own settings module, run with this build's mode and variables
      const { module } = await runnerImport<{ settings: Settings }>('/src/app/settings.ts', {
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        resolve: { alias: config.resolve.alias as Alias[] },
        logLevel: 'error',
      })
      settings = module.settings
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!settings) throw new Error('the build settings were not read')
        return withPolicy(html, contentSecurityPolicy(settings, inlineStyleHashes(html)))
      },
    },
  }
}
