// The ways to the forum's other pages: a category's posts and the post editor. (Apart from
// forum.ts, which the home tab loads at start.)
import { kit } from '@/kit'
import { encodeRecord } from '@/util/json'
import type { ForumPostDraft } from '@/types/forum'

/** A category's posts; the name is the page's title. */
export function openForumCategory(category: { id: number | string; name: string }): void {
  kit.nav.navigateTo('/pagesTo/index/circleList', { id: category.id, name: category.name })
}

/** The post editor: a new post, or one of the user's own posts (pictures as a list of paths) to send again. */
export function openPostEditor(item?: ForumPostDraft): void {
  kit.nav.navigateTo('/pagesTo/index/circleIn', item ? { item: encodeRecord(item) } : {})
}
