// Keeping a sign-in: the stored shape of a sign-in reply's user record becomes the sign-in state.
import { kit } from '@/kit'
import type { StoredUser } from '@/types/frame'
import { saveSession, storedShape } from '@/app/session'
import { BROKEN_REPLY_MSG } from './request'
import { debug } from './log'

/**
 * Stores the sign-in state of a successful reply's `userinfo`. A reply without a usable user
 * record (no token or no id) stores nothing, tells the user, and gives undefined.
 */
export function keepSignIn(record: unknown): StoredUser | undefined {
  const user = storedShape(record)
  if (!user) {
    debug('sign-in: the reply carries no user record')
    kit.ui.toast(BROKEN_REPLY_MSG)
    return undefined
  }
  saveSession(user)
  return user
}
