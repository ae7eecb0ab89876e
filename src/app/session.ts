// The sign-in state: `token` and `userInfo` in local storage.
import { kit } from '@/kit'
import type { StoredUser } from '@/types/frame'
import { STORAGE_KEYS } from '@/app/storage-keys'

export function readToken(): string {
  const token = kit.storage.get<unknown>(STORAGE_KEYS.token)
  return typeof token === 'string' ? token : ''
}

/** The stored user record, when one is kept. */
export function storedUser(): StoredUser | undefined {
  const user = kit.storage.get<StoredUser>(STORAGE_KEYS.userInfo)
  return user !== null && typeof user === 'object' ? user : undefined
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The stored user's id, or undefined. */
export function storedUserId(): StoredUser['id'] | undefined {
  const id = storedUser()?.id
  return filled(id) ? id : undefined
}

/** The full test: a token and a user with an id. */
export function isSignedIn(): boolean {
  return readToken() !== '' && storedUserId() !== undefined
}

/** The test some pages use: a stored user id alone. */
export function hasStoredUserId(): boolean {
  return storedUserId() !== undefined
}

/**
 * The stored shape of a sign-in reply's user record: only the fields the app reads (the reply
 * also carries the phone number and more, which stay out of storage). None without a token and an id.
 */
export function storedShape(record: unknown): StoredUser | undefined {
  if (record === null || typeof record !== 'object') return undefined
  const user = record as Partial<StoredUser>
  if (typeof user.token !== 'string' || user.token === '' || !filled(user.id)) return undefined
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    id: user.id as StoredUser['id'],
    token: user.token,
    avatar: text(user.avatar),
    username: text(user.username),
    invitation_code: text(user.invitation_code),
  }
}

export function saveSession(user: StoredUser): void {
  kit.storage.set(STORAGE_KEYS.userInfo, user)
  kit.storage.set(STORAGE_KEYS.token, user.token)
}

/** Sign-out, account deletion and a password reset: the whole sign-in state goes. */
export function clearSession(): void {
  kit.storage.remove(STORAGE_KEYS.token)
  kit.storage.remove(STORAGE_KEYS.userInfo)
}
