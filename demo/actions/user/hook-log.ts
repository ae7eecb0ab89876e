// `user/getScoreLog`: the signed-in user's whole hook log, newest first, in one plain list.
import { ok } from '../../lib/envelope.ts'
import { withUser, type Answers } from '../../lib/answer.ts'
import type { HookLogEntry } from '../../../src/types/wallet.ts'

export const answers: Answers = {
  'user/getScoreLog': withUser<HookLogEntry[]>(({ state }, user) =>
    ok(
      state.hookLog
        .filter((entry) => entry.user_id === user.id)
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
        .map(({ id, type, createtime, memo, score, match_id }) => ({ id, type, createtime, memo, score, match_id })),
    ),
  ),
}
