// The group-fishing outing page: one outing with its organiser, facts, rules and reward table,
// the host's or the partner's controls, the threaded comments and the bottom bar with favourite,
// like, comments and the main button (a chat with the organiser, or the sign-up).
import { computed, nextTick, ref } from 'vue'
import { kit, onLoad, onShow, type PageQuery } from '@/kit'
import { hasStoredUserId, isSignedIn, storedUserId } from '@/app/session'
import { useRunning } from '@/util/running'
import { accepted, type RefusalOptions } from '@/util/refusal'
import { askToSignIn } from '@/util/login-gate'
import { getUserInfo } from '@/util/user'
import { imageUrl } from '@/util/avatar'
import { isMissing, orEmpty, stringOrEmpty } from '@/util/display'
import { quietly } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import { likeActionFor, type ThreadedComment } from '@/types/spot'
import { MatchStatus, type Match } from '@/types/match'
import type { ChatFriend, ChatGoodsCard } from '@/types/chat'
import type { CommentDraft } from '@/components/comment/comment'
import { openPrivateChat } from '@/components/chat/chat'
import { resultUploadOpen, seatNumberOpen } from '@/components/match/match-view'
import {
  cancelMatchByOrganiser,
  cancelMatchSignUp,
  getMatchComments,
  getMatchDetails,
  getMatchRegistration,
  likeMatch,
  likeMatchComment,
  postMatchComment,
  removeMatchComment,
  signOperation,
  toggleMatchFavourite,
} from '@/components/match/calls'
import {
  openMatchReview,
  openMatchReviews,
  openResultConfirmation,
  openResultRanking,
  openResultUpload,
  openSignUp,
  openSignUpList,
} from '@/components/match/match-openers'

/** What the page says when it was opened without an outing. */
export const BROKEN_OUTING_MSG = '搭钓信息有误，请返回重试'
/** The comment icon scrolls this far: past the end, so to the end. */
const PAGE_END = 99999
const SCROLL_DELAY = 200
const LEAVE_DELAY = 1000

export type OutingAction =
  | '报名列表'
  | '确认成绩'
  | '活动排名'
  | '取消活动'
  | '删除订单'
  | '取消报名'
  | '查看排名'
  | '上传成绩'
  | '渔引评价'
  | '查看钓位'

export interface RoleBar {
  kind: 'host' | 'partner' | 'none'
  actions: OutingAction[]
}

/** A flag as a number; a missing flag is 0. */
function flag(value: unknown): number {
  return isMissing(value) ? 0 : Number(value)
}

/**
 * The controls between the reward table and the comments: the host's when the organiser came from
 * the outings they published; else the partner's for a signed-up viewer (or one who came from
 * their sign-ups): a cancelled sign-up's group, then the open sign-up's group or the closed one.
 */
export function roleBar(detail: Match | undefined, type: string): RoleBar {
  if (type === 'host') return { kind: 'host', actions: ['报名列表', '确认成绩', '活动排名', '取消活动'] }
  if (!detail || (flag(detail.participate) !== 1 && type !== 'partner')) return { kind: 'none', actions: [] }
  const joined = flag(detail.participate) === 1
  const submitted = flag(detail.is_submit) === 1
  const reviewed = flag(detail.is_comment) === 1
  const actions: OutingAction[] = flag(detail.cancel_status) === 1 ? ['删除订单', '查看钓位'] : []
  const open = flag(detail.cancel_status) === 0 && flag(detail.status) !== MatchStatus.Ended
  if (open) {
    if (joined) actions.push('取消报名')
    if (joined && submitted) actions.push('查看排名')
    if (joined && !submitted && !reviewed) actions.push('上传成绩')
    if (joined && submitted && !reviewed) actions.push('渔引评价')
    actions.push('查看钓位')
  } else {
    actions.push('查看排名', '查看钓位')
  }
  return { kind: 'partner', actions }
}

/** "立即报名" for a viewer who came from the chat and for the organiser; "和他聊聊" for everyone else. */
export function mainButtonText(detail: Match | undefined, from: string, ownId: unknown): '立即报名' | '和他聊聊' {
  if (from === 'chat') return '立即报名'
  const organiser = detail?.user_info?.id
  return !isMissing(ownId) && !isMissing(organiser) && String(ownId) === String(organiser) ? '立即报名' : '和他聊聊'
}

/** The organiser as the chat's partner, and the outing as the card the chat pins and sends. */
export function outingChat(detail: Match): { friend: ChatFriend; card: ChatGoodsCard } {
  const organiser = detail.user_info ?? {}
  const pictures = Array.isArray(detail.images_array) ? detail.images_array : []
  return {
    friend: {
      name: stringOrEmpty(organiser.username),
      id: organiser.id ?? (detail.user_id as number | string),
      avatar: imageUrl(organiser.avatar),
      type: 'together',
      detailId: detail.id,
    },
    card: {
      // an outing without pictures sends none: the card draws its placeholder
      goodsImg: imageUrl(pictures[0]),
      goodsName: stringOrEmpty(detail.name),
      goodsId: detail.id,
      goodsPrice: (detail.registration_fee as number | string | undefined) ?? '',
      type: 'together',
      other: detail,
    },
  }
}

