/*
 * Checks the icon build helpers against the Vant package that is installed, not against a fixture
 * of it. The sheet is parsed once and shared read-only, and its cut and split forms are judged by
 * decoding the fonts they carry: the woff2 is turned back into TrueType and its character map
 * compared with the expected code points. Component icons are read from Vant's own modules. The
 * app scan works on a small source tree written anew to a temporary folder for each test, and the
 * cold start walk on an import graph held in memory.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import fontverter from 'fontverter'
import {
  expandNames,
  readIconSheet,
  splitIconSheet,
  subsetIconSheet,
  unicodeRange,
  vantBuiltInIcons,
  vantExportFolders,
  vantIconSheetPath,
} from './vant-icons.ts'
import { collectAppIcons, iconsOfFiles, outsideFontUrls, staticAppFiles } from './icon-plugin.ts'

/**
 * Parsed as the module loads, so a Vant release whose sheet layout `readIconSheet` refuses fails
 * the whole file at once rather than a single test.
 */
const sheet = readIconSheet(readFileSync(vantIconSheetPath(), 'utf8'))
const known = new Set(sheet.glyphs.keys())

// The code points a TrueType font maps, from its cmap (formats 4 and 12).
function mappedCodePoints(font: Uint8Array): Set<number> {
  // The offset and length matter: a `Uint8Array` may be a window into a larger buffer, and a view
  // of the bare buffer would then read other bytes. `DataView` reads big-endian by default, which
  // is the byte order of font files.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength)
  let cmap = -1
  // The table directory starts at byte 12 with 16 bytes per table: the tag first, the table's
  // offset from the start of the file 8 bytes in.
  for (let i = 0; i < view.getUint16(4); i++) {
    const record = 12 + i * 16
    if (String.fromCharCode(...font.subarray(record, record + 4)) === 'cmap') cmap = view.getUint32(record + 8)
  }
  const points = new Set<number>()
  // A font may carry several subtables for the same characters, so their points are merged in one
  // set. Each 8-byte record ends with an offset counted from the start of the cmap, not of the
  // file.
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const table = cmap + view.getUint32(cmap + 4 + i * 8 + 4)
    const format = view.getUint16(table)
    if (format === 4) {
      // The field holds twice the segment count. The end codes come first, from byte 14; two
      // padding bytes separate them from the start codes, hence 16 plus the length of the first
      // array.
      const segments = view.getUint16(table + 6) / 2
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(table + 14 + s * 2)
        const start = view.getUint16(table + 16 + segments * 2 + s * 2)
        // Format 4 closes with a segment for 0xffff that stands for no character; counted, it
        // would break every exact comparison below.
        for (let c = start; c <= end && c !== 0xffff; c++) points.add(c)
      }
    } else if (format === 12) {
      // Groups of 12 bytes follow a 16-byte header, each opening with its first and last code
      // point as 32-bit numbers, both inclusive.
      for (let g = 0; g < view.getUint32(table + 12); g++) {
        const group = table + 16 + g * 12
        for (let c = view.getUint32(group); c <= view.getUint32(group + 4); c++) points.add(c)
      }
    }
  }
  return points
}

/**
 * woff2 stores its tables compressed, so `mappedCodePoints` can read a font only after this
 * conversion. The signature check first makes sure that what was written really is woff2.
 */
async function truetype(woff2: Uint8Array): Promise<Uint8Array> {
  expect(Buffer.from(woff2).subarray(0, 4).toString()).toBe('wOF2')
  return new Uint8Array(await fontverter.convert(Buffer.from(woff2), 'truetype'))
}

async function fontOf(css: string): Promise<Uint8Array> {
  // Takes the first inline font of the text, in exactly the form `inlineFontSource` writes; a face
  // that names a file does not match and ends in the error below.
  const base64 = /url\(data:font\/woff2;base64,([^)]+)\) format\("woff2"\)/.exec(css)?.[1]
  if (!base64) throw new Error('no inline woff2 font')
  return truetype(Buffer.from(base64, 'base64'))
}

/**
 * Each name must be in the sheet: a misspelt one throws here instead of quietly shrinking the
 * expected set.
 */
const pointsOf = (names: string[]) => new Set(names.map((name) => sheet.glyphs.get(name)!.codePoint))

