/*
 * Mounts the home tab on a test phone against a mocked server and checks the requests it sends,
 * what it draws and which page a tap opens. Tests go through openHome, which prepares the user,
 * the storage and the phone before the page loads, since the page reads them at load and show.
 * `sent` is shared and lists the request paths in sending order; tests empty it to look at one
 * later action alone. Replies meant for the first load have to be set before openHome, those for a
 * reload before the pull-down or the retry.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { TestPhone } from '@/kit/testing'
import { globalData } from '@/app/slots'
import { decodeRecord } from '@/util/json'
import { LOCATION_PERMISSION } from '@/kit/permissions'
import { demo, failTransport, lastParams, type MountedPage, mountPage, ORIGIN, received, server, settle, signIn } from '@/test'

/**
 * The test phone's own fix gives this latitude too, so a stored position and a position just fixed
 * look the same in the request parameters.
 */
const HERE = { lat: 30.5446, lng: 114.3903 }

// the calls in the order the page sent them
const sent: string[] = []
// Paths are noted when a request starts, not when it is answered, so slow replies don't change the
// order. The array is emptied in place because the listener and the tests hold the same one.
beforeEach(() => {
  sent.length = 0
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    if (path.startsWith('/api/')) sent.push(path.slice('/api/'.length))
  })
})
// Each test adds its own listener; if the old ones stayed, the second test would note every
// request twice.
afterEach(() => {
  server.events.removeAllListeners()
})

/**
 * What is in place before the page mounts: a signed-in user, storage entries by key (`lat`,
 * `lng`), and a last change to the phone, which runs after the entries are stored.
 */
interface Open {
  user?: boolean
  position?: Record<string, unknown>
  before?(phone: TestPhone): void
}

/**
 * The order matters: onLoad looks once for a user id and a stored position, so a sign-in or
 * position added after the mount would miss the status request and the quiet fix. The wait ends
 * when the top page reports itself loaded; settling afterwards leaves time for the follow-up
 * requests.
 */
async function openHome(options: Open = {}): Promise<MountedPage> {
  if (options.user) signIn()
  const mounted = await mountPage('pages/index/index', {}, {
    before(phone) {
      for (const [key, value] of Object.entries(options.position ?? {})) phone.storage.set(key, value)
      options.before?.(phone)
    },
  })
  await vi.waitFor(() => expect(mounted.top()?.loaded).toBe(true), { timeout: 10000 })
  await settle()
  return mounted
}

/**
 * Puts a fixed reply in front of the server's usual handler, and a later call for the same action
 * wins over an earlier one. The HTTP status stays 200, so a refusal is told by `code` in the body
 * alone.
 */
const answer = (action: string, body: Record<string, unknown>) =>
  server.use(http.post(`${ORIGIN}/api/${action}`, () => HttpResponse.json(body as never)))

/**
 * Searches start at the home page's own element, because the wrapper holds more than this page.
 */
const page = (wrapper: VueWrapper) => wrapper.find('[data-route="pages/index/index"]')
/**
 * Compares the whole text with its white space removed. Texts such as "更多" and "开启定位" occur in
 * several sections, hence the optional section. It gives undefined when nothing matches, so
 * callers that click with `!` fail there.
 */
const button = (wrapper: VueWrapper, text: string, section?: string) =>
  page(wrapper)
    .findAll(section ? `[data-section="${section}"] button` : 'button')
    .find((b) => b.text().replace(/\s/g, '') === text)
/**
 * The spot ids slide by slide, so a test can check both the number of slides and how many spots
 * each has.
 */
const slides = (wrapper: VueWrapper) =>
  page(wrapper)
    .findAll('.home-slide')
    .map((slide) => slide.findAll('.spot-card').map((spot) => spot.attributes('data-spot')))

