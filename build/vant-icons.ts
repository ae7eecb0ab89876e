// Vant's icon sheet and the icons Vant's own components draw.
//
// Vant ships one stylesheet for its icon font: a rule per glyph (`.van-icon-cross:before`) and a
// font of every glyph, inlined, with a second copy on a third-party CDN. These helpers read that
// sheet, find which glyphs the components we use draw by themselves (the title bar's back arrow,
// the search box's magnifier, the toast's tick), and write a sheet that carries only the glyphs
// asked for, with a font cut down to them and no outside address.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { createRequire } from 'node:module'
import { babelParse, walk } from 'vue/compiler-sfc'
import type { Expression, Node } from '@babel/types'
import subsetFont from 'subset-font'

/**
 * One glyph rule of the sheet: `.van-icon-<name>:before{content:"\e6a7"}`, as the app ships it:
 * the glyph is given an empty text for screen readers (`content: "\e6a7" / ""`), so an icon
 * names nothing; a browser that does not know that form keeps the plain one before it.
 */
export interface GlyphRule {
  name: string
  codePoint: number
  css: string
}

export interface IconSheet {
  /** the sheet's rules that are not glyphs nor the font face, kept as they are */
  base: string[]
  glyphs: Map<string, GlyphRule>
  /** the @font-face rule's declarations other than `src` */
  fontFace: string[]
  /** the inlined woff2 font */
  font: Uint8Array
}

const require = createRequire(import.meta.url)

/** Folder of Vant's ES build (`vant/es`). */
export function vantEsDir(): string {
  return join(dirname(require.resolve('vant/package.json')), 'es')
}

export function vantIconSheetPath(): string {
  return join(vantEsDir(), 'icon', 'index.css')
}

const GLYPH = /^\.van-icon-([a-z0-9-]+):before$/
const CONTENT = /^content:\s*"\\([0-9a-f]{1,6})"$/i
const WOFF2 = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/

/** Reads Vant's icon sheet; throws when its layout is not the one this code knows. */
export function readIconSheet(css: string): IconSheet {
  const base: string[] = []
  const glyphs = new Map<string, GlyphRule>()
  let fontFace: string[] | undefined
  let font: Uint8Array | undefined
  const rule = /([^{}]+)\{([^{}]*)\}/g
  let consumed = 0
  for (const match of css.matchAll(rule)) {
    consumed += match[0].length
    const selector = match[1].trim()
    const body = match[2].trim()
    const glyph = GLYPH.exec(selector)
    if (glyph) {
      const content = CONTENT.exec(body)
      if (!content) throw new Error(`Vant icon sheet: rule ${selector} has no single glyph content`)
      glyphs.set(glyph[1], { name: glyph[1], codePoint: parseInt(content[1], 16), css: silentGlyph(selector, content[1]) })
    } else if (selector === '@font-face') {
      const declarations = splitDeclarations(body)
      const src = declarations.find((d) => /^src\s*:/.test(d))
      const woff2 = src && WOFF2.exec(src)
      if (!woff2) throw new Error('Vant icon sheet: the font face has no inline woff2 font')
      font = Uint8Array.from(Buffer.from(woff2[1], 'base64'))
      fontFace = declarations.filter((d) => d !== src)
    } else {
      base.push(match[0].trim())
    }
  }
  if (consumed !== css.replace(/\s+$/, '').length) {
    throw new Error('Vant icon sheet: it holds something other than plain rules and one font face')
  }
  if (!font || !fontFace || glyphs.size === 0) throw new Error('Vant icon sheet: no glyphs or no font face found')
  return { base, glyphs, fontFace, font }
}

/** A glyph rule whose glyph a screen reader does not read out (see GlyphRule). */
function silentGlyph(selector: string, hex: string): string {
  return `${selector}{content:"\\${hex}";content:"\\${hex}"/""}`
}

