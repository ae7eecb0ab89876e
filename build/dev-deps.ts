// The dev server pre-bundles, when it starts, every dependency the pages use.
//
// Left to itself, Vite finds dependencies by scanning from index.html and learns the rest as pages
// are first opened: the pages' files (lazy imports through the map of page files) and the styles
// of the Vant components a template uses (imports the component resolver adds while a file is
// transformed, which no scan can see). Each one found late is bundled there and then, and the
// browser reloads under the user. Here the scan starts from every page and component file, and
// the style modules of every Vant component the sources use are named up front.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { collectAppIcons } from './icon-plugin.ts'
import { readIconSheet, vantEsDir, vantIconSheetPath } from './vant-icons.ts'

/** Where the dependency scan starts: the page, every page file and component (no tests). */
export const SCAN_ENTRIES = ['index.html', 'src/**/*.vue', '!src/test/**']

/** The Vant modules a dev server loads for the app under `root`: the library and each used component's styles. */
export function vantModules(root: string, esDir = vantEsDir()): string[] {
  const { files } = collectAppIcons(readIconSheet(readFileSync(vantIconSheetPath(), 'utf8')), { root })
  const folders = new Set<string>()
  for (const file of files.values()) for (const folder of file.components) folders.add(folder)
  const styles = [...folders]
    .sort()
    .filter((folder) => existsSync(join(esDir, folder, 'style', 'index.mjs')))
    .map((folder) => `vant/es/${folder}/style/index`)
  return ['vant', 'vant/es', ...styles]
}

/** Vite plugin: the dev server's dependency scan and pre-bundled modules. */
export function devPrebundle(): Plugin {
  return {
    name: 'dev-prebundle',
    apply: 'serve',
    config(config) {
      const root = config.root ?? process.cwd()
      return { optimizeDeps: { entries: SCAN_ENTRIES, include: vantModules(root) } }
    },
  }
}
