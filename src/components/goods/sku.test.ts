/*
 * Pins down how a specification choice becomes an SKU id, a name, figures and prices. One goods
 * item, `ROD`, feeds most of the tests: its groups turn a choice into an id such as "12_30",
 * `findSku` looks that id up in its list, and `skuFigures` or `pricesOf` reads the result. The two
 * readers treat a price of 0 differently, the first passing it on and the second replacing it, so
 * both are tested on the same SKU.
 */
import { describe, expect, test } from 'vitest'
import type { Commodity } from '@/types/goods'
import { choiceComplete, findSku, hasSpecs, orOwn, pricesOf, skuFigures, skuId, specGroups, specName, type SpecChoice } from './sku'

/**
 * Two groups of two items allow four combinations, but the list names three: "11_31" is left out
 * so that a complete choice without an SKU can be tested. The zeros are split between text and
 * number on purpose (stock '0', price 0, integral_price '0'), since both forms have to be handled.
 */
const ROD: Commodity = {
  id: 701,
  name: '碳素溪流竿',
  image: '/uploads/goods/701.jpg',
  price: '168.00',
  integral_price: 1680,
  spec_type: 2,
  spec_json: {
    spec_attr: [
      { group_name: '长度', spec_items: [{ item_id: 11, spec_value: '3.6米' }, { item_id: 12, spec_value: '4.5米' }] },
      { group_name: '调性', spec_items: [{ item_id: 30, spec_value: '28调' }, { item_id: 31, spec_value: '37调' }] },
    ],
    spec_list: [
      { spec_sku_id: '11_30', form: { spec_image: '/uploads/goods/701_2.jpg', price: '168.00', stock: 12, integral_price: 1680 } },
      { spec_sku_id: '12_30', form: { spec_image: '/uploads/goods/701_3.jpg', price: '198.00', stock: '0', integral_price: 1980 } },
      { spec_sku_id: '12_31', form: { spec_image: '', price: 0, stock: 5, integral_price: '0' } },
    ],
  },
}
const groups = specGroups(ROD)

describe('a choice of specifications', () => {
  // The id and the name skip groups that have no item, so a partial choice still gives a non-empty
  // id: [undefined, 30] gives "30". Completeness therefore can't be read off the id and is
  // expected separately.
  test.each<[string, SpecChoice, boolean, string, string]>([
    ['nothing chosen', [], false, '', ''],
    ['only the first group', [12], false, '12', '4.5米'],
    ['only a later group', [undefined, 30], false, '30', '28调'],
    ['both groups: items 12 and 30', [12, 30], true, '12_30', '4.5米 28调'],
    ['ids as texts', ['11', '31'], true, '11_31', '3.6米 37调'],
  ])('%s', (_case, choice, complete, id, name) => {
    expect(choiceComplete(groups, choice)).toBe(complete)
    expect(skuId(groups, choice)).toBe(id)
    expect(specName(groups, choice)).toBe(name)
  })

  // A missing `spec_type` becomes NaN in the comparison, and the text 'x' is no record, so both
  // end with no groups rather than an exception.
  test.each<[string, Partial<Commodity>, boolean]>([
    ['spec_type 2 with groups', { spec_type: 2, spec_json: ROD.spec_json }, true],
    ['spec_type "2" as text', { spec_type: '2', spec_json: ROD.spec_json }, true],
    ['spec_type 1: spec_json is not read', { spec_type: 1, spec_json: ROD.spec_json }, false],
    ['spec_type 2 without groups', { spec_type: 2, spec_json: { spec_attr: [], spec_list: [] } }, false],
    ['spec_type 2 with a broken spec_json', { spec_type: 2, spec_json: 'x' as never }, false],
    ['no spec_type', {}, false],
  ])('%s: asks for a choice %s', (_case, goods, asks) => {
    expect(hasSpecs({ id: 1, ...goods })).toBe(asks)
  })

  test('groups with broken items keep the items they can show', () => {
    // The null item and the null group are dropped at two different levels; reading `spec_items`
    // or `item_id` on either would throw without the record checks.
    const odd = specGroups({ spec_type: 2, spec_json: { spec_attr: [{ group_name: '颜色', spec_items: [null as never, { item_id: 5, spec_value: '红' }] }, null as never], spec_list: [] } })
    expect(odd).toEqual([{ group_name: '颜色', spec_items: [{ item_id: 5, spec_value: '红' }] }])
  })
})

describe('the SKU of a choice and its figures', () => {
  // A price of 0 is expected back as 0, because `??` replaces only null and undefined. Stock is
  // the one figure converted, so '0' comes back as the number 0, and an id not in the list gives
  // the empty figures.
  test.each([
    ['an existing SKU with stock', '11_30', { picture: '/oss/uploads/goods/701_2.jpg', price: '168.00', integral_price: 1680, stock: 12 }],
    ['a SKU out of stock (stock as text)', '12_30', { picture: '/oss/uploads/goods/701_3.jpg', price: '198.00', integral_price: 1980, stock: 0 }],
    ['a SKU without a picture', '12_31', { picture: '', price: 0, integral_price: '0', stock: 5 }],
    ['a complete choice with no SKU in the list', '11_31', { picture: '', price: '', integral_price: '', stock: 0 }],
  ])('%s', (_case, id, figures) => {
    expect(skuFigures(findSku(ROD, id))).toEqual(figures)
  })

  // In "12_31" one price is the number 0 and the other the text '0'; both give way to the goods'
  // own 168.00 and 1680.
  test.each([
    ['the SKU price when it is set', '12_30', { price: '198.00', integral_price: 1980 }],
    ['zero prices fall back to the goods\' own', '12_31', { price: '168.00', integral_price: 1680 }],
    ['no SKU: the goods\' own', '99_99', { price: '168.00', integral_price: 1680 }],
  ])('checkout sells at %s', (_case, id, prices) => {
    expect(pricesOf(ROD, findSku(ROD, id))).toEqual(prices)
  })

  // An accepted figure keeps its type and spelling: '25.50' stays text with its last zero. '0.00'
  // is a non-empty text, so it takes the numeric comparison to see it as zero. With neither figure
  // given the result is an empty text, not undefined.
  test.each([
    [25, 10, 25],
    ['25.50', 10, '25.50'],
    [0, 10, 10],
    ['0', 10, 10],
    ['0.00', 10, 10],
    ['', 10, 10],
    ['  ', 10, 10],
    [undefined, 10, 10],
    ['abc', 10, 10],
    [undefined, undefined, ''],
  ])('figure %j with the goods\' %j shows %j', (figure, own, shown) => {
    expect(orOwn(figure, own)).toBe(shown)
  })
})