/** The seat modal's text: the number once the organiser assigned one. */
export function seatText(outingName: unknown, seat: unknown): string {
  const number = orEmpty(seat).trim()
  return number === '' ? '还未分配钓位' : `您${orEmpty(outingName)}活动的钓位号是${number}`
}

function isRecord(value: unknown): value is Match {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function remind(content: string): Promise<unknown> {
  return kit.ui.modal({ title: '提醒', content, showCancel: false })
}

export function useOutingDetail() {
  const id = ref('')
  const type = ref('')
  const from = ref('')
  const invitationCode = ref('')
  /** opened without an outing id: the page says so and asks nothing */
  const broken = ref(false)
  const detail = ref<Match | undefined>(undefined)
  /** the detail never arrived: no usable reply to the latest ask */
  const failed = ref(false)
  const ownId = ref<string | number>('')
  const comments = ref<ThreadedComment[]>([])

  // each control sends once per tap run
  const posting = useRunning()
  const removing = useRunning()
  const likingComment = useRunning()
  const liking = useRunning()
  const favouring = useRunning()
  const seat = useRunning()
  // the two cancels and the deletion of a cancelled sign-up share one lock: one at a time
  const leaving = useRunning()

  const refusal: RefusalOptions = { signIn: () => void askToSignIn(invitationCode.value) }
  const bar = computed(() => roleBar(detail.value, type.value))
  const mainButton = computed(() => mainButtonText(detail.value, from.value, ownId.value))

  let asked = 0
  async function loadDetail(): Promise<void> {
    if (broken.value) return
    const mine = ++asked
    let reply
    try {
      reply = await getMatchDetails(id.value)
    } catch (failure) {
      if (mine === asked && !detail.value) failed.value = true
      throw failure
    }
    // an older ask answered late: the newer one decides
    if (mine !== asked) return
    if (reply.code === ResponseCode.Success && isRecord(reply.data)) {
      detail.value = reply.data
      failed.value = false
      return
    }
    if (!detail.value) failed.value = true
    if (reply.code === ResponseCode.NotSignedIn) await askToSignIn(invitationCode.value)
  }

  async function loadComments(): Promise<void> {
    const reply = await getMatchComments(id.value)
    if (reply.code === ResponseCode.Success && Array.isArray(reply.data)) comments.value = reply.data
  }

  const reloadDetail = () => quietly(loadDetail(), 'outing: detail')
  const reloadComments = () => quietly(loadComments(), 'outing: comments')

  function retry(): void {
    failed.value = false
    reloadDetail()
  }

  onLoad((query: PageQuery) => {
    id.value = orEmpty(query.id).trim()
    type.value = stringOrEmpty(query.type)
    from.value = stringOrEmpty(query.from)
    invitationCode.value = stringOrEmpty(query.invitation_code)
    ownId.value = isSignedIn() ? (storedUserId() ?? '') : ''
    if (id.value === '') {
      broken.value = true
      return
    }
    reloadComments()
    // a user's record asked for by a `uid` (no opener passes one): it never takes the outing's place
    const uid = stringOrEmpty(query.uid)
    if (isMissing(query.info) && uid !== '') quietly(getUserInfo(uid), 'outing: user record')
  })

  onShow(reloadDetail)

  // ---- comments ---------------------------------------------------------------------------

  function postComment(draft: CommentDraft): Promise<void> {
    return posting.run(async () => {
      const reply = await postMatchComment({ match_id: id.value, comment: draft.comment, ...(draft.pid !== undefined ? { pid: draft.pid } : {}) })
      if (!accepted(reply, refusal)) return
      draft.sent()
      reloadComments()
      kit.ui.toast('提交成功')
    })
  }

  function removeComment(row: ThreadedComment): Promise<void> {
    return removing.run(async () => {
      if (accepted(await removeMatchComment(row.id), refusal)) reloadComments()
    })
  }

  function likeComment(row: ThreadedComment): Promise<void> {
    return likingComment.run(async () => {
      if (accepted(await likeMatchComment(row.id, likeActionFor(row.is_like)), refusal)) reloadComments()
    })
  }

  // ---- the bottom bar ---------------------------------------------------------------------

  function likeOuting(): Promise<void> {
    return liking.run(async () => {
      const outing = detail.value
      if (!outing) return
      // counts and marks come from the server again
      if (accepted(await likeMatch(id.value, likeActionFor(outing.is_like)), refusal)) await loadDetail()
    })
  }

  function favourOuting(): Promise<void> {
    return favouring.run(async () => {
      if (!detail.value) return
      if (accepted(await toggleMatchFavourite(id.value), refusal)) await loadDetail()
    })
  }

  async function scrollToComments(): Promise<void> {
    await nextTick()
    await kit.timer.after(SCROLL_DELAY)
    kit.nav.pageScrollTo(PAGE_END)
  }

  function signUp(): void {
    if (detail.value) openSignUp(detail.value)
  }

  function chat(): void {
    const outing = detail.value
    if (!outing) return
    if (!hasStoredUserId()) {
      kit.ui.toast('请先登录')
      return
    }
    if (String(outing.user_id) === String(storedUserId())) {
      kit.ui.toast('这是自己')
      return
    }
    const { friend, card } = outingChat(outing)
    openPrivateChat(friend, card)
  }

  function main(): void {
    if (mainButton.value === '立即报名') signUp()
    else chat()
  }

  function openMap(): void {
    const outing = detail.value
    const latitude = Number(outing?.lat)
    const longitude = Number(outing?.lon)
    if (!outing || isMissing(outing.lat) || isMissing(outing.lon) || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return
    quietly(kit.map.openLocation({ latitude, longitude, name: stringOrEmpty(outing.name), address: stringOrEmpty(outing.place) }), 'outing: map')
  }

  // ---- the host's and the partner's controls -----------------------------------------------

  /**
   * After a cancel: a second, then two pages back (as far as there are), and the page that stood
   * directly below this one reloads, if it is still there and offers a reload.
   */
  async function leave(): Promise<void> {
    await leaving.wait(LEAVE_DELAY)
    const pages = kit.nav.getCurrentPages()
    const below = pages[pages.length - 2]
    if (!below) {
      kit.nav.switchTab('/pages/index/index')
      return
    }
    kit.nav.navigateBack(2)
    if (kit.nav.getCurrentPages().includes(below)) below.methods.reload?.()
  }

  function cancelSignUp(): Promise<void> {
    return leaving.run(async () => {
      if (!accepted(await cancelMatchSignUp(id.value), refusal)) return
      kit.ui.toast('取消成功')
      await leave()
    })
  }

  function cancelOuting(): Promise<void> {
    return leaving.run(async () => {
      const { confirm } = await kit.ui.modal({ title: '取消比赛', content: '确定要取消比赛吗?' })
      if (!confirm) return
      if (!accepted(await cancelMatchByOrganiser(id.value), refusal)) return
      kit.ui.toast('取消成功')
      await leave()
    })
  }

  function deleteSignUp(): Promise<void> {
    return leaving.run(async () => {
      if (accepted(await signOperation(id.value, 2), refusal)) await loadDetail()
    })
  }

  function viewSeat(): Promise<void> {
    return seat.run(async () => {
      const outing = detail.value
      if (!outing) return
      if (!seatNumberOpen(outing)) {
        await remind('开赛前半小时可查看钓位!')
        return
      }
      const reply = await getMatchRegistration(id.value, storedUserId() ?? '')
      if (!accepted(reply, refusal)) return
      await remind(seatText(outing.name, isRecord(reply.data) ? reply.data.seat_number : undefined))
    })
  }

  function uploadResult(): void {
    if (!detail.value) return
    // this page hands on the outing's id; the upload sends it as the id of the result
    if (resultUploadOpen(detail.value)) openResultUpload(id.value)
    else void remind('到达开赛时间后可以上传比赛成绩!')
  }

  function act(action: OutingAction): void {
    const outing = detail.value
    switch (action) {
      case '报名列表':
        openSignUpList(id.value)
        return
      case '确认成绩':
        openResultConfirmation(id.value)
        return
      case '活动排名':
      case '查看排名':
        openResultRanking(id.value)
        return
      case '取消活动':
        quietly(cancelOuting(), 'outing: cancel')
        return
      case '删除订单':
        quietly(deleteSignUp(), 'outing: delete sign-up')
        return
      case '取消报名':
        quietly(cancelSignUp(), 'outing: cancel sign-up')
        return
      case '上传成绩':
        uploadResult()
        return
      case '渔引评价':
        if (outing) openMatchReview(outing)
        return
      case '查看钓位':
        quietly(viewSeat(), 'outing: seat')
    }
  }

  function openReviews(): void {
    openMatchReviews(id.value)
  }

  return {
    id,
    broken,
    detail,
    failed,
    ownId,
    comments,
    bar,
    mainButton,
    retry,
    postComment,
    removeComment,
    likeComment,
    likeOuting,
    favourOuting,
    scrollToComments,
    main,
    openMap,
    act,
    openReviews,
  }
}