// Declarations split on ";" outside url(...) and quotes (a data URL may hold ";").
function splitDeclarations(body: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let current = ''
  for (const ch of body) {
    if (quote) {
      if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") quote = ch
    else if (ch === '(') depth++
    else if (ch === ')') depth--
    else if (ch === ';' && depth === 0) {
      if (current.trim()) out.push(current.trim())
      current = ''
      continue
    }
    current += ch
  }
  if (current.trim()) out.push(current.trim())
  return out
}

/** The named glyphs' rules, in name order; throws on a name the sheet does not have. */
function glyphRules(sheet: IconSheet, names: Iterable<string>): GlyphRule[] {
  const wanted = [...new Set(names)].sort()
  const unknown = wanted.filter((name) => !sheet.glyphs.has(name))
  if (unknown.length) throw new Error(`not Vant icons: ${unknown.join(', ')}`)
  return wanted.map((name) => sheet.glyphs.get(name)!)
}

/** The sheet's font cut down to the named glyphs, as woff2. */
export async function cutIconFont(sheet: IconSheet, names: Iterable<string>): Promise<Uint8Array> {
  const text = glyphRules(sheet, names)
    .map((rule) => String.fromCodePoint(rule.codePoint))
    .join('')
  return new Uint8Array(await subsetFont(Buffer.from(sheet.font), text, { targetFormat: 'woff2' }))
}

/** `src` of an inline woff2 font. */
export function inlineFontSource(font: Uint8Array): string {
  return `url(data:font/woff2;base64,${Buffer.from(font).toString('base64')}) format("woff2")`
}

/** The code points as a CSS `unicode-range`: one entry per run of consecutive points. */
export function unicodeRange(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b)
  const hex = (point: number) => point.toString(16).toUpperCase()
  const runs: string[] = []
  for (let i = 0; i < sorted.length; i++) {
    const start = sorted[i]
    while (sorted[i + 1] === sorted[i] + 1) i++
    runs.push(sorted[i] === start ? `U+${hex(start)}` : `U+${hex(start)}-${hex(sorted[i])}`)
  }
  return runs.join(',')
}

/**
 * A font face of the sheet's family with the given source, for the named glyphs only: its
 * `unicode-range` holds exactly their code points, so a browser fetches a face given by URL
 * only when a page draws one of them.
 */
export function iconFontFace(sheet: IconSheet, src: string, names: Iterable<string>): string {
  const range = unicodeRange(glyphRules(sheet, names).map((rule) => rule.codePoint))
  return `@font-face{${[...sheet.fontFace, `src:${src}`, `unicode-range:${range}`].join(';')}}`
}

/** The sheet's rules for the named glyphs, with the given font faces in place of its own. */
function sheetWith(sheet: IconSheet, names: Iterable<string>, faces: string[]): string {
  const rules = glyphRules(sheet, names)
  const [head, ...tail] = sheet.base
  // the base rules stay in their order around the glyphs: `.van-icon` first, the rest after
  return [
    head,
    ...tail.filter((css) => css.startsWith('.van-icon:')),
    ...rules.map((rule) => rule.css),
    ...faces,
    ...tail.filter((css) => !css.startsWith('.van-icon:')),
  ].join('')
}

/**
 * The sheet with only the named glyphs: their rules, and a font face whose one source is an
 * inline woff2 cut down to them. Throws on a name the sheet does not have.
 */
export async function subsetIconSheet(sheet: IconSheet, names: Iterable<string>): Promise<string> {
  const font = await cutIconFont(sheet, names)
  return sheetWith(sheet, names, [`@font-face{${[...sheet.fontFace, `src:${inlineFontSource(font)}`].join(';')}}`])
}

export interface SplitIconSheet {
  css: string
  /** the font of the other glyphs, for the file at `fileUrl`; none when there are none */
  file?: Uint8Array
  inline: { names: string[]; bytes: number }
  others: string[]
}

/**
 * The sheet with the rules of all the named glyphs and two faces of one family: the `first`
 * glyphs in an inline woff2, the others in a woff2 file at the URL `fileUrl` gives for that font. Each face's
 * `unicode-range` holds exactly its glyphs, so a browser fetches the file only when a page
 * draws one of the others.
 */
