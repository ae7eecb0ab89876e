// The import zones of the source tree, as lint rules: which part of the app may import which.
//
// - The kit is the platform: its files, tests included, import nothing of the app (no `@/…`
//   outside `@/kit`, no relative path out of `src/kit`).
// - Components and util import no page.
// - A page's logic module (`x.ts` beside the page `x.vue`) is imported only by its own page, its
//   sections (`components/x/…` beside it; a tab page's `components/…`) and tests.
// - Of the app's sources the demo backend imports only the records of `src/types`.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src')
const PAGE_AREAS = new Set(['pages', 'pagesTo', 'pagesTask'])

const outsideKit = { regex: '^@/(?!kit(/|$))', message: 'The kit is the platform: it imports nothing of the app.' }
const outOfKit = (climb) => ({ regex: `^${'\\.\\./'.repeat(climb)}`, message: 'The kit is the platform: it imports nothing of the app.' })
const pageFromShared = [
  { regex: '^@/pages(To|Task)?(/|$)', message: 'Components and util import no page.' },
  { regex: '^\\.\\.?/(.*/)?pages(To|Task)?/', message: 'Components and util import no page.' },
]
const appFromDemo = [
  { regex: '^@/(?!types/)', message: 'Of the app, the demo backend imports only src/types.' },
  { regex: '^\\.\\.?/(.*/)?src/(?!types/)', message: 'Of the app, the demo backend imports only src/types.' },
]

/** The page module an import names, as its path without extension, or undefined. */
function pageModuleOf(specifier, importer) {
  // the page component itself (the route table loads it) is not its logic module
  if (specifier.endsWith('.vue')) return undefined
  let target
  if (specifier.startsWith('@/')) target = path.join(SRC, specifier.slice(2))
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(importer), specifier)
  else return undefined
  const base = target.replace(/\.(ts|vue)$/, '')
  const relative = path.relative(SRC, base)
  if (relative.startsWith('..') || !PAGE_AREAS.has(relative.split(path.sep)[0])) return undefined
  return existsSync(`${base}.ts`) && existsSync(`${base}.vue`) ? base : undefined
}

/** The page itself, its tests, and its sections. */
function mayImport(importer, base) {
  const file = importer.replace(/\.(ts|vue)$/, '')
  if (file === base || /\.test\.ts$/.test(importer)) return true
  const dir = path.dirname(base)
  const name = path.basename(base)
  const sections = [path.join(dir, 'components', name) + path.sep]
  // a tab page (pages/me/me) keeps its sections in pages/me/components
  if (path.basename(dir) === name) sections.push(path.join(dir, 'components') + path.sep)
  return sections.some((folder) => importer.startsWith(folder))
}

const pageModules = {
  meta: {
    type: 'problem',
    docs: { description: "a page's logic module is imported only by its own page, its sections and tests" },
    messages: { foreign: "{{module}} is the logic of another page: move what is shared into a record's module or util." },
    schema: [],
  },
  create(context) {
    const importer = context.filename
    const check = (node) => {
      const specifier = node.source?.value
      if (typeof specifier !== 'string') return
      const base = pageModuleOf(specifier, importer)
      if (base && !mayImport(importer, base)) {
        context.report({ node: node.source, messageId: 'foreign', data: { module: path.relative(SRC, base) } })
      }
    }
    return { ImportDeclaration: check, ImportExpression: check, ExportNamedDeclaration: check, ExportAllDeclaration: check }
  },
}

export const zonesPlugin = { rules: { 'page-modules': pageModules } }

/** The flat-config blocks of the zones. */
export const zoneConfigs = [
  { files: ['src/kit/*.{ts,vue}'], rules: { 'no-restricted-imports': ['error', { patterns: [outsideKit, outOfKit(1)] }] } },
  { files: ['src/kit/*/*.{ts,vue}'], rules: { 'no-restricted-imports': ['error', { patterns: [outsideKit, outOfKit(2)] }] } },
  { files: ['src/kit/*/*/**/*.{ts,vue}'], rules: { 'no-restricted-imports': ['error', { patterns: [outsideKit, outOfKit(3)] }] } },
  { files: ['src/components/**/*.{ts,vue}', 'src/util/**/*.{ts,vue}'], rules: { 'no-restricted-imports': ['error', { patterns: pageFromShared }] } },
  { files: ['demo/**/*.ts'], rules: { 'no-restricted-imports': ['error', { patterns: appFromDemo }] } },
  {
    files: ['src/**/*.{ts,vue}'],
    // sections of the guide profile that sit in the area's shared folder, not yet in
    // components/fishingDetail/: to be moved there, then this list goes
    ignores: ['src/pagesTo/index/components/GuideOutingItem.vue', 'src/pagesTo/index/components/GuideProfileHeader.vue'],
    plugins: { zones: zonesPlugin },
    rules: { 'zones/page-modules': 'error' },
  },
]
