// `official_match/indexOfMatch`: the platform's own competition on the home tab.
import { ok } from '../../lib/envelope.ts'
import { answer, type Answers } from '../../lib/answer.ts'
import type { OfficialMatch } from '../../../src/types/match.ts'

export const answers: Answers = {
  'official_match/indexOfMatch': answer<OfficialMatch[]>(({ state }) =>
    ok(state.officialMatches.map(({ id, isGov, name, price, magnification }) => ({ id, isGov, name, price, magnification }))),
  ),
}