describe('the home tab loads and shows', () => {
  // Without a user id the status, user info and badge requests are skipped, and without a position
  // neither the nearby spots nor the activities are asked for. That leaves three requests from the
  // load and two from the show.
  test('first launch without a user or a position: asks for no fix, offers "开启定位" twice', async () => {
    const { wrapper, phone } = await openHome()
    // the load, then the show; the second-hand rows and the goods follow their first replies
    expect(sent.slice(0, 5)).toEqual(['user/getset', 'commodity/getLabel', 'secondhand/sellYG', 'match/getPopupRecord', 'user/indexspotList'])
    // Compared as sets: the goods wait for the labels and the second-hand rows for the rate, and
    // either reply may come first.
    expect(new Set(sent.slice(5))).toEqual(new Set(['commodity/getCommodityList', 'secondhand/getCommodityList']))
    // The page's own fix starts at -1 for both values and none was taken, so the list is asked for
    // with -1.
    expect(lastParams('user/indexspotList')).toEqual({ city: '', lon: '-1', lat: '-1', page: '1', pagenum: '10', order: 'updatetime desc' })
    expect(lastParams('user/getset')).toEqual({ keyword: 'FishcoinExchangerate' })
    expect(lastParams('secondhand/getCommodityList')).toEqual({ page: '1', pagenum: '3' })
    // the labels end with "全部"; the first label's goods are asked for
    expect(lastParams('commodity/getCommodityList')).toEqual({ page: '1', pagenum: '10', label_id: '1' })
    expect(phone.location.state.fixes).toBe(0)
    expect(phone.ui.modals).toHaveLength(0)
    expect(page(wrapper).findAll('.home-locate').map((b) => b.text())).toEqual(['开启定位', '开启定位'])
    expect(slides(wrapper)).toEqual([])
    expect(page(wrapper).findAll('.home-activity')).toHaveLength(0)
    expect(page(wrapper).find('.home-city').text()).toBe('城市')
  })

  test('a signed-in user with a stored position: the load, the show, then the quiet re-fix', async () => {
    const { wrapper, phone } = await openHome({ user: true, position: HERE })
    // The load sends the status, rate, label and notice requests, then the show sends the other
    // four. The quiet fix is started during the load but finishes later, so what it triggers comes
    // after these eight.
    expect(sent.slice(0, 8)).toEqual([
      'user/checkUserStatus',
      'user/getset',
      'commodity/getLabel',
      'secondhand/sellYG',
      'user/getUserInfo',
      'match/getPopupRecord',
      'user/indexspotList',
      'user/countYuediaoNum',
    ])
    // the fix: nearby spots, the home spot list at the fix, the official match, then the nearest matches
    const afterFix = sent.filter((a) => ['guide_fishing/nearPostList', 'user/indexspotList', 'official_match/indexOfMatch', 'match/getMatchList'].includes(a))
    // The first spot list belongs to the show. The fix then starts three requests at once, while
    // the nearest matches come last because loadActivities waits for the official reply before
    // asking for them.
    expect(afterFix).toEqual(['user/indexspotList', 'guide_fishing/nearPostList', 'user/indexspotList', 'official_match/indexOfMatch', 'match/getMatchList'])
    expect(lastParams('user/getUserInfo')).toEqual({ id: '1001' })
    expect(lastParams('guide_fishing/nearPostList')).toEqual({ lat: '30.5446', lon: '114.3903' })
    // The show asks with -1 although a position is stored, because this list takes the page's last
    // fix and not the storage. afterFix sets the fix before it refreshes the list; the other way
    // round, the second request would carry -1 too.
    expect(received('user/indexspotList').map((c) => [c.params.lat, c.params.lon, c.params.page])).toEqual([
      ['-1', '-1', '1'],
      ['30.5446', '114.3903', '1'],
    ])
    expect(lastParams('official_match/indexOfMatch')).toEqual({ lat: '30.5446', lon: '114.3903' })
    expect(lastParams('match/getMatchList')).toEqual({ order: 'distance', lat: '30.5446', lon: '114.3903', page: '1', pagenum: '2' })
    expect(phone.location.state.fixes).toBe(1)
    expect(globalData.userInfo).toMatchObject({ id: 1001, username: '渔乐小王' })

    expect(page(wrapper).find('.home-city').text()).toBe('武汉市')
    expect(page(wrapper).findAll('.home-locate')).toHaveLength(0)
    // Three slides of three is the most groupSlides can give, as it takes ten rows at most and
    // drops a short group.
    expect(slides(wrapper).map((slide) => slide.length)).toEqual([3, 3, 3])
    const activities = page(wrapper).findAll('.home-activity')
    // The official row stands first, followed by the two nearest matches, which are asked for with
    // a page size of 2.
    expect(activities.map((a) => a.classes('official'))).toEqual([true, false, false])
    expect(activities[0].text()).toContain('猎鲈天梯赛·2027春季')
    expect(activities[0].text()).toContain('￥10.00元')
    expect(activities[1].text()).toContain('渔乐小王')
    // The full name 东湖周末休闲赛 has seven characters; the row shows six and the dots.
    expect(activities[1].text()).toContain('东湖周末休闲...')
    expect(page(wrapper).findAll('.home-goods')).toHaveLength(3)
    expect(page(wrapper).findAll('.home-notice').map((n) => n.text())).toEqual([
      '鱼钩任务上线：发布钓点即可赚取鱼钩(点击查看)',
      '周末东湖搭钓招募中，快来报名(点击查看)',
      '鱼钩市场开放，钓友之间自由买卖鱼钩(点击查看)',
    ])
  })

  // onLoad runs once for the page and onShow at every return, so the status, rate, label and
  // notice requests don't come again. The list is emptied after the other page has settled, which
  // keeps that page's requests out of the comparison.
  test('every return to the tab repeats the show requests only', async () => {
    const { stack } = await openHome({ user: true })
    stack.navigateTo('/pagesTo/me/aboutUs')
    await settle()
    sent.length = 0
    stack.navigateBack()
    await settle()
    expect(sent).toEqual(['user/getUserInfo', 'match/getPopupRecord', 'user/indexspotList', 'user/countYuediaoNum'])
  })

  // The keys exist here, but zeros don't count as a position, so onLoad doesn't start the quiet
  // request.
  test('a stored position of 0 is none: no quiet fix', async () => {
    const { phone } = await openHome({ position: { lat: 0, lng: 0 } })
    expect(phone.location.state.fixes).toBe(0)
    expect(received('guide_fishing/nearPostList')).toHaveLength(0)
  })

  // onLoad marks the location as present before it asks quietly. That is why the "开启定位" buttons
  // are absent and "更多" goes on, although no fix was taken.
  test('Android with the permission undetermined at load: nothing shown, the stored position used', async () => {
    const { wrapper, phone } = await openHome({
      position: HERE,
      before: (p) => (p.system.state.permissions[LOCATION_PERMISSION] = 'undetermined'),
    })
    expect(phone.ui.modals).toHaveLength(0)
    expect(phone.location.state.fixes).toBe(0)
    expect(page(wrapper).findAll('.home-locate')).toHaveLength(0)
    await button(wrapper, '更多', 'spots')!.trigger('click')
    expect(phone.nav.top?.route).toBe('pagesTo/rank/pointList')
  })

  // Quiet covers the undetermined Android permission but not this case: on iOS the tip comes up
  // even though the load asked quietly.
  test('a stored position and iOS not allowed: the tip at every load', async () => {
    const { phone } = await openHome({
      position: HERE,
      before: (p) => {
        p.system.state.platform = 'ios'
        p.location.state.allowed = false
      },
    })
    expect(phone.ui.pendingModal()?.options.content).toBe('附近渔汛和附近活动需要定位获取数据，请允许调用')
  })
})

