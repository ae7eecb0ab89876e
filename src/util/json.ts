// Guarded JSON: parsing never throws. Records that travel in a page query or come back from an
// upload go through here.

export function parseJson<T = unknown>(text: unknown): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** A record as query text. */
export function encodeRecord(record: unknown): string {
  return JSON.stringify(record ?? null)
}

/** A record from query text: undefined when the text is missing or not a JSON object (a list is none). */
export function decodeRecord<T extends object>(text: string | undefined): T | undefined {
  const value = parseJson<unknown>(text)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
}

/** A list of records from query text: undefined when the text is missing or not a JSON list. */
export function decodeList<T>(text: string | undefined): T[] | undefined {
  const value = parseJson<unknown>(text)
  return Array.isArray(value) ? (value as T[]) : undefined
}
