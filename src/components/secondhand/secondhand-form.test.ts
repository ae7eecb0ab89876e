/*
 * Covers the parts of the second-hand form that need no page: the checks before saving, filling
 * the form from a loaded record, and building the draft to send. All start from plain objects,
 * with FULL as a form that passes every check, so a refusal in the table comes from the row's own
 * change or picture counts.
 */
import { describe, expect, test } from 'vitest'
import { draftOf, fillFromRecord, newSecondhandForm, secondhandFormProblem, type SecondhandForm } from './secondhand-form'

/**
 * Tests spread this into new objects and never change it. Amounts are texts, as typed in the form,
 * even where a record holds numbers.
 */
const FULL: SecondhandForm = {
  name: '江屿路亚竿 2.1米',
  detailed: '九成新，附竿袋',
  commodity_type_id: 1,
  islease: 1,
  fishhook_price: '3800',
  usage: '九成新',
  rent: '25',
  guarantee: '300',
  inventory: '1',
}

describe('the checks of "保存", in the form\'s order', () => {
  // Each row gives a name, the fields to change, the number of cover pictures, the number of
  // detail pictures and the expected message, where undefined means the form may be sent.
  test.each([
    ['no name', { name: '' }, 1, 1, '请输入商品标题'],
    ['a name of blanks', { name: '   ' }, 1, 1, '请输入商品标题'],
    ['no details', { detailed: '' }, 1, 1, '请输入商品描述'],
    ['no cover', {}, 0, 1, '请上传商品封面图'],
    ['no detail picture', {}, 1, 0, '请上传商品描述图'],
    ['no category', { commodity_type_id: null }, 1, 1, '请选择分类'],
    ['no condition', { usage: ' ' }, 1, 1, '请输入新旧程度'],
    ['no price', { fishhook_price: '' }, 1, 1, '请输入出售价格'],
    ['a record without a rent', { rent: null }, 1, 1, '请输入租金'],
    ['a record without a deposit', { guarantee: null }, 1, 1, '请输入保证金'],
    ['no stock', { inventory: '' }, 1, 1, '请输入库存'],
    // the first failure speaks: a missing name before missing pictures
    ['nothing at all', { name: '', detailed: '' }, 0, 0, '请输入商品标题'],
    ['no cover and no category', { commodity_type_id: null }, 0, 1, '请上传商品封面图'],
    // empty texts and 0 pass the rent and deposit; no check reads the form of a number
    ['an empty rent and deposit', { rent: '', guarantee: '' }, 1, 1, undefined],
    ['a rent of 0', { rent: '0', guarantee: '' }, 1, 1, undefined],
    ['a price of letters', { fishhook_price: 'abc', inventory: '几个' }, 1, 1, undefined],
    ['the whole form', {}, 3, 2, undefined],
  ])('%s', (_name, change, covers, details, problem) => {
    // The change is spread last so that it wins over FULL: { rent: null } replaces '25' and leaves
    // the other eight fields valid.
    expect(secondhandFormProblem({ ...FULL, ...change }, covers, details)).toBe(problem)
  })

  // A new form starts both amounts as empty text, and their checks refuse only null, which can
  // come from a loaded record.
  test('a fresh form never stops at the rent or the deposit', () => {
    const form = { ...newSecondhandForm(), name: 'a', detailed: 'b', commodity_type_id: 2, usage: 'c', fishhook_price: '1', inventory: '1' }
    expect(secondhandFormProblem(form, 1, 1)).toBeUndefined()
  })
})

describe('the form and the record', () => {
  test('a loaded record fills every field it has; numbers become texts, a missing field stays empty, a null rent stays null', () => {
    const form = newSecondhandForm()
    const pictures = fillFromRecord(form, {
      id: 512,
      name: '江屿水滴轮',
      detailed: '刹车细腻',
      commodity_type_id: 2,
      islease: 1,
      fishhook_price: 6200,
      rent: null,
      guarantee: 600,
      inventory: 1,
      image: '/uploads/a.jpg,/uploads/b.jpg',
      description_images: ['/uploads/c.jpg'],
    })
    // The record has no usage, so that field becomes empty text, while its null rent stays null
    // and would later be refused. Stock 1 becomes '1', which FULL already holds.
    expect(form).toEqual({ ...FULL, name: '江屿水滴轮', detailed: '刹车细腻', commodity_type_id: 2, fishhook_price: '6200', usage: '', rent: null, guarantee: '600' })
    // Pictures may arrive as comma-joined text or as a list; both end as lists of paths.
    expect(pictures).toEqual({ covers: ['/uploads/a.jpg', '/uploads/b.jpg'], details: ['/uploads/c.jpg'] })
  })

  test('a record without a category or pictures leaves them unset', () => {
    const form = newSecondhandForm()
    // A category of 0 counts as not given and becomes null, so saving would ask for one. Splitting
    // the empty image text gives one empty path, which is filtered out, and the absent detail
    // pictures give an empty list.
    expect(fillFromRecord(form, { id: 1, commodity_type_id: 0, image: '' })).toEqual({ covers: [], details: [] })
    expect(form.commodity_type_id).toBeNull()
  })

  test('the draft is the form as typed, pictures joined, a deposit typed before "否" included', () => {
    // The blanks around the price are sent along, since trimming happens only inside the checks.
    // The deposit of '300' goes out although islease is 0, because draftOf does not look at
    // islease when copying amounts.
    expect(draftOf({ ...FULL, islease: 0, rent: '', fishhook_price: ' 3800 ' }, ['/uploads/a.jpg', '/uploads/b.jpg'], ['/uploads/c.jpg'])).toEqual({
      commodity_type_id: 1,
      name: '江屿路亚竿 2.1米',
      image: '/uploads/a.jpg,/uploads/b.jpg',
      description_images: '/uploads/c.jpg',
      detailed: '九成新，附竿袋',
      fishhook_price: ' 3800 ',
      inventory: '1',
      islease: 0,
      rent: '',
      usage: '九成新',
      guarantee: '300',
    })
  })
})
