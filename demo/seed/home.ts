// Seed of the home tab's neighbourhood.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HomeSeed {}

export function seedHome(): HomeSeed {
  return {}
}
