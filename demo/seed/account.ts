// Seed of the account pages (sign-in, registration).
import { demoUser, type DemoUser } from './frame.ts'

export interface AccountSeed {
  /** the SMS codes sent, by "phone number:event" */
  sms: Map<string, string>
}

export function seedAccount(): AccountSeed {
  return { sms: new Map() }
}

/** A freshly registered user: no balances, no verification, nothing filled in yet. */
export function newAccount(
  fields: Pick<DemoUser, 'id' | 'mobile' | 'username' | 'password' | 'avatar' | 'inviter_id' | 'createtime'>,
): DemoUser {
  return demoUser({ age: 0, hera: '', resident_address: '', score: 0, ...fields })
}
