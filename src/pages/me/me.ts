// The mine tab's state and what it loads on every show (the unread counts from the messaging
// client, the user record, the counters and the status), and the rules behind its controls:
// the verification banner's routing, the club cards and the customer-service chat.
import { reactive, ref, shallowRef } from 'vue'
import { kit, onHide, onLoad, onShow } from '@/kit'
import type { ConversationsUpdate, StopTimer } from '@/kit/types'
import { on } from '@/app/events'
import { openWithSlot } from '@/app/slots'
import { settings } from '@/app/settings'
import { isSignedIn, storedUserId } from '@/app/session'
import type { RoutePath } from '@/app/pages'
import { avatarUrl } from '@/util/avatar'
import { checkUserStatus, getUserInfo } from '@/util/user'
import { VERIFY_ROUTE } from '@/util/gates'
import { debug, quietly } from '@/util/log'
import { loadBadgeCounts } from '@/components/account/account'
import { openServiceChat } from '@/components/chat/chat'
import { openClubList } from '@/components/club/club'
import { ResponseCode, type UserInfo, type UserStatus } from '@/types/frame'
import type { BadgeCounts } from '@/types/badge-counts'
import { idIsGiven } from '@/util/display'

export const WORKBENCH_ROUTE = '/pagesTo/index/workbenchindex'
/** the toast of a rejected verification shows this long before the verification page opens */
export const REJECTED_DELAY = 1000

export function zeroCounts(): BadgeCounts {
  return {
    orderNum: 0,
    myYueNum: 0,
    yueMyNum: 0,
    dadiaoNum: 0,
    tourleavemsg: 0,
    touristleavemsg: 0,
    tourleavemsg_dadiao: 0,
    touristleavemsg_dadiao: 0,
  }
}

/** The banner offers verification exactly when the status's `is_auth` is 0 as a number ("0" and "" count, a missing value does not). */
export function offersVerification(isAuth: unknown): boolean {
  return isAuth !== undefined && isAuth !== null && Number(isAuth) === 0
}

export type VerificationStep =
  | { kind: 'open'; route: RoutePath }
  | { kind: 'toast'; text: string }
  | { kind: 'toastThenOpen'; text: string; route: RoutePath }

/** The banner's button: by the record's `is_auth` (compared without conversion), then by `showReal`. */
export function verificationStep(isAuth: unknown, showReal: boolean): VerificationStep {
  if (isAuth === 0) return { kind: 'open', route: VERIFY_ROUTE }
  if (isAuth === 2) return { kind: 'toast', text: '正在审核中' }
  if (isAuth === 3) return { kind: 'toastThenOpen', text: '审核驳回，请重新提交', route: VERIFY_ROUTE }
  return { kind: 'open', route: showReal ? VERIFY_ROUTE : WORKBENCH_ROUTE }
}

/** A count as a number: anything that is not a finite number counts 0. */
function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The badge of "我的约钓": both sides' bookings added as numbers. */
export function bookingBadge(counts: Pick<BadgeCounts, 'myYueNum' | 'yueMyNum'>): number {
  return count(counts.myYueNum) + count(counts.yueMyNum)
}

const isService = (userId: unknown): boolean => String(userId) === settings.serviceUserId

/** The customer-service account's unread messages in an update (the last of its conversations counts). */
export function serviceUnread(update: ConversationsUpdate): number {
  let unread = 0
  for (const conversation of update.conversations) {
    if (isService(conversation.userId) && conversation.unread > 0) unread = conversation.unread
  }
  return unread
}

export interface ClubState {
  createClub: boolean
  joinClub: boolean
  isjoin: boolean
}

/** The two club cards' titles and their shared subtitle. */
export function clubCards({ createClub, joinClub, isjoin }: ClubState) {
  const subtitle = `${isjoin ? '已' : '未'}开启任务系统`
  return {
    first: { title: createClub ? '俱乐部工作台' : '创建俱乐部', subtitle },
    second: { title: joinClub ? '进入俱乐部' : '加入俱乐部', subtitle },
  }
}

/** The first club card: an application still under review only toasts. */
export function firstClubStep(joinclubType: unknown, createClub: boolean): { toast: string } | { route: RoutePath } {
  if (joinclubType === 0) return { toast: '注册申请已提交，请等待审核' }
  return { route: createClub ? '/pagesTo/me/clubWork' : '/pagesTo/me/createClub' }
}

/** The user record as the tab shows it: the avatar made absolute. */
function shownRecord(record: UserInfo): Partial<UserInfo> {
  return { ...record, avatar: avatarUrl(record.avatar) }
}

