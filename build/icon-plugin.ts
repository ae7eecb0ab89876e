// Vite plugin: Vant's icon sheet with only the glyphs the app uses.
//
// Vant's sheet carries a font of every glyph (25 kB inline, most of the first screen's CSS) and
// points at a copy on a third-party CDN. This plugin serves that sheet, in the build and in the
// dev server, as the rules of the icons in use with an inline font cut down to them. The icons in
// use are those the sources name (build/icon-scan.ts), those Vant's own components draw
// (build/vant-icons.ts), and those listed in build/icon-names.ts. A name Vant lacks, or an icon
// name that cannot be read from the sources, fails the build.
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin, ResolvedConfig, ViteDevServer } from 'vite'
import { scanSource } from './icon-scan.ts'
import { NOT_ICON_VALUES, RUNTIME_ICON_NAMES } from './icon-names.ts'
import {
  readIconSheet,
  subsetIconSheet,
  vantBuiltInIcons,
  vantEsDir,
  vantExportFolders,
  vantIconSheetPath,
  type IconSheet,
} from './vant-icons.ts'

export interface IconCollection {
  names: Set<string>
  /** faults that must stop a build */
  problems: string[]
}

export interface CollectOptions {
  root: string
  /** the folder scanned, relative to root */
  sourceDir?: string
  runtimeNames?: Readonly<Record<string, readonly string[]>>
  notIcons?: ReadonlySet<string>
}

function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...sourceFiles(path))
    else if (/\.(vue|ts)$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name)) out.push(path)
  }
  return out
}

/** The icon names in use by the app under `root`, and what is wrong with them. */
export function collectAppIcons(sheet: IconSheet, options: CollectOptions): IconCollection {
  const { root, sourceDir = 'src', runtimeNames = RUNTIME_ICON_NAMES, notIcons = NOT_ICON_VALUES } = options
  const known = new Set(sheet.glyphs.keys())
  const names = new Set<string>()
  const problems: string[] = []
  const components = new Set<string>()
  const exports = vantExportFolders()

  for (const path of sourceFiles(join(root, sourceDir))) {
    const file = relative(root, path).split(sep).join('/')
    // the test toolkit is no part of the app
    if (file.startsWith(`${sourceDir}/test/`)) continue
    let scan
    try {
      scan = scanSource(file, readFileSync(path, 'utf8'))
    } catch (error) {
      problems.push(`${file}: cannot be read for icon names: ${(error as Error).message}`)
      continue
    }
    for (const use of scan.icons) {
      if (known.has(use.name)) names.add(use.name)
      else if (use.sure) problems.push(`${use.at}: "${use.name}" is not a Vant icon`)
      else if (!notIcons.has(use.name)) problems.push(`${use.at}: "${use.name}" under an icon key is not a Vant icon`)
    }
    for (const binding of scan.dynamic) {
      if (!(file in runtimeNames)) {
        problems.push(
          `${binding}: the icon name is picked at run time and cannot be read from the source; ` +
            `write the names it can be as quoted literals (ok ? 'passed' : 'clock-o'), read them from ` +
            `a table key ending in "icon", or list them for ${file} in build/icon-names.ts`,
        )
      }
    }
    for (const tag of scan.tags) components.add(tag)
    for (const name of scan.imports) {
      const folder = exports.get(name)
      if (folder) components.add(folder)
    }
  }

  for (const [file, list] of Object.entries(runtimeNames)) {
    if (!existsSync(join(root, file))) problems.push(`build/icon-names.ts lists ${file}, which does not exist`)
    for (const name of list) {
      if (known.has(name)) names.add(name)
      else problems.push(`build/icon-names.ts: "${name}" (for ${file}) is not a Vant icon`)
    }
  }

  const folders = [...components].filter((folder) => existsSync(join(vantEsDir(), folder, 'index.mjs')))
  for (const name of vantBuiltInIcons(folders, known)) names.add(name)
  return { names, problems }
}

/** Font sources on another host (`//cdn...`, `https://...`) in a stylesheet's font faces. */
export function outsideFontUrls(css: string): string[] {
  const urls: string[] = []
  for (const face of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    for (const url of face[1].matchAll(/url\(\s*['"]?([^'")\s]+)/g)) {
      if (/^([a-z][a-z0-9+.-]*:)?\/\//i.test(url[1])) urls.push(url[1])
    }
  }
  return urls
}

function formatKb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} kB`
}

export function vantIconSubset(): Plugin {
  const sheetPath = realpathSync(vantIconSheetPath())
  let config: ResolvedConfig
  let sheet: IconSheet
  let current: { key: string; css: Promise<string> } | undefined

  const cut = (names: Set<string>) => {
    const key = [...names].sort().join(',')
    if (current?.key !== key) current = { key, css: subsetIconSheet(sheet, names) }
    return current.css
  }

  const collect = () => collectAppIcons(sheet, { root: config.root })

  return {
    name: 'vant-icon-subset',
    enforce: 'pre',
    configResolved(resolved) {
      config = resolved
      sheet = readIconSheet(readFileSync(sheetPath, 'utf8'))
    },
    async buildStart() {
      const { names, problems } = collect()
      if (problems.length) {
        const message = `Vant icons:\n  ${problems.join('\n  ')}`
        if (config.command === 'build') this.error(message)
        config.logger.error(message)
      }
      const css = await cut(names)
      if (config.command === 'build') {
        const font = /base64,([^)]+)\)/.exec(css)?.[1] ?? ''
        config.logger.info(
          `Vant icons: ${names.size} of ${sheet.glyphs.size} glyphs, font ${formatKb(sheet.font.length)} → ` +
            `${formatKb((font.length * 3) / 4)}`,
        )
      }
    },
    generateBundle(_, bundle) {
      // the app loads no font from another host, whichever stylesheet brings it
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue
        const urls = outsideFontUrls(String(item.source))
        if (urls.length) this.error(`${item.fileName} loads fonts from another host: ${urls.join(', ')}`)
      }
    },
    load(id) {
      const path = id.split('?')[0]
      if (path !== sheetPath && path !== vantIconSheetPath()) return null
      return current?.css ?? cut(collect().names)
    },
    configureServer(server: ViteDevServer) {
      // an icon added or removed while the dev server runs: cut the font again and reload
      const refresh = (file: string) => {
        if (!file.startsWith(join(config.root, 'src')) || !/\.(vue|ts)$/.test(file)) return
        const before = current?.key
        const { names, problems } = collect()
        if (problems.length) config.logger.error(`Vant icons:\n  ${problems.join('\n  ')}`)
        void cut(names)
        if (current?.key === before) return
        for (const module of server.moduleGraph.getModulesByFile(sheetPath) ?? []) {
          server.moduleGraph.invalidateModule(module)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('change', refresh)
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
