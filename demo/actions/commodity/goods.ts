// `commodity/…` calls of the goods page: one goods item with its specifications and the user's
// collected flag, collecting it, and its share picture.
import { ok, refuse } from '../../lib/envelope.ts'
import { knownOrGuest, withUser, type Answers } from '../../lib/answer.ts'
import { goodsById } from '../../lib/goods.ts'
import type { Commodity } from '../../../src/types/goods.ts'

export const answers: Answers = {
  'commodity/getCommodityDetails': knownOrGuest<Commodity>(({ state, params, user }) => {
    const goods = goodsById(state, params.id)
    if (!goods) return refuse('商品不存在或已下架')
    const collected = user ? (state.favourites[user.id]?.goods ?? []).includes(goods.id) : false
    const { label_id: _label, ...detail } = structuredClone(goods)
    return ok({ ...detail, collection: collected ? 1 : 0 })
  }),

  'commodity/operationCollection': withUser(({ state, params }, user) => {
    const goods = goodsById(state, params.id)
    if (!goods) return refuse('商品不存在或已下架')
    const marks = (state.favourites[user.id] ??= { matches: [], goods: [], posts: [] })
    if (marks.goods.includes(goods.id)) {
      marks.goods = marks.goods.filter((id) => id !== goods.id)
      return ok(null, '已取消收藏')
    }
    marks.goods.unshift(goods.id)
    return ok(null, '收藏成功')
  }),

  // goods and club products share the one share picture call
  'commodity/shareQrcode': knownOrGuest<string>(({ state, params, origin }) => {
    const known = goodsById(state, params.id) ?? state.clubProducts.find((row) => String(row.id) === params.id)
    if (!known) return refuse('商品不存在或已下架')
    return ok(`${origin}/oss/posters/goods_share_${known.id}.png`)
  }),
}
