// Shipping addresses: the ways to the address book and its form, the book's load, and what
// the checkouts read of it (the default address).
import { kit } from '@/kit'
import { encodeRecord } from '@/util/json'
import { request } from '@/util/request'
import type { ReceivingAddress } from '@/types/address'
import type { ResponseEnvelope } from '@/types/frame'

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
