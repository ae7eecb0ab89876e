// `fish_coin_mall/…` calls of the hook account: the balance with what is on sale, offering hooks
// in the hook market, and taking back what was not sold. The listings are the state's
// `hookListings`, which the hook market lists (demo/lib/wallet.ts settles them).
import { ok, refuse } from '../../lib/envelope.ts'
import { withUser, type Answers } from '../../lib/answer.ts'
import { whole } from '../../lib/input.ts'
import { now } from '../../lib/time.ts'
import { hooksOnSale, mayTradeHooks, moveHooks, openListings, remaining } from '../../lib/wallet.ts'
import type { HookAccount } from '../../../src/types/wallet.ts'

const UNIT_PRICE = /^\d+(\.\d{1,2})?$/
const NO_PERMISSION = '加入任意俱乐部或开通渔引会员后才可交易鱼钩'

export const answers: Answers = {
  'fish_coin_mall/getFishcoinInfo': withUser<HookAccount>(({ state }, user) => ok({ fishcoins: user.score, onsale: hooksOnSale(state, user.id) })),

  // the hooks offered leave the balance at once and come back only by taking them back
  'fish_coin_mall/sellingFishcoins': withUser(({ state, params }, user) => {
    if (!mayTradeHooks(user)) return refuse(NO_PERMISSION)
    const quantity = whole(params.sales_quantity ?? '')
    if (quantity === undefined || quantity === 0) return refuse('请输入正确的出售数量')
    if (quantity > user.score) return refuse('鱼钩数量不足')
    const price = (params.sale_unitprice ?? '').trim()
    if (!UNIT_PRICE.test(price) || Number(price) <= 0) return refuse('请输入正确的出售单价')
    const notes = params.sale_notes ?? ''
    if (notes.length > 200) return refuse('出售备注不能超过200个字')
    state.nextId += 1
    state.hookListings.push({
      id: state.nextId,
      user_id: user.id,
      sales_quantity: quantity,
      quantity_sold: 0,
      sale_unitprice: price,
      sale_notes: notes,
      createtime: now(),
      status: 1,
    })
    moveHooks(state, user, -quantity, '出售鱼钩')
    return ok(null, '创建成功')
  }),

  // every listing of the user still on sale closes, and what was not sold goes back to the balance
  'fish_coin_mall/fishcoinWithdrawal': withUser(({ state }, user) => {
    if (!mayTradeHooks(user)) return refuse(NO_PERMISSION)
    const listings = openListings(state, user.id)
    const back = listings.reduce((sum, listing) => sum + remaining(listing), 0)
    if (back === 0) return refuse('暂无可取回的鱼钩')
    for (const listing of listings) listing.status = 2
    moveHooks(state, user, back, '取回未售出鱼钩')
    return ok(null, '取回成功')
  }),
}
