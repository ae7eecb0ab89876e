// The guide ranking: every guide near the stored position by the server's ranking, loaded once
// when the page opens; no paging, no refresh. A refusal is told; no usable reply offers "重试".
import { kit } from '@/kit'
import { useList } from '@/util/list'
import { rowsOf } from '@/util/paging'
import { storedPosition } from '@/util/location-flow'
import { loadGuideList, withFullAvatar } from '@/components/guide/guide'
import { ResponseCode } from '@/types/frame'
import type { GuideSummary } from '@/types/guide'

export function rankingParams() {
  const { lat, lng } = storedPosition()
  return { type: 0, lat, lon: lng, starguide_fishing: 0 }
}

export function useRanking() {
  const list = useList<GuideSummary>({
    load: async () => {
      const reply = await loadGuideList(rankingParams())
      if (reply.code !== ResponseCode.Success) kit.ui.toast(reply.msg)
      return reply
    },
    pick: (data) => rowsOf<GuideSummary>(data).map(withFullAvatar),
    pullDown: false,
    bottom: false,
  })

  return { rows: list.rows, failed: list.failed, empty: list.empty, retry: list.restart }
}
