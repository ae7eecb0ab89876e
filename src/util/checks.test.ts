/*
 * Runs the predicate of emptyCheck alone, without its toast; trim() also strips line breaks and
 * full-width blanks, so they count as empty.
 */
import { describe, expect, test } from 'vitest'
import { emptyCheck } from './checks'

describe('the empty check', () => {
  test.each([
    ['nothing', '', true],
    ['blanks', '   ', true],
    ['a line break and a full-width blank', '\n　', true],
    ['a text with blanks around it', ' 路亚 ', false],
  ])('%s: fails %s', (_case, text, fails) => {
    expect(emptyCheck(() => text, '请输入内容').fails()).toBe(fails)
  })
})
