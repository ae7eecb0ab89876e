// Activities, group-fishing outings and the official match: the ways to their pages.
import { kit } from '@/kit'
import { openWithSlot } from '@/app/slots'
import { encodeRecord } from '@/util/json'
import { isMissing } from '@/util/display'
import { tools } from '@/util/tools'
import type { Match, OfficialMatch } from '@/types/match'
import type { ResponseEnvelope } from '@/types/frame'
import { request } from '@/util/request'

/** The group-fishing outing page. */
export const OUTING_PAGE = '/pagesTo/together/detail'

/** An outing's page with its list row (the row's presence tells the page it came from a list). */
export function openOutingDetail(row: Match): void {
  kit.nav.navigateTo(OUTING_PAGE, { id: row.id, info: encodeRecord(row) })
}

/** An outing's page by its id alone; from a chat (`from` = "chat") its main button signs up. */
export function openOutingById(id: number | string, from?: string): void {
  kit.nav.navigateTo(OUTING_PAGE, from ? { id, from } : { id })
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

// ---- the home tab's and the guide profile's calls ------------------------------------------------

/** `match/getMatchList` as its readers ask it: the nearest matches, or one organiser's outings. */
export type MatchListQuery =
  | { order: string; lat: number | string; lon: number | string; page: number; pagenum: number }
  | { user_id: number | string }

/** Matches by the query; the organiser's outings show the loading indicator. */
export function loadMatchList(query: MatchListQuery, showLoading = false): Promise<ResponseEnvelope<Match[]>> {
  return request<Match[]>('match/getMatchList', { ...query }, showLoading)
}

/** The platform's own competition near a position (the first row is shown). */
export function loadOfficialMatches(position: { lat: number | string; lon: number | string }): Promise<ResponseEnvelope<OfficialMatch[]>> {
  return request<OfficialMatch[]>('official_match/indexOfMatch', { lat: position.lat, lon: position.lon }, false)
}

/** The pop-up record the home tab holds at every show. */
export function loadPopupRecord(): Promise<ResponseEnvelope<unknown>> {
  return request('match/getPopupRecord', {}, false)
}

/** Publishing an activity (a fishing plan). */
export function openActivityPublisher(): void {
  kit.nav.navigateTo('/pagesTo/vip/releaseActivities')
}

/** The activities a user published (the guide's own profile page lists them). */
export function loadMyMatches(userId: number | string): Promise<ResponseEnvelope<Match[]>> {
  return request<Match[]>('match/getMymatch', { id: userId }, false)
}

/** Activities (type 1) near a position, for a picker that offers them by name. */
export function getActivitiesNear(position: { lat: number | string; lng: number | string }) {
  return request<Match[]>('match/getMatchList', { type: 1, lon: position.lng, lat: position.lat }, true)
}

/** An activity's summary page by its id. */
export function openMatchSummary(id: number | string): void {
  kit.nav.navigateTo('/pagesTo/me/orders/ordersDetail', { id })
}
