// The guide's own profile page: the header (the user record once per opening, the guide profile
// on every show), the settings menu, and the six tabs. Spot photos, spots, reviews and gear are
// components that load themselves each time their tab is entered; the activities and the videos
// are the page's own and load again on entry and on every show while their tab is open.
import { ref, shallowRef } from 'vue'
import { kit, onLoad, onShow } from '@/kit'
import { globalData } from '@/app/slots'
import { storedUserId } from '@/app/session'
import { request, userRequest } from '@/util/request'
import { getUserInfo } from '@/util/user'
import { rowsOf } from '@/util/paging'
import { useList } from '@/util/list'
import { avatarUrl, imageUrl } from '@/util/avatar'
import { isMissing, orEmpty } from '@/util/display'
import { splitStars, type StarSplit } from '@/util/stars'
import { tools } from '@/util/tools'
import { useRunning } from '@/util/running'
import { quietly } from '@/util/log'
import { openActivityManagement } from '@/components/match/match'
import { openWallet } from '@/components/wallet/wallet'
import { ResponseCode, FishingMethod, type UserInfo } from '@/types/frame'
import type { GuideProfile, GuideVideo } from '@/types/guide'
import type { Match } from '@/types/match'
import type { SecondhandCommodityRow } from '@/types/commerce'

/** The tabs, by position. */
export const WORK_TABS = ['钓点照片', '钓点列表', '评论列表', '活动列表', '视频列表', '二手渔具'] as const
export const WorkTab = { Photos: 0, Spots: 1, Scores: 2, Activities: 3, Videos: 4, Gear: 5 } as const

/** The activity filter, by position: the label and the `status` it keeps (all for none). */
export const ACTIVITY_FILTERS: readonly { label: string; status?: number }[] = [
  { label: '全部' },
  { label: '未开始', status: 1 },
  { label: '进行中', status: 3 },
  { label: '已结束', status: 4 },
]

/** The settings menu, in order, and what each entry opens. */
export const WORK_MENU = [
  { label: '价格设置', route: '/pagesTo/me/pricesSettings' },
  { label: '编辑简介', route: '/pagesTo/me/introduction' },
  { label: '发布活动', route: '/pagesTo/vip/releaseActivities' },
  { label: '发布视频', route: '/pagesTo/me/releaseVideo', query: { type: 'user' } },
  { label: '出售二手', route: '/pagesTo/me/secondHand' },
] as const

export const VIDEO_PAGE_SIZE = 10

// ---- the header -------------------------------------------------------------------------

/** The three ratings of the header, in order. */
export const RATING_LINES = [
  { label: '活动评价：', field: 'activity_rating' },
  { label: '预约评价：', field: 'appointment_rating' },
  { label: '二手评价：', field: 'secondhand_rating' },
] as const

export interface RatingLine extends StarSplit {
  label: string
}

export function ratingLines(user: Partial<UserInfo> | undefined): RatingLine[] {
  return RATING_LINES.map(({ label, field }) => ({ label, ...splitStars(user?.[field]) }))
}

/** The number of activities the guide organised: black-pit and wild-fishing trips added as numbers. */
export function tripCount(profile: GuideProfile | undefined): number {
  const count = (value: unknown) => {
    const n = Number(value)
    return isMissing(value) || !Number.isFinite(n) ? 0 : n
  }
  return count(profile?.black_pit_trips) + count(profile?.wild_fishing_trips)
}

/** The wallet counter: the money as it comes when it is above 0, else 0. */
export function walletAmount(money: unknown): string {
  const n = Number(money)
  return !isMissing(money) && Number.isFinite(n) && n > 0 ? String(money) : '0'
}

/** The user record as the header shows it: the avatar with the store's base. */
export function headerUser(data: UserInfo): UserInfo {
  return { ...data, avatar: avatarUrl(data.avatar) }
}

// ---- activities -------------------------------------------------------------------------

