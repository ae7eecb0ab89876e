/*
 * Mounts the combat power board at its three routes on demo data and checks what is drawn against
 * what was asked of the server. Tests mostly open a board with `openBoard`, act on it by a tap, a
 * scroll to the bottom or a pull-down, let it settle, then read the rows and the recorded
 * `user/getCombatPower` calls. Faults for the first load are set before the board opens, because
 * opening already sends that request.
 */
import { describe, expect, test, vi } from 'vitest'
import { answer, demo, failTransport, holdReply, lastParams, type MountedPage, mountPage, pullDown, reachBottom, received, settle, signIn, view } from '@/test'
import { emit, listenerCount } from '@/app/events'
import type { RoutePath } from '@/app/pages'
import type { CombatPowerEntry } from '@/types/rank'
import { combatValue } from './combat'

/**
 * TAB and PAGE load 25 rows at a time; SIMPLE sends the board type alone and gets the whole board
 * in one reply.
 */
const TAB = 'pages/rank/rank'
const PAGE = 'pagesTo/rank/rank'
const SIMPLE = 'pagesTo/index/battleForceList'

/**
 * Signs in before mounting unless told otherwise, because the header request goes out during the
 * mount and depends on the session.
 */
async function openBoard(route: RoutePath, options: { signedIn?: boolean; below?: { route: RoutePath }[] } = {}): Promise<MountedPage> {
  if (options.signedIn ?? true) signIn()
  const mounted = await mountPage(route, {}, { below: options.below })
  // Waits for the tab strip and not for rows, so a board whose first request fails can be opened
  // too.
  await vi.waitFor(() => expect(view(mounted).find('.board-tabs').exists()).toBe(true), { timeout: 8000 })
  await settle()
  return mounted
}

const names = (m: MountedPage) => view(m).findAll('.board-row-name').map((row) => row.text())
const powers = (m: MountedPage) => view(m).findAll('.board-row-power').map((row) => row.text())
/**
 * Matches the whole label; a label that is not on the page gives undefined, and the test then
 * fails at the tap.
 */
const tab = (m: MountedPage, text: string) => view(m).findAll('.board-tab').find((b) => b.text() === text)!
/**
 * Parameters are compared as text, so page 1 reads '1'.
 */
const boardCalls = () => received('user/getCombatPower').map((call) => call.params)

describe('a row shows the selected board\'s combat power as sent', () => {
  // The type picks the field: 1 traditional, 3 luya, 4 rock fishing, 5 the combined value.
  // Missing, empty and zero values all show '0', while 512.5 keeps its decimals. The last case
  // holds 7 and 90 and must show 7, so the combined value never stands in for a board's own.
  test.each([
    ['a number with decimals', { luya_combat: 512.5 }, 3, '512.5'],
    ['a missing field', {}, 3, '0'],
    ['an empty text', { luya_combat: '' }, 3, '0'],
    ['zero', { rock_fishing_combat: 0 }, 4, '0'],
    ['"0.0"', { combat: '0.0' }, 5, '0'],
    ['the field of its own board only', { traditional_fishing_combat: 7, combat: 90 }, 1, '7'],
  ] as [string, CombatPowerEntry, 1 | 2 | 3 | 4 | 5, string][])('%s', (_case, row, type, shown) => {
    expect(combatValue(row, type)).toBe(shown)
  })
})

