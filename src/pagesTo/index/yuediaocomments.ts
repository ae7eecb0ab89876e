// The review page of a guide: the first 20 anglers' reviews, loaded once when the page opens.
import { shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { rowsOf } from '@/util/paging'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import type { GuideReview } from '@/types/guide'
import { loadGuideReviews } from '@/components/guide/guide'

export function useGuideReviews() {
  const rows = shallowRef<GuideReview[]>([])

  onLoad(async (query) => {
    const id = typeof query.id === 'string' ? query.id.trim() : ''
    if (id === '') return
    try {
      const reply = await loadGuideReviews(id)
      if (reply.code === ResponseCode.Success) rows.value = rowsOf<GuideReview>(reply.data)
      else kit.ui.toast(reply.msg)
    } catch (failure) {
      debug('reviews failed', failure)
    }
  })

  return { rows }
}
