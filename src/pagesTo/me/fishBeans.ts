// "我的鱼钩": the hook balance and what is on sale (asked at every show, so they are current after
// selling, taking back or buying), the log of one kind at a time (the whole log is asked at the
// page's load and at every tab, and the rows of the tab's kind are kept), and the four buttons.
// Who may sell or take back hooks is decided once the user record has arrived; until then nobody.
import { computed, reactive, ref, shallowRef } from 'vue'
import { kit, onLoad, onShow } from '@/kit'
import { storedUserId } from '@/app/session'
import { getUserInfo } from '@/util/user'
import { useList } from '@/util/list'
import { rowsOf } from '@/util/paging'
import { tellRefusal } from '@/util/refusal'
import { quietly } from '@/util/log'
import { openHookMarket } from '@/components/goods/goods'
import { openClubList } from '@/components/club/club'
import { openMatchSummary } from '@/components/match/match'
import { hookLogOfKind, hookRowMatch, hooksOf, loadHookAccount, loadHookLog, openHookSale, openHookTakeBack } from '@/components/wallet/wallet'
import { mayTradeHooks, sellStep, takeBackStep } from '@/components/wallet/wallet-checks'
import { ResponseCode, type UserInfo } from '@/types/frame'
import type { HookLogEntry } from '@/types/wallet'

export const HOOK_TABS = ['鱼钩收入', '鱼钩支出'] as const

export const TOO_FEW_HOOKS = '您至少需拥有至少1个鱼钩才可出售'
export const JOIN_A_CLUB = '您只需加入任意俱乐部，即可开启鱼钩交易功能'

export function useHookAccount() {
  const account = reactive({ fishcoins: 0, onsale: 0 })
  const tab = ref(0)
  const user = shallowRef<UserInfo>()
  const earnShown = ref(false)
  const mayTrade = computed(() => mayTradeHooks(user.value, Date.now() / 1000))

  const log = useList<HookLogEntry>({
    load: async () => {
      const reply = await loadHookLog()
      if (reply.code !== ResponseCode.Success) tellRefusal(reply)
      return reply
    },
    // a tab always starts the list again, so the reply kept is the shown tab's
    pick: (data) => hookLogOfKind(rowsOf<HookLogEntry>(data), tab.value === 0 ? 1 : 2),
    pullDown: false,
    bottom: false,
  })

  async function loadUser(): Promise<void> {
    const id = storedUserId()
    if (id === undefined) return
    const reply = await getUserInfo(id)
    // a refused record leaves nobody allowed to trade
    if (reply.code === ResponseCode.Success && reply.data && typeof reply.data === 'object') user.value = reply.data
  }

  async function loadAccount(): Promise<void> {
    const reply = await loadHookAccount()
    if (reply.code !== ResponseCode.Success) {
      tellRefusal(reply)
      return
    }
    account.fishcoins = hooksOf(reply.data?.fishcoins)
    account.onsale = hooksOf(reply.data?.onsale)
  }

  onLoad(() => quietly(loadUser(), 'hook page: the user record'))
  onShow(() => quietly(loadAccount(), 'hook page: the balance'))

  function chooseTab(index: number): void {
    tab.value = index
    void log.restart()
  }

  async function joinPrompt(): Promise<void> {
    const { confirm } = await kit.ui.modal({ title: '提醒', content: JOIN_A_CLUB, confirmText: '加入俱乐部', cancelText: '关闭' })
    if (confirm) openClubList()
  }

  async function sell(): Promise<void> {
    const step = sellStep(account.fishcoins, mayTrade.value)
    if (step === 'too-few') await kit.ui.modal({ title: '提醒', content: TOO_FEW_HOOKS, showCancel: false })
    else if (step === 'join') await joinPrompt()
    else openHookSale(account.fishcoins)
  }

  async function takeBack(): Promise<void> {
    if (takeBackStep(mayTrade.value) === 'join') await joinPrompt()
    else openHookTakeBack(account.onsale)
  }

  function openRow(row: HookLogEntry): void {
    const match = hookRowMatch(row)
    if (match !== undefined) openMatchSummary(match)
  }

  return { account, tab, log, earnShown, chooseTab, sell, takeBack, buy: openHookMarket, openRow }
}