export async function splitIconSheet(
  sheet: IconSheet,
  names: Iterable<string>,
  first: ReadonlySet<string>,
  fileUrl: (font: Uint8Array) => string,
): Promise<SplitIconSheet> {
  const all = glyphRules(sheet, names).map((rule) => rule.name)
  const inline = all.filter((name) => first.has(name))
  const others = all.filter((name) => !first.has(name))
  const faces: string[] = []
  let inlineBytes = 0
  if (inline.length) {
    const font = await cutIconFont(sheet, inline)
    inlineBytes = font.length
    faces.push(iconFontFace(sheet, inlineFontSource(font), inline))
  }
  const file = others.length ? await cutIconFont(sheet, others) : undefined
  if (file) faces.push(iconFontFace(sheet, `url(${fileUrl(file)}) format("woff2")`, others))
  return { css: sheetWith(sheet, all, faces), file, inline: { names: inline, bytes: inlineBytes }, others }
}

// ---------------------------------------------------------------------------------------------
// Icons drawn by Vant's own components

/** Vant folder names (`nav-bar`) of the functions and components exported from `vant`. */
export function vantExportFolders(esDir = vantEsDir()): Map<string, string> {
  let folders = exportCache.get(esDir)
  if (!folders) {
    folders = readExportFolders(esDir)
    exportCache.set(esDir, folders)
  }
  return folders
}

const exportCache = new Map<string, Map<string, string>>()

function readExportFolders(esDir: string): Map<string, string> {
  const index = readFileSync(join(esDir, 'index.mjs'), 'utf8')
  const folders = new Map<string, string>()
  for (const match of index.matchAll(/export \* from "\.\/([a-z0-9-]+)\/index\.mjs"/g)) {
    const folder = match[1]
    const code = readFileSync(join(esDir, folder, 'index.mjs'), 'utf8')
    for (const block of code.matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const part of block[1].split(',')) {
        const exported = part.trim().split(/\s+as\s+/).pop()
        if (exported && exported !== 'default') folders.set(exported, folder)
      }
    }
  }
  return folders
}

interface VantModule {
  file: string
  ast: Node
  imports: string[]
}

function loadModule(file: string, cache: Map<string, VantModule>): VantModule {
  let module = cache.get(file)
  if (!module) {
    const code = readFileSync(file, 'utf8')
    const imports = [...code.matchAll(/from "(\.{1,2}\/[^"]+\.mjs)"/g)].map((m) => resolve(dirname(file), m[1]))
    module = { file, ast: babelParse(code, { sourceType: 'module' }), imports }
    cache.set(file, module)
  }
  return module
}

/**
 * Icon names that the given Vant components (folder names such as `nav-bar`) and every Vant
 * module they import draw on their own: literal names and prop defaults handed to `Icon`.
 */
export function vantBuiltInIcons(folders: Iterable<string>, known: Set<string>, esDir = vantEsDir()): Set<string> {
  // Vant's files do not change while a dev server runs: each set of components is read once
  const list = [...new Set(folders)].sort()
  const key = `${esDir}\n${list.join(',')}`
  let values = drawnCache.get(key)
  if (!values) {
    values = readBuiltInIcons(list, esDir)
    drawnCache.set(key, values)
  }
  return new Set([...expandNames(values, known)].filter((name) => known.has(name)))
}

const drawnCache = new Map<string, string[]>()

