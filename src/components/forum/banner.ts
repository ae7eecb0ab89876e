// The forum home's banners: a tap opens an activity, a post or a goods item by `jump_type`.
import { openActivityDetail } from '@/components/match/match'
import { openGoodsDetail } from '@/components/goods/goods'
import { idIsGiven } from '@/util/display'
import type { Rotation } from '@/types/commerce'
import { openForumPost } from './forum'

/** What a banner opens: 1 an activity, 2 a post, 3 a goods item; anything else (or no id) nothing. */
export function bannerTarget(banner: Rotation): { kind: 'activity' | 'post' | 'goods'; id: number | string } | undefined {
  const pick = (kind: 'activity' | 'post' | 'goods', id: unknown) => (idIsGiven(id) ? { kind, id: id as number | string } : undefined)
  switch (Number(banner.jump_type)) {
    case 1:
      return pick('activity', banner.match_id)
    case 2:
      return pick('post', banner.forum_id)
    case 3:
      return pick('goods', banner.commodity_id)
    default:
      return undefined
  }
}

export function openBanner(banner: Rotation): boolean {
  const target = bannerTarget(banner)
  if (!target) return false
  if (target.kind === 'activity') openActivityDetail(target.id)
  else if (target.kind === 'post') openForumPost(target.id)
  else openGoodsDetail(target.id)
  return true
}