/** An activity row as the tab shows it. */
export interface ActivityRow {
  id: number | string
  name: string
  /** the first picture's address, or empty */
  image: string
  /** the method's name, or empty for a code the app does not know */
  method: string
  /** the start as year-month-day hour:minute:second, or empty */
  start: string
  /** the address up to its district, or its county, or empty */
  place: string
  registration_fee: string
  magnification: string
  status?: number
}

/** The address up to and including its first "区", else its first "县"; empty with neither. */
export function cutPlace(place: unknown): string {
  if (typeof place !== 'string') return ''
  for (const mark of ['区', '县']) {
    const at = place.indexOf(mark)
    if (at >= 0) return place.slice(0, at + 1)
  }
  return ''
}

export function methodName(hera: unknown): string {
  if (isMissing(hera)) return ''
  const code = String(hera).trim()
  return Object.hasOwn(FishingMethod, code) ? FishingMethod[code as unknown as keyof typeof FishingMethod] : ''
}

/** A `match/getMymatch` row prepared for showing. */
export function prepareActivity(row: Match): ActivityRow {
  const first = typeof row.image === 'string' ? row.image.split(',').find((path) => path !== '') : undefined
  const seconds = Number(row.event_starttime)
  const status = Number(row.status)
  return {
    id: row.id,
    name: orEmpty(row.name),
    image: imageUrl(first),
    method: methodName(row.hera),
    start: !isMissing(row.event_starttime) && Number.isFinite(seconds) ? tools.timeStamp(seconds * 1000) : '',
    place: cutPlace(row.place),
    registration_fee: orEmpty(row.registration_fee),
    magnification: orEmpty(row.magnification),
    status: Number.isFinite(status) ? status : undefined,
  }
}

/** The activities that pass the filter at that position. */
export function filterActivities(rows: readonly ActivityRow[], position: number): ActivityRow[] {
  const status = ACTIVITY_FILTERS[position]?.status
  return status === undefined ? [...rows] : rows.filter((row) => row.status === status)
}

// ---- videos -----------------------------------------------------------------------------

/** The videos of a reply, each cover that is not empty as an address. */
export function videoRows(data: unknown): GuideVideo[] {
  return rowsOf<GuideVideo>(data).map((video) => ({ ...video, image: imageUrl(video?.image) }))
}

/** What a show of the page loads again besides the profile: the open tab's list, if it has one. */
export function reloadOnShow(current: number): 'activities' | 'videos' | undefined {
  if (current === WorkTab.Activities) return 'activities'
  if (current === WorkTab.Videos) return 'videos'
  return undefined
}

// ---- gear -------------------------------------------------------------------------------

/** The fields the list/unlist call sends back, from the row as it was loaded. */
export const GEAR_EDIT_FIELDS = [
  'id',
  'brand_id',
  'name',
  'commodity_type_id',
  'image',
  'description_images',
  'detailed',
  'fishhook_price',
  'inventory',
] as const

/** The status after the toggle: a listed item (1) goes off the market (2), any other goes on it. */
export function toggledStatus(status: unknown): 1 | 2 {
  return Number(status) === 1 ? 2 : 1
}

/**
 * The body of the list/unlist call: the row's own values and the new status. A field the row
 * does not have is not sent at all (never as "undefined", never as an empty text); the pictures
 * go back joined with "," and are left out when the row has none.
 */
export function toggleBody(row: SecondhandCommodityRow): Record<string, string | number> {
  const body: Record<string, string | number> = {}
  for (const field of GEAR_EDIT_FIELDS) {
    const value = row[field]
    if (Array.isArray(value)) {
      const paths = value.filter((path): path is string => typeof path === 'string' && path !== '')
      if (paths.length) body[field] = paths.join(',')
    } else if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      body[field] = value
    }
  }
  body.status = toggledStatus(row.status)
  return body
}

// ---- the page ---------------------------------------------------------------------------