describe('pull-down refresh and the bottom of the page', () => {
  test('refresh: the home spot list and goods from page 1, the activities while a position is stored', async () => {
    const { stack, top, wrapper } = await openHome({ position: HERE })
    // Reaching the bottom first moves both lists on to page 2, so page 1 in the later requests
    // shows that the pull-down starts them over.
    stack.reachedBottom(top()!)
    await settle()
    sent.length = 0
    stack.pulled(top()!)
    expect(top()!.refreshing).toBe(true)
    await settle()
    // Both lists hear the pull-down themselves before the page's own handler, which adds the
    // activities; hence their place in the order.
    expect(sent).toEqual(['user/indexspotList', 'commodity/getCommodityList', 'official_match/indexOfMatch', 'match/getMatchList'])
    expect(lastParams('user/indexspotList')).toMatchObject({ page: '1', lat: '30.5446', lon: '114.3903' })
    expect(lastParams('commodity/getCommodityList')).toMatchObject({ page: '1' })
    expect(top()!.refreshing).toBe(false)
    // one official row and the nearest matches of the latest request
    expect(page(wrapper).findAll('.home-activity')).toHaveLength(3)
  })

  test('refresh without a position sends no activities; a failed spot list still ends the indicator', async () => {
    const { stack, top } = await openHome()
    // Set after the page has opened, so the first load succeeds and only the pull-down's request
    // fails. The spot list alone ends the indicator, as the goods are told not to, so it has to do
    // so after a failure as well.
    failTransport('user/indexspotList')
    sent.length = 0
    stack.pulled(top()!)
    await settle()
    expect(sent).toEqual(['user/indexspotList', 'commodity/getCommodityList'])
    expect(top()!.refreshing).toBe(false)
  })

  test('the bottom: the next page of the home spot list and of the goods', async () => {
    const { stack, top } = await openHome()
    sent.length = 0
    stack.reachedBottom(top()!)
    await settle()
    // The second bottom comes after the first one's replies have settled, so each list moves on by
    // one page: 1 at the opening, then 2, then 3.
    stack.reachedBottom(top()!)
    await settle()
    // `received` still counts the opening's page 1, while `sent` was emptied after it; so three
    // pages here stand beside two rounds below.
    expect(received('user/indexspotList').map((c) => c.params.page)).toEqual(['1', '2', '3'])
    expect(received('commodity/getCommodityList').map((c) => c.params.page)).toEqual(['1', '2', '3'])
    expect(sent).toEqual(['user/indexspotList', 'commodity/getCommodityList', 'user/indexspotList', 'commodity/getCommodityList'])
  })
})

