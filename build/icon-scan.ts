// Finds the Vant icons and components the app's sources use, for the icon font cut.
//
// What counts as an icon name:
// - in templates, on a Vant tag (`van-*` or `Van*`): `name` of van-icon, and every attribute
//   ending in "icon" (`icon`, `left-icon`, `close-icon`, ...), static or bound; a bound value
//   is read for the quoted names it can give (`ok ? 'checked' : 'circle'`, `a || 'arrow'`);
// - a class `van-icon-<name>` on any element;
// - in scripts, a quoted value under a key ending in "icon" (`icon: 'add'`, `selectedIcon: 'manager'`),
//   as in the tables that templates then read with `:name="item.icon"`.
// A bound value that reads something else (`:name="iconFor(status)"`) cannot be followed here:
// it is a problem, unless its file lists its names in `RUNTIME_ICON_NAMES` (build/icon-names.ts).
import { babelParse, parse as parseSfc } from 'vue/compiler-sfc'
import type { Node } from '@babel/types'
import { walk } from 'vue/compiler-sfc'

export interface IconUse {
  name: string
  /** "src/x.vue:12" */
  at: string
  /** a template attribute on a Vant tag is sure to be an icon; a script value may be something else */
  sure: boolean
}

export interface SourceScan {
  icons: IconUse[]
  /** Vant tags (`nav-bar`) and names imported from 'vant' (`showToast`) */
  tags: string[]
  imports: string[]
  /** bound icon values whose names cannot be read here */
  dynamic: string[]
}

// Vue's template node kinds (compiler-core's NodeTypes)
const ELEMENT = 1
const ATTRIBUTE = 6
const DIRECTIVE = 7

interface TemplateNode {
  type: number
  tag?: string
  props?: TemplateProp[]
  children?: TemplateNode[]
  branches?: TemplateNode[]
  loc: { start: { line: number } }
}

interface TemplateProp {
  type: number
  name: string
  value?: { content: string }
  arg?: { type: number; content: string; isStatic?: boolean }
  exp?: { content: string }
  loc: { start: { line: number } }
}

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

/** `van-nav-bar` and `VanNavBar` to `nav-bar`; other tags to undefined. */
export function vantTag(tag: string): string | undefined {
  if (tag.startsWith('van-')) return tag.slice(4)
  if (/^Van[A-Z]/.test(tag)) return kebab(tag.slice(3))
  return undefined
}

function isIconAttribute(component: string, attribute: string): boolean {
  const name = kebab(attribute)
  return (component === 'icon' && name === 'name') || /(^|-)icon$/.test(name)
}

// a picture given where an icon name may go (Vant draws names with "/" as images)
function isPicture(value: string): boolean {
  return value.includes('/')
}

export interface ValueScan {
  names: string[]
  /** some result of the expression is not a quoted name nor an `…icon` reference */
  open: boolean
}

/**
 * The names an expression's results can be: quoted strings in result position (both arms of
 * `?:`, both sides of `||` and `??`, the right of `&&`). A reference whose last name ends in
 * "icon" (`item.icon`, `tab.selectedIcon`) reads a table that the script scan covers.
 */
export function expressionNames(node: Node | null | undefined): ValueScan {
  if (!node) return { names: [], open: false }
  switch (node.type) {
    case 'StringLiteral':
      return { names: node.value ? [node.value] : [], open: false }
    case 'TemplateLiteral':
      return node.expressions.length === 0
        ? { names: [node.quasis[0].value.cooked ?? ''], open: false }
        : { names: [], open: true }
    case 'ConditionalExpression':
      return merge(expressionNames(node.consequent), expressionNames(node.alternate))
    case 'LogicalExpression':
      return node.operator === '&&'
        ? expressionNames(node.right)
        : merge(expressionNames(node.left), expressionNames(node.right))
    case 'NullLiteral':
      return { names: [], open: false }
    case 'Identifier':
      return { names: [], open: node.name !== 'undefined' && !/icon$/i.test(node.name) }
    case 'MemberExpression':
    case 'OptionalMemberExpression':
      return { names: [], open: node.computed || node.property.type !== 'Identifier' || !/icon$/i.test(node.property.name) }
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'ParenthesizedExpression':
      return expressionNames(node.expression)
    default:
      return { names: [], open: true }
  }
}

