/* eslint-disable vue/one-component-per-file -- small test pages, defined where they are used */
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { kit, onLoad, onShow, onUnload } from '..'
import { usePage } from './lifecycle'
import { openStack, settle, steerableHistory, type TestStack } from './test-stack'

/**
 * Pages add "name:hook" strings in the order their hooks run, so comparing the whole array checks
 * order and count together. It is emptied in place because the page components keep a reference to
 * this same array.
 */
const heard: string[] = []
let opened: TestStack
let wrapper: VueWrapper | undefined
/**
 * Reads the wrapper at call time, since each test assigns a new one. With two pages of the same
 * route it finds the first in document order.
 */
const section = (route: string) => wrapper!.find(`section[data-route="${route}"]`)

afterEach(() => wrapper?.unmount())
beforeEach(() => {
  heard.length = 0
})

describe('one page per tap run', () => {
  // every page offers a row that opens page b
  const Page = defineComponent({
    setup() {
      const name = usePage()!.page.route.split('/').pop()
      onLoad(() => heard.push(`${name}:load`))
      return () => h('button', { class: 'row', onClick: () => kit.nav.navigateTo('page/b' as never) }, '东湖钓场')
    },
  })

  // The click row sends three clicks in a row. The touchend row sends touchend, click, touchend,
  // click, the order a real tap produces.
  test.each(['click', 'touchend'])('a second %s in the same frame reaches a covered page and does nothing', async (type) => {
    opened = await openStack(Page)
    wrapper = opened.wrapper
    let touched = 0
    const row = section('tab/home').find('.row').element as HTMLElement
    // Counts the touchends that get through to the row itself: of the two sent, only the first may
    // arrive.
    row.addEventListener('touchend', () => (touched += 1))
    // two taps before the next frame draws page b over the list
    row.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }))
    // Nothing is awaited between the taps, so Vue has not redrawn and the row is still on screen,
    // although the first click has already put page b on top of the stack.
    if (type === 'touchend') row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    row.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }))
    row.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await settle()
    // Each click that got through would push another b, so a single b with a single load shows the
    // later ones were stopped.
    expect(opened.routes()).toEqual(['home', 'b'])
    expect(heard).toEqual(['home:load', 'b:load'])
    if (type === 'touchend') expect(touched).toBe(1)
  })

  test('the page on top still hears every tap', async () => {
    opened = await openStack(Page)
    wrapper = opened.wrapper
    await section('tab/home').find('.row').trigger('click')
    await settle()
    // Page b opens a second b here: what stops a tap is being covered, not asking for a route that
    // is already open.
    await section('page/b').find('.row').trigger('click')
    await settle()
    expect(opened.routes()).toEqual(['home', 'b', 'b'])
  })
})

describe('a link to a tab page shows that tab', () => {
  const Page = defineComponent({
    setup() {
      const name = usePage()!.page.route.split('/').pop()
      // Hide is not recorded, so the home page leaving the screen adds nothing to the expected
      // list.
      onShow(() => heard.push(`${name}:show`))
      onUnload(() => heard.push(`${name}:unload`))
      return () => h('p', name)
    },
  })

  test.each([
    ['from the home tab', [] as string[], ['home']],
    ['from a page above the home tab', ['page/a', 'page/b'], ['home', 'a', 'b']],
  ])('%s', async (_, pushed, before) => {
    const history = steerableHistory()
    opened = await openStack(Page, history)
    wrapper = opened.wrapper
    for (const route of pushed) {
      opened.phone.nav.navigateTo(route as never)
      await settle()
    }
    expect(opened.routes()).toEqual(before)
    heard.length = 0
    // A null depth stands for a typed address or a link, which the stack answers with showTab
    // instead of pushing a page.
    history.move(null, '/tab/mine')
    await settle()
    expect(opened.routes()).toEqual(['mine'])
    expect(section('tab/mine').isVisible()).toBe(true)
    // Pushed pages close from the top down: page/a and page/b give b:unload, a:unload, mine:show.
    // Home is a tab page and stays alive, so it has no unload. The map makes a new array, so
    // reverse leaves the test's table alone.
    expect(heard).toEqual([...pushed.map((route) => `${route.split('/').pop()}:unload`).reverse(), 'mine:show'])
  })
})

describe('a page whose view fails to draw', () => {
  // page a draws its rows; a reply with a row it cannot read breaks its render
  const rows = ref<({ name: string } | null)[]>([])
  const Page = defineComponent({
    setup() {
      const name = usePage()!.page.route.split('/').pop()
      onLoad(() => heard.push(`${name}:load`))
      onUnload(() => heard.push(`${name}:unload`))
      return () =>
        h('div', { class: 'list' }, [
          h('button', { class: 'row', onClick: () => kit.nav.navigateTo('page/a' as never) }, '打开'),
          ...(name === 'home' ? [] : rows.value.map((row) => h('p', { class: 'name' }, row!.name))),
        ])
    },
  })

  // Opens the page with an empty list first, so it mounts and hears onLoad; only the later redraw
  // fails. Resetting rows also clears what an earlier test left behind.
  async function breakPageOn(route: string): Promise<void> {
    rows.value = []
    opened = await openStack(Page)
    wrapper = opened.wrapper
    opened.phone.nav.navigateTo(route as never)
    await settle()
    rows.value = [{ name: '东湖钓场' }, null]
    await settle()
  }

  test.each([
    ['draws its own title bar', 'page/a'],
    ['has the frame title bar', 'page/c'],
  ])('shows a failure state with one title bar and a back arrow that works (a page that %s)', async (_, route) => {
    await breakPageOn(route)
    const page = section(route)
    expect(page.find('.list').exists()).toBe(false)
    expect(page.text()).toContain('页面加载失败')
    expect(page.findAll('button').map((b) => b.text())).toContain('重试')
    // The failure state has to bring a title bar where the page drew its own, and must not add a
    // second where the frame already shows one.
    expect(page.findAll('.kit-title-bar')).toHaveLength(1)
    await page.find('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(opened.routes()).toEqual(['home'])
  })

  test('"重试" mounts the page again, and it loads anew', async () => {
    await breakPageOn('page/a')
    // The unload comes from viewFailed, which runs the hooks of the failed view while its page
    // stays on the stack.
    expect(heard).toEqual(['home:load', 'a:load', 'a:unload'])
    // The data must be readable before the retry, or the new view would fail on the same null row.
    rows.value = [{ name: '东湖钓场' }]
    const retry = section('page/a').findAll('button').find((b) => b.text() === '重试')!
    await retry.trigger('click')
    await settle()
    expect(section('page/a').findAll('.name').map((p) => p.text())).toEqual(['东湖钓场'])
    expect(heard).toEqual(['home:load', 'a:load', 'a:unload', 'a:load'])
  })

  test('a page that fails on its first drawing shows the failure state and loads only once mounted again', async () => {
    rows.value = [null]
    opened = await openStack(Page)
    wrapper = opened.wrapper
    opened.phone.nav.navigateTo('page/a' as never)
    await settle()
    expect(section('page/a').text()).toContain('页面加载失败')
    // The view never finished rendering, so the page never counted as mounted: it hears no load,
    // and viewFailed returns before running unload.
    expect(heard).toEqual(['home:load'])
    rows.value = []
    await section('page/a').findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await settle()
    // The failed view's setup had already registered a load hook, so a single a:load also shows
    // that hook did not linger.
    expect(heard).toEqual(['home:load', 'a:load'])
    expect(section('page/a').find('.list').exists()).toBe(true)
  })
})