export function useFishingWork() {
  // the stored user's id, there before the first tab's component is made
  const userId = ref(String(storedUserId() ?? ''))
  const current = ref<number>(WorkTab.Photos)
  const currentTo = ref(0)
  const userInfo = shallowRef<UserInfo>()
  const profile = shallowRef<GuideProfile>({})
  const agentArea = ref('')
  // one video deletion (its question and its request) at a time
  const removing = useRunning()
  const matchList = shallowRef<ActivityRow[]>([])
  const showMatchList = shallowRef<ActivityRow[]>([])
  /** the activities arrived at least once */
  const activitiesLoaded = ref(false)

  const videos = useList<GuideVideo>({
    load: (page) => request('guide_fishing/getVideoList', { page, pagenum: VIDEO_PAGE_SIZE }, false),
    pick: videoRows,
    start: 'wait',
    pullDown: false,
    // the page's own bottom counts while the video tab is shown
    bottom: () => current.value === WorkTab.Videos,
  })

  let activityAsk = 0

  onLoad(() => {
    userId.value = String(storedUserId() ?? '')
    quietly(
      getUserInfo(userId.value, true).then((reply) => {
        if (reply.code === ResponseCode.Success && reply.data && typeof reply.data === 'object') userInfo.value = headerUser(reply.data)
      }),
      'own user record',
    )
  })

  onShow(() => {
    loadProfile()
    const again = reloadOnShow(current.value)
    if (again === 'activities') loadActivities()
    else if (again === 'videos') restartVideos()
  })

  function loadProfile(): void {
    quietly(
      request<GuideProfile>('guide_fishing/getGuideFishing', { id: userId.value }, false).then((reply) => {
        if (reply.code !== ResponseCode.Success || !reply.data || typeof reply.data !== 'object') return
        profile.value = reply.data
        agentArea.value = orEmpty(reply.data.agent_area)
      }),
      'own guide profile',
    )
  }

  function applyFilter(): void {
    showMatchList.value = filterActivities(matchList.value, currentTo.value)
  }

  function loadActivities(): void {
    const mine = ++activityAsk
    quietly(
      request<Match[]>('match/getMymatch', { id: userId.value }, false).then((reply) => {
        if (mine !== activityAsk || reply.code !== ResponseCode.Success) return
        matchList.value = rowsOf<Match>(reply.data).map(prepareActivity)
        activitiesLoaded.value = true
        applyFilter()
      }),
      'own activities',
    )
  }

  function chooseFilter(position: number): void {
    currentTo.value = position
    applyFilter()
  }

  /** The video list from its first page again, shown empty until it arrives. */
  function restartVideos(): void {
    void videos.restart()
  }

  /** A tab was entered (a tap or a swipe came to rest on it). */
  function enterTab(position: number): void {
    current.value = position
    if (position === WorkTab.Activities) loadActivities()
    else if (position === WorkTab.Videos) restartVideos()
  }

  /** The settings icon: the profile goes into its slot, then the menu. */
  async function openMenu(): Promise<void> {
    globalData.fishingWorkDetail = { ...profile.value }
    const chosen = await kit.ui.actionSheet(WORK_MENU.map((item) => item.label))
    const item = WORK_MENU[chosen]
    if (!item) return
    if ('query' in item) kit.nav.navigateTo(item.route, item.query)
    else kit.nav.navigateTo(item.route)
  }

  function manage(row: ActivityRow): void {
    openActivityManagement(row.id)
  }

  /** A long press on a video: asked first, then deleted; the list starts again after it. */
  async function removeVideo(video: GuideVideo): Promise<void> {
    // no reply: told by the request client
    await removing.run(async () => {
      const answer = await kit.ui.modal({ title: '提示!', content: '是否确认删除此视频!' })
      if (!answer.confirm) return
      const reply = await userRequest('guide_fishing/delVideo', { id: video.id }, false)
      if (reply.code === ResponseCode.Success) {
        kit.ui.toast('删除成功')
        restartVideos()
      } else {
        kit.ui.toast(reply.msg)
      }
    })
  }

  return {
    userId,
    current,
    currentTo,
    userInfo,
    profile,
    agentArea,
    showMatchList,
    activitiesLoaded,
    videos: videos.rows,
    /** the video list was answered without videos */
    videosEmpty: videos.empty,
    nextVideos: () => videos.next(),
    enterTab,
    chooseFilter,
    openMenu,
    openWallet,
    manage,
    removeVideo,
  }
}
