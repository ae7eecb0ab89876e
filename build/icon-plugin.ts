// Vite plugin: Vant's icon sheet with only the glyphs the app uses.
//
// Vant's sheet carries a font of every glyph (25 kB inline, most of the first screen's CSS) and
// points at a copy on a third-party CDN. This plugin serves that sheet as the rules of the icons
// in use with fonts cut down to them. The icons in use are those the sources name
// (build/icon-scan.ts), those Vant's own components draw (build/vant-icons.ts), and those listed
// in build/icon-names.ts. A name Vant lacks, or an icon name that cannot be read from the
// sources, fails the build.
//
// The dev server inlines one font of every icon in use. A build splits it in two faces of one
// family: the glyphs the home tab's first screen can show stay inline in the entry's stylesheet,
// so its first load does not grow with the other pages; the rest go to a font file that a
// browser fetches only when a page draws one of them (each face's unicode-range holds exactly
// its glyphs).
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { join, posix, relative, sep } from 'node:path'
import type { Plugin, ResolvedConfig, Rollup, ViteDevServer } from 'vite'
import { scanSource } from './icon-scan.ts'
import { NOT_ICON_VALUES, RUNTIME_ICON_NAMES } from './icon-names.ts'
import { HOME_PAGE_SOURCE } from './first-load.ts'
import {
  readIconSheet,
  splitIconSheet,
  subsetIconSheet,
  vantBuiltInIcons,
  vantEsDir,
  vantExportFolders,
  vantIconSheetPath,
  type IconSheet,
} from './vant-icons.ts'

export interface IconCollection {
  /** every icon the app uses */
  names: Set<string>
  /** faults that must stop a build */
  problems: string[]
  /** what each app file (`src/x.vue`, from the project root) names, for cutting by file */
  files: Map<string, FileIcons>
}

