/*
 * Covers the form that offers a second-hand item, from an empty page to the stored record. The
 * helpers stand for the user's hands: they type into fields, pick pictures through the test phone,
 * choose a category in the sheet and tap save. Most cases start from fillAll and then change one
 * thing, so a different outcome comes from that one change. Uploads run as soon as a picture is
 * picked, ahead of the save, which is why some cases count or hold `common/upload` apart from
 * `secondhand/addCommodity2`.
 */
import { describe, expect, test } from 'vitest'
import { flush, top, useFakeClock } from '@/test/forms'
import { answer, demo, holdReply, lastParams, mountPage, received, signIn, type MountedPage } from '@/test'

useFakeClock()

const NEWCOMER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰' }
const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

async function openPublish(): Promise<MountedPage> {
  signIn(NEWCOMER)
  const page = await mountPage('pagesTo/me/secondHand', {}, { below: [{ route: 'pages/me/me' }] })
  await flush()
  return page
}

async function typeIn(page: MountedPage, field: string, value: string): Promise<void> {
  await top(page).find(`.secondhand-form-${field} input, .secondhand-form-${field} textarea`).setValue(value)
}

async function pick(page: MountedPage, group: 'covers' | 'details', files: File[]): Promise<void> {
  // The test phone hands out these files when the picker opens, so they must be in place before
  // the tap.
  page.phone.media.state.images = files
  await top(page).find(`.secondhand-form-${group} .picture-grid-add`).trigger('click')
  await flush()
}

async function chooseCategory(page: MountedPage, name: string): Promise<void> {
  await top(page).find('.secondhand-form-category').trigger('click')
  await flush()
  // The sheet is looked up in the document body, not in the page's wrapper, and its option is
  // found by the exact trimmed name. A name that is not offered makes the click below throw, which
  // fails the case at once.
  const option = [...document.body.querySelectorAll<HTMLButtonElement>('.choice-sheet-option')].find((button) => button.textContent?.trim() === name)!
  option.click()
  await flush()
  // Clicking an option only marks it; the sheet's confirm button hands the choice to the form.
  document.body.querySelector<HTMLButtonElement>('.choice-sheet-confirm')!.click()
  await flush()
}

async function save(page: MountedPage): Promise<void> {
  await top(page).find('.secondhand-form-save').trigger('click')
  await flush()
}

/**
 * Fills what a save needs and leaves the lease choice, the rent and the deposit alone. The cases
 * that save straight after it still reach the server, so the page itself does not insist on a
 * rent.
 */
async function fillAll(page: MountedPage): Promise<void> {
  await typeIn(page, 'name', '鳞光溪流竿 3.6米')
  await typeIn(page, 'detailed', '用过两次，附竿袋')
  await pick(page, 'covers', [picture('a.png')])
  await pick(page, 'details', [picture('b.png')])
  await chooseCategory(page, '鱼竿')
  await typeIn(page, 'price', '880')
  await typeIn(page, 'usage', '九成新')
  await typeIn(page, 'inventory', '1')
}

const thumbs = (page: MountedPage, group: 'covers' | 'details') => top(page).findAll(`.secondhand-form-${group} .picture-grid-item img`)

