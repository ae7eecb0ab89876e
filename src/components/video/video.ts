// Videos: a guide's own videos page by page, deleting one, publishing one as the guide's or as the
// club's, and the ways to the player and to the publisher.
import { kit } from '@/kit'
import { request, userRequest } from '@/util/request'
import type { ResponseEnvelope } from '@/types/frame'
import type { GuideVideo } from '@/types/guide'
import type { VideoDraft } from '@/types/task'

export const VIDEO_PAGE_SIZE = 10

/** One page of the signed-in guide's videos. */
export function loadMyVideos(page: number): Promise<ResponseEnvelope<GuideVideo[]>> {
  return request<GuideVideo[]>('guide_fishing/getVideoList', { page, pagenum: VIDEO_PAGE_SIZE }, false)
}

export function deleteVideo(id: number | string): Promise<ResponseEnvelope<unknown>> {
  return userRequest('guide_fishing/delVideo', { id }, false)
}

/** Whose video the publisher publishes: the guide's own, or the club's. */
export type VideoKind = 'guide' | 'club'

/** Publishes a video as the guide's or as the club's. */
export function publishVideo(kind: VideoKind, draft: VideoDraft): Promise<ResponseEnvelope<unknown>> {
  return userRequest(kind === 'guide' ? 'guide_fishing/addVideo' : 'club/addVideo', { ...draft }, false)
}

/** The player with a video's relative media path (the kit's query codec carries any character). */
export function openVideoPlayer(videoFile: string): void {
  kit.nav.navigateTo('/pagesTo/index/videos', { url: videoFile })
}

/** The publisher: a guide's video (the query says so), or, without one, the club's. */
export function openVideoPublisher(kind: VideoKind): void {
  if (kind === 'guide') kit.nav.navigateTo('/pagesTo/me/releaseVideo', { type: 'user' })
  else kit.nav.navigateTo('/pagesTo/me/releaseVideo')
}
