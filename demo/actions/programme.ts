// The guide programme: real-name verification.
import { ok, refuse } from '../envelope.ts'
import { withUser, type DemoAction } from '../context.ts'
import type { DemoState } from '../state.ts'

// a resident ID number: 17 digits and a digit or X as its last character, with a plausible birth date
const ID_CARD = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

const REDACTED = '[已隐去]'

/** The call log keeps no real name or ID number: blank them in the entry of this call. */
function redactLog(state: DemoState, params: Record<string, string>): Record<string, string> {
  const typed = { ...params }
  const entry = state.log.findLast((call) => call.params === params)
  if (entry) entry.params = { ...params, name: REDACTED, id_card: REDACTED }
  return typed
}

const authenticate = withUser(({ state, params }, user) => {
  const name = params.name ?? ''
  const idCard = params.id_card ?? ''
  if (name.trim() === '') return refuse('请填写真实姓名')
  if (!ID_CARD.test(idCard)) return refuse('身份证号码格式不正确')
  if (user.is_auth === 1) return refuse('您已完成实名认证')
  // accepted at once, so the programme can go on to the work profile
  user.is_auth = 1
  state.verifications.push({ user_id: user.id, createtime: Math.floor(Date.now() / 1000) })
  return ok(null, '认证成功')
})

export const programmeActions: Record<string, DemoAction> = {
  'guide_fishing/authentication2': (request) => authenticate({ ...request, params: redactLog(request.state, request.params) }),
}
