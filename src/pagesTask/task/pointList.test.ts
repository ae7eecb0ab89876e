/*
 * Checks the list of the user's own spots: what it shows, how it leads to the editor, and how
 * deleting and failed loads behave. open() signs in and mounts the list above the profile page;
 * tests then tap a row found by spot id and compare the names with OWN. The list is requested
 * again on each return to the page and after a confirmed delete, so several tests count requests
 * as well as reading rows. Replies for the first load must be steered before open(), those for a
 * delete after it.
 */
import { describe, expect, test } from 'vitest'
import { answerOnce, demo, failTransport, loadShown, type MountedPage, mountPage, received, settle, signIn, tapRetry, untilRendered, view } from '@/test'

const ROUTE = 'pagesTask/task/pointList'

async function open(): Promise<MountedPage> {
  signIn()
  return mountPage(ROUTE, {}, { below: [{ route: 'pages/me/me' }] })
}

const names = (page: MountedPage) => view(page).findAll('.own-spots-name').map((name) => name.text())
const row = (page: MountedPage, id: number) => view(page).find(`.own-spots-row[data-spot="${id}"]`)
/**
 * The order counts, because names() is compared with this array as a whole.
 */
const OWN = ['东湖磨山渔场', '东湖落雁岛野钓点', '严西湖北岸钓点', '汤逊湖杨桥湖钓点', '青菱湖东岸', '后官湖路亚点']

describe('the own-spot list', () => {
  test('lists the caller\'s own spots by name, asked without the loading indicator', async () => {
    const page = await open()
    expect(view(page).find('.cu-content').text()).toBe('设置钓点')
    expect(received('user/getSelfFishSpotList').map((call) => call.params)).toEqual([{}])
    expect(page.phone.ui.state.loadingTitle).toBe('')
    expect(names(page)).toEqual(OWN)
    // Whitespace is removed first, so the check covers the heading and the button text but not the
    // layout between them.
    expect(view(page).find('.own-spots-head').text().replace(/\s+/g, '')).toBe('钓点名称新增钓点')
  })

  test('"新增钓点" opens the editor in publish mode; "编辑" with the spot\'s id', async () => {
    const page = await open()
    await view(page).find('.own-spots-add').trigger('click')
    await untilRendered(page.stack)
    // The id is passed as an empty string, which the editor treats the same as no id: it publishes
    // instead of loading a spot.
    expect(page.top()).toMatchObject({ route: 'pagesTask/task/addPoint', query: { id: '' } })
    expect(view(page).find('.cu-content').text()).toBe('新增钓点')
    page.stack.navigateBack()
    await settle()
    await row(page, 103).find('.own-spots-edit').trigger('click')
    await settle()
    expect(page.top()).toMatchObject({ route: 'pagesTask/task/addPoint', query: { id: '103' } })
  })

  test('every show loads the list again: a spot saved in the editor is there on return', async () => {
    const page = await open()
    await view(page).find('.own-spots-add').trigger('click')
    await settle()
    // Stands in for a save made in the editor. The update time lies a minute ahead, so the new
    // spot must come out first in the reloaded list.
    demo.state.spots.push({ ...demo.state.spots[0], id: 9001, name: '龙阳湖北岸', updatetime: Math.floor(Date.now() / 1000) + 60 })
    page.stack.navigateBack()
    await settle()
    // One request for the first show and one for the return.
    expect(received('user/getSelfFishSpotList')).toHaveLength(2)
    expect(names(page)[0]).toBe('龙阳湖北岸')
  })

  test('"删除" asks first; cancel sends nothing; confirm deletes and loads the list again', async () => {
    const page = await open()
    await row(page, 105).find('.own-spots-delete').trigger('click')
    await settle()
    expect(page.phone.ui.pendingModal()?.options).toEqual({ title: '提示', content: '确认删除吗？' })
    page.phone.ui.answerModal(false)
    await settle()
    // Cancelling must leave the server untouched, so the request count is checked before the
    // second attempt.
    expect(received('user/delSpot')).toHaveLength(0)
    await row(page, 105).find('.own-spots-delete').trigger('click')
    await settle()
    page.phone.ui.answerModal(true)
    await settle()
    expect(received('user/delSpot').map((call) => call.params)).toEqual([{ id: '105' }])
    expect(page.phone.ui.state.loadingTitle).toBe('加载中')
    expect(names(page)).toEqual(OWN.filter((name) => name !== '严西湖北岸钓点'))
    expect(page.phone.ui.toasts).toEqual([])
  })

  test.each([
    ['a refused delete is told', () => answerOnce('user/delSpot', { code: 0, msg: '该钓点有进行中的预约，暂不能删除', data: null }), '该钓点有进行中的预约，暂不能删除'],
    ['a delete without a reply is told', () => failTransport('user/delSpot', { once: true }), '网络异常，请检查网络后重试'],
  ])('%s, and the reloaded list shows the spot again', async (_case, steer, toast) => {
    const page = await open()
    steer()
    await row(page, 105).find('.own-spots-delete').trigger('click')
    await settle()
    page.phone.ui.answerModal(true)
    await settle()
    expect(page.phone.ui.lastToast()).toBe(toast)
    // The list is loaded again even though the delete failed, so the rows show what the server
    // still holds.
    expect(received('user/getSelfFishSpotList')).toHaveLength(2)
    expect(names(page)).toEqual(OWN)
  })
})

describe('failed is not empty', () => {
  test.each([
    ['a refused list', () => answerOnce('user/getSelfFishSpotList', { code: 0, msg: '请先登录', data: null })],
    ['a list without a reply', () => failTransport('user/getSelfFishSpotList', { once: true })],
  ])('%s shows the failure with "重试", which brings the spots', async (_case, steer) => {
    steer()
    const page = await open()
    // The whole result is compared, so the failure must appear without the "no spots" text beside
    // it.
    expect(loadShown(page)).toEqual({ failure: '加载失败' })
    await tapRetry(page)
    expect(loadShown(page)).toEqual({})
    expect(names(page)).toEqual(OWN)
  })

  test('a user without spots sees "暂无钓点" and still "新增钓点"', async () => {
    // A success reply with an empty array is the only case here that counts as empty; adding a
    // spot must stay possible from it.
    answerOnce('user/getSelfFishSpotList', { code: 1, msg: '', data: [] })
    const page = await open()
    expect(loadShown(page)).toEqual({ empty: '暂无钓点' })
    expect(view(page).find('.own-spots-add').exists()).toBe(true)
  })
})
