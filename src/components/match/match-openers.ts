// The ways from a match's own page to the pages around it: the outing page in the host's and the
// partner's role, the sign-up form and its fee page with their hand-offs, my outings after a paid
// sign-up, and the match's reviews, sign-up list, results, upload and review.
import { kit } from '@/kit'
import { globalData, openWithSlot } from '@/app/slots'
import { encodeRecord } from '@/util/json'
import { isMissing } from '@/util/display'
import type { Match, MatchJoinedRow } from '@/types/match'

import { OUTING_PAGE } from './match'

type Id = number | string

/** The organiser's own outing, from the outings they published: the page shows the host's controls. */
export function openOutingAsHost(row: Match): boolean {
  return kit.nav.navigateTo(OUTING_PAGE, { id: row.id, info: encodeRecord(row), type: 'host' })
}

/** An outing the user signed up for, from their sign-ups: the page shows the partner's controls. */
export function openOutingAsPartner(row: MatchJoinedRow): boolean {
  return kit.nav.navigateTo(OUTING_PAGE, { id: row.match_id, info: encodeRecord(row), type: 'partner' })
}

/** The management page at its results pane, by the match's id in the query. */
export function openResultConfirmation(id: Id): boolean {
  return kit.nav.navigateTo('/pagesTo/vip/activityDetail', { id, index: 2 })
}

/** The sign-up form: the match travels in the slot `matchDetail`, times in Unix seconds as the server sent them. */
export function openSignUp(match: Match): boolean {
  return openWithSlot('matchDetail', match, '/pagesTo/index/signUp')
}

/** The match the latest opener of the sign-up left in `matchDetail`; none when the slot holds no match. */
export function matchFromSlot(): Match | undefined {
  const match = globalData.matchDetail
  return match && typeof match === 'object' && !Array.isArray(match) && !isMissing(match.id) ? (match as Match) : undefined
}

/** What the sign-up form hands to the fee page. */
export interface SignUpAnswers {
  name: string
  phone: string
  /** empty when the match does not ask for it */
  idCard: string
  /** the health-code picture's path, empty in this build */
  img: string
}

/**
 * The fee page after the sign-up form (the match stays in `matchDetail`). The ID-card number goes
 * by the slot `signUpIdCard`, never in the page's address, which the browser keeps in its history.
 */
export function openSignUpPayment({ idCard, ...query }: SignUpAnswers): boolean {
  globalData.signUpIdCard = idCard
  return kit.nav.navigateTo('/pagesTo/index/pay', query)
}

/** The ID-card number the sign-up form handed on, taken out of the slot (empty when none). */
export function takeSignUpIdCard(): string {
  const idCard = globalData.signUpIdCard ?? ''
  delete globalData.signUpIdCard
  return idCard
}

/** My outings on the tab of my sign-ups, in place of the page on top (after a paid sign-up). */
export function replaceWithJoinedOutings(): boolean {
  return kit.nav.redirectTo('/pagesTo/together/myTogether', { type: 1 })
}

/** The anglers' reviews of a match. */
export function openMatchReviews(id: Id): boolean {
  return kit.nav.navigateTo('/pagesTo/index/rankings', { id })
}

/** The organiser's list of who signed up. */
export function openSignUpList(id: Id): boolean {
  return kit.nav.navigateTo('/pagesTo/together/reportList', { id })
}

/** The result ranking of a match. */
export function openResultRanking(id: Id): boolean {
  return kit.nav.navigateTo('/pagesTo/me/orders/matchPeople', { id })
}

/** The result upload; `id` is sent on unchanged as the upload's `id`. */
export function openResultUpload(id: Id): boolean {
  return kit.nav.navigateTo('/pagesTo/me/orders/uploadMatch', { id })
}

/** The review of a match and its organiser: the record travels as JSON in `item`. */
export function openMatchReview(match: Match): boolean {
  return kit.nav.navigateTo('/pagesTo/me/orders/evaluate', { item: encodeRecord(match), id: match.id })
}
