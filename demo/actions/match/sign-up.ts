// `match/…` calls of a sign-up and its fee: the sign-up record (one unpaid record per user and
// match, reused until it is paid), the WeChat Pay order of its fee, and the provider's notice
// that makes the user a participant.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, withUser, type Answers } from '../../lib/answer.ts'
import { activeSignUp, findMatch, signUpOf } from '../../lib/matches.ts'
import { weChatOrder, type WeChatOrder } from '../../lib/payment.ts'
import { MOBILE } from '../../lib/sms.ts'
import { now } from '../../lib/time.ts'
import type { MatchSignUpReply } from '../../../src/types/match.ts'

/**
 * Has to end in the path of the notice handler below; renaming one means renaming the other.
 */
const NOTIFY = '/api/match/registrationNotify'
/**
 * Eighteen characters: six digits, a birth date, three digits, and a digit or X. The date is
 * checked by range alone, month 01 to 12 and day 01 to 31, so 19900230 fits.
 */
const IDCARD = /^[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export const answers: Answers = {
  'match/signUp': withUser<MatchSignUpReply>(({ state, params }, user) => {
    const match = findMatch(state, params.id)
    if (!match) return refuse('活动不存在或已取消')
    if (match.status === 4) return refuse('活动已结束')
    // Either sign closes the sign-up, the status or the clock; a start time equal to now counts as
    // started.
    if (match.status === 3 || match.event_starttime <= now()) return refuse('活动已开始，报名已截止')
    if (match.user_id === user.id) return refuse('不能报名自己发起的活动')
    const earlier = signUpOf(state, match.id, user.id)
    if (activeSignUp(earlier)) return refuse('您已报名该活动，请勿重复报名')
    // Two fields with nearly the same name: applicants_numbers is the running count that the
    // notice raises, applicants_number the limit. 9 of 10 goes on, 10 of 10 is refused.
    if (match.applicants_numbers >= match.applicants_number) return refuse('报名人数已满')
    const name = (params.name ?? '').trim()
    const phone = params.phone ?? ''
    const idcard = params.idcard ?? ''
    if (name === '') return refuse('请填写姓名')
    if (!MOBILE.test(phone)) return refuse('请填写正确的联系方式')
    if (match.whether_upload_idcard === 1 && !IDCARD.test(idcard)) return refuse('请填写正确的身份证号码')
    const form = { name, phone, idcard, healthcode: params.healthcode ?? '', remarks: params.remarks ?? '' }
    // a sign-up not paid yet is taken up again: one record per user and match
    if (earlier && earlier.paid === 0 && earlier.cancel_status === 0) {
      // Only the five form fields are overwritten. The order number stays, so a payment order
      // already handed out still finds this record. A cancelled record is not taken up again; a
      // new one is added.
      Object.assign(earlier, form)
      return ok({ orderon: earlier.orderon }, '报名成功，请支付报名费')
    }
    const id = state.nextId++
    const createtime = now()
    // The id keeps two numbers made at the same time apart: createtime 1700000000 with id 42 gives
    // BM170000000042.
    const orderon = `BM${createtime}${id}`
    state.registrations.push({
      id,
      match_id: match.id,
      user_id: user.id,
      ...form,
      orderon,
      paid: 0,
      participate: 0,
      cancel_status: 0,
      is_submit: 0,
      is_comment: 0,
      achievement: '',
      image: '',
      videofile: '',
      determine_achievement: 0,
      seat_number: '',
      createtime,
    })
    return ok({ orderon }, '报名成功，请支付报名费')
  }),

  // the server prices the sign-up: the fee is never sent
  'match/registrationPayment': withUser<WeChatOrder>(({ state, params }, user) => {
    const registration = state.registrations.find((r) => r.orderon === (params.string ?? '') && r.user_id === user.id)
    if (!registration) return refuse('订单不存在')
    if (registration.cancel_status === 1) return refuse('报名已取消')
    if (registration.paid === 1) return refuse('该报名已支付')
    // Params are compared as text, so a type sent as the number 1 has to arrive here as '1'.
    if (params.type !== '1') return refuse('暂不支持该支付方式')
    const match = state.matches.find((m) => m.id === registration.match_id)
    // The order number in the notify query is all the notice has to find the record by.
    const order = weChatOrder({ orderNo: registration.orderon, notify: `${NOTIFY}?out_trade_no=${registration.orderon}`, createtime: now(), serial: registration.id })
    return ok({ ...order, amount: match?.registration_fee ?? '0.00' }, '下单成功')
  }),

  'match/registrationNotify': answer(({ state, params }) => {
    const registration = state.registrations.find((r) => r.orderon === (params.out_trade_no ?? ''))
    if (!registration) return refuse('订单不存在')
    // A repeated notice must not count the user twice: the first takes 2 participants to 3, a
    // second leaves 3 and is still answered with SUCCESS.
    if (registration.paid === 0) {
      registration.paid = 1
      const match = state.matches.find((m) => m.id === registration.match_id)
      if (match) match.applicants_numbers += 1
    }
    return ok(null, 'SUCCESS')
  }),
}
