/*
 * Checks the guide's workbench in two layers: first the plain functions that prepare rows,
 * amounts, stars and request bodies, then the mounted page with its header, tabs, videos and
 * second-hand gear. The page tests share helpers that wait until the header has a name and until a
 * tapped tab has come to rest. They compare what is shown with the requests received and with the
 * demo server's own state. Request counts matter as much as rows, because the tabs differ in what
 * they load on entry, on a show and after a failure.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/slots'
import {
  answer,
  answerOnce,
  byText,
  demo,
  failTransport,
  lastParams,
  type MountedPage,
  mountPage,
  reachBottom,
  received,
  settle,
  signIn,
  view,
} from '@/test'
import type { SecondhandCommodityRow } from '@/types/commerce'
import {
  cutPlace,
  filterActivities,
  prepareActivity,
  ratingLines,
  reloadOnShow,
  toggleBody,
  tripCount,
  walletAmount,
  WORK_TABS,
  type ActivityRow,
} from './fishingWork'

const ROUTE = 'pagesTo/me/fishingWork'
const BELOW = { route: 'pagesTo/me/joinIn' } as const

// Runs after a failed test too, so fake timers set for a long press cannot carry over into the
// next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('what the page prepares', () => {
  // "区" is looked for in the whole text before "县" is considered: "某县开发区大道" is cut after "开发区"
  // although "县" stands earlier. A place with neither gives an empty text, not the full address.
  test.each([
    ['a city, a district, then a road: up to the district', '湖北省武汉市洪山区东湖南路磨山码头', '湖北省武汉市洪山区'],
    ['the first "区" wins', '湖北省鄂州市梁子湖区梁子岛风景区', '湖北省鄂州市梁子湖区'],
    ['no "区" but a "县": up to the county', '湖北省咸宁市嘉鱼县斧头湖北岸', '湖北省咸宁市嘉鱼县'],
    ['"区" before "县" in the text', '某区某县', '某区'],
    ['"县" before "区": still the "区"', '某县开发区大道', '某县开发区'],
    ['neither: nothing', '东湖磨山渔场', ''],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('the place: %s', (_case, place, shown) => {
    expect(cutPlace(place)).toBe(shown)
  })

  const rows = [1, 3, 4, 1, 3, 2].map((status, i) => ({ id: i + 1, status }) as ActivityRow)
  // A filter's position is not the status it selects: position 1 keeps status 1, position 2 keeps
  // status 3 and position 3 keeps status 4. Row 6, with status 2, shows only under "全部".
  test.each([
    [0, '全部', [1, 2, 3, 4, 5, 6]],
    [1, '未开始', [1, 4]],
    [2, '进行中', [2, 5]],
    [3, '已结束', [3]],
  ])('the filter at %i (%s)', (position, _label, ids) => {
    expect(filterActivities(rows, position).map((row) => row.id)).toEqual(ids)
  })

  test('an activity row: the first picture, the start time in full, the method by its code', () => {
    // Built from local date parts, with month 0 for January, so the expected text holds in any
    // time zone. Dividing by 1000 turns milliseconds into the seconds the row carries.
    const start = new Date(2027, 0, 9, 7, 30, 5).getTime() / 1000
    const row = prepareActivity({ id: 9, name: '东湖冬钓', image: '/uploads/m/1.jpg,/uploads/m/2.jpg', hera: 4, place: '湖北省武汉市洪山区东湖', event_starttime: start, registration_fee: '60.00', magnification: 2, status: 3 })
    expect(row).toEqual({ id: 9, name: '东湖冬钓', image: '/oss/uploads/m/1.jpg', method: '台钓', start: '2027-01-09 07:30:05', place: '湖北省武汉市洪山区', registration_fee: '60.00', magnification: '2', status: 3 })
    // An unknown method code and missing fields become empty texts, not undefined. The line after
    // it shows that a code sent as text, '0', is read like the number.
    expect(prepareActivity({ id: 1, hera: 9, image: '' })).toMatchObject({ method: '', image: '', start: '', place: '' })
    expect(prepareActivity({ id: 1, hera: '0' }).method).toBe('不限')
  })

  // Joining the texts '3' and '4' would give 34 where 7 is expected. A missing or unreadable part
  // counts as zero, so 'x' and 2 make 2.
  test.each([
    ['numbers', { black_pit_trips: 3, wild_fishing_trips: 4 }, 7],
    ['texts are added as numbers, never joined', { black_pit_trips: '3', wild_fishing_trips: '4' }, 7],
    ['one missing', { wild_fishing_trips: '12' }, 12],
    ['neither', {}, 0],
    ['unreadable', { black_pit_trips: 'x', wild_fishing_trips: 2 }, 2],
  ])('the activity count: %s', (_case, profile, count) => {
    expect(tripCount(profile)).toBe(count)
  })

  // A positive amount keeps its own writing, so '356.50' does not lose its last zero. Zero,
  // negative, missing and empty amounts all become a plain '0'.
  test.each([
    ['356.50', '356.50'],
    [12, '12'],
    ['0.00', '0'],
    [-5, '0'],
    [undefined, '0'],
    ['', '0'],
  ])('the wallet: %s shows %s', (money, shown) => {
    expect(walletAmount(money)).toBe(shown)
  })

  // Ratings are cut down, not rounded: 3.7 gives 3 full stars and 5 - 3 = 2 empty ones. The
  // missing second-hand rating counts as 0, and each row still adds up to five.
  test('the star rows: 3.7 is three full and two empty; a missing rating five empty', () => {
    expect(ratingLines({ activity_rating: 3.7, appointment_rating: 5 })).toEqual([
      { label: '活动评价：', full: 3, empty: 2 },
      { label: '预约评价：', full: 5, empty: 0 },
      { label: '二手评价：', full: 0, empty: 5 },
    ])
  })

  // The cases come from WORK_TABS, but the expected reload is tied to positions 3 and 4. Moving a
  // tab therefore means changing these numbers together with reloadOnShow.
  test.each(WORK_TABS.map((label, position) => [position, label, position === 3 ? 'activities' : position === 4 ? 'videos' : undefined] as const))(
    'a show with tab %i (%s) open reloads %s',
    (position, _label, what) => {
      expect(reloadOnShow(position)).toBe(what)
    },
  )

  // Fills in the fields the type requires, so each case below names just the values it is about;
  // the empty lists stand for a row without pictures.
  const row = (fields: Partial<SecondhandCommodityRow>): SecondhandCommodityRow => ({ id: 7, image: [], description_images: [], ...fields })
  // Picture lists become one text joined by commas, and the status is turned round: 1 becomes 2,
  // while 2 or a missing status becomes 1. Null and undefined fields are left out, but an empty
  // text is a real value and is sent.
  test.each<[string, SecondhandCommodityRow, Record<string, string | number>]>([
    [
      'a full listed row goes off the market with its own values',
      row({ brand_id: 2, name: '澄波纺车轮', commodity_type_id: 2, image: ['/a.jpg', '/b.jpg'], description_images: ['/c.jpg'], detailed: '九成新', fishhook_price: 5200, inventory: 1, status: 1 }),
      { id: 7, brand_id: 2, name: '澄波纺车轮', commodity_type_id: 2, image: '/a.jpg,/b.jpg', description_images: '/c.jpg', detailed: '九成新', fishhook_price: 5200, inventory: 1, status: 2 },
    ],
    [
      'missing fields are not sent; an unlisted row goes back on',
      row({ name: '折叠钓椅', image: ['/a.jpg'], status: 2 }),
      { id: 7, name: '折叠钓椅', image: '/a.jpg', status: 1 },
    ],
    ['no pictures, no picture fields; null is missing too', row({ detailed: null as unknown as string, inventory: undefined }), { id: 7, status: 1 }],
    ['an empty text is the row\'s own value and goes back as it is', row({ detailed: '', status: 1 }), { id: 7, detailed: '', status: 2 }],
    ['a listed status as text counts as listed', row({ status: '1' as unknown as number }), { id: 7, status: 2 }],
  ])('the list/unlist body: %s', (_case, input, body) => {
    const sent = toggleBody(input)
    expect(sent).toEqual(body)
    // toEqual treats a key holding undefined like a missing key, so the comparison above would let
    // one through. This line catches it, and also a value that was turned into the text
    // "undefined" or "null".
    expect(Object.values(sent).some((value) => String(value) === 'undefined' || String(value) === 'null')).toBe(false)
  })
})

// ---- the page ---------------------------------------------------------------------------

async function open(user?: Parameters<typeof signIn>[0]): Promise<MountedPage> {
  signIn(user)
  const mounted = await mountPage(ROUTE, {}, { below: [BELOW] })
  // A name in the header shows that the user record has arrived. Tests that count requests would
  // otherwise begin while the first loads are still under way.
  await vi.waitFor(() => expect(view(mounted).find('.guide-head-name').text()).not.toBe(''), { timeout: 5000 })
  await settle()
  return mounted
}

/**
 * Removes the blanks inside a text as well as those around it, so template line breaks do not
 * matter; a date and its time then run together, as in "2026-12-3010:00:00".
 */
