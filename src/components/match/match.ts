// Activities, group-fishing outings and the official match: the ways to their pages.
import { kit } from '@/kit'
import { openWithSlot } from '@/app/slots'
import { encodeRecord } from '@/util/json'
import { isMissing } from '@/util/display'
import { tools } from '@/util/tools'
import type { Match, OfficialMatch } from '@/types/match'

/** An outing's page with its list row (the outing page reads the row at once). */
export function openOutingDetail(row: Match): void {
  kit.nav.navigateTo('/pagesTo/together/detail', { id: row.id, info: encodeRecord(row) })
}

/** An outing's page by its id alone. */
export function openOutingById(id: number | string): void {
  kit.nav.navigateTo('/pagesTo/together/detail', { id })
}

/** An activity's page: its id travels in the slot `activityId`. */
export function openActivityDetail(id: number | string): void {
  openWithSlot('activityId', id, '/pagesTo/index/activityDetails')
}

/** The organiser's management page of an activity: its id travels in the slot `mathId`. */
export function openActivityManagement(id: number | string): void {
  openWithSlot('mathId', id, '/pagesTo/vip/activityDetail')
}

/** The official catch-length competition; a row without an id opens nothing. */
export function openOfficialMatch(row: OfficialMatch): boolean {
  if (isMissing(row.id)) {
    kit.ui.toast('数据异常')
    return false
  }
  kit.nav.navigateTo('/pagesTo/rank/rankLielu', { matchId: row.id as string | number })
  return true
}

/** The start date of a match as year-month-day, "-" without one. */
export function matchStartDate(row: Pick<Match, 'event_starttime'>): string {
  const seconds = Number(row.event_starttime)
  return !isMissing(row.event_starttime) && Number.isFinite(seconds) ? tools.timeStampTo(seconds * 1000) : '-'
}

import { request } from '@/util/request'

/** Activities (type 1) near a position, for a picker that offers them by name. */
export function getActivitiesNear(position: { lat: number | string; lng: number | string }) {
  return request<Match[]>('match/getMatchList', { type: 1, lon: position.lng, lat: position.lat }, true)
}
