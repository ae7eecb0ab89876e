/*
 * Runs the gear calls of the demo server through a test client, signed in by default with one
 * seller's token. The first test follows a single item through publishing, search, detail, edit
 * and deletion, and each step relies on the id found by the search. At two points it passes
 * another token as the third argument to show that only the owner may change the item. The second
 * test sends drafts with one bad field each and checks that nothing is stored.
 */
import { describe, expect, test } from 'vitest'
import { demoClient } from '../../lib/test-client.ts'

const demo = () => demoClient('demo-token-1002')

const ITEM = {
  name: '鳞光溪流竿 3.6米',
  detailed: '用过两次，附竿袋',
  image: '/uploads/20270101/5001.png',
  description_images: '/uploads/20270101/5002.png,/uploads/20270101/5003.png',
  commodity_type_id: 1,
  usage: '九成新',
  fishhook_price: '880',
  inventory: '1',
  islease: 0,
  rent: '',
  guarantee: '',
}

describe('publishing, editing and deleting a gear item on the demo server', () => {
  test('a published item is found by its words in the market and in its owner\'s list, edited, then deleted', async () => {
    const { call } = demo()
    expect(await call('secondhand/addCommodity2', ITEM)).toMatchObject({ code: 1 })
    const found = (await call('secondhand/getCommodityList', { user_id: '', page: 1, pagenum: 10, keyword: '鳞光溪流', order: 1, islease: '', brand_id: '', commodity_type_id: '' })).data.data
    expect(found).toHaveLength(1)
    // The empty rent and guarantee come back as 0, and 880 hooks give 88.00 yuan, which means 10
    // hooks to the yuan.
    expect(found[0]).toMatchObject({ name: '鳞光溪流竿 3.6米', user_id: 1002, rent: 0, guarantee: 0, view_count: 0, trueamount: '88.00', userInfo: { username: '新手阿杰' } })
    const id = found[0].id
    const detail = (await call('secondhand/getCommodity', { id })).data
    expect(detail.description_images).toEqual(['/uploads/20270101/5002.png', '/uploads/20270101/5003.png'])
    expect(detail.usage).toBe('九成新')

    expect(await call('secondhand/editCommodity2', { ...ITEM, id, islease: 1, rent: '20', guarantee: '300' }, 'demo-token-1001')).toMatchObject({ code: 0, msg: '无权操作该商品' })
    expect(await call('secondhand/editCommodity2', { ...ITEM, id, islease: 1, rent: '20', guarantee: '300' })).toMatchObject({ code: 1 })
    const own = (await call('secondhand/getCommodityList', { user_id: 1002, page: 1, pagenum: 10 })).data.data
    expect(own).toMatchObject([{ id, islease: 1, rent: 20, guarantee: 300 }])

    // The other user's attempt has to come before the owner's, since once the item is gone it
    // would be refused merely as not found.
    expect(await call('secondhand/delSecond', { id }, 'demo-token-1001')).toMatchObject({ code: 0 })
    expect(await call('secondhand/delSecond', { id })).toMatchObject({ code: 1 })
    expect((await call('secondhand/getCommodity', { id })).code).toBe(0)
  })

  // Each row spoils one field of an otherwise valid item, so the expected message can only come
  // from that field's check.
  test.each([
    ['a title of blanks', { name: '  ' }, '请输入商品标题'],
    ['no cover', { image: '' }, '请上传商品封面图'],
    ['a picture from elsewhere', { image: 'https://elsewhere.example/x.png' }, '图片地址无效'],
    ['an unknown category', { commodity_type_id: 99 }, '请选择分类'],
    ['a price of letters', { fishhook_price: 'abc' }, '请输入正确的出售价格'],
    ['a rent of letters', { rent: '两元' }, '请输入正确的租金'],
    ['no stock', { inventory: '' }, '请输入正确的库存'],
  ])('refused: %s', async (_name, change, msg) => {
    const { call, state } = demo()
    // The count is taken before the call, so the check holds whatever number of items the state
    // starts with.
    const count = state.secondhand.length
    expect(await call('secondhand/addCommodity2', { ...ITEM, ...change })).toMatchObject({ code: 0, msg })
    expect(state.secondhand).toHaveLength(count)
  })
})