const squash = (text: string) => text.replace(/\s/g, '')
const tab = (mounted: MountedPage, label: string) => view(mounted).findAll('.van-tab').find((el) => squash(el.text()) === label)!

/** Tap a tab's label and wait until the tab area came to rest on it. */
async function enter(mounted: MountedPage, label: string): Promise<void> {
  await tab(mounted, label).trigger('click')
  // The page reports its open tab as a number in text form, so the label is turned into its
  // position in WORK_TABS before the two are compared.
  const position = String(WORK_TABS.indexOf(label as (typeof WORK_TABS)[number]))
  await vi.waitFor(() => expect(view(mounted).find('.work-tabs').attributes('data-tab')).toBe(position), { timeout: 2000 })
  await settle()
}

/** The scrolling area of the tab shown. */
const pane = (mounted: MountedPage) => view(mounted).findAll('.work-panel .work-pane').find((el) => el.text() !== '')!

/**
 * Counts the requests to one path since the test began; tests compare it before and after a step
 * to see whether that step asked the server.
 */
const calls = (path: string) => received(path).length

describe('the header', () => {
  test('the user record once, the profile on show; name, introduction, age, area, price, stars and counters', async () => {
    const mounted = await open()
    // Exactly one request each, with the id as text: a second load of the same record during
    // opening would make the list longer and fail here.
    expect(received('user/getUserInfo').map((c) => c.params)).toEqual([{ id: '1001' }])
    expect(received('guide_fishing/getGuideFishing').map((c) => c.params)).toEqual([{ id: '1001' }])
    const head = view(mounted).find('.guide-head')
    expect(head.find('.guide-head-title').text()).toBe('渔引工作台')
    expect(head.find('.guide-head-avatar').attributes('src')).toBe('/oss/uploads/avatar/1001.png')
    expect(head.find('.guide-head-name').text()).toBe('渔乐小王')
    expect(head.find('.gender-mark').classes()).toContain('male')
    const lines = head.findAll('.work-line').map((line) => squash(line.text()))
    expect(lines.slice(0, 4)).toEqual(['个人简介：东湖边长大的钓鱼人，擅长路亚与台钓。', '年龄：32', '地区：武汉市及周边', '约钓价格：1200元/天'])
    // ratings 4.6, 4.8, 4.2
    expect(head.findAll('.work-stars').map((line) => [squash(line.text()), line.findAll('.work-star:not(.empty)').length, line.findAll('.work-star.empty').length])).toEqual([
      ['活动评价：', 4, 1],
      ['预约评价：', 4, 1],
      ['二手评价：', 4, 1],
    ])
    // The count of activities is summed from the demo guide, so it follows changes in that data,
    // while the wallet and the visitor count are written out and must be kept in step by hand.
    const guide = demo.state.guides.find((g) => g.user_id === 1001)!
    expect(head.findAll('.work-count').map((count) => squash(count.text()))).toEqual([
      '￥356.50渔引钱包',
      `${guide.black_pit_trips + guide.wild_fishing_trips}组织活动场次`,
      '312人次',
    ])
    await head.find('.work-count.wallet').trigger('click')
    expect(mounted.top()?.route).toBe('pagesTo/me/myWallet')
  })

  test('refused header loads show nothing and leave the header empty', async () => {
    answer('user/getUserInfo', { code: 0, msg: '用户不存在', data: null })
    answer('guide_fishing/getGuideFishing', { code: 0, msg: '渔引不存在', data: null })
    // Mounted without the open helper, which would wait for a name that never comes here and run
    // into its timeout.
    signIn()
    const mounted = await mountPage(ROUTE, {}, { below: [BELOW] })
    await settle()
    expect(mounted.phone.ui.toasts).toEqual([])
    expect(view(mounted).find('.guide-head-name').text()).toBe('')
    // With the profile refused there is no amount, and walletAmount turns a missing one into '0'.
    expect(squash(view(mounted).find('.work-count').text())).toBe('￥0渔引钱包')
  })

  test('the menu stores the profile, then opens each editor and publisher in order', async () => {
    const mounted = await open()
    const targets = [
      ['pagesTo/me/pricesSettings', {}],
      ['pagesTo/me/introduction', {}],
      ['pagesTo/vip/releaseActivities', {}],
      ['pagesTo/me/releaseVideo', { type: 'user' }],
      ['pagesTo/me/secondHand', {}],
    ] as const
    // The index serves twice: as the place in the targets table and as the answer given to the
    // sheet. The table must therefore keep the order of the menu's items.
    for (const [index, [route, query]] of targets.entries()) {
      await view(mounted).find('.work-bar-button.menu').trigger('click')
      const sheet = mounted.phone.ui.sheets.at(-1)!
      expect(sheet.items).toEqual(['价格设置', '编辑简介', '发布活动', '发布视频', '出售二手'])
      // Checked before an item is chosen: the profile is stored when the menu opens, and the
      // queries expected below carry none of it.
      expect(globalData.fishingWorkDetail).toMatchObject({ id: 1001, adjustthe_price: 1200, personal_profile: '东湖边长大的钓鱼人，擅长路亚与台钓。' })
      sheet.answer(index)
      await settle()
      expect(mounted.top()?.route).toBe(route)
      expect(mounted.top()?.query).toEqual(query)
      mounted.stack.navigateBack()
      await settle()
    }
    // a cancelled menu opens nothing
    await view(mounted).find('.work-bar-button.menu').trigger('click')
    mounted.phone.ui.sheets.at(-1)!.answer(-1)
    await settle()
    expect(mounted.top()?.route).toBe(ROUTE)
  })
})

