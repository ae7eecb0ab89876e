/*
 * Checks the list of the user's own spots with their view and paid-view counts, from the first
 * load through pull-down, failure and retry. Each test signs in, mounts the page and compares its
 * rows with the demo server's data or with a reply set for that test. The recurring distinction is
 * between a failed reply, which must never pass for an empty list, and a successful reply with no
 * spots.
 */
import { describe, expect, test } from 'vitest'
import { answer, answerOnce, demo, failTransport, loadShown, type MountedPage, mountPage, pullDown, reachBottom, received, signIn, tapRetry, view } from '@/test'
import { settings } from '@/app/settings'

const ROUTE = 'pagesTask/taskSystem/pointShare'
const JOINED = { id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人', invitation_code: 'YY1005' }

async function open(): Promise<MountedPage> {
  signIn(JOINED)
  // Places the task centre beneath this page in the stack, as if the user had come from there.
  return mountPage(ROUTE, {}, { below: [{ route: '/pagesTask/taskSystem/getTask' }] })
}

const rows = (page: MountedPage) => view(page).findAll('.spot-views-row')
const row = (page: MountedPage, id: number) => view(page).find(`.spot-views-row[data-spot="${id}"]`)

describe('the spot-view counts', () => {
  test("lists the user's own spots with their views and paid views", async () => {
    const page = await open()
    // Empty parameters confirm that no page number is sent; the server answers the list whole.
    expect(received('user/myPostCount').map((call) => call.params)).toEqual([{}])
    expect(page.phone.ui.state.loadingTitle).toBe('加载中')
    // The expected number of rows is taken from the demo data, so it follows changes to the spots
    // there.
    const own = demo.state.spots.filter((spot) => spot.user_id === 1005)
    expect(rows(page)).toHaveLength(own.length)
    const south = row(page, 102)
    expect(south.find('.spot-views-name').text()).toBe('南湖幸福湾钓点')
    expect(south.find('img').attributes('src')).toBe(`${settings.imgUrl}${own.find((spot) => spot.id === 102)!.imgs[0]}`)
    // The view count may be any number, while the paid count must be exactly 23.
    expect(south.find('.spot-views-counts').text()).toMatch(/^浏览量:\d+付费查看:23$/)
    expect(south.find('.spot-views-share').text()).toBe('去分享')
  })

  test('"去分享" opens the spot detail with its id', async () => {
    const page = await open()
    await row(page, 104).find('.spot-views-share').trigger('click')
    expect(page.top()?.route).toBe('pagesTo/index/pointDetail')
    // The id comes back as the string '104' because it travels in the page's query.
    expect(page.top()?.query).toEqual({ id: '104' })
  })

  test('the bottom asks nothing (the list comes whole); a pull-down asks again and shows the new counts', async () => {
    const page = await open()
    await reachBottom(page)
    expect(received('user/myPostCount')).toHaveLength(1)
    // a view of the location is paid meanwhile
    demo.state.locationOrders.push({ order_no: 'LV1', spot_id: 108, tour_id: 1005, tourist_id: 1002, fishcoin: 30, amount: '3.00', status: 1, createtime: 1798000000, paytime: 1798000000 })
    await pullDown(page)
    expect(received('user/myPostCount')).toHaveLength(2)
    expect(rows(page)).toHaveLength(6)
    // The colon before and the end anchor after make 4 the whole number, so 14 or 40 would not
    // match. The count includes the order added above.
    expect(row(page, 108).find('.spot-views-counts').text()).toMatch(/付费查看:4$/)
    expect(page.top()!.refreshing).toBe(false)
  })

  test('a refused or lost reply keeps the list and ends the pull-down', async () => {
    const page = await open()
    answer('user/myPostCount', { code: 0, msg: '请稍后再试', data: [] })
    await pullDown(page)
    // The refusal carries an empty array, yet the 6 rows stay: its code 0 makes it a failure, not
    // a new empty list.
    expect(rows(page)).toHaveLength(6)
    expect(page.top()!.refreshing).toBe(false)
    failTransport('user/myPostCount')
    await pullDown(page)
    expect(rows(page)).toHaveLength(6)
    expect(page.top()!.refreshing).toBe(false)
    expect(page.phone.ui.toasts).toEqual([])
  })

  // Both failures apply to one request only, so the retry reaches the demo server and gets the 6
  // spots.
  test.each([
    ['refused', () => answerOnce('user/myPostCount', { code: 0, msg: '请稍后再试', data: null })],
    ['lost', () => failTransport('user/myPostCount', { once: true })],
  ])('a first load %s shows the failure with "重试", which brings the spots', async (_case, steer) => {
    steer()
    const page = await open()
    expect(loadShown(page)).toEqual({ failure: '加载失败' })
    await tapRetry(page)
    expect(loadShown(page)).toEqual({})
    expect(rows(page)).toHaveLength(6)
  })

  test('a user without spots sees "暂无钓点"', async () => {
    // Code 1 with an empty array is a success without spots, so the empty text appears and no
    // failure.
    answerOnce('user/myPostCount', { code: 1, msg: '', data: [] })
    const page = await open()
    expect(loadShown(page)).toEqual({ empty: '暂无钓点' })
  })
})