/** The icons one source file names itself and the Vant components (folder names) it uses. */
export interface FileIcons {
  names: Set<string>
  components: Set<string>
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

/** The icon names in use by the app under `root`, file by file, and what is wrong with them. */
export function collectAppIcons(sheet: IconSheet, options: CollectOptions): IconCollection {
  const { root, sourceDir = 'src', runtimeNames = RUNTIME_ICON_NAMES, notIcons = NOT_ICON_VALUES } = options
  const known = new Set(sheet.glyphs.keys())
  const problems: string[] = []
  const files = new Map<string, FileIcons>()
  const exports = vantExportFolders()
  const entryOf = (file: string) => {
    let entry = files.get(file)
    if (!entry) files.set(file, (entry = { names: new Set(), components: new Set() }))
    return entry
  }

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
    const entry = entryOf(file)
    for (const use of scan.icons) {
      if (known.has(use.name)) entry.names.add(use.name)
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
    for (const tag of scan.tags) entry.components.add(tag)
    for (const name of scan.imports) {
      const folder = exports.get(name)
      if (folder) entry.components.add(folder)
    }
  }

  for (const [file, list] of Object.entries(runtimeNames)) {
    if (!existsSync(join(root, file))) problems.push(`build/icon-names.ts lists ${file}, which does not exist`)
    for (const name of list) {
      if (known.has(name)) entryOf(file).names.add(name)
      else problems.push(`build/icon-names.ts: "${name}" (for ${file}) is not a Vant icon`)
    }
  }

  return { names: iconsOfFiles(files, files.keys(), known), problems, files }
}

/**
 * The icons the given files need: the names they give and those their Vant components draw.
 * Files the collection does not hold (outside the scanned folder) need none.
 */
export function iconsOfFiles(files: Map<string, FileIcons>, which: Iterable<string>, known: Set<string>): Set<string> {
  const names = new Set<string>()
  const components = new Set<string>()
  for (const file of which) {
    const entry = files.get(file)
    if (!entry) continue
    for (const name of entry.names) names.add(name)
    for (const folder of entry.components) components.add(folder)
  }
  const folders = [...components].filter((folder) => existsSync(join(vantEsDir(), folder, 'index.mjs')))
  for (const name of vantBuiltInIcons(folders, known)) names.add(name)
  return names
}

/**
 * The app's source files (paths from the project root, `src/x.vue`) that the root modules reach
 * through static imports, however deep, roots included: what a cold start of them runs. Imports
 * are followed through the roots and through app files; a package's own modules are not
 * followed (Vant's barrel names every component: the components a file uses are counted from
 * its own scan instead).
 */
export async function staticAppFiles(
  roots: Iterable<string>,
  importsOf: (id: string) => Promise<readonly string[]>,
  root: string,
  sourceDir = 'src',
): Promise<Set<string>> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const appFile = (id: string) => {
    if (id.startsWith('\0')) return undefined
    const path = relative(root, id.split('?')[0]).split(sep).join('/')
    return path.startsWith(`${sourceDir}/`) ? path : undefined
  }
  const visit = async (id: string, isRoot: boolean): Promise<void> => {
    if (seen.has(id)) return
    const file = appFile(id)
    if (!file && !isRoot) return
    seen.add(id)
    if (file) files.add(file)
    await Promise.all((await importsOf(id)).map((imported) => visit(imported, false)))
  }
  await Promise.all([...roots].map((id) => visit(id, true)))
  return files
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

// where the font file of the other glyphs goes until the bundle names it
const FONT_FILE_MARK = '#vant-icon-file-'

export function vantIconSubset(): Plugin {
  const sheetPath = realpathSync(vantIconSheetPath())
  let config: ResolvedConfig
  let sheet: IconSheet
  let collected: IconCollection | undefined
  let current: { key: string; css: Promise<string> } | undefined
  let fontFile: { mark: string; ref: string } | undefined
  let built: Promise<string> | undefined

  const cut = (names: Set<string>) => {
    const key = [...names].sort().join(',')
    if (current?.key !== key) current = { key, css: subsetIconSheet(sheet, names) }
    return current.css
  }

  const collect = () => (collected = collectAppIcons(sheet, { root: config.root }))

  // The build's sheet: the glyphs the home tab's first screen can show (those of the files the
  // entry and the home page import statically, however deep, as the bundler resolves them) stay
  // inline; the others go to a font file.
  const splitSheet = async (context: Rollup.PluginContext): Promise<string> => {
    const { names, files } = collected ?? collect()
    const home = join(config.root, HOME_PAGE_SOURCE)
    const entries = [...context.getModuleIds()].filter((module) => context.getModuleInfo(module)?.isEntry)
    if (!entries.length) context.error('Vant icons: the icon sheet is loaded before any entry of the build')
    const firstFiles = await staticAppFiles(
      [...entries, home],
      async (module) => (await context.load({ id: module, resolveDependencies: true })).importedIds,
      config.root,
    )
    if (!firstFiles.has(HOME_PAGE_SOURCE)) context.error(`Vant icons: the home tab ${HOME_PAGE_SOURCE} is not in the build`)
    const first = iconsOfFiles(files, firstFiles, new Set(sheet.glyphs.keys()))
    // the stylesheet names the file by a mark of its content until the bundle gives its name,
    // so the stylesheet's own hashed name still changes with the font
    const mark = (font: Uint8Array) => FONT_FILE_MARK + createHash('sha256').update(font).digest('hex').slice(0, 16)
    const split = await splitIconSheet(sheet, names, first, mark)
    if (split.file) {
      fontFile = { mark: mark(split.file), ref: context.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: split.file }) }
    }
    config.logger.info(
      `Vant icons: ${names.size} of ${sheet.glyphs.size} glyphs (font ${formatKb(sheet.font.length)}): ` +
        `${split.inline.names.length} inline for the home tab's first screen (${formatKb(split.inline.bytes)}), ` +
        `${split.others.length} in a font file (${formatKb(split.file?.length ?? 0)})`,
    )
    return split.css
  }

  return {
    name: 'vant-icon-subset',
    enforce: 'pre',
    configResolved(resolved) {
      config = resolved
      sheet = readIconSheet(readFileSync(sheetPath, 'utf8'))
    },
    async buildStart() {
      fontFile = undefined
      built = undefined
      const { names, problems } = collect()
      if (problems.length) {
        const message = `Vant icons:\n  ${problems.join('\n  ')}`
        if (config.command === 'build') this.error(message)
        config.logger.error(message)
      }
      if (config.command !== 'build') await cut(names)
    },
    load(id) {
      const path = id.split('?')[0]
      if (path !== sheetPath && path !== vantIconSheetPath()) return null
      // the dev server: one inline font of every icon in use
      if (config.command !== 'build') return current?.css ?? cut(collect().names)
      built ??= splitSheet(this)
      return built
    },
    generateBundle(_, bundle) {
      // the font file of the other glyphs, named in the stylesheet that holds the sheet
      if (fontFile) {
        const file = this.getFileName(fontFile.ref)
        let named = 0
        for (const item of Object.values(bundle)) {
          if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue
          const css = String(item.source)
          if (!css.includes(fontFile.mark)) continue
          // a URL relative to the stylesheet holds under any base the app is served from
          item.source = css.replaceAll(fontFile.mark, posix.relative(posix.dirname(item.fileName), file))
          named++
        }
        if (!named) this.error(`Vant icons: no built stylesheet names the font file ${file}`)
      }
      // the app loads no font from another host, whichever stylesheet brings it
      for (const item of Object.values(bundle)) {
        if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue
        const urls = outsideFontUrls(String(item.source))
        if (urls.length) this.error(`${item.fileName} loads fonts from another host: ${urls.join(', ')}`)
      }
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