describe('the tabs', () => {
  test('spot photos, spots and reviews are made again each time their tab is entered', async () => {
    const mounted = await open()
    // No tab was tapped yet. The photos belong to the tab that is open at the start, so opening
    // the page already asks for them.
    expect(received('user/getUserSpotImgs').map((c) => c.params)).toEqual([{ id: '1001' }])
    const photos = view(mounted).findAll('.point-photo-picture')
    expect(photos).toHaveLength(18)
    expect(photos[0].attributes('src')).toMatch(/^http:\/\/[^/]+\/oss\/uploads\/spots\/\d+_1\.jpg$/)

    await enter(mounted, '钓点列表')
    expect(lastParams('user/getSelfFishSpotList')).toEqual({ id: '1001' })
    const spots = view(mounted).findAll('.spot-list-item')
    expect(spots.map((spot) => spot.find('.spot-list-name').text())).toContain('东湖磨山渔场')
    expect(spots[0].find('img').attributes('src')).toMatch(/^\/oss\/uploads\/spots\//)
    // the photos' grid went with its tab
    expect(view(mounted).findAll('.point-photo-picture')).toHaveLength(0)

    await enter(mounted, '评论列表')
    expect(lastParams('guide_fishing/fishingGuideScore')).toEqual({ id: '1001' })
    const first = view(mounted).find('.review-row')
    expect(first.findAll('.review-row-star').length).toBe(5)
    expect(first.text()).toMatch(/\d(\.\d)?分/)
    expect(first.text()).toContain('关联活动：')

    await enter(mounted, '钓点照片')
    // Two requests after the second visit show that the tab's content was made anew on entry and
    // not kept from the first time.
    expect(calls('user/getUserSpotImgs')).toBe(2)
    await enter(mounted, '钓点列表')
    expect(calls('user/getSelfFishSpotList')).toBe(2)
  })

  test('a review of 3.7 shows three full and two empty stars and "3.7分"; a refusal is shown', async () => {
    // Holds for the first visit alone. The refusal prepared further down meets the second visit,
    // and the retry after that gets the demo server's own reviews.
    answerOnce('guide_fishing/fishingGuideScore', {
      code: 1,
      msg: '',
      data: [{ avatar: '/uploads/avatar/1002.png', username: '新手阿杰', createtime: '2026-12-30 10:00:00', evaluation_star: 3.7, evaluation_content: '不错', name: '东湖周末休闲赛' }],
    })
    const mounted = await open()
    await enter(mounted, '评论列表')
    const row = view(mounted).find('.review-row')
    expect(row.findAll('.review-row-star:not(.empty)')).toHaveLength(3)
    expect(row.findAll('.review-row-star.empty')).toHaveLength(2)
    expect(squash(row.text())).toBe('新手阿杰3.7分2026-12-3010:00:00不错关联活动：东湖周末休闲赛')
    answerOnce('guide_fishing/fishingGuideScore', { code: 0, msg: '评论加载失败', data: null })
    // The detour over another tab is needed because the reviews are asked for on entry, and the
    // tab has to be left before it can be entered again.
    await enter(mounted, '钓点照片')
    await enter(mounted, '评论列表')
    // said once, in place of the list, with "重试"
    expect(view(mounted).find('.failure-state-text').text()).toBe('评论加载失败')
    expect(view(mounted).find('.empty-state').exists()).toBe(false)
    expect(mounted.phone.ui.toasts).toEqual([])
    expect(view(mounted).findAll('.review-row')).toHaveLength(0)
    await view(mounted).find('.failure-state-retry').trigger('click')
    await settle()
    expect(view(mounted).findAll('.review-row').length).toBeGreaterThan(0)
  })

  test('photos and spots take the rows whatever the code; a reply without rows is a failure with "重试", an empty list is "暂无钓点"', async () => {
    // The code 0 is ignored as long as rows came. Of the three entries the one with an empty path
    // and the null are dropped, which leaves a single picture.
    answer('user/getUserSpotImgs', { code: 0, msg: '无', data: [{ path: '/uploads/spots/101_1.jpg' }, { path: '' }, null] })
    answer('user/getSelfFishSpotList', { code: 0, msg: '无', data: null })
    const mounted = await open()
    expect(view(mounted).findAll('.point-photo-picture').map((img) => img.attributes('src'))).toEqual(['/oss/uploads/spots/101_1.jpg'])
    await enter(mounted, '钓点列表')
    expect(view(mounted).findAll('.spot-list-item')).toHaveLength(0)
    expect(view(mounted).find('.failure-state').exists()).toBe(true)
    expect(view(mounted).find('.empty-state').exists()).toBe(false)
    // Changes the reply from no list at all to an empty list. The first is a failure that offers
    // "重试", the second a valid answer that shows the empty text.
    answer('user/getSelfFishSpotList', { code: 1, msg: '', data: [] })
    await view(mounted).find('.failure-state-retry').trigger('click')
    await settle()
    expect(view(mounted).find('.failure-state').exists()).toBe(false)
    expect(view(mounted).find('.empty-state').text()).toBe('暂无钓点')
    expect(mounted.phone.ui.toasts).toEqual([])
  })

  test.each([
    ['钓点照片', 'user/getUserSpotImgs', '.point-photo-picture'],
    ['活动列表', 'match/getMymatch', '.activity-row'],
    ['视频列表', 'guide_fishing/getVideoList', '.guide-video'],
  ])('the %s tab without a reply shows the failure with "重试", which brings its rows', async (label, path, item) => {
    // Set before the page opens, because the photos are asked for during opening. It fails a
    // single time, so the retry gets a real reply.
    failTransport(path, { once: true })
    const mounted = await open()
    // The photos tab is already open after mounting and has met its failure there; the other two
    // load when they are entered.
    if (label !== '钓点照片') await enter(mounted, label)
    expect(view(mounted).find('.failure-state').exists()).toBe(true)
    expect(view(mounted).find('.empty-state').exists()).toBe(false)
    await view(mounted).find('.failure-state-retry').trigger('click')
    await settle()
    expect(view(mounted).find('.failure-state').exists()).toBe(false)
    expect(view(mounted).findAll(item).length).toBeGreaterThan(0)
  })

  test('activities: loaded on entry and on every show, filtered without asking, "管理" opens the management page', async () => {
    const mounted = await open()
    // Zero requests so far: activities wait for their tab and are not loaded with the page.
    expect(calls('match/getMymatch')).toBe(0)
    await enter(mounted, '活动列表')
    expect(received('match/getMymatch').map((c) => c.params)).toEqual([{ id: '1001' }])
    const own = demo.state.matches.filter((m) => m.user_id === 1001)
    const rows = () => view(mounted).findAll('.activity-row')
    expect(rows()).toHaveLength(own.length)
    const started = own.find((m) => m.status === 3)!
    const row = view(mounted).find(`.activity-row[data-match="${started.id}"]`)
    // The start time is taken from prepareActivity, whose format has its own test above, so this
    // line holds in any time zone. The method, the shortened place and the fee are written out.
    expect(squash(row.text())).toBe(squash(`${started.name}台钓时间：${prepareActivity({ ...started }).start}地址：湖北省武汉市洪山区报名费：60.00${started.magnification}倍战力管理`))

    // The order matters for what follows: "已结束" comes last and stays selected, and the check after
    // coming back expects every row to have status 4.
    for (const [label, status] of [['进行中', 3], ['未开始', 1], ['已结束', 4]] as const) {
      await view(mounted).findAll('.activity-filter-item').find((el) => el.text() === label)!.trigger('click')
      // Both lists go through the same sort, so only the set of ids is compared and not the order
      // on the page.
      expect(rows().map((r) => Number(r.attributes('data-match'))).sort()).toEqual(own.filter((m) => m.status === status).map((m) => m.id).sort())
    }
    expect(calls('match/getMymatch')).toBe(1)

    // Read before the tap. The management page gets the id through globalData with an empty query,
    // so this is the value to compare with.
    const managed = Number(rows()[0].attributes('data-match'))
    await rows()[0].find('.activity-manage').trigger('click')
    await settle()
    expect(mounted.top()?.route).toBe('pagesTo/vip/activityDetail')
    expect(mounted.top()?.query).toEqual({})
    expect(globalData.mathId).toBe(managed)
    // Counted just before going back, so the check sees only the one request that the show adds,
    // whatever came earlier.
    const profileCalls = calls('guide_fishing/getGuideFishing')
    mounted.stack.navigateBack()
    await settle()
    // back: the profile and the open tab's activities again, the filter kept
    expect(calls('guide_fishing/getGuideFishing')).toBe(profileCalls + 1)
    expect(calls('match/getMymatch')).toBe(2)
    expect(rows().every((r) => own.find((m) => m.id === Number(r.attributes('data-match')))?.status === 4)).toBe(true)
  })

  test('a refused activity load leaves the list as it was', async () => {
    const mounted = await open()
    await enter(mounted, '活动列表')
    const shown = view(mounted).findAll('.activity-row').length
    // Prepared after a first successful load, so there are rows to keep. Leaving the tab and
    // entering it again sends the request that is refused.
    answer('match/getMymatch', { code: 0, msg: '系统繁忙', data: null })
    await enter(mounted, '钓点照片')
    await enter(mounted, '活动列表')
    expect(view(mounted).findAll('.activity-row')).toHaveLength(shown)
    expect(mounted.phone.ui.toasts).toEqual([])
  })

  test('a show with a tab of components open reloads only the profile', async () => {
    const mounted = await open()
    await enter(mounted, '钓点列表')
    const counts = () => ['user/getUserInfo', 'guide_fishing/getGuideFishing', 'user/getSelfFishSpotList', 'match/getMymatch', 'guide_fishing/getVideoList'].map(calls)
    // Only the first three counts are kept as a starting point. The activities and videos tabs
    // were never entered, so their counts are expected to stay at zero.
    const [info, profile, spots] = counts()
    // Any other page would do here; leaving and coming back is what makes the workbench show
    // again.
    mounted.stack.navigateTo('pagesTo/me/aboutUs')
    await settle()
    mounted.stack.navigateBack()
    await settle()
    expect(counts()).toEqual([info, profile + 1, spots, 0, 0])
  })
})

describe('the videos', () => {
  const videoIds = (mounted: MountedPage) => view(mounted).findAll('.guide-video').map((v) => Number(v.attributes('data-video')))
  // A function and not a fixed list, because the deletion test needs the videos as they are after
  // one was removed.
  const own = () => demo.state.guideVideos.filter((v) => v.user_id === 1001)

  test('entered: page 1 of 10; the tab\'s bottom and the page\'s bottom add the next page; a show starts again', async () => {
    const mounted = await open()
    // The page's bottom is reached while the photos tab is open, and no videos may be asked for:
    // that event matters only to the videos tab.
    await reachBottom(mounted)
    expect(calls('guide_fishing/getVideoList')).toBe(0)
    await enter(mounted, '视频列表')
    expect(received('guide_fishing/getVideoList').map((c) => c.params)).toEqual([{ page: '1', pagenum: '10' }])
    expect(videoIds(mounted)).toEqual(own().slice(0, 10).map((v) => v.id))
    const covers = view(mounted).findAll('.guide-video')
    expect(covers[0].find('img').attributes('src')).toBe(`/oss${own()[0].image}`)
    // Relies on the demo data having a video without a cover among the first ten; with none, the
    // index would point at no card and the line would fail.
    expect(covers[own().findIndex((v) => v.image === '')].find('.placeholder').exists()).toBe(true)

    const scroller = pane(mounted)
    // The test DOM does no layout, so the heights are supplied by hand. Scrolled to 790 with 400
    // visible, the area ends at 1190 of 1200, near enough to the bottom to ask for the next page.
    Object.defineProperties(scroller.element, { scrollHeight: { value: 1200, configurable: true }, clientHeight: { value: 400, configurable: true } })
    ;(scroller.element as HTMLElement).scrollTop = 790
    await scroller.trigger('scroll')
    await settle()
    expect(received('guide_fishing/getVideoList').at(-1)!.params).toEqual({ page: '2', pagenum: '10' })
    expect(videoIds(mounted)).toEqual(own().map((v) => v.id))
    await reachBottom(mounted)
    // Page 2 already brought the last rows. The next bottom still asks for page 3, which adds
    // nothing, so the number of cards stays the same.
    expect(received('guide_fishing/getVideoList').at(-1)!.params).toEqual({ page: '3', pagenum: '10' })
    expect(videoIds(mounted)).toHaveLength(own().length)

    mounted.stack.navigateTo('pagesTo/me/aboutUs')
    await settle()
    mounted.stack.navigateBack()
    await settle()
    expect(received('guide_fishing/getVideoList').at(-1)!.params).toEqual({ page: '1', pagenum: '10' })
    // Back to ten cards: the first page replaces the longer list instead of being added to it.
    expect(videoIds(mounted)).toHaveLength(10)
  })

  test('a tap plays; a long press asks, deletes and shows the first page of what remains', async () => {
    const mounted = await open()
    await enter(mounted, '视频列表')
    // Picked before the deletion, since own() no longer contains the first video afterwards.
    const [first, second] = own()
    await view(mounted).find(`.guide-video[data-video="${second.id}"]`).trigger('click')
    expect(mounted.top()?.route).toBe('pagesTo/index/videos')
    expect(mounted.top()?.query).toEqual({ url: second.video_file })
    mounted.stack.navigateBack()
    await settle()

    // Only the two timeout functions are replaced, and the fake clock also moves on with real
    // time, so waits inside settle can still end. It starts after the tab has come to rest.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const card = view(mounted).find(`.guide-video[data-video="${first.id}"]`)
    await card.trigger('pointerdown', { button: 0, clientX: 50, clientY: 50 })
    // Moves the clock far enough for the press to count as long, without a real wait; the pointer
    // has not moved since it went down.
    vi.advanceTimersByTime(700)
    await card.trigger('pointerup')
    // the tap that ends the press plays nothing
    await card.trigger('click')
    expect(mounted.top()?.route).toBe(ROUTE)
    expect(mounted.phone.ui.pendingModal()?.options).toEqual({ title: '提示!', content: '是否确认删除此视频!' })
    mounted.phone.ui.answerModal(false)
    await settle()
    expect(calls('guide_fishing/delVideo')).toBe(0)

    // The context menu leads to the same question as the long press, so the confirmed path needs
    // no timer.
    await card.trigger('contextmenu')
    mounted.phone.ui.answerModal(true)
    await settle()
    // Exactly one request after two questions: the declined one sent nothing.
    expect(received('guide_fishing/delVideo').map((c) => c.params)).toEqual([{ id: String(first.id) }])
    expect(mounted.phone.ui.lastToast()).toBe('删除成功')
    expect(received('guide_fishing/getVideoList').at(-1)!.params).toEqual({ page: '1', pagenum: '10' })
    // own() is read anew here, so the expected ten are the first of the videos that remain on the
    // server after the deletion.
    expect(videoIds(mounted)).toEqual(own().slice(0, 10).map((v) => v.id))
    expect(videoIds(mounted)).not.toContain(first.id)
  })

  test('a press that moves is a scroll, not a long press; a refused delete is shown and the list stays', async () => {
    const mounted = await open()
    await enter(mounted, '视频列表')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    const card = view(mounted).find('.guide-video')
    await card.trigger('pointerdown', { button: 0, clientX: 50, clientY: 50 })
    // The pointer goes from 50 to 90 down the page, and those 40 pixels end the press. The same
    // 700 milliseconds that opened the question in the test before now open nothing.
    await card.trigger('pointermove', { clientX: 50, clientY: 90 })
    vi.advanceTimersByTime(700)
    expect(mounted.phone.ui.pendingModal()).toBeUndefined()

    answer('guide_fishing/delVideo', { code: 0, msg: '视频审核中，暂不能删除', data: null })
    await card.trigger('contextmenu')
    mounted.phone.ui.answerModal(true)
    await settle()
    expect(mounted.phone.ui.lastToast()).toBe('视频审核中，暂不能删除')
    // The single request is the one made on entry; a refused deletion does not load the list
    // again.
    expect(calls('guide_fishing/getVideoList')).toBe(1)
    expect(videoIds(mounted)).toHaveLength(10)
  })
})

describe('the second-hand gear', () => {
  // The bodies of all goods requests so far, in order, so at(-1) is the latest one.
  const goods = () => received('secondhand/getCommodityList').map((c) => c.params)
  const cards = (mounted: MountedPage) => view(mounted).findAll('.gear-card')
  const card = (mounted: MountedPage, id: number) => view(mounted).find(`.gear-card[data-goods="${id}"]`)

  test('the categories, the first selected; its goods by page; another category starts again', async () => {
    // This account is chosen for its stock: it has more than ten rods, which a second page needs.
    // The check on rods.length guards that condition.
    const mounted = await open({ id: 1005, token: 'demo-token-1005', avatar: '/uploads/avatar/1005.png', username: '野钓达人', invitation_code: 'YY1005' })
    await enter(mounted, '二手渔具')
    expect(received('commodity/getTypeList')).toHaveLength(1)
    expect(view(mounted).findAll('.gear-type').map((t) => t.text())).toEqual(['鱼竿', '渔轮', '拟饵', '钓箱钓椅', '线组浮漂'])
    expect(view(mounted).find('.gear-type.active').text()).toBe('鱼竿')
    expect(goods()).toEqual([{ user_id: '1005', page: '1', pagenum: '10', commodity_type_id: '1' }])
    const rods = demo.state.secondhand.filter((item) => item.user_id === 1005 && item.commodity_type_id === 1)
    expect(rods.length).toBeGreaterThan(10)
    expect(cards(mounted)).toHaveLength(10)
    const scroller = view(mounted).find('.gear-pane')
    // As with the videos, the heights are made up: 1180 scrolled plus 400 visible is 1580 of 1600,
    // close enough to the bottom to bring page 2.
    Object.defineProperties(scroller.element, { scrollHeight: { value: 1600, configurable: true }, clientHeight: { value: 400, configurable: true } })
    ;(scroller.element as HTMLElement).scrollTop = 1180
    await scroller.trigger('scroll')
    await settle()
    expect(goods().at(-1)).toEqual({ user_id: '1005', page: '2', pagenum: '10', commodity_type_id: '1' })
    expect(cards(mounted)).toHaveLength(rods.length)

    await view(mounted).findAll('.gear-type')[1].trigger('click')
    await settle()
    // Paging starts again at 1 with the new category's id; going on with page 3 would skip its
    // first goods.
    expect(goods().at(-1)).toEqual({ user_id: '1005', page: '1', pagenum: '10', commodity_type_id: '2' })
    expect(cards(mounted).length).toBe(demo.state.secondhand.filter((item) => item.user_id === 1005 && item.commodity_type_id === 2).length)
  })

  test('"下架" sends status 2 with the row\'s values and turns to "上架"; tapped again it sends 1', async () => {
    const mounted = await open()
    await enter(mounted, '二手渔具')
    // This is the demo server's own record and not a copy, so reading its status after a tap shows
    // what the server kept.
    const item = demo.state.secondhand.find((row) => row.id === 511)!
    const button = () => card(mounted, 511).find('.gear-switch')
    expect(button().text()).toBe('下架')
    await button().trigger('click')
    await settle()
    // The whole row is sent and not just the new status. Numbers arrive as text, and the picture
    // lists are joined again into the same comma text the server holds.
    expect(lastParams('secondhand/editCommodity')).toEqual({
      id: '511',
      brand_id: String(item.brand_id),
      name: item.name,
      commodity_type_id: '1',
      image: item.image,
      description_images: item.description_images,
      detailed: item.detailed,
      fishhook_price: String(item.fishhook_price),
      inventory: String(item.inventory),
      status: '2',
    })
    expect(button().text()).toBe('上架')
    expect(item.status).toBe(2)
    // the card stays where it was; no page went elsewhere
    expect(mounted.top()?.route).toBe(ROUTE)
    await button().trigger('click')
    await settle()
    expect(lastParams('secondhand/editCommodity')).toMatchObject({ id: '511', status: '1' })
    expect(button().text()).toBe('下架')
    expect(item.status).toBe(1)
  })

  test('a refused or unanswered switch is shown and keeps the row; a refused goods page is shown', async () => {
    const mounted = await open()
    await enter(mounted, '二手渔具')
    const button = () => card(mounted, 511).find('.gear-switch')
    // Each of the two failures meets one tap. The label must stay "下架" both times, because the row
    // changes its status only after a successful reply.
    answerOnce('secondhand/editCommodity', { code: 0, msg: '商品审核中，暂不能下架', data: null })
    await button().trigger('click')
    await settle()
    expect(mounted.phone.ui.lastToast()).toBe('商品审核中，暂不能下架')
    expect(button().text()).toBe('下架')
    failTransport('secondhand/editCommodity', { once: true })
    await button().trigger('click')
    await settle()
    expect(mounted.phone.ui.lastToast()).toBe('网络异常，请检查网络后重试')
    expect(button().text()).toBe('下架')

    answerOnce('secondhand/getCommodityList', { code: 0, msg: '商品加载失败', data: null })
    // Choosing another category is what sends the goods request that the prepared refusal answers.
    await view(mounted).findAll('.gear-type')[1].trigger('click')
    await settle()
    expect(mounted.phone.ui.lastToast()).toBe('商品加载失败')
  })

  test('a tap on a card opens the item with its pictures as lists', async () => {
    const mounted = await open()
    await enter(mounted, '二手渔具')
    await card(mounted, 511).trigger('click')
    await settle()
    expect(mounted.top()?.route).toBe('pagesTo/shop/handGoodsDetail')
    // The server holds the pictures as one comma text, while the detail page is handed a list, so
    // the row must have been split before it is stored.
    expect(globalData.handGoodsDetail).toMatchObject({ id: 511, image: ['/uploads/secondhand/511_1.jpg', '/uploads/secondhand/511_2.jpg'] })
  })

  test('refused categories leave the tab without goods and ask for none; "重试" asks for the categories again', async () => {
    answerOnce('commodity/getTypeList', { code: 0, msg: '无分类', data: null })
    const mounted = await open()
    await enter(mounted, '二手渔具')
    expect(view(mounted).findAll('.gear-type')).toHaveLength(0)
    // Goods are asked for by category id, so without categories there is nothing to ask with.
    expect(received('secondhand/getCommodityList')).toHaveLength(0)
    expect(mounted.phone.ui.toasts).toEqual([])
    expect(view(mounted).find('[role="alert"]').text()).toContain('加载失败')
    // One tap has to bring back everything: the categories, the selection of the first one and
    // then its goods, with no further action by the user.
    await byText(mounted, '重试').trigger('click')
    await settle()
    expect(view(mounted).find('.gear-type.active').text()).toBe('鱼竿')
    expect(cards(mounted).length).toBeGreaterThan(0)
    expect(view(mounted).find('[role="alert"]').exists()).toBe(false)
  })

  // The last two columns are opposites: a category shows either the failure or the empty text,
  // never both. An empty list with code 1 is an answer, a refusal is not.
  test.each([
    ['a category without goods: the empty text', { code: 1, msg: '', data: { data: [] } }, false, true],
    ['a refused page 1: the failure, not the empty text', { code: 0, msg: '商品加载失败', data: null }, true, false],
  ])('%s', async (_, reply, failure, empty) => {
    const mounted = await open()
    await enter(mounted, '二手渔具')
    // Prepared after the tab was entered, so the first category loads normally and only the second
    // one gets this reply.
    answerOnce('secondhand/getCommodityList', reply)
    await view(mounted).findAll('.gear-type')[1].trigger('click')
    await settle()
    expect(cards(mounted)).toHaveLength(0)
    expect(view(mounted).find('[role="alert"]').exists()).toBe(failure)
    expect(view(mounted).text().includes('暂无二手渔具')).toBe(empty)
  })
})
