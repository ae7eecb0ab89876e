/*
 * Mounts the mine tab on a simulated phone with a demo backend and checks what it draws, requests
 * and opens. A test first signs in and edits the demo user, then calls openMine, because the tab
 * loads its data on show. Replies replaced after that affect only later requests, which showAgain
 * or a tap sets off. The small helpers read the drawn page, so the assertions compare visible text
 * and routes instead of the tab's internal refs.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { answer, demo, holdReply, type MountedPage, mountPage, received, settle, signIn, tap, view } from '@/test'
import { emit } from '@/app/events'
import { globalData } from '@/app/slots'
import { clearSession } from '@/app/session'
import { decodeRecord } from '@/util/json'
import { BROKEN_REPLY_MSG } from '@/util/request'
import type { TestPhone } from '@/kit/testing'

const ROUTE = 'pages/me/me'
/**
 * The id is the customer-service account's own, so signing in with this record makes the user and
 * the chat partner the same account.
 */
const SERVICE = { id: 4768, token: 'demo-token-4768', avatar: '/uploads/avatar/service.png', username: '渔引客服' }

afterEach(() => {
  // Restoring here and not at the end of a test also covers a failed assertion, which would
  // otherwise leave the next test on a clock that does not advance by itself.
  vi.useRealTimers()
})

/**
 * The callback receives the phone before the first show, the only moment to prepare what that show
 * will read from the messaging client.
 */
async function openMine(before?: (phone: TestPhone) => void): Promise<MountedPage> {
  const mounted = await mountPage(ROUTE, {}, { before })
  // The counters' presence marks the page as drawn; the settle after it lets the loads started by
  // the show finish.
  await vi.waitFor(() => expect(view(mounted).find('.mine-counters').exists()).toBe(true), { timeout: 8000 })
  await settle()
  return mounted
}

const counters = (m: MountedPage) => view(m).findAll('.mine-counter-value').map((c) => c.text())
/** each entry's badge text, '' where the entry draws no badge */
const badgeText = (entry: ReturnType<ReturnType<typeof view>['find']>) => {
  const badge = entry.find('.van-badge')
  return badge.exists() ? badge.text() : ''
}
/**
 * The order is orders, bookings, outings, messages, so index 3 is the messages badge in the tests
 * below. Customer service is not among these entries and is looked up separately.
 */
const badges = (m: MountedPage) => view(m).findAll('.mine-entry').map(badgeText)
const serviceBadge = (m: MountedPage) => badgeText(view(m).find('[data-help="service"]'))
const card = (m: MountedPage, key: string) => view(m).find(`[data-card="${key}"]`)
const clubTitles = (m: MountedPage) => view(m).findAll('.mine-club-title').map((t) => t.text())
const bannerText = (m: MountedPage) => view(m).find('.mine-banner-text').text()

/** Show the tab again, as coming back to it does. */
async function showAgain(m: MountedPage): Promise<void> {
  // Leaving and returning runs onShow again on the same mounted page, so all loads repeat while
  // the refs keep their earlier values. That makes it possible to test what survives a failed
  // reload.
  m.stack.navigateTo('/pagesTo/me/questions')
  await settle()
  m.stack.navigateBack()
  await settle()
}

