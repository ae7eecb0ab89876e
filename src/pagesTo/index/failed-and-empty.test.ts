// Failed is not empty, on every list of the spots, guides and favourites pages: a load that got no
// usable reply shows the failure with "重试" (which asks again and shows the rows), and a list
// answered without rows shows its empty text (or, where the page shows none, nothing at all).
import { describe, expect, test, vi } from 'vitest'
import type { RoutePath } from '@/app/pages'
import { globalData } from '@/app/slots'
import type { Query } from '@/kit/types'
import { answer, failTransport, type MountedPage, mountPage, received, server, settle, signIn, view } from '@/test'

const ANGLER = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰' }
const GUIDE = { id: 1001, avatar: '/oss/uploads/avatar/1001.png', username: '渔乐小王', secondhand_rating: 4.5 }

interface ListCase {
  route: RoutePath
  query?: Query
  /** the call whose reply the list shows */
  path: string
  /** what one row of the list is drawn as */
  row: string
  /** the empty text; undefined where an empty answer shows nothing */
  empty?: string
  /** the guide the page reads from the slot */
  slot?: boolean
  signedIn?: boolean
}

const CASES: [string, ListCase][] = [
  ['the spot list', { route: 'pagesTo/rank/pointList', path: 'guide_fishing/postList', row: '.spot-card', empty: '暂无钓点' }],
  ['the guide finder', { route: 'pagesTo/index/findFishing', path: 'guide_fishing/getGflist2', row: '.guide-card', empty: '暂无渔引' }],
  ['the guide ranking', { route: 'pagesTo/index/fishingList', path: 'guide_fishing/getGflist', row: '.guide-card', empty: '暂无渔引' }],
  ['the guide\'s reviews', { route: 'pagesTo/index/yuediaocomments', query: { id: 1001 }, path: 'user/getYuediaoComments', row: '.review-row', empty: '暂无评价' }],
  ['the shop\'s goods', { route: 'pagesTo/index/fishingStore', path: 'secondhand/getCommodityList', row: '.shop-item', empty: '暂无商品', slot: true }],
  ['the shop\'s reviews', { route: 'pagesTo/index/moreAppraise', path: 'secondhand/getSecondhandEvaluation', row: '.review-row', empty: '暂无评价', slot: true }],
  ['the favourites', { route: 'pagesTo/me/collection', path: 'match/getCollectionList', row: '.favourite', empty: '暂无收藏', signedIn: true }],
  ['the followed guides', { route: 'pagesTo/me/follow', path: 'guide_fishing/getFollowList', row: '.follow', signedIn: true }],
  ['the star board', { route: 'pagesTo/index/starList', path: 'user/countFishingGameRank', row: '.guide-card' }],
  ['the star medals', { route: 'pagesTo/index/starList', path: 'user/moststar', row: '.stars-place' }],
]

async function open(list: ListCase): Promise<MountedPage> {
  if (list.signedIn) signIn(ANGLER)
  if (list.slot) globalData.fishingDetail = { ...GUIDE }
  const mounted = await mountPage(list.route, list.query ?? {}, {
    before(phone) {
      phone.storage.set('lat', 30.5446)
      phone.storage.set('lng', 114.3903)
      phone.storage.set('cityName', '武汉市')
    },
  })
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
  await settle()
  return mounted
}

describe('a list load that got no usable reply', () => {
  test.each(CASES)('%s shows the failure; "重试" asks again and shows the rows', async (_, list) => {
    failTransport(list.path)
    const mounted = await open(list)
    expect(view(mounted).find('.failure-state').exists()).toBe(true)
    expect(view(mounted).findAll(list.row)).toHaveLength(0)
    if (list.empty) expect(view(mounted).text()).not.toContain(list.empty)
    expect(mounted.phone.ui.toastTexts()).toEqual([])

    server.resetHandlers()
    await view(mounted).find('.failure-state-retry').trigger('click')
    await settle()
    expect(view(mounted).find('.failure-state').exists()).toBe(false)
    expect(view(mounted).findAll(list.row).length).toBeGreaterThan(0)
    expect(received(list.path).length).toBeGreaterThan(0)
  })
})

describe('a list answered without rows', () => {
  test.each(CASES)('%s shows its empty text, never the failure', async (_, list) => {
    answer(list.path, { code: 1, msg: '', data: [] })
    const mounted = await open(list)
    expect(view(mounted).find('.failure-state').exists()).toBe(false)
    expect(view(mounted).findAll(list.row)).toHaveLength(0)
    if (list.empty) expect(view(mounted).find('.empty-state').text()).toBe(list.empty)
    else expect(view(mounted).find('.empty-state').exists()).toBe(false)
  })
})
