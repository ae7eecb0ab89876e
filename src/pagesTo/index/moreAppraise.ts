// "全部评价": the buyers' reviews of the guide's second-hand sales, ten a page, the guide taken
// from the slot `fishingDetail`.
import { kit } from '@/kit'
import { useList } from '@/util/list'
import { ResponseCode } from '@/types/frame'
import type { SecondhandReview } from '@/types/commerce'
import { guideFromSlot } from '@/components/guide/guide'
import { loadSecondhandReviews } from '@/components/secondhand/secondhand'

export const REVIEW_PAGE_SIZE = 10

export function useShopReviews() {
  const guide = guideFromSlot()
  const list = useList<SecondhandReview>({
    load: async (page) => {
      const reply = await loadSecondhandReviews(guide?.id ?? '', page, REVIEW_PAGE_SIZE)
      if (reply.code !== ResponseCode.Success) kit.ui.toast(reply.msg)
      return reply
    },
    // without a guide there are no reviews to list
    start: guide ? 'load' : 'wait',
    pullDown: false,
    bottom: guide !== undefined,
  })
  return { guide, rows: list.rows, failed: list.failed, empty: list.empty, retry: list.restart }
}
