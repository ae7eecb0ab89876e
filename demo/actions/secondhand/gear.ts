// `secondhand/…` calls: the gear lists (the home tab's rows, a seller's shop, the booking form's
// rentable gear), the home tab's notices, the owner's listing and unlisting, and the buyers'
// reviews of a seller.
import { ok, paged, refuse } from '../../lib/envelope.ts'
import { answer, num, paging, withUser, type Answers } from '../../lib/answer.ts'
import { whole } from '../../lib/input.ts'
import { reviewer } from '../../lib/users.ts'
import { secondhandRow } from '../../lib/secondhand.ts'
import { dateText } from '../../lib/time.ts'
import type { DemoSecondhand } from '../../seed/records.ts'
import type { HomeNotice, SecondhandCommodity, SecondhandReview } from '../../../src/types/commerce.ts'
import type { Paged } from '../../../src/types/frame.ts'

/** The fields of a gear item the owner may change, with how a sent text is read. */
const GEAR_FIELDS: { [K in keyof DemoSecondhand]?: (text: string) => DemoSecondhand[K] | undefined } = {
  name: (text) => (text.trim() === '' ? undefined : text),
  brand_id: (text) => whole(text),
  commodity_type_id: (text) => whole(text),
  image: (text) => text,
  description_images: (text) => text,
  detailed: (text) => text,
  fishhook_price: (text) => whole(text),
  inventory: (text) => whole(text),
}

export const answers: Answers = {
  'secondhand/getCommodityList': answer<Paged<SecondhandCommodity>>(({ state, params, user }) => {
    // a seller listing their own gear also sees what they took off the market
    const own = user !== undefined && params.user_id === String(user.id)
    const filters: [keyof DemoSecondhand, string | undefined][] = [
      ['user_id', params.user_id],
      ['islease', params.islease],
      ['brand_id', params.brand_id],
      ['commodity_type_id', params.commodity_type_id],
    ]
    const keyword = (params.keyword ?? '').trim()
    let rows = state.secondhand
      .filter((item) => item.status === 1 || own)
      .filter((item) => filters.every(([field, value]) => value === undefined || value === '' || String(item[field]) === value))
      .filter((item) => keyword === '' || item.name.includes(keyword))
    if (params.order === '1') rows = [...rows].sort((a, b) => a.fishhook_price - b.fishhook_price)
    else if (params.order === '2') rows = [...rows].sort((a, b) => b.fishhook_price - a.fishhook_price)
    else rows = [...rows].sort((a, b) => b.createtime - a.createtime)
    const { page, pagenum } = paging(params)
    return ok(paged(rows.map((item) => secondhandRow(state, item)), page, pagenum))
  }),

  'secondhand/sellYG': answer<HomeNotice[]>(({ state }) => ok(state.notices.map((notice) => ({ ...notice })))),

  // the owner lists, unlists or edits a gear item; a field not sent keeps its value
  'secondhand/editCommodity': withUser(({ state, params }, user) => {
    const item = state.secondhand.find((row) => String(row.id) === params.id)
    if (!item) return refuse('商品不存在')
    if (item.user_id !== user.id) return refuse('无权操作该商品')
    const status = params.status === undefined ? item.status : whole(params.status)
    if (status !== 1 && status !== 2) return refuse('商品状态有误')
    const changes: Partial<DemoSecondhand> = { status }
    for (const [field, read] of Object.entries(GEAR_FIELDS) as [keyof DemoSecondhand, (text: string) => unknown][]) {
      const sent = params[field]
      if (sent === undefined) continue
      const value = read(sent)
      if (value === undefined) return refuse('商品信息有误')
      Object.assign(changes, { [field]: value })
    }
    Object.assign(item, changes)
    return ok(null, status === 1 ? '上架成功' : '下架成功')
  }),

  // the buyers' reviews of a seller's second-hand sales, newest first, as a paged object
  'secondhand/getSecondhandEvaluation': answer<Paged<SecondhandReview>>(({ state, params }) => {
    const seller = num(params.id, NaN)
    const rows = state.secondhandReviews
      .filter((review) => review.seller_id === seller)
      .sort((a, b) => b.createtime - a.createtime)
      .map((review) => {
        return {
          id: review.id,
          ...reviewer(state, review.user_id),
          createtime: dateText(review.createtime),
          score: review.score,
          content: review.content,
          images: review.images,
        }
      })
    const { page, pagenum } = paging(params)
    return ok(paged(rows, page, pagenum))
  }),
}
