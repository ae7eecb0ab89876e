// The task programme's invitation poster: the background picture at its natural size and, over
// its top-left corner, the code picture the server makes for the registration page with the
// member's invitation code.
import { encodeQuery } from '@/kit'
import { request } from '@/util/request'
import { imageUrl } from '@/util/avatar'
import { makePoster, type PosterItem } from '@/util/poster'
import { debug } from '@/util/log'
import type { ResponseEnvelope } from '@/types/frame'

/** The poster's background on the object store. */
export const SHARE_QR_BACKGROUND = '/imgs/share_qrimg.jpg'

/** The page the code opens: registration, with the invitation code in its query. */
export const REGISTER_ROUTE = 'pagesTo/login/register'

/** The code picture's place and size on the poster, in pixels of the background. */
export const CODE_BOX = { x: 0, y: 0, width: 80, height: 80 } as const

/** The pause between drawing and exporting, in ms. */
export const EXPORT_DELAY = 500

/** What `user/qrcode_wx` is asked: the route and its query, the code encoded as any query value is. */
export function codeRequest(invitationCode: string): { path: string; ids: string } {
  return { path: REGISTER_ROUTE, ids: encodeQuery({ invitation_code: invitationCode }) }
}

/** The code picture as a drawable address, or nothing when the reply holds none. */
export function codePicture(data: unknown): string | undefined {
  if (typeof data !== 'string' || data.trim() === '') return undefined
  return `data:image/jpeg;base64,${data.trim()}`
}

/** The mini-program code the server makes for a page and its query: Base64 JPEG text in `data`. */
export function loadMiniProgramCode(params: { path: string; ids: string }): Promise<ResponseEnvelope<string>> {
  return request<string>('user/qrcode_wx', params, true)
}

async function codeItems(invitationCode: string): Promise<PosterItem[]> {
  const reply = await loadMiniProgramCode(codeRequest(invitationCode))
  const url = codePicture(reply.data)
  if (!url) throw new Error('no code picture')
  return [{ kind: 'picture', url, ...CODE_BOX }]
}

/**
 * Draws the poster on the canvas and gives the exported picture's path, or nothing when the
 * background, the code picture or the export failed (nothing is drawn then). The code is asked
 * for only once the background has loaded.
 */
export async function makeSharePoster(canvas: HTMLCanvasElement, invitationCode: string): Promise<string | undefined> {
  try {
    return await makePoster(canvas, {
      background: imageUrl(SHARE_QR_BACKGROUND),
      items: () => codeItems(invitationCode),
      exportDelay: EXPORT_DELAY,
    })
  } catch (failure) {
    debug('invitation poster not made', failure)
    return undefined
  }
}
