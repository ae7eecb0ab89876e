// The own-spot list: the user's spots, loaded again each time the page is shown, with a way to
// add one, edit one or delete one.
import { kit } from '@/kit'
import { useList } from '@/util/list'
import { useRunning } from '@/util/running'
import { tellRefusal } from '@/util/refusal'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import type { GuideSpotRow } from '@/types/guide'
import { deleteSpot as sendDelete } from '@/components/spot/own-spots'
import { loadGuideSpots, openSpotEditor } from '@/components/spot/spot'

export function useOwnSpots() {
  // one list of all the user's spots: no pages, no pull-down
  const list = useList<GuideSpotRow>({
    load: () => loadGuideSpots(),
    start: 'show',
    pullDown: false,
    bottom: false,
  })
  // one deletion (its question and its request) at a time
  const deleting = useRunning()

  /** "新增钓点": the editor with an empty id, in publish mode. */
  function addSpot(): void {
    openSpotEditor('')
  }

  function editSpot(spot: GuideSpotRow): void {
    openSpotEditor(spot.id)
  }

  /** "删除": asked first; the list is loaded again whatever the reply, a refusal is shown. */
  async function deleteSpot(spot: GuideSpotRow): Promise<void> {
    await deleting.run(async () => {
      const { confirm } = await kit.ui.modal({ title: '提示', content: '确认删除吗？' })
      if (!confirm) return
      try {
        const reply = await sendDelete(spot.id)
        if (reply.code !== ResponseCode.Success) tellRefusal(reply)
      } catch (failure) {
        debug('own spots: delete got no reply', failure)
      }
      await list.restart()
    })
  }

  return { rows: list.rows, failed: list.failed, empty: list.empty, retry: () => list.restart(), addSpot, editSpot, deleteSpot }
}
