// A fishing spot's own page: the detail with the signed-in user's marks, the comments two levels
// deep with their likes, the like and favourite of the spot, and the order for the location view
// that the payment stand-in pays.
import { ok, refuse, needLogin, type Envelope } from '../envelope.ts'
import { num, withUser, type DemoAction, type DemoRequest } from '../context.ts'
import type { DemoState } from '../state.ts'
import type { DemoSpot } from '../seed/home.ts'
import type { DemoUser } from '../seed/frame.ts'
import { commentTime, marksKey, type DemoSpotComment, type SpotMarks } from '../seed/spot.ts'
import { reviewInput } from './appointments.ts'

/** The longest comment the server takes, in characters. */
export const COMMENT_MAX = 200

/**
 * Finds a spot whatever its status; calls for the public go through publishedSpot instead. An id
 * read as NaN matches nothing, because NaN is not equal even to itself.
 */
export function findSpot(state: DemoState, id: unknown): DemoSpot | undefined {
  const wanted = num(String(id ?? ''), NaN)
  return state.spots.find((spot) => spot.id === wanted)
}

/** A spot that anglers may see and comment on: published. */
function publishedSpot(state: DemoState, id: unknown): DemoSpot | undefined {
  const spot = findSpot(state, id)
  return spot?.status === 1 ? spot : undefined
}

/** The owner as the detail embeds it. */
function ownerCard(state: DemoState, userId: number) {
  // A missing owner gives an empty object, so the detail still has its userInfo. The yuediao_count
  // is derived: an owner of 3 spots, published or not, gets 3 * 7 = 21.
  const owner = state.users.find((user) => user.id === userId)
  if (!owner) return {}
  return {
    id: owner.id,
    avatar: owner.avatar,
    username: owner.username,
    tourstar_times: owner.tourstar_times,
    yuediao_comment_score: owner.appointment_rating,
    yuediao_count: state.spots.filter((spot) => spot.user_id === owner.id).length * 7,
  }
}

/**
 * Returns the stored marks themselves, creating them unset on first use, so a caller that writes
 * to the result changes the state directly.
 */
function marksOf(state: DemoState, userId: number, spotId: number): SpotMarks {
  const key = marksKey(userId, spotId)
  state.spotMarks[key] ??= { like: false, collect: false }
  return state.spotMarks[key]
}

/** The detail shape of a spot, with the marks of the user asking (none for a guest). */
export function spotDetail(state: DemoState, spot: DemoSpot, userId?: number) {
  // Read without marksOf, so that merely viewing a spot leaves no empty marks behind in the state.
  const marks = userId ? state.spotMarks[marksKey(userId, spot.id)] : undefined
  // Replies count here as well as top-level comments.
  const commented = userId ? state.spotComments.some((c) => c.spot_id === spot.id && c.user_id === userId) : false
  return {
    id: spot.id,
    user_id: spot.user_id,
    name: spot.name,
    lon: String(spot.lon),
    lat: String(spot.lat),
    location_addr: spot.location_addr,
    cost_coin: spot.cost_coin,
    locationview_cost: spot.locationview_cost,
    brief: spot.brief,
    photo_time: spot.photo_time,
    target_fish: spot.target_fish,
    zhuangbei: spot.zhuangbei,
    beizhu: spot.beizhu,
    imgs: spot.imgs.map((path) => ({ path })),
    view_count: spot.view_count,
    like_count: spot.like_count,
    collect_count: spot.collect_count,
    comment_count: spot.comment_count,
    is_like: marks?.like ? 1 : 0,
    is_collect: marks?.collect ? 1 : 0,
    is_comment: commented ? 1 : 0,
    userInfo: ownerCard(state, spot.user_id),
  }
}

/** A token the server no longer knows (signed out elsewhere, expired) is refused with 401. */
function staleToken(request: DemoRequest): boolean {
  // An empty token means a guest and passes; only a token that was sent but matched no user is
  // stale.
  return request.token !== '' && !request.user
}

