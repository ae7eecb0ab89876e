// Threaded comments as every commented record shows them (spots, outings, second-hand items):
// who may delete a row, and what a tap on a row replies to.
import type { ThreadedComment } from '@/types/spot'

export type CommentId = ThreadedComment['id']

/** What a tap on a row sets: the top-level comment a reply hangs on, and the input's prompt. */
export interface ReplyTarget {
  pid: CommentId
  placeholder: string
}

/**
 * The reply a tap on a row starts. Replies hang on the top-level comment, also when they answer
 * another reply: only the prompt names whom they answer.
 */
export function replyTarget(row: ThreadedComment, parent?: ThreadedComment): ReplyTarget {
  return { pid: (parent ?? row).id, placeholder: `回复：${row.nickname ?? ''}` }
}

/** A row is the user's own when its author is the signed-in user (ids compared as values). */
export function isOwnComment(row: ThreadedComment, ownId: unknown): boolean {
  if (ownId === undefined || ownId === null || ownId === '') return false
  return String(row.user_id) === String(ownId)
}

/** What "发布" hands to the page: the text, the reply target, and the step that clears the box. */
export interface CommentDraft {
  comment: string
  /** the top-level comment's id for a reply; absent for a new comment */
  pid?: CommentId
  /** the page calls it once the server took the comment: the input and the reply mode end */
  sent(): void
}

/** The text of a draft worth sending: blanks alone are no comment. */
export function hasContent(text: string): boolean {
  return text.trim() !== ''
}
