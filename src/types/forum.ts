// The anglers' forum (posts, their categories and comments), the leave-message boards of spots
// and outings, and the platform's notices, as the server answers them.

type Id = number | string

/** A forum post. Lists read `id`, `title`, `image` and `createtime`; the detail adds the author and the mark. */
export interface ForumPost {
  id: Id
  title?: string
  /** the body as HTML (posts written in the app carry the editor's plain text) */
  content?: string
  /** relative picture paths joined by "," */
  image?: string
  /** a text shown as it comes */
  createtime?: string
  /** the author's picture, a relative path (detail only) */
  avatar?: string
  username?: string
  /** 0 not favourited by the signed-in user, anything else favourited (detail only) */
  is_collection?: number | string
  forum_type_id?: Id
  /** the category's name (own-post rows) */
  ftname?: string
  /** the related activity, 0 for none */
  match_id?: Id
  /** own-post rows: 1 opens the detail, 2 the editor */
  status?: number | string
  [field: string]: unknown
}

/** A post category of `forum/getTypeList`. */
export interface ForumCategory {
  id: Id
  name: string
  /** the icon, a relative path */
  image?: string
}

/** A comment on a post (flat, no replies). */
export interface ForumComment {
  /** a relative path */
  avatar?: string
  username?: string
  /** a text shown as it comes */
  createtime?: string
  content?: string
  [field: string]: unknown
}

/** One of the user's own posts handed to the editor (query `item`): its pictures as a list of paths. */
export interface ForumPostDraft {
  id?: Id
  title?: string
  content?: string
  /** relative picture paths */
  image?: string[]
  forum_type_id?: Id
  /** a non-empty name means the post is edited and sent again */
  ftname?: string
  match_id?: Id
}

/** "1" or "0", as a number or a text. */
export type LeaveFlag = number | string

/** One message of a leave-message board. */
export interface LeaveMessage {
  message?: string
  /** a text shown as it comes; empty on a message just sent */
  createtime?: string
  /** the host: the spot's publisher or the outing's organiser */
  tour_id?: Id
  /** the guest */
  tourist_id?: Id
  /** 1 when the host wrote it */
  is_tour?: LeaveFlag
  /** 1 when the guest wrote it */
  is_tourist?: LeaveFlag
  /** relative picture paths of the host and the guest */
  touravatar?: string
  touristavatar?: string
  [field: string]: unknown
}

/** One thread of `user/LeaveMsgList`: a board key with its names and unread count. */
export interface LeaveThread {
  spot_id?: Id
  tour_id?: Id
  tourist_id?: Id
  /** the spot's or the outing's name */
  spotname?: string
  username?: string
  /** unread messages */
  num?: number | string
  [field: string]: unknown
}

/** A notice type: a tab of the notice list. */
export interface NoticeType {
  id: number
  name: string
}

/** A platform notice: list rows carry `id` and `title`, the detail adds the time and the HTML body. */
export interface Notice {
  id: Id
  title?: string
  /** a text shown as it comes */
  createtime?: string
  /** HTML */
  content?: string
  [field: string]: unknown
}
