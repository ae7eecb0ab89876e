// The two shared user calls.
import type { ResponseEnvelope, UserInfo, UserStatus } from '@/types/frame'
import { request } from './request'

export function getUserInfo(id: number | string, showLoading = false): Promise<ResponseEnvelope<UserInfo>> {
  return request<UserInfo>('user/getUserInfo', { id }, showLoading)
}

/** The signed-in user's status; gates ask without the loading indicator. */
export function checkUserStatus(showLoading = false): Promise<ResponseEnvelope<UserStatus | null>> {
  return request<UserStatus | null>('user/checkUserStatus', {}, showLoading)
}
