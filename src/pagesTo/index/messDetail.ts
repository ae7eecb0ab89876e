// One notice, asked for at load with the loading indicator; a notice that did not come is shown
// with "重试".
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/kit'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import type { Notice } from '@/types/forum'
import { getNotice } from '@/components/forum/notices'

export function useNotice() {
  const id = ref('')
  const notice = shallowRef<Notice>()
  const failed = ref(false)

  async function load(): Promise<void> {
    failed.value = false
    try {
      const reply = await getNotice(id.value)
      if (reply.code === ResponseCode.Success && reply.data !== null && typeof reply.data === 'object') {
        notice.value = reply.data
        return
      }
    } catch (failure) {
      debug('notice failed', failure)
    }
    failed.value = true
  }

  onLoad((query) => {
    id.value = typeof query.id === 'string' ? query.id : ''
    return load()
  })

  return { notice, failed, retry: load }
}