/** The code points a `unicode-range` value names. */
function rangePoints(range: string): Set<number> {
  const points = new Set<number>()
  for (const part of range.split(',')) {
    // `U+E65E-E65F` becomes 0xe65e and 0xe65f; `U+E663` has no second part, so `to` is undefined
    // and the loop adds that one point.
    const [from, to] = part.replace(/^U\+/, '').split('-').map((hex) => parseInt(hex, 16))
    for (let point = from; point <= (to ?? from); point++) points.add(point)
  }
  return points
}

describe("Vant's icon sheet", () => {
  test('is read into glyph rules, its other rules and one inline font', () => {
    // A floor rather than an exact count, so icons added by Vant do not fail the test.
    expect(sheet.glyphs.size).toBeGreaterThan(200)
    expect(sheet.glyphs.get('cross')).toEqual({ name: 'cross', codePoint: 0xe6a7, css: '.van-icon-cross:before{content:"\\e6a7";content:"\\e6a7"/""}' })
    // The order counts too: `sheetWith` puts the first base rule at the head of its output and
    // moves the `.van-icon:` rules ahead of the glyphs.
    expect(sheet.base.map((css) => css.split('{')[0])).toEqual(['.van-icon', '.van-icon:before', '.van-icon__image'])
    expect(sheet.fontFace).toContain('font-family:vant-icon')
  })

  // Each case stops at a different check. In the nested one only the inner `.a{color:red}` matches
  // as a rule, 13 of 28 characters, so the length comparison fails; the second passes that and
  // lacks a font at the end; the third fails while its font face is being read.
  test.each([
    ['a rule nested in a block', '@media screen{.a{color:red}}'],
    ['no font face', '.van-icon-cross:before{content:"\\e6a7"}'],
    ['a font face with no inline woff2', '.van-icon-cross:before{content:"\\e6a7"}@font-face{font-family:x;src:url(x.woff)}'],
  ])('refuses a sheet with %s', (_, css) => {
    expect(() => readIconSheet(css)).toThrow(/Vant icon sheet/)
  })

  test('is cut to the named glyphs, with a font of just those and no outside address', async () => {
    // The names come out of order and with `cross` twice, to show that the result is sorted and
    // free of duplicates.
    const css = await subsetIconSheet(sheet, ['cross', 'arrow-left', 'cross'])
    expect(css.match(/\.van-icon-[a-z0-9-]+:before/g)).toEqual(['.van-icon-arrow-left:before', '.van-icon-cross:before'])
    expect(css).not.toMatch(/alicdn|\/\/|format\("woff"\)/)
    expect(css.startsWith('.van-icon{')).toBe(true)
    expect(css).toContain('.van-icon__image{')
    const points = mappedCodePoints(await fontOf(css))
    // Equality of sets catches both a glyph missing from the font and one left in that nobody
    // asked for.
    expect(points).toEqual(new Set([sheet.glyphs.get('cross')!.codePoint, sheet.glyphs.get('arrow-left')!.codePoint]))
  })

  test.each([
    [[0xe6a7], 'U+E6A7'],
    [[0xe65f, 0xe65e, 0xe663, 0xe65e], 'U+E65E-E65F,U+E663'],
    [[0xe700, 0xe701, 0xe702, 0xe710, 0xe712], 'U+E700-E702,U+E710,U+E712'],
  ])('writes the code points %j as the unicode range %s', (points, range) => {
    expect(unicodeRange(points)).toBe(range)
    // Reading the text back also tests `rangePoints` itself, which the split test relies on.
    expect(rangePoints(range)).toEqual(new Set(points))
  })

  test('is split into an inline face of the first glyphs and a file face of the others, each with exactly its range', async () => {
    const names = ['cross', 'arrow-left', 'star', 'star-o', 'chat']
    // `fire-o` is among the first glyphs but not among the names, so it must show up in neither
    // face.
    const split = await splitIconSheet(sheet, names, new Set(['cross', 'arrow-left', 'fire-o']), () => 'vant-icon-abc.woff2')
    // the rules of every glyph stay, in name order
    expect(split.css.match(/\.van-icon-[a-z0-9-]+:before/g)).toEqual(
      ['arrow-left', 'chat', 'cross', 'star', 'star-o'].map((name) => `.van-icon-${name}:before`),
    )
    const faces = split.css.match(/@font-face\{[^}]*\}/g)!
    expect(faces).toHaveLength(2)
    for (const face of faces) expect(face).toContain('font-family:vant-icon')
    // The inline face is pushed before the file's, so the position tells them apart.
    const [inline, file] = faces
    // a name the app does not use is no glyph of either face
    expect(split.inline.names).toEqual(['arrow-left', 'cross'])
    expect(split.others).toEqual(['chat', 'star', 'star-o'])
    // Range and font are compared separately with the same points: a range wider than its font
    // would claim characters the face cannot draw, and a narrower one would leave some of its
    // glyphs unused.
    expect(rangePoints(/unicode-range:([^;}]+)/.exec(inline)![1])).toEqual(pointsOf(['arrow-left', 'cross']))
    expect(mappedCodePoints(await fontOf(inline))).toEqual(pointsOf(['arrow-left', 'cross']))
    expect(file).toContain('src:url(vant-icon-abc.woff2) format("woff2")')
    expect(file).not.toContain('data:')
    expect(rangePoints(/unicode-range:([^;}]+)/.exec(file)![1])).toEqual(pointsOf(['chat', 'star', 'star-o']))
    expect(mappedCodePoints(await truetype(split.file!))).toEqual(pointsOf(['chat', 'star', 'star-o']))
    expect(outsideFontUrls(split.css)).toEqual([])
  })

  // An empty group gets no face at all, and when every glyph is inline `file` stays undefined and
  // the URL callback is not called.
  test.each([
    ['every glyph is a first one', ['cross', 'star'], ['cross', 'star'], 1, false],
    ['no glyph is a first one', ['cross', 'star'], [], 1, true],
  ])('has one face when %s', async (_, names, first, faces, file) => {
    const split = await splitIconSheet(sheet, names, new Set(first), () => 'f.woff2')
    expect(split.css.match(/@font-face/g)).toHaveLength(faces)
    expect(split.file !== undefined).toBe(file)
    expect(split.css.includes('url(f.woff2)')).toBe(file)
  })

  test('names the file by what its font holds', async () => {
    const seen: number[] = []
    // The callback receives the finished font, so a caller can derive the file name from its
    // bytes; it must run once, as the URL goes into the sheet.
    await splitIconSheet(sheet, ['cross', 'star'], new Set(['cross']), (font) => {
      seen.push(font.length)
      return 'f.woff2'
    })
    expect(seen).toHaveLength(1)
    expect(seen[0]).toBeGreaterThan(0)
  })

  // The third case has `//` inside its base64 data, which must not be taken for a
  // protocol-relative address.
  test.each([
    ['a protocol-relative address', '@font-face{font-family:a;src:url(//cdn.example.com/a.woff) format("woff")}', ['//cdn.example.com/a.woff']],
    ['an https address in quotes', `@font-face{src:url('https://fonts.example.com/b.woff2')}`, ['https://fonts.example.com/b.woff2']],
    ['an inline font and a file of our own', '@font-face{src:url(data:font/woff2;base64,d09G//8=) format("woff2"),url(/assets/c.woff)}', []],
    ['a picture on another host, which is no font', '.a{background:url(//img.example.com/a.png)}', []],
  ])('finds the fonts from another host in %s', (_, css, expected) => {
    expect(outsideFontUrls(css)).toEqual(expected)
  })

  test("keeps no font from the CDN the original sheet points at", async () => {
    // Finding the address in the untouched sheet first shows that the search works, which gives
    // the empty result after it its meaning.
    expect(outsideFontUrls(readFileSync(vantIconSheetPath(), 'utf8'))).toEqual([expect.stringContaining('at.alicdn.com')])
    expect(outsideFontUrls(await subsetIconSheet(sheet, ['cross']))).toEqual([])
  })

  test('refuses to cut to a name it does not have', async () => {
    await expect(subsetIconSheet(sheet, ['cross', 'crosss'])).rejects.toThrow('not Vant icons: crosss')
  })
})

