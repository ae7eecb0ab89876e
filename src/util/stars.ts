// A rating drawn as star pictures: the rating rounded down in full stars, then empty stars up to
// five. A missing or unreadable rating counts as 0; a rating above five draws five full stars.

export const STAR_COUNT = 5

export interface StarSplit {
  full: number
  empty: number
}

export function splitStars(rating: unknown): StarSplit {
  const value = typeof rating === 'number' || (typeof rating === 'string' && rating.trim() !== '') ? Number(rating) : 0
  const full = Number.isFinite(value) ? Math.min(STAR_COUNT, Math.max(0, Math.floor(value))) : 0
  return { full, empty: STAR_COUNT - full }
}
