// `guide_fishing/…` calls of fishing spots: the home tab's nearby spots, the spot list with its
// orders and search, a spot's comments two levels deep with their likes, and the like and
// favourite of a spot.
import { ok, pageOf, refuse, type Envelope } from '../../lib/envelope.ts'
import { answer, knownOrGuest, num, paging, withUser, type Answers, type DemoRequest } from '../../lib/answer.ts'
import { byDistance, distanceKm, distanceOf, sentPosition, type Point } from '../../lib/geo.ts'
import { newestFirst, published, publishedSpot, spotListRow } from '../../lib/spots.ts'
import { dateText } from '../../lib/time.ts'
import { isRefusal, newComment, threadTree, toggleCommentLike, withReplies } from '../../lib/threads.ts'
import { marksKey, type DemoSpotComment, type SpotMarks } from '../../seed/spot.ts'
import type { DemoState } from '../../state.ts'
import type { DemoSpot } from '../../seed/records.ts'
import type { DemoUser } from '../../seed/frame.ts'
import type { FishingSpotListRow, FishingSpotNearRow, ThreadedComment } from '../../../src/types/spot.ts'

/**
 * `origin` is put before each picture path because the stored paths are relative to the server.
 * `from` may be missing; `distanceOf` deals with that case.
 */
function nearRow(spot: DemoSpot, from: Point | undefined, origin: string): FishingSpotNearRow {
  return {
    id: spot.id,
    name: spot.name,
    image: spot.imgs.map((path) => `${origin}/oss${path}`),
    view_count: spot.view_count,
    distance: distanceOf(from, spot),
    time: dateText(spot.updatetime),
  }
}

// the sort orders the spot list offers: 1 nearest, 2 latest update, 3 best rated, 4 cheapest
const SPOT_ORDERS: Record<string, (from: Point | undefined) => (a: DemoSpot, b: DemoSpot) => number> = {
  '1': (from) => (from ? (a, b) => distanceKm(from, a) - distanceKm(from, b) : (a, b) => a.id - b.id),
  '2': () => newestFirst,
  '3': () => (a, b) => b.score - a.score || a.id - b.id,
  '4': () => (a, b) => a.cost_coin - b.cost_coin || a.id - b.id,
}

/**
 * The search word may be in the name, the address or the target fish; one hit is enough. It is
 * trimmed first, so a keyword of spaces counts as empty and keeps every spot.
 */
function matchesOf(text: string, spot: DemoSpot): boolean {
  const word = text.trim()
  return word === '' || spot.name.includes(word) || spot.location_addr.includes(word) || spot.target_fish.includes(word)
}

/**
 * Returns the stored marks of one user for one spot and creates them, both off, on first use.
 * Callers get the stored object itself, so setting a field on it is all it takes to save a mark.
 */
function marksOf(state: DemoState, userId: number, spotId: number): SpotMarks {
  const key = marksKey(userId, spotId)
  state.spotMarks[key] ??= { like: false, collect: false }
  return state.spotMarks[key]
}

/** The spot's comments: newest first, each with its replies oldest first. */
function commentTree(state: DemoState, spotId: number, origin: string, userId: number | undefined): ThreadedComment[] {
  // `userId` is undefined for a guest, whose rows then show no like of their own.
  return threadTree(state.spotComments.filter((c) => c.spot_id === spotId), origin, userId)
}

/**
 * Finds a comment or reply by the id sent as text. An id that does not read as a number becomes
 * NaN, which equals nothing, so the caller gets undefined and refuses.
 */
function findComment(state: DemoState, id: unknown): DemoSpotComment | undefined {
  const wanted = num(String(id ?? ''), NaN)
  return state.spotComments.find((c) => c.id === wanted)
}

function postComment({ state, params }: DemoRequest, user: DemoUser): Envelope<null> {
  const spot = publishedSpot(state, params.spot_id)
  if (!spot) return refuse('钓点不存在或已下架')
  // Only the comments of this spot are passed on, so a reply cannot be matched to a comment under
  // another spot.
  const comment = newComment(params, state.spotComments.filter((c) => c.spot_id === spot.id), user, state.nextId)
  if (isRefusal(comment)) return comment
  // The id counter, the list and the spot's counter change only after the refusal check, so a
  // refused comment leaves no trace.
  state.nextId += 1
  state.spotComments.push({ ...comment, spot_id: spot.id })
  spot.comment_count += 1
  return ok(null, '评论成功')
}

