/*
 * Exercises the editor of an existing second-hand item: loading it, saving changes, and the states
 * in which there is nothing to save. The page loads the categories first and the record second,
 * and a failure of either replaces the form with a message and "重试". openEditor mounts it above
 * the user's own list, to which a successful save returns. Expected values mostly come from the
 * demo record itself, so they follow its data.
 */
import { describe, expect, test } from 'vitest'
import { flush, top, useFakeClock } from '@/test/forms'
import { answer, demo, failTransport, lastParams, mountPage, received, signIn, type MountedPage } from '@/test'

// Called once at module level, so it covers the whole file; a test moves the clock by giving flush
// a number of milliseconds.
useFakeClock()

// 渔乐小王's 江屿水滴轮 左手: rentable, two covers and two detail pictures
const ITEM = 512

/**
 * Leaving out the argument opens ITEM, while an explicit null opens the page with no id in its
 * query at all.
 */
async function openEditor(id: string | null = String(ITEM)): Promise<MountedPage> {
  signIn()
  const page = await mountPage('pagesTo/shop/mySecondHand', id === null ? {} : { id }, {
    below: [{ route: 'pagesTo/shop/mySecondHandStore', query: { uid: '1001' } }],
  })
  await flush()
  return page
}

/**
 * Reads the element's value property, because text filled in by the page or by a test does not
 * show up in the HTML attribute.
 */
const value = (page: MountedPage, field: string) => (top(page).find(`.secondhand-form-${field} input, .secondhand-form-${field} textarea`).element as HTMLInputElement).value
const thumbs = (page: MountedPage, group: string) => top(page).findAll(`.secondhand-form-${group} .picture-grid-item img`)
const save = async (page: MountedPage) => {
  await top(page).find('.secondhand-form-save').trigger('click')
  await flush()
}
/**
 * Narrows the request log to the two loading calls and keeps their order, so other requests cannot
 * disturb the comparison.
 */
const order = () => demo.state.log.map((call) => call.action).filter((action) => ['commodity/getTypeList', 'secondhand/getCommodity'].includes(action))

