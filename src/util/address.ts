// Cutting a picked place's address into its administrative parts (province, city, district...).
// The settings page and the work profile each combine the parts in their own way.

/** The endings of an administrative part, tried in this order at each position. */
const ENDINGS = ['省', '市', '自治区', '自治州', '县', '区'] as const

/**
 * Scanning from the start, each part is the shortest run of one or more characters followed by
 * one of the endings; the next part starts right after it. Text after the last ending is dropped.
 */
export function adminParts(address: string): string[] {
  const parts: string[] = []
  let start = 0
  for (;;) {
    let found = -1
    let ending = ''
    for (let at = start + 1; at < address.length && found < 0; at++) {
      const match = ENDINGS.find((candidate) => address.startsWith(candidate, at))
      if (match) {
        found = at
        ending = match
      }
    }
    if (found < 0) return parts
    const end = found + ending.length
    parts.push(address.slice(start, end))
    start = end
  }
}

/** Two parts joined, or the first three of three or more; undefined with fewer than two. */
export function joinedParts(parts: readonly string[]): string | undefined {
  if (parts.length < 2) return undefined
  return parts.slice(0, 3).join('')
}
