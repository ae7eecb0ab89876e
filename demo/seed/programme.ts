// Seed of the guide programme: accepted real-name verifications.

export interface Verification {
  user_id: number
  /** Unix seconds */
  createtime: number
}

export interface ProgrammeSeed {
  /** who was verified and when; the name and the ID number are not kept */
  verifications: Verification[]
}

export function seedProgramme(): ProgrammeSeed {
  return { verifications: [] }
}