describe('tiles and links', () => {
  test('a region chosen in the header changes nothing else on the page', async () => {
    const { wrapper } = await openHome({ position: HERE })
    sent.length = 0
    const picker = page(wrapper).findComponent({ name: 'city-chose' })
    // The event is emitted on the picker component itself, so choosing a region needs no taps
    // through its lists.
    picker.vm.$emit('change1', [
      { id: 1, level: 1, name: '北京市', pid: 0 },
      { id: 2, level: 2, name: '北京市', pid: 1 },
      { id: 3, level: 3, name: '东城区', pid: 2 },
    ])
    await settle()
    expect(sent).toEqual([])
    expect(page(wrapper).findAll('.home-slide')).toHaveLength(3)
    // Raw text from localStorage, so the quotes of its JSON form are part of the expected value.
    expect(window.localStorage.getItem('cityName')).toBe('"武汉市"')
  })

  // One row for each guarded tile or link: its selector, its toast and the page it opens. The
  // first tap finds no position, toasts and asks; the confirmed tip leads to a fix that stores
  // one, and the second tap passes the guard.
  test.each([
    ['快快约钓', '[data-tile="findFishing"]', '需要获取您的定位', 'pagesTo/index/findFishing'],
    ['探钓活动', '[data-tile="together"]', '请先定位', 'pagesTo/together/list'],
    ['更多 of 附近渔汛', '[data-section="spots"] .home-more', '请先定位', 'pagesTo/rank/pointList'],
    ['更多 of 附近活动', '[data-section="activities"] .home-more', '请先定位', 'pagesTo/together/list'],
  ])('%s without a position: "%s", then the location request', async (_name, selector, toast, route) => {
    const { wrapper, phone } = await openHome({ before: (p) => (p.system.state.permissions[LOCATION_PERMISSION] = 'undetermined') })
    await page(wrapper).find(selector).trigger('click')
    await settle()
    expect(phone.ui.toastTexts()).toEqual([toast])
    // not quiet: the undetermined permission shows the tip
    expect(phone.ui.pendingModal()?.options.title).toBe('温馨提示')
    phone.ui.answerModal(true)
    await settle()
    expect(phone.location.state.fixes).toBe(1)
    expect(phone.storage.get('lat')).toBe(30.5446)
    // now stored: the same tap opens its page
    await page(wrapper).find(selector).trigger('click')
    expect(phone.nav.top?.route).toBe(route)
  })

  test('"开启定位" of the spots asks at once; that of the activities explains first', async () => {
    // With the location service off both buttons end in the same toast, so they differ only in
    // whether a modal comes before it.
    const { wrapper, phone } = await openHome({ before: (p) => (p.location.state.serviceOn = false) })
    await button(wrapper, '开启定位', 'spots')!.trigger('click')
    await settle()
    expect(phone.ui.toastTexts()).toEqual(['请开启定位'])
    await button(wrapper, '开启定位', 'activities')!.trigger('click')
    await settle()
    expect(phone.ui.pendingModal()?.options.content).toBe('当前操作需要定位获取精准数据，请允许调用')
    phone.ui.answerModal(true)
    await settle()
    // The second entry appears after the confirmation, which shows that the explanation leads on
    // to the same request.
    expect(phone.ui.toastTexts()).toEqual(['请开启定位', '请开启定位'])
  })

  test('"平台攻略" opens post 37; "更多" of the second-hand rows opens the store', async () => {
    const { wrapper, phone, stack } = await openHome()
    await button(wrapper, '平台攻略')!.trigger('click')
    expect(phone.nav.top?.route).toBe('pagesTo/index/circleDetail')
    expect(phone.nav.top?.query).toEqual({ id: '37' })
    stack.navigateBack()
    await settle()
    await button(wrapper, '更多', 'secondhand')!.trigger('click')
    expect(phone.nav.top?.route).toBe('pagesTo/shop/secondHandStore')
  })

  test('"鱼钩任务" asks the status at the tap and opens the first unfinished step', async () => {
    const { wrapper, phone } = await openHome({ user: true })
    // The load has already asked once for the signed-in user, so the tap is measured against that
    // count. The gate doesn't rely on the status held since the load.
    const before = received('user/checkUserStatus').length
    await page(wrapper).find('[data-tile="task"]').trigger('click')
    await settle()
    expect(received('user/checkUserStatus')).toHaveLength(before + 1)
    // user 1001: verified with a complete work profile, not joined
    expect(phone.nav.top?.route).toBe('pagesTask/task/taskOpen')
  })
})

