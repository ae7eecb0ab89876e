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
  // the production build: the test runner's NODE_ENV=test would otherwise give Vue's development
  // build, with its checks and its buffer of every component event for a devtools panel
  const runnerEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } })
  } finally {
    process.env.NODE_ENV = runnerEnv
  }
  const port = await freePort()
  server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } })
  project.provide('baseURL', `http://127.0.0.1:${port}`)
  project.provide('chromium', chromium)
}

export async function teardown(): Promise<void> {
  await server?.close()
  if (outDir) rmSync(outDir, { recursive: true, force: true })
}
