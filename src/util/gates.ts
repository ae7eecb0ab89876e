// The real-name gate and the task-programme gate, run by pages before guarded actions.
import { kit } from '@/kit'
import type { Query } from '@/kit/types'
import type { RoutePath } from '@/app/pages'
import { ResponseCode, type ResponseEnvelope, type UserStatus } from '@/types/frame'
import { checkUserStatus } from './user'
import { debug } from './log'
import { flagIsOn } from '@/util/display'

export const VERIFY_ROUTE = '/pagesTo/me/joinInNext'

/** Verified for the gates: any non-zero state passes (the server enforces the rest). */
export function passesRealName(status: UserStatus | null | undefined): boolean {
  return flagIsOn(status?.is_auth)
}

async function askStatus(): Promise<ResponseEnvelope<UserStatus | null> | undefined> {
  try {
    return await checkUserStatus()
  } catch (failure) {
    // no reply at all: the gate does nothing
    debug('status request failed', failure)
    return undefined
  }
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
  const reply = await askStatus()
  if (!reply) return
  if (passesRealName(reply.data)) action()
  else showVerifyModal()
}

/** The publish page's form: open at once, and lead to verification afterwards when not verified. */
export function openThenCheckRealName(route: RoutePath): void {
  kit.nav.navigateTo(route)
  // asked once the form is on top: the answer is the form's, and leads from it
  const asked = askStatus()
  void asked.then((reply) => {
    if (reply && !passesRealName(reply.data)) showVerifyModal()
  })
}

/** The first unfinished step of the guide programme. */
export function taskProgrammeStep(status: UserStatus | null | undefined): { route: RoutePath; query?: Query } {
  if (flagIsOn(status?.is_joined_agent)) return { route: '/pagesTask/taskSystem/getTask' }
  if (flagIsOn(status?.userInfoComplete)) return { route: '/pagesTask/task/taskOpen' }
  if (flagIsOn(status?.is_auth)) return { route: '/pagesTask/task/workInfoEditer', query: { isStart: 1 } }
  return { route: VERIFY_ROUTE }
}

/** The task-programme gate with a status the caller holds (the workbench's banner). */
export function taskProgrammeGate(status: UserStatus | null | undefined): void {
  const { route, query } = taskProgrammeStep(status)
  kit.nav.navigateTo(route, query)
}

/**
 * The task-programme gate with a status asked at the tap (the home tab). Resolves with the
 * status when the reply had code 1, for the caller to keep.
 */
export async function taskProgrammeGateNow(): Promise<UserStatus | undefined> {
  const reply = await askStatus()
  if (!reply) return undefined
  taskProgrammeGate(reply.data)
  return reply.code === ResponseCode.Success && reply.data ? reply.data : undefined
}

/** The hook market's variant: only a code-1 reply counts, and only state 1 goes on. */
export async function hookMarketGate(proceed: () => void): Promise<void> {
  const reply = await askStatus()
  if (!reply || reply.code !== ResponseCode.Success) return
  const state = Number(reply.data?.is_auth ?? 0)
  if (state === 1) {
    proceed()
  } else if (state === 0) {
    const { confirm } = await kit.ui.modal({ title: '提示', content: '请先实名认证' })
    if (confirm) kit.nav.navigateTo(VERIFY_ROUTE)
  }
}