/** Refuses a stale token with 401, else runs the handler (a guest is welcome). */
function knownOrGuest(handler: DemoAction): DemoAction {
  return (request) => (staleToken(request) ? needLogin() : handler(request))
}

/**
 * Nickname and avatar are read from the comment, where postComment copied them, so a later change
 * to the user's profile does not alter old rows.
 */
function commentRow(comment: DemoSpotComment, origin: string, userId: number | undefined) {
  return {
    id: comment.id,
    user_id: comment.user_id,
    pid: comment.pid,
    nickname: comment.nickname,
    // the server answers full addresses for the commenters' pictures
    avatar: `${origin}/oss${comment.avatar}`,
    createtime: commentTime(comment.createtime),
    ipname: comment.ipname,
    comment: comment.comment,
    is_like: userId !== undefined && comment.likes.includes(userId) ? 1 : 0,
  }
}

/** The spot's comments: newest first, each with its replies oldest first. */
function commentTree(state: DemoState, spotId: number, origin: string, userId: number | undefined) {
  // filter makes new arrays, so the sorts below leave the stored order alone. Times are whole
  // seconds, so the id decides between comments made in the same second.
  const ofSpot = state.spotComments.filter((c) => c.spot_id === spotId)
  return ofSpot
    .filter((c) => c.pid === 0)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    .map((top) => ({
      ...commentRow(top, origin, userId),
      children: ofSpot
        .filter((c) => c.pid === top.id)
        .sort((a, b) => a.createtime - b.createtime || a.id - b.id)
        .map((reply) => commentRow(reply, origin, userId)),
    }))
}

function findComment(state: DemoState, id: unknown): DemoSpotComment | undefined {
  const wanted = num(String(id ?? ''), NaN)
  return state.spotComments.find((c) => c.id === wanted)
}

/**
 * Every check comes before the first write, so a refused comment changes neither the list nor the
 * spot's count.
 */
function postComment({ state, params }: DemoRequest, user: DemoUser): Envelope {
  const spot = publishedSpot(state, params.spot_id)
  if (!spot) return refuse('钓点不存在或已下架')
  const text = (params.comment ?? '').trim()
  if (text === '') return refuse('请输入评论内容')
  // Array.from counts code points rather than UTF-16 units, so an emoji that has a length of 2
  // counts as one character against the limit.
  if (Array.from(text).length > COMMENT_MAX) return refuse(`评论不能超过${COMMENT_MAX}字`)
  let pid = 0
  // A pid that is absent, empty or '0' makes a top-level comment, stored with pid 0.
  if (params.pid !== undefined && params.pid !== '' && params.pid !== '0') {
    const parent = findComment(state, params.pid)
    // The parent must belong to the same spot and be top-level itself. commentTree builds just two
    // levels, so a reply to a reply would be stored and counted but never shown.
    if (!parent || parent.spot_id !== spot.id || parent.pid !== 0) return refuse('回复的评论不存在')
    pid = parent.id
  }
  state.spotComments.push({
    id: state.nextId++,
    spot_id: spot.id,
    user_id: user.id,
    nickname: user.username,
    avatar: user.avatar,
    ipname: '湖北',
    comment: text,
    pid,
    createtime: Math.floor(Date.now() / 1000),
    likes: [],
  })
  // The count is kept apart from the list and includes replies, so deleteComment has to lower it
  // by everything it removes.
  spot.comment_count += 1
  return ok(null, '评论成功')
}

function deleteComment({ state, params }: DemoRequest, user: DemoUser): Envelope {
  const comment = findComment(state, params.id)
  if (!comment) return refuse('评论不存在或已删除')
  if (comment.user_id !== user.id) return refuse('只能删除自己的评论')
  // a top-level comment takes its replies with it
  const gone = new Set([comment.id, ...state.spotComments.filter((c) => c.pid === comment.id).map((c) => c.id)])
  // The set holds the comment and its replies, so no reply is left pointing at a parent that is
  // gone.
  state.spotComments = state.spotComments.filter((c) => !gone.has(c.id))
  // The spot is looked up without regard to status, so the count stays right when a comment is
  // deleted from a spot no longer published.
  const spot = state.spots.find((s) => s.id === comment.spot_id)
  // A comment with 3 replies lowers the count by 4, and the floor keeps it from going below 0.
  if (spot) spot.comment_count = Math.max(0, spot.comment_count - gone.size)
  return ok(null, '删除成功')
}

