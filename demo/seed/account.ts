// Seed of the account pages (sign-in, registration).
import type { DemoUser } from './frame.ts'

export interface AccountSeed {
  /** the SMS codes sent, by "phone number:event" */
  sms: Map<string, string>
}

export function seedAccount(): AccountSeed {
  return { sms: new Map() }
}

/** A freshly registered user: no balances, no verification, nothing filled in yet. */
export function newAccount(fields: Pick<DemoUser, 'id' | 'mobile' | 'username' | 'password' | 'avatar' | 'inviter_id' | 'createtime'>): DemoUser {
  return {
    nickname: fields.username,
    token: `demo-token-${fields.id}`,
    invitation_code: `YY${fields.id}`,
    gender: 1,
    age: 0,
    hera: '',
    resident_address: '',
    personal_profile: '',
    range: '',
    is_auth: 0,
    is_joined_agent: 0,
    userInfoComplete: 0,
    fishing_onoff: 'off',
    score: 0,
    money: '0.00',
    combat_power: 0,
    follow_num: 0,
    tourstar_times: 0,
    member_expiration_time: 0,
    club_id: 0,
    joinclub_id: 0,
    joinclub_type: 1,
    activity_rating: 0,
    appointment_rating: 0,
    secondhand_rating: 0,
    ...fields,
  }
}
