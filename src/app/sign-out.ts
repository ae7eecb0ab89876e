// Ending the sign-in state, for sign-out and after the account is deleted: the stored token and
// user record go, and the messaging client is disconnected (its outcome is not shown).
import { kit } from '@/kit'
import { debug } from '@/kit/log'
import { clearSession } from './session'

export function endSession(): void {
  clearSession()
  // the app's connection: it ends even when the page that signed out has gone
  kit.calls.asApp(() => kit.im.disconnect()).catch((failure: unknown) => debug('IM disconnect failed', failure))
}
