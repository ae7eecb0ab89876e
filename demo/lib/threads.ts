// Comment threads two levels deep, as the server keeps them under a spot or an outing: the rows
// a list answers (newest first, each with its replies oldest first), the text a comment may
// carry, the reply it may hang on, and the like of a comment.
import { ok, refuse, type Envelope } from './envelope.ts'
import { minuteText, now } from './time.ts'
import type { DemoUser } from '../seed/frame.ts'
import type { ThreadedComment } from '../../src/types/spot.ts'

/** One stored comment; `pid` is 0 at the top level, else the top-level comment's id. */
export interface DemoThreadComment {
  id: number
  user_id: number
  nickname: string
  /** relative picture path */
  avatar: string
  ipname: string
  comment: string
  pid: number
  /** Unix seconds */
  createtime: number
  /** ids of the users who like it */
  likes: number[]
}

/** The longest comment the server takes, in characters. */
export const COMMENT_MAX = 200

function threadRow(comment: DemoThreadComment, origin: string, viewerId: number | undefined): ThreadedComment & { pid: number } {
  return {
    id: comment.id,
    user_id: comment.user_id,
    pid: comment.pid,
    nickname: comment.nickname,
    // the server answers full addresses for the commenters' pictures
    avatar: `${origin}/oss${comment.avatar}`,
    createtime: minuteText(comment.createtime),
    ipname: comment.ipname,
    comment: comment.comment,
    is_like: viewerId !== undefined && comment.likes.includes(viewerId) ? 1 : 0,
  }
}

/** The comments of one record: newest first, each with its replies oldest first. */
export function threadTree(comments: DemoThreadComment[], origin: string, viewerId: number | undefined): ThreadedComment[] {
  return comments
    .filter((c) => c.pid === 0)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    .map((top) => ({
      ...threadRow(top, origin, viewerId),
      children: comments
        .filter((c) => c.pid === top.id)
        .sort((a, b) => a.createtime - b.createtime || a.id - b.id)
        .map((reply) => threadRow(reply, origin, viewerId)),
    }))
}

/**
 * A new comment of the user on one record, from the text and `pid` sent: the refusal of a text
 * that is empty or too long, or of a `pid` that names no top-level comment among the record's.
 */
export function newComment(
  sent: { comment?: string; pid?: string },
  comments: DemoThreadComment[],
  user: DemoUser,
  id: number,
): DemoThreadComment | Envelope<null> {
  const text = (sent.comment ?? '').trim()
  if (text === '') return refuse('请输入评论内容')
  if (Array.from(text).length > COMMENT_MAX) return refuse(`评论不能超过${COMMENT_MAX}字`)
  let pid = 0
  if (sent.pid !== undefined && sent.pid !== '' && sent.pid !== '0') {
    const parent = comments.find((c) => String(c.id) === sent.pid)
    if (!parent || parent.pid !== 0) return refuse('回复的评论不存在')
    pid = parent.id
  }
  return { id, user_id: user.id, nickname: user.username, avatar: user.avatar, ipname: '湖北', comment: text, pid, createtime: now(), likes: [] }
}

/** A refusal rather than a comment. */
export function isRefusal(value: DemoThreadComment | Envelope<null>): value is Envelope<null> {
  return 'code' in value
}

/** A comment and its replies: what deleting a top-level comment takes with it. */
export function withReplies(comment: DemoThreadComment, comments: DemoThreadComment[]): Set<number> {
  return new Set([comment.id, ...comments.filter((c) => c.pid === comment.id).map((c) => c.id)])
}

/** `type` 1 likes the comment, 2 takes the like back. */
export function toggleCommentLike(comment: DemoThreadComment, userId: number, type: string | undefined): Envelope<null> {
  if (type === '1') {
    if (!comment.likes.includes(userId)) comment.likes.push(userId)
    return ok(null, '点赞成功')
  }
  if (type === '2') {
    comment.likes = comment.likes.filter((id) => id !== userId)
    return ok(null, '已取消点赞')
  }
  return refuse('参数错误')
}
