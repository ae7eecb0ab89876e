// The settings lookup (one keyword per request) and the exchange rate built on it.
import type { ResponseEnvelope, ServerSetting, SettingKeyword } from '@/types/frame'
import { ResponseCode } from '@/types/frame'
import { request } from './request'
import { rateFrom } from './money'

export function getSetting(keyword: SettingKeyword, showLoading = false): Promise<ResponseEnvelope<ServerSetting>> {
  return request<ServerSetting>('user/getset', { keyword }, showLoading)
}

/**
 * Hooks per yuan. Resolves with the rate on a reply with code 1 (a missing, zero or non-numeric
 * value counts as 1) and with undefined on any other code.
 */
export async function loadRate(): Promise<number | undefined> {
  const reply = await getSetting('FishcoinExchangerate')
  if (reply.code !== ResponseCode.Success) return undefined
  return rateFrom(reply.data?.value)
}
