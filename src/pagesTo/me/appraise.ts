// Rating a guide directly, in the older appointment flow: the guide's picture and name, five
// stars starting at one and a text, sent with "提交". A rating taken says "评价成功" and a second
// later goes back past the detail page; a refusal shows the server's text and the page stays.
import { computed, ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { decodeRecord } from '@/util/json'
import { avatarUrl } from '@/util/avatar'
import { asText, idIsGiven } from '@/util/display'
import { useRunning } from '@/util/running'
import { accepted } from '@/util/refusal'
import { rateGuide } from '@/components/review/review'
import type { GuideProfile } from '@/types/guide'

export const BROKEN_DETAIL_MSG = '渔引信息有误，请返回重试'
export const START_RATING = 1
/** after "评价成功": back past the detail page */
export const BACK_DELAY = 1000

export function useAppraise() {
  const guide = shallowRef<GuideProfile>()
  const avatar = ref('')
  /** `detail` was missing or no record */
  const broken = ref(false)
  const rating = ref(START_RATING)
  const content = ref('')
  const sending = useRunning()

  onLoad((query) => {
    const record = decodeRecord<GuideProfile>(query.detail)
    // a guide without an id cannot be rated: the page says so (once, on the page) and sends nothing
    if (!record || Array.isArray(record) || typeof record !== 'object' || !idIsGiven(record.id)) {
      broken.value = true
      return
    }
    guide.value = record
    avatar.value = avatarUrl(record.avatar)
  })

  /** "提交": no test of the inputs; one rating per tap run, locked until the page has gone back. */
  async function submit(): Promise<void> {
    const record = guide.value
    if (!record || !idIsGiven(record.id)) return
    // no reply: told by the request client; the page stays as filled in
    await sending.run(async () => {
      const reply = await rateGuide({ id: record.id as number | string, rating: rating.value, evaluation_content: content.value })
      if (!accepted(reply)) return
      kit.ui.toast('评价成功')
      await sending.wait(BACK_DELAY)
      kit.nav.navigateBack(2)
    })
  }

  const name = computed(() => asText(guide.value?.username))

  return { guide, name, avatar, broken, rating, content, sending: sending.busy, submit }
}
