/*
 * Looks for the browser synchronously, trying both names in one PATH directory before moving on to
 * the next.
 */
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser']

/** Debian's Chromium: CHROME_PATH when set, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH
  if (configured) {
    // Throws if the file is missing or not executable, so a wrong CHROME_PATH ends the search and
    // never falls back to PATH.
    accessSync(configured, constants.X_OK)
    return configured
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'The end-to-end walks need Chromium: put `chromium` on PATH (Debian: apt-get install chromium fonts-noto-cjk) or set CHROME_PATH to its executable.',
  )
}