function likeComment({ state, params }: DemoRequest, user: DemoUser): Envelope {
  const comment = findComment(state, params.id)
  if (!comment) return refuse('评论不存在或已删除')
  if (params.type === '1') {
    // The list holds each user at most once through this check, so repeating a like changes
    // nothing and one removal undoes it.
    if (!comment.likes.includes(user.id)) comment.likes.push(user.id)
    return ok(null, '点赞成功')
  }
  if (params.type === '2') {
    comment.likes = comment.likes.filter((id) => id !== user.id)
    return ok(null, '已取消点赞')
  }
  return refuse('参数错误')
}

function likeSpot({ state, params }: DemoRequest, user: DemoUser): Envelope {
  const spot = publishedSpot(state, params.id)
  if (!spot) return refuse('钓点不存在或已下架')
  const marks = marksOf(state, user.id, spot.id)
  if (params.type === '1') {
    // The old mark must be tested before it is set, so that a repeated like does not raise the
    // count again. Taking a like back works the same way in reverse.
    if (!marks.like) spot.like_count += 1
    marks.like = true
    return ok(null, '点赞成功')
  }
  if (params.type === '2') {
    if (marks.like) spot.like_count = Math.max(0, spot.like_count - 1)
    marks.like = false
    return ok(null, '已取消点赞')
  }
  return refuse('参数错误')
}

/**
 * Unlike likeSpot this is a toggle that reads no type: each call flips the mark, so sending the
 * same request twice returns to the starting state.
 */
function collectSpot({ state, params }: DemoRequest, user: DemoUser): Envelope {
  const spot = publishedSpot(state, params.id)
  if (!spot) return refuse('钓点不存在或已下架')
  const marks = marksOf(state, user.id, spot.id)
  marks.collect = !marks.collect
  // The mark has already been flipped, so its new value tells whether to add or subtract.
  spot.collect_count = Math.max(0, spot.collect_count + (marks.collect ? 1 : -1))
  return ok(null, marks.collect ? '收藏成功' : '已取消收藏')
}

/**
 * The index runs from 0 to 35, which matches the 36 letters and digits, so every position yields a
 * character.
 */
const randomText = (length: number) =>
  Array.from({ length }, () => 'abcdefghijklmnopqrstuvwxyz0123456789'[Math.floor(Math.random() * 36)]).join('')

/**
 * Records an unpaid order with status 0 and answers with the payment details; locationPaid later
 * marks it paid. A guest may order too, and the order then carries tourist_id 0.
 */
function locationOrder({ state, params, user }: DemoRequest): Envelope {
  const spot = publishedSpot(state, params.post_id)
  if (!spot) return refuse('钓点不存在或已下架')
  // The owner the client names must match the spot's owner, otherwise no order is made.
  if (String(spot.user_id) !== params.tour_id) return refuse('订单信息有误，请刷新后重试')
  if (params.type !== '1') return refuse('暂不支持该支付方式')
  // A rate of 0 is raised to 1, which keeps the division below from giving Infinity.
  const rate = Math.max(1, num(state.settings.FishcoinExchangerate, 1))
  const now = Math.floor(Date.now() / 1000)
  // The running number is padded to five digits, so 42 becomes 00042; a longer number is kept
  // whole. It also keeps two orders of the same second apart.
  const order_no = `LV${now}${String(state.nextId++).padStart(5, '0')}`
  // For example, 50 hooks at a rate of 10 give the text 5.00.
  const amount = (spot.locationview_cost / rate).toFixed(2)
  state.locationOrders.push({
    order_no,
    spot_id: spot.id,
    tour_id: spot.user_id,
    tourist_id: user?.id ?? 0,
    fishcoin: spot.locationview_cost,
    amount,
    status: 0,
    createtime: now,
    paytime: 0,
  })
  // the provider's order info as the server signs it; the stand-in reports the payment to demo_notify
  return ok(
    {
      appid: 'wx0000000000demo',
      partnerid: '1600000000',
      prepayid: `wx${now}${randomText(12)}`,
      package: 'Sign=WXPay',
      noncestr: randomText(16),
      timestamp: String(now),
      sign: randomText(32).toUpperCase(),
      order_no,
      amount,
      demo_notify: `/api/demo_pay/viewLocation?order_no=${order_no}`,
    },
    '下单成功',
  )
}

