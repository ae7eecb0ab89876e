// `user/getCombatPower` and `user/getCombatLog`: the five combat-power boards and the user's own
// log of gains and losses.
import { ok, pageOf, refuse } from '../../lib/envelope.ts'
import { answer, paging, withUser, type Answers } from '../../lib/answer.ts'
import type { CombatField, CombatLogEntry, CombatPowerEntry } from '../../../src/types/rank.ts'
import type { DemoCombatRow } from '../../seed/rank.ts'

/** The field each board ranks by, by the `type` sent. */
const BOARD_FIELDS: Record<string, CombatField> = {
  '1': 'traditional_fishing_combat',
  '2': 'taiwan_fishing_combat',
  '3': 'luya_combat',
  '4': 'rock_fishing_combat',
  '5': 'combat',
}

function entry({ avatar, username, traditional_fishing_combat, taiwan_fishing_combat, luya_combat, rock_fishing_combat, combat }: DemoCombatRow): CombatPowerEntry {
  return { avatar, username, traditional_fishing_combat, taiwan_fishing_combat, luya_combat, rock_fishing_combat, combat }
}

export const answers: Answers = {
  // a board is public; sent without a page it is the whole board
  'user/getCombatPower': answer<CombatPowerEntry[]>(({ state, params }) => {
    const field = BOARD_FIELDS[params.type ?? '']
    if (!field) return refuse('榜单类型错误')
    const board = [...state.combatBoard].sort((a, b) => b[field] - a[field] || b.combat - a.combat || a.user_id - b.user_id).map(entry)
    if (params.page === undefined) return ok(board)
    const { page, pagenum } = paging(params, 25)
    return ok(pageOf(board, page, pagenum))
  }),

  'user/getCombatLog': withUser<CombatLogEntry[]>(({ state }, user) =>
    ok(
      state.combatLogs
        .filter((row) => row.user_id === user.id)
        .sort((a, b) => b.createtime - a.createtime)
        .map(({ memo, createtime, type, score, match_id }) => ({ memo, createtime, type, score, match_id })),
    ),
  ),
}
