// The fishing-spot detail: one published spot with its owner, facts and pictures, its threaded
// comments, the like and favourite marks, and its location, opened at no charge for a signed-in
// user and sold through WeChat Pay to a user who is not signed in.
import { computed, nextTick, ref } from 'vue'
import { kit, onLoad, type PageQuery } from '@/kit'
import { loadRate } from '@/util/setting'
import { useRunning } from '@/util/running'
import { accepted, type RefusalOptions } from '@/util/refusal'
import { askToSignIn, requireLoginOrOpen } from '@/util/login-gate'
import { debug, quietly } from '@/util/log'
import { hasStoredUserId, isSignedIn, storedUserId } from '@/app/session'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { ResponseCode } from '@/types/frame'
import { isMarked, likeActionFor, type FishingSpot, type ThreadedComment } from '@/types/spot'
import type { CommentDraft } from '@/components/comment/comment'
import {
  collectSpot as sendCollect,
  likeSpot as sendSpotLike,
  likeSpotComment,
  loadSpotComments,
  loadSpotDetail,
  orderLocationView,
  postSpotComment,
  removeSpotComment,
  type SpotCommentParams,
} from '@/components/spot/spot-detail'
import { openGuideReviews } from '@/components/guide/guide'
import { WECHAT } from '@/components/pay/pay-channels'
import { usePayStep, type PayStep } from '@/components/pay/pay-step'
import { stringOrEmpty } from '@/util/display'

/** What the page says when the spot did not load and the server gave no reason. */
export const DETAIL_FAILED = '钓点加载失败'
/** The map's zoom when it opens at a spot. */
export const SPOT_MAP_SCALE = 18
/** The comment icon scrolls the page this far: past its end, so to its end. */
const PAGE_END = 99999
const SCROLL_DELAY = 200

/**
 * The own user id, read once at load: the stored user's id when both the token and the user
 * record are stored, else empty. It decides the location control and the "删除" controls.
 */
export function ownUserIdAtLoad(): string | number {
  return isSignedIn() ? (storedUserId() ?? '') : ''
}

/** The sign-in test of the page's actions: a stored user id is enough (the token is not read). */
export function checkLogin(invitationCode: string): boolean {
  return requireLoginOrOpen(invitationCode, hasStoredUserId)
}

function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const parsed = Number(value.trim())
  return Number.isFinite(parsed) ? parsed : undefined
}

/** The spot's position on the map, or nothing while there is no detail or no usable coordinates. */
export function spotPoint(detail: FishingSpot | undefined): { latitude: number; longitude: number } | undefined {
  if (!detail) return undefined
  const latitude = decimal(detail.lat)
  const longitude = decimal(detail.lon)
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude }
}

/** The favourite mark flipped the way the server flipped it, the counter moved by one. */
export function flipCollect(detail: FishingSpot): FishingSpot {
  const count = Number(detail.collect_count) || 0
  return isMarked(detail.is_collect)
    ? { ...detail, is_collect: 0, collect_count: count - 1 }
    : { ...detail, is_collect: 1, collect_count: count + 1 }
}

/** The parameters of a comment: `pid` only for a reply. */
export function commentParams(spotId: string, draft: Pick<CommentDraft, 'comment' | 'pid'>): SpotCommentParams {
  return { spot_id: spotId, comment: draft.comment, ...(draft.pid !== undefined ? { pid: draft.pid } : {}) }
}


