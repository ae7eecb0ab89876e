// Seed of the account-pages pages (filled in as the pages are built).

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountPagesSeed {}

export function seedAccountPages(): AccountPagesSeed {
  return {}
}