/** What the modules of these components hand to `Icon` as names, templates still unexpanded. */
function readBuiltInIcons(folders: string[], esDir: string): string[] {
  const cache = new Map<string, VantModule>()
  const queue: string[] = []
  for (const folder of folders) {
    const index = join(esDir, folder, 'index.mjs')
    if (!existsSync(index)) throw new Error(`no Vant component "${folder}"`)
    queue.push(index)
  }
  const seen = new Set<string>()
  while (queue.length) {
    const file = queue.pop()!
    if (seen.has(file)) continue
    seen.add(file)
    queue.push(...loadModule(file, cache).imports)
  }
  // a prop's default may sit in another module than the one that draws it (the search box
  // hands its magnifier to the field), so defaults are looked up across all of them
  const modules = [...cache.values()]
  const values = new Set<string>()
  for (const module of modules) for (const value of iconsDrawnBy(module, modules)) values.add(value)
  return [...values]
}

function iconsDrawnBy(module: VantModule, all: VantModule[]): Set<string> {
  const names = new Set<string>()
  const resolver = new VantResolver(module, all)
  walk(module.ast, {
    enter(node: Node) {
      if (node.type !== 'CallExpression') return
      const [component, props] = node.arguments
      if (component?.type !== 'Identifier' || component.name !== 'Icon' || props?.type !== 'ObjectExpression') return
      for (const prop of props.properties) {
        if (prop.type === 'ObjectProperty' && keyName(prop.key) === 'name') {
          for (const name of resolver.values(prop.value as Expression)) names.add(name)
        }
      }
    },
  })
  return names
}

function keyName(key: Node): string | undefined {
  if (key.type === 'Identifier') return key.name
  if (key.type === 'StringLiteral') return key.value
  return undefined
}

/**
 * Follows an expression handed to `Icon` as its name back to the strings it can be: literals,
 * both arms of conditions, prop defaults, local constants, arguments of a local helper, what a
 * local function returns, and the literals a prop is compared with (a toast's `type` names its
 * icon). It ignores scopes, and so may find a name too many, never one too few for the patterns
 * it knows.
 */
class VantResolver {
  private visiting = new Set<Node | string>()

  constructor(
    private module: VantModule,
    private all: VantModule[],
  ) {}

  values(node: Node | null | undefined): string[] {
    if (!node || this.visiting.has(node)) return []
    this.visiting.add(node)
    try {
      return this.valuesOf(node)
    } finally {
      this.visiting.delete(node)
    }
  }

  private valuesOf(node: Node): string[] {
    switch (node.type) {
      case 'StringLiteral':
        return [node.value]
      case 'TemplateLiteral':
        return [templatePattern(node.quasis.map((q) => q.value.cooked ?? ''))]
      case 'ConditionalExpression':
        return [...this.values(node.consequent), ...this.values(node.alternate)]
      case 'LogicalExpression':
        return node.operator === '&&' ? this.values(node.right) : [...this.values(node.left), ...this.values(node.right)]
      case 'MemberExpression':
        if (node.object.type === 'Identifier' && node.object.name === 'props' && node.property.type === 'Identifier') {
          return this.prop(node.property.name)
        }
        return []
      case 'Identifier':
        return this.identifier(node.name)
      case 'CallExpression':
        return node.callee.type === 'Identifier' ? this.returnsOf(node.callee.name) : []
      default:
        return []
    }
  }

  private guard(key: string, run: () => string[]): string[] {
    if (this.visiting.has(key)) return []
    this.visiting.add(key)
    try {
      return run()
    } finally {
      this.visiting.delete(key)
    }
  }

  /**
   * A prop's default and the literals it is compared with here. Defaults declared with
   * `makeStringProp` count from any module read (a prop handed on keeps its default); a plain
   * string under the prop's key only from this module (a function call's default options).
   */
  private prop(name: string): string[] {
    return this.guard(`prop:${name}`, () => {
      const out = this.comparedWith(name)
      for (const module of this.all) {
        const local = module === this.module
        walk(module.ast, {
          enter(node: Node) {
            if (node.type !== 'ObjectProperty' || keyName(node.key) !== name) return
            const value = node.value
            if (value.type === 'StringLiteral' && local) out.push(value.value)
            else if (
              value.type === 'CallExpression' &&
              value.callee.type === 'Identifier' &&
              value.callee.name === 'makeStringProp' &&
              value.arguments[0]?.type === 'StringLiteral'
            ) {
              out.push(value.arguments[0].value)
            }
          },
        })
      }
      return out
    })
  }

