// The guide ranking: every guide near the stored position by the server's ranking, loaded once
// when the page opens; no paging, no refresh.
import { shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { rowsOf } from '@/util/paging'
import { storedPosition } from '@/util/location-flow'
import { debug } from '@/util/log'
import { loadGuideList, withFullAvatar } from '@/components/guide/guide'
import { ResponseCode } from '@/types/frame'
import type { GuideSummary } from '@/types/guide'

export function rankingParams() {
  const { lat, lng } = storedPosition()
  return { type: 0, lat, lon: lng, starguide_fishing: 0 }
}

export function useRanking() {
  const rows = shallowRef<GuideSummary[]>([])

  onLoad(async () => {
    try {
      const reply = await loadGuideList(rankingParams())
      if (reply.code === ResponseCode.Success) rows.value = rowsOf<GuideSummary>(reply.data).map(withFullAvatar)
      else kit.ui.toast(reply.msg)
    } catch (failure) {
      debug('ranking failed', failure)
    }
  })

  return { rows }
}