function merge(a: ValueScan, b: ValueScan): ValueScan {
  return { names: [...a.names, ...b.names], open: a.open || b.open }
}

function parseExpression(code: string): Node {
  const program = babelParse(`(${code})`, { plugins: ['typescript'] }).program
  const statement = program.body[0]
  if (statement?.type !== 'ExpressionStatement') throw new Error(`not an expression: ${code}`)
  return statement.expression
}

/** Scans one source file: a `.vue` file's template and scripts, or a `.ts` module. */
export function scanSource(file: string, code: string): SourceScan {
  const scan: SourceScan = { icons: [], tags: [], imports: [], dynamic: [] }
  if (file.endsWith('.vue')) {
    const { descriptor, errors } = parseSfc(code, { filename: file })
    if (errors.length) throw new Error(`${file}: ${errors[0].message}`)
    if (descriptor.template?.ast) scanTemplate(file, descriptor.template.ast as unknown as TemplateNode, scan)
    for (const block of [descriptor.script, descriptor.scriptSetup]) {
      if (block) scanScript(file, block.content, block.loc.start.line - 1, scan)
    }
  } else {
    scanScript(file, code, 0, scan)
  }
  return scan
}

function scanTemplate(file: string, root: TemplateNode, scan: SourceScan): void {
  const visit = (node: TemplateNode) => {
    if (node.type === ELEMENT && node.tag) {
      const component = vantTag(node.tag)
      if (component) scan.tags.push(component)
      for (const prop of node.props ?? []) {
        const at = `${file}:${prop.loc.start.line}`
        if (prop.type === ATTRIBUTE && prop.name === 'class' && prop.value) {
          for (const match of prop.value.content.matchAll(/(?:^|\s)van-icon-([a-z0-9-]+)/g)) {
            scan.icons.push({ name: match[1], at, sure: true })
          }
        }
        if (!component) continue
        if (prop.type === ATTRIBUTE && isIconAttribute(component, prop.name)) {
          const value = prop.value?.content.trim() ?? ''
          if (value && !isPicture(value)) scan.icons.push({ name: value, at, sure: true })
        } else if (
          prop.type === DIRECTIVE &&
          prop.name === 'bind' &&
          prop.arg?.isStatic &&
          isIconAttribute(component, prop.arg.content) &&
          prop.exp
        ) {
          const value = expressionNames(parseExpression(prop.exp.content))
          for (const name of value.names) if (!isPicture(name)) scan.icons.push({ name, at, sure: true })
          if (value.open) scan.dynamic.push(`${at} <${node.tag} :${prop.arg.content}="${prop.exp.content}">`)
        }
      }
    }
    for (const child of node.children ?? []) visit(child)
    for (const branch of node.branches ?? []) visit(branch)
  }
  visit(root)
}

function scanScript(file: string, code: string, lineOffset: number, scan: SourceScan): void {
  const ast = babelParse(code, { sourceType: 'module', plugins: ['typescript'] })
  walk(ast.program, {
    enter(node: Node) {
      if (node.type === 'ImportDeclaration' && node.source.value === 'vant' && node.importKind !== 'type') {
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type') {
            const imported = specifier.imported
            scan.imports.push(imported.type === 'Identifier' ? imported.name : imported.value)
          }
        }
      }
      if (node.type === 'ObjectProperty' && !node.computed) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.type === 'StringLiteral' ? node.key.value : ''
        if (!/icon$/i.test(key)) return
        const at = `${file}:${(node.loc?.start.line ?? 0) + lineOffset}`
        for (const name of expressionNames(node.value).names) {
          if (!isPicture(name)) scan.icons.push({ name, at, sure: false })
        }
      }
    },
  })
}