describe('rows', () => {
  test('a spot tile opens the spot detail with its id', async () => {
    const { wrapper, phone } = await openHome({ position: HERE })
    const first = page(wrapper).find('.spot-card')
    const id = first.attributes('data-spot')
    await first.trigger('click')
    expect(phone.nav.top?.route).toBe('pagesTo/index/pointDetail')
    expect(phone.nav.top?.query).toEqual({ id })
  })

  test('the official row opens the ladder by its id; without an id it toasts "数据异常"', async () => {
    const { wrapper, phone, stack } = await openHome({ position: HERE })
    await page(wrapper).find('.home-activity.official').trigger('click')
    expect(phone.nav.top?.route).toBe('pagesTo/rank/rankLielu')
    expect(phone.nav.top?.query).toEqual({ matchId: '201' })
    stack.navigateBack()
    // An official row without an id, drawn after the pull-down below. `isGov` keeps it styled as
    // official, so the same selector finds it.
    answer('official_match/indexOfMatch', { code: 1, msg: '', data: [{ isGov: 1, name: '无编号赛事', price: '0.00', magnification: 1 }] })
    stack.pulled(stack.top!)
    await settle()
    await page(wrapper).find('.home-activity.official').trigger('click')
    expect(phone.ui.toastTexts()).toEqual(['数据异常'])
    expect(phone.nav.top?.route).toBe('pages/index/index')
  })

  test('overlapping loads of the activities end with the rows of the latest one', async () => {
    // The first official reply is held back 80 ms and the second comes at once, so the older load
    // finishes last. Each load compares its run number with the latest after every reply and stops
    // when it is no longer the newest; without that the older name would replace the newer.
    let calls = 0
    server.use(
      http.post(`${ORIGIN}/api/official_match/indexOfMatch`, async () => {
        calls += 1
        const name = calls === 1 ? '先发的赛事' : '后发的赛事'
        if (calls === 1) await new Promise((resolve) => setTimeout(resolve, 80))
        return HttpResponse.json({ code: 1, msg: '', data: [{ id: calls, isGov: 1, name, price: '0.00', magnification: 1 }] })
      }),
    )
    const { wrapper, stack, top } = await openHome({ position: HERE })
    // the quiet re-fix's request is still out when the pull-down sends another
    stack.pulled(top()!)
    await new Promise((resolve) => setTimeout(resolve, 150))
    await settle()
    const official = page(wrapper).findAll('.home-activity.official')
    expect(official.map((row) => row.find('.home-activity-name').text())).toEqual(['后发的赛事'])
    // Two matches and not four: the older load stops before it asks for its own.
    expect(page(wrapper).findAll('.home-activity[data-match]')).toHaveLength(2)
  })

  test('an empty official list shows the nearest matches only; a refused one sends no matches request', async () => {
    answer('official_match/indexOfMatch', { code: 1, msg: '', data: [] })
    const { wrapper, stack, top } = await openHome({ position: HERE })
    // The empty list clears the rows and the nearest matches are still added, so two rows stay and
    // neither is official.
    expect(page(wrapper).findAll('.home-activity').map((a) => a.classes('official'))).toEqual([false, false])
    answer('official_match/indexOfMatch', { code: 0, msg: '暂无', data: null })
    sent.length = 0
    stack.pulled(top()!)
    await settle()
    expect(sent).toContain('official_match/indexOfMatch')
    expect(sent).not.toContain('match/getMatchList')
    // A refusal returns before anything is replaced, so the two rows of the first load stay on the
    // page.
    expect(page(wrapper).findAll('.home-activity')).toHaveLength(2)
  })

  test('a match behind the real-name gate carries its row as JSON', async () => {
    const { wrapper, phone } = await openHome({ user: true, position: HERE })
    const card = page(wrapper).find('.home-activity[data-match]')
    await card.trigger('click')
    await settle()
    expect(phone.nav.top?.route).toBe('pagesTo/together/detail')
    // Query values are strings, so the id is turned into a number before it is compared with the
    // decoded row.
    const query = phone.nav.top!.query
    expect(query.id).toBe(card.attributes('data-match'))
    expect(decodeRecord<{ id: number; name: string; userInfo: object }>(query.info as string)).toMatchObject({
      id: Number(query.id),
      name: '东湖周末休闲赛',
      userInfo: { username: '渔乐小王' },
    })
  })

  test('an unverified user tapping a match is led to verification', async () => {
    // Signs in directly instead of through `user: true`, which would sign in the default user
    // 1001, who is verified.
    signIn({ id: 1002, token: 'demo-token-1002', avatar: '', username: '新手阿杰' })
    const { wrapper, phone } = await openHome({ position: HERE })
    await page(wrapper).find('.home-activity[data-match]').trigger('click')
    await settle()
    expect(phone.nav.top?.route).toBe('pages/index/index')
    expect(phone.ui.pendingModal()?.options.content).toBe('请先完成实名认证')
  })

  test('organiser names of five characters are cut to four; an empty one shows "-"', async () => {
    // The start time is in seconds: 1798732800 is 16:00 UTC on 31 December 2026, which is midnight
    // of 1 January 2027 at UTC+8. The expected date therefore depends on the time zone it is
    // formatted in. The second row leaves out its start time and has empty names, to bring out the
    // placeholders.
    answer('match/getMatchList', {
      code: 1,
      msg: '',
      data: [
        { id: 9, name: '湖边', registration_fee: '10.00', userInfo: { avatar: '/a.png', username: '野钓达人王' }, event_starttime: 1798732800 },
        { id: 10, name: '', registration_fee: '0.00', userInfo: { avatar: '/b.png', username: '' } },
      ],
    })
    const { wrapper } = await openHome({ position: HERE })
    const cards = page(wrapper).findAll('.home-activity[data-match]')
    expect(cards[0].find('.home-organiser').text()).toBe('野钓达人...')
    expect(cards[0].text()).toContain('2027-01-01')
    expect(cards[1].find('.home-organiser').text()).toBe('-')
    expect(cards[1].find('.home-activity-name').text()).toBe('-')
    // missing counts show "0" and "-"
    expect(cards[1].findAll('.home-cell').map((c) => c.text())).toEqual(['0', '-km', '-', '-倍'])
  })
})