describe('publishing a second-hand item', () => {
  test('an empty form: every field with its text, "请选择", "否" chosen, no deposit; "保存" stops at the name', async () => {
    const page = await openPublish()
    expect(top(page).findAll('.van-field__label').map((el) => el.text())).toEqual(['商品名称', '商品详情', '是否接受租赁：', '出售价格：', '新旧程度：', '租金：', '库存：'])
    expect(top(page).findAll('.secondhand-form-heading').map((el) => el.text())).toEqual(['头图', '详情图'])
    expect(top(page).findAll('.picture-grid-add').map((el) => el.text())).toEqual(['上传照片', '上传照片'])
    expect(top(page).find('.secondhand-form-category').text()).toBe('商品分类：请选择')
    expect(top(page).find('.secondhand-form-lease-no').attributes('aria-checked')).toBe('true')
    expect(top(page).find('.secondhand-form-guarantee').exists()).toBe(false)
    await save(page)
    expect(page.phone.ui.toastTexts()).toEqual(['请输入商品标题'])
    expect(received('secondhand/addCommodity2')).toHaveLength(0)
  })

  test('three pictures picked at once add the first alone, one upload per pick; a delete mark removes a picture at once', async () => {
    const page = await openPublish()
    await pick(page, 'covers', [picture('a.png'), picture('b.png'), picture('c.png')])
    expect(received('common/upload')).toHaveLength(1)
    expect(thumbs(page, 'covers')).toHaveLength(1)
    // A second pick adds to the group instead of replacing it, and the detail pictures stay at 0
    // because each group keeps its own list.
    await pick(page, 'covers', [picture('d.png')])
    expect(thumbs(page, 'covers')).toHaveLength(2)
    expect(thumbs(page, 'details')).toHaveLength(0)
    await top(page).find('.secondhand-form-covers .picture-grid-remove').trigger('click')
    expect(thumbs(page, 'covers')).toHaveLength(1)
    // Still 2, one for each pick: removing a picture causes no further upload.
    expect(received('common/upload')).toHaveLength(2)
  })

  test('sends the form as typed with the pictures, a deposit typed before "否" too; "发布成功" and back a second later', async () => {
    const page = await openPublish()
    await fillAll(page)
    // The deposit field exists only while leasing is on, so the case has to switch to yes before
    // it can type 200. Switching back hides the field but keeps its value, and the request below
    // still carries it.
    await top(page).find('.secondhand-form-lease-yes').trigger('click')
    await flush()
    await typeIn(page, 'guarantee', '200')
    await top(page).find('.secondhand-form-lease-no').trigger('click')
    await flush()
    expect(top(page).find('.secondhand-form-guarantee').exists()).toBe(false)
    await typeIn(page, 'rent', '0')
    await save(page)
    // The second save comes while the page waits to go back, and must not publish the item twice.
    await save(page)
    expect(received('secondhand/addCommodity2')).toHaveLength(1)
    const sent = lastParams('secondhand/addCommodity2')!
    // The values travel as strings. The chosen category goes as its id "1" instead of its name,
    // the lease choice "no" as "0", and the price under `fishhook_price`.
    expect(sent).toMatchObject({ commodity_type_id: '1', name: '鳞光溪流竿 3.6米', detailed: '用过两次，附竿袋', fishhook_price: '880', inventory: '1', islease: '0', rent: '0', usage: '九成新', guarantee: '200' })
    expect(sent.image).toMatch(/^\/uploads\/\S+\.png$/)
    expect(sent.description_images).toMatch(/^\/uploads\/\S+\.png$/)
    // Two different paths show that the cover and the detail picture did not end up in each
    // other's field.
    expect(sent.image).not.toBe(sent.description_images)
    expect(page.phone.ui.toastTexts()).toEqual(['发布成功'])
    await flush(900)
    expect(page.top()?.route).toBe('pagesTo/me/secondHand')
    await flush(100)
    expect(page.top()?.route).toBe('pages/me/me')
    expect(demo.state.secondhand.at(-1)).toMatchObject({ user_id: 1002, name: '鳞光溪流竿 3.6米', status: 1 })
  })

  test('"保存" waits for a picture still uploading and sends it', async () => {
    const page = await openPublish()
    await fillAll(page)
    // The hold starts after fillAll, so the first two uploads are already finished and only the
    // late picture is kept waiting.
    const release = holdReply('common/upload')
    await pick(page, 'details', [picture('late.png')])
    await save(page)
    expect(received('secondhand/addCommodity2')).toHaveLength(0)
    release()
    await flush()
    // The paths of one group are joined by commas: the one from fillAll plus the late one gives 2.
    expect(lastParams('secondhand/addCommodity2')?.description_images.split(',')).toHaveLength(2)
  })

  test('a refusal shows the server\'s text and keeps the form; a letters price is the server\'s to refuse', async () => {
    const page = await openPublish()
    await fillAll(page)
    await typeIn(page, 'price', '八百')
    await save(page)
    expect(page.phone.ui.toastTexts()).toEqual(['请输入正确的出售价格'])
    expect(lastParams('secondhand/addCommodity2')?.fishhook_price).toBe('八百')
    expect(page.top()?.route).toBe('pagesTo/me/secondHand')
    expect(thumbs(page, 'covers')).toHaveLength(1)
    expect(top(page).find('.secondhand-form-category').text()).toBe('商品分类：鱼竿')
  })

  test('"取消" goes back and saves nothing', async () => {
    const page = await openPublish()
    await typeIn(page, 'name', '旧钓箱')
    await top(page).find('.secondhand-form-cancel').trigger('click')
    await flush()
    expect(page.top()?.route).toBe('pages/me/me')
    expect(received('secondhand/addCommodity2')).toHaveLength(0)
  })

  test('when the categories did not come, a tap on the category row asks again and says why it could not', async () => {
    // Counts the category requests: the first comes with the opening of the page and fails without
    // a toast, the second comes from the tap and tells the reason, hence 2.
    let asked = 0
    answer('commodity/getTypeList', () => {
      asked += 1
      return { code: 0, msg: '分类加载失败', data: null }
    })
    const page = await openPublish()
    expect(page.phone.ui.toastTexts()).toEqual([])
    await top(page).find('.secondhand-form-category').trigger('click')
    await flush()
    expect(asked).toBe(2)
    expect(page.phone.ui.toastTexts()).toEqual(['分类加载失败'])
    expect(document.body.querySelector('.choice-sheet-option')).toBeNull()
  })
})