describe('signed out', () => {
  test('the signed-out layout; no messaging, count or status request', async () => {
    const m = await openMine()
    expect(view(m).find('.mine-sign-in').text()).toBe('请登录')
    expect(view(m).find('.mine-name').exists()).toBe(false)
    expect(counters(m)).toEqual(['0.00', '0.00', '0'])
    expect(badges(m)).toEqual(['', '', '', ''])
    expect(serviceBadge(m)).toBe('')
    expect(card(m, 'wallet').text()).toContain('0.00元')
    expect(card(m, 'hooks').text()).toContain('0枚')
    // The user record is loaded on a signed-out show too, so user/getUserInfo is deliberately not
    // among the requests ruled out here.
    expect(m.phone.im.state.latestCalls).toBe(0)
    expect(received('user/countYuediaoNum')).toHaveLength(0)
    expect(received('user/checkUserStatus')).toHaveLength(0)
    expect(bannerText(m)).toBe('您还未实名认证，认证可领取鱼钩')
    // With no is_auth in the record the step depends on showReal, which signedOut sets to true,
    // hence the verification page and not the workbench.
    await tap(m, '去认证')
    expect(m.top()?.route).toBe('pagesTo/me/joinInNext')
  })

  test.each([['.mine-sign-in'], ['.mine-avatar-frame']])('%s opens sign-in', async (selector) => {
    const m = await openMine()
    await view(m).find(selector).trigger('click')
    await settle()
    expect(m.top()?.route).toBe('pagesTo/login/login')
  })

  test('"联系客服" asks to sign in and opens nothing', async () => {
    const m = await openMine()
    await view(m).find('[data-help="service"]').trigger('click')
    await settle()
    expect(m.phone.ui.toastTexts()).toEqual(['请先登录'])
    expect(m.routes()).toEqual([ROUTE])
  })
})

