// Forum posts: the way to a post's page.
import { kit } from '@/kit'

/** The platform guide the home tab links to is this post. */
export const PLATFORM_GUIDE_POST = 37

export function openForumPost(id: number | string): void {
  kit.nav.navigateTo('/pagesTo/index/circleDetail', { id })
}
