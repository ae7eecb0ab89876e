// The cart: the user's server-side cart, loaded at every show with every line unticked; ticks,
// quantities (sent one at a time per line, the last one winning), deleting the ticked lines, and
// checkout of the ticked lines once every quantity edit has been answered.
import { computed, ref, shallowRef } from 'vue'
import { kit, onShow } from '@/kit'
import { openCartCheckout } from '@/components/goods/goods-detail'
import { cartLines, cartTotals, delShoppingCart, lineQuantity, loadShoppingCart, quantityEdits, sendQuantity, tickAll, tickLine, tickedLines } from '@/components/goods/cart'
import { accepted, tellRefusal } from '@/util/refusal'
import { rowsOf } from '@/util/paging'
import { useRunning } from '@/util/running'
import { idIsGiven } from '@/util/display'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import type { ShoppingCartLine, TickedCartLine } from '@/types/goods'

export const NOT_ZERO = '商品数量不能为零'
export const CHOOSE_TO_DELETE = '请选择要删除的商品'
export const CHOOSE_TO_SETTLE = '请选择要结算的商品'

/**
 * 'failed' means that no list could be shown at first. Once 'ready', a reload that fails leaves
 * the state as it is, so the rows stay on screen.
 */
export type CartLoad = 'loading' | 'ready' | 'failed'

export function useCart() {
  // A shallow ref notices a new array, not a change inside a line. Ticks and quantities therefore
  // replace the array; writing to a line in place would not redraw it.
  const lines = shallowRef<TickedCartLine[]>([])
  const all = ref(false)
  const editing = ref(false)
  const load = ref<CartLoad>('loading')
  /** what a failed first load says */
  const failure = ref('')

  // Ids are compared as text, so 801 and '801' are the same line. The other fields are copied
  // along, which keeps the line's tick; an id no longer in the list changes nothing.
  const setQuantity = (id: ShoppingCartLine['id'], num: number) => {
    lines.value = lines.value.map((line) => (String(line.id) === String(id) ? { ...line, num } : line))
  }
  // `setQuantity` is handed over so that a refused or lost edit can put the line back to the
  // server's quantity.
  const edits = quantityEdits(sendQuantity, setQuantity)

  async function reload(): Promise<void> {
    // the list shows what the server holds once every edit is answered
    await edits.settled()
    let reply
    try {
      reply = await loadShoppingCart()
    } catch (fault) {
      debug('cart: no reply', fault)
      // Without a reply there is no server message to show, so `failure` is emptied. A list
      // already on screen stays, and nothing is toasted.
      if (load.value !== 'ready') {
        failure.value = ''
        load.value = 'failed'
      }
      return
    }
    if (reply.code === ResponseCode.Success) {
      // Rows without an id are dropped, because quantity edits and deletion name a line by its id.
      lines.value = cartLines(rowsOf<ShoppingCartLine>(reply.data).filter((row) => idIsGiven(row.id)))
      all.value = false
      edits.forget()
      load.value = 'ready'
      return
    }
    // a refusal is told; a list shown before stays
    if (load.value === 'ready') {
      tellRefusal(reply)
      return
    }
    failure.value = reply.msg
    load.value = 'failed'
  }
  onShow(() => reload())

  function retry(): Promise<void> {
    load.value = 'loading'
    return reload()
  }

  function tick(index: number): void {
    // The lines and "全选" go in and come back as a pair, so that ticking the last open line also
    // sets "全选" and unticking one clears it.
    const next = tickLine({ lines: lines.value, all: all.value }, index)
    lines.value = next.lines
    all.value = next.all
  }
  function tickEvery(): void {
    const next = tickAll({ lines: lines.value, all: all.value })
    lines.value = next.lines
    all.value = next.all
  }

  function change(line: TickedCartLine, by: 1 | -1): void {
    const before = lineQuantity(line)
    if (by < 0 && before <= 1) {
      kit.ui.toast(NOT_ZERO)
      return
    }
    // The screen changes first and the request follows. `before` goes along with the edit: from 1
    // to 2 the call is `edits.set(id, 2, 1)`.
    setQuantity(line.id, before + by)
    edits.set(line.id, before + by, before)
  }

  const deleting = useRunning()
  function removeTicked(): Promise<void | undefined> {
    return deleting.run(async () => {
      const ticked = tickedLines(lines.value)
      if (!ticked.length) {
        kit.ui.toast(CHOOSE_TO_DELETE)
        return
      }
      // The reload runs after an accepted deletion and brings the remaining lines back unticked.
      // After a refusal the lines and their ticks stay for another try.
      if (accepted(await delShoppingCart(ticked.map((line) => line.id)))) await reload()
    })
  }

  const settling = useRunning()
  function settle(): Promise<void | undefined> {
    return settling.run(async () => {
      // Asked before the wait, so that an empty choice is told at once even while an edit is
      // unanswered.
      if (!tickedLines(lines.value).length) {
        kit.ui.toast(CHOOSE_TO_SETTLE)
        return
      }
      await edits.settled()
      // Read again after the wait: a refused edit may have changed a quantity, and the ticks may
      // have changed too. If none is left, checkout does not open.
      const ticked = tickedLines(lines.value)
      if (ticked.length) openCartCheckout(ticked)
    })
  }

  return {
    lines,
    all,
    editing,
    load,
    failure,
    totals: computed(() => cartTotals(lines.value)),
    busy: computed(() => deleting.busy.value || settling.busy.value),
    retry,
    tick,
    tickEvery,
    plus: (line: TickedCartLine) => change(line, 1),
    minus: (line: TickedCartLine) => change(line, -1),
    removeTicked,
    settle,
  }
}
