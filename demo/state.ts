// The demo server's records: seeded at start, changed by the calls, reset on request.
import { seedSettings, seedUsers, type DemoUser } from './seed/frame.ts'
import { seedAccount, type AccountSeed } from './seed/account.ts'
import { seedHome, type HomeSeed } from './seed/home.ts'
import { seedProgramme, type ProgrammeSeed } from './seed/programme.ts'
import { seedSpot, type SpotSeed } from './seed/spot.ts'
import { seedGuideWork, type GuideWorkSeed } from './seed/guide-work.ts'
import { seedTasks, type TasksSeed } from './seed/tasks.ts'
import { seedAppointments, type AppointmentsSeed } from './seed/appointments.ts'
import { seedMine, type MineSeed } from './seed/mine.ts'
import { seedAccountPages, type AccountPagesSeed } from './seed/account-pages.ts'
import { seedGuides, type GuidesSeed } from './seed/guides.ts'
import { seedMatchPages, type MatchesSeed } from './seed/matches.ts'
import { seedGoods, type GoodsSeed } from './seed/goods.ts'
import { seedRank, type RankSeed } from './seed/rank.ts'
import { chatFiles, seedChats, type ChatsSeed } from './seed/chats.ts'
import { seedForum, type ForumSeed } from './seed/forum.ts'
import { seedWallet, type WalletSeed } from './seed/wallet.ts'

export interface StoredFile {
  type: string
  bytes: Uint8Array
}

export interface LoggedCall {
  action: string
  params: Record<string, string>
  token: string
}

/**
 * The seeds are merged flat, so two seeds cannot use one property name for different types: the
 * interface would not compile. A new seed needs its type here and its call in createState.
 */
export interface DemoState
  extends AccountSeed,
    HomeSeed,
    ProgrammeSeed,
    SpotSeed,
    GuideWorkSeed,
    TasksSeed,
    AppointmentsSeed,
    MineSeed,
    AccountPagesSeed,
    GuidesSeed,
    MatchesSeed,
    GoodsSeed,
    RankSeed,
    ChatsSeed,
    ForumSeed,
    WalletSeed {
  users: DemoUser[]
  settings: Record<string, string>
  /**
   * Filled from the chat seed's entries at the start; each state gets a Map of its own.
   */
  files: Map<string, StoredFile>
  nextId: number
  /** every API call received, for tests to read */
  log: LoggedCall[]
}

/**
 * Builds one whole set of records. The home seed, the guides and the users are made first and kept
 * in variables because other seeds take them as arguments and must see the same objects that end
 * up in the state. Where two spreads carry the same key, the later one wins.
 */
export function createState(): DemoState {
  const users = seedUsers()
  const home = seedHome()
  const guides = seedGuides()
  return {
    users,
    settings: seedSettings(),
    files: new Map(chatFiles()),
    nextId: 5000,
    log: [],
    ...seedAccount(),
    ...home,
    ...seedProgramme(),
    ...seedSpot(home.spots, users),
    ...seedGuideWork(home, guides),
    ...seedTasks(home.spots),
    ...seedAppointments(home.spots, home.secondhand),
    ...seedMine(),
    ...seedAccountPages(),
    ...guides,
    // after the seeds that add matches: every match gets its details
    ...seedMatchPages(home.matches, users),
    ...seedGoods(),
    ...seedRank(users, home.spots),
    ...seedChats(),
    ...seedForum(),
    ...seedWallet(),
  }
}

/**
 * Overwrites the properties in place, so code holding this state object sees the new records,
 * while an array taken from it earlier stays the old one. The new set is complete before anything
 * is assigned: a seed that throws leaves the state as it was.
 */
export function resetState(state: DemoState): void {
  Object.assign(state, createState())
}