describe("icons Vant's own components draw", () => {
  // Only a lower bound: the icons of every module a component imports count as well, so a list may
  // hold more than is named here.
  test.each([
    ['nav-bar', ['arrow-left']],
    ['search', ['search', 'clear']],
    ['cell', ['arrow']],
    ['toast', ['success', 'fail']],
    ['rate', ['star', 'star-o']],
    ['notice-bar', ['cross', 'arrow']],
    ['image', ['photo', 'photo-fail']],
    ['image-preview', ['clear']],
    ['checkbox', ['success']],
    ['popup', ['cross']],
  ])('%s draws %j', (folder, expected) => {
    const drawn = vantBuiltInIcons([folder], known)
    for (const name of expected) expect(drawn).toContain(name)
  })

  // Exact lists, unlike the table above: these catch a resolver that takes ordinary strings for
  // icon names.
  test.each([
    ['swipe', []],
    ['badge', []],
    // its buttons take a "warning" type, which is no icon
    ['dialog', ['cross']],
  ])('%s draws only %j', (folder, expected) => {
    expect([...vantBuiltInIcons([folder], known)].sort()).toEqual(expected)
  })

  test('refuses a component Vant does not have', () => {
    expect(() => vantBuiltInIcons(['nav-barr'], known)).toThrow('no Vant component "nav-barr"')
  })

  test('finds the folder of what vant exports', () => {
    const folders = vantExportFolders()
    // A function's name does not lead to its folder by a change of case, as `NavBar` does, so the
    // map has to come from what each folder exports.
    expect([folders.get('showToast'), folders.get('showImagePreview'), folders.get('NavBar')]).toEqual(['toast', 'image-preview', 'nav-bar'])
  })

  test('expands a template name to the known names with one word in its placeholder', () => {
    // The first null character marks a template and the second stands for its placeholder. The
    // pattern becomes `^arrow-[a-z0-9]+$`: `arrow` lacks the hyphen and `arrow-double-left` has
    // one too many, while `cross` carries no marker and passes unchanged.
    const marker = '\u0000arrow-\u0000'
    expect([...expandNames([marker, 'cross'], ['arrow', 'arrow-up', 'arrow-double-left', 'cross'])]).toEqual(['arrow-up', 'cross'])
  })
})

