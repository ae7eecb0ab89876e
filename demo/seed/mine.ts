// Seed of the mine pages (filled in as the pages are built).

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MineSeed {}

export function seedMine(): MineSeed {
  return {}
}
