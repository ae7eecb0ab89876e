// The shared user calls.
import type { ResponseEnvelope, UserInfo, UserStatus } from '@/types/frame'
import type { BadgeCounts } from '@/types/badge-counts'
import { request, userRequest } from './request'

export function getUserInfo(id: number | string, showLoading = false): Promise<ResponseEnvelope<UserInfo>> {
  return request<UserInfo>('user/getUserInfo', { id }, showLoading)
}

/** The signed-in user's status; gates ask without the loading indicator. */
export function checkUserStatus(showLoading = false): Promise<ResponseEnvelope<UserStatus | null>> {
  return request<UserStatus | null>('user/checkUserStatus', {}, showLoading)
}

/** The signed-in user's counters (the mine tab shows them, the home tab holds them). */
export function loadBadgeCounts(): Promise<ResponseEnvelope<BadgeCounts>> {
  return request<BadgeCounts>('user/countYuediaoNum', {}, false)
}

/** The status asked on a user's tap: a lost reply is told (the gate then opens nothing). */
export function checkUserStatusOnTap(): Promise<ResponseEnvelope<UserStatus | null>> {
  return userRequest<UserStatus | null>('user/checkUserStatus', {}, false)
}

/** A feedback or a report: its text and its pictures' paths joined by "," (may be empty). */
export function addFeedback(content: string, images: string, showLoading = true): Promise<ResponseEnvelope<null>> {
  return userRequest<null>('user/addFeedback', { content, images }, showLoading)
}
