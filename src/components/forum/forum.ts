// Forum posts: the ways to the forum's pages. (Kept small: the home tab imports it.)
import { kit } from '@/kit'
import { encodeRecord } from '@/util/json'
import type { ForumPostDraft } from '@/types/forum'

/** The platform guide the home tab links to is this post. */
export const PLATFORM_GUIDE_POST = 37

export function openForumPost(id: number | string): void {
  kit.nav.navigateTo('/pagesTo/index/circleDetail', { id })
}

/** A category's posts; the name is the page's title. */
export function openForumCategory(category: { id: number | string; name: string }): void {
  kit.nav.navigateTo('/pagesTo/index/circleList', { id: category.id, name: category.name })
}

/** The post editor: a new post, or one of the user's own posts (pictures as a list of paths) to send again. */
export function openPostEditor(item?: ForumPostDraft): void {
  kit.nav.navigateTo('/pagesTo/index/circleIn', item ? { item: encodeRecord(item) } : {})
}
