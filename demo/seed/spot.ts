// Seed of the spot pages: the marks users set on spots (likes and favourites).

export interface SpotMarks {
  like: boolean
  collect: boolean
}

export interface SpotSeed {
  /** by "<user id>:<spot id>"; a pair without an entry has no mark */
  spotMarks: Record<string, SpotMarks>
}

export const marksKey = (userId: number, spotId: number) => `${userId}:${spotId}`

export function seedSpot(): SpotSeed {
  return {
    spotMarks: {
      [marksKey(1002, 101)]: { like: true, collect: false },
      [marksKey(1002, 103)]: { like: true, collect: true },
    },
  }
}
