// The upload call: one file per multipart POST to `common/upload`.
import { kit } from '@/kit'
import { settings } from '@/app/settings'
import { timeouts } from '@/app/config'
import { readToken } from '@/app/session'
import type { UploadResult } from '@/types/frame'
import { parseJson } from './json'
import { debug } from './log'

/** The upload base: the API base URL. */
export const uploadBase = (): string => settings.apiBase

async function send(file: Blob, asHeader: boolean): Promise<UploadResult | null> {
  const token = readToken()
  try {
    const reply = await kit.http.upload({
      url: `${uploadBase()}common/upload`,
      file,
      fileName: file instanceof File ? file.name : undefined,
      name: 'file',
      formData: asHeader ? {} : { token },
      headers: asHeader ? { token } : {},
      timeout: timeouts.upload,
    })
    const result = parseJson<UploadResult>(reply.text)
    if (!result || typeof result !== 'object') {
      debug('upload: the reply is not a result', reply.status)
      return null
    }
    return result
  } catch (failure) {
    debug('upload failed', failure)
    return null
  }
}

/**
 * A picture, the token as a form field. Resolves with the reply, or null when the transfer
 * failed or the reply could not be read (the caller then keeps what it had).
 */
export function uploadImage(file: Blob): Promise<UploadResult | null> {
  return send(file, false)
}

/** A video, the token as a header. */
export function uploadVideo(file: Blob): Promise<UploadResult | null> {
  return send(file, true)
}
