// `match/…` calls of an outing's comments: the list two levels deep, a comment or a reply, deleting
// one's own, and the like of a comment.
import { ok, refuse } from '../../lib/envelope.ts'
import { knownOrGuest, withUser, type Answers } from '../../lib/answer.ts'
import { findMatch } from '../../lib/matches.ts'
import { isRefusal, newComment, threadTree, toggleCommentLike, withReplies } from '../../lib/threads.ts'
import type { DemoState } from '../../state.ts'
import type { ThreadedComment } from '../../../src/types/spot.ts'

function commentOf(state: DemoState, id: string | undefined) {
  return state.matchComments.find((c) => String(c.id) === (id ?? ''))
}

export const answers: Answers = {
  // the app sends this path with a blank at its end; the server reads it without
  'match/matchCommentList': knownOrGuest<ThreadedComment[]>(({ state, params, origin, user }) => {
    const match = findMatch(state, params.id)
    if (!match) return refuse('活动不存在或已取消')
    return ok(threadTree(state.matchComments.filter((c) => c.match_id === match.id), origin, user?.id))
  }),

  'match/matchComment': withUser(({ state, params }, user) => {
    const match = findMatch(state, params.match_id)
    if (!match) return refuse('活动不存在或已取消')
    const comment = newComment(params, state.matchComments.filter((c) => c.match_id === match.id), user, state.nextId)
    if (isRefusal(comment)) return comment
    state.nextId += 1
    state.matchComments.push({ ...comment, match_id: match.id })
    return ok(null, '评论成功')
  }),

  'match/cancelMatchComment': withUser(({ state, params }, user) => {
    const comment = commentOf(state, params.id)
    if (!comment) return refuse('评论不存在或已删除')
    if (comment.user_id !== user.id) return refuse('只能删除自己的评论')
    // a top-level comment takes its replies with it
    const gone = withReplies(comment, state.matchComments)
    state.matchComments = state.matchComments.filter((c) => !gone.has(c.id))
    return ok(null, '删除成功')
  }),

  'match/matchCommentLike': withUser(({ state, params }, user) => {
    const comment = commentOf(state, params.id)
    if (!comment) return refuse('评论不存在或已删除')
    return toggleCommentLike(comment, user.id, params.type)
  }),
}