describe('the icons an app uses', () => {
  let root: string
  const write = (file: string, code: string) => {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), code)
  }

  // `none` sits under an icon key without being a Vant icon, yet must raise no problem. `gift-o`
  // and `shop-o` appear only in test code, so either one in a result means that tests were
  // scanned.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'icons-'))
    write('src/pages/a.vue', `<template><van-nav-bar /><van-icon name="fire-o" /></template>`)
    write('src/kit/ui.ts', `import { showToast } from 'vant'\nexport const ok = { icon: 'none' }`)
    write('src/pages/a.test.ts', `const x = { icon: 'gift-o' }`)
    write('src/test/finders.ts', `const x = { icon: 'shop-o' }`)
  })
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  test('are the names in its sources and those its Vant components draw, tests aside', () => {
    const { names, problems } = collectAppIcons(sheet, { root })
    expect(problems).toEqual([])
    expect([...names].sort()).toEqual(['arrow-left', 'cross', 'fail', 'fire-o', 'success'])
  })

  test.each([
    ['a misspelt name in a template', 'src/b.vue', '<template>\n<van-icon name="fire-0" /></template>', /^src\/b\.vue:2: "fire-0" is not a Vant icon$/],
    ['a misspelt name in a table', 'src/b.ts', `export const tabs = [{ icon: 'wap-hom' }]`, /^src\/b\.ts:1: "wap-hom" under an icon key is not a Vant icon$/],
    ['a name picked at run time', 'src/b.vue', `<template><van-icon :name="pick(x)" /></template>`, /^src\/b\.vue:1 <van-icon :name="pick\(x\)">: .*build\/icon-names\.ts$/],
  ])('report %s', (_, file, code, message) => {
    write(file, code)
    const { problems } = collectAppIcons(sheet, { root })
    expect(problems).toHaveLength(1)
    expect(problems[0]).toMatch(message)
  })

  test('take the names a file lists for what it picks at run time', () => {
    write('src/b.vue', `<template><van-icon :name="pick(x)" /></template>`)
    // The same template is reported in the table above; an entry under its path, relative to the
    // root, settles it and adds the listed names.
    const { names, problems } = collectAppIcons(sheet, { root, runtimeNames: { 'src/b.vue': ['passed', 'clock-o'] } })
    expect(problems).toEqual([])
    expect(names).toContain('passed')
    expect(names).toContain('clock-o')
  })

  test('are kept file by file, so the icons of some files can be told from the others', () => {
    write('src/pages/b.vue', `<template><van-rate /><van-icon name="gift-o" /></template>`)
    const collection = collectAppIcons(sheet, { root })
    expect([...collection.files.keys()].sort()).toEqual(['src/kit/ui.ts', 'src/pages/a.vue', 'src/pages/b.vue'])
    const of = (files: string[]) => [...iconsOfFiles(collection.files, files, known)].sort()
    expect(of(['src/pages/a.vue', 'src/kit/ui.ts'])).toEqual(['arrow-left', 'cross', 'fail', 'fire-o', 'success'])
    expect(of(['src/pages/b.vue'])).toEqual(['gift-o', 'star', 'star-o'])
    // A path that was not collected adds nothing and does not throw.
    expect(of(['src/gone.vue'])).toEqual([])
    // The per-file sets together must give exactly the overall names, or an icon could be shipped
    // without belonging to a file.
    expect(collection.names).toEqual(new Set([...of(['src/pages/a.vue', 'src/kit/ui.ts']), ...of(['src/pages/b.vue'])]))
  })

  test('report a listed file that is gone and a listed name Vant lacks', () => {
    const { problems } = collectAppIcons(sheet, { root, runtimeNames: { 'src/gone.vue': ['passed'], 'src/pages/a.vue': ['pased'] } })
    expect(problems).toEqual([
      'build/icon-names.ts lists src/gone.vue, which does not exist',
      'build/icon-names.ts: "pased" (for src/pages/a.vue) is not a Vant icon',
    ])
  })
})

