// The ladder: the user's standing and place, the overall or one week's board, and the bottom
// button that leads through opening the board, signing up, paying the fee and submitting catches.
// The standing is asked on load, after the board is opened, after the sign-up and after a paid fee;
// nothing else reloads the page.
import { computed, ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { useList } from '@/util/list'
import { useRunning } from '@/util/running'
import { accepted } from '@/util/refusal'
import { debug } from '@/util/log'
import { orEmpty } from '@/util/display'
import { usePayStep } from '@/components/pay/pay-step'
import { ResponseCode } from '@/types/frame'
import { LadderState, type LadderEntry } from '@/types/rank'
import {
  FEE_NOTICE,
  LADDER_CHANNELS,
  RULER_OFFER,
  belowPodium,
  getLadderPlace,
  getLadderStanding,
  getOverallLadder,
  getWeekLadder,
  ladderButton,
  ladderPaymentOrder,
  ladderStateOf,
  openCatchSubmission,
  openLadderBoard,
  openRulerGoods,
  placeOf,
  signUpForLadder,
  type LadderMode,
} from '@/components/rank/ladder'

export const PAID = '支付成功'

export function useLadder() {
  const matchId = ref('')
  const week = ref('')
  const mode = ref<LadderMode>('overall')
  /** the standing (`LadderState`), 0 until the server says otherwise */
  const state = ref<number>(LadderState.NotOpened)
  const place = ref(0)
  /** the sign-up order still to pay */
  const orderon = ref('')

  const board = useList<LadderEntry>({
    load: () => (mode.value === 'weekly' ? getWeekLadder(week.value) : getOverallLadder()),
    start: 'wait',
    pullDown: false,
    bottom: false,
  })
  const below = computed(() => belowPodium(board.rows.value, mode.value))

  async function loadStanding(): Promise<void> {
    try {
      const reply = await getLadderStanding()
      if (reply.code !== ResponseCode.Success || !reply.data) return
      state.value = ladderStateOf(reply.data.is_open)
      if (state.value === LadderState.SignedUp) orderon.value = orEmpty(reply.data.orderon)
    } catch (failure) {
      debug('ladder: no standing', failure)
    }
  }

  async function loadPlace(): Promise<void> {
    try {
      const reply = await getLadderPlace()
      if (reply.code === ResponseCode.Success && reply.data) place.value = placeOf(reply.data.my_rank)
    } catch (failure) {
      debug('ladder: no place', failure)
    }
  }

  onLoad((query) => {
    matchId.value = query.matchId ?? ''
    week.value = query.date ?? ''
    mode.value = query.date ? 'weekly' : 'overall'
    void loadStanding()
    void loadPlace()
    return board.restart()
  })

  /** "总榜": the overall board in place (the rows of a week go at once). */
  function showOverall(): Promise<void> {
    if (mode.value === 'overall') return board.refresh()
    mode.value = 'overall'
    return board.restart()
  }

  // the fee: paid only on a payment order with code 1; the sheet closes before the order is asked
  const payment = usePayStep({
    channels: LADDER_CHANNELS,
    paidToast: false,
    ready: () => {
      payment.closeSheet()
      return true
    },
    order: (channel) => ladderPaymentOrder(matchId.value, channel.type, orderon.value),
    paid: async () => {
      void kit.ui.modal({ title: '', content: PAID, showCancel: false })
      await loadStanding()
    },
  })

  // opening the board and signing up: one step at a time, from the question to the answer
  const acting = useRunning()

  /** "开启榜单": the ruler offer; either answer opens the board, "去看看" also shows the ruler. */
  function openBoard(): Promise<void> {
    return acting
      .run(async () => {
        const answer = await kit.ui.modal({ title: '提示', content: RULER_OFFER, cancelText: '否', confirmText: '去看看' })
        const opened = openLadderBoard()
        if (answer.confirm) openRulerGoods()
        if (accepted(await opened)) await loadStanding()
      })
      .then(() => undefined)
  }

  /** "报名": the fee notice, the sign-up order, then the pay sheet. */
  async function signUp(): Promise<void> {
    const signed = await acting.run(async () => {
      const answer = await kit.ui.modal({ title: '提示', content: FEE_NOTICE, cancelText: '再想想', confirmText: '立即支付' })
      if (!answer.confirm) return false
      const reply = await signUpForLadder(matchId.value)
      if (!accepted(reply)) return false
      orderon.value = orEmpty(reply.data?.orderon)
      void loadStanding()
      return true
    })
    if (signed) payment.openSheet()
  }

  const button = computed(() => ladderButton(state.value))
  const busy = computed(() => acting.busy.value || payment.busy.value)

  /** The bottom button of the standing. */
  function press(): Promise<void> | void {
    switch (button.value?.action) {
      case 'open':
        return openBoard()
      case 'signUp':
        return signUp()
      case 'pay':
        // "待支付" pays at once with the channel chosen so far
        return payment.pay()
      case 'submit':
        return openCatchSubmission(matchId.value)
    }
  }

  return { mode, state, place, board, below, button, busy, payment, showOverall, press }
}
