import { describe, expect, test } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { ANSWER_FILES, actions, mergeAnswers } from './index.ts'
import { actionName } from '../app.ts'
import { ok } from '../lib/envelope.ts'
import type { DemoAction } from '../lib/answer.ts'

const ROOT = join(import.meta.dirname, '..', '..')
const ACTIONS = import.meta.dirname

/**
 * Paths the app names that the demo knowingly leaves unanswered, each with the reason. An entry
 * leaves this list when its answer is written.
 */
const KNOWN_UNANSWERED: Record<string, string> = {}

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path, keep)
    return keep(path) ? [path] : []
  })
}

// "module/action" with an optional leading "/"; MIME types and package names are no server paths
const PATH_LITERAL = /(['"])(\/?[A-Za-z_]+\/[A-Za-z0-9_]+)\1/g
const NOT_A_PATH = /^(?:image|video|audio|text|application|multipart|font)\//

/** Every server path the app's sources name in a string, with the files naming it (the kit is the platform: it names no server path). */
function pathsTheAppNames(): Map<string, string[]> {
  const named = new Map<string, string[]>()
  const sources = filesUnder(join(ROOT, 'src'), (file) => /\.(ts|vue)$/.test(file) && !/\.test\.ts$/.test(file) && !file.includes(`${join('src', 'test')}`) && !file.includes(`${join('src', 'kit')}`))
  for (const file of sources) {
    const code = readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => !/^\s*(import|export)\b.*\bfrom\s/.test(line) && !/^\s*(\/\/|\*|\/\*)/.test(line))
      .join('\n')
    for (const [, , literal] of code.matchAll(PATH_LITERAL)) {
      if (NOT_A_PATH.test(literal)) continue
      const path = actionName(literal)
      named.set(path, [...(named.get(path) ?? []), relative(ROOT, file)])
    }
  }
  return named
}

describe('the answers by server module', () => {
  test('every file of a module folder exports its answers alone and is listed once, under its folder and name', async () => {
    const onDisk = filesUnder(ACTIONS, (file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && relative(ACTIONS, file).includes('/'))
    const listed: Record<string, unknown> = {}
    for (const file of onDisk) {
      const key = relative(ACTIONS, file).replace(/\.ts$/, '')
      const exported = (await import(file)) as Record<string, unknown>
      // what two modules share lives in demo/lib, so no answer file imports another
      expect(Object.keys(exported), key).toEqual(['answers'])
      listed[key] = exported.answers
    }
    expect(Object.keys(ANSWER_FILES).sort()).toEqual(Object.keys(listed).sort())
    for (const [key, answers] of Object.entries(ANSWER_FILES)) expect(answers, key).toBe(listed[key])
  })

  test('a file answers only the paths of its own module', () => {
    const strays = Object.entries(ANSWER_FILES).flatMap(([file, answers]) =>
      Object.keys(answers)
        .filter((path) => path.split('/')[0] !== file.split('/')[0] || path !== actionName(path))
        .map((path) => `${file}: ${path}`),
    )
    expect(strays).toEqual([])
  })

  test('no path has two answers: the server refuses to start with both', () => {
    const answer: DemoAction = () => ok(null)
    expect(() => mergeAnswers({ 'user/a': { 'user/x': answer }, 'user/b': { 'user/y': answer, 'user/x': answer } })).toThrow(
      'user/x is answered by both user/a and user/b',
    )
    const paths = Object.values(ANSWER_FILES).flatMap((answers) => Object.keys(answers))
    expect(paths.length).toBe(new Set(paths).size)
  })

  test('every path the app names is answered, or listed as knowingly unanswered with the reason', () => {
    const named = pathsTheAppNames()
    // the scan finds the calls: a few of every kind the app makes
    for (const path of ['user/getUserInfo', 'guide_fishing/getGuideFishing', 'user/getFishingSpotInfo', 'match/getCollectionList']) {
      expect(named.has(path), path).toBe(true)
    }
    const unanswered = [...named].filter(([path]) => !(path in actions) && !(path in KNOWN_UNANSWERED)).map(([path, files]) => `${path} (${files.join(', ')})`)
    expect(unanswered).toEqual([])
    // the list keeps only what is still named and still unanswered
    const stale = Object.keys(KNOWN_UNANSWERED).filter((path) => path in actions || !named.has(path))
    expect(stale).toEqual([])
    for (const reason of Object.values(KNOWN_UNANSWERED)) expect(reason.trim()).not.toBe('')
  })
})
