// The forum's server calls: posts, categories, banners, comments, the reader's marks, sharing and
// writing a post. Loads are quiet (`request`); a user's taps use `userRequest`, so a call that
// gets no reply also tells the user.
import { request, userRequest } from '@/util/request'
import { rowsOf } from '@/util/paging'
import { debug } from '@/util/log'
import { ResponseCode } from '@/types/frame'
import type { Rotation } from '@/types/commerce'
import type { ForumCategory, ForumComment, ForumPost } from '@/types/forum'

type Id = number | string

/** What the forum home asks for: every post in one page. */
export const HOME_PAGE_SIZE = 100000
/** What a category list asks for. */
export const CATEGORY_PAGE_SIZE = 1000

/** Posts of one category ("" for all), page 1 of the given size; the forum home also sends a keyword. */
export function getForumList(query: { type: Id; pagenum: number; keyword?: string }) {
  const params: Record<string, unknown> = { type: query.type, page: 1, pagenum: query.pagenum }
  if (query.keyword !== undefined) params.keyword = query.keyword
  return request<ForumPost[]>('forum/getForumList', params, false)
}

export function getForumCategories() {
  return request<ForumCategory[]>('forum/getTypeList', {}, false)
}

/** The categories as a page shows them; undefined when they were refused or did not come (a quiet load). */
export async function loadForumCategories(): Promise<ForumCategory[] | undefined> {
  try {
    const reply = await getForumCategories()
    if (reply.code === ResponseCode.Success) return rowsOf<ForumCategory>(reply.data)
  } catch (failure) {
    debug('forum categories failed', failure)
  }
  return undefined
}

/** The forum home's banners. */
export function getForumBanners() {
  return request<Rotation[]>('user/getRotation', { type: '钓友圈' }, false)
}

export function getForumDetails(id: Id) {
  return request<ForumPost>('forum/getForumDetails', { id }, false)
}

export function getForumComments(id: Id) {
  return request<ForumComment[]>('forum/getCommentsList', { id }, false)
}

/** The favourite mark flips on the server: no direction is sent. */
export function toggleForumFavourite(id: Id) {
  return userRequest('forum/operationCollection', { id }, false)
}

export function praiseForumPost(id: Id) {
  return userRequest('forum/operationPraises', { forum_id: id }, false)
}

/** The address of the post's share picture. */
export function getForumSharePicture(id: Id) {
  return userRequest<string>('forum/shareQrcode', { id }, false)
}

export function addForumComment(id: Id, content: string) {
  return userRequest('forum/addComment', { id, content }, false)
}

/** What the editor sends: `image` the relative paths joined by ",", `match_id` 0 for none. */
export interface ForumPostForm {
  forum_type_id: Id
  title: string
  content: string
  image: string
  match_id: Id
}

export function addForumPost(form: ForumPostForm) {
  return userRequest('forum/addForum', { ...form }, true)
}

/** One of the user's own posts, sent again after changes. */
export function republishForumPost(id: Id, form: ForumPostForm) {
  return userRequest('forum/republish', { id, ...form }, true)
}
