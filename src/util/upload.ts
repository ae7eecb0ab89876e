// The upload call: one file per multipart POST to `common/upload`. Like a request's reply, the
// upload's reply is for the page that sent it, only while that page is shown (kit.calls).
import { kit } from '@/kit'
import { settings } from '@/app/settings'
import { timeouts } from '@/app/config'
import { readToken } from '@/app/session'
import type { UploadResult } from '@/types/frame'
import { parseJson } from './json'
import { debug } from './log'
import { BROKEN_REPLY_MSG, NO_REPLY_MSG } from './request'

/** The upload base: the API base URL. */
export const uploadBase = (): string => settings.apiBase

async function send(file: Blob, asHeader: boolean): Promise<UploadResult | null> {
  const token = readToken()
  const owner = kit.calls.owner()
  try {
    const reply = await kit.calls.deliver(
      owner,
      kit.http.upload({
        url: `${uploadBase()}common/upload`,
        file,
        fileName: file instanceof File ? file.name : undefined,
        name: 'file',
        formData: asHeader ? {} : { token },
        headers: asHeader ? { token } : {},
        timeout: timeouts.upload,
      }),
    )
    const result = parseJson<UploadResult>(reply.text)
    if (!result || typeof result !== 'object') {
      debug('upload: the reply is not a result', reply.status)
      kit.ui.toast(BROKEN_REPLY_MSG)
      return null
    }
    return result
  } catch (failure) {
    // every upload is the user's own pick: a transfer without a reply is told to them
    debug('upload failed', failure)
    kit.ui.toast(NO_REPLY_MSG)
    return null
  }
}

/**
 * A picture, the token as a form field. Resolves with the reply, or null when the transfer
 * failed or the reply could not be read (the user is told; the caller keeps what it had).
 */
export function uploadImage(file: Blob): Promise<UploadResult | null> {
  return send(file, false)
}

/** A video, the token as a header. */
export function uploadVideo(file: Blob): Promise<UploadResult | null> {
  return send(file, true)
}

/** A stored picture: the path sent back to the server and the address shown. */
export interface UploadedPicture {
  url: string
  fullurl: string
}

/** The text shown when an upload answered without a usable picture. */
export const UPLOAD_FAILED_MSG = '图片上传失败'

/**
 * Upload one picture the user picked and take the stored picture from the reply. A reply
 * without a usable path adds nothing and tells the user (its own `msg` when it has one).
 */
export async function uploadPicture(file: Blob): Promise<UploadedPicture | null> {
  const result = await uploadImage(file)
  if (!result) return null
  const url = result.data?.url
  const fullurl = result.data?.fullurl
  if (typeof url === 'string' && url !== '' && typeof fullurl === 'string' && fullurl !== '') return { url, fullurl }
  kit.ui.toast(typeof result.msg === 'string' && result.msg.trim() !== '' && result.code !== 1 ? result.msg : UPLOAD_FAILED_MSG)
  return null
}
