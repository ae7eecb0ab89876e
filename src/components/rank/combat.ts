// Combat power: the five boards and the user's own log. The typed calls, the boards' tabs with
// the field each one shows, how the three board pages differ, what a row shows, and the way from a
// log row to the activity that caused it.
import { kit } from '@/kit'
import { request } from '@/util/request'
import { imageUrl, avatarOrDefault } from '@/util/avatar'
import { isMissing } from '@/util/display'
import { tools } from '@/util/tools'
import type { ResponseEnvelope } from '@/types/frame'
import { CombatBoardType, type CombatField, type CombatLogEntry, type CombatPowerEntry } from '@/types/rank'

/** Rows a page of the paged boards holds. */
export const BOARD_PAGE_SIZE = 25

/** The tabs in their order, each with the board it sends and the field its rows show; the first is selected at first. */
export const BOARD_TABS: readonly { type: CombatBoardType; text: string; field: CombatField }[] = [
  { type: CombatBoardType.Traditional, text: '传统钓榜', field: 'traditional_fishing_combat' },
  { type: CombatBoardType.Taiwan, text: '台钓榜', field: 'taiwan_fishing_combat' },
  { type: CombatBoardType.Luya, text: '路亚榜', field: 'luya_combat' },
  { type: CombatBoardType.Rock, text: '矶钓榜', field: 'rock_fishing_combat' },
  { type: CombatBoardType.Overall, text: '综合排名', field: 'combat' },
]

/** The three pages that show a board. */
export type BoardVariant = 'tab' | 'page' | 'simple'

export interface BoardBehaviour {
  /** a back arrow in the title bar */
  back: boolean
  /** the tab bar (item 3) with the publish pop-up, opened by `showMiddle` */
  tabBar: boolean
  /** pages of 25 from the first, the next at the bottom; otherwise the whole board in one reply */
  paged: boolean
  /** a pull-down starts again from page 1 */
  pullDown: boolean
  /** a tap on the tab already selected loads its board again */
  reloadsSelected: boolean
  /** a missing avatar shows the default avatar picture (else an empty picture) */
  defaultAvatar: boolean
}

/** How the board pages differ: the combat-power tab, its route twin, and the simple board. */
export const BOARD_VARIANTS: Record<BoardVariant, BoardBehaviour> = {
  tab: { back: false, tabBar: true, paged: true, pullDown: true, reloadsSelected: false, defaultAvatar: false },
  page: { back: true, tabBar: true, paged: true, pullDown: false, reloadsSelected: false, defaultAvatar: false },
  simple: { back: true, tabBar: false, paged: false, pullDown: false, reloadsSelected: true, defaultAvatar: true },
}

/** One page of a board (paged boards), or the whole board. */
export function getCombatPower(type: CombatBoardType, page?: number): Promise<ResponseEnvelope<CombatPowerEntry[]>> {
  const params = page === undefined ? { type } : { type, page, pagenum: BOARD_PAGE_SIZE }
  return request<CombatPowerEntry[]>('user/getCombatPower', params, false)
}

/** The user's whole log. */
export function getCombatLog(): Promise<ResponseEnvelope<CombatLogEntry[]>> {
  return request<CombatLogEntry[]>('user/getCombatLog', {}, false)
}

/** The field a board's rows show. */
export function boardField(type: CombatBoardType): CombatField {
  return (BOARD_TABS.find((tab) => tab.type === type) ?? BOARD_TABS[0]).field
}

/** A row's combat power on a board: as the server sends it; a missing, empty or zero value is 0. */
export function combatValue(row: CombatPowerEntry, type: CombatBoardType): string {
  const value = row[boardField(type)]
  if (isMissing(value) || Number(value) === 0) return '0'
  return String(value)
}

/** An avatar on a board: under the object store's base, or the variant's picture for none ('' draws an empty one). */
export function boardAvatar(avatar: unknown, variant: BoardVariant): string {
  return BOARD_VARIANTS[variant].defaultAvatar ? avatarOrDefault(avatar) : imageUrl(avatar)
}

/** What a log row shows: its note, its local time, and the sign and amount of the change. */
export function logLine(row: CombatLogEntry): { memo: string; time: string; change: string; gain: boolean } {
  const seconds = Number(row.createtime)
  const gain = Number(row.type) === 1
  return {
    memo: typeof row.memo === 'string' ? row.memo : '',
    time: isMissing(row.createtime) || !Number.isFinite(seconds) ? '' : tools.timeStamp(seconds * 1000),
    change: `${gain ? '+' : '-'}${isMissing(row.score) ? 0 : row.score}`,
    gain,
  }
}

/** The activity a log row came from; none for 0 or a missing id. */
export function logMatchId(row: CombatLogEntry): number | string | undefined {
  const id = row.match_id
  if (isMissing(id) || Number(id) === 0) return undefined
  return id
}

/** An activity's summary page. */
export function openMatchSummary(id: number | string): void {
  kit.nav.navigateTo('/pagesTo/me/orders/ordersDetail', { id })
}

/** A log row opens the summary of its activity; other rows do nothing. */
export function openLogRow(row: CombatLogEntry): boolean {
  const id = logMatchId(row)
  if (id === undefined) return false
  openMatchSummary(id)
  return true
}
