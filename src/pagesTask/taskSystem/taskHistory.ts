// The reward log: the totals and every reward received, in one request each (no paging). The
// replies are read without testing their code: a reply without rows leaves the log empty.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/kit'
import { request } from '@/util/request'
import { imageUrl } from '@/util/avatar'
import { orZero } from '@/util/display'
import { tools } from '@/util/tools'
import { debug } from '@/util/log'
import type { TaskRecord, TaskRecordTotals } from '@/types/task'

/** The whole log in one page. */
export const WHOLE_LOG = { page: 1, pagenum: 100000 } as const

/** A reward as the page shows it. */
export function recordRow(record: TaskRecord) {
  const seconds = Number(record.createtime)
  return {
    id: record.id,
    picture: imageUrl(record.img),
    date: Number.isFinite(seconds) && seconds > 0 ? tools.timeStampTo(seconds * 1000) : '',
    memo: record.memo ?? '',
    score: `+${orZero(record.score)} 鱼钩`,
  }
}

const listOf = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : [])

export function useRewardLog() {
  const totals = ref({ task_num: '0', coin_num: '0' })
  const records = shallowRef<ReturnType<typeof recordRow>[]>([])

  onLoad(() => {
    const counted = request<TaskRecordTotals[]>('task_user/countTaskRecrods', {}, true).then((reply) => {
      const first = listOf<TaskRecordTotals>(reply.data)[0]
      totals.value = { task_num: orZero(first?.task_num), coin_num: orZero(first?.coin_num) }
    })
    const listed = request<TaskRecord[]>('task_user/getTaskRecrods', WHOLE_LOG, true).then((reply) => {
      records.value = listOf<TaskRecord>(reply.data).map(recordRow)
    })
    return Promise.all([counted, listed]).catch((failure) => debug('reward log: no reply', failure))
  })

  return { totals, records }
}
