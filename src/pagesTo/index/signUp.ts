// The sign-up form of a match: name, phone and, where the match asks for it, the ID-card number;
// "下一步" checks them in order and goes on to the fee page with what was typed.
import { computed, ref } from 'vue'
import { kit, onShow } from '@/kit'
import { tools } from '@/util/tools'
import { matchFromSlot, openSignUpPayment } from '@/components/match/match-openers'
import { asksIdCard } from '@/components/match/match-view'
import type { Match } from '@/types/match'

/** What the form says when no match was handed to it. */
export const BROKEN_MATCH_MSG = '活动信息有误，请返回重新报名'

export interface SignUpFields {
  name: string
  phone: string
  idCard: string
}

/** The first failing check's message, in the form's order; none when the form may go on. */
export function signUpError(fields: SignUpFields, asksIdCard: boolean): string | undefined {
  if (fields.name.trim() === '') return '请填写姓名'
  if (!tools.checkMobile(fields.phone)) return '请填写正确的联系方式'
  if (asksIdCard && !tools.checkIdcard(fields.idCard)) return '请填写正确的身份证号码'
  return undefined
}

export function useSignUpForm() {
  const match = ref<Match | undefined>(undefined)
  const name = ref('')
  const phone = ref('')
  const idCard = ref('')
  // the health-code picture's path: no control picks one in this build
  const img = ref('')

  // the form follows the match of its latest opener
  onShow(() => {
    match.value = matchFromSlot()
  })

  const idCardAsked = computed(() => asksIdCard(match.value))

  function next(): void {
    if (!match.value) {
      kit.ui.toast(BROKEN_MATCH_MSG)
      return
    }
    const fields = { name: name.value, phone: phone.value, idCard: idCard.value }
    const error = signUpError(fields, idCardAsked.value)
    if (error) {
      kit.ui.toast(error)
      return
    }
    openSignUpPayment({ name: fields.name.trim(), phone: fields.phone, idCard: idCardAsked.value ? fields.idCard : '', img: img.value })
  }

  return { match, name, phone, idCard, idCardAsked, next }
}