describe('editing a second-hand item', () => {
  test('asks for the record once the categories have come and shows it: fields, pictures, category, "是" with the deposit', async () => {
    const page = await openEditor()
    expect(order()).toEqual(['commodity/getTypeList', 'secondhand/getCommodity'])
    const item = demo.state.secondhand.find((row) => row.id === ITEM)!
    expect(value(page, 'name')).toBe(item.name)
    expect(value(page, 'detailed')).toBe(item.detailed)
    // The price field is filled from fishhook_price, so the amount being edited is in hooks.
    expect(value(page, 'price')).toBe(String(item.fishhook_price))
    expect(value(page, 'usage')).toBe(item.usage)
    expect(value(page, 'rent')).toBe(String(item.rent))
    expect(value(page, 'guarantee')).toBe(String(item.guarantee))
    expect(thumbs(page, 'covers')).toHaveLength(2)
    expect(thumbs(page, 'details')).toHaveLength(2)
    expect(top(page).find('.secondhand-form-category').text()).toBe('商品分类：渔轮')
    expect(top(page).find('.secondhand-form-lease-yes').attributes('aria-checked')).toBe('true')
  })

  test('"保存" sends the record\'s id with the changes, says "编辑成功" and goes back to the own list, which shows the change', async () => {
    const page = await openEditor()
    await top(page).find('.secondhand-form-name input').setValue('江屿水滴轮 左手 带备用线杯')
    // Takes away the first of the two covers, which leaves a single path in the saved image list.
    await top(page).find('.secondhand-form-covers .picture-grid-remove').trigger('click')
    await save(page)
    // Looked up after the save, so item.image is what the server stored, and the next check
    // compares it with what was sent.
    const item = demo.state.secondhand.find((row) => row.id === ITEM)!
    expect(lastParams('secondhand/editCommodity2')).toMatchObject({ id: String(ITEM), name: '江屿水滴轮 左手 带备用线杯', image: item.image, islease: '1' })
    expect(item.image.split(',')).toHaveLength(1)
    expect(page.phone.ui.toastTexts()).toEqual(['编辑成功'])
    // Counted before the page goes back, so that the list's reload on return shows up as exactly
    // one more request.
    const listed = received('secondhand/getCommodityList').length
    await flush(1000)
    expect(page.top()?.route).toBe('pagesTo/shop/mySecondHandStore')
    await flush()
    // the own list asks from page 1 again on its return
    expect(received('secondhand/getCommodityList')).toHaveLength(listed + 1)
    expect(lastParams('secondhand/getCommodityList')?.page).toBe('1')
  })

  // A refusal shows the server's own text and a lost reply a general one. In both cases the record
  // request is never sent, because it waits for the categories.
  test.each([
    ['refused', () => answer('commodity/getTypeList', { code: 0, msg: '分类加载失败', data: null }), '分类加载失败'],
    ['without a reply', () => failTransport('commodity/getTypeList', { once: true }), '加载失败'],
  ])('categories %s: the failure with "重试", the record never asked, nothing to save', async (_name, steer, text) => {
    // The failure has to be arranged before mounting, since the page asks for the categories as
    // soon as it opens.
    steer()
    const page = await openEditor()
    expect(top(page).find('.failure-state-text').text()).toBe(text)
    expect(top(page).find('.secondhand-form-save').exists()).toBe(false)
    expect(received('secondhand/getCommodity')).toHaveLength(0)
  })

  test('a refused record shows the server\'s text with "重试", which loads it', async () => {
    answer('secondhand/getCommodity', { code: 0, msg: '商品不存在或已下架', data: null })
    const page = await openEditor()
    expect(top(page).find('.failure-state-text').text()).toBe('商品不存在或已下架')
    expect(top(page).find('.secondhand-form-save').exists()).toBe(false)
    // Replaces the refusal so that the retry succeeds. The id is compared as a string because
    // request parameters arrive as text.
    answer('secondhand/getCommodity', (params) => ({ code: 1, msg: '', data: { ...demo.state.secondhand.find((row) => String(row.id) === params.id)!, description_images: [] } }))
    await top(page).find('.failure-state-retry').trigger('click')
    await flush()
    expect(value(page, 'name')).toBe('江屿水滴轮 左手')
  })

  test('a record without covers shows its category and stops "保存" at the cover; one without a rent at the rent', async () => {
    const item = demo.state.secondhand.find((row) => row.id === ITEM)!
    answer('secondhand/getCommodity', { code: 1, msg: '', data: { ...item, image: '', description_images: ['/uploads/secondhand/512_d_1.jpg'] } })
    const page = await openEditor()
    expect(thumbs(page, 'covers')).toHaveLength(0)
    expect(top(page).find('.secondhand-form-category').text()).toBe('商品分类：渔轮')
    await save(page)
    expect(page.phone.ui.lastToast()).toBe('请上传商品封面图')

    // The covers are back, so saving gets past that check and stops at the missing rent. The demo
    // stores the detail pictures as one comma-separated string, while this reply gives them as an
    // array.
    answer('secondhand/getCommodity', { code: 1, msg: '', data: { ...item, rent: null, description_images: item.description_images.split(',') } })
    const second = await openEditor()
    await save(second)
    expect(second.phone.ui.lastToast()).toBe('请输入租金')
    // Covers both saves above: each stopped in the form before a request was made.
    expect(received('secondhand/editCommodity2')).toHaveLength(0)
  })

  test('opened without an id it says so and asks for nothing', async () => {
    const page = await openEditor(null)
    expect(top(page).find('.empty-state').text()).toBe('未找到该商品')
    expect(received('secondhand/getCommodity')).toHaveLength(0)
  })
})