describe('signed in as the guide', () => {
  test('the header, counters, badges and cards', async () => {
    signIn()
    const m = await openMine()
    expect(view(m).find('.mine-name').text()).toBe('渔乐小王')
    expect(view(m).find('.mine-code').text()).toContain('邀请码:YY1001')
    expect(view(m).find('.mine-star').text()).toContain('明星渔引')
    expect(view(m).find('img.mine-avatar').attributes('src')).toBe('/oss/uploads/avatar/1001.png')
    expect(counters(m)).toEqual(['860', '860', '3'])
    // orders 2; bookings 1 + 2; outings 1; messages 0
    expect(badges(m)).toEqual(['2', '3', '1', ''])
    expect(card(m, 'wallet').text()).toContain('356.50元')
    expect(card(m, 'hooks').text()).toContain('1280枚')
    expect(bannerText(m)).toBe('编辑我的工作台')
    expect(clubTitles(m)).toEqual(['创建俱乐部', '加入俱乐部'])
    // One show asks the messaging client exactly once.
    expect(m.phone.im.state.latestCalls).toBe(1)
  })

  test('wallet money shows with two decimals', async () => {
    signIn()
    // The stored amount is a string with one decimal; '88.5' must be drawn as 88.50.
    demo.state.users.find((u) => u.id === 1001)!.money = '88.5'
    const m = await openMine()
    expect(card(m, 'wallet').text()).toContain('88.50元')
  })

  test.each([
    ['.mine-gear', 'pagesTo/me/settings'],
    ['[data-counter="power"]', 'pagesTo/me/list'],
    ['[data-counter="follow"]', 'pagesTo/me/follow'],
    ['[data-entry="orders"]', 'pagesTo/me/orders'],
    ['[data-entry="bookings"]', 'pagesTo/me/MyNewAppointment'],
    ['[data-entry="outings"]', 'pagesTo/together/myTogether'],
    ['[data-entry="messages"]', 'pagesTo/chat/conversations'],
    ['[data-card="wallet"]', 'pagesTo/me/myWallet'],
    ['[data-card="hooks"]', 'pagesTo/me/fishBeans'],
    ['[data-card="collection"]', 'pagesTo/me/collection'],
    ['[data-card="address"]', 'pagesTo/me/address/address'],
    ['[data-club="first"]', 'pagesTo/me/createClub'],
    ['[data-club="second"]', 'pagesTo/club/club'],
  ])('%s opens %s without a query', async (selector, route) => {
    signIn()
    const m = await openMine()
    await view(m).find(selector).trigger('click')
    await settle()
    expect(m.top()?.route).toBe(route)
    expect({ ...m.top()?.query }).toEqual({})
  })

  test('the unread counts come from the messaging client on show, then from the events', async () => {
    signIn()
    const m = await openMine((phone) => {
      // The messages badge takes unreadTotal, 5, while the service badge takes only the 2 of
      // conversation 4768.
      phone.im.state.latest = {
        conversations: [
          { userId: '1005', unread: 3 },
          { userId: '4768', unread: 2 },
        ],
        unreadTotal: 5,
      }
    })
    expect(badges(m)[3]).toBe('5')
    expect(serviceBadge(m)).toBe('2')
    // The events carry new totals that replace the old ones: 2 becomes 4 and 5 becomes 7, with
    // nothing added up.
    emit('serviceMsg', { count: 4 })
    emit('newMsg', { count: 7 })
    await settle(1)
    expect(badges(m)[3]).toBe('7')
    expect(serviceBadge(m)).toBe('4')
    // read to the end: the count falls to zero and the badge goes
    emit('newMsg', { count: 0 })
    await settle(1)
    expect(badges(m)[3]).toBe('')
  })

  test('a failing messaging client keeps both counts', async () => {
    signIn()
    const m = await openMine()
    emit('serviceMsg', { count: 1 })
    emit('newMsg', { count: 6 })
    // A null here makes the next read end in loadUnread's catch, which writes neither count, so
    // the 6 and the 1 set by the events remain.
    m.phone.im.state.latest = null
    await showAgain(m)
    expect(badges(m)[3]).toBe('6')
    expect(serviceBadge(m)).toBe('1')
    // The failure path has to hide the loading indicator as well, or it would stay up after the
    // failed read.
    expect(m.phone.ui.state.loading).toBe(false)
  })

  test('copying the invitation code', async () => {
    signIn()
    const m = await openMine()
    await view(m).find('.mine-copy').trigger('click')
    await settle()
    expect(m.phone.clipboard.copied).toEqual(['YY1001'])
    expect(m.phone.ui.toasts).toEqual([{ title: '复制成功', options: { icon: 'success' } }])
  })

  test('"APP完整版" opens the download pop-up', async () => {
    signIn()
    const m = await openMine()
    await tap(m, 'APP完整版')
    // The search covers the whole document body and not just the page's view, so the text is found
    // wherever the pop-up is attached.
    await vi.waitFor(() => expect(document.body.textContent).toContain('安卓用户请扫码下载'), { timeout: 5000 })
    expect(document.body.textContent).toContain('苹果用户请前往AppStore搜索渔引')
  })

  test('a refused count request keeps the last counts; a refused record keeps the club titles', async () => {
    signIn()
    const user = demo.state.users.find((u) => u.id === 1001)!
    // Both ids are given, so createClub and joinClub become true and the titles differ from the
    // start values. Without that, kept titles could not be told from reset ones.
    Object.assign(user, { club_id: 8, joinclub_id: 9 })
    const m = await openMine()
    expect(clubTitles(m)).toEqual(['俱乐部工作台', '进入俱乐部'])
    // The refusals are set only after a successful first show, so that there are earlier values to
    // keep.
    answer('user/countYuediaoNum', { code: 0, msg: '稍后再试', data: null })
    answer('user/getUserInfo', { code: 0, msg: '稍后再试', data: null })
    await showAgain(m)
    expect(badges(m)).toEqual(['2', '3', '1', ''])
    expect(clubTitles(m)).toEqual(['俱乐部工作台', '进入俱乐部'])
    // A refused record empties userInfo, which sends the counters back to their defaults, while
    // the club flags are written only when a record arrived.
    expect(counters(m)).toEqual(['0.00', '0.00', '0'])
    // The name element still exists, though empty, because isLogin stays true; the signed-out
    // layout has no such element.
    expect(view(m).find('.mine-name').text()).toBe('')
    expect(m.phone.ui.toastTexts()).toEqual([])
  })
})

