// Time as the server keeps it (Unix seconds) and writes it (texts in China time).

export const DAY = 86400

/** Now, in Unix seconds. */
export const now = () => Math.floor(Date.now() / 1000)

const chinaIso = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString()

/** "2026-12-20 10:00:00" */
export function dateText(seconds: number): string {
  return chinaIso(seconds).slice(0, 19).replace('T', ' ')
}

/** "2026-12-20 10:00", to the minute. */
export function minuteText(seconds: number): string {
  return chinaIso(seconds).slice(0, 16).replace('T', ' ')
}

/** "2026-12-20" */
export function dayText(seconds: number): string {
  return chinaIso(seconds).slice(0, 10)
}
