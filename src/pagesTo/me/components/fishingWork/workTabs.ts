// The loads of three tabs of the guide's profile page, each made afresh when its tab is entered:
// the spot photos (when the grid is mounted), the user's spots and the reviews of the guide's
// activities (when the list is made). Each says when its reply came, so the tab shows its empty
// text only then.
import { onMounted, shallowRef } from 'vue'
import { kit } from '@/kit'
import { request } from '@/util/request'
import { rowsOf } from '@/util/paging'
import { avatarUrl } from '@/util/avatar'
import { quietly } from '@/util/log'
import { matchReviewRow, type ReviewRowData } from '@/components/review/review'
import { ResponseCode } from '@/types/frame'
import type { GuideSpotRow } from '@/types/guide'
import type { MatchReview } from '@/types/match'

/** The `path` of every row; a complete address stays as it is. */
export function photoPaths(data: unknown): string[] {
  return rowsOf<{ path?: unknown }>(data)
    .map((row) => row.path)
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .map((path) => avatarUrl(path))
}

/** The pictures of the user's spots, whatever the reply's code. */
export function useSpotPhotos(userId: string) {
  const arrived = shallowRef(false)
  const photos = shallowRef<string[]>([])
  onMounted(() => {
    quietly(
      request('user/getUserSpotImgs', { id: userId }, true).then((reply) => {
        arrived.value = true
        photos.value = photoPaths(reply.data)
      }),
      'spot photos',
    )
  })
  return { arrived, photos }
}

/** The user's spots, the rows of the reply whatever its code. */
export function useSpotGrid(userId: string) {
  const arrived = shallowRef(false)
  const spots = shallowRef<GuideSpotRow[]>([])
  quietly(
    request('user/getSelfFishSpotList', { id: userId }, true).then((reply) => {
      arrived.value = true
      spots.value = rowsOf<GuideSpotRow>(reply.data)
    }),
    'own spots',
  )
  return { arrived, spots }
}

/** The anglers' reviews of the guide's activities; a refusal shows its text. */
export function useActivityReviews(userId: string) {
  const arrived = shallowRef(false)
  const reviews = shallowRef<ReviewRowData[]>([])
  quietly(
    request<MatchReview[]>('guide_fishing/fishingGuideScore', { id: userId }, true).then((reply) => {
      arrived.value = true
      if (reply.code === ResponseCode.Success) reviews.value = rowsOf<MatchReview>(reply.data).map(matchReviewRow)
      else kit.ui.toast(reply.msg)
    }),
    'activity reviews',
  )
  return { arrived, reviews }
}
