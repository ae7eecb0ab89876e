// A guide's profile: the header (the opener's row until the guide's own record arrives), the
// guide's spots, the anglers' reviews (the first 20), the guide's outings and videos. The five
// calls go out at once when the page loads; nothing is loaded again while the page stays.
import { ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { globalData } from '@/app/slots'
import { getUserInfo } from '@/util/user'
import { rowsOf } from '@/util/paging'
import { imageUrl } from '@/util/avatar'
import { quietly } from '@/util/log'
import { loadGuideFishing, loadGuideReviews, sameId } from '@/components/guide/guide'
import { loadGuideSpots } from '@/components/spot/spot'
import { loadMatchList } from '@/components/match/match'
import { ResponseCode } from '@/types/frame'
import type { GuideHeader, GuideProfile, GuideReview, GuideSpotRow, GuideVideo } from '@/types/guide'
import type { Match } from '@/types/match'

/** What the page says when the guide's record did not load and the server gave no reason. */
export const GUIDE_FAILED = '加载失败'

/** The profile's tabs, in order. */
export const PROFILE_TABS = ['钓点列表', '钓友评价', '搭钓列表', '精彩视频'] as const

/** The slot's record, only when it is the guide the page shows (never another guide's name). */
export function headerFromSlot(slot: unknown, id: string): GuideHeader | undefined {
  if (slot === null || typeof slot !== 'object') return undefined
  const record = slot as GuideHeader
  return sameId(record.id, id) ? record : undefined
}

/** The header's city: the verified address when the record has one, else its own. */
export function headerCity(header: GuideHeader): string {
  const text = header.real_name ? header.real_name.resident_address : header.resident_address
  return typeof text === 'string' ? text : ''
}

/** The videos with their covers as addresses (an empty cover stays empty). */
export function videosOf(profile: GuideProfile | null | undefined): GuideVideo[] {
  const list = Array.isArray(profile?.video) ? profile.video : []
  return list.map((video) => ({ ...video, image: imageUrl(video?.image) }))
}

export function useGuideProfile() {
  const userId = ref('')
  const header = shallowRef<GuideHeader>()
  const current = ref(0)
  const spots = shallowRef<GuideSpotRow[]>([])
  const reviews = shallowRef<GuideReview[]>([])
  const outings = shallowRef<Match[]>([])
  const videos = shallowRef<GuideVideo[]>([])
  /** the page was opened without a guide */
  const missing = ref(false)

  /**
   * The guide's record did not come and no opener's row stands in for it: the page says so (the
   * server's reason when it gave one) with "重试", never a blank profile.
   */
  const headerFailure = ref<string | undefined>(undefined)

  function load(id: string): void {
    headerFailure.value = undefined
    quietly(
      getUserInfo(id, false)
        .then((reply) => {
          if (reply.code === ResponseCode.Success && reply.data && typeof reply.data === 'object') header.value = reply.data
          else if (!header.value) headerFailure.value = reply.code === ResponseCode.Success ? GUIDE_FAILED : reply.msg
        })
        .catch((failure) => {
          if (!header.value) headerFailure.value = GUIDE_FAILED
          throw failure
        }),
      'guide record',
    )
    quietly(
      loadGuideFishing(id).then((reply) => {
        if (reply.code === ResponseCode.Success) videos.value = videosOf(reply.data)
        else kit.ui.toast(reply.msg)
      }),
      'guide profile',
    )
    quietly(
      // a reply without rows, a refusal too, leaves the tab empty
      loadGuideSpots(id, true).then((reply) => {
        spots.value = reply.code === ResponseCode.Success ? rowsOf<GuideSpotRow>(reply.data) : []
      }),
      'guide spots',
    )
    quietly(
      loadGuideReviews(id).then((reply) => {
        if (reply.code === ResponseCode.Success) reviews.value = rowsOf<GuideReview>(reply.data)
        else kit.ui.toast(reply.msg)
      }),
      'guide reviews',
    )
    quietly(
      loadMatchList({ user_id: id }, true).then((reply) => {
        if (reply.code === ResponseCode.Success) outings.value = rowsOf<Match>(reply.data)
        else kit.ui.toast(reply.msg)
      }),
      'guide outings',
    )
  }

  onLoad((query) => {
    const id = typeof query.id === 'string' ? query.id.trim() : ''
    userId.value = id
    if (id === '') {
      missing.value = true
      return
    }
    header.value = headerFromSlot(globalData.fishingDetail, id)
    load(id)
  })

  /** "重试": the whole profile again. */
  function retry(): void {
    if (userId.value !== '') load(userId.value)
  }

  return { userId, header, headerFailure, current, spots, reviews, outings, videos, missing, retry }
}

/** An outing's label by its status: 3 started, 4 ended, any other value open. */
export function outingStatusText(status: unknown): string {
  const code = Number(status)
  if (code === 3) return '已开赛'
  if (code === 4) return '已结束'
  return '报名中'
}

/** Signed up of the limit, or "已满" when the two are equal. */
export function outingSeatsText(row: Pick<Match, 'applicants_numbers' | 'applicants_number'>): string {
  const signed = Number(row.applicants_numbers)
  const limit = Number(row.applicants_number)
  const known = (value: unknown) => value !== undefined && value !== null && value !== ''
  if (known(row.applicants_numbers) && known(row.applicants_number) && signed === limit) return '已满'
  const shown = (value: unknown) => (known(value) ? String(value) : '0')
  return `${shown(row.applicants_numbers)}/${shown(row.applicants_number)}`
}
