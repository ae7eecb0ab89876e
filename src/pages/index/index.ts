// The home tab's state and requests (what it loads at load, at every show, after a fix, at a
// pull-down refresh and at the bottom of the page; replies the page does not show are held),
// and its computations: the slides of nearby spots, the second-hand rows, the notices and the
// guard of the tiles that need a position.
import { ref, shallowRef, type Ref } from 'vue'
import { kit, onLoad, onPullDownRefresh, onShow } from '@/kit'
import type { Position } from '@/kit/types'
import { rowsOf } from '@/util/paging'
import { useList } from '@/util/list'
import { loadRate } from '@/util/setting'
import { checkUserStatus, getUserInfo, loadBadgeCounts as requestBadgeCounts } from '@/util/user'
import { taskProgrammeGateNow } from '@/util/gates'
import { createLocationFlow, hasStoredPosition, storedPosition } from '@/util/location-flow'
import { storedUserId } from '@/app/session'
import { globalData } from '@/app/slots'
import { debug, quietly } from '@/util/log'
import { ResponseCode, type ResponseEnvelope, type UserStatus } from '@/types/frame'
import type { FishingSpotListRow, FishingSpotNearRow } from '@/types/spot'
import type { Match, OfficialMatch } from '@/types/match'
import type { Commodity, CommodityLabel, HomeNotice, SecondhandCommodity, SecondhandCommodityRow } from '@/types/commerce'
import { loadSecondhandList, loadSellNotices, splitPictures } from '@/components/secondhand/secondhand'
import { loadHomeSpots, loadNearSpots as requestNearSpots } from '@/components/spot/spot'
import { loadMatchList, loadOfficialMatches, loadPopupRecord as requestPopupRecord } from '@/components/match/match'
import { loadGoodsLabels, loadGoodsPage } from '@/components/goods/goods'
import type { BadgeCounts } from '@/types/badge-counts'

/** The nearby spots as slides of three: at most the first 10 rows, a short last group dropped. */
export function groupSlides<T>(rows: readonly T[]): T[][] {
  const taken = rows.length > 9 ? rows.slice(0, 10) : rows
  const slides: T[][] = []
  for (let i = 0; i + 3 <= taken.length; i += 3) slides.push(taken.slice(i, i + 3))
  return slides
}

/** The text the notice bar shows for a notice. */
export function noticeText(notice: HomeNotice): string {
  return `${notice.title ?? ''}(点击查看)`
}

export type NoticeTarget = 'taskProgramme' | 'together' | 'hookMarket'

/** Type 1 the task programme, 2 the group-fishing list, any other value the hook market. */
export function noticeTarget(type: unknown): NoticeTarget {
  const code = Number(type)
  if (code === 1) return 'taskProgramme'
  if (code === 2) return 'together'
  return 'hookMarket'
}

/**
 * A tile or link that needs a position: with one stored it goes on; else the toast, then the
 * location request.
 */
export function needsPosition(toast: string, proceed: () => void, locate: () => unknown): void {
  if (hasStoredPosition()) {
    proceed()
    return
  }
  kit.ui.toast(toast)
  void Promise.resolve(locate()).catch((failure) => debug('location request failed', failure))
}

/** The home spot list's order and the nearest-matches order: fixed, never taken from input. */
export const SPOT_ORDER = 'updatetime desc'
export const MATCH_ORDER = 'distance'

/** An activity row: the official match (`isGov` set) or a nearest match. */
export type ActivityRow = OfficialMatch | Match

const OK = ResponseCode.Success

/**
 * A section's reply, marking the section failed when it is no accepted one (a refusal, a broken
 * body, no reply at all) while the section shows nothing; an accepted reply clears the mark.
 */
async function failedWhen<T>(call: Promise<ResponseEnvelope<T>>, failed: Ref<boolean>, nothingShown: () => boolean): Promise<ResponseEnvelope<T>> {
  let reply: ResponseEnvelope<T>
  try {
    reply = await call
  } catch (failure) {
    failed.value = nothingShown()
    throw failure
  }
  failed.value = reply.code !== OK && nothingShown()
  return reply
}

/** What the debug line says of a home request that failed. */
const HOME = 'home request'

