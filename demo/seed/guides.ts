// Seed of the guides pages (filled in as the pages are built).

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GuidesSeed {}

export function seedGuides(): GuidesSeed {
  return {}
}