export function useMine() {
  const userInfo = shallowRef<Partial<UserInfo>>({})
  const userStatus = shallowRef<Partial<UserStatus>>({})
  const yuediaoNum = shallowRef<BadgeCounts>(zeroCounts())
  const msgNum = ref(0)
  const serviceMsgNum = ref(0)
  const isLogin = ref(false)
  const showReal = ref(true)
  const clubs = reactive<ClubState>({ createClub: false, joinClub: false, isjoin: false })
  const showQr = ref(false)

  // a reply of an earlier show that arrives after a later one started is dropped
  let showRun = 0
  let timer: StopTimer | undefined

  async function loadUnread(run: number): Promise<void> {
    try {
      const update = await kit.im.getConversations()
      kit.ui.hideLoading()
      if (run !== showRun) return
      msgNum.value = count(update.unreadTotal)
      serviceMsgNum.value = serviceUnread(update)
    } catch (failure) {
      kit.ui.hideLoading()
      debug('latest conversations failed', failure)
    }
  }

  async function loadUserInfo(run: number): Promise<void> {
    let record: UserInfo | undefined
    try {
      const reply = await getUserInfo(storedUserId() ?? '')
      if (reply.code === ResponseCode.Success && reply.data && typeof reply.data === 'object') record = reply.data
    } finally {
      if (run === showRun) {
        userInfo.value = record ? shownRecord(record) : {}
        if (record) {
          clubs.isjoin = Boolean(Number(record.is_joined_agent))
          clubs.createClub = idIsGiven(record.club_id)
          clubs.joinClub = idIsGiven(record.joinclub_id)
        }
      }
    }
  }

  async function loadCounts(run: number): Promise<void> {
    const reply = await loadBadgeCounts()
    if (run === showRun && reply.code === ResponseCode.Success && reply.data) yuediaoNum.value = { ...zeroCounts(), ...reply.data }
  }

  async function loadStatus(run: number): Promise<void> {
    const reply = await checkUserStatus()
    if (run !== showRun || !reply.data || typeof reply.data !== 'object') return
    userStatus.value = reply.data
    showReal.value = offersVerification(reply.data.is_auth)
  }

  /** A show without the sign-in state draws the signed-out layout from the start values. */
  function signedOut(): void {
    isLogin.value = false
    userStatus.value = {}
    yuediaoNum.value = zeroCounts()
    msgNum.value = 0
    serviceMsgNum.value = 0
    showReal.value = true
    Object.assign(clubs, { createClub: false, joinClub: false, isjoin: false })
  }

  onLoad(() => {
    on('newMsg', (event) => {
      msgNum.value = count(event.count)
    })
    on('serviceMsg', (event) => {
      serviceMsgNum.value = count(event.count)
    })
  })

  onShow(() => {
    const run = ++showRun
    const signedIn = isSignedIn()
    if (!signedIn) signedOut()
    if (signedIn) quietly(loadUnread(run), 'mine tab: unread count')
    quietly(loadUserInfo(run), 'mine tab: user record')
    if (signedIn) {
      isLogin.value = true
      quietly(loadCounts(run), 'mine tab: counts')
      quietly(loadStatus(run), 'mine tab: status')
    }
  })

  onHide(() => {
    timer?.()
    timer = undefined
  })

  /** "去认证" / "去编辑". */
  function tapBanner(): void {
    const step = verificationStep(userInfo.value.is_auth, showReal.value)
    if (step.kind === 'open') {
      kit.nav.navigateTo(step.route)
      return
    }
    kit.ui.toast(step.text)
    if (step.kind === 'toastThenOpen') {
      timer?.()
      timer = kit.timer.once(REJECTED_DELAY, () => {
        timer = undefined
        kit.nav.navigateTo(step.route)
      })
    }
  }

  function tapFirstClub(): void {
    const step = firstClubStep(userInfo.value.joinclub_type, clubs.createClub)
    if ('toast' in step) kit.ui.toast(step.toast)
    else kit.nav.navigateTo(step.route)
  }

  function tapSecondClub(): void {
    const id = userInfo.value.joinclub_id
    if (clubs.joinClub && (typeof id === 'number' || typeof id === 'string')) {
      openWithSlot('clubId', id, '/pagesTo/club/myClub', { id })
    } else {
      openClubList()
    }
  }

  function copyInvitation(): void {
    const code = String(userInfo.value.invitation_code ?? '')
    kit.clipboard.setText(code).then(
      () => kit.ui.toast('复制成功', { icon: 'success' }),
      (failure: unknown) => debug('copy failed', failure),
    )
  }

  /** "联系客服": the chat with the customer-service account. */
  const contactService = (): Promise<void> => openServiceChat()

  return {
    userInfo,
    userStatus,
    yuediaoNum,
    msgNum,
    serviceMsgNum,
    isLogin,
    showReal,
    clubs,
    showQr,
    tapBanner,
    tapFirstClub,
    tapSecondClub,
    copyInvitation,
    contactService,
  }
}
