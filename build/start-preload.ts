// What a cold start fetches beside the entry.
//
// The home page is a lazy chunk of its own, so the browser would learn of it and of the small
// chunks it imports only once the entry has run, one round trip after another; a page opened by
// a link first needs the map of page files (src/app/page-files.ts). A small start script, named
// in the built index.html and run as soon as it arrives (the entry still downloading), looks at
// the address: opening on the home tab it preloads the home page's chunk, its static imports and
// their sheets; opening on another page it preloads the map of page files. Neither start fetches
// the other's files. (Named in the page itself, the home tab's files would also slow every start
// on another page by what they take of the line.)
import type { Plugin, Rollup } from 'vite'
import { HOME_PAGE_SOURCE } from './first-load.ts'

export const PAGE_FILES_SOURCE = 'src/app/page-files.ts'

export interface StartFiles {
  /** the home page's chunks and sheets, less what the entry loads itself */
  scripts: string[]
  sheets: string[]
  /** the map of page files */
  pageFiles: string
}

const isChunk = (item: Rollup.OutputChunk | Rollup.OutputAsset): item is Rollup.OutputChunk => item.type === 'chunk'
const facadeIs = (chunk: Rollup.OutputChunk, source: string) =>
  chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(`/${source}`) ?? false

/** The files each kind of start preloads, read from the bundle. */
export function startFiles(bundle: Rollup.OutputBundle, homeSource = HOME_PAGE_SOURCE): StartFiles {
  const chunks = Object.values(bundle).filter(isChunk)
  const home = chunks.find((chunk) => facadeIs(chunk, homeSource))
  if (!home) throw new Error(`the build has no chunk of its own for ${homeSource}`)
  const pageFiles = chunks.find((chunk) => facadeIs(chunk, PAGE_FILES_SOURCE))
  if (!pageFiles) throw new Error(`the build has no chunk of its own for ${PAGE_FILES_SOURCE}`)
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))

  const closure = (roots: Rollup.OutputChunk[]): Rollup.OutputChunk[] => {
    const seen = new Map<string, Rollup.OutputChunk>()
    const visit = (chunk: Rollup.OutputChunk) => {
      if (seen.has(chunk.fileName)) return
      seen.set(chunk.fileName, chunk)
      for (const file of chunk.imports) {
        const imported = byFile.get(file)
        if (imported) visit(imported)
      }
    }
    roots.forEach(visit)
    return [...seen.values()]
  }
  const sheetsOf = (list: Rollup.OutputChunk[]) => list.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])

  const entry = closure(chunks.filter((chunk) => chunk.isEntry))
  const entryFiles = new Set([...entry.map((chunk) => chunk.fileName), ...sheetsOf(entry)])
  const wanted = closure([home]).filter((chunk) => !entryFiles.has(chunk.fileName))
  return {
    scripts: wanted.map((chunk) => chunk.fileName),
    sheets: [...new Set(sheetsOf(wanted))].filter((file) => !entryFiles.has(file)),
    pageFiles: pageFiles.fileName,
  }
}

/** The route a start opens on: the page address is `#/route?query`, no address the entry page. */
const ENTRY_ROUTE = HOME_PAGE_SOURCE.replace(/^src\//, '').replace(/\.vue$/, '')

/** The start script's text (plain old JavaScript: it runs before anything else of the app). */
export function startScript(files: StartFiles, base: string): string {
  const data = JSON.stringify({ base, entry: ENTRY_ROUTE, ...files })
  return `(function (files) {
  var hash = location.hash
  var route = hash.indexOf('#/') === 0 ? hash.slice(2).split('?')[0] : ''
  function preload(rel, file, as) {
    var link = document.createElement('link')
    link.rel = rel
    if (as) link.as = as
    link.crossOrigin = ''
    link.href = files.base + file
    document.head.appendChild(link)
  }
  if (route === '' || route === files.entry) {
    files.sheets.forEach(function (file) { preload('preload', file, 'style') })
    files.scripts.forEach(function (file) { preload('modulepreload', file) })
  } else {
    preload('modulepreload', files.pageFiles)
  }
})(${data})
`
}

/** Vite plugin: the start script, emitted with the bundle and named in the built index.html. */
export function startPreloadPlugin(): Plugin {
  let base = '/'
  let scriptFile: string | undefined
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      // before the page is written, which names the script
      order: 'pre',
      handler(_, bundle) {
        const ref = this.emitFile({ type: 'asset', name: 'start.js', source: startScript(startFiles(bundle), base) })
        scriptFile = this.getFileName(ref)
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!scriptFile) throw new Error('the start script was not emitted')
        return [{ tag: 'script', attrs: { async: true, src: `${base}${scriptFile}` }, injectTo: 'head' }]
      },
    },
  }
}
