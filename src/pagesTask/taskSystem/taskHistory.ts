// The reward log: the totals and every reward received, in one request each (no paging). The
// replies are read without testing their code; a log reply without a list of rewards (or no reply)
// is a failure with "重试", never an empty log.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/kit'
import { imageUrl } from '@/util/avatar'
import { orZero } from '@/util/display'
import { tools } from '@/util/tools'
import { debug } from '@/util/log'
import { rowsOf } from '@/util/paging'
import { countTaskRecords, getTaskRecords } from '@/components/programme/programme'
import type { TaskRecord, TaskRecordTotals } from '@/types/task'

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

export function useRewardLog() {
  const totals = ref({ task_num: '0', coin_num: '0' })
  const records = shallowRef<ReturnType<typeof recordRow>[]>([])
  const logState = ref<'loading' | 'loaded' | 'failed'>('loading')

  function load(): Promise<unknown> {
    logState.value = 'loading'
    const counted = countTaskRecords().then((reply) => {
      const first = rowsOf<TaskRecordTotals>(reply.data)[0]
      totals.value = { task_num: orZero(first?.task_num), coin_num: orZero(first?.coin_num) }
    })
    const listed = getTaskRecords().then(
      (reply) => {
        if (!Array.isArray(reply.data)) {
          logState.value = 'failed'
          return
        }
        records.value = rowsOf<TaskRecord>(reply.data).map(recordRow)
        logState.value = 'loaded'
      },
      (failure) => {
        logState.value = 'failed'
        throw failure
      },
    )
    return Promise.all([counted, listed]).catch((failure) => debug('reward log: no reply', failure))
  }

  onLoad(() => load())

  return { totals, records, logState, retry: load }
}
