/*
 * Mounts the publish page in a simulated phone and checks its tiles, its show state and its tab
 * bar. A test prepares the user first, mounts through open(), taps an element, and then reads the
 * route stack, the requests that reached the demo server and the phone's recorded modals. What is
 * asserted before settle() must hold at the tap itself; what comes after it may depend on replies.
 */
import { describe, expect, test, vi } from 'vitest'
import { mountPage, settle, signIn } from '@/test/mount-page'
import { demo, received } from '@/test/demo-server'

const ROUTE = 'pages/publish/publish'
/**
 * The publish section stays in the wrapper while another page lies on top of it, so lookups are
 * tied to its route. The fade-in test relies on this when it reads the covered page.
 */
const page = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.find(`section[data-route="${ROUTE}"]`)
const tile = (mounted: Awaited<ReturnType<typeof mountPage>>, text: string) =>
  page(mounted.wrapper)
    .findAll('.publish-tile')
    .find((b) => b.text() === text)!

// the page's own file loads lazily: wait until it has rendered
async function open() {
  const mounted = await mountPage(ROUTE)
  // waitFor repeats the expectation until it stops throwing, for up to five seconds.
  await vi.waitFor(() => expect(page(mounted.wrapper).find('.publish').exists()).toBe(true), { timeout: 5000 })
  await settle()
  return mounted
}

describe('the publish page', () => {
  test.each([
    ['发布钓点', 'pagesTask/task/addPoint'],
    ['发布二手', 'pagesTo/me/secondHand'],
    ['发布出钓计划', 'pagesTo/vip/releaseActivities'],
  ])('"%s" opens %s at once; a verified user sees nothing more', async (text, route) => {
    signIn()
    const mounted = await open()
    await tile(mounted, text).trigger('click')
    // Read before settle() on purpose: the target page must be on the stack without waiting for
    // the reply to the status check.
    expect(mounted.routes()).toEqual([ROUTE, route])
    await settle()
    expect(received('user/checkUserStatus')).toHaveLength(1)
    expect(mounted.phone.ui.modals).toHaveLength(0)
    expect(mounted.phone.ui.state.loadingTitle).toBe('')
  })

  test('an unverified user gets "请先完成实名认证" over the opened page; confirm opens verification', async () => {
    signIn()
    // Changed before the tap, so the status reply already describes an unverified user.
    demo.state.users.find((u) => u.id === 1001)!.is_auth = 0
    const mounted = await open()
    await tile(mounted, '发布钓点').trigger('click')
    await settle()
    expect(mounted.top()?.route).toBe('pagesTask/task/addPoint')
    expect(mounted.phone.ui.pendingModal()?.options).toMatchObject({ title: '提示', content: '请先完成实名认证', showCancel: false })
    // Confirming adds the verification page on top of the opened one, so three routes are on the
    // stack afterwards.
    mounted.phone.ui.answerModal(true)
    await settle()
    expect(mounted.routes()).toEqual([ROUTE, 'pagesTask/task/addPoint', 'pagesTo/me/joinInNext'])
  })

  test('is marked active at each show, which runs its fade-in', async () => {
    signIn()
    const mounted = await open()
    expect(page(mounted.wrapper).find('.publish').classes()).toContain('active')
    await tile(mounted, '发布二手').trigger('click')
    await settle()
    expect(page(mounted.wrapper).find('.publish').classes()).not.toContain('active')
    mounted.stack.navigateBack()
    await settle()
    expect(page(mounted.wrapper).find('.publish').classes()).toContain('active')
  })

  test('carries the tab bar: "发布" opens this page\'s own pop-up', async () => {
    const mounted = await open()
    const host = page(mounted.wrapper)
    expect(host.findComponent({ name: 'MiddlePop' }).exists()).toBe(false)
    await host.find('.tabbar-item[data-item="2"]').trigger('click')
    await vi.waitFor(() => expect(host.findComponent({ name: 'MiddlePop' }).exists()).toBe(true), { timeout: 8000 })
    // Being rendered is not the same as being open, so the inner popup's show prop is checked as
    // well.
    expect(host.findComponent({ name: 'MiddlePop' }).findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    await host.find('.tabbar-item[data-item="4"]').trigger('click')
    await settle()
    expect(mounted.top()?.route).toBe('pages/me/me')
  })
})
