/*
 * Checks how the image code is drawn, stored and compared, using scripted number sources so that
 * characters, angles and colours are known beforehand. A recording context keeps the canvas calls
 * for inspection, and the kit installed before each test gives the storage that drawing writes and
 * the comparison reads. The scripts rely on the order in which drawing takes its numbers: five for
 * each character, then those for the dots.
 */
import { routeTable } from '@/app/pages'
import { beforeEach, describe, expect, test } from 'vitest'
import { installTestKit, RecordingContext } from '@/kit/testing'
import { IMAGE_CODE_CHARS, IMAGE_CODE_KEY, drawImageCode, matchesImageCode, randomInt } from './image-code'

/** A source that answers the given numbers in turn, then 0. */
function sequence(...values: number[]) {
  // Running out is expected: a test scripts the characters and lets the dots take 0, the low end
  // of their ranges.
  let i = 0
  return () => (i < values.length ? values[i++] : 0)
}

/** The position of a list entry as the source value that picks it. */
const pick = (index: number) => (index + 0.5) / 37

let phone: ReturnType<typeof installTestKit>
beforeEach(() => {
  phone = installTestKit(routeTable)
})

describe('the character list', () => {
  test('holds 37 entries: no X, no lower case, I and S twice', () => {
    expect(IMAGE_CODE_CHARS).toHaveLength(37)
    expect(IMAGE_CODE_CHARS.join('')).toBe('ABCDEFGHIJKLIMNOPQRSTUVWSYZ1234567890')
    expect(IMAGE_CODE_CHARS.filter((c) => c === 'I')).toHaveLength(2)
    expect(IMAGE_CODE_CHARS.filter((c) => c === 'S')).toHaveLength(2)
  })

  test.each([
    [0, 0],
    [0.999999, 36],
    [1, 36],
  ])('a source value %d picks position %d, never outside the list', (value, index) => {
    // With 37 positions, 0.999999 gives floor(36.99) = 36, while 1 gives 37 and is clamped back to
    // 36.
    expect(randomInt(0, 36, () => value)).toBe(index)
  })
})

describe('drawing', () => {
  test('four characters from the list are written, stored and returned', () => {
    const context = new RecordingContext()
    // character, angle, three colour parts, for each of the four
    const code = drawImageCode(context, sequence(pick(0), 0.5, 0, 0, 0, pick(12), 0.5, 0, 0, 0, pick(26), 0.5, 0, 0, 0, pick(36)))
    // Position 12 is the second I, right after A to L at 0 to 11; 26 is Z and 36 is the closing 0.
    expect(code).toBe('AIZ0')
    expect(context.texts()).toEqual(['A', 'I', 'Z', '0'])
    expect(phone.storage.get(IMAGE_CODE_KEY)).toBe('AIZ0')
  })

  test('follows the drawing steps on a 120 × 35 canvas', () => {
    const context = new RecordingContext()
    // first character: an angle of +30 degrees (top of the range) and the darkest colour
    drawImageCode(context, sequence(0, 0.999, 0, 0, 0))
    const [background] = context.calls
    expect(background).toMatchObject({ op: 'fillRect', args: [0, 0, 120, 35], fillStyle: '#FFFFFF' })

    const texts = context.calls.filter((c) => c.op === 'fillText')
    expect(texts.map((c) => c.args.slice(1))).toEqual([[-10, -15], [-10, -15], [-10, -15], [-10, -15]])
    expect(texts.every((c) => c.font?.startsWith('18px'))).toBe(true)
    expect(texts[0].fillStyle).toBe('rgb(80,80,80)')
    // Each origin is 30 * k + 15 across and floor(35 / 1.5) = 23 down.
    expect(context.calls.filter((c) => c.op === 'translate').map((c) => c.args)).toEqual([[15, 23], [45, 23], [75, 23], [105, 23]])
    // -30 + floor(0.999 * 61) = 30 degrees, or π / 6 in radians.
    expect(context.calls.find((c) => c.op === 'rotate')?.args[0]).toBeCloseTo(Math.PI / 6)
    // the origin goes back after every character
    expect(context.calls.filter((c) => c.op === 'save')).toHaveLength(4)
    expect(context.calls.filter((c) => c.op === 'restore')).toHaveLength(4)
    expect(context.textBaseline).toBe('top')

    const dots = context.calls.filter((c) => c.op === 'arc')
    expect(dots).toHaveLength(40)
    expect(dots.every((c) => c.args[2] === 1)).toBe(true)
    const fills = context.calls.filter((c) => c.op === 'fill')
    expect(fills).toHaveLength(40)
    expect(fills[0].fillStyle).toBe('rgb(150,150,150)')
  })

  test('random numbers stay in their ranges', () => {
    const context = new RecordingContext()
    drawImageCode(context, () => 0.9999)
    const colours = context.calls.filter((c) => c.op === 'fillText' || c.op === 'fill').map((c) => String(c.fillStyle))
    // Characters reach 80 + floor(0.9999 * 71) = 150, dots 150 + floor(0.9999 * 51) = 200.
    expect(new Set(colours)).toEqual(new Set(['rgb(150,150,150)', 'rgb(200,200,200)']))
    // Both ends count, so a dot's centre may lie on the canvas edge.
    expect(context.calls.filter((c) => c.op === 'arc').map((c) => c.args.slice(0, 2))[0]).toEqual([120, 35])
  })
})

describe('the comparison', () => {
  test.each([
    ['A3BZ', true],
    ['a3bz', true],
    ['A3bZ', true],
    ['A3B', false],
    ['A3BZ ', false],
    ['', false],
  ])('typed %j against the stored "A3BZ": %s', (typed, passes) => {
    // The text is compared untrimmed, so a trailing space fails while a change of case passes.
    phone.storage.set(IMAGE_CODE_KEY, 'A3BZ')
    expect(matchesImageCode(typed)).toBe(passes)
  })

  test('nothing typed never matches a missing code', () => {
    expect(matchesImageCode('')).toBe(false)
  })

  test('the code of the form that drew last is the one compared', () => {
    // Without a context the numbers are still taken in the same order, so five per character holds
    // here too; position 1 is B.
    drawImageCode(null, sequence(pick(1), 0, 0, 0, 0, pick(1), 0, 0, 0, 0, pick(1), 0, 0, 0, 0, pick(1)))
    expect(matchesImageCode('bbbb')).toBe(true)
    drawImageCode(null, () => 0)
    expect(matchesImageCode('bbbb')).toBe(false)
    expect(matchesImageCode('aaaa')).toBe(true)
  })
})
