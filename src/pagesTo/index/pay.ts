// The fee page of a sign-up: the match, the fee and who signs up, the refund notes, and "确定支付":
// the sign-up record, the payment order of its fee, WeChat Pay, and after a payment my outings on
// the tab of my sign-ups in place of this page.
import { ref } from 'vue'
import { kit, onLoad, type PageQuery } from '@/kit'
import { accepted } from '@/util/refusal'
import { BROKEN_REPLY_MSG } from '@/util/request'
import { orEmpty, stringOrEmpty } from '@/util/display'
import { WECHAT } from '@/components/pay/pay-channels'
import { usePayStep } from '@/components/pay/pay-step'
import { payRegistration, signUpForMatch } from '@/components/match/calls'
import { matchFromSlot, replaceWithJoinedOutings, takeSignUpIdCard, type SignUpAnswers } from '@/components/match/match-openers'
import { asksIdCard } from '@/components/match/match-view'
import type { Match } from '@/types/match'

/** What the page says when it was opened without a match or without the form's answers. */
export const BROKEN_SIGN_UP_MSG = '报名信息有误，请返回重新填写'

/** The one channel of a sign-up fee. */
export const CHANNELS = [WECHAT] as const

/**
 * The form's answers: the query's, and the ID-card number handed on beside it. None when the name
 * or the phone (or an ID number the match asks for) is missing.
 */
export function readSignUp(query: PageQuery, match: Match | undefined, idCard: string): SignUpAnswers | undefined {
  const form = { name: orEmpty(query.name).trim(), phone: orEmpty(query.phone).trim(), idCard: idCard.trim(), img: orEmpty(query.img) }
  if (!match || form.name === '' || form.phone === '') return undefined
  if (asksIdCard(match) && form.idCard === '') return undefined
  return form
}

/** The cover of a match: its first picture (some records join several by ","). */
export function coverOf(match: Match | undefined): string {
  return stringOrEmpty(match?.image).split(',')[0]?.trim() ?? ''
}

export function useSignUpPayment() {
  const match = ref<Match | undefined>(undefined)
  const form = ref<SignUpAnswers | undefined>(undefined)
  const notesShown = ref(false)

  const payment = usePayStep({
    channels: CHANNELS,
    // the server answers its orders with codes of its own: all but a refusal is the order
    orderWhen: 'notRefused',
    order: async () => {
      const signingUp = match.value
      const answers = form.value
      if (!signingUp || !answers) return undefined
      const signed = await signUpForMatch(signingUp.id, { name: answers.name, phone: answers.phone, idcard: answers.idCard, healthcode: answers.img })
      if (!accepted(signed)) return undefined
      const orderon = orEmpty(signed.data?.orderon).trim()
      if (orderon === '') {
        // a sign-up without its order number cannot be paid
        kit.ui.toast(BROKEN_REPLY_MSG)
        return undefined
      }
      return payRegistration(orderon)
    },
    paid: async ({ wait }) => {
      await wait(1000)
      replaceWithJoinedOutings()
    },
  })

  onLoad((query: PageQuery) => {
    match.value = matchFromSlot()
    form.value = readSignUp(query, match.value, takeSignUpIdCard())
  })

  return { match, form, notesShown, payment }
}
