// The own-spot list: the user's spots, loaded again each time the page is shown, with a way to
// add one, edit one or delete one.
import { kit } from '@/kit'
import { request, userRequest } from '@/util/request'
import { useList } from '@/util/list'
import { useRunning } from '@/util/running'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import type { SelfSpotRow } from '@/types/programme'

export const SPOT_EDITOR = '/pagesTask/task/addPoint'

export function useOwnSpots() {
  // one list of all the user's spots: no pages, no pull-down
  const list = useList<SelfSpotRow>({
    load: () => request('user/getSelfFishSpotList', {}, false),
    start: 'show',
    pullDown: false,
    bottom: false,
  })
  // one deletion (its question and its request) at a time
  const deleting = useRunning()

  /** "新增钓点": the editor with an empty id, in publish mode. */
  function addSpot(): void {
    kit.nav.navigateTo(SPOT_EDITOR, { id: '' })
  }

  function editSpot(spot: SelfSpotRow): void {
    kit.nav.navigateTo(SPOT_EDITOR, { id: spot.id })
  }

  /** "删除": asked first; the list is loaded again whatever the reply, a refusal is shown. */
  async function deleteSpot(spot: SelfSpotRow): Promise<void> {
    await deleting.run(async () => {
      const { confirm } = await kit.ui.modal({ title: '提示', content: '确认删除吗？' })
      if (!confirm) return
      try {
        const reply = await userRequest('user/delSpot', { id: spot.id }, true)
        if (reply.code !== ResponseCode.Success) kit.ui.toast(reply.msg)
      } catch (failure) {
        debug('own spots: delete got no reply', failure)
      }
      await list.restart()
    })
  }

  return { rows: list.rows, addSpot, editSpot, deleteSpot }
}