describe('the verification banner', () => {
  test('a rejected verification: the toast first, the verification page 1000 ms later', async () => {
    signIn()
    demo.state.users.find((u) => u.id === 1001)!.is_auth = 3
    const m = await openMine()
    // The fake clock starts after openMine, whose waiting needs real timers, and before the tap,
    // so that the delay is created on it. Only the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await view(m).find('.mine-banner-go').trigger('click')
    expect(m.phone.ui.toastTexts()).toEqual(['审核驳回，请重新提交'])
    // At 999 ms the delay of 1000 is one short and the tab is still on top; the single millisecond
    // that follows opens the page.
    await vi.advanceTimersByTimeAsync(999)
    expect(m.top()?.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    expect(m.top()?.route).toBe('pagesTo/me/joinInNext')
  })

  test('under review only toasts', async () => {
    signIn()
    demo.state.users.find((u) => u.id === 1001)!.is_auth = 2
    const m = await openMine()
    await view(m).find('.mine-banner-go').trigger('click')
    await settle()
    expect(m.phone.ui.toastTexts()).toEqual(['正在审核中'])
    // State 2 gives a plain toast step, so no timer is started and the stack keeps its single
    // route.
    expect(m.routes()).toEqual([ROUTE])
  })

  test('verified in the record but 0 in the status: the banner offers verification and opens it', async () => {
    signIn()
    // The record's is_auth matches none of the strict cases, so the decision falls to showReal,
    // which the status sets to true because its own is_auth is 0.
    answer('user/checkUserStatus', { code: 1, msg: '', data: { is_auth: 0, money: '1.00', score: 5 } })
    const m = await openMine()
    expect(bannerText(m)).toBe('您还未实名认证，认证可领取鱼钩')
    await tap(m, '去认证')
    expect(m.top()?.route).toBe('pagesTo/me/joinInNext')
  })

  test('a status without data changes nothing', async () => {
    signIn()
    const m = await openMine()
    // loadStatus looks at the data and not at the code: null data returns before anything is
    // written, so the banner keeps the state of the first show.
    answer('user/checkUserStatus', { code: 0, msg: '请登录后操作', data: null })
    await showAgain(m)
    expect(bannerText(m)).toBe('编辑我的工作台')
    expect(card(m, 'wallet').text()).toContain('356.50元')
  })
})

describe('the club cards', () => {
  test('an application under review only toasts; the second card opens the joined club', async () => {
    signIn()
    // The type 0 wins over the given club_id: the first card toasts although a club exists. The
    // second card ignores the type and looks only at joinclub_id.
    Object.assign(demo.state.users.find((u) => u.id === 1001)!, { club_id: 8, joinclub_id: 9, joinclub_type: 0 })
    const m = await openMine()
    await view(m).find('[data-club="first"]').trigger('click')
    await settle()
    expect(m.phone.ui.toastTexts()).toEqual(['注册申请已提交，请等待审核'])
    expect(m.routes()).toEqual([ROUTE])
    await view(m).find('[data-club="second"]').trigger('click')
    await settle()
    // The id travels twice, as the number 9 in the shared slot and as the text '9' in the query.
    expect(globalData.clubId).toBe(9)
    expect(m.top()?.route).toBe('pagesTo/club/myClub')
    expect(m.top()?.query.id).toBe('9')
  })

  test('the founder opens the club workbench; the task programme subtitle follows is_joined_agent', async () => {
    signIn()
    // is_joined_agent goes through Number and then Boolean, so 1 turns the subtitle to its opened
    // form.
    Object.assign(demo.state.users.find((u) => u.id === 1001)!, { club_id: 8, is_joined_agent: 1 })
    const m = await openMine()
    expect(view(m).find('.mine-club-note').text()).toBe('已开启任务系统')
    await view(m).find('[data-club="first"]').trigger('click')
    await settle()
    expect(m.top()?.route).toBe('pagesTo/me/clubWork')
  })
})

describe('customer service', () => {
  test('opens the chat with the customer-service account as the partner', async () => {
    signIn()
    const m = await openMine()
    await view(m).find('[data-help="service"]').trigger('click')
    await settle()
    // The tab has already requested the signed-in user's record through the same endpoint, so only
    // the last request belongs to the chat.
    expect(received('user/getUserInfo').at(-1)?.params).toEqual({ id: '4768' })
    expect(m.top()?.route).toBe('pagesTo/chat/privateChat')
    expect(m.top()?.query.to).toBe('4768')
    // The partner travels encoded in the query and is decoded for the comparison. Its id is a
    // number here although the query's own partner id is text, and the avatar already carries its
    // /oss prefix.
    expect(decodeRecord(m.top()?.query.friend)).toEqual({
      name: '渔引客服',
      id: 4768,
      avatar: '/oss/uploads/avatar/service.png',
      type: 'service',
    })
  })

  // A refusal shows the server's own message; a reply that reports success but has no user shows
  // the general broken-reply text instead.
  test.each([
    ['a refusal', { code: 0, msg: '用户不存在', data: null }, '用户不存在'],
    ['an accepted reply without a user', { code: 1, msg: '请求成功', data: null }, BROKEN_REPLY_MSG],
  ])('%s opens nothing and says so', async (_case, reply, toast) => {
    signIn()
    const m = await openMine()
    // Replacing the reply after mounting leaves the tab's own record load unaffected, so the one
    // toast can only come from the tap.
    answer('user/getUserInfo', reply)
    await view(m).find('[data-help="service"]').trigger('click')
    await settle()
    expect(m.routes()).toEqual([ROUTE])
    expect(m.phone.ui.toastTexts()).toEqual([toast])
  })

  test('a second tap while the account is on its way opens no second chat', async () => {
    signIn()
    const m = await openMine()
    // The reply is held back until release is called, so both taps fall within the same pending
    // request. Holding it before openMine would catch the tab's own record load too.
    const release = holdReply('user/getUserInfo')
    await view(m).find('[data-help="service"]').trigger('click')
    await view(m).find('[data-help="service"]').trigger('click')
    release()
    await settle()
    expect(m.routes()).toEqual([ROUTE, 'pagesTo/chat/privateChat'])
  })

  test('signed in as customer service: "这是自己"', async () => {
    signIn(SERVICE)
    const m = await openMine()
    await view(m).find('[data-help="service"]').trigger('click')
    await settle()
    expect(m.phone.ui.toastTexts()).toEqual(['这是自己'])
    expect(m.routes()).toEqual([ROUTE])
  })
})

describe('avatars', () => {
  // A full address is shown unchanged, while a path on the server gets the /oss prefix.
  test.each([
    ['https://thirdwx.qlogo.cn/mmopen/abc/132', 'https://thirdwx.qlogo.cn/mmopen/abc/132'],
    ['/uploads/avatar/7.png', '/oss/uploads/avatar/7.png'],
  ])('%s is shown as %s', async (avatar, shown) => {
    signIn()
    demo.state.users.find((u) => u.id === 1001)!.avatar = avatar
    const m = await openMine()
    expect(view(m).find('img.mine-avatar').attributes('src')).toBe(shown)
  })
})

describe('after signing out', () => {
  test('the next show draws the signed-out layout with the start values', async () => {
    signIn()
    Object.assign(demo.state.users.find((u) => u.id === 1001)!, { club_id: 8 })
    const m = await openMine()
    // The badge must hold a count before signing out, and club_id 8 likewise changes a club title;
    // otherwise the empty values below would not prove a reset.
    emit('newMsg', { count: 3 })
    clearSession()
    // onShow reads the sign-in state anew, so this second show is what puts the start values back.
    await showAgain(m)
    expect(view(m).find('.mine-sign-in').text()).toBe('请登录')
    expect(counters(m)).toEqual(['0.00', '0.00', '0'])
    expect(badges(m)).toEqual(['', '', '', ''])
    expect(serviceBadge(m)).toBe('')
    expect(card(m, 'wallet').text()).toContain('0.00元')
    expect(bannerText(m)).toBe('您还未实名认证，认证可领取鱼钩')
    expect(clubTitles(m)).toEqual(['创建俱乐部', '加入俱乐部'])
  })
})
