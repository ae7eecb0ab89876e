/*
 * Checks the favourites page with its tabs for activities, goods and posts, by comparing the rows
 * shown with the log of list requests. The harness keeps the favourites per user in demo.state, so
 * tests can change them while another page is on top and see whether coming back reloads. Opening
 * a row is checked through the route together with the slot or query that carries the id.
 */
import { describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/slots'
import { answer, demo, type MountedPage, mountPage, received, settle, signIn, view } from '@/test'
import { firstPicture } from './collection'

const USER_1002 = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰' }

/**
 * Passing null mounts the page without signing in. The loaded flag is awaited first, for up to ten
 * seconds, because settling makes sense only once the page exists.
 */
async function openFavourites(user: typeof USER_1002 | null = USER_1002): Promise<MountedPage> {
  if (user) signIn(user)
  const mounted = await mountPage('pagesTo/me/collection')
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
  await settle()
  return mounted
}

/**
 * The pattern leaves out the first letter because its case differs: it has to match both
 * getCollectionList and getMycollection. Other requests in the log are dropped, and the order of
 * the remaining ones is kept.
 */
const sent = () => demo.state.log.map((call) => call.action).filter((action) => /ollection/.test(action))
const rows = (mounted: MountedPage) => view(mounted).findAll('.favourite')

/**
 * Finds the tab by its exact text; a name that matches no tab fails the test at the click.
 */
async function showTab(mounted: MountedPage, name: string): Promise<void> {
  await view(mounted).findAll('.tab-strip-tab').find((tab) => tab.text() === name)!.trigger('click')
  await settle()
}

describe('the favourites rows', () => {
  // The paths are one comma-separated text. An empty first entry is passed over, so
  // ',/uploads/b.jpg' shows b.jpg, and no path at all gives an empty text instead of a bare
  // prefix.
  test.each([
    ['/uploads/a.jpg,/uploads/b.jpg', '/oss/uploads/a.jpg'],
    [',/uploads/b.jpg', '/oss/uploads/b.jpg'],
    ['', ''],
    [undefined, ''],
  ])('pictures %j show %j', (paths, shown) => {
    expect(firstPicture(paths)).toBe(shown)
  })
})

describe('the favourites page', () => {
  test('asks for the activities at load and again at the first show', async () => {
    const mounted = await openFavourites()
    // Two equal requests are expected here: one from the load and one from the first show.
    expect(sent()).toEqual(['match/getCollectionList', 'match/getCollectionList'])
    expect(rows(mounted)).toHaveLength(4)
    expect(rows(mounted)[0].text()).toContain('东湖周末休闲赛')
    expect(rows(mounted)[0].text()).toContain('报名费¥50.00')
    expect(rows(mounted)[0].find('.favourite-img').attributes('src')).toBe('/oss/uploads/matches/301_1.jpg')
  })

  test('"报名中" only on an activity of status 3', async () => {
    // The three rows have status 1, 3 and 4, so the badge is expected on the middle one alone.
    answer('match/getCollectionList', {
      code: 1,
      msg: '',
      data: [1, 3, 4].map((status) => ({ collection_id: 300 + status, status, name: `活动${status}`, image: '/uploads/matches/a_1.jpg', createtime: '2026-12-01 08:00:00', place: '东湖', registration_fee: '20.00' })),
    })
    const mounted = await openFavourites()
    expect(rows(mounted).map((row) => row.find('.favourite-badge').exists())).toEqual([false, true, false])
  })

  test('each tab change asks anew; the rows of each tab', async () => {
    const mounted = await openFavourites()
    await showTab(mounted, '商品')
    expect(rows(mounted)).toHaveLength(4)
    expect(rows(mounted)[0].text()).toContain('原价: ¥399.00')
    expect(rows(mounted)[0].text()).toContain('¥299.00')
    expect(rows(mounted)[0].text()).toContain('2990鱼钩可兑换')
    await showTab(mounted, '帖子')
    // Posts use a different action from the other two tabs, with the type as a parameter.
    expect(received('user/getMycollection').at(-1)?.params).toEqual({ type: '2' })
    expect(rows(mounted)[0].text()).toContain('渔引平台攻略')
    await showTab(mounted, '活动')
    // Two requests from opening and one for each of the three tab changes. Returning to "活动" asks
    // again although its rows were loaded before.
    expect(sent()).toEqual([
      'match/getCollectionList',
      'match/getCollectionList',
      'commodity/getCollectionList',
      'user/getMycollection',
      'match/getCollectionList',
    ])
  })

  test('a row opens its record: activity and goods by their slots, a post by its id', async () => {
    const mounted = await openFavourites()
    await rows(mounted)[0].trigger('click')
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/activityDetails')
    expect(globalData.activityId).toBe(301)
    mounted.phone.nav.navigateBack()
    await settle()
    await showTab(mounted, '商品')
    await rows(mounted)[1].trigger('click')
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/shop/goodsDetail')
    // The goods page gets its id through the slot, with nothing about it in the query; 703 belongs
    // to the second row, which was the one tapped.
    expect(globalData.goodsId).toBe(703)
    mounted.phone.nav.navigateBack()
    await settle()
    await showTab(mounted, '帖子')
    await rows(mounted)[0].trigger('click')
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/circleDetail')
    // A post's id travels in the query instead of a slot, and arrives as text.
    expect(mounted.phone.nav.top?.query).toEqual({ id: '37' })
  })

  test('coming back reloads the tab shown: a favourite removed meanwhile is gone', async () => {
    const mounted = await openFavourites()
    await showTab(mounted, '商品')
    await rows(mounted)[0].trigger('click')
    // Removes the first favourite from the harness's data while the goods page is on top. The list
    // can go from four rows to three only by loading again on return.
    demo.state.favourites[1002].goods.shift()
    mounted.phone.nav.navigateBack()
    await settle()
    expect(sent().at(-1)).toBe('commodity/getCollectionList')
    expect(rows(mounted)).toHaveLength(3)
  })

  test('a refused list changes nothing and shows nothing', async () => {
    const mounted = await openFavourites()
    // Set after the first load, so four rows are already shown when the reload on return is
    // refused. The rows must survive that refusal.
    answer('match/getCollectionList', { code: 0, msg: '加载失败', data: null })
    mounted.stack.navigateTo('/pagesTo/index/activityDetails')
    await settle()
    mounted.phone.nav.navigateBack()
    await settle()
    expect(rows(mounted)).toHaveLength(4)
    expect(mounted.phone.ui.toastTexts()).toEqual([])
  })

  test('signed out: the calls are refused and the page stays empty and quiet', async () => {
    const mounted = await openFavourites(null)
    expect(rows(mounted)).toHaveLength(0)
    expect(mounted.phone.ui.toastTexts()).toEqual([])
  })
})
