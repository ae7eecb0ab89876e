// "我的钱包": the balance (asked at every show) and the two record lists, income and withdrawals,
// one at a time: the income at the page's load, each list again whenever its tab is chosen. A
// list's reply for a tab no longer shown is dropped; a list that got no usable reply says so
// with "重试" rather than looking empty.
import { ref } from 'vue'
import { onShow } from '@/kit'
import { storedUserId } from '@/app/session'
import { getUserInfo } from '@/util/user'
import { useList } from '@/util/list'
import { tellRefusal } from '@/util/refusal'
import { quietly } from '@/util/log'
import { loadIncomeLog, loadWithdrawals } from '@/components/wallet/wallet'
import { ResponseCode } from '@/types/frame'
import type { WalletLogEntry } from '@/types/wallet'

export const WALLET_TABS = ['收入记录', '提现记录'] as const

export function useWallet() {
  // the balance as the server sent it
  const money = ref<unknown>(undefined)
  const tab = ref(0)

  const records = useList<WalletLogEntry>({
    load: () => (tab.value === 0 ? loadIncomeLog() : loadWithdrawals()),
    pullDown: false,
    bottom: false,
  })

  async function loadBalance(): Promise<void> {
    const id = storedUserId()
    if (id === undefined) return
    const reply = await getUserInfo(id)
    if (reply.code === ResponseCode.Success) money.value = reply.data?.money
    else tellRefusal(reply)
  }

  onShow(() => quietly(loadBalance(), 'wallet: the balance'))

  function chooseTab(index: number): void {
    tab.value = index
    void records.restart()
  }

  return { money, tab, records, chooseTab }
}
