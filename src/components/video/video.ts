// Videos: the way to the player.
import { kit } from '@/kit'

/** The player with a video's relative media path (the kit's query codec carries any character). */
export function openVideoPlayer(videoFile: string): void {
  kit.nav.navigateTo('/pagesTo/index/videos', { url: videoFile })
}
