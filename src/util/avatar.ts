// Addresses of the object store's pictures and of avatars, by one rule: a complete address (one
// containing "http", or one a list already completed) is kept, any other value is a path in the
// store and gets the store's base in front. Every result passes the safe-address gate
// (util/safe-url.ts): what is not http(s), a relative path or an inline picture comes back as '',
// so the caller shows its placeholder or the default avatar.
import { settings } from '@/app/settings'
import { joinedUrl, safeUrl } from './safe-url'

/** An address already complete: a full address ("http…"), or one a list already put the store's base before. */
export function isCompleteAddress(value: string): boolean {
  return value.includes('http') || value.startsWith(`${settings.imgUrl}/`)
}

/** A server's picture or avatar as an address: a complete address stays, a path gets the store's base. */
export function imageUrl(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return ''
  if (isCompleteAddress(value)) return safeUrl(value)
  // a value that names its own scheme ("javascript:…", "data:…") is no path in the store
  if (/^\s*[a-z][a-z0-9+.-]*:/i.test(value)) return safeUrl(value)
  return joinedUrl(settings.imgUrl, value)
}

/** A stored avatar as an address (the same rule as every picture). */
export const avatarUrl = imageUrl

/** An avatar address, or the default avatar when there is none or it is unusable (never a broken picture). */
export function avatarOrDefault(avatar: unknown): string {
  return imageUrl(avatar) || settings.defaultAvatar
}
