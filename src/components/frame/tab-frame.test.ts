/*
 * Checks the tab bar and the publish pop-up on whole pages, mounted by route against the demo
 * server. Several pages can be in the document at once, so the helpers look inside the section of
 * one route and a tap or lookup can't land on a page below. A test taps bar items, lets the app
 * settle, then reads the page stack, the lit items or the pop-up's state. The second group goes on
 * from an open pop-up through a tile and its confirm button to the page that opens.
 */
import { describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, settle, signIn } from '@/test/mount-page'
import { demo, received } from '@/test/demo-server'
import { emit } from '@/app/events'

const section = (wrapper: VueWrapper, route: string) => wrapper.find(`section[data-route="${route}"]`)
const item = (wrapper: VueWrapper, route: string, id: number) => section(wrapper, route).find(`.tabbar-item[data-item="${id}"]`)
/**
 * An array of labels rather than one label, so the shop page's empty result and an extra lit item
 * both show up in the comparison.
 */
const lit = (wrapper: VueWrapper, route: string) =>
  section(wrapper, route)
    .findAll('.tabbar-item.active')
    .map((b) => b.text())
/** whether the host's publish pop-up shows (it loads the first time it is asked for) */
async function sheetOpen(wrapper: VueWrapper, route: string): Promise<boolean> {
  // Settling comes first so that the event from a tap has reached the host's props before they are
  // read.
  await settle()
  const host = section(wrapper, route).findComponent({ name: 'LazyMiddlePop' })
  // A host that isn't asked to show may not have loaded its pop-up, so the closed answer comes
  // from the prop alone, without waiting for a component that might not come.
  if (!host.props('show')) return false
  // The pop-up is a dynamic import, which settling need not cover; this polls until it is mounted,
  // for up to 8 seconds.
  await vi.waitFor(() => expect(host.findComponent({ name: 'MiddlePop' }).exists()).toBe(true), { timeout: 8000 })
  return host.findComponent({ name: 'MiddlePop' }).findComponent({ name: 'van-popup' }).props('show')
}

describe('the tab frame', () => {
  test.each([
    ['pages/index/index', ['首页']],
    ['pages/shop/shop', []],
    ['pages/rank/rank', ['战力榜']],
    ['pagesTo/rank/rank', ['战力榜']],
    ['pages/me/me', ['我的']],
  ])('%s lights %j', async (route, expected) => {
    const { wrapper } = await mountPage(route as never)
    expect(lit(wrapper, route)).toEqual(expected)
  })

  test('an item switches tab; the tab page below keeps its instance', async () => {
    const { wrapper, stack } = await mountPage('pages/index/index')
    await item(wrapper, 'pages/index/index', 4).trigger('click')
    await settle()
    expect(stack.top?.route).toBe('pages/me/me')
    await item(wrapper, 'pages/me/me', 0).trigger('click')
    await settle()
    expect(stack.top?.route).toBe('pages/index/index')
    // Going back to the first tab leaves both pages alive, so the second one was not torn down by
    // the switch.
    expect(stack.alive.map((p) => p.route)).toEqual(['pages/index/index', 'pages/me/me'])
  })

  test('"发布" opens the pop-up only on the host whose number it carries', async () => {
    const { wrapper, stack } = await mountPage('pages/shop/shop')
    // Visiting the rank page first gives it a live host with its own listener. Shop listens for
    // number 1 and rank for 3, so an event carrying 1 must leave the rank host closed.
    stack.switchTab('pages/rank/rank')
    await settle()
    stack.switchTab('pages/shop/shop')
    await settle()
    await item(wrapper, 'pages/shop/shop', 2).trigger('click')
    expect(await sheetOpen(wrapper, 'pages/shop/shop')).toBe(true)
    expect(await sheetOpen(wrapper, 'pages/rank/rank')).toBe(false)
  })

  test('tab 3 opens the pop-up on both combat-power pages', async () => {
    // The route twin is mounted above the other board, and both hosts are registered under number
    // 3. One event therefore sets `showMiddle` on both.
    const { wrapper } = await mountPage('pagesTo/rank/rank', {}, { below: [{ route: 'pages/rank/rank' }] })
    await item(wrapper, 'pagesTo/rank/rank', 2).trigger('click')
    expect(await sheetOpen(wrapper, 'pagesTo/rank/rank')).toBe(true)
    expect(await sheetOpen(wrapper, 'pages/rank/rank')).toBe(true)
  })

  test('closing the sheet lets "发布" open it again', async () => {
    const { wrapper } = await mountPage('pages/me/me')
    await item(wrapper, 'pages/me/me', 2).trigger('click')
    // The close button has to bring the host's own flag back to false. If it stayed true, the next
    // event would assign the same value and nothing would reopen.
    await section(wrapper, 'pages/me/me').find('.middle-close').trigger('click')
    expect(await sheetOpen(wrapper, 'pages/me/me')).toBe(false)
    await item(wrapper, 'pages/me/me', 2).trigger('click')
    expect(await sheetOpen(wrapper, 'pages/me/me')).toBe(true)
  })

  test('a red dot sits on "我的" while newMsg reports unread messages', async () => {
    const { wrapper } = await mountPage('pages/rank/rank')
    // A function, so the badge is looked up afresh after each event.
    const dot = () => item(wrapper, 'pages/rank/rank', 4).find('.van-badge--dot').exists()
    expect(dot()).toBe(false)
    emit('newMsg', { count: 3 })
    await settle(1)
    expect(dot()).toBe(true)
    emit('newMsg', { count: 0 })
    await settle(1)
    expect(dot()).toBe(false)
  })
})

