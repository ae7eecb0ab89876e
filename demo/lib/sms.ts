// The SMS codes behind sign-in, registration, password and phone changes. The demo accepts
// DEMO_SMS_CODE for every phone number; no message is really sent.
import type { DemoState } from '../state.ts'
import { DEMO_SMS_CODE, type DemoUser } from '../seed/frame.ts'

/** The app's mobile-number pattern. */
export const MOBILE = /^(1[3-9]\d)+\d{8}$/

export const smsKey = (mobile: string, event: string) => `${mobile}:${event}`

/** Whether `code` is the code sent to `mobile` for `event` (or the demo code). */
export function codeAccepted(state: DemoState, mobile: string, event: string, code: string): boolean {
  if (code === '') return false
  return code === DEMO_SMS_CODE || state.sms.get(smsKey(mobile, event)) === code
}

export function byMobile(state: DemoState, mobile: string): DemoUser | undefined {
  return state.users.find((u) => u.mobile === mobile)
}
