import { settings } from '@/app/settings'

/** An address already complete: a full address ("http…"), or one a list already put the store's base before. */
export function isCompleteAddress(value: string): boolean {
  return value.includes('http') || value.startsWith(`${settings.imgUrl}/`)
}

/** A stored avatar as an address: a complete address stays, a path gets the store's base. */
export function avatarUrl(avatar: unknown): string {
  if (typeof avatar !== 'string' || avatar === '') return ''
  return isCompleteAddress(avatar) ? avatar : settings.imgUrl + avatar
}

/** A relative picture path from the server as an address. */
export function imageUrl(path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  return settings.imgUrl + path
}

/** An avatar address, or the default avatar when there is none (never a broken picture). */
export function avatarOrDefault(avatar: unknown): string {
  return avatarUrl(avatar) || settings.defaultAvatar
}
