// Seed of the guide-work pages (filled in as the pages are built).

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GuideWorkSeed {}

export function seedGuideWork(): GuideWorkSeed {
  return {}
}
