// The server-side cart: its calls, the ticks of its lines, the totals of the ticked lines, and the
// quantity edits, sent one at a time per line so that the server ends with the last quantity the
// user set (or, when it refuses one, the line shows the last quantity it accepted again).
import { imageUrl } from '@/util/avatar'
import { fenText, quantityOf, totalFen } from '@/util/price'
import { request, userRequest } from '@/util/request'
import { accepted } from '@/util/refusal'
import type { ResponseEnvelope } from '@/types/frame'
import type { ShoppingCartLine, TickedCartLine } from '@/types/goods'

// ---- calls ------------------------------------------------------------------------------

/** The user's cart lines, with the loading indicator. */
export function loadShoppingCart(): Promise<ResponseEnvelope<ShoppingCartLine[]>> {
  return request<ShoppingCartLine[]>('commodity/getShoppingCart', {}, true)
}

/** A line's new quantity, without the loading indicator. */
export function editShoppingCart(id: ShoppingCartLine['id'], num: number): Promise<ResponseEnvelope<unknown>> {
  return userRequest('commodity/editShoppingCart', { id, num }, false)
}

/** Deletes the lines of these ids, without the loading indicator. */
export function delShoppingCart(ids: readonly ShoppingCartLine['id'][]): Promise<ResponseEnvelope<unknown>> {
  return userRequest('commodity/delShoppingCart', { ids: ids.join(',') }, false)
}

// ---- lines and ticks --------------------------------------------------------------------

/** The lines of a reply as the page holds them: pictures absolute, none ticked. */
export function cartLines(rows: readonly ShoppingCartLine[]): TickedCartLine[] {
  return rows.map((row) => ({ ...row, image: imageUrl(row.image), checked: false }))
}

export interface Ticks {
  lines: TickedCartLine[]
  all: boolean
}

/**
 * A tap on a line's mark: the line's tick flips. A line now ticked sets the select-all mark
 * exactly when every line is ticked; a line now unticked clears it.
 */
export function tickLine(state: Ticks, index: number): Ticks {
  const target = state.lines[index]
  if (!target) return state
  const lines = state.lines.map((line, at) => (at === index ? { ...line, checked: !line.checked } : line))
  return { lines, all: !target.checked ? lines.every((line) => line.checked) : false }
}

/** A tap on the select-all mark: it flips, and every line takes its new value. */
export function tickAll(state: Ticks): Ticks {
  const all = !state.all
  return { lines: state.lines.map((line) => ({ ...line, checked: all })), all }
}

export const tickedLines = (lines: readonly TickedCartLine[]): TickedCartLine[] => lines.filter((line) => line.checked)

/** The totals of the ticked lines, both with two decimals. */
export function cartTotals(lines: readonly TickedCartLine[]): { hooks: string; yuan: string } {
  const ticked = tickedLines(lines)
  return {
    hooks: fenText(totalFen(ticked, (line) => line.integral_price, (line) => line.num)),
    yuan: fenText(totalFen(ticked, (line) => line.unit_price, (line) => line.num)),
  }
}

/** A line's quantity as a number (at least 1 where the server sent nonsense). */
export const lineQuantity = (line: Pick<ShoppingCartLine, 'num'>): number => quantityOf(line.num) ?? 1

// ---- quantity edits ---------------------------------------------------------------------

export interface QuantityEdits {
  /**
   * The user set a line's quantity: it is sent at once when nothing of that line is on its way,
   * else once the earlier edit is answered (only the latest quantity then).
   */
  set(id: ShoppingCartLine['id'], quantity: number, accepted: number): void
  /** Resolves once no edit is on its way (checkout then sees what the server holds). */
  settled(): Promise<void>
  /** A fresh list from the server (loaded once the edits settled): its quantities are the accepted ones. */
  forget(): void
}

interface LineEdits {
  /** the last quantity the server accepted */
  accepted: number
  /** the quantity the user set last */
  wanted: number
  running?: Promise<void>
}

/**
 * The edits of the cart's lines. `send` sends one (and resolves true when it was accepted);
 * `restore` puts a line back to the quantity the server accepted last after a refused or lost
 * edit (the user has been told).
 */
export function quantityEdits(
  send: (id: ShoppingCartLine['id'], quantity: number) => Promise<boolean>,
  restore: (id: ShoppingCartLine['id'], quantity: number) => void,
): QuantityEdits {
  let lines = new Map<string, LineEdits>()

  async function pump(key: string, id: ShoppingCartLine['id'], edits: LineEdits): Promise<void> {
    while (edits.wanted !== edits.accepted) {
      const quantity = edits.wanted
      let ok = false
      try {
        ok = await send(id, quantity)
      } catch {
        ok = false
      }
      if (lines.get(key) !== edits) return
      if (ok) {
        edits.accepted = quantity
      } else {
        // what the user set after the refused one is dropped with it
        edits.wanted = edits.accepted
        restore(id, edits.accepted)
      }
    }
  }

  return {
    set(id, quantity, acceptedBefore) {
      const key = String(id)
      let edits = lines.get(key)
      if (!edits) {
        edits = { accepted: acceptedBefore, wanted: quantity }
        lines.set(key, edits)
      } else {
        edits.wanted = quantity
      }
      if (edits.running) return
      const mine = edits
      mine.running = pump(key, id, mine).finally(() => {
        mine.running = undefined
      })
    },
    async settled() {
      await Promise.all([...lines.values()].map((edits) => edits.running))
    },
    forget() {
      lines = new Map()
    },
  }
}

/** An edit as the cart sends it: accepted on code 1, any other reply told. */
export async function sendQuantity(id: ShoppingCartLine['id'], quantity: number): Promise<boolean> {
  return accepted(await editShoppingCart(id, quantity))
}
