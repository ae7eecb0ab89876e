// The two shared user calls.
import type { ResponseEnvelope, UserInfo, UserStatus } from '@/types/frame'
import type { BadgeCounts } from '@/types/badge-counts'
import { request } from './request'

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
