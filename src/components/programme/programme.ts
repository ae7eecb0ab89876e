// The guide programme: its calls (verification, the work profile, the joining fee, the order-taking
// switch, the task centre's counts and logs, the membership card) and the ways to its pages. The
// routes of the programme's steps are the gates' (util/gates.ts), so the gates and the pages that
// lead on from a step name each route once.
import { kit } from '@/kit'
import { request, userRequest } from '@/util/request'
import { PROGRAMME_ROUTES } from '@/util/gates'
import type { ResponseEnvelope } from '@/types/frame'
import type { JoinedUser } from '@/types/programme'
import type { InvitationStats, Invitee, MaterialResource, SpotViewRow, TaskRecord, TaskRecordTotals } from '@/types/task'
import type { CardPrices } from '@/types/membership'

// ---- verification and the work profile ---------------------------------------------------

/** Real-name verification: the legal name and the resident ID number, exactly as typed. */
export function authenticate(identity: { name: string; id_card: string }): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/authentication2', { ...identity }, true)
}

/** The work profile as `user/profile2` takes it; the switch goes as "on" or "off". */
export interface WorkProfileParams {
  avatar: string
  hera: string
  resident_address: string
  range: string
  fishing_onoff: 'on' | 'off'
  personal_profile: string
  lon: number
  lat: number
}

export function saveWorkProfile(params: WorkProfileParams): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/profile2', { ...params }, true)
}

/** The order-taking switch of the workbench. */
export function setOrderTaking(onoff: 'on' | 'off'): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/fishing_onoff', { fishing_onoff: onoff }, true)
}

// ---- the joining fee -----------------------------------------------------------------------

/** The users who earned hooks through the tasks, shown under the joining fee's poster. */
export function getJoinedUsers(): Promise<ResponseEnvelope<JoinedUser[]>> {
  return request<JoinedUser[]>('user/getJoinedUsers', {}, true)
}

/** The payment order of the joining fee for a `PaymentType`. */
export function joinFeePayment(type: number): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/joinfeePayment', { type }, true)
}

/** Joining the task programme once the fee is paid. */
export function joinProgramme(): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/join', {}, true)
}

// ---- the task centre ---------------------------------------------------------------------

export const INVITEE_PAGE_SIZE = 20

export function getInvitationStats(): Promise<ResponseEnvelope<InvitationStats>> {
  return request<InvitationStats>('user/myInvicationInfos', {}, true)
}

/** One page of the user's invitees, twenty a page. */
export function getInvitees(page: number): Promise<ResponseEnvelope<Invitee[]>> {
  return request<Invitee[]>('user/myInvications', { page, pagenum: INVITEE_PAGE_SIZE }, true)
}

/** The whole reward log in one page. */
export const WHOLE_LOG = { page: 1, pagenum: 100000 } as const

export function countTaskRecords(): Promise<ResponseEnvelope<TaskRecordTotals[]>> {
  return request<TaskRecordTotals[]>('task_user/countTaskRecrods', {}, true)
}

export function getTaskRecords(): Promise<ResponseEnvelope<TaskRecord[]>> {
  return request<TaskRecord[]>('task_user/getTaskRecrods', WHOLE_LOG, true)
}

/** The user's spots with their views and paid location views, as one list. */
export function getSpotViewCounts(): Promise<ResponseEnvelope<SpotViewRow[]>> {
  return request<SpotViewRow[]>('user/myPostCount', {}, true)
}

/** A campaign's material (its picture), by the campaign's name. */
export function getMaterial(name: string): Promise<ResponseEnvelope<MaterialResource | null>> {
  return request<MaterialResource | null>('index/getmaterial_resource', { name }, true)
}

// ---- the membership card -----------------------------------------------------------------

/** The prices of the membership cards, yuan. */
export function getCardPrices(): Promise<ResponseEnvelope<CardPrices>> {
  return request<CardPrices>('user/getCardchargingAmount', {}, false)
}

/** The payment order of a membership card through a provider (`PaymentType`). */
export function memberRecharge(type: number, paymentType: number): Promise<ResponseEnvelope<unknown>> {
  return userRequest('user/memberRecharge', { type, payment_type: paymentType }, true)
}

// ---- the ways to the programme's pages ---------------------------------------------------

/** The work profile: in onboarding mode (a step of the programme) or to edit it. */
export function openWorkProfile(mode: 'onboarding' | 'edit'): void {
  if (mode === 'onboarding') kit.nav.navigateTo(PROGRAMME_ROUTES.workProfile, { isStart: 1 })
  else kit.nav.navigateTo(PROGRAMME_ROUTES.workProfile)
}

/** The work profile in onboarding mode in place of this page (after the verification). */
export function replaceWithOnboarding(): void {
  kit.nav.redirectTo(PROGRAMME_ROUTES.workProfile, { isStart: 1 })
}

/** The joining fee, the step after a complete work profile. */
export function openJoinFee(): void {
  kit.nav.navigateTo(PROGRAMME_ROUTES.joinFee)
}

/** The task centre, the end of the programme. */
export function openTaskCentre(): void {
  kit.nav.navigateTo(PROGRAMME_ROUTES.taskCentre)
}
