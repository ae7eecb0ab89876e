// Seed of the appointments pages (filled in as the pages are built).

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppointmentsSeed {}

export function seedAppointments(): AppointmentsSeed {
  return {}
}
