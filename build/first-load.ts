// What a cold start of the home tab loads, read from Vite's build manifest.
//
// The entry chunk (index.html's script), every other script the page names (the start script),
// the home page's own lazy chunk (the pages come through
// `import.meta.glob`, so the home page is a dynamic import of the entry), every chunk either
// imports statically, however deep, and the CSS of all of them. Each file counts once.
import { gzipSync } from 'node:zlib'

/** One chunk of `.vite/manifest.json`, keyed there by its source path or a `_name` for shared chunks. */
export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export const ENTRY_HTML = 'index.html'
export const HOME_PAGE_SOURCE = 'src/pages/index/index.vue'

export interface FirstLoadFiles {
  js: string[]
  css: string[]
}

/** The JS and CSS files (paths inside the build folder) loaded with the given chunks. */
export function firstLoadFiles(manifest: Manifest, roots: string[] = [ENTRY_HTML, HOME_PAGE_SOURCE]): FirstLoadFiles {
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string, from: string) => {
    if (seen.has(key)) return
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the build manifest has no chunk "${key}" (${from})`)
    seen.add(key)
    if (chunk.file.endsWith('.css')) css.add(chunk.file)
    else js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
    for (const imported of chunk.imports ?? []) visit(imported, `imported by ${key}`)
  }
  for (const root of roots) {
    visit(root, root === HOME_PAGE_SOURCE ? 'is the home page bundled into another chunk?' : 'a first-load root')
  }
  return { js: [...js], css: [...css] }
}

export interface FirstLoadFigures {
  /** gzip bytes */
  js: number
  css: number
  total: number
  files: { file: string; gzip: number }[]
}

/** gzip at zlib's default level, as Vite's build report measures */
export function gzipBytes(content: Uint8Array | string): number {
  return gzipSync(content).length
}

export function measureFirstLoad(files: FirstLoadFiles, read: (file: string) => Uint8Array | string): FirstLoadFigures {
  const sized = (list: string[]) => list.map((file) => ({ file, gzip: gzipBytes(read(file)) }))
  const js = sized(files.js)
  const css = sized(files.css)
  const sum = (list: { gzip: number }[]) => list.reduce((total, item) => total + item.gzip, 0)
  return { js: sum(js), css: sum(css), total: sum(js) + sum(css), files: [...js, ...css] }
}

export interface BudgetVerdict {
  ok: boolean
  lines: string[]
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`

export function judgeFirstLoad(figures: FirstLoadFigures, budgetKb: number): BudgetVerdict {
  const ok = figures.total <= budgetKb * 1000
  const lines = [
    'Home tab first load (gzip):',
    ...figures.files.map((item) => `  ${item.file.padEnd(40)} ${kb(item.gzip).padStart(9)}`),
    `  JS ${kb(figures.js)}, CSS ${kb(figures.css)}, total ${kb(figures.total)}; budget ${budgetKb.toFixed(1)} kB`,
    ok
      ? `  within budget (${kb(budgetKb * 1000 - figures.total)} to spare)`
      : `  OVER BUDGET by ${kb(figures.total - budgetKb * 1000)}: ship less on the first screen, or raise ` +
        'HOME_FIRST_LOAD_BUDGET_KB in build/budget.ts and say why in the commit',
  ]
  return { ok, lines }
}

/** The scripts a built index.html names by path (`/assets/x.js` gives `assets/x.js`). */
export function namedScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\ssrc="\/?([^"]+)"/gi)].map(([, src]) => src)
}

/** The first-load files with the page's own scripts added, each once. */
export function withNamedScripts(files: FirstLoadFiles, html: string): FirstLoadFiles {
  return { js: [...new Set([...files.js, ...namedScripts(html)])], css: files.css }
}
