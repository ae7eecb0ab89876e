// A long press on a control: the finger (or the mouse's main button) held still for a while, or
// the system's own long-press menu request (a right click on a desktop). The tap that ends a long
// press is not a tap.
import { kit } from '@/kit'
import type { StopTimer } from '@/kit/types'

export const LONG_PRESS_MS = 600
/** a finger that moves further than this is scrolling, not pressing */
const SLOP_PX = 10

export interface LongPress<T> {
  down(item: T, event: PointerEvent): void
  move(event: PointerEvent): void
  up(): void
  /** the system asks for a long-press menu: that is a long press too */
  menu(item: T, event: Event): void
  /** a tap arrived: true when it only ends a long press and must be ignored */
  swallowTap(): boolean
}

export function useLongPress<T>(hold: (item: T) => void, ms = LONG_PRESS_MS): LongPress<T> {
  let timer: StopTimer | undefined
  let held = false
  let start = { x: 0, y: 0 }

  function clear(): void {
    timer?.()
    timer = undefined
  }

  function fire(item: T): void {
    clear()
    held = true
    hold(item)
  }

  return {
    down(item, event) {
      clear()
      held = false
      if (event.button !== undefined && event.button !== 0) return
      start = { x: event.clientX ?? 0, y: event.clientY ?? 0 }
      timer = kit.timer.once(ms, () => fire(item))
    },
    move(event) {
      if (timer === undefined) return
      if (Math.abs((event.clientX ?? 0) - start.x) > SLOP_PX || Math.abs((event.clientY ?? 0) - start.y) > SLOP_PX) clear()
    },
    up() {
      clear()
    },
    menu(item, event) {
      event.preventDefault()
      if (!held) fire(item)
    },
    swallowTap() {
      const was = held
      held = false
      return was
    },
  }
}