describe('second-hand rows and notices', () => {
  // 25 hooks divided by the rate of 10 give 2.50. The row reaches the item page through globalData
  // and not in the query, with its picture texts already split into lists.
  test('rate 10: a rent of 25 hooks is 2.50 yuan a day; a tap hands the row with its lists to the item page', async () => {
    const { wrapper, phone } = await openHome()
    const first = page(wrapper).find('.home-goods')
    expect(first.text()).toContain('租金：2.50元/天')
    expect(first.text()).toContain('售价：380.00元')
    await first.trigger('click')
    expect(phone.nav.top?.route).toBe('pagesTo/shop/handGoodsDetail')
    expect(globalData.handGoodsDetail).toMatchObject({
      id: 501,
      image: ['/uploads/secondhand/501_1.jpg', '/uploads/secondhand/501_2.jpg'],
      description_images: ['/uploads/secondhand/501_d_1.jpg', '/uploads/secondhand/501_d_2.jpg'],
    })
  })

  test.each(['0', 'abc', ''])('a rate setting of %j counts as 1', async (value) => {
    // Changed before the page opens, as the rate is read during the load. With a rate of 1 the
    // same 25 hooks show as 25.00.
    demo.state.settings.FishcoinExchangerate = value
    const { wrapper } = await openHome()
    expect(page(wrapper).find('.home-goods').text()).toContain('租金：25.00元/天')
  })

  // The list request waits for the rate, because the rents can't be worked out without it; a
  // refused rate stops the load there.
  test('a refused rate leaves the section without rows and sends no list request', async () => {
    answer('user/getset', { code: 0, msg: '配置不存在', data: null })
    const { wrapper } = await openHome()
    expect(received('secondhand/getCommodityList')).toHaveLength(0)
    expect(page(wrapper).findAll('.home-goods')).toHaveLength(0)
  })

  test.each([
    [1, 'pagesTask/task/taskOpen', {}],
    [2, 'pagesTo/together/list', {}],
    [3, 'pagesTo/shop/LocalStore', { type: '1' }],
  ])('a notice of type %i opens %s, without the position test', async (type, route, query) => {
    const { wrapper, phone } = await openHome({ user: true })
    // The type also serves as the position in the list, so the demo notices have to stay in the
    // order 1, 2, 3. No position is stored, so passing through the guard would leave a toast.
    await page(wrapper).findAll('.home-notice')[type - 1].trigger('click')
    await settle()
    expect(phone.nav.top?.route).toBe(route)
    expect(phone.nav.top?.query).toEqual(query)
    expect(phone.ui.toasts).toHaveLength(0)
  })
})