  private comparedWith(name: string): string[] {
    const out: string[] = []
    const names = (node: Node) =>
      (node.type === 'Identifier' && node.name === name) ||
      (node.type === 'MemberExpression' && node.property.type === 'Identifier' && node.property.name === name)
    walk(this.module.ast, {
      enter(node: Node) {
        if (node.type !== 'BinaryExpression' || !['===', '!==', '==', '!='].includes(node.operator)) return
        if (names(node.left) && node.right.type === 'StringLiteral') out.push(node.right.value)
        if (names(node.right) && node.left.type === 'StringLiteral') out.push(node.left.value)
      },
    })
    return out
  }

  private identifier(name: string): string[] {
    return this.guard(`id:${name}`, () => {
      const out: string[] = []
      const found: Node[] = []
      const helpers: { fn: string; index: number }[] = []
      let fromProps = false
      walk(this.module.ast, {
        enter(node: Node, parent: Node | null) {
          if (node.type === 'VariableDeclarator') {
            if (node.id.type === 'Identifier' && node.id.name === name && node.init) found.push(node.init)
            if (
              node.id.type === 'ObjectPattern' &&
              node.init?.type === 'Identifier' &&
              node.init.name === 'props' &&
              node.id.properties.some((p) => p.type === 'ObjectProperty' && p.value.type === 'Identifier' && p.value.name === name)
            ) {
              fromProps = true
            }
          }
          if (
            (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression') &&
            parent?.type === 'VariableDeclarator' &&
            parent.id.type === 'Identifier'
          ) {
            const index = node.params.findIndex((p) => p.type === 'Identifier' && p.name === name)
            if (index >= 0) helpers.push({ fn: parent.id.name, index })
          }
        },
      })
      for (const init of found) out.push(...this.values(init))
      if (fromProps) out.push(...this.prop(name))
      for (const { fn, index } of helpers) {
        walk(this.module.ast, {
          enter: (node: Node) => {
            if (node.type === 'CallExpression' && node.callee.type === 'Identifier' && node.callee.name === fn) {
              out.push(...this.values(node.arguments[index]))
            }
          },
        })
      }
      return [...out, ...this.comparedWith(name)]
    })
  }

  private returnsOf(fn: string): string[] {
    return this.guard(`fn:${fn}`, () => {
      const bodies: Node[] = []
      walk(this.module.ast, {
        enter(node: Node) {
          if (node.type === 'VariableDeclarator' && node.id.type === 'Identifier' && node.id.name === fn && node.init) {
            bodies.push(node.init)
          }
          if (node.type === 'FunctionDeclaration' && node.id?.name === fn) bodies.push(node)
        },
      })
      const out: string[] = []
      for (const body of bodies) {
        if (body.type === 'ArrowFunctionExpression' && body.body.type !== 'BlockStatement') out.push(...this.values(body.body))
        walk(body, {
          enter: (node: Node) => {
            if (node.type === 'ReturnStatement') out.push(...this.values(node.argument))
          },
        })
      }
      return out
    })
  }
}

// A template literal as a marker the caller expands against the known names.
const PATTERN = '\u0000'
function templatePattern(quasis: string[]): string {
  return PATTERN + quasis.join(PATTERN)
}

/** Expands template-literal markers against the known names; plain names pass through. */
export function expandNames(values: Iterable<string>, known: Iterable<string>): Set<string> {
  const out = new Set<string>()
  const all = [...known]
  for (const value of values) {
    if (!value.startsWith(PATTERN)) {
      out.add(value)
      continue
    }
    const parts = value.slice(1).split(PATTERN).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    // one word per placeholder: `arrow-${direction}` is arrow-up, not arrow-double-left
    const pattern = new RegExp(`^${parts.join('[a-z0-9]+')}$`)
    for (const name of all) if (pattern.test(name)) out.add(name)
  }
  return out
}
