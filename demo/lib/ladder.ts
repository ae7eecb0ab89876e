// The catch-length ladder as every module reads it: the weeks of a year (a week label counts the
// weeks from the 1st of January, China time), the catches that passed review on a board, the
// user's standing in the competition and the rows as the boards answer them.
import type { DemoState } from '../state.ts'
import type { DemoCatch, DemoLadderStanding } from '../seed/rank.ts'
import type { LadderEntry } from '../../src/types/rank.ts'
import { distanceKm } from './geo.ts'
import { DAY } from './time.ts'

const CHINA = 8 * 3600

/** The year and the week label of a moment (Unix seconds), China time. */
export function weekOf(seconds: number): { year: number; week: number } {
  const local = new Date((seconds + CHINA) * 1000)
  const year = local.getUTCFullYear()
  const dayOfYear = Math.floor((local.getTime() - Date.UTC(year, 0, 1)) / (DAY * 1000))
  return { year, week: Math.floor(dayOfYear / 7) + 1 }
}

/** The week after the one of this moment: where a catch that passes review now is shown. */
export function nextWeekOf(seconds: number): { year: number; week: number } {
  return weekOf(seconds + 7 * DAY)
}

/** "2027-5" as the ladder sends it: the year, "-" and the week label; none when malformed. */
export function parseWeek(text: string | undefined): { year: number; week: number } | undefined {
  const match = /^(\d{4})-(\d{1,2})$/.exec((text ?? '').trim())
  if (!match) return undefined
  const week = Number(match[2])
  return week >= 1 && week <= 53 ? { year: Number(match[1]), week } : undefined
}

/** Catches that passed review, longest first (the earlier one first on a tie). */
export function accepted(state: DemoState, filter: (row: DemoCatch) => boolean = () => true): DemoCatch[] {
  return state.catches.filter((row) => row.status === 1 && filter(row)).sort((a, b) => b.volume - a.volume || a.createtime - b.createtime)
}

/** The board of one week. */
export function weekBoard(state: DemoState, year: number, week: number): DemoCatch[] {
  return accepted(state, (row) => row.year === year && row.week === week)
}

/** The user's place on the overall board (of their longest catch), 0 when not placed. */
export function placeOf(state: DemoState, userId: number): number {
  return accepted(state).findIndex((row) => row.user_id === userId) + 1
}

/** The user's standing, kept from the first question on. */
export function standingOf(state: DemoState, userId: number): DemoLadderStanding {
  let standing = state.ladderStandings.find((row) => row.user_id === userId)
  if (!standing) {
    standing = { user_id: userId, is_open: 0, orderon: '' }
    state.ladderStandings.push(standing)
  }
  return standing
}

/** A catch as a row of a board: the picture as a complete address, the distance from the competition's water. */
export function ladderRow(state: DemoState, row: DemoCatch, origin: string): LadderEntry {
  const spot = state.spots.find((s) => s.id === row.post_id)
  const home = state.officialMatches[0]
  return {
    avatar: row.avatar ? `${origin}/oss${row.avatar}` : '',
    nickname: row.nickname,
    volume: row.volume,
    post_id: row.post_id,
    view: row.view,
    like: row.like,
    comment: row.comment,
    distance: spot && home ? Math.round(distanceKm(home, spot) * 10) / 10 : '',
  }
}
