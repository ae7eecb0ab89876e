// Seed of the account pages (sign-in, registration).

export interface AccountSeed {
  /** the SMS codes sent, by phone number and event */
  sms: Map<string, string>
}

export function seedAccount(): AccountSeed {
  return { sms: new Map() }
}
