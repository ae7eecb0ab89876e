// How every page reads a server value: what a missing value shows as, a value as text, and
// what a flag, an id and a gender code mean. Where two screens read the same field differently,
// each reading has its own name.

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

/** Any present value as text; the empty text for a missing one. */
export function orEmpty(value: unknown): string {
  return isMissing(value) ? '' : String(value)
}

/** A text as it is; anything else, a number included, is the empty text. */
export function stringOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A status flag is on when present and not 0 as a number: "0", 0, false, "" and a missing value are off. */
export function flagIsOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && Number(value) !== 0
}

/** An id is given when present, not empty and not the number 0: the text "0" counts as given. */
export function idIsGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}

/** The gender code as the guide cards read it: "女" for 0, "男" for any other value, a missing one too. */
export function genderTextOrMale(gender: unknown): string {
  return !isMissing(gender) && Number(gender) === 0 ? '女' : '男'
}

/** The gender code as the profile form reads it: "男" for 1, "女" for any other value, a missing one too. */
export function genderTextOrFemale(gender: unknown): string {
  return Number(gender) === 1 ? '男' : '女'
}
