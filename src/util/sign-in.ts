// Keeping a sign-in: the stored shape of a sign-in reply's user record becomes the sign-in state.
import { kit } from '@/kit'
import { ResponseCode, type ResponseEnvelope, type StoredUser } from '@/types/frame'
import type { SignInResult } from '@/types/account'
import { saveSession, storedShape } from '@/app/session'
import { BROKEN_REPLY_MSG } from './request'
import { debug } from './log'

/** Where a sign-in, or a binding that signs the user in anew, restarts the app. */
export const MINE_TAB = '/pages/me/me'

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

/**
 * A sign-in form's request, the form locked while it runs: resolves with the kept user on a
 * code-1 reply with a usable record; otherwise the form is unlocked and the user has been told
 * (the refusal's `msg`, the broken-reply text, or the no-reply text of the request client).
 */
export async function sendSignIn(
  form: { signingIn: boolean },
  send: () => Promise<ResponseEnvelope<SignInResult | null>>,
): Promise<StoredUser | undefined> {
  form.signingIn = true
  let reply: ResponseEnvelope<SignInResult | null>
  try {
    reply = await send()
  } catch (failure) {
    debug('sign-in: no reply', failure)
    form.signingIn = false
    return undefined
  }
  if (reply.code !== ResponseCode.Success) {
    form.signingIn = false
    kit.ui.toast(reply.msg)
    return undefined
  }
  const user = keepSignIn(reply.data?.userinfo)
  if (!user) form.signingIn = false
  return user
}
