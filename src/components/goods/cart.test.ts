/*
 * Checks the cart's logic without a page or a server. Ticks and totals are plain functions from
 * one state to the next, so tables of input and expected result cover them. Quantity edits depend
 * on the order of replies, so they get a send whose answers the test releases one by one, and the
 * recorded calls show what went out and when.
 */
import { describe, expect, test } from 'vitest'
import type { TickedCartLine } from '@/types/goods'
import { cartTotals, quantityEdits, tickAll, tickLine, type Ticks } from './cart'

const line = (id: number, checked = false, more: Partial<TickedCartLine> = {}): TickedCartLine => ({ id, num: 1, checked, ...more })
/**
 * Ids count from 1 while the taps below use the index from 0, so tapping index 2 hits the line
 * with id 3.
 */
const ticks = (marks: boolean[], all = false): Ticks => ({ lines: marks.map((mark, at) => line(at + 1, mark)), all })
const marks = (state: Ticks) => [state.lines.map((l) => l.checked), state.all]

describe('ticking', () => {
  // Each row gives the state, the tapped index and the expected ticks with the select-all mark.
  // Index 5 has no line, so the state comes back unchanged.
  test.each<[string, Ticks, number, [boolean[], boolean]]>([
    ['ticking one of three', ticks([false, false, false]), 0, [[true, false, false], false]],
    ['ticking the last unticked line sets select-all', ticks([true, true, false]), 2, [[true, true, true], true]],
    ['unticking any line clears select-all', ticks([true, true, true], true), 1, [[true, false, true], false]],
    ['a single line ticked is every line', ticks([false]), 0, [[true], true]],
    ['a tap beside the lines changes nothing', ticks([true, false]), 5, [[true, false], false]],
  ])('%s', (_case, state, index, expected) => {
    expect(marks(tickLine(state, index))).toEqual(expected)
  })

  test.each<[string, Ticks, [boolean[], boolean]]>([
    ['select-all on ticks every line', ticks([true, false, false]), [[true, true, true], true]],
    ['select-all off unticks every line', ticks([true, true], true), [[false, false], false]],
    ['an empty cart flips the mark only', ticks([]), [[], true]],
  ])('%s', (_case, state, expected) => {
    expect(marks(tickAll(state))).toEqual(expected)
  })
})

describe('the totals of the ticked lines', () => {
  // First row: 2 × 19.9 + 1 × 0.2 = 40.00 yuan and 2 × 100 + 1 × 50 = 250.00 hooks. One quantity
  // and one price are strings there, so text from the server has to count like numbers.
  test.each<[string, TickedCartLine[], { hooks: string; yuan: string }]>([
    [
      '2 × 19.9 and 1 × 0.2 yuan, hooks 100 and 50',
      [line(1, true, { num: 2, unit_price: '19.9', integral_price: 100 }), line(2, true, { num: '1', unit_price: 0.2, integral_price: 50 })],
      { hooks: '250.00', yuan: '40.00' },
    ],
    [
      'unticked lines count nothing',
      [line(1, true, { num: 3, unit_price: 0.1, integral_price: 1 }), line(2, false, { num: 9, unit_price: 99, integral_price: 990 })],
      { hooks: '3.00', yuan: '0.30' },
    ],
    ['an empty cart', [], { hooks: '0.00', yuan: '0.00' }],
  ])('%s', (_case, lines, totals) => {
    expect(cartTotals(lines)).toEqual(totals)
  })
})

/** A send whose replies the test gives one by one. */
function steeredSend() {
  const calls: { id: string; quantity: number; answer: (ok: boolean | 'lost') => void }[] = []
  const send = (id: number | string, quantity: number) =>
    new Promise<boolean>((resolve, reject) => {
      // A lost reply rejects instead of resolving false; `quantityEdits` must treat both as not
      // accepted.
      calls.push({ id: String(id), quantity, answer: (ok) => (ok === 'lost' ? reject(new Error('no reply')) : resolve(ok)) })
    })
  return { calls, send }
}
/**
 * A zero timeout runs after the pending promise callbacks, so an answered edit has been handled
 * and the next one sent by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('quantity edits', () => {
  test('one edit of a line at a time; taps meanwhile send only the last quantity', async () => {
    const { calls, send } = steeredSend()
    const restored: [string, number][] = []
    const edits = quantityEdits(send, (id, quantity) => restored.push([String(id), quantity]))
    edits.set(7, 3, 2)
    edits.set(7, 4, 2)
    edits.set(7, 5, 2)
    edits.set(8, 2, 1)
    expect(calls.map((c) => [c.id, c.quantity])).toEqual([['7', 3], ['8', 2]])
    calls[0].answer(true)
    await tick()
    // With 3 accepted and 5 wanted, the loop sends 5; quantity 4 never goes out.
    expect(calls.map((c) => [c.id, c.quantity])).toEqual([['7', 3], ['8', 2], ['7', 5]])
    calls[1].answer(true)
    calls[2].answer(true)
    await edits.settled()
    expect(calls).toHaveLength(3)
    expect(restored).toEqual([])
  })

  test.each<[string, boolean | 'lost']>([
    ['refused', false],
    ['lost on the way', 'lost'],
  ])('an edit %s puts the line back to the last accepted quantity and drops what followed', async (_case, answer) => {
    const { calls, send } = steeredSend()
    const restored: [string, number][] = []
    const edits = quantityEdits(send, (id, quantity) => restored.push([String(id), quantity]))
    edits.set(7, 3, 2)
    calls[0].answer(true)
    await tick()
    // The line already has an entry from the first edit, so its accepted quantity is the 3 just
    // confirmed, not the last argument.
    edits.set(7, 4, 3)
    edits.set(7, 5, 3)
    calls[1].answer(answer)
    await edits.settled()
    expect(calls.map((c) => c.quantity)).toEqual([3, 4])
    // When 4 fails, the wanted quantity falls back to 3, which discards the waiting 5, and
    // `restore` is called once with 3.
    expect(restored).toEqual([['7', 3]])
    // the next edit starts from what the server holds
    edits.set(7, 4, 3)
    expect(calls.map((c) => c.quantity)).toEqual([3, 4, 4])
  })

  test('an edit back to the accepted quantity while one is on its way sends that quantity again', async () => {
    const { calls, send } = steeredSend()
    const edits = quantityEdits(send, () => {})
    edits.set(7, 3, 2)
    // Quantity 2 equals the accepted one at this point, but 3 is still on its way. Once 3 is
    // accepted, 2 differs from it and must be sent, or the server would keep 3.
    edits.set(7, 2, 2)
    calls[0].answer(true)
    await tick()
    expect(calls.map((c) => c.quantity)).toEqual([3, 2])
    calls[1].answer(true)
    await edits.settled()
  })
})
