// Shipping addresses: the ways to the address book and its form, the book's load, and what
// the checkouts read of it (the default address, reloaded at every show).
import { shallowRef, type Ref } from 'vue'
import { kit, onShow } from '@/kit'
import { encodeRecord } from '@/util/json'
import { request } from '@/util/request'
import { rowsOf } from '@/util/paging'
import { idIsGiven } from '@/util/display'
import { debug } from '@/util/log'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'
import type { ReceivingAddress } from '@/types/address'

/** The book in edit mode (the mine tab). */
export function openAddressBook(): boolean {
  return kit.nav.navigateTo('/pagesTo/me/address/address')
}

/** The book in choose mode (the checkouts): a tap on a row makes it the default and goes back. */
export function chooseAddress(): boolean {
  return kit.nav.navigateTo('/pagesTo/me/address/address', { type: 1 })
}

/** The form: editing a row, or adding one without. */
export function openAddressForm(row?: ReceivingAddress): boolean {
  return row
    ? kit.nav.navigateTo('/pagesTo/me/address/addressDetail', { item: encodeRecord(row) })
    : kit.nav.navigateTo('/pagesTo/me/address/addressDetail')
}

/** The user's addresses, without the loading indicator. */
export function loadReceiving(): Promise<ResponseEnvelope<ReceivingAddress[]>> {
  return request<ReceivingAddress[]>('commodity/getReceiving', {}, false)
}

export const isDefaultAddress = (row: Pick<ReceivingAddress, 'switch'>): boolean => Number(row.switch) === 1

/** The address a checkout uses: the last row marked as the default, or none. */
export function defaultAddress(rows: readonly ReceivingAddress[]): ReceivingAddress | undefined {
  return rows.filter(isDefaultAddress).at(-1)
}

/** The region names of a row (province, city, district). */
export function locationNames(location: unknown): string[] {
  return typeof location === 'string' && location !== '' ? location.split(',') : []
}

/** The line under the receiver: the region text as stored (its commas kept), then the street. */
export function addressLine(row: Pick<ReceivingAddress, 'location' | 'detailed_address'>): string {
  return `${row.location ?? ''}${row.detailed_address ?? ''}`
}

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