describe('the three board pages', () => {
  test.each([
    // route, back arrow, tab bar, first request, missing avatar drawn as
    [TAB, false, true, { type: '1', page: '1', pagenum: '25' }, 'empty'],
    [PAGE, true, true, { type: '1', page: '1', pagenum: '25' }, 'empty'],
    [SIMPLE, true, false, { type: '1' }, 'default'],
  ] as const)('%s: back arrow %s, tab bar %s, asks %j, a missing avatar is %s', async (route, back, tabBar, params, missing) => {
    const m = await openBoard(route, { below: route === TAB ? [] : [{ route: 'pages/index/index' }] })
    expect(view(m).find('.cu-content').text()).toBe('战力榜')
    expect(view(m).find('.cu-back').exists()).toBe(back)
    expect(view(m).find('.tabbar').exists()).toBe(tabBar)
    expect(view(m).findAll('.board-tab').map((b) => b.text())).toEqual(['传统钓榜', '台钓榜', '路亚榜', '矶钓榜', '综合排名'])
    expect(view(m).find('.board-tab.active').text()).toBe('传统钓榜')
    // Comparing the whole list also proves that opening sends one request, and that SIMPLE sends
    // neither page nor pagenum.
    expect(boardCalls()).toEqual([params])
    // the header is the signed-in user
    expect(lastParams('user/getUserInfo')).toEqual({ id: '1001' })
    expect(view(m).find('.board-head-name').text()).toBe('渔乐小王')
    expect(view(m).find('img.board-head-avatar').attributes('src')).toBe('/oss/uploads/avatar/1001.png')
    // a row without a picture: an empty circle on the tab pages, the default avatar on the simple board
    const board = demo.state.combatBoard
    const blank = board.find((row) => row.avatar === '')!
    // A value this high brings the row without a picture to the top of the traditional board,
    // where the check can find it.
    blank.traditional_fishing_combat = 99999
    // The board was loaded before the value changed, and a tap on the selected tab does not reload
    // on TAB and PAGE, so the test leaves the tab and comes back.
    await tab(m, '台钓榜').trigger('click')
    await tab(m, '传统钓榜').trigger('click')
    await settle()
    expect(names(m)[0]).toBe(blank.username)
    const first = view(m).find('.board-row')
    if (missing === 'empty') expect(first.find('.board-row-avatar.empty').exists()).toBe(true)
    else expect(first.find('img.board-row-avatar').attributes('src')).toBe('/oss/imgs/default_avatar.png')
  })

  test.each([
    [TAB, ['1', '2', '3', '4'], 60],
    [PAGE, ['1', '2', '3', '4'], 60],
    [SIMPLE, [undefined], 60],
  ] as const)('%s: a board of 60 rows arrives as %j, a fourth bottom changes nothing', async (route, pages, count) => {
    // The page lists rest on this size: 60 rows come as 25, 25 and 10. The short third page does
    // not end the loading, so the third scroll still asks for page 4, which adds nothing.
    expect(demo.state.combatBoard).toHaveLength(60)
    const m = await openBoard(route)
    for (let i = 0; i < 3; i++) await reachBottom(m)
    expect(boardCalls().map((p) => p.page)).toEqual(pages)
    expect(names(m)).toHaveLength(count)
    // Equal counts mean no row was appended twice; this needs the demo names to be distinct.
    expect(new Set(names(m)).size).toBe(count)
  })

  test('a tab tap asks page 1 of its board and replaces every row; the old rows go at once', async () => {
    const m = await openBoard(TAB)
    await reachBottom(m)
    await reachBottom(m)
    expect(names(m)).toHaveLength(60)
    // Holding the reply keeps the board between tap and answer, the one moment that shows the old
    // rows go before new ones arrive.
    const release = holdReply('user/getCombatPower')
    await tab(m, '台钓榜').trigger('click')
    await settle()
    expect(names(m)).toEqual([])
    expect(view(m).find('.board-tab.active').text()).toBe('台钓榜')
    release()
    await settle()
    expect(boardCalls().at(-1)).toEqual({ type: '2', page: '1', pagenum: '25' })
    // 25 rows, not 85: the new page replaces the 60 loaded before instead of joining them.
    expect(names(m)).toHaveLength(25)
  })

  // The opening request counts as one, so 1 means the tap asked nothing and 2 means SIMPLE loaded
  // its board again.
  test.each([
    [TAB, 1],
    [PAGE, 1],
    [SIMPLE, 2],
  ] as const)('%s: a tap on the selected tab sends %i request(s) in all', async (route, calls) => {
    const m = await openBoard(route)
    await tab(m, '传统钓榜').trigger('click')
    await settle()
    expect(boardCalls()).toHaveLength(calls)
    expect(names(m)).toHaveLength(route === SIMPLE ? demo.state.combatBoard.length : 25)
  })

  test('the board shows each row\'s field of the selected tab, in the server\'s order', async () => {
    const m = await openBoard(PAGE)
    await tab(m, '路亚榜').trigger('click')
    await settle()
    // Sorts a copy, since sorting in place would reorder the demo data itself; equal luya values
    // are ordered by the combined one.
    const top = [...demo.state.combatBoard].sort((a, b) => b.luya_combat - a.luya_combat || b.combat - a.combat)[0]
    expect(names(m)[0]).toBe(top.username)
    expect(powers(m)[0]).toBe(`战力: ${top.luya_combat}`)
  })

  test('a pull-down on the tab starts again at page 1; a refused or lost one leaves the rows and stops the indicator', async () => {
    const m = await openBoard(TAB)
    // The second page makes 50 rows, so the drop to 25 shows that the pull-down restarted the
    // list.
    await reachBottom(m)
    expect(names(m)).toHaveLength(50)
    await pullDown(m)
    expect(boardCalls().at(-1)).toMatchObject({ page: '1' })
    expect(names(m)).toHaveLength(25)
    expect(m.top()!.refreshing).toBe(false)
    // Covers both ways to fail, a reply with code 0 and no reply at all; neither may clear the
    // rows, leave the indicator turning or show a toast.
    for (const fault of [() => answer('user/getCombatPower', { code: 0, msg: '系统繁忙', data: null }), () => failTransport('user/getCombatPower')]) {
      fault()
      await pullDown(m)
      expect(names(m)).toHaveLength(25)
      expect(m.top()!.refreshing).toBe(false)
      expect(m.phone.ui.toastTexts()).toEqual([])
    }
  })

  test('a board that never arrived says so and "重试" loads it; an empty board says so', async () => {
    // Only the first request fails, so the retry gets a real reply.
    failTransport('user/getCombatPower', { once: true })
    const m = await openBoard(TAB)
    expect(view(m).find('.failure-state').exists()).toBe(true)
    expect(view(m).find('.empty-state').exists()).toBe(false)
    await view(m).find('.failure-state-retry').trigger('click')
    await settle()
    expect(names(m)).toHaveLength(25)
    answer('user/getCombatPower', { code: 1, msg: '', data: [] })
    // Another tab is needed here, because tapping the selected one would send no request and the
    // empty answer would go unused.
    await tab(m, '矶钓榜').trigger('click')
    await settle()
    expect(view(m).find('.empty-state').text()).toBe('暂无排名')
  })

  test('signed out: no header request, an empty header, the board still loads', async () => {
    const m = await openBoard(TAB, { signedIn: false })
    expect(received('user/getUserInfo')).toEqual([])
    expect(view(m).find('.board-head-name').text()).toBe('')
    expect(view(m).find('.board-head-avatar.empty').exists()).toBe(true)
    expect(names(m)).toHaveLength(25)
  })

  test('a refused header leaves it empty and says nothing', async () => {
    answer('user/getUserInfo', { code: 0, msg: '用户不存在', data: null })
    const m = await openBoard(PAGE)
    expect(view(m).find('.board-head-name').text()).toBe('')
    expect(m.phone.ui.toastTexts()).toEqual([])
  })

  test('the route twin takes its showMiddle listener with it when it closes', async () => {
    const m = await openBoard(TAB)
    // Counted with the tab page already open, so its own listener is included and each twin opened
    // above may add exactly one. Three rounds would show a listener left behind as a growing
    // count.
    const before = listenerCount('showMiddle')
    for (let i = 0; i < 3; i++) {
      m.stack.navigateTo('/pagesTo/rank/rank')
      await settle()
      expect(listenerCount('showMiddle')).toBe(before + 1)
      m.stack.navigateBack()
      await settle()
    }
    expect(listenerCount('showMiddle')).toBe(before)
    // the tab's own listener still opens its pop-up
    emit('showMiddle', { show: true, tab: 3 })
    await settle()
    expect(view(m).findComponent({ name: 'LazyMiddlePop' }).props('show')).toBe(true)
  })
})
