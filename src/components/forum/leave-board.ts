// A leave-message board as a page shows it: the newest page of messages at load (then the end
// of the page), older pages in front on each pull-down, the head once the exchange rate has
// answered, and "发送" appending the board's own copy of the message.
import { nextTick, ref, shallowRef } from 'vue'
import { kit, onLoad, onPullDownRefresh } from '@/kit'
import { storedUser, storedUserId } from '@/app/session'
import { useSendDraft } from '@/components/form/send-draft'
import { accepted } from '@/util/refusal'
import { rowsOf } from '@/util/paging'
import { loadRate } from '@/util/setting'
import { debug } from '@/util/log'
import { openSpotDetail } from '@/components/spot/spot'
import { ResponseCode } from '@/types/frame'
import type { LeaveMessage } from '@/types/forum'
import {
  BOARD_VARIANTS,
  addLeaveMessage,
  boardKeyFor,
  boardSide,
  getLeaveMessages,
  sentCopy,
  type BoardHeader,
  type BoardKey,
  type BoardSide,
  type BoardVariant,
} from './board'

export const EMPTY_MESSAGE_MSG = '请输入内容'

/** Far enough down for any board: the page stops at its end. */
const END_OF_PAGE = 2000000

const queryText = (value: unknown) => (typeof value === 'string' ? value : '')

export function useLeaveBoard(variant: BoardVariant) {
  const key = ref<BoardKey>({ spot_id: '', tour_id: '', tourist_id: '' })
  const side = ref<BoardSide>('tourist')
  const ownId = ref<number | string>()
  /** oldest first */
  const messages = shallowRef<LeaveMessage[]>([])
  /** the oldest page shown so far (0 before the first arrives) */
  let shownPage = 0
  let loading = false
  /** undefined until the rate has answered: the head stays unfilled */
  const header = shallowRef<BoardHeader>()

  async function toEnd(): Promise<void> {
    await nextTick()
    kit.nav.pageScrollTo(END_OF_PAGE)
  }

  /** One page of messages in front of those shown; an empty or failed page changes nothing. */
  async function loadPage(page: number, scroll: boolean): Promise<void> {
    if (loading) return
    loading = true
    try {
      const reply = await getLeaveMessages(variant, key.value, side.value, page)
      const rows = reply.code === ResponseCode.Success ? rowsOf<LeaveMessage>(reply.data) : []
      if (rows.length === 0) return
      messages.value = [...[...rows].reverse(), ...messages.value]
      shownPage = page
      if (scroll) await toEnd()
    } catch (failure) {
      debug('board messages failed', failure)
    } finally {
      loading = false
    }
  }

  async function loadHeader(): Promise<void> {
    try {
      const rate = await loadRate()
      if (rate === undefined) return
      header.value = await BOARD_VARIANTS[variant].header(key.value.spot_id, rate)
    } catch (failure) {
      debug('board head failed', failure)
    }
  }

  onLoad((query) => {
    ownId.value = storedUserId()
    const asked = { spot_id: queryText(query.spot_id), tour_id: queryText(query.tour_id), tourist_id: queryText(query.tourist_id) }
    key.value = boardKeyFor(variant, asked, ownId.value)
    side.value = boardSide(key.value, ownId.value)
    void loadPage(1, true)
    void loadHeader()
  })

  // the next older page; the page stays where it is
  onPullDownRefresh(() => loadPage(shownPage + 1, false).finally(() => kit.nav.stopPullDownRefresh()))

  const opensSpot = BOARD_VARIANTS[variant].headOpensSpot

  function openHead(): void {
    if (opensSpot) openSpotDetail({ id: key.value.spot_id })
  }

  // "发送": a sent message stands at the end without a time
  const sending = useSendDraft({
    emptyText: EMPTY_MESSAGE_MSG,
    send: async (text) => accepted(await addLeaveMessage(variant, key.value, side.value, text)),
    sent: (text) => {
      messages.value = [...messages.value, sentCopy(key.value, side.value, text, storedUser()?.avatar)]
      return toEnd()
    },
  })

  return { ownId, messages, header, opensSpot, draft: sending.draft, sending: sending.busy, openHead, send: sending.send }
}
