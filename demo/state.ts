// The demo server's records: seeded at start, changed by the calls, reset on request.
import { seedSettings, seedUsers, type DemoUser } from './seed/frame.ts'
import { seedAccount, type AccountSeed } from './seed/account.ts'
import { seedHome, type HomeSeed } from './seed/home.ts'
import { seedProgramme, type ProgrammeSeed } from './seed/programme.ts'

export interface StoredFile {
  type: string
  bytes: Uint8Array
}

export interface LoggedCall {
  action: string
  params: Record<string, string>
  token: string
}

export interface DemoState extends AccountSeed, HomeSeed, ProgrammeSeed {
  users: DemoUser[]
  settings: Record<string, string>
  files: Map<string, StoredFile>
  nextId: number
  /** every API call received, for tests to read */
  log: LoggedCall[]
}

export function createState(): DemoState {
  return {
    users: seedUsers(),
    settings: seedSettings(),
    files: new Map(),
    nextId: 5000,
    log: [],
    ...seedAccount(),
    ...seedHome(),
    ...seedProgramme(),
  }
}

export function resetState(state: DemoState): void {
  Object.assign(state, createState())
}
