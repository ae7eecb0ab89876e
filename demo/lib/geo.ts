// Positions: the one a list request sent, distances, and coordinates as a form sends them.

export interface Point {
  lat: number
  lon: number
}

/** The position a list request sent; none when missing or the app's "-1" for no fix yet. */
export function sentPosition(params: Record<string, string>): Point | undefined {
  const lat = Number(params.lat)
  const lon = Number(params.lon)
  if (params.lat === undefined || params.lon === undefined || params.lat === '' || params.lon === '') return undefined
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined
  if (lat === -1 && lon === -1) return undefined
  return { lat, lon }
}

/** Great-circle distance in km. */
export function distanceKm(a: Point, b: Point): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLon = (b.lon - a.lon) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** km with two decimals, or the empty text without a sent position. */
export function distanceOf(from: Point | undefined, to: Point): number | '' {
  return from ? Math.round(distanceKm(from, to) * 100) / 100 : ''
}

/** Nearest first; without a position, in the fallback order. */
export function byDistance<T extends Point>(rows: T[], from: Point | undefined, fallback: (a: T, b: T) => number): T[] {
  return [...rows].sort(from ? (a, b) => distanceKm(from, a) - distanceKm(from, b) : fallback)
}

/** A sent longitude (limit 180) or latitude (limit 90); none when blank, 0 or out of range. */
export function coordinate(text: string | undefined, limit: number): number | undefined {
  const value = Number(text)
  if (text === undefined || text.trim() === '' || !Number.isFinite(value) || value === 0 || Math.abs(value) > limit) return undefined
  return value
}
