// "提现": an amount, the one channel (Alipay) with the account holder's name and the account, and
// "提现". The name and the account live only in this form: never stored, logged or handed to
// another page; after a success they stay for the next request while the amount is emptied and
// the balance asked again. The amount is not compared with the balance: the server decides.
import { reactive, ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { storedUserId } from '@/app/session'
import { getUserInfo } from '@/util/user'
import { accepted } from '@/util/refusal'
import { useRunning } from '@/util/running'
import { quietly } from '@/util/log'
import { ALIPAY } from '@/components/pay/pay-channels'
import { applyWithdrawal, balanceText, numberOrNaN } from '@/components/wallet/wallet'
import { withdrawalProblem } from '@/components/wallet/wallet-checks'
import { ResponseCode } from '@/types/frame'

/** The one channel offered. */
export const WITHDRAWAL_CHANNELS = [ALIPAY] as const

export function useWithdrawal() {
  const form = reactive({ money: '', real_name: '', alipay_account: '' })
  // the chosen channel's place: Alipay, chosen from the start
  const channel = ref(0)
  // the balance as the server sent it
  const money = ref<unknown>(undefined)
  const sending = useRunning()

  async function loadBalance(): Promise<void> {
    const id = storedUserId()
    if (id === undefined) return
    const reply = await getUserInfo(id)
    if (reply.code === ResponseCode.Success) money.value = reply.data?.money
  }

  onLoad(() => quietly(loadBalance(), 'withdrawal: the balance'))

  /** "全部提现": the balance exactly as sent, when there is one. */
  function withdrawAll(): void {
    if (!(numberOrNaN(money.value) > 0)) {
      kit.ui.toast('余额不足')
      return
    }
    form.money = String(money.value)
  }

  function withdraw(): Promise<void | undefined> {
    return sending.run(async () => {
      const alipay = channel.value === 0
      const problem = withdrawalProblem(form, alipay)
      if (problem) {
        kit.ui.toast(problem)
        return
      }
      const reply = await applyWithdrawal({ money: form.money.trim(), type: 2, real_name: form.real_name.trim(), alipay_account: form.alipay_account.trim() })
      if (!accepted(reply)) return
      kit.ui.toast(reply.msg.trim() === '' ? '提现申请已提交' : reply.msg)
      form.money = ''
      quietly(loadBalance(), 'withdrawal: the balance after a request')
    })
  }

  return { form, channel, balance: () => balanceText(money.value), busy: sending.busy, withdrawAll, withdraw }
}
