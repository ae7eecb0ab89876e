// Colours live in one place: styles/theme.css declares every colour the app paints with, as base
// tokens and component-level variables over them; everything else names a variable. This reads
// the sources on disk and points at any raw colour that slipped in elsewhere, and at any of our
// variables that is read but declared nowhere (a typo there paints nothing, silently).
import { describe, expect, test } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

const SRC = join(process.cwd(), 'src')
const THEME = 'styles/theme.css'
/** colours drawn onto a canvas, which reads no CSS variables */
const PAINT = 'styles/paint.ts'

// CSS's named colours (transparent and currentColor are not colours of a theme, and stay allowed)
const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown burlywood ' +
    'cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod ' +
    'darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon ' +
    'darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray ' +
    'dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green ' +
    'greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon ' +
    'lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon ' +
    'lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta ' +
    'maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
    'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive ' +
    'olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen ' +
    'seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal thistle tomato ' +
    'turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
)

const HEX = /(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi
const COLOUR_FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(\s*[\d.+-]/gi
const WORD = /(?<![\w-])[a-z]+(?![\w-(])/gi

/** Hex colours and colour functions of literal numbers in a piece of text. */
function literalColours(text: string): string[] {
  return [...(text.match(HEX) ?? []), ...(text.match(COLOUR_FUNCTION) ?? []).map((found) => found.replace(/\s*[\d.+-]$/, ''))]
}

/** Raw colours in CSS declarations (a stylesheet, a style block or a style attribute). */
function cssColours(css: string): string[] {
  const found: string[] = []
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '')
  // pieces between braces and semicolons: one before "{" is a selector or an at-rule, the rest declarations
  const pieces = text.split(/(?<=[{};])/)
  for (const piece of pieces) {
    if (piece.endsWith('{')) continue
    const colon = piece.indexOf(':')
    if (colon < 0) continue
    const value = piece
      .slice(colon + 1)
      .replace(/url\([^)]*\)/g, '')
      .replace(/(['"]).*?\1/g, '')
      .replace(/--[\w-]+/g, '')
    found.push(...literalColours(value))
    for (const word of value.match(WORD) ?? []) if (NAMED.has(word.toLowerCase())) found.push(word)
  }
  return found
}

/** Raw colours in a template's attribute values: a style attribute as CSS, any other value by its literals. */
function templateColours(template: string): string[] {
  const found: string[] = []
  for (const [, name, value] of template.replace(/<!--[\s\S]*?-->/g, '').matchAll(/\s([:@#]?[\w.:-]+)="([^"]*)"/g)) {
    if (name === 'style') found.push(...cssColours(`x{${value}}`))
    else {
      found.push(...literalColours(value))
      // a colour prop given a colour's name, as a string or a bound string literal
      const literal = name.startsWith(':') ? /^'([a-z]+)'$/i.exec(value.trim())?.[1] : value.trim()
      if (/colou?r|background/i.test(name) && literal && NAMED.has(literal.toLowerCase())) found.push(literal)
    }
  }
  return found
}

/** Raw colours in script: hex colours and colour functions inside string literals. */
function scriptColours(script: string): string[] {
  const code = script.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1')
  return [...code.matchAll(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g)].flatMap(([literal]) => literalColours(literal))
}

/** Every raw colour of one source file, by its kind. */
function rawColours(file: string, source: string): string[] {
  if (file.endsWith('.css')) return cssColours(source)
  if (file.endsWith('.ts')) return scriptColours(source)
  const template = /<template\b[^>]*>([\s\S]*)<\/template>/.exec(source.replace(/<(script|style)\b[\s\S]*?<\/\1>/g, ''))?.[1] ?? ''
  return [
    ...[...source.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].flatMap((m) => cssColours(m[1])),
    ...[...source.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].flatMap((m) => scriptColours(m[1])),
    ...templateColours(template),
  ]
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(vue|ts|css)$/.test(entry.name) ? [relative(SRC, path)] : []
  })
}

/** The files that may hold colours: the theme, the canvas paints, and the tests that check them. */
const exempt = (file: string) =>
  file === THEME || file === PAINT || file.endsWith('.test.ts') || file.startsWith('test/') || file === 'kit/testing.ts'

describe('raw colours', () => {
  test.each([
    ['a hex colour in a declaration', 'css', '.a { color: #fff; }', ['#fff']],
    ['an eight-digit hex colour', 'css', '.a { background: #00000080 }', ['#00000080']],
    ['rgba() in a shadow', 'css', '.a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.3); }', ['rgba(']],
    ['hsl() in a gradient', 'css', '.a { background: linear-gradient(hsl(0 0% 100%), var(--x)) }', ['hsl(']],
    ['a named colour', 'css', '.a { border: 1px solid white; }', ['white']],
    ['a named colour in upper case', 'css', '.a { color: RED }', ['RED']],
    ['a raw colour for a custom property', 'css', '.a { --local-bg: #eee; }', ['#eee']],
    ['a raw fallback of a variable', 'css', '.a { color: var(--yy-text, #333); }', ['#333']],
    ['a style attribute', 'vue', '<template><i style="color: #f00"></i></template>', ['#f00']],
    ['a colour prop', 'vue', '<template><van-swipe indicator-color="#fff" /></template>', ['#fff']],
    ['a colour prop by name', 'vue', '<template><van-icon color="white" /></template>', ['white']],
    ['a bound colour literal', 'vue', `<template><van-icon :color="'#999'" /></template>`, ['#999']],
    ['a colour in a script string', 'ts', "const c = { confirmColor: '#f55850' }", ['#f55850']],
    ['a colour in a page script', 'vue', "<script setup lang=\"ts\">const c = 'rgb(1, 2, 3)'</script>", ['rgb(']],
  ])('finds %s', (_, kind, source, found) => {
    expect(rawColours(`x.${kind}`, source)).toEqual(found)
  })

  test.each([
    ['variables', 'css', '.a { color: var(--yy-white); background: var(--yy-card-bg) }'],
    ['transparent and currentColor', 'css', '.a { background: transparent; border-color: currentColor }'],
    ['a class or a variable named after a colour', 'css', '.bg-white { color: var(--yy-white) } .white:hover { color: inherit }'],
    ['an id selector of hex letters', 'css', '#add { color: inherit }'],
    ['a font name', 'css', ".a { font-family: 'Gold Sans', sans-serif }"],
    ['a slot shorthand of hex letters', 'vue', '<template><x><template #add>a</template></x></template>'],
    ['a class binding named after a colour', 'vue', '<template><cu-custom bg-color="bg-white" /></template>'],
    ['a colour computed at run time', 'ts', 'const c = `rgb(${r},${g},${b})`'],
    ['a colour only in a comment', 'ts', '// the old #fff\nconst a = 1'],
    ['an HTML entity', 'vue', '<template><p title="&#123;"></p></template>'],
    ['a title text style', 'ts', "const o = { color: 'white' }"],
  ])('leaves %s alone', (_, kind, source) => {
    expect(rawColours(`x.${kind}`, source)).toEqual([])
  })

  test('no source outside the theme holds a raw colour', () => {
    const found = sources(SRC)
      .filter((file) => !exempt(file))
      .flatMap((file) => rawColours(file, readFileSync(join(SRC, file), 'utf8')).map((colour) => `${file}: ${colour}`))
    expect(found).toEqual([])
  })
})

describe('theme variables', () => {
  const declared = (css: string) => new Set([...css.matchAll(/(--(?:yy|kit)-[\w-]+)['"]?\s*:/g)].map((m) => m[1]))

  test('every --yy- and --kit- variable that is read is declared', () => {
    const files = sources(SRC).filter((file) => !file.endsWith('.test.ts'))
    const texts = files.map((file) => readFileSync(join(SRC, file), 'utf8'))
    const names = new Set(texts.flatMap((text) => [...declared(text)]))
    const read = files.flatMap((file, i) => [...texts[i].matchAll(/var\(\s*(--(?:yy|kit)-[\w-]+)/g)].map((m) => `${file}: ${m[1]}`))
    expect(read.filter((use) => !names.has(use.split(': ')[1]))).toEqual([])
  })
})
