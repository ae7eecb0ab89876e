// The shipping address book: the user's receiving addresses, kept by the server.

/** One row of `commodity/getReceiving`; the checkouts send its `id` as their address id. */
export interface ReceivingAddress {
  id: number
  /** the receiver's name */
  consignee: string
  /** the receiver's sex as the server keeps it; the form never edits it */
  sex?: number | string | null
  /** the receiver's phone number */
  contact: string
  /** province, city and district names joined by "," without blanks */
  location: string
  /** street, house number and the like */
  detailed_address: string
  /** 1 the default address, 0 not */
  switch: number
  [field: string]: unknown
}

/** What the form sends to add an address (`commodity/addReceiving`); editing adds `id`. */
export interface ReceivingAddressFields {
  consignee: string
  contact: string
  location: string
  detailed_address: string
  switch: 0 | 1
}

/** What `commodity/editReceiving` is sent: the fields with the address's id (choose mode adds `sex`). */
export interface ReceivingAddressEdit extends ReceivingAddressFields {
  id: ReceivingAddress['id'] | string
  sex?: ReceivingAddress['sex']
}
