// The review page of a guide: the first 20 anglers' reviews, loaded once when the page opens;
// no paging, no refresh. A refusal is told; no usable reply offers "重试".
import { ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { useList } from '@/util/list'
import { ResponseCode } from '@/types/frame'
import type { GuideReview } from '@/types/guide'
import { loadGuideReviews } from '@/components/guide/guide'

export function useGuideReviews() {
  const id = ref('')
  /** the page was opened without a guide */
  const missing = ref(false)
  const list = useList<GuideReview>({
    query: (query) => {
      id.value = typeof query.id === 'string' ? query.id.trim() : ''
      missing.value = id.value === ''
    },
    load: async () => {
      const reply = await loadGuideReviews(id.value)
      if (reply.code !== ResponseCode.Success) kit.ui.toast(reply.msg)
      return reply
    },
    // without a guide there is nothing to ask for
    start: 'wait',
    pullDown: false,
    bottom: false,
  })
  onLoad(() => {
    if (!missing.value) return list.restart()
  })

  return { rows: list.rows, missing, failed: list.failed, empty: list.empty, retry: list.restart }
}
