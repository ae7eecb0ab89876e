/*
 * Checks the guide profile, its outing labels and the separate review page by mounting them
 * against arranged replies. The profile sends its five calls on opening, so replies, failures and
 * the slot's row must be in place before `openProfile` runs. The slot's row fills the header until
 * the guide's own record arrives, and several tests hold, refuse or fail that record to look at
 * each stage. Tabs are then switched with `showTab`, which works on lists already loaded. The last
 * groups cover a profile with no record at all and lists containing entries that are not records.
 */
import { describe, expect, test, vi } from 'vitest'
import { globalData } from '@/app/slots'
import { decodeRecord } from '@/util/json'
import { answer, failTransport, holdReply, lastParams, type MountedPage, mountPage, received, settle, view } from '@/test'
import { outingSeatsText, outingStatusText } from './fishingDetail'

/**
 * The slot is written before mounting because the page takes its first header from it. Without the
 * argument the slot is left as it is. `id` is a text, as it would be in a page query.
 */
async function openProfile(id = '1001', slot?: Record<string, unknown>): Promise<MountedPage> {
  if (slot) globalData.fishingDetail = slot
  const mounted = await mountPage('pagesTo/index/fishingDetail', { id })
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
  await settle()
  return mounted
}

/**
 * Looked up on each call, since the header changes between the slot's row and the server's record.
 */
const header = (mounted: MountedPage) => view(mounted).find('.guide-head-card')

async function showTab(mounted: MountedPage, name: string): Promise<void> {
  // The tab is matched by its exact label; a wrong label fails right here instead of leaving the
  // previous tab to be checked by mistake.
  await view(mounted).findAll('.tab-strip-tab').find((tab) => tab.text() === name)!.trigger('click')
  await settle()
}

describe('the outing labels', () => {
  // The status may come as a number or a text, so 3 and '3' read alike. A missing status falls
  // back to 报名中.
  test.each([
    [3, '已开赛'],
    [4, '已结束'],
    [1, '报名中'],
    ['3', '已开赛'],
    [undefined, '报名中'],
  ])('status %j reads %s', (status, text) => {
    expect(outingStatusText(status)).toBe(text)
  })

  // `applicants_numbers` is the figure before the slash: 5 with 8 reads 5/8. Equal figures mean
  // full, even 0 and 0, but a row without either field reads 0/0 and is not called full.
  test.each([
    [{ applicants_numbers: 6, applicants_number: 6 }, '已满'],
    [{ applicants_numbers: 5, applicants_number: 8 }, '5/8'],
    [{ applicants_numbers: 0, applicants_number: 0 }, '已满'],
    [{}, '0/0'],
  ])('seats %j read %s', (row, text) => {
    expect(outingSeatsText(row)).toBe(text)
  })
})

