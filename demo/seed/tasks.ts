// Seed of the tasks pages (filled in as the pages are built).

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TasksSeed {}

export function seedTasks(): TasksSeed {
  return {}
}
