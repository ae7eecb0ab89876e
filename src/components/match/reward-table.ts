// The reward table of a match: what each rank would earn, from the participant limit n and the
// reward multiplier m, spread over the ranks in proportion to 1 ÷ rank so that the values add up to
// about 2·m·n. It is shown for information only; no request carries it.
//
// Rank k weighs a_k = m × (n ÷ k), written with three decimals; S is the sum of those weights as
// written. Rank k's value is a_k cut to two decimals, × m × 10 × n ÷ S ÷ 5, written with three
// decimals and cut to two. Every step is the double arithmetic of the server's own figure, left
// to right, so that the table agrees with the reward the server pays.
import { isMissing } from '@/util/display'

export interface RewardRow {
  rank: number
  /** the value shown under "战力" and again under "鱼钩" */
  value: string
}

/** The fixed note under the table on the activity, management and summary pages. */
export const REWARD_NOTE_TITLE = '奖励说明'
export const REWARD_NOTE =
  '活动完赛，成绩上报时间结束后，未确定参赛以及未上传比赛成绩者，均按最后一名进行奖励，奖励参考最后一位排名'

/** The value at three decimals: the nearest such text, an exact half going up. */
function threeDecimals(value: number): string {
  return value.toFixed(3)
}

/** A decimal text cut after its second decimal, never rounded ("3.339" gives "3.33"). */
function cutToTwo(text: string): string {
  const point = text.indexOf('.')
  return point < 0 ? text : text.slice(0, point + 3)
}

function numberOf(value: unknown): number {
  if (isMissing(value) || typeof value === 'boolean') return NaN
  return Number(value)
}

/**
 * The rows of the table, one per rank up to the limit. A limit that is no whole positive number
 * gives no rows. Where the weights add up to 0 (a multiplier of 0, or none at all) every rank's
 * value is "0" rather than a division by zero.
 */
export function rewardTable(limit: unknown, multiplier: unknown): RewardRow[] {
  const n = Math.floor(numberOf(limit))
  if (!Number.isFinite(n) || n < 1) return []
  const given = numberOf(multiplier)
  const m = Number.isFinite(given) ? given : 0
  let sum = 0
  const kept: string[] = []
  for (let k = 1; k <= n; k++) {
    const weight = threeDecimals(m * (n / k))
    sum += Number(weight)
    kept.push(cutToTwo(weight))
  }
  return kept.map((num, index) => ({
    rank: index + 1,
    value: sum === 0 ? '0' : cutToTwo(threeDecimals(((((Number(num) * m) * 10) * n) / sum) / 5)),
  }))
}

/**
 * Whether a page shows the table: the outing page always does; the activity, management and
 * summary pages only for a multiplier above 0.
 */
export function rewardTableShown(multiplier: unknown, always: boolean): boolean {
  if (always) return true
  const m = numberOf(multiplier)
  return Number.isFinite(m) && m > 0
}
