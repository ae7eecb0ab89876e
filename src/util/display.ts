// Display fallbacks shared by every page: what a missing value shows as.

/** A value is missing when it is undefined, null or the empty text (0 is a value). */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/** "-" for a missing value, else the value as text. */
export function orDash(value: unknown): string {
  return isMissing(value) ? '-' : String(value)
}

/** "0" for a missing value (counters), else the value as text. */
export function orZero(value: unknown): string {
  return isMissing(value) ? '0' : String(value)
}

/** A text or a number from the server as text for a form field; anything else is the empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** "-" for a value that is missing or 0 (a rating or distance not yet known), else the value as text. */
export function orDashIfZero(value: unknown): string {
  return isMissing(value) || Number(value) === 0 ? '-' : String(value)
}