describe('the guide profile', () => {
  test('sends its five calls at once and shows the guide\'s own record', async () => {
    const mounted = await openProfile('1001')
    expect(lastParams('user/getUserInfo')).toEqual({ id: '1001' })
    expect(lastParams('guide_fishing/getGuideFishing')).toEqual({ id: '1001' })
    expect(lastParams('user/getSelfFishSpotList')).toEqual({ id: '1001' })
    // The same guide id goes out under different names: `tour_id` for the reviews, `user_id` for
    // the outings and `id` for the rest.
    expect(lastParams('user/getYuediaoComments')).toEqual({ tour_id: '1001', page: '1', pagenum: '20' })
    expect(lastParams('match/getMatchList')).toEqual({ user_id: '1001' })
    const text = header(mounted).text()
    expect(text).toContain('渔乐小王')
    expect(text).toContain('东湖边长大的钓鱼人')
    expect(text).toContain('擅长钓法：路亚 台钓')
    expect(text).toContain('所在城市：湖北省武汉市洪山区')
    expect(text).toContain('渔引范围：武汉市及周边')
    expect(header(mounted).find('.guide-head-avatar').attributes('src')).toBe('/oss/uploads/avatar/1001.png')
    // the spots tab is shown first
    expect(view(mounted).findAll('.guide-spot')).toHaveLength(6)
    expect(view(mounted).find('.guide-spot').text()).toContain('80鱼钩/天')
  })

  test('the slot\'s row shows first when it is this guide, completed avatar kept as it is', async () => {
    // Holding only the user record freezes the page at the stage where the slot's row is all the
    // header has.
    const release = holdReply('user/getUserInfo')
    const mounted = await openProfile('1005', { id: 1005, username: '野钓达人（列表）', avatar: '/oss/uploads/avatar/1005.png', hera_name: '', range: '武汉三镇' })
    expect(header(mounted).text()).toContain('野钓达人（列表）')
    // An empty `hera_name` is drawn as a dash instead of a blank.
    expect(header(mounted).text()).toContain('擅长钓法：-')
    // The slot's avatar already begins with /oss, so completing it a second time would break the
    // address.
    expect(header(mounted).find('.guide-head-avatar').attributes('src')).toBe('/oss/uploads/avatar/1005.png')
    release()
    await settle()
    // Once released, the server's record replaces the slot's name, so the suffix （列表） is gone.
    expect(header(mounted).find('.guide-head-name').text()).toBe('野钓达人')
    expect(header(mounted).text()).toContain('擅长钓法：传统钓 台钓')
  })

  // The slot can still hold the guide opened before. Its id 1001 differs from the page's 1005, so
  // the header stays without a name instead of showing a stranger.
  test('another guide\'s row in the slot is never shown: nothing until the guide\'s record arrives', async () => {
    const release = holdReply('user/getUserInfo')
    const mounted = await openProfile('1005', { id: 1001, username: '渔乐小王' })
    expect(header(mounted).text()).not.toContain('渔乐小王')
    expect(header(mounted).find('.guide-head-name').text()).toBe('')
    release()
    await settle()
    expect(header(mounted).find('.guide-head-name').text()).toBe('野钓达人')
  })

  test('a refused user record leaves the slot\'s row; refused lists show their texts and stay empty', async () => {
    answer('user/getUserInfo', { code: 0, msg: '用户不存在', data: null })
    answer('guide_fishing/getGuideFishing', { code: 0, msg: '渔引资料不存在', data: null })
    // This refusal carries a row on purpose: the code decides, not the presence of data, so the
    // row must not be drawn.
    answer('user/getSelfFishSpotList', { code: 0, msg: '无权查看', data: [{ id: 1, name: '不该显示' }] })
    answer('user/getYuediaoComments', { code: 0, msg: '评价加载失败', data: null })
    answer('match/getMatchList', { code: 0, msg: '活动加载失败', data: null })
    // The slot's id is a text here and a number in other tests; both must match the page's id.
    const mounted = await openProfile('1001', { id: '1001', username: '渔乐小王' })
    expect(header(mounted).find('.guide-head-name').text()).toBe('渔乐小王')
    // Compared as sets because the order in which the replies arrive is no part of the check. The
    // refusals of the user record and of the spots add no toast.
    expect(new Set(mounted.phone.ui.toastTexts())).toEqual(new Set(['渔引资料不存在', '评价加载失败', '活动加载失败']))
    expect(view(mounted).findAll('.guide-spot')).toHaveLength(0)
    // The videos belong to this loop too: they come with the refused
    // `guide_fishing/getGuideFishing` reply, not from a list call of their own.
    for (const tab of ['钓友评价', '搭钓列表', '精彩视频']) {
      await showTab(mounted, tab)
      expect(view(mounted).findAll('.review-row, .guide-outing, .guide-video')).toHaveLength(0)
    }
  })

  // Unlike a refusal, a failed transport has no server text to show, so no toast is expected. The
  // slot's row keeps the header filled; without such a row the page shows the failure instead.
  test('transport failures toast nothing and leave the tabs empty under the slot\'s row', async () => {
    for (const path of ['user/getUserInfo', 'guide_fishing/getGuideFishing', 'user/getSelfFishSpotList', 'user/getYuediaoComments', 'match/getMatchList']) {
      failTransport(path)
    }
    const mounted = await openProfile('1001', { id: 1001, username: '渔乐小王' })
    expect(mounted.phone.ui.toastTexts()).toEqual([])
    expect(header(mounted).find('.guide-head-name').text()).toBe('渔乐小王')
    expect(view(mounted).findAll('.guide-spot')).toHaveLength(0)
  })

  test('the reviews: the first 20 only, one star a point, "钓点：" empty without a spot', async () => {
    const mounted = await openProfile('1001')
    await showTab(mounted, '钓友评价')
    const rows = view(mounted).findAll('.review-row')
    // Twenty is the page size sent with the request, and this page asks for no second one.
    expect(rows).toHaveLength(20)
    const stars = rows.map((row) => row.findAll('.review-row-star').length)
    // Each number is the star count of one row, so the fourth review, with 3 points, draws three
    // stars.
    expect(stars.slice(0, 8)).toEqual([5, 5, 4, 3, 5, 4, 2, 5])
    // the fifth review was of a trip without a booked spot
    expect(rows[4].find('.review-row-spot').text()).toBe('钓点：')
    expect(rows[0].find('.review-row-spot').text()).toMatch(/^钓点：.+/)
    expect(rows[0].findAll('.review-row-picture')).toHaveLength(3)
    expect(rows[0].find('.review-row-picture').attributes('src')).toMatch(/^\/oss\/uploads\/catches\//)
    // no action on a row
    await rows[0].find('.review-row-picture').trigger('click')
    expect(mounted.phone.media.state.previews).toEqual([])
    // nothing is loaded again on a tab change
    expect(received('user/getYuediaoComments')).toHaveLength(1)
  })

  test('a spot without a picture shows the placeholder; a spot row opens the spot, its button the booking form', async () => {
    // A single spot with an empty `img`, and an id (113) unlike the guide's (1101), so a mix-up of
    // the two ids would show in the queries below.
    answer('user/getSelfFishSpotList', { code: 1, msg: '', data: [{ id: 113, name: '府河湿地钓点', img: '', cost_coin: 90 }] })
    const mounted = await openProfile('1101')
    const row = view(mounted).find('.guide-spot')
    expect(row.find('.guide-spot-picture .picture-box-placeholder').exists()).toBe(true)
    await row.find('.guide-spot-book').trigger('click')
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/agreeOn')
    // Booking from a spot row passes the guide's id, not the spot's; a tap on the row itself
    // passes the spot's id.
    expect(mounted.phone.nav.top?.query).toEqual({ uid: '1101' })
    mounted.phone.nav.navigateBack()
    await settle()
    await view(mounted).find('.guide-spot').trigger('click')
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/pointDetail')
    expect(mounted.phone.nav.top?.query).toEqual({ id: '113' })
    mounted.phone.nav.navigateBack()
    await settle()
    await view(mounted).find('.profile-book').trigger('click')
    expect(mounted.phone.nav.top?.query).toEqual({ uid: '1101' })
    // the header's button writes no slot
    expect(globalData.findFishingDetail).toEqual({})
  })

  test('the outings: status labels, "已满", and a tap opens the outing with its row', async () => {
    const mounted = await openProfile('1001')
    await showTab(mounted, '搭钓列表')
    const rows = view(mounted).findAll('.guide-outing')
    // newest first: the three latest, then the guide's older activities
    expect(rows.slice(0, 3).map((row) => row.find('.guide-outing-status').text())).toEqual(['报名中', '报名中', '已结束'])
    expect(rows[2].text()).toContain('已满')
    expect(rows[0].text()).toContain('搭钓费：50.00元')
    expect(rows[0].text()).toContain('距离：-km')
    expect(rows[0].text()).toMatch(/时间：\d{4}-\d{2}-\d{2}/)
    await rows[0].trigger('click')
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/together/detail')
    // The outing travels inside the query: `info` holds the row as encoded text, which
    // `decodeRecord` turns back into an object, and `id` is compared as text with the row's
    // attribute.
    const query = mounted.phone.nav.top!.query
    expect(query.id).toBe(rows[0].attributes('data-match'))
    expect(decodeRecord<{ id: number; name: string }>(query.info)).toMatchObject({ name: '东湖周末休闲赛' })
  })

  test('the videos: covers or the placeholder; the media path reaches the player whole', async () => {
    // The first path contains &, ? and #, which would cut a query short if it were passed on
    // unescaped. The second video has no cover, which brings up the placeholder.
    answer('guide_fishing/getGuideFishing', {
      code: 1,
      msg: '',
      data: {
        id: 1001,
        video: [
          { image: '/uploads/videos/1_catch_1.jpg', video_title: '清晨路亚', playback_volume: 120, video_file: '/uploads/v/a&b?c#d.mp4' },
          { image: '', video_title: '无封面', playback_volume: 0, video_file: '/uploads/v/2.mp4' },
        ],
      },
    })
    const mounted = await openProfile('1001')
    await showTab(mounted, '精彩视频')
    const videos = view(mounted).findAll('.guide-video')
    expect(videos).toHaveLength(2)
    expect(videos[0].find('img').attributes('src')).toBe('/oss/uploads/videos/1_catch_1.jpg')
    expect(videos[1].find('.guide-video-img.placeholder').exists()).toBe(true)
    expect(videos[0].text()).toContain('清晨路亚')
    await videos[0].trigger('click')
    expect(mounted.phone.nav.top?.route).toBe('pagesTo/index/videos')
    // The whole path has to come out again; stopping at the & would leave only /uploads/v/a.
    expect(mounted.phone.nav.top?.query).toEqual({ url: '/uploads/v/a&b?c#d.mp4' })
  })
})

describe('the review page', () => {
  test('asks for the guide\'s first 20 reviews and shows them', async () => {
    const mounted = await mountPage('pagesTo/index/yuediaocomments', { id: '1001' })
    await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
    await settle()
    // Full equality of the list shows that the page asks once, with the same page size as the
    // profile's review tab.
    expect(received('user/getYuediaoComments').map((c) => c.params)).toEqual([{ tour_id: '1001', page: '1', pagenum: '20' }])
    expect(view(mounted).findAll('.review-row')).toHaveLength(20)
    expect(view(mounted).find('.cu-content').text()).toBe('评价列表')
  })

  test('a refusal shows its text', async () => {
    // The refusal is arranged before mounting, as the page asks for the reviews when it opens.
    answer('user/getYuediaoComments', { code: 0, msg: '评价加载失败', data: null })
    const mounted = await mountPage('pagesTo/index/yuediaocomments', { id: '1001' })
    await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
    await settle()
    expect(mounted.phone.ui.toastTexts()).toEqual(['评价加载失败'])
    expect(view(mounted).findAll('.review-row')).toHaveLength(0)
  })
})

describe('a guide whose record did not come', () => {
  // never a blank profile: the failure under the title bar, the server's reason when it gave one
  test.each<[string, string, () => void, string]>([
    ['an id no guide has', 'abc', () => {}, '用户不存在'],
    ['no reply', '1001', () => failTransport('user/getUserInfo'), '加载失败'],
    ['code 1 without a record', '1001', () => answer('user/getUserInfo', { code: 1, msg: '', data: null }), '加载失败'],
  ])('%s shows the failure with "重试" and the title bar', async (_, id, arrange, shown) => {
    // Runs before the profile opens, and no slot row is passed that could fill the header. For
    // 'abc' nothing is arranged: the test server itself refuses the id, and its reason is shown.
    // The other two cases bring no reason, so the general text appears; code 1 without a record
    // counts as a failure as well.
    arrange()
    const mounted = await openProfile(id)
    expect(view(mounted).find('.failure-state-text').text()).toBe(shown)
    expect(view(mounted).text()).toContain('个人资料')
    expect(view(mounted).find('.guide-head-card').exists()).toBe(false)
    expect(view(mounted).text()).not.toContain('立即预约')
  })

  test('"重试" loads the profile again once the server answers', async () => {
    // `once` fails the first request only, so the retry gets a normal answer without the handlers
    // being reset.
    failTransport('user/getUserInfo', { once: true })
    const mounted = await openProfile('1001')
    expect(view(mounted).find('.failure-state').exists()).toBe(true)
    await view(mounted).find('.failure-state-retry').trigger('click')
    await settle()
    expect(header(mounted).find('.guide-head-name').text()).toBe('渔乐小王')
    // The spots are checked beside the name, so a retry that brought back only the header would
    // not pass.
    expect(view(mounted).findAll('.guide-spot')).toHaveLength(6)
  })
})

// The good records hold gaps of their own, such as `imgs: [null]`, `spot: null` and `userInfo:
// null`, so drawing must cope with nulls inside a row as well as in place of one.
describe('rows that are not records', () => {
  // a code-1 list holding a null row draws the records and skips the rest, never a white page
  test.each<[string, string, string, string, Record<string, unknown>]>([
    ['spots', '钓点列表', 'user/getSelfFishSpotList', '.guide-spot', { id: 1, name: '汤逊湖北岸', img: '', cost_coin: 60 }],
    ['reviews', '钓友评价', 'user/getYuediaoComments', '.review-row', { username: '钓鱼阿福', yuediao_comment_score: 4, createtime: '2026-04-02', comment: '很耐心', imgs: [null], spot: null }],
    ['outings', '搭钓列表', 'match/getMatchList', '.guide-outing', { id: 9, name: '周末梁子湖搭钓', userInfo: null, status: 1 }],
  ])('the %s tab shows the one record of [null, 7, record]', async (_, tab, path, selector, row) => {
    answer(path, { code: 1, msg: '', data: [null, 7, row] })
    const mounted = await openProfile('1001')
    await showTab(mounted, tab)
    // Exactly one row: neither null nor 7 may be drawn as a blank entry, and neither may take the
    // real record down with it.
    expect(view(mounted).findAll(selector)).toHaveLength(1)
    expect(mounted.phone.ui.toastTexts()).toEqual([])
  })
})
