// `commodity/…` calls of the mall and the gear filters: the mall's labels and goods, the brands
// and categories of second-hand gear, and the signed-in user's favourite goods.
import { ok, paged } from '../../lib/envelope.ts'
import { answer, paging, withUser, type Answers } from '../../lib/answer.ts'
import type { Brand, Commodity, CommodityLabel, CommodityType } from '../../../src/types/commerce.ts'
import type { GoodsFavourite } from '../../../src/types/favourites.ts'
import type { Paged } from '../../../src/types/frame.ts'

export const answers: Answers = {
  'commodity/getLabel': answer<CommodityLabel[]>(({ state }) => ok(state.mallLabels.map((label) => ({ ...label })))),

  'commodity/getCommodityList': answer<Paged<Commodity>>(({ state, params }) => {
    const label = params.label_id ?? ''
    const rows = state.commodities.filter((goods) => label === '' || String(goods.label_id) === label)
    const { page, pagenum } = paging(params)
    // a list row carries what the grids read, not the specifications and description pictures
    const listed = rows.map(({ id, label_id, name, image, price, scribing_price, integral_price, stock, restrictions, sales_volume, spec_type }) => ({
      id,
      label_id,
      name,
      image,
      price,
      scribing_price,
      integral_price,
      stock,
      restrictions,
      sales_volume,
      spec_type,
    }))
    return ok(paged(listed, page, pagenum))
  }),

  'commodity/getBrand': answer<Brand[]>(({ state }) => ok(state.secondhandBrands.map((brand) => ({ ...brand })))),

  'commodity/getTypeList': answer<CommodityType[]>(({ state }) => ok(state.secondhandTypes.map((type) => ({ ...type })))),

  'commodity/getCollectionList': withUser<GoodsFavourite[]>(({ state }, user) => {
    const ids = state.favourites[user.id]?.goods ?? []
    const rows = ids.flatMap((id) => {
      const goods = state.commodities.find((c) => c.id === id)
      if (!goods) return []
      const { name, image, scribing_price, price, integral_price } = goods
      return [{ collection_id: goods.id, image, name, scribing_price, price, integral_price }]
    })
    return ok(rows)
  }),
}
