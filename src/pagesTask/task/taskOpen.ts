// The joining fee: the users who earned hooks through the tasks, the fee from the server's
// setting, and the payment that joins the task programme and opens the task centre.
import { computed, ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { getSetting } from '@/util/setting'
import { tools } from '@/util/tools'
import { rowsOf } from '@/util/paging'
import { debug } from '@/util/log'
import { WECHAT, type PayChannel } from '@/components/pay/pay-channels'
import { usePayStep } from '@/components/pay/pay-step'
import { getJoinedUsers, joinFeePayment, joinProgramme, openTaskCentre } from '@/components/programme/programme'
import { ResponseCode } from '@/types/frame'
import type { JoinedUser } from '@/types/programme'

/** The one method the sheet offers; its position + 1 is the `type` sent. */
export const JOIN_FEE_METHODS: readonly PayChannel[] = [WECHAT]

/** A joined-user line's date: year-month-day of `createtime`. */
export function joinedDate(row: JoinedUser): string {
  const seconds = Number(row.createtime)
  return tools.timeStampTo((Number.isFinite(seconds) ? seconds : 0) * 1000)
}

export function useJoinFee() {
  const rows = shallowRef<JoinedUser[]>([])
  const fee = ref('')
  /** what the sheet says is to pay */
  const amount = computed(() => (fee.value.trim() === '' ? '' : `${fee.value}元`))

  onLoad(() => {
    const users = getJoinedUsers().then((reply) => {
      if (Array.isArray(reply.data)) rows.value = rowsOf<JoinedUser>(reply.data)
    })
    const setting = getSetting('JoinAgent', true).then((reply) => {
      const value = reply.data?.value
      if (typeof value === 'string' || typeof value === 'number') fee.value = String(value)
    })
    return Promise.all([users, setting]).catch((failure) => debug('join fee: load failed', failure))
  })

  /** `user/join`; the task centre opens on code 1, any other reply is shown and the page stays. */
  async function join(): Promise<void> {
    const reply = await joinProgramme()
    if (reply.code === ResponseCode.Success) openTaskCentre()
    else kit.ui.toast(reply.msg)
  }

  // the whole reply goes to WeChat Pay, whatever its code, unless it is a refusal; no toast on
  // success: the joining follows, and the sheet stays open under the task centre
  const payment = usePayStep({
    channels: JOIN_FEE_METHODS,
    orderWhen: 'notRefused',
    paidToast: false,
    keepSheet: true,
    // the chosen position + 1 is the `type` sent
    order: (channel) => joinFeePayment(JOIN_FEE_METHODS.indexOf(channel) + 1),
    paid: join,
  })

  /** The sheet's "确定": the payment and the joining; once paid, the joining alone. */
  function confirm(): void {
    if (payment.paid.value) void payment.lock.run(join)
    else void payment.pay()
  }

  return { rows, fee, amount, payment, openSheet: payment.openSheet, confirm, joinedDate }
}
