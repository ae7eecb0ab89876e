// The image code: four characters drawn on a small canvas, kept in storage under `imgcode`.
// Whichever form drew last owns the stored code; every test reads it at the moment of the test.
import { kit } from '@/kit'
import type { DrawContext } from '@/kit/types'
import type { Check } from './checks'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { PAINT } from '@/styles/paint'

export const IMAGE_CODE_KEY = STORAGE_KEYS.imgcode
export const IMAGE_CODE_WRONG = '图形验证码不正确'
export const IMAGE_CODE_WIDTH = 120
export const IMAGE_CODE_HEIGHT = 35

/**
 * A–L, a second I, M–W, a second S, Y, Z, then 1–9 and 0: 37 entries. X is missing and I and S
 * stand twice, so those two come up twice as often; there are no lower-case letters.
 */
export const IMAGE_CODE_CHARS: readonly string[] = [
  ...'ABCDEFGHIJKL',
  'I',
  ...'MNOPQRSTUVW',
  'S',
  'Y',
  'Z',
  ...'1234567890',
]

/** A source of numbers in [0, 1), like Math.random; tests pass their own. */
export type RandomSource = () => number

/** A whole number from min to max, both included, uniform. */
export function randomInt(min: number, max: number, random: RandomSource = Math.random): number {
  const n = min + Math.floor(random() * (max - min + 1))
  // a source that answers 1 (or more) must not step outside the range
  return Math.min(max, Math.max(min, n))
}

function randomColour(low: number, high: number, random: RandomSource): string {
  return `rgb(${randomInt(low, high, random)},${randomInt(low, high, random)},${randomInt(low, high, random)})`
}

/**
 * Draws a new code (when a context is given) and stores it. Returns the four characters.
 * The code is stored even without a context, so a form never compares with a stale code.
 */
export function drawImageCode(context: DrawContext | null, random: RandomSource = Math.random): string {
  const width = IMAGE_CODE_WIDTH
  const height = IMAGE_CODE_HEIGHT
  if (context) {
    context.fillStyle = PAINT.imageCodeGround
    context.fillRect(0, 0, width, height)
  }
  let code = ''
  const baseline = Math.floor(height / 1.5)
  for (let k = 0; k < 4; k++) {
    const char = IMAGE_CODE_CHARS[randomInt(0, IMAGE_CODE_CHARS.length - 1, random)]
    const degrees = randomInt(-30, 30, random)
    const colour = randomColour(80, 150, random)
    if (context) {
      context.font = '18px sans-serif'
      context.textBaseline = 'top'
      context.fillStyle = colour
      context.save()
      context.translate(30 * k + 15, baseline)
      context.rotate((degrees * Math.PI) / 180)
      context.fillText(char, -10, -15)
      context.restore()
    }
    code += char
  }
  kit.storage.set(IMAGE_CODE_KEY, code)
  for (let i = 0; i < 40; i++) {
    const x = randomInt(0, width, random)
    const y = randomInt(0, height, random)
    const colour = randomColour(150, 200, random)
    if (context) {
      context.fillStyle = colour
      context.beginPath()
      context.arc(x, y, 1, 0, 2 * Math.PI)
      context.fill()
    }
  }
  return code
}

/** The typed text against the stored code, both in lower case. No stored code never matches. */
export function matchesImageCode(typed: string): boolean {
  const stored = kit.storage.get<unknown>(IMAGE_CODE_KEY)
  if (typeof stored !== 'string' || stored === '') return false
  return String(typed ?? '').toLowerCase() === stored.toLowerCase()
}

/** The image-code test of a form: its toast shows at the bottom of the screen. */
export function imageCodeCheck(typed: () => string): Check {
  return { fails: () => !matchesImageCode(typed()), toast: IMAGE_CODE_WRONG, position: 'bottom' }
}
