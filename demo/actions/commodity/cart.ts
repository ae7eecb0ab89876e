// `commodity/…` calls of the cart: a user's lines with the goods' figures in the chosen SKU,
// adding goods, changing a line's quantity and deleting lines. Each user has a cart of their own.
import { ok, refuse } from '../../lib/envelope.ts'
import { withUser, type Answers } from '../../lib/answer.ts'
import { goodsById, goodsChoice, quantity, requestedChoice } from '../../lib/goods.ts'
import type { DemoState } from '../../state.ts'
import type { DemoCartLine } from '../../seed/goods.ts'
import type { ShoppingCartLine } from '../../../src/types/goods.ts'

/**
 * Cart lines store only the goods, the SKU and a quantity; name, image and prices are looked up
 * afresh for each listing. This lookup gives undefined when the goods or the choice cannot be
 * resolved. Adding and editing check the stock before they write, and each call touches only the
 * signed-in user's lines.
 */
function cartLine(state: DemoState, line: DemoCartLine): ShoppingCartLine | undefined {
  const goods = goodsById(state, line.goods_id)
  const choice = goods && goodsChoice(goods, line.spec_sku_id)
  if (!choice || typeof choice === 'string') return undefined
  return {
    id: line.id,
    name: goods.name,
    image: choice.image,
    unit_price: choice.unit_price,
    integral_price: choice.integral_price,
    spec_name: choice.spec_name,
    num: line.num,
  }
}

/**
 * In the listing, an unresolved line becomes an empty array that flatMap drops, so it is hidden
 * but stays stored. The reversal puts the line added last on top and works on a new array, leaving
 * state.carts in order.
 */
export const answers: Answers = {
  'commodity/getShoppingCart': withUser<ShoppingCartLine[]>(({ state }, user) =>
    ok(
      state.carts
        .filter((line) => line.user_id === user.id)
        .flatMap((line) => cartLine(state, line) ?? [])
        .reverse(),
    ),
  ),

  'commodity/addShoppingCart': withUser(({ state, params }, user) => {
    const requested = requestedChoice(state, params)
    if (typeof requested === 'string') return refuse(requested)
    const { choice, num } = requested
    const line = state.carts.find((row) => row.user_id === user.id && row.goods_id === choice.goods.id && row.spec_sku_id === choice.spec_sku_id)
    // The quantity already in the cart counts: with a stock of 5 and 3 in the line, adding 2
    // passes and adding 3 is refused.
    if (choice.stock < num + (line?.num ?? 0)) return refuse('库存不足')
    if (line) {
      line.num += num
    } else {
      state.nextId += 1
      state.carts.push({ id: state.nextId, user_id: user.id, goods_id: choice.goods.id, spec_sku_id: choice.spec_sku_id, num })
    }
    return ok(null, '加入购物车成功')
  }),

  'commodity/editShoppingCart': withUser(({ state, params }, user) => {
    const line = state.carts.find((row) => row.user_id === user.id && String(row.id) === params.id)
    if (!line) return refuse('购物车商品不存在')
    const num = quantity(params.num)
    if (num === undefined) return refuse('商品数量不能为零')
    const goods = goodsById(state, line.goods_id)
    const choice = goods && goodsChoice(goods, line.spec_sku_id)
    if (!choice || typeof choice === 'string') return refuse('商品已下架')
    // The new quantity replaces the old one, so it is compared alone: with a stock of 5, a line of
    // 3 can be set to 5.
    if (num > choice.stock) return refuse(`库存不足，最多可购买${choice.stock}件`)
    line.num = num
    return ok(null, '修改成功')
  }),

  'commodity/delShoppingCart': withUser(({ state, params }, user) => {
    const ids = (params.ids ?? '').split(',').filter((id) => id !== '')
    if (!ids.length) return refuse('请选择要删除的商品')
    // Ids that match none of the user's lines are ignored, and the call still succeeds. The filter
    // builds a new array, so a reference to the old state.carts goes stale.
    state.carts = state.carts.filter((row) => row.user_id !== user.id || !ids.includes(String(row.id)))
    return ok(null, '删除成功')
  }),
}