describe('a section that got no usable reply', () => {
  // an empty answer leaves a section empty; no answer, a broken one or a refusal says so with
  // "重试", never a server message, and "重试" fills the section
  const failedMark = (wrapper: VueWrapper, section: string) => page(wrapper).find(`[data-section="${section}"] .failure-state`)

  // Each row names a section, the request that fails and the rows a retry should bring. The last
  // case fails a step earlier: without the rate the second-hand list is never asked for, yet the
  // same section shows the mark.
  test.each<[string, string, string, string]>([
    ['the nearby spots', 'spots', 'guide_fishing/nearPostList', '.home-slide'],
    ['the activities', 'activities', 'official_match/indexOfMatch', '.home-activity'],
    ['the second-hand rows', 'secondhand', 'secondhand/getCommodityList', '.home-goods'],
    ['the rate the second-hand rows wait for', 'secondhand', 'user/getset', '.home-goods'],
  ])('%s: the failure, then "重试" fills the section', async (_, section, path, row) => {
    failTransport(path)
    // The position is needed for the first two cases, whose requests are sent only after a fix.
    const { wrapper } = await openHome({ position: HERE })
    await vi.waitFor(() => expect(failedMark(wrapper, section).exists()).toBe(true))
    expect(page(wrapper).find(`[data-section="${section}"]`).findAll(row)).toHaveLength(0)
    expect(failedMark(wrapper, section).text()).toContain('加载失败')
    // Drops the failing handler and brings back the usual ones; without this the retry would fail
    // again.
    server.resetHandlers()
    await failedMark(wrapper, section).find('.failure-state-retry').trigger('click')
    await settle()
    expect(failedMark(wrapper, section).exists()).toBe(false)
    expect(page(wrapper).find(`[data-section="${section}"]`).findAll(row).length).toBeGreaterThan(0)
  })

  // Both replies leave the section without slides; the code decides. With 0 and nothing shown the
  // mark appears, while 1 with an empty list is an accepted answer and clears it.
  test.each([
    ['a refusal', { code: 0, msg: '暂无数据', data: null }, true],
    ['an empty answer', { code: 1, msg: '', data: [] }, false],
  ])('the nearby spots after %s: the failure only for no usable answer', async (_, body, failed) => {
    answer('guide_fishing/nearPostList', body)
    const { wrapper, phone } = await openHome({ position: HERE })
    await settle()
    expect(failedMark(wrapper, 'spots').exists()).toBe(failed)
    expect(page(wrapper).findAll('.home-slide')).toHaveLength(0)
    expect(phone.ui.toasts).toHaveLength(0)
  })
})