function deleteComment({ state, params }: DemoRequest, user: DemoUser): Envelope<null> {
  const comment = findComment(state, params.id)
  if (!comment) return refuse('评论不存在或已删除')
  if (comment.user_id !== user.id) return refuse('只能删除自己的评论')
  // a top-level comment takes its replies with it
  const gone = withReplies(comment, state.spotComments)
  // This puts a new array in the state, so a reference to the old list taken earlier would still
  // hold the deleted comments.
  state.spotComments = state.spotComments.filter((c) => !gone.has(c.id))
  // The spot is searched among all spots, not just the published ones, so its counter also follows
  // when it is no longer shown.
  const spot = state.spots.find((s) => s.id === comment.spot_id)
  // `gone` holds the comment and its replies: one with three replies takes four off. The counter
  // stops at zero.
  if (spot) spot.comment_count = Math.max(0, spot.comment_count - gone.size)
  return ok(null, '删除成功')
}

function likeComment({ state, params }: DemoRequest, user: DemoUser): Envelope<null> {
  const comment = findComment(state, params.id)
  if (!comment) return refuse('评论不存在或已删除')
  return toggleCommentLike(comment, user.id, params.type)
}

/**
 * Type 1 sets the like and type 2 clears it. The user's mark decides whether the counter moves, so
 * the count must be changed before the mark is overwritten.
 */
function likeSpot({ state, params }: DemoRequest, user: DemoUser): Envelope<null> {
  const spot = publishedSpot(state, params.id)
  if (!spot) return refuse('钓点不存在或已下架')
  const marks = marksOf(state, user.id, spot.id)
  if (params.type === '1') {
    // A repeated like finds the mark already set and adds nothing, but still answers with success.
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

function collectSpot({ state, params }: DemoRequest, user: DemoUser): Envelope<null> {
  const spot = publishedSpot(state, params.id)
  if (!spot) return refuse('钓点不存在或已下架')
  const marks = marksOf(state, user.id, spot.id)
  // Unlike the like, this call has no type: each one flips the mark, so sending it twice ends
  // where it began. The line below reads the new value, adding one when the mark is now on and
  // taking one off when it is now off.
  marks.collect = !marks.collect
  spot.collect_count = Math.max(0, spot.collect_count + (marks.collect ? 1 : -1))
  return ok(null, marks.collect ? '收藏成功' : '已取消收藏')
}

export const answers: Answers = {
  'guide_fishing/nearPostList': answer<FishingSpotNearRow[]>(({ state, params, origin }) => {
    const from = sentPosition(params)
    if (!from) return ok([])
    // A spot at exactly 100 km is still listed.
    const near = published(state).filter((spot) => distanceKm(from, spot) <= 100)
    return ok(byDistance(near, from, newestFirst).map((spot) => nearRow(spot, from, origin)))
  }),

  'guide_fishing/postList': answer<FishingSpotListRow[]>(({ state, params, origin }) => {
    const from = sentPosition(params)
    // A missing or unknown type falls back to nearest first, and without a position that order
    // goes by id.
    const order = SPOT_ORDERS[params.type ?? '1'] ?? SPOT_ORDERS['1']
    const owner = params.user_id ?? ''
    // `sort` works in place, but the filters before it have already made a new array, so the
    // source list keeps its order.
    const rows = published(state)
      .filter((spot) => owner === '' || String(spot.user_id) === owner)
      .filter((spot) => matchesOf(params.keyword ?? '', spot))
      .sort(order(from))
    // The page is cut after filtering and sorting, so the pages follow on from each other in the
    // chosen order.
    const { page, pagenum } = paging(params)
    return ok(pageOf(rows, page, pagenum).map((spot) => spotListRow(state, spot, from, origin)))
  }),

  'guide_fishing/spotCommentList': knownOrGuest<ThreadedComment[]>(({ state, params, origin, user }) => {
    const spot = publishedSpot(state, params.id)
    if (!spot) return refuse('钓点不存在或已下架')
    return ok(commentTree(state, spot.id, origin, user?.id))
  }),
  'guide_fishing/spotComment': withUser(postComment),
  'guide_fishing/cancelSpotComment': withUser(deleteComment),
  'guide_fishing/spotCommentLike': withUser(likeComment),
  'guide_fishing/likeSpot': withUser(likeSpot),
  'guide_fishing/collectSpot': withUser(collectSpot),
}
