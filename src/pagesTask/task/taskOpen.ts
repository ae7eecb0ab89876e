// The joining fee: the users who earned hooks through the tasks, the fee from the server's
// setting, and the payment that joins the task programme and opens the task centre.
import { ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { request, userRequest } from '@/util/request'
import { getSetting } from '@/util/setting'
import { payReply } from '@/util/pay'
import { tools } from '@/util/tools'
import { debug } from '@/util/log'
import { WECHAT } from '@/components/pay/pay-methods'
import { ResponseCode } from '@/types/frame'
import type { JoinedUser } from '@/types/programme'

/** The one method the sheet offers; its position + 1 is the `type` sent. */
export const JOIN_FEE_METHODS = [WECHAT] as const

export const TASK_CENTRE = '/pagesTask/taskSystem/getTask'

/** A joined-user line's date: year-month-day of `createtime`. */
export function joinedDate(row: JoinedUser): string {
  const seconds = Number(row.createtime)
  return tools.timeStampTo((Number.isFinite(seconds) ? seconds : 0) * 1000)
}

export function useJoinFee() {
  const rows = shallowRef<JoinedUser[]>([])
  const fee = ref('')
  const sheetShown = ref(false)
  const chosen = ref(0)
  /** the order request, the payment or the joining runs */
  const busy = ref(false)
  /** the fee has been paid from this page: "确定" only joins from now on */
  let paid = false

  onLoad(() => {
    const users = request<JoinedUser[]>('user/getJoinedUsers', {}, true).then((reply) => {
      if (Array.isArray(reply.data)) rows.value = reply.data
    })
    const setting = getSetting('JoinAgent', true).then((reply) => {
      const value = reply.data?.value
      if (typeof value === 'string' || typeof value === 'number') fee.value = String(value)
    })
    return Promise.all([users, setting]).catch((failure) => debug('join fee: load failed', failure))
  })

  function openSheet(): void {
    sheetShown.value = true
  }

  /** `user/join`; the task centre opens on code 1, any other reply is shown and the page stays. */
  async function join(): Promise<void> {
    const reply = await userRequest('user/join', {}, true)
    if (reply.code === ResponseCode.Success) kit.nav.navigateTo(TASK_CENTRE)
    else kit.ui.toast(reply.msg)
  }

  /** The sheet's "确定". */
  async function pay(): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      if (!paid) {
        const type = JOIN_FEE_METHODS[chosen.value]?.type ?? JOIN_FEE_METHODS[0].type
        const reply = await userRequest('guide_fishing/joinfeePayment', { type: chosen.value + 1 }, true)
        let succeeded = false
        await payReply(reply, type, { onSuccess: () => (succeeded = true) })
        if (!succeeded) return
        paid = true
      }
      await join()
    } catch (failure) {
      // no reply: told by the request client; the user may tap again
      debug('join fee: step got no reply', failure)
    } finally {
      busy.value = false
    }
  }

  return { rows, fee, sheetShown, chosen, busy, openSheet, pay, joinedDate, methods: JOIN_FEE_METHODS }
}
