// Relative ages ("今日", "3天前", "2月前") and shortened names, shared by the list pages.

const DAY = 86_400_000
const MONTH = 30 * DAY
const YEAR = 365 * DAY

const DATE_TEXT = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/**
 * A server date text ("2026-05-01" or "2026-05-01 08:00:00") as local time, read by hand so
 * that a date-only text is not taken as UTC. Undefined when the text is no such date.
 */
export function parseLocalDateText(text: string): Date | undefined {
  const match = DATE_TEXT.exec(text)
  if (!match) return undefined
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0))
  if (month < 1 || month > 12 || day < 1 || day > 31 || hours > 23 || minutes > 59 || seconds > 59) return undefined
  const date = new Date(year, month - 1, day, hours, minutes, seconds)
  // 2026-02-30 would roll over into March: not a date
  if (date.getMonth() !== month - 1) return undefined
  date.setFullYear(year)
  return date
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

/**
 * The age of a date text: "" for nothing, a text without "-" unchanged, "今日" / "昨日" by the
 * calendar day, else whole days below 31, whole 30-day months below 12, else whole 365-day years.
 */
export function formatAgo(value: unknown, now: Date = new Date()): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value)
  if (!text.includes('-')) return text
  const date = parseLocalDateText(text)
  // a text the clock cannot read is shown as it came rather than as "NaN天前"
  return date ? ageOfDate(date, now) : text
}

/** The age of a moment: "今日" / "昨日" by the calendar day, else whole days, 30-day months or 365-day years. */
export function ageOfDate(date: Date, now: Date = new Date()): string {
  if (sameDay(date, now)) return '今日'
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  if (sameDay(date, yesterday)) return '昨日'
  const elapsed = now.getTime() - date.getTime()
  const whole = (n: number) => String(Math.trunc(n) || 0)
  if (elapsed / DAY < 31) return `${whole(elapsed / DAY)}天前`
  if (elapsed / MONTH < 12) return `${whole(elapsed / MONTH)}月前`
  return `${whole(elapsed / YEAR)}年前`
}

/** A text cut to n characters with "..." after it; an empty text is "-". */
export function filterName(value: unknown, n: number): string {
  if (value === undefined || value === null || value === '') return '-'
  const characters = Array.from(String(value))
  return characters.length > n ? `${characters.slice(0, n).join('')}...` : String(value)
}