describe('the publish pop-up', () => {
  async function openTile(tile: '发布钓点' | '发布出钓计划') {
    const mounted = await mountPage('pages/me/me')
    const host = section(mounted.wrapper, 'pages/me/me')
    await host.find('.tabbar-item[data-item="2"]').trigger('click')
    // Tiles are matched by their exact text; a missing tile makes the test throw here instead of
    // passing unnoticed.
    await host.findAll('.middle-tile').find((b) => b.text() === tile)!.trigger('click')
    await settle(1)
    return mounted
  }

  test.each([
    ['发布钓点', 'pagesTask/task/addPoint'],
    ['发布出钓计划', 'pagesTo/vip/releaseActivities'],
  ] as const)('"%s" → "确定" opens %s for a verified user and closes the sheet at once', async (tile, route) => {
    signIn()
    const { wrapper, stack } = await openTile(tile)
    // the mine tab asks the status on its own show; the gate asks once more
    const asked = received('user/checkUserStatus').length
    // More than one card's button may be in the document, so only the visible one counts, and
    // there must be exactly one.
    const ok = wrapper.findAll('.middle-card-ok').filter((b) => b.isVisible())
    expect(ok).toHaveLength(1)
    await ok[0].trigger('click')
    expect(await sheetOpen(wrapper, 'pages/me/me')).toBe(false)
    await settle()
    expect(stack.top?.route).toBe(route)
    expect(received('user/checkUserStatus')).toHaveLength(asked + 1)
  })

  test('an unverified user is led to verification', async () => {
    signIn()
    // Set before the confirm tap, because the gate asks the server for the status again at that
    // moment.
    demo.state.users.find((u) => u.id === 1001)!.is_auth = 0
    const { wrapper, stack, phone } = await openTile('发布钓点')
    await wrapper.findAll('.middle-card-ok').filter((b) => b.isVisible())[0].trigger('click')
    await settle()
    expect(stack.top?.route).toBe('pages/me/me')
    // The user stays on the mine tab while the question is open; only the confirming answer below
    // leads on to verification.
    expect(phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: '请先完成实名认证' })
    phone.ui.answerModal(true)
    await settle()
    expect(stack.top?.route).toBe('pagesTo/me/joinInNext')
  })
})
