// How the match pages read a match: the labels of its codes, the age of its publication on the
// outing page, the sign-up progress, its times as texts, and the times that open its seat number
// and its result upload.
import { tools } from '@/util/tools'
import { ageOfDate, parseLocalDateText } from '@/util/format-ago'
import { isMissing } from '@/util/display'
import {
  ACTIVITY_KIND_LABELS,
  ActivityKind,
  MATCH_METHOD_LABELS,
  MATCH_PROGRESS_LABELS,
  MATCH_STATUS_LABELS,
  type Match,
} from '@/types/match'

/** The seat number shows from half an hour before the start. */
export const SEAT_LEAD_MS = 1_800_000

/** A code as a whole number, or undefined when the value is none. */
function code(value: unknown): number | undefined {
  if (isMissing(value) || typeof value === 'boolean') return undefined
  const n = Number(value)
  return Number.isInteger(n) ? n : undefined
}

/** "黑坑", "竞技", and "休闲" for every other value. */
export function activityKindLabel(nature: unknown): string {
  const kind = code(nature)
  if (kind === ActivityKind.BlackPit || kind === ActivityKind.Competitive) return ACTIVITY_KIND_LABELS[kind]
  return ACTIVITY_KIND_LABELS[ActivityKind.Leisure]
}

/** The required fishing method's name; empty for a code outside 0 to 5. */
export function matchMethodLabel(hera: unknown): string {
  const method = code(hera)
  return method === undefined ? '' : (MATCH_METHOD_LABELS[method] ?? '')
}

/** "报名中", "已开赛", "已结束"; empty for any other value. */
export function matchStatusLabel(status: unknown): string {
  const value = code(status)
  return value === undefined ? '' : (MATCH_STATUS_LABELS[value] ?? '')
}

/** "未开始", "进行中", "已结束"; empty for any other value. */
export function matchProgressLabel(status: unknown): string {
  const value = code(status)
  return value === undefined ? '' : (MATCH_PROGRESS_LABELS[value] ?? '')
}

/** The sign-up asks for the ID-card number. */
export function asksIdCard(match: Pick<Match, 'whether_upload_idcard'> | undefined): boolean {
  return Number(match?.whether_upload_idcard) === 1
}

/**
 * The share of the places taken, as a whole percent from 0 to 100: a negative count, a limit of 0
 * or values that are no numbers give 0, more sign-ups than places give 100.
 */
export function signUpPercent(count: unknown, limit: unknown): number {
  const percent = Math.round((Number(count) / Number(limit)) * 100)
  if (!Number.isFinite(percent) || Number(count) < 0 || percent <= 0) return 0
  return Math.min(100, percent)
}

/** The moment a value names: a date text as local time, a number (or digits) as Unix seconds. */
function momentOf(value: unknown): Date | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value * 1000) : undefined
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  if (/^\d+$/.test(text)) return new Date(Number(text) * 1000)
  return parseLocalDateText(text)
}

/**
 * The outing page's age of a publication: the shared age followed by "发布" ("今日发布", "3天前发布").
 * Every value is read as a moment, never shown as it came: nothing, or a value that names no
 * moment, gives the empty text.
 */
export function outingAge(createtime: unknown, now: Date = new Date()): string {
  const date = momentOf(createtime)
  return date && Number.isFinite(date.getTime()) ? `${ageOfDate(date, now)}发布` : ''
}

/** The start in milliseconds, or undefined when the match has none. */
export function matchStartMs(match: Pick<Match, 'event_starttime'> | undefined): number | undefined {
  const seconds = Number(match?.event_starttime)
  return isMissing(match?.event_starttime) || !Number.isFinite(seconds) ? undefined : seconds * 1000
}

/** The seat number may be asked for: from 30 minutes before the start (a match without a start: never). */
export function seatNumberOpen(match: Pick<Match, 'event_starttime'> | undefined, now: number = Date.now()): boolean {
  const start = matchStartMs(match)
  return start !== undefined && now >= start - SEAT_LEAD_MS
}

/** A result may be uploaded: from the start on. */
export function resultUploadOpen(match: Pick<Match, 'event_starttime'> | undefined, now: number = Date.now()): boolean {
  const start = matchStartMs(match)
  return start !== undefined && now >= start
}

/** A time of the server (Unix seconds) as year-month-day hour:minute:second; "-" without one. */
export function matchTimeText(seconds: unknown): string {
  const value = Number(seconds)
  return isMissing(seconds) || !Number.isFinite(value) ? '-' : tools.timeStamp(value * 1000)
}
