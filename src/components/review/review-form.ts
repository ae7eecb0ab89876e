// Rating something the user paid for (a guided trip, a bought location view): the rated user's
// picture, whole stars starting at three, a comment and photos, sent with one call. The two
// rating pages differ only in that call. "提交" waits for the photos already uploading and sends
// one rating per tap run; a rating taken goes back at once, without a message, and a refused one
// leaves the form as filled in and says why. Opened without the order or the spot it rates, the
// page says so and sends nothing.
import { ref, shallowRef } from 'vue'
import { kit, onLoad, type PageQuery } from '@/kit'
import { getUserInfo } from '@/util/user'
import { avatarUrl } from '@/util/avatar'
import { asText } from '@/util/display'
import { usePictureUploads } from '@/util/picture-uploads'
import { useRunning } from '@/util/running'
import { accepted } from '@/util/refusal'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import type { ReviewParams } from '@/types/appointment'
import { REVIEW_CALLS, type ReviewKind } from './review'

/** What a page opened without the order or the spot it rates says, in place of the form. */
export const MISSING_SUBJECT_MSG = '订单信息有误，请返回重试'

export const STAR_COUNT = 5
export const START_SCORE = 3

/** What the rating is about, from the page's query. */
export interface ReviewSubject {
  orderno: string
  /** the rated user */
  userId: string
  spot_name: string
  spot_id: string
}

export function reviewSubject(query: PageQuery): ReviewSubject {
  return { orderno: asText(query.orderno), userId: asText(query.userId), spot_name: asText(query.spot_name), spot_id: asText(query.spot_id) }
}

/** A rating needs the order and the spot it is about; the rated user's picture is only shown. */
export function subjectIsComplete(subject: ReviewSubject): boolean {
  return subject.orderno.trim() !== '' && subject.spot_id.trim() !== ''
}

/** The call's parameters: the subject, the stars, the comment as typed and the photos joined by ",". */
export function reviewParams(subject: ReviewSubject, score: number, comment: string, paths: readonly string[]): ReviewParams {
  return { spot_id: subject.spot_id, spot_name: subject.spot_name, orderno: subject.orderno, imgs: paths.join(','), score, comment }
}

export function useReviewForm(kind: ReviewKind) {
  const subject = shallowRef<ReviewSubject>(reviewSubject({}))
  /** the query lacked the order or the spot: the page says so and sends nothing */
  const missing = ref(false)
  /** the rated user's picture; empty until (and unless) the record arrives */
  const avatar = ref('')
  const score = ref(START_SCORE)
  const comment = ref('')
  const photos = usePictureUploads()
  /** the photos on their way are awaited, or the rating is being sent */
  const sending = useRunning()
  /** the rating was taken: the page is going back */
  let taken = false

  onLoad(async (query) => {
    subject.value = reviewSubject(query)
    missing.value = !subjectIsComplete(subject.value)
    if (missing.value || subject.value.userId === '') return
    try {
      const reply = await getUserInfo(subject.value.userId, false)
      if (reply.code === ResponseCode.Success) avatar.value = avatarUrl(reply.data?.avatar)
    } catch (failure) {
      debug('rating: the rated user got no reply', failure)
    }
  })

  /** "提交": no test of the inputs; one rating per tap run. */
  function submit(): Promise<void> {
    if (taken || missing.value) return Promise.resolve()
    return sending.run(async () => {
      // a picked photo still uploading goes with the rating
      await photos.settled()
      const reply = await REVIEW_CALLS[kind](reviewParams(subject.value, score.value, comment.value, photos.paths.value))
      if (!accepted(reply)) return
      taken = true
      kit.nav.navigateBack()
    })
  }

  return { missing, avatar, score, comment, pictures: photos.paths, addPictures: photos.add, removePicture: photos.remove, sending: sending.busy, submit }
}
