/*
 * Checks the club product page from loading to sharing and checkout. It reads its id from the same
 * globalData slot as the mall goods page but loads through a club request, and its bar offers only
 * sharing and buying. openProduct mounts it above the "me" page, which is where a refused load
 * ends up once the faked clock has moved on by a second.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/slots'
import { answer, lastParams, type MountedPage, mountPage, settle, signIn, tap, view } from '@/test'
import { decodeRecord } from '@/util/json'
import type { ClubProduct } from '@/types/goods'

const PAGE = 'pagesTo/shop/goodsDetailTo'

beforeEach(() => {
  // Faking just these two leaves promises running, so replies arrive normally while the delayed
  // step back waits for the test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function openProduct(id: number): Promise<MountedPage> {
  signIn()
  globalData.goodsId = id
  const m = await mountPage(PAGE, {}, { below: [{ route: 'pages/me/me' }] })
  await vi.waitFor(() => expect(m.top()?.loaded).toBe(true), { timeout: 8000 })
  await settle()
  return m
}

describe('the club product page', () => {
  test('shows the product: pictures, name, specification, stock, prices and the introduction with its pictures', async () => {
    const m = await openProduct(901)
    expect(lastParams('club/getProduct')).toEqual({ id: '901' })
    const page = view(m)
    expect(page.find('.cu-content').text()).toBe('商品详情')
    expect(page.find('.goods-head-name').text()).toBe('东湖路亚俱乐部 定制路亚竿')
    expect(page.findAll('.goods-head-fact').map((f) => f.text())).toEqual(['规格: 2.1米 M调 碳素', '12库存'])
    expect(page.find('.goods-head-hooks').text()).toBe('2680鱼钩可兑换')
    expect(page.find('.goods-head-price').text()).toBe('¥268.00')
    expect(page.findAll('.goods-gallery img').map((img) => img.attributes('src'))).toEqual(['/oss/uploads/shop/901.jpg', '/oss/uploads/shop/901_2.jpg', '/oss/uploads/shop/901_3.jpg'])
    // The introduction is waited for on its own, since it may render later than the rest of the
    // loaded page.
    await vi.waitFor(() => expect(page.find('.rich-text strong').text()).toBe('高碳素竿身'))
    expect(page.findAll('.goods-pictures-img').map((img) => img.attributes('src'))).toEqual(['/oss/uploads/shop/901_d_1.jpg', '/oss/uploads/shop/901_d_2.jpg'])
    // no collecting and no cart here
    expect(page.findAll('.goods-bar button').map((b) => b.text())).toEqual(['分享', '立即购买'])
  })

  test('the introduction is sanitised', async () => {
    // The paragraph's text has to survive while its click handler, the script element and the
    // image's script address disappear.
    answer('club/getProduct', { code: 1, msg: '', data: { id: 5, name: '钓箱', introduce: '<p onclick="steal()">好用</p><script>steal()</script><img src="javascript:steal()">' } })
    const m = await openProduct(5)
    await vi.waitFor(() => expect(view(m).find('.rich-text p').text()).toBe('好用'))
    // Matching the whole markup also catches remains in attributes, which a check of the visible
    // text would miss.
    expect(view(m).find('.rich-text').html()).not.toMatch(/script|onclick|javascript/)
  })

  test('"立即购买" opens checkout with the product (pictures absolute), one of it, as a club product', async () => {
    const m = await openProduct(902)
    await tap(m, '立即购买', '.goods-bar button')
    expect(m.top()?.route).toBe('pagesTo/shop/ordersPay')
    const query = { ...m.top()?.query }
    expect(query.num).toBe('1')
    // This flag is what tells checkout to treat the item as a club product, with its own order
    // request and choice of payment channels.
    expect(query.club).toBe('1')
    expect(decodeRecord<ClubProduct>(query.item)).toMatchObject({ id: 902, image: '/oss/uploads/shop/902.jpg', selling_price: '59.00', fishcoin_price: 590 })
  })

  test('"分享" asks for the product\'s share picture', async () => {
    const m = await openProduct(903)
    await tap(m, '分享', '.goods-bar button')
    // Club products use the same share request as mall goods, told apart by nothing but the id.
    expect(lastParams('commodity/shareQrcode')).toEqual({ id: '903' })
    expect(m.phone.share.shared).toEqual(['http://localhost:3000/oss/posters/goods_share_903.png'])
  })

  test('a refused load shows its message and goes back after 1000 ms', async () => {
    const m = await openProduct(999)
    expect(m.phone.ui.toastTexts()).toEqual(['商品不存在或已下架'])
    // The message shows first and the page leaves only after this second, so the route is checked
    // afterwards.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(m.routes()).toEqual(['pages/me/me'])
  })
})