export function useHome() {
  const listNear = shallowRef<FishingSpotNearRow[][]>([])
  const matchList = shallowRef<ActivityRow[]>([])
  const secondList = shallowRef<SecondhandCommodityRow[]>([])
  const noticeList = shallowRef<HomeNotice[]>([])
  const noticeList2 = ref<string[]>([])
  const rate = ref(1)
  const swiperHeight = 160
  // a section whose load got no usable reply, with nothing in it, says so with "重试" (an empty
  // answer leaves it empty, as it was); the page never shows a server message
  const nearFailed = ref(false)
  const activitiesFailed = ref(false)
  const secondhandFailed = ref(false)
  /** the position of this page instance's last fix; -1 until it takes one */
  const fix = { lat: -1 as number, lon: -1 as number }

  // held, never shown
  const userStatus = shallowRef<UserStatus>()
  const labels = shallowRef<CommodityLabel[]>([])
  const labelId = ref<CommodityLabel['id']>('')
  const popupRecord = shallowRef<unknown>()
  const badgeCounts = shallowRef<BadgeCounts>()

  // The two background lists, held and never shown. The home spot list is asked for at every
  // show (the page as it stands), from page 1 after every fix and at a pull-down, whose indicator
  // its answer ends, and for the next page at the bottom.
  const homeSpots = useList<FishingSpotListRow>({
    load: (page) => loadHomeSpots({ city: '', lon: fix.lon, lat: fix.lat, page, pagenum: 10, order: SPOT_ORDER }),
    start: 'wait',
  })
  // The goods wait for the labels, whose first id they are filtered by; the pull-down indicator
  // is the spot list's to end.
  const goods = useList<Commodity>({
    load: (page) => loadGoodsPage(page, 10, labelId.value),
    start: 'wait',
    stopsPullDown: false,
  })

  async function loadNearSpots(): Promise<void> {
    const { lat, lng } = storedPosition()
    const reply = await failedWhen(requestNearSpots({ lat, lon: lng }), nearFailed, () => listNear.value.length === 0)
    if (reply.code === OK) listNear.value = groupSlides(rowsOf<FishingSpotNearRow>(reply.data))
  }

  // a later load of the activities wins over one still running
  let activityRun = 0
  async function loadActivities(): Promise<void> {
    const mine = ++activityRun
    const { lat, lng } = storedPosition()
    const official = await failedWhen(loadOfficialMatches({ lat, lon: lng }), activitiesFailed, () => matchList.value.length === 0)
    if (mine !== activityRun || official.code !== OK) return
    const first = rowsOf<OfficialMatch>(official.data)[0]
    // an empty list leaves an empty first entry: nothing is drawn for it
    matchList.value = first ? [{ ...first, isGov: first.isGov ?? 1 }] : []
    const near = await loadMatchList({ order: MATCH_ORDER, lat, lon: lng, page: 1, pagenum: 2 })
    if (mine !== activityRun || near.code !== OK) return
    matchList.value = [...matchList.value, ...rowsOf<Match>(near.data)]
  }

  async function loadSecondhand(): Promise<void> {
    const nothingShown = () => secondList.value.length === 0
    let loaded
    try {
      loaded = await loadRate()
    } catch (failure) {
      secondhandFailed.value = nothingShown()
      throw failure
    }
    if (loaded === undefined) {
      secondhandFailed.value = nothingShown()
      return
    }
    rate.value = loaded
    const reply = await failedWhen(loadSecondhandList({ page: 1, pagenum: 3 }), secondhandFailed, nothingShown)
    if (reply.code === OK) secondList.value = rowsOf<SecondhandCommodity>(reply.data).map(splitPictures)
  }

  async function loadLabels(): Promise<void> {
    const reply = await loadGoodsLabels()
    if (reply.code !== OK) return
    labels.value = [...rowsOf<CommodityLabel>(reply.data), { name: '全部', id: '' }]
    labelId.value = labels.value[0].id
    await goods.restart()
  }

  async function loadNotices(): Promise<void> {
    const reply = await loadSellNotices()
    if (reply.code !== OK) return
    noticeList.value = rowsOf<HomeNotice>(reply.data)
    noticeList2.value.push(...noticeList.value.map(noticeText))
  }

  async function loadUserStatus(): Promise<void> {
    const reply = await checkUserStatus()
    if (reply.code === OK && reply.data) userStatus.value = reply.data
  }

  async function loadUserInfo(id: string | number): Promise<void> {
    const reply = await getUserInfo(id)
    if (reply.code === OK) globalData.userInfo = reply.data
  }

  async function loadPopupRecord(): Promise<void> {
    const reply = await requestPopupRecord()
    if (reply.code === OK) popupRecord.value = reply.data
  }

  async function loadBadgeCounts(): Promise<void> {
    const reply = await requestBadgeCounts()
    if (reply.code === OK) badgeCounts.value = reply.data
  }

  /** After every fix: the nearby spots, the home spot list from page 1 here, the activities. */
  function afterFix(position: Position): void {
    quietly(loadNearSpots(), HOME)
    fix.lat = position.latitude
    fix.lon = position.longitude
    quietly(homeSpots.refresh(), HOME)
    quietly(loadActivities(), HOME)
  }

  const location = createLocationFlow({ onFix: afterFix })

  onLoad(() => {
    if (storedUserId() !== undefined) quietly(loadUserStatus(), HOME)
    if (hasStoredPosition()) {
      location.hasLocation.value = true
      quietly(location.requestAndroidPermission2(true), HOME)
    }
    quietly(loadSecondhand(), HOME)
    quietly(loadLabels(), HOME)
    quietly(loadNotices(), HOME)
  })

  onShow(() => {
    const id = storedUserId()
    if (id !== undefined) quietly(loadUserInfo(id), HOME)
    quietly(loadPopupRecord(), HOME)
    // the page the list stands at (page 1 the first time)
    quietly(homeSpots.fetch(Math.max(homeSpots.page.value, 1)), HOME)
    if (id !== undefined) quietly(loadBadgeCounts(), HOME)
  })

  // the two lists hear the pull-down and the bottom themselves, before this
  onPullDownRefresh(() => {
    if (hasStoredPosition()) quietly(loadActivities(), HOME)
  })

  /** "鱼钩任务" and the task notice: the task-programme gate with the status asked at the tap. */
  function openTaskProgramme(): void {
    quietly(
      taskProgrammeGateNow().then((status) => {
        if (status) userStatus.value = status
      }),
      HOME,
    )
  }

  return {
    nearFailed,
    activitiesFailed,
    secondhandFailed,
    /** "重试" of a section */
    retryNearSpots: () => quietly(loadNearSpots(), HOME),
    retryActivities: () => quietly(loadActivities(), HOME),
    retrySecondhand: () => quietly(loadSecondhand(), HOME),
    openTaskProgramme,
    location,
    listNear,
    matchList,
    secondList,
    noticeList,
    noticeList2,
    rate,
    swiperHeight,
    /** held for the gates of the tiles */
    userStatus,
    labels,
    goods: goods.rows,
    homeSpots: homeSpots.rows,
    popupRecord,
    badgeCounts,
  }
}
