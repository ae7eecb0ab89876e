// `secondhand/…` calls of one gear item: its record (the edit form and the item page read it,
// with the detail pictures as a list), publishing an item, the owner's edit and deletion.
import { ok, refuse } from '../../lib/envelope.ts'
import { knownOrGuest, withUser, type Answers } from '../../lib/answer.ts'
import { gearDraft, secondhandRow } from '../../lib/secondhand.ts'
import { rateOf } from '../../lib/payment.ts'
import { now } from '../../lib/time.ts'
import { commaList } from '../../lib/input.ts'
import type { DemoState } from '../../state.ts'
import type { SecondhandCommodity } from '../../../src/types/commerce.ts'

/** The price in yuan that list rows carry beside the hooks. */
const yuanOf = (state: DemoState, hooks: number) => (hooks / rateOf(state)).toFixed(2)

export const answers: Answers = {
  // one item in full: a withdrawn one only for its owner
  'secondhand/getCommodity': knownOrGuest<Omit<SecondhandCommodity, 'description_images'> & { description_images: string[] }>(({ state, params, user }) => {
    const item = state.secondhand.find((row) => String(row.id) === (params.id ?? ''))
    if (!item || (item.status !== 1 && item.user_id !== user?.id)) return refuse('商品不存在或已下架')
    return ok({ ...secondhandRow(state, item), description_images: commaList(item.description_images) })
  }),

  'secondhand/addCommodity2': withUser(({ state, params }, user) => {
    const draft = gearDraft(state, params)
    if (typeof draft === 'string') return refuse(draft)
    state.nextId += 1
    state.secondhand.push({
      ...draft,
      id: state.nextId,
      user_id: user.id,
      status: 1,
      // the forms set no brand
      brand_id: 0,
      trueamount: yuanOf(state, draft.fishhook_price),
      createtime: now(),
      view_count: 0,
    })
    return ok(null, '发布成功')
  }),

  'secondhand/editCommodity2': withUser(({ state, params }, user) => {
    const item = state.secondhand.find((row) => String(row.id) === (params.id ?? ''))
    if (!item) return refuse('商品不存在')
    if (item.user_id !== user.id) return refuse('无权操作该商品')
    const draft = gearDraft(state, params)
    if (typeof draft === 'string') return refuse(draft)
    Object.assign(item, draft, { trueamount: yuanOf(state, draft.fishhook_price) })
    return ok(null, '编辑成功')
  }),

  'secondhand/delSecond': withUser(({ state, params }, user) => {
    const item = state.secondhand.find((row) => String(row.id) === (params.id ?? ''))
    if (!item) return refuse('商品不存在')
    if (item.user_id !== user.id) return refuse('无权操作该商品')
    state.secondhand = state.secondhand.filter((row) => row !== item)
    return ok(null, '删除成功')
  }),
}
