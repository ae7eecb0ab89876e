// Telling the user that a tap was refused. A user who tapped must learn it failed: the server's
// text, or the request client's broken-reply text when the reply had none or was no reply at all;
// a reply saying the sign-in has expired opens the page's sign-in modal, or says "请先登录".
// (A call that got no reply at all has been told by the request client already.)
import { kit } from '@/kit'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'
import { BROKEN_REPLY_MSG } from './request'

export const SIGN_IN_FIRST = '请先登录'

export interface RefusalOptions {
  /** the page's own sign-in modal, for a reply with code 401; without one the toast "请先登录" */
  signIn?: () => void
}

/** Shows the refusal of a reply that is not a success. */
export function tellRefusal(reply: Pick<ResponseEnvelope<unknown>, 'code' | 'msg'>, options: RefusalOptions = {}): void {
  if (reply.code === ResponseCode.NotSignedIn) {
    if (options.signIn) options.signIn()
    else kit.ui.toast(SIGN_IN_FIRST)
    return
  }
  const text = typeof reply.msg === 'string' && reply.msg.trim() !== '' ? reply.msg : BROKEN_REPLY_MSG
  kit.ui.toast(text)
}

/** A reply to a tap: true on code 1; any other reply is told (see `tellRefusal`) and gives false. */
export function accepted(reply: Pick<ResponseEnvelope<unknown>, 'code' | 'msg'>, options: RefusalOptions = {}): boolean {
  if (reply.code === ResponseCode.Success) return true
  tellRefusal(reply, options)
  return false
}