export function usePointDetail() {
  const id = ref('')
  const invitationCode = ref('')
  const detail = ref<FishingSpot | undefined>(undefined)
  /**
   * The detail got no usable reply and none is shown: the page says so (the server's reason when
   * it gave one) and offers "重试", never a blank spot priced "0.00元/人".
   */
  const detailFailure = ref<string | undefined>(undefined)
  const pictures = ref<string[]>([])
  const rate = ref(1)
  const ownId = ref<string | number>('')
  const comments = ref<ThreadedComment[]>([])
  const showBuy = ref(false)
  const showTip = ref(false)
  const showFollow = ref(false)
  // each control sends once per tap run: a second tap while its reply is on the way does nothing
  const posting = useRunning()
  const removing = useRunning()
  const likingComment = useRunning()
  const likingSpot = useRunning()
  const collecting = useRunning()

  // a refusal after a tap is told; an expired sign-in opens the page's sign-in modal
  const refusal: RefusalOptions = { signIn: () => void askToSignIn(invitationCode.value) }

  // the location view, sold through WeChat Pay: the whole reply goes to the provider, whatever
  // its code, unless it is a refusal; success adds nothing but the place itself
  const purchase: PayStep = usePayStep({
    channels: [WECHAT],
    orderWhen: 'notRefused',
    paidToast: false,
    signIn: refusal.signIn,
    order: async () => {
      const spot = detail.value
      if (!spot) return undefined
      return orderLocationView(spot)
    },
    paid: () => {
      const point = spotPoint(detail.value)
      if (point) quietly(showOnMap(point), 'spot detail: map')
    },
  })
  // the location view bought on this page: it is shown, and not offered for sale again
  const bought = purchase.paid
  // one order per tap: the purchase stays locked while its order request and payment run
  const buying = purchase.busy

  const canSeeLocation = computed(() => ownId.value !== '' || bought.value)
  const locationLabel = computed(() => (canSeeLocation.value ? '查看位置' : '登录查看位置'))

  const gate = () => checkLogin(invitationCode.value)

  // a reload after a like keeps the spot shown whatever its reply; only a spot never shown fails
  const failedLoad = (text: string) => {
    if (!detail.value) detailFailure.value = text
  }

  async function loadDetail(): Promise<void> {
    let reply
    try {
      reply = await loadSpotDetail(id.value)
    } catch (failure) {
      failedLoad(DETAIL_FAILED)
      throw failure
    }
    if (reply.code === ResponseCode.Success && reply.data && typeof reply.data === 'object') {
      detailFailure.value = undefined
      detail.value = reply.data
      const imgs = Array.isArray(reply.data.imgs) ? reply.data.imgs : []
      if (imgs.length) pictures.value = imgs.map((img) => stringOrEmpty(img?.path)).filter((path) => path !== '')
      return
    }
    failedLoad(reply.code === ResponseCode.Success || reply.msg.trim() === '' ? DETAIL_FAILED : reply.msg)
    if (reply.code === ResponseCode.NotSignedIn) await askToSignIn(invitationCode.value)
  }

  /** "重试" of the failure: the detail and the comments again. */
  function retryDetail(): void {
    detailFailure.value = undefined
    quietly(loadDetail(), 'spot detail: detail')
    quietly(loadComments(), 'spot detail: comments')
  }

  async function loadComments(): Promise<void> {
    const reply = await loadSpotComments(id.value)
    if (reply.code === ResponseCode.Success && Array.isArray(reply.data)) comments.value = reply.data
  }

  async function loadExchangeRate(): Promise<void> {
    const loaded = await loadRate()
    if (loaded !== undefined) rate.value = loaded
  }

  onLoad((query: PageQuery) => {
    id.value = stringOrEmpty(query.id)
    invitationCode.value = stringOrEmpty(query.invitation_code)
    quietly(loadDetail(), 'spot detail: detail')
    quietly(loadExchangeRate(), 'spot detail: rate')
    ownId.value = ownUserIdAtLoad()
    showTip.value = kit.storage.get(STORAGE_KEYS.isReject) !== true
    quietly(loadComments(), 'spot detail: comments')
  })

  // ---- comments ---------------------------------------------------------------------------

  function postComment(draft: CommentDraft): Promise<void> {
    return posting.run(async () => {
      const reply = await postSpotComment(commentParams(id.value, draft))
      if (!accepted(reply, refusal)) return
      draft.sent()
      quietly(loadComments(), 'spot detail: comments')
      kit.ui.toast('提交成功')
    })
  }

  function removeComment(row: ThreadedComment): Promise<void> {
    return removing.run(async () => {
      const reply = await removeSpotComment(row.id)
      if (accepted(reply, refusal)) quietly(loadComments(), 'spot detail: comments')
    })
  }

  function likeComment(row: ThreadedComment): Promise<void> {
    return likingComment.run(async () => {
      const reply = await likeSpotComment(likeActionFor(row.is_like), row.id)
      if (accepted(reply, refusal)) quietly(loadComments(), 'spot detail: comments')
    })
  }

  // ---- the bottom bar ---------------------------------------------------------------------

  async function likeSpot(): Promise<void> {
    if (!gate()) return
    const spot = detail.value
    if (!spot) return
    await likingSpot.run(async () => {
      const reply = await sendSpotLike(likeActionFor(spot.is_like), spot.id)
      // counts and marks come from the server again
      if (accepted(reply, refusal)) quietly(loadDetail(), 'spot detail: detail')
    })
  }

  async function collectSpot(): Promise<void> {
    if (!gate()) return
    await collecting.run(async () => {
      const reply = await sendCollect(id.value)
      if (accepted(reply, refusal) && detail.value) detail.value = flipCollect(detail.value)
    })
  }

  async function scrollToComments(): Promise<void> {
    await nextTick()
    await kit.timer.after(SCROLL_DELAY)
    kit.nav.pageScrollTo(PAGE_END)
  }

  function openReviews(): void {
    if (!gate()) return
    const owner = detail.value?.user_id
    if (owner === undefined || owner === null || owner === '') return
    openGuideReviews(owner)
  }

  // ---- the location -----------------------------------------------------------------------

  function showOnMap(point: { latitude: number; longitude: number }): Promise<void> {
    return kit.map.openLocation({
      ...point,
      scale: SPOT_MAP_SCALE,
      name: stringOrEmpty(detail.value?.name),
      address: stringOrEmpty(detail.value?.location_addr),
    })
  }

  /** "查看位置": a one-shot fix first (it is not used); a failed fix does nothing. */
  async function openLocation(): Promise<void> {
    const point = spotPoint(detail.value)
    if (!point) return
    try {
      await kit.location.getLocation()
    } catch (failure) {
      debug('spot detail: no location fix', failure)
      return
    }
    await showOnMap(point)
  }

  function tapLocation(): void {
    if (canSeeLocation.value) {
      quietly(openLocation(), 'spot detail: location')
      return
    }
    // nothing to sell before the spot and its position are known, nor while a purchase runs
    if (!spotPoint(detail.value) || buying.value) return
    showBuy.value = true
  }

  /** "确定" of the purchase pop-up: the order, then WeChat Pay; the buyer then sees the place. */
  async function buyLocation(): Promise<void> {
    showBuy.value = false
    if (!spotPoint(detail.value)) return
    await purchase.pay()
  }

  // ---- the tip ----------------------------------------------------------------------------

  function dontRemind(): void {
    kit.storage.set(STORAGE_KEYS.isReject, true)
    showTip.value = false
  }

  function closeTip(): void {
    showTip.value = false
  }

  return {
    id,
    invitationCode,
    detail,
    detailFailure,
    retryDetail,
    pictures,
    rate,
    ownId,
    comments,
    showBuy,
    showTip,
    showFollow,
    bought,
    buying,
    locationLabel,
    gate,
    postComment,
    removeComment,
    likeComment,
    likeSpot,
    collectSpot,
    scrollToComments,
    openReviews,
    tapLocation,
    buyLocation,
    dontRemind,
    closeTip,
  }
}
