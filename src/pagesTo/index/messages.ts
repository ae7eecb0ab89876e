// The notice list: the notice types become the tabs, in the server's order; the notices of type
// 1 are asked first, whatever the first tab is, and a tap on a tab asks its type's notices again.
import { computed, ref, shallowRef } from 'vue'
import { onLoad } from '@/kit'
import { rowsOf } from '@/util/paging'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import type { Notice, NoticeType } from '@/types/forum'
import { FIRST_NOTICE_TYPE, getNoticeTypes, getNotices } from '@/components/forum/notices'

/** The place of the marked tab: the type whose id is the selected one; -1 when none has it. */
export function markedTab(types: readonly NoticeType[], selected: number): number {
  return types.findIndex((type) => Number(type.id) === selected)
}

export function useNotices() {
  const types = shallowRef<NoticeType[]>([])
  /** the types got no usable answer: shown with "重试" */
  const failed = ref(false)
  const selected = ref(FIRST_NOTICE_TYPE)
  const notices = shallowRef<Notice[]>([])
  /** the selected type's notices never came: shown with "重试" (a list once shown stays) */
  const listFailed = ref(false)
  let asked = 0
  let listed = false

  const marked = computed(() => markedTab(types.value, selected.value))

  /** A type's notices replace the list; an older answer than the latest ask, or a refusal, changes nothing. */
  async function loadNotices(typeId: number): Promise<void> {
    const mine = ++asked
    listFailed.value = false
    let answered = false
    try {
      const reply = await getNotices(typeId)
      if (mine !== asked) return
      if (reply.code === ResponseCode.Success) {
        notices.value = rowsOf<Notice>(reply.data)
        answered = listed = true
      }
    } catch (failure) {
      debug('notices failed', failure)
    }
    if (mine === asked && !answered && !listed) listFailed.value = true
  }

  async function loadTypes(): Promise<void> {
    failed.value = false
    try {
      const reply = await getNoticeTypes()
      if (reply.code === ResponseCode.Success) {
        types.value = rowsOf<NoticeType>(reply.data)
        await loadNotices(selected.value)
        return
      }
    } catch (failure) {
      debug('notice types failed', failure)
    }
    failed.value = true
  }

  onLoad(() => loadTypes())

  function choose(index: number): Promise<void> {
    const type = types.value[index]
    if (!type) return Promise.resolve()
    selected.value = Number(type.id)
    return loadNotices(selected.value)
  }

  return { types, failed, listFailed, marked, notices, choose, retry: loadTypes, retryList: () => loadNotices(selected.value) }
}
