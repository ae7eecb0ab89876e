// The Douyin campaign: one picture, the app's own first, then the campaign's current material
// from the server (its address used as it comes).
import { ref } from 'vue'
import { onLoad } from '@/kit'
import { imageUrl } from '@/util/avatar'
import { safeUrl } from '@/util/safe-url'
import { debug } from '@/util/log'
import { getMaterial } from '@/components/programme/programme'

export const FIRST_PICTURE = '/imgs/douyin.jpg'

/** The material's picture address, or nothing when the reply carries none or none that is safe to show. */
export function materialPicture(data: unknown): string | undefined {
  const path = data && typeof data === 'object' ? (data as { path?: unknown }).path : undefined
  return safeUrl(path) || undefined
}

export function useCampaign() {
  const picture = ref(imageUrl(FIRST_PICTURE))

  onLoad(async () => {
    try {
      // the reply's code is not tested: any reply with a picture shows it
      const reply = await getMaterial('douyinActivity')
      const path = materialPicture(reply.data)
      if (path) picture.value = path
    } catch (failure) {
      debug('campaign material: no reply', failure)
    }
  })

  return { picture }
}
