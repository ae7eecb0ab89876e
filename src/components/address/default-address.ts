// The default address of a page that orders (the checkouts, the second-hand purchase), reloaded
// at every show of the page so that a default chosen in the address book is there on return.
import { shallowRef, type Ref } from 'vue'
import { onShow } from '@/kit'
import { rowsOf } from '@/util/paging'
import { idIsGiven } from '@/util/display'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import type { ReceivingAddress } from '@/types/address'
import { defaultAddress, loadReceiving } from './address'

export interface DefaultAddress {
  /** the address an order goes to; undefined: none to send (the checkout asks for one) */
  address: Readonly<Ref<ReceivingAddress | undefined>>
  reload(): Promise<void>
}

/**
 * The default address of a page that orders (the checkouts), loaded at every show of the page, so
 * that the default chosen in the address book is there on return. There is none before the first
 * answer, when the book has no default, and after a refused or lost load: an order never goes out
 * without its address. A later load wins over one still on its way.
 */
export function useDefaultAddress(): DefaultAddress {
  const address = shallowRef<ReceivingAddress>()
  let latest = 0

  async function reload(): Promise<void> {
    const mine = ++latest
    let found: ReceivingAddress | undefined
    try {
      const reply = await loadReceiving()
      if (reply.code === ResponseCode.Success) found = defaultAddress(rowsOf<ReceivingAddress>(reply.data).filter((row) => idIsGiven(row.id)))
    } catch (failure) {
      debug('default address: no reply', failure)
    }
    if (mine === latest) address.value = found
  }

  onShow(() => reload())
  return { address, reload }
}
