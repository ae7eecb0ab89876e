// "活动介绍": the competition's description as the server writes it (HTML).
import { ref } from 'vue'
import { onLoad } from '@/kit'
import { debug } from '@/util/log'
import { stringOrEmpty } from '@/util/display'
import { getLadderDescription } from '@/components/rank/ladder'
import { ResponseCode } from '@/types/frame'

export function useLadderDescription() {
  const html = ref('')
  /** no usable reply yet: the place for a failure with "重试" */
  const failed = ref(false)
  const loaded = ref(false)

  async function load(): Promise<void> {
    failed.value = false
    try {
      const reply = await getLadderDescription()
      if (reply.code !== ResponseCode.Success) {
        failed.value = true
        return
      }
      html.value = stringOrEmpty(reply.data?.content)
      loaded.value = true
    } catch (failure) {
      failed.value = true
      debug('ladder description: no reply', failure)
    }
  }

  onLoad(() => load())

  return { html, failed, loaded, load }
}
