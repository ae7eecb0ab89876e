// The demo server's records: seeded at start, changed by the calls, reset on request.
import { seedSettings, seedUsers, type DemoUser } from './seed/frame.ts'

export interface StoredFile {
  type: string
  bytes: Uint8Array
}

export interface LoggedCall {
  action: string
  params: Record<string, string>
  token: string
}

export interface DemoState {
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
  }
}

export function resetState(state: DemoState): void {
  Object.assign(state, createState())
}