function locationPaid({ state, params }: DemoRequest): Envelope {
  const order = state.locationOrders.find((o) => o.order_no === params.order_no)
  if (!order) return refuse('订单不存在')
  // A repeated notice for a paid order still answers SUCCESS but keeps the first paytime, which
  // the reward log in tasks.ts uses to date paid views.
  if (order.status === 0) {
    order.status = 1
    order.paytime = Math.floor(Date.now() / 1000)
  }
  return ok(null, 'SUCCESS')
}

/** The buyer rates a bought location view, once. */
function rateView({ state, params }: DemoRequest, user: DemoUser): Envelope {
  // The buyer is part of the search, so someone else's order gets the same answer as one that does
  // not exist, and so does an unpaid one.
  const order = state.locationOrders.find((o) => o.order_no === (params.orderno ?? '') && o.tourist_id === user.id)
  if (!order || order.status !== 1) return refuse('订单不存在')
  if (order.commented === 1) return refuse('您已评价过该订单')
  if ((params.spot_id ?? '') !== String(order.spot_id)) return refuse('订单信息有误，请刷新后重试')
  const input = reviewInput(params)
  // reviewInput hands back a string when the review is not acceptable, and that string is the
  // message shown.
  if (typeof input === 'string') return refuse(input)
  state.nextId += 1
  state.locationReviews.push({
    id: state.nextId,
    order_no: order.order_no,
    spot_id: order.spot_id,
    tour_id: order.tour_id,
    user_id: user.id,
    score: input.score,
    comment: input.comment,
    imgs: input.imgs,
    createtime: Math.floor(Date.now() / 1000),
  })
  // Set only after the review is stored, so a refused attempt leaves the order open for another
  // try.
  order.commented = 1
  return ok(null, '评价成功')
}

/**
 * The wrapper decides who gets in: withUser handlers receive a signed-in user, knownOrGuest ones
 * may find none, and the payment notice runs bare.
 */
export const spotActions: Record<string, DemoAction> = {
  'user/getFishingSpotInfo': knownOrGuest((request) => {
    const spot = publishedSpot(request.state, request.params.id)
    if (!spot) return refuse('钓点不存在或已下架')
    // Raised before the detail is built, so the answer already includes this view. Every
    // successful request counts, including repeats by the same user.
    spot.view_count += 1
    return ok(spotDetail(request.state, spot, request.user?.id))
  }),
  'guide_fishing/spotCommentList': knownOrGuest(({ state, params, origin, user }) => {
    const spot = publishedSpot(state, params.id)
    if (!spot) return refuse('钓点不存在或已下架')
    return ok(commentTree(state, spot.id, origin, user?.id))
  }),
  'guide_fishing/spotComment': withUser(postComment),
  'guide_fishing/cancelSpotComment': withUser(deleteComment),
  'guide_fishing/spotCommentLike': withUser(likeComment),
  'guide_fishing/likeSpot': withUser(likeSpot),
  'guide_fishing/collectSpot': withUser(collectSpot),
  'user/addviewLocationOrder': knownOrGuest(locationOrder),
  // the payment provider's notice, sent by the payment stand-in once the user confirmed
  'demo_pay/viewLocation': locationPaid,
  'user/viewLocationComment': withUser(rateView),
}
