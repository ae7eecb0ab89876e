// The loads of three tabs of the guide's profile page, each made afresh when its tab is entered:
// the spot photos (when the grid is mounted), the user's spots and the reviews of the guide's
// activities (when the list is made). The photos and the spots take the rows of a reply whatever
// its code; the reviews only those of an accepted one. A reply with no rows to take, or no reply,
// is a failure with "重试" (the server's refusal text where it gave one), never an empty tab.
import { onMounted, ref, shallowRef } from 'vue'
import { rowsOf } from '@/util/paging'
import { avatarUrl } from '@/util/avatar'
import { quietly } from '@/util/log'
import { matchReviewRow, getActivityReviews, type ReviewRowData } from '@/components/review/review'
import { getSpotPhotos } from '@/components/spot/own-spots'
import { loadGuideSpots } from '@/components/spot/spot'
import { ResponseCode, type ResponseEnvelope } from '@/types/frame'
import type { GuideSpotRow } from '@/types/guide'
import type { MatchReview } from '@/types/match'

/** The `path` of every row; a complete address stays as it is. */
export function photoPaths(data: unknown): string[] {
  return rowsOf<{ path?: unknown }>(data)
    .map((row) => row.path)
    .filter((path): path is string => typeof path === 'string' && path !== '')
    .map((path) => avatarUrl(path))
}

/** What a reply gives a tab: its rows, or the failure's text ('' for the failure's own). */
type Taken<Row> = { rows: Row[] } | { failure: string }

/** Rows whatever the code, when the reply carries a list of them. */
function listWhateverTheCode<Row>(pick: (data: unknown) => Row[]) {
  return (reply: ResponseEnvelope<unknown>): Taken<Row> => (Array.isArray(reply.data) ? { rows: pick(reply.data) } : { failure: '' })
}

/** One tab's load: on its way, arrived, or failed (with "重试", which asks again). */
function useTabLoad<Row>(load: () => Promise<ResponseEnvelope<unknown>>, take: (reply: ResponseEnvelope<unknown>) => Taken<Row>, what: string) {
  const state = ref<'loading' | 'loaded' | 'failed'>('loading')
  const failure = ref('')
  const rows = shallowRef<Row[]>([])
  function run(): void {
    state.value = 'loading'
    quietly(
      load().then(
        (reply) => {
          const taken = take(reply)
          if ('rows' in taken) {
            rows.value = taken.rows
            state.value = 'loaded'
          } else {
            failure.value = taken.failure
            state.value = 'failed'
          }
        },
        (lost) => {
          failure.value = ''
          state.value = 'failed'
          throw lost
        },
      ),
      what,
    )
  }
  return { state, failure, rows, run }
}

/** The pictures of the user's spots. */
export function useSpotPhotos(userId: string) {
  const tab = useTabLoad(() => getSpotPhotos(userId), listWhateverTheCode(photoPaths), 'spot photos')
  onMounted(tab.run)
  return { state: tab.state, photos: tab.rows, retry: tab.run }
}

/** The user's spots. */
export function useSpotGrid(userId: string) {
  const tab = useTabLoad(() => loadGuideSpots(userId, true), listWhateverTheCode((data) => rowsOf<GuideSpotRow>(data)), 'own spots')
  tab.run()
  return { state: tab.state, spots: tab.rows, retry: tab.run }
}

/** The anglers' reviews of the guide's activities; a refusal shows its text in place of the list. */
export function useActivityReviews(userId: string) {
  const tab = useTabLoad<ReviewRowData>(
    () => getActivityReviews(userId),
    (reply) => (reply.code === ResponseCode.Success ? { rows: rowsOf<MatchReview>(reply.data).map(matchReviewRow) } : { failure: reply.msg }),
    'activity reviews',
  )
  tab.run()
  return { state: tab.state, failure: tab.failure, reviews: tab.rows, retry: tab.run }
}
