// `news/…` calls: the notice types, the notices of one type (all of them, newest first) and one notice.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, num, type Answers } from '../../lib/answer.ts'
import { dateText } from '../../lib/time.ts'
import type { Notice, NoticeType } from '../../../src/types/forum.ts'

export const answers: Answers = {
  'news/getNewsType': answer<NoticeType[]>(({ state }) => ok(state.noticeTypes.map((type) => ({ ...type })))),

  'news/getNewsList': answer<Notice[]>(({ state, params }) => {
    // NaN equals nothing, itself included, so a missing type_id gives an empty list and no
    // refusal.
    const type = num(params.type_id, NaN)
    // filter makes a new array, so the sort leaves the order of the stored notices alone.
    const rows = state.platformNotices.filter((notice) => notice.type_id === type).sort((a, b) => b.createtime - a.createtime)
    return ok(rows.map(({ id, title }) => ({ id, title })))
  }),

  'news/getNewsDetails': answer<Notice>(({ state, params }) => {
    // With the NaN fallback a missing id finds no row and ends in the refusal below.
    const notice = state.platformNotices.find((row) => row.id === num(params.id, NaN))
    if (!notice) return refuse('消息不存在')
    return ok({ id: notice.id, title: notice.title, createtime: dateText(notice.createtime), content: notice.content })
  }),
}
