// The server calls about one match: its detail, its comments, the viewer's like, favourite and
// sign-up, the organiser's cancel, and the sign-up with its fee. Background loads use `request`
// (quiet), a user's taps `userRequest` (a call that gets no reply also says so).
import { request, userRequest } from '@/util/request'
import type { LikeAction, ThreadedComment } from '@/types/spot'
import type { Match, MatchRegistration, MatchSignUpReply } from '@/types/match'

type Id = number | string

/** The comment list's path as the server names it: the trailing blank is sent with it. */
export const MATCH_COMMENT_LIST_PATH = 'match/matchCommentList '

/**
 * The match with every field, the viewer's own flags included. Asked while a page loads it goes
 * quietly; asked on a user's tap (`'tap'`), a lost reply is also told.
 */
export function getMatchDetails(id: Id, asked: 'load' | 'tap' = 'load') {
  return asked === 'tap' ? userRequest<Match>('match/getMatchDetails', { id }) : request<Match>('match/getMatchDetails', { id }, false)
}

/** The match's comments, two levels deep. */
export function getMatchComments(id: Id) {
  return request<ThreadedComment[]>(MATCH_COMMENT_LIST_PATH, { id }, false)
}

/** A comment on the match; a reply carries `pid`, the top-level comment's id. */
export function postMatchComment(comment: { match_id: Id; comment: string; pid?: Id }) {
  return userRequest('match/matchComment', comment, false)
}

export function removeMatchComment(id: Id) {
  return userRequest('match/cancelMatchComment', { id }, false)
}

export function likeMatchComment(id: Id, type: LikeAction) {
  return userRequest('match/matchCommentLike', { type, id }, false)
}

export function likeMatch(id: Id, type: LikeAction) {
  return userRequest('match/matchLike', { type, id }, false)
}

/** The favourite mark flips on the server: no direction is sent. */
export function toggleMatchFavourite(id: Id) {
  return userRequest('match/operationCollection', { id }, false)
}

/** The signed-in user's own sign-up to the match, with its seat number. */
export function getMatchRegistration(matchId: Id, userId: Id) {
  return userRequest<MatchRegistration>('match/getMatchRegistration', { match_id: matchId, user_id: userId }, false)
}

/** The signed-in user withdraws from the match. */
export function cancelMatchSignUp(id: Id) {
  return userRequest('match/cancel', { id }, false)
}

/** The organiser calls the match off. */
export function cancelMatchByOrganiser(id: Id) {
  return userRequest('match/initiatorCancel', { id }, true)
}

/** The viewer's sign-up: 1 confirm attendance, 2 withdraw it (a cancelled sign-up is deleted). */
export function signOperation(id: Id, type: 1 | 2) {
  return userRequest('match/signOperation', { id, type }, false)
}

/** What the sign-up sends besides the match. */
export interface SignUpForm {
  name: string
  phone: string
  /** the ID-card number, empty when the match does not ask for it */
  idcard: string
  /** a health-code picture's path, empty in this build */
  healthcode: string
}

/** The sign-up record; its reply carries the order number the fee is paid with. */
export function signUpForMatch(matchId: Id, form: SignUpForm) {
  return userRequest<MatchSignUpReply>('match/signUp', { id: matchId, name: form.name, phone: form.phone, remarks: '', idcard: form.idcard, healthcode: form.healthcode })
}

/** The payment order of a sign-up's fee, for WeChat Pay (the server prices it). */
export function payRegistration(orderon: string) {
  return userRequest('match/registrationPayment', { string: orderon, type: 1 })
}
