/*
 * Checks which Vant modules are named for pre-bundling, and that a started dev server has already
 * bundled what the pages import. The first group runs vantModules on a throwaway project of two
 * files. The second starts a real Vite server with its cache in a temporary folder, transforms the
 * .vue files under src and compares their imports with the optimizer's metadata. That test fills
 * server and cacheDir, and afterAll releases them.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, sep } from 'node:path'
import { afterAll, describe, expect, test } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { vantModules } from './dev-deps.ts'

describe('the Vant modules the dev server bundles when it starts', () => {
  test("the library and the styles of the components the templates use (tags in both spellings, and the functions' own)", () => {
    const root = mkdtempSync(join(tmpdir(), 'dev-deps-'))
    try {
      mkdirSync(join(root, 'src'))
      writeFileSync(
        join(root, 'src', 'Card.vue'),
        '<template><van-button>确定</van-button><VanSwipeItem /><van-icon name="cross" /></template>',
      )
      writeFileSync(join(root, 'src', 'ask.ts'), "import { showDialog } from 'vant'\nexport const ask = () => showDialog({})\n")
      // The two library entries come first, then the style folders sorted by name. The dialog
      // folder has no tag: it comes from the showDialog import, looked up among Vant's exports.
      expect(vantModules(root)).toEqual([
        'vant',
        'vant/es',
        'vant/es/button/style/index',
        'vant/es/dialog/style/index',
        'vant/es/icon/style/index',
        'vant/es/swipe-item/style/index',
      ])
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })
})

describe('a fresh dev server', () => {
  let server: ViteDevServer | undefined
  let cacheDir: string | undefined
  afterAll(async () => {
    // Closed before its cache folder is deleted, because the server works from that folder.
    await server?.close()
    if (cacheDir) rmSync(cacheDir, { recursive: true, force: true })
  })

  const pageFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) return pageFiles(path)
      return entry.name.endsWith('.vue') ? [path] : []
    })

  test('has bundled, once started, every dependency that any page or component file imports', { timeout: 120000 }, async () => {
    cacheDir = mkdtempSync(join(tmpdir(), 'dev-cache-'))
    server = await createServer({ cacheDir, logLevel: 'silent', server: { port: 0, ws: false }, optimizeDeps: { force: true } })
    await server.listen()
    const optimizer = server.environments.client.depsOptimizer
    if (!optimizer) throw new Error('the dev server has no dependency optimizer')
    // The scan goes on after listen returns; metadata read before it ends could lack dependencies.
    await optimizer.scanProcessing
    // what the files import once transformed (the component resolver's imports included)
    const imported = new Set<string>()
    const root = server.config.root
    for (const file of pageFiles(join(root, 'src'))) {
      const id = `/${relative(root, file).split(sep).join('/')}`
      const result = await server.transformRequest(id)
      for (const [, path] of (result?.code ?? '').matchAll(/from\s+"\/node_modules\/\.vite\/deps\/([^"?]+)/g)) imported.add(path)
      // A side-effect import served straight from node_modules was not pre-bundled. The raw: mark
      // keeps it from equalling an optimized file name, so it fails the last check as well.
      for (const [, bare] of (result?.code ?? '').matchAll(/import\s+"\/node_modules\/([^"?]+)"/g)) imported.add(`raw:${bare}`)
    }
    const optimized = new Set(Object.values(optimizer.metadata.optimized).map((dep) => dep.file.split('/').pop()))
    // Dependencies first met while the files were transformed, which a browser would have had to
    // wait for.
    const late = Object.keys(optimizer.metadata.discovered)
    expect(late).toEqual([])
    expect([...imported].filter((path) => path.startsWith('raw:vant/'))).toEqual([])
    expect([...imported].filter((path) => !optimized.has(path))).toEqual([])
  })
})
