// The home tab's first-load size check, over the build in dist/ (run after `npm run build`).
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { HOME_FIRST_LOAD_BUDGET_KB } from './budget.ts'
import { ENTRY_HTML, firstLoadFiles, judgeFirstLoad, measureFirstLoad, withNamedScripts, type Manifest } from './first-load.ts'

/** Prints the figures and returns the exit code: 0 within budget, 1 over it or without a build. */
export function sizeCheck(outDir = 'dist', budgetKb = HOME_FIRST_LOAD_BUDGET_KB): number {
  const dir = resolve(outDir)
  const manifestPath = join(dir, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) {
    console.error(`no build manifest at ${manifestPath}: run \`npm run build\` first`)
    return 1
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest
  const page = join(dir, ENTRY_HTML)
  const files = existsSync(page) ? withNamedScripts(firstLoadFiles(manifest), readFileSync(page, 'utf8')) : firstLoadFiles(manifest)
  const verdict = judgeFirstLoad(
    measureFirstLoad(files, (file) => readFileSync(join(dir, file))),
    budgetKb,
  )
  for (const line of verdict.lines) (verdict.ok ? console.info : console.error)(line)
  return verdict.ok ? 0 : 1
}
