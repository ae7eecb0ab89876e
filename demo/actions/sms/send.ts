// `sms/send`: the code for sign-in, registration or a password reset. The demo keeps the demo
// code as the code sent; no message leaves the server.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, type Answers } from '../../lib/answer.ts'
import { MOBILE, smsKey } from '../../lib/sms.ts'
import { DEMO_SMS_CODE } from '../../seed/frame.ts'
import type { SmsEvent } from '../../../src/types/account.ts'

/** The events a code may be asked for. */
const SMS_EVENTS = new Set<string>(['mobilelogin', 'register', 'resetpwd'] satisfies SmsEvent[])

export const answers: Answers = {
  'sms/send': answer(({ state, params }) => {
    const mobile = params.mobile ?? ''
    const event = params.event ?? ''
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    if (!SMS_EVENTS.has(event)) return refuse('事件不正确')
    state.sms.set(smsKey(mobile, event), DEMO_SMS_CODE)
    return ok(null, '发送成功')
  }),
}
