// The real-name gate and the task-programme gate, run by pages before guarded actions.
//
// The gates ask the user's status at the tap. A check that failed (no reply, a refusal, a reply
// that is no envelope) is not "not verified": the user is told why (the server's text, or the
// no-reply text) and nothing opens, so a verified guide is never sent to verification because
// the network dropped. Only an accepted reply routes; one without data counts as not verified.
import { kit } from '@/kit'
import type { Query } from '@/kit/types'
import type { RoutePath } from '@/app/pages'
import type { UserStatus } from '@/types/frame'
import { checkUserStatus } from './user'
import { debug } from './log'
import { accepted } from './refusal'
import { NO_REPLY_MSG } from './request'
import { flagIsOn } from '@/util/display'

export const VERIFY_ROUTE = '/pagesTo/me/joinInNext'

/** The pages of the guide programme's steps after the verification, in order. */
export const PROGRAMME_ROUTES = {
  workProfile: '/pagesTask/task/workInfoEditer',
  joinFee: '/pagesTask/task/taskOpen',
  taskCentre: '/pagesTask/taskSystem/getTask',
} as const satisfies Record<string, RoutePath>

/** Verified for the gates: any non-zero state passes (the server enforces the rest). */
export function passesRealName(status: UserStatus | null | undefined): boolean {
  return flagIsOn(status?.is_auth)
}

/**
 * The status of an accepted reply (null when it carries none), or undefined when the check
 * failed, after telling the user.
 */
async function askStatus(): Promise<{ status: UserStatus | null } | undefined> {
  let reply
  try {
    reply = await checkUserStatus()
  } catch (failure) {
    debug('status request failed', failure)
    kit.ui.toast(NO_REPLY_MSG)
    return undefined
  }
  if (!accepted(reply)) return undefined
  const data = reply.data
  return { status: data !== null && typeof data === 'object' ? data : null }
}

/** The real-name gate's answer to a user who is not verified: "请先完成实名认证", then the form. */
export function showVerifyModal(): void {
  void kit.ui
    .modal({ title: '提示', content: '请先完成实名认证', showCancel: false })
    .then(({ confirm }) => {
      if (confirm) kit.nav.navigateTo(VERIFY_ROUTE)
    })
}

/** The real-name gate: run the action when the user's status passes, else lead to verification. */
export async function realNameGate(action: () => void): Promise<void> {
  const asked = await askStatus()
  if (!asked) return
  if (passesRealName(asked.status)) action()
  else showVerifyModal()
}

/** The publish page's form: open at once, and lead to verification afterwards when not verified. */
export function openThenCheckRealName(open: () => void): void {
  open()
  // asked once the form is on top: the answer is the form's, and leads from it
  void askStatus().then((asked) => {
    if (asked && !passesRealName(asked.status)) showVerifyModal()
  })
}

/** The first unfinished step of the guide programme. */
export function taskProgrammeStep(status: UserStatus | null | undefined): { route: RoutePath; query?: Query } {
  if (flagIsOn(status?.is_joined_agent)) return { route: PROGRAMME_ROUTES.taskCentre }
  if (flagIsOn(status?.userInfoComplete)) return { route: PROGRAMME_ROUTES.joinFee }
  if (flagIsOn(status?.is_auth)) return { route: PROGRAMME_ROUTES.workProfile, query: { isStart: 1 } }
  return { route: VERIFY_ROUTE }
}

/** The task-programme gate with a status the caller holds (the workbench's banner). */
export function taskProgrammeGate(status: UserStatus | null | undefined): void {
  const { route, query } = taskProgrammeStep(status)
  kit.nav.navigateTo(route, query)
}

/**
 * The task-programme gate with a status asked at the tap (the home tab). Resolves with the
 * status of an accepted reply, for the caller to keep; a failed check opens nothing.
 */
export async function taskProgrammeGateNow(): Promise<UserStatus | undefined> {
  const asked = await askStatus()
  if (!asked) return undefined
  taskProgrammeGate(asked.status)
  return asked.status ?? undefined
}

/** The hook market's variant: only an accepted reply counts, and only state 1 goes on. */
export async function hookMarketGate(proceed: () => void): Promise<void> {
  const asked = await askStatus()
  if (!asked) return
  const state = Number(asked.status?.is_auth ?? 0)
  if (state === 1) {
    proceed()
  } else if (state === 0) {
    const { confirm } = await kit.ui.modal({ title: '提示', content: '请先实名认证' })
    if (confirm) kit.nav.navigateTo(VERIFY_ROUTE)
  }
}
