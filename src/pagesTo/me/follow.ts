// "关注渔引": the guides the user follows. A tap looks the guide up in the guide list (the
// profile header wants the guide's list row) and opens the profile; a guide missing from the
// list opens nothing, a refused look-up says why.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/kit'
import { rowsOf } from '@/util/paging'
import { avatarOrDefault } from '@/util/avatar'
import { debug } from '@/util/log'
import { useRunning } from '@/util/running'
import { accepted } from '@/util/refusal'
import { loadFollowedGuides, loadGuideList, openGuideProfile, sameId } from '@/components/guide/guide'
import { ResponseCode } from '@/types/frame'
import { FishingMethod } from '@/types/frame'
import type { FollowedGuide, GuideSummary } from '@/types/guide'

/** The look-up of every guide, unfiltered. */
export const LOOKUP_PARAMS = { keyword: '', nature: -1, hera: -1, area: '', gender: -1, starguide_fishing: -1 } as const

/** "擅长钓法:" names the method of a number code; any other value (a text "1" too) names none. */
export function followedMethod(hera: unknown): string {
  if (typeof hera !== 'number' || !Number.isInteger(hera)) return ''
  return (FishingMethod as Record<number, string>)[hera] ?? ''
}

/** The followed guide's row in the guide list, if it is there. */
export function findGuide(rows: readonly GuideSummary[], followed: FollowedGuide): GuideSummary | undefined {
  return rows.find((row) => sameId(row.id, followed.guide_fishing_id))
}

export function useFollows() {
  const list = shallowRef<FollowedGuide[]>([])
  /** no usable reply came: the page says so with "重试" (an empty answer shows only the title bar) */
  const failed = ref(false)

  async function load(): Promise<void> {
    failed.value = false
    try {
      const reply = await loadFollowedGuides()
      if (reply.code === ResponseCode.Success) {
        list.value = rowsOf<FollowedGuide>(reply.data).map((row) => ({ ...row, avatar: avatarOrDefault(row.avatar) }))
        return
      }
    } catch (failure) {
      debug('follows failed', failure)
    }
    failed.value = list.value.length === 0
  }

  onLoad(load)

  // one look-up per tap run: a second tap while it is on its way opens no second profile
  const opening = useRunning()

  function open(followed: FollowedGuide): Promise<void> {
    return opening
      .run(async () => {
        const reply = await loadGuideList({ ...LOOKUP_PARAMS }, { asUser: true })
        // the user tapped: a refusal is told, never silent
        if (!accepted(reply)) return
        const row = findGuide(rowsOf<GuideSummary>(reply.data), followed)
        if (row) openGuideProfile(row)
      })
      .then(() => undefined)
  }

  return { list, failed, retry: load, open }
}
