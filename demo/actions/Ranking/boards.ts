// `Ranking/overallRanking` and `Ranking/weeklyRankingAll` (the server writes this module with a
// capital "R"): the ladder's overall board, and the weeks of a year with their best catches.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, type Answers } from '../../lib/answer.ts'
import { accepted, ladderRow, weekBoard } from '../../lib/ladder.ts'
import type { LadderEntry, LadderWeek } from '../../../src/types/rank.ts'

/** The overall board shows the fifty longest catches. */
const OVERALL_ROWS = 50

export const answers: Answers = {
  'Ranking/overallRanking': answer<LadderEntry[]>(({ state, origin }) => ok(accepted(state).slice(0, OVERALL_ROWS).map((row) => ladderRow(state, row, origin)))),

  // the weeks that have catches, the latest first
  'Ranking/weeklyRankingAll': answer<LadderWeek[]>(({ state, params, origin }) => {
    if (!/^\d{4}$/.test(params.year ?? '')) return refuse('年份格式错误')
    const year = Number(params.year)
    const weeks = [...new Set(accepted(state, (row) => row.year === year).map((row) => row.week))].sort((a, b) => b - a)
    return ok(
      weeks.map((week) => {
        const board = weekBoard(state, year, week)
        const [first] = board
        return {
          avatar: first.avatar ? `${origin}/oss${first.avatar}` : '',
          date: String(week),
          partNum: new Set(board.map((row) => row.user_id)).size,
          volume: first.volume,
        }
      }),
    )
  }),
}
