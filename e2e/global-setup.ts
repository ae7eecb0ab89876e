// Serves the built app with the demo backend on a free loopback port for the walks.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer } from 'node:net'
import { build, preview, type PreviewServer } from 'vite'
import type { TestProject } from 'vitest/node'
import { findChromium } from './chromium.ts'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
    chromium: string
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

let server: PreviewServer | undefined
let outDir: string | undefined

export async function setup(project: TestProject): Promise<void> {
  const chromium = findChromium()
  // a build of its own, so walks never read a dist/ that another build is writing
  outDir = mkdtempSync(join(tmpdir(), 'yuyin-e2e-'))
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const port = await freePort()
  server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } })
  project.provide('baseURL', `http://127.0.0.1:${port}`)
  project.provide('chromium', chromium)
}

export async function teardown(): Promise<void> {
  await server?.close()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
}
