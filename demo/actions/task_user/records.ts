// `task_user/…` calls of the reward log: its totals and its rows.
import { ok, pageOf } from '../../lib/envelope.ts'
import { paging, withUser, type Answers } from '../../lib/answer.ts'
import { taskRecords } from '../../lib/tasks.ts'
import type { TaskRecord, TaskRecordTotals } from '../../../src/types/task.ts'

export const answers: Answers = {
  'task_user/countTaskRecrods': withUser<TaskRecordTotals[]>(({ state }, user) => {
    // The totals cover the whole log, not one page. An empty log gives 0 for both, since the sum
    // starts at 0.
    const records = taskRecords(state, user)
    return ok([{ task_num: records.length, coin_num: records.reduce((sum, record) => sum + record.score, 0) }])
  }),

  'task_user/getTaskRecrods': withUser<TaskRecord[]>(({ state, params }, user) => {
    const { page, pagenum } = paging(params, 10, Infinity)
    // The log is built in full on each call and then cut, so rewards added between two calls can
    // shift the pages.
    return ok(pageOf(taskRecords(state, user), page, pagenum))
  }),
}
