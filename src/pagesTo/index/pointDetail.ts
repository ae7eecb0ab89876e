// The fishing-spot detail: one published spot with its owner, facts and pictures, its threaded
// comments, the like and favourite marks, and its location, opened at no charge for a signed-in
// user and sold through WeChat Pay to a user who is not signed in.
import { computed, nextTick, ref } from 'vue'
import { kit, onLoad, type PageQuery } from '@/kit'
import { request, userRequest } from '@/util/request'
import { loadRate } from '@/util/setting'
import { payReply } from '@/util/pay'
import { askToSignIn, requireLoginOrOpen } from '@/util/login-gate'
import { debug } from '@/util/log'
import { hasStoredUserId, isSignedIn, storedUserId } from '@/app/session'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { PaymentType, ResponseCode, type ResponseEnvelope } from '@/types/frame'
import { isMarked, likeActionFor, type FishingSpot, type ThreadedComment } from '@/types/spot'
import type { CommentDraft } from '@/components/comment/comment'

export const DETAIL_PATH = '/user/getFishingSpotInfo'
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
export function commentParams(spotId: string, draft: Pick<CommentDraft, 'comment' | 'pid'>) {
  return { spot_id: spotId, comment: draft.comment, ...(draft.pid !== undefined ? { pid: draft.pid } : {}) }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

function quietly(step: Promise<unknown>, what: string): void {
  step.catch((failure) => debug(`spot detail: ${what} failed`, failure))
}

export function usePointDetail() {
  const id = ref('')
  const invitationCode = ref('')
  const detail = ref<FishingSpot | undefined>(undefined)
  const pictures = ref<string[]>([])
  const rate = ref(1)
  const ownId = ref<string | number>('')
  const comments = ref<ThreadedComment[]>([])
  const showBuy = ref(false)
  const showTip = ref(false)
  const showFollow = ref(false)
  // the location view bought on this page: it is shown, and not offered for sale again
  const bought = ref(false)
  // one order per tap: the purchase stays locked while its order request and payment run
  const buying = ref(false)

  const canSeeLocation = computed(() => ownId.value !== '' || bought.value)
  const locationLabel = computed(() => (canSeeLocation.value ? '查看位置' : '登录查看位置'))

  const gate = () => checkLogin(invitationCode.value)

  async function loadDetail(): Promise<void> {
    const reply = await request<FishingSpot>(DETAIL_PATH, { id: id.value }, false)
    if (reply.code === ResponseCode.Success && reply.data && typeof reply.data === 'object') {
      detail.value = reply.data
      const imgs = Array.isArray(reply.data.imgs) ? reply.data.imgs : []
      if (imgs.length) pictures.value = imgs.map((img) => text(img?.path)).filter((path) => path !== '')
    } else if (reply.code === ResponseCode.NotSignedIn) {
      await askToSignIn(invitationCode.value)
    }
  }

  async function loadComments(): Promise<void> {
    const reply = await request<ThreadedComment[]>('guide_fishing/spotCommentList', { id: id.value }, false)
    if (reply.code === ResponseCode.Success && Array.isArray(reply.data)) comments.value = reply.data
  }

  async function loadExchangeRate(): Promise<void> {
    const loaded = await loadRate()
    if (loaded !== undefined) rate.value = loaded
  }

  onLoad((query: PageQuery) => {
    id.value = text(query.id)
    invitationCode.value = text(query.invitation_code)
    quietly(loadDetail(), 'detail')
    quietly(loadExchangeRate(), 'rate')
    ownId.value = ownUserIdAtLoad()
    showTip.value = kit.storage.get(STORAGE_KEYS.isReject) !== true
    quietly(loadComments(), 'comments')
  })

  /** A call the user started: its reply, or nothing when none came (the user was told). */
  async function send<T>(path: string, data: Record<string, unknown>): Promise<ResponseEnvelope<T> | undefined> {
    try {
      return await userRequest<T>(path, data, false)
    } catch (failure) {
      debug(`spot detail: ${path} failed`, failure)
      return undefined
    }
  }

  const succeeded = (reply: ResponseEnvelope<unknown> | undefined) => reply?.code === ResponseCode.Success

  // ---- comments ---------------------------------------------------------------------------

  async function postComment(draft: CommentDraft): Promise<void> {
    const reply = await send('guide_fishing/spotComment', commentParams(id.value, draft))
    if (!succeeded(reply)) return
    draft.sent()
    quietly(loadComments(), 'comments')
    kit.ui.toast('提交成功')
  }

  async function removeComment(row: ThreadedComment): Promise<void> {
    if (succeeded(await send('guide_fishing/cancelSpotComment', { id: row.id }))) quietly(loadComments(), 'comments')
  }

  async function likeComment(row: ThreadedComment): Promise<void> {
    const reply = await send('guide_fishing/spotCommentLike', { type: likeActionFor(row.is_like), id: row.id })
    if (succeeded(reply)) quietly(loadComments(), 'comments')
  }

  // ---- the bottom bar ---------------------------------------------------------------------

  async function likeSpot(): Promise<void> {
    if (!gate()) return
    const spot = detail.value
    if (!spot) return
    const reply = await send('guide_fishing/likeSpot', { type: likeActionFor(spot.is_like), id: spot.id })
    // counts and marks come from the server again
    if (succeeded(reply)) quietly(loadDetail(), 'detail')
  }

  async function collectSpot(): Promise<void> {
    if (!gate()) return
    const reply = await send('guide_fishing/collectSpot', { id: id.value })
    if (succeeded(reply) && detail.value) detail.value = flipCollect(detail.value)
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
    kit.nav.navigateTo('/pagesTo/index/yuediaocomments', { id: owner })
  }

  // ---- the location -----------------------------------------------------------------------

  function showOnMap(point: { latitude: number; longitude: number }): Promise<void> {
    return kit.map.openLocation({
      ...point,
      scale: SPOT_MAP_SCALE,
      name: text(detail.value?.name),
      address: text(detail.value?.location_addr),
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
      quietly(openLocation(), 'location')
      return
    }
    // nothing to sell before the spot and its position are known, nor while a purchase runs
    if (!spotPoint(detail.value) || buying.value) return
    showBuy.value = true
  }

  /** "确定" of the purchase pop-up: the order, then WeChat Pay; the buyer then sees the place. */
  async function buyLocation(): Promise<void> {
    showBuy.value = false
    const spot = detail.value
    const point = spotPoint(spot)
    if (!spot || !point || buying.value || bought.value) return
    buying.value = true
    try {
      const reply = await userRequest('user/addviewLocationOrder', { tour_id: spot.user_id, post_id: spot.id, type: PaymentType.WeChat })
      await payReply(reply, PaymentType.WeChat, {
        onSuccess() {
          bought.value = true
          quietly(showOnMap(point), 'map')
        },
      })
    } catch (failure) {
      debug('spot detail: location order failed', failure)
    } finally {
      buying.value = false
    }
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
