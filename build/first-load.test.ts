/*
 * Checks how the first load is found in a build manifest, measured, judged against a budget and
 * reported for a build folder. One hand-written manifest serves both the walk by firstLoadFiles
 * and the folder that build writes to disk for sizeCheck, so a change to it affects both groups.
 * The budget group needs neither, as it works on fixed figures. In the last group build sets dir,
 * and afterEach deletes that folder and restores the console.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { firstLoadFiles, gzipBytes, judgeFirstLoad, measureFirstLoad, type Manifest } from './first-load.ts'
import { sizeCheck } from './size-check.ts'

// The shape Vite writes: shared chunks import the entry back, pages are dynamic imports.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-A.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_vendor-B.js'],
    dynamicImports: ['src/pages/index/index.vue', 'src/pages/me/me.vue'],
    css: ['assets/index-A.css'],
  },
  '_vendor-B.js': { file: 'assets/vendor-B.js', imports: ['index.html'] },
  '_paging-C.js': { file: 'assets/paging-C.js', imports: ['index.html', '_vendor-B.js'], css: ['assets/paging-C.css'] },
  '_swipe-D.js': { file: 'assets/swipe-D.js', imports: ['_paging-C.js'] },
  'src/pages/index/index.vue': {
    file: 'assets/home-E.js',
    src: 'src/pages/index/index.vue',
    isDynamicEntry: true,
    imports: ['index.html', '_swipe-D.js', '_paging-C.js'],
    dynamicImports: ['node_modules/@vant/area-data/dist/index.js'],
    css: ['assets/home-E.css'],
  },
  'src/pages/me/me.vue': { file: 'assets/me-F.js', isDynamicEntry: true, imports: ['index.html', '_big-G.js'], css: ['assets/me-F.css'] },
  '_big-G.js': { file: 'assets/big-G.js' },
  'node_modules/@vant/area-data/dist/index.js': { file: 'assets/area-H.js', isDynamicEntry: true },
}

describe('what the home tab loads on a cold start', () => {
  test('is the entry, the home page, their static imports however deep and all their CSS, each once', () => {
    // The vendor chunk imports the entry back, so the walk ends only because visited keys are
    // skipped. The paging chunk is reached both through swipe and from the home page, yet counts
    // once. The me page, its big-G import and the area data hang on dynamic imports alone and stay
    // out. Sorting below makes the order of the walk irrelevant.
    const files = firstLoadFiles(manifest)
    expect(files.js.sort()).toEqual(['assets/home-E.js', 'assets/index-A.js', 'assets/paging-C.js', 'assets/swipe-D.js', 'assets/vendor-B.js'])
    expect(files.css.sort()).toEqual(['assets/home-E.css', 'assets/index-A.css', 'assets/paging-C.css'])
  })

  test.each([
    ['the home page is not a chunk of its own', 'src/pages/index/index.vue', /no chunk "src\/pages\/index\/index\.vue" \(is the home page bundled/],
    ['an import is missing', '_swipe-D.js', /no chunk "_swipe-D\.js" \(imported by src\/pages\/index\/index\.vue\)/],
  ])('fails loudly when %s', (_, key, message) => {
    // A shallow copy is enough, since only a top-level key is deleted and the shared manifest
    // keeps its chunk.
    const broken = { ...manifest }
    delete broken[key]
    // The message names who asked for the chunk. The entry lists the home page only as a dynamic
    // import, which the walk does not follow, so that case fails when the home page is visited as
    // a root.
    expect(() => firstLoadFiles(broken)).toThrow(message)
  })

  test('adds up the gzip bytes of JS and CSS apart', () => {
    const contents: Record<string, string> = {
      'assets/a.js': 'const a = 1;'.repeat(200),
      'assets/b.js': 'export default 2',
      'assets/a.css': '.a{color:red}'.repeat(50),
    }
    const figures = measureFirstLoad({ js: ['assets/a.js', 'assets/b.js'], css: ['assets/a.css'] }, (file) => contents[file])
    // Expected sizes come from gzipBytes itself, so the check is on grouping and sums and holds
    // whatever zlib's exact output is.
    const [a, b, css] = ['assets/a.js', 'assets/b.js', 'assets/a.css'].map((file) => gzipBytes(contents[file]))
    expect(figures).toMatchObject({ js: a + b, css, total: a + b + css })
    // The script is 200 times 12 characters, 2400 in all, so it must come out below 240 bytes:
    // proof that compressed sizes are counted, not raw ones.
    expect(a).toBeLessThan(contents['assets/a.js'].length / 10)
  })
})

describe('the budget', () => {
  const figures = { js: 60_000, css: 15_500, total: 75_500, files: [{ file: 'assets/index-A.js', gzip: 60_000 }] }

  // The total is 75,500 bytes. A budget of 76 kB leaves 500 bytes, printed as 0.5 kB; 75.5 kB is
  // met exactly and still passes; 75 kB is exceeded by 500 bytes.
  test.each([
    [76, true, /within budget \(0\.5 kB to spare\)/],
    [75.5, true, /within budget/],
    [75, false, /OVER BUDGET by 0\.5 kB/],
  ])('of %d kB passes: %s', (budget, ok, verdict) => {
    const result = judgeFirstLoad(figures, budget)
    expect(result.ok).toBe(ok)
    expect(result.lines.join('\n')).toMatch(verdict)
    expect(result.lines.join('\n')).toContain(`JS 60.0 kB, CSS 15.5 kB, total 75.5 kB; budget ${budget.toFixed(1)} kB`)
  })
})

describe('the size check over a build folder', () => {
  let dir: string | undefined
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true })
    vi.restoreAllMocks()
  })

  function build(): string {
    dir = mkdtempSync(join(tmpdir(), 'size-'))
    const write = (file: string, content: string) => {
      // Neither .vite nor assets exists in the new folder, and the recursive option also accepts a
      // folder that an earlier write made.
      mkdirSync(dirname(join(dir!, file)), { recursive: true })
      writeFileSync(join(dir!, file), content)
    }
    write('.vite/manifest.json', JSON.stringify(manifest))
    // Chunks outside the first load are written as well, as in a real build.
    for (const chunk of Object.values(manifest)) {
      for (const file of [chunk.file, ...(chunk.css ?? [])]) write(file, `/* ${file} */ ${'x'.repeat(3000)}`)
    }
    return dir
  }

  test('passes within budget and fails over it, printing the figures', () => {
    const out = vi.spyOn(console, 'info').mockImplementation(() => {})
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const folder = build()
    expect(sizeCheck(folder, 10)).toBe(0)
    expect(out.mock.calls.flat().join('\n')).toMatch(/JS .* kB, CSS .* kB, total .* kB; budget 10\.0 kB/)
    // 0.1 kB is 100 bytes. Eight files count, and gzip's header and trailer alone take 18 bytes
    // each, 144 together, so this budget is exceeded however well the contents compress.
    expect(sizeCheck(folder, 0.1)).toBe(1)
    expect(err.mock.calls.flat().join('\n')).toMatch(/OVER BUDGET/)
  })

  test('counts the other scripts the page names beside the entry, once', () => {
    const out = vi.spyOn(console, 'info').mockImplementation(() => {})
    const folder = build()
    writeFileSync(
      join(folder, 'index.html'),
      '<script type="module" crossorigin src="/assets/index-A.js"></script><script async src="/assets/start-S.js"></script>',
    )
    // The manifest has no chunk for this script, so build did not write it and only the page's
    // HTML leads to it.
    writeFileSync(join(folder, 'assets/start-S.js'), 'x'.repeat(3000))
    expect(sizeCheck(folder, 10)).toBe(0)
    const lines = out.mock.calls.flat().join('\n')
    expect(lines).toContain('assets/start-S.js')
    // The entry script is known from both the manifest and the page; listing it twice would also
    // count its bytes twice.
    expect(lines.match(/assets\/index-A\.js/g)).toHaveLength(1)
  })

  test('fails without a build', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The large budget rules out size as the cause, leaving the absent folder as the reason for
    // the 1.
    expect(sizeCheck(join(tmpdir(), 'no-such-build'), 100)).toBe(1)
    expect(err.mock.calls.flat().join('\n')).toMatch(/run `npm run build` first/)
  })
})
