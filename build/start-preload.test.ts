/*
 * Checks which files `startFiles` picks from a bundle and which links the script built by
 * `startScript` adds to the page head. Both parts share one hand-made bundle: the first compares
 * the picked lists, the second passes them on to `startScript` and runs the resulting text against
 * a fake `location` and `document` for several addresses.
 */
import { describe, expect, test } from 'vitest'
import type { Rollup } from 'vite'
import { startFiles, startScript } from './start-preload.ts'

type Item = Rollup.OutputChunk | Rollup.OutputAsset

/**
 * Builds just the chunk fields listed here, hence the cast through `unknown`. The facade gets an
 * absolute prefix, so a source path such as `src/pages/me/me.vue` is only the tail of the module
 * id.
 */
function chunk(fileName: string, options: { facade?: string; entry?: boolean; imports?: string[]; css?: string[] } = {}): Item {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: options.facade ? `/work/app/${options.facade}` : null,
    isEntry: options.entry ?? false,
    imports: options.imports ?? [],
    viteMetadata: { importedCss: new Set(options.css ?? []), importedAssets: new Set() },
  } as unknown as Rollup.OutputChunk
}

// The shape a build has: the home page and the shared chunks import the entry back.
const bundle = Object.fromEntries(
  [
    chunk('assets/index-A.js', { facade: 'index.html', entry: true, imports: ['assets/vendor-B.js'], css: ['assets/index-A.css'] }),
    chunk('assets/vendor-B.js', { imports: ['assets/index-A.js'] }),
    chunk('assets/home-C.js', {
      facade: 'src/pages/index/index.vue',
      imports: ['assets/index-A.js', 'assets/swipe-D.js', 'assets/vendor-B.js'],
      css: ['assets/home-C.css'],
    }),
    chunk('assets/swipe-D.js', { imports: ['assets/card-E.js'], css: ['assets/swipe-D.css'] }),
    chunk('assets/card-E.js', { css: ['assets/index-A.css'] }),
    chunk('assets/page-files-F.js', { facade: 'src/app/page-files.ts', imports: ['assets/index-A.js'] }),
    chunk('assets/me-G.js', { facade: 'src/pages/me/me.vue', imports: ['assets/big-H.js'] }),
    chunk('assets/big-H.js'),
  ].map((item) => [item.fileName, item]),
) as Rollup.OutputBundle

describe('the files a start fetches beside the entry', () => {
  test("the home page's chunk, its static imports however deep and their sheets, less the entry's own", () => {
    // `card-E` is reached only through `swipe-D`, yet is listed. The entry and `vendor-B`, which
    // the entry imports itself, are left out, and so is `index-A.css`, though `card-E` names it
    // too. The `me` page's chunks play no part.
    expect(startFiles(bundle)).toEqual({
      scripts: ['assets/home-C.js', 'assets/swipe-D.js', 'assets/card-E.js'],
      sheets: ['assets/home-C.css', 'assets/swipe-D.css'],
      pageFiles: 'assets/page-files-F.js',
    })
  })

  test.each([
    ['the home page', 'assets/home-C.js', /src\/pages\/index\/index\.vue/],
    ['the map of page files', 'assets/page-files-F.js', /src\/app\/page-files\.ts/],
  ])('fails the build when %s has no chunk of its own', (_, file, message) => {
    // A shallow copy, so the delete leaves the shared bundle whole for the other tests.
    const broken = { ...bundle }
    delete broken[file]
    expect(() => startFiles(broken)).toThrow(message)
  })
})

describe('the start script', () => {
  /** Runs the script at an address and returns the links it added to the head. */
  function run(hash: string): string[] {
    // Filled by the fake `appendChild` in call order, which the expected lists therefore fix as
    // well.
    const links: { rel: string; as?: string; href: string; crossOrigin?: string }[] = []
    const document = {
      createElement: () => ({}) as (typeof links)[number],
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    }
    // The parameters `location` and `document` shadow any globals of those names, so the script
    // needs no browser. `/app/` is the base that prefixes each expected address.
    new Function('location', 'document', startScript(startFiles(bundle), '/app/'))({ hash }, document)
    // Only an empty string counts as crossorigin here, the anonymous mode. A browser does not
    // reuse a preload whose mode differs from that of the later request.
    return links.map((link) => `${link.rel}${link.as ? `:${link.as}` : ''} ${link.href}${link.crossOrigin === '' ? ' crossorigin' : ''}`)
  }

  const HOME = [
    'preload:style /app/assets/home-C.css crossorigin',
    'preload:style /app/assets/swipe-D.css crossorigin',
    'modulepreload /app/assets/home-C.js crossorigin',
    'modulepreload /app/assets/swipe-D.js crossorigin',
    'modulepreload /app/assets/card-E.js crossorigin',
  ]
  // Away from the home tab none of the home files is linked, only the map of page files.
  const OTHER_PAGE = ['modulepreload /app/assets/page-files-F.js crossorigin']

  test.each([
    ['no address', '', HOME],
    ['the home tab', '#/pages/index/index', HOME],
    ['the home tab with a query', '#/pages/index/index?from=share', HOME],
    ['another tab', '#/pages/me/me', OTHER_PAGE],
    ['a page with a query', '#/pagesTo/rank/pointList?type=1', OTHER_PAGE],
    ['an address that is no route', '#top', HOME],
  ])('at %s', (_, hash, links) => {
    expect(run(hash)).toEqual(links)
  })
})
