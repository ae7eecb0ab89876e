// The agreement page: the user agreement for i = 1, the privacy policy for anything else.
import type { PageQuery } from '@/kit'
import type { SettingKeyword } from '@/types/frame'

export function agreementKeyword(query: PageQuery): SettingKeyword {
  return query.i === '1' ? 'UserAgreement' : 'PrivacyAgreement'
}