describe('the files a cold start runs', () => {
  const root = '/app'
  // what the bundler reports each module imports statically
  const graph: Record<string, string[]> = {
    '/app/index.html': ['/app/src/main.ts'],
    '/app/src/main.ts': ['/app/src/App.vue', '/app/node_modules/vue/index.js', '\0virtual:helper'],
    '/app/src/App.vue': ['/app/src/App.vue?vue&type=script&setup=true&lang.ts'],
    '/app/src/App.vue?vue&type=script&setup=true&lang.ts': ['/app/src/components/frame/TabBar.vue', '/app/src/main.ts'],
    '/app/src/components/frame/TabBar.vue': [],
    '/app/src/pages/index/index.vue': ['/app/src/util/paging.ts', '/app/node_modules/vant/es/index.mjs'],
    '/app/src/util/paging.ts': [],
    '/app/node_modules/vue/index.js': [],
    // a package is not followed, even to an app file
    '/app/node_modules/vant/es/index.mjs': ['/app/node_modules/vant/es/rate/index.mjs', '/app/src/pages/me/me.vue'],
    // the other pages come through dynamic imports, which are no static imports
    '/app/src/pages/me/me.vue': ['/app/src/pages/me/MeMenu.vue'],
  }
  // Every id the walk asks about is logged, as the result alone cannot show a repeated or needless
  // question.
  const asked: string[] = []
  const importsOf = async (id: string) => {
    asked.push(id)
    return graph[id] ?? []
  }

  test('are the app files the roots import statically, however deep, each once, with no package followed', async () => {
    // The script part of `App.vue` has an id of its own with a query, yet the file is listed once,
    // and the page given as a root counts itself while `index.html` does not. `me.vue` is
    // reachable only through the Vant package, so it stays out.
    const files = await staticAppFiles(['/app/index.html', '/app/src/pages/index/index.vue'], importsOf, root)
    expect([...files].sort()).toEqual([
      'src/App.vue',
      'src/components/frame/TabBar.vue',
      'src/main.ts',
      'src/pages/index/index.vue',
      'src/util/paging.ts',
    ])
    expect(asked.filter((id) => id.includes('node_modules') || id.startsWith('\0'))).toEqual([])
    // The script of `App.vue` imports `main.ts` again, a cycle: without a record of visited ids
    // the walk would ask twice or never end.
    expect(new Set(asked).size).toBe(asked.length)
  })
})
