// The first-launch privacy prompt (Android only), remembered per prompt version.
import { kit } from '@/kit'
import { privacyPromptVersion } from './config'
import { settings } from './settings'
import { buildPageUrl } from '@/kit/nav/url'
import { STORAGE_KEYS } from '@/app/storage-keys'

const KEY = STORAGE_KEYS.privacyPromptAccepted

export function needsPrivacyPrompt(): boolean {
  if (kit.system.info().platform !== 'android') return false
  return kit.storage.get<string>(KEY) !== privacyPromptVersion
}

export function acceptPrivacy(): void {
  kit.storage.set(KEY, privacyPromptVersion)
}

/** The agreement page of the web build: i=1 the user agreement, i=2 the privacy policy. */
export function agreementLink(i: 1 | 2): string {
  const base = settings.h5Base.endsWith('/') ? settings.h5Base : `${settings.h5Base}/`
  return kit.system.resolveUrl(`${base}#${buildPageUrl('pagesTo/me/agreement', { i })}`)
}
