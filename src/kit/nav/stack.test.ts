/* eslint-disable vue/one-component-per-file -- small test pages, defined where they are used */
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { PageStack, memoryHistory } from './stack'
import PageStackView from './PageStackView.vue'
import { definePageMethods, onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, usePage } from './lifecycle'
import { installTestKit } from '../testing'
import { settle, testRouteTable as routeTable } from './test-stack'
import type { PageLoader } from './routes'

// every route of the kit's test table opens this page (no route has a page file of its own here)
const events: string[] = []
/**
 * Registers all six lifecycle hooks and offers one method, so an expected list shows both what ran
 * and what did not, across pages.
 */
const Recorder = defineComponent({
  setup() {
    const route = usePage()?.page.route.split('/').pop()
    // The query is added only when it has keys: plain "home:load", but a:load{"id":"7"} for a
    // linked page.
    onLoad((query) => events.push(`${route}:load${Object.keys(query).length ? JSON.stringify(query) : ''}`))
    onShow(() => events.push(`${route}:show`))
    onHide(() => events.push(`${route}:hide`))
    onUnload(() => events.push(`${route}:unload`))
    onPullDownRefresh(() => events.push(`${route}:refresh`))
    onReachBottom(() => events.push(`${route}:bottom`))
    definePageMethods({ getValue: (value: string) => events.push(`${route}:getValue ${value}`) })
    return () => h('div', { class: 'recorder' }, route)
  },
})

let stack: PageStack
let wrapper: ReturnType<typeof mount>

/**
 * Each call builds its own kit, stack and view. The view is attached to the document because
 * isVisible needs that to judge correctly. On the empty stack reLaunch has nothing to close and
 * simply opens home.
 */
async function open(): Promise<void> {
  installTestKit(routeTable)
  stack = new PageStack(routeTable, memoryHistory())
  wrapper = mount(PageStackView, { props: { stack, fallback: Recorder, loaderOf: () => undefined }, attachTo: document.body })
  stack.reLaunch('tab/home' as never)
  await settle()
}

const routes = () => stack.stack.map((page) => page.route.split('/').pop())
/**
 * Hands back the events and empties the array in one step, so each expectation covers only what
 * happened since the previous take.
 */
const take = () => events.splice(0, events.length)

// The opening's own home:load and home:show are dropped, so every test starts with home shown and
// an empty record.
beforeEach(async () => {
  events.length = 0
  await open()
  take()
})
afterEach(() => wrapper.unmount())

describe('the page stack', () => {
  test('the first page loads and shows once', async () => {
    // The events of the first opening are already gone, so the page is opened once more to see
    // them.
    await open()
    expect(take()).toEqual(['home:load', 'home:show'])
  })

  test('navigateTo hides the top and loads and shows the new page with its query', async () => {
    // The query travels through a URL and back, so the number 3 arrives as "3", and the "&" and
    // "=" inside info must survive the encoding.
    expect(stack.navigateTo('/page/a' as never, { id: 3, info: 'a&b=c' })).toBe(true)
    await settle()
    expect(routes()).toEqual(['home', 'a'])
    expect(take()).toEqual(['home:hide', 'a:load{"id":"3","info":"a&b=c"}', 'a:show'])
  })

  test.each([
    ['a tab page', '/tab/mine'],
    ['an unknown route', '/page/nowhere'],
  ])('navigateTo %s opens nothing and keeps the page', async (_, route) => {
    // The route is refused before the top page is hidden, which is why not even home:hide is
    // heard.
    expect(stack.navigateTo(route as never)).toBe(false)
    await settle()
    expect(routes()).toEqual(['home'])
    expect(take()).toEqual([])
  })

  test('redirectTo unloads the top and puts the new page in its place', async () => {
    stack.navigateTo('page/a' as never)
    await settle()
    take()
    stack.redirectTo('page/b' as never, { isStart: 1 })
    await settle()
    expect(routes()).toEqual(['home', 'b'])
    // Home is uncovered for a moment between the close and the open but hears no show, because
    // redirectTo never shows the page below.
    expect(take()).toEqual(['a:unload', 'b:load{"isStart":"1"}', 'b:show'])
  })

  test('navigateBack(n) unloads the top n pages and shows the page revealed', async () => {
    for (const route of ['page/a', 'page/b', 'page/c']) {
      stack.navigateTo(route as never)
      await settle()
    }
    take()
    stack.navigateBack(2)
    await settle()
    expect(routes()).toEqual(['home', 'a'])
    // The revealed page is shown once, after both closes, so b is unloaded without being shown on
    // the way.
    expect(take()).toEqual(['c:unload', 'b:unload', 'a:show'])
    // The count is capped at stack length minus one: with home and a open, 5 becomes 1. Home is
    // already mounted, so its show runs at once and needs no settle.
    stack.navigateBack(5)
    expect(routes()).toEqual(['home'])
    expect(take()).toEqual(['a:unload', 'home:show'])
    // With one page left the cap is 0, and the call returns without touching the bottom page.
    stack.navigateBack()
    expect(routes()).toEqual(['home'])
    expect(take()).toEqual([])
  })

  test('switchTab closes the pushed pages and keeps earlier tab pages mounted', async () => {
    stack.navigateTo('page/a' as never)
    await settle()
    take()
    stack.switchTab('/tab/mine' as never)
    await settle()
    expect(routes()).toEqual(['mine'])
    // Home was already hidden when page a covered it, so switching tabs does not make it hear hide
    // again.
    expect(take()).toEqual(['a:unload', 'mine:load', 'mine:show'])
    stack.switchTab('tab/home' as never)
    await settle()
    // The kept home instance is reused, so it is shown without a second load.
    expect(take()).toEqual(['mine:hide', 'home:show'])
    // The tab asked for is already on top and alone, so showTab returns early and no hook runs.
    stack.switchTab('tab/home' as never)
    expect(take()).toEqual([])
    expect(stack.alive.map((page) => page.route)).toEqual(['tab/home', 'tab/mine'])
  })

  test('reLaunch closes every page, tab pages too, and opens a new instance', async () => {
    stack.switchTab('tab/mine' as never)
    await settle()
    stack.navigateTo('page/a' as never)
    await settle()
    take()
    stack.reLaunch('tab/mine' as never)
    await settle()
    expect(routes()).toEqual(['mine'])
    // The visible stack closes first, top down, then the tab page kept behind it; that puts home
    // last. Closing runs unload without hide, and mine loads again because it is a new instance.
    expect(take()).toEqual(['a:unload', 'mine:unload', 'home:unload', 'mine:load', 'mine:show'])
    expect(stack.alive).toHaveLength(1)
  })

  test('a page reaches the page below through getCurrentPages', async () => {
    stack.navigateTo('page/a' as never)
    await settle()
    stack.navigateTo('page/b' as never)
    await settle()
    take()
    const pages = stack.getCurrentPages()
    // The list runs bottom first, so the second from the end is the page directly below the top.
    const below = pages[pages.length - 2]
    expect(below.route).toBe('page/a')
    below.methods.getValue('spot 7' as never)
    expect(take()).toEqual(['a:getValue spot 7'])
  })

  test('pull-down refresh runs only on routes that offer it and ends when stopped', async () => {
    stack.startPullDownRefresh()
    expect(take()).toEqual(['home:refresh'])
    expect(stack.top?.refreshing).toBe(true)
    // A refresh still in progress blocks another start, so the handler does not run twice.
    stack.startPullDownRefresh()
    expect(take()).toEqual([])
    stack.stopPullDownRefresh()
    expect(stack.top?.refreshing).toBe(false)

    stack.navigateTo('page/a' as never)
    await settle()
    take()
    stack.startPullDownRefresh()
    expect(take()).toEqual([])
  })

  test('scrolling to the end reports reaching the bottom once per arrival', async () => {
    const page = wrapper.find('section.kit-page').element as HTMLElement
    // The heights are fixed by hand to give known numbers: 2000 minus 800 makes 1200 the furthest
    // offset.
    Object.defineProperties(page, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 800, configurable: true },
    })
    // Sends the scroll event by hand, so the page's handler has run by the time scrollTo returns.
    const scrollTo = (top: number) => {
      page.scrollTop = top
      page.dispatchEvent(new Event('scroll'))
    }
    // Both offsets count as one arrival, though 1180 is still 20 short of the end. Only after
    // moving away to 400 does reaching 1200 report again.
    scrollTo(1180)
    scrollTo(1200)
    expect(take()).toEqual(['home:bottom'])
    scrollTo(400)
    scrollTo(1200)
    expect(take()).toEqual(['home:bottom'])
  })

  test('a page scrolls itself through the stack: only the page on top moves', async () => {
    stack.navigateTo('page/a' as never)
    await settle()
    const [below, top] = wrapper.findAll('section.kit-page').map((s) => s.element as HTMLElement)
    stack.pageScrollTo(640)
    // Sections are in stack order, so the covered page comes first and must keep its offset of 0.
    expect([below.scrollTop, top.scrollTop]).toEqual([0, 640])
  })

  test('only the top page is visible; pages below stay mounted', async () => {
    stack.navigateTo('page/a' as never)
    await settle()
    const sections = wrapper.findAll('section.kit-page')
    expect(sections).toHaveLength(2)
    // The covered page is hidden but still in the document, which lets it keep its state until the
    // user returns.
    expect(sections.map((s) => s.isVisible())).toEqual([false, true])
  })

  test('a loader that finds no page file opens the fallback; one that finds a page opens that page', async () => {
    wrapper.unmount()
    const Own = { render: () => h('div', { class: 'own' }, 'own') }
    // Covers both outcomes of a loader: one resolves to nothing, so the fallback shows, and the
    // other resolves to a module with a component.
    const loaders: Record<string, PageLoader> = {
      'page/a': async () => undefined,
      'page/b': async () => ({ default: Own }),
    }
    stack = new PageStack(routeTable, memoryHistory())
    wrapper = mount(PageStackView, { props: { stack, fallback: Recorder, loaderOf: (route: string) => loaders[route] }, attachTo: document.body })
    stack.reLaunch('page/a' as never)
    await settle()
    expect(wrapper.find('.recorder').text()).toBe('a')
    stack.navigateTo('/page/b' as never)
    await settle()
    expect(wrapper.find('section[data-route="page/b"] .own').exists()).toBe(true)
    expect(wrapper.find('section[data-route="page/b"] .recorder').exists()).toBe(false)
  })

  test('a link into the app mounts the page below only when the user comes back to it', async () => {
    wrapper.unmount()
    events.length = 0
    // Only the opening address differs from the memory history. Calling start then puts the entry
    // page at the bottom and page/a above it.
    const linked = { ...memoryHistory(), initial: () => '/page/a?id=7' }
    stack = new PageStack(routeTable, linked)
    wrapper = mount(PageStackView, { props: { stack, fallback: Recorder, loaderOf: () => undefined }, attachTo: document.body })
    stack.start()
    await settle()
    expect(routes()).toEqual(['home', 'a'])
    expect(take()).toEqual(['a:load{"id":"7"}', 'a:show'])
    // Home is on the stack but has no view yet, so nothing of it is drawn and it has heard no
    // load.
    expect(wrapper.findAll('.recorder').map((r) => r.text())).toEqual(['a'])
    stack.navigateBack()
    await settle()
    // Home's view is first mounted on the way back, so load precedes show here, unlike a page that
    // was merely covered.
    expect(take()).toEqual(['a:unload', 'home:load', 'home:show'])
  })

  test('a page whose file fails to load offers "重试": once again, then the app loads again at its address', async () => {
    wrapper.unmount()
    // The returned handle is kept because the test reads from it whether the app was reloaded.
    const phone = installTestKit(routeTable)
    stack = new PageStack(routeTable, memoryHistory())
    let loads = 0
    const failing = () => {
      loads += 1
      return Promise.reject(new Error('chunk failed'))
    }
    wrapper = mount(PageStackView, { props: { stack, fallback: Recorder, loaderOf: () => failing }, attachTo: document.body })
    stack.reLaunch('page/a' as never)
    await settle()
    expect(wrapper.text()).toContain('页面加载失败')
    // Looks the button up anew on every call, since the failure state may have been redrawn in
    // between.
    const retry = () => wrapper.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await retry()
    await settle()
    // The first opening and the first retry make two loads. The second retry leaves the count at 2
    // and sets reloaded instead.
    expect(loads).toBe(2)
    expect(phone.system.state.reloaded).toBe(false)
    await retry()
    await settle()
    expect(loads).toBe(2)
    expect(phone.system.state.reloaded).toBe(true)
  })

  test('a component inside a page that goes away takes its hooks with it', async () => {
    wrapper.unmount()
    installTestKit(routeTable)
    const heard: string[] = []
    // Registers on the page it sits in, although it is only a child component: the hooks find
    // their page through inject.
    const Section = defineComponent({
      setup() {
        onShow(() => heard.push('section:show'))
        onReachBottom(() => heard.push('section:bottom'))
        return () => h('p', 'section')
      },
    })
    const shown = ref(true)
    const Host = defineComponent({
      setup() {
        onShow(() => heard.push('page:show'))
        return () => h('div', shown.value ? [h(Section)] : [])
      },
    })
    stack = new PageStack(routeTable, memoryHistory())
    wrapper = mount(PageStackView, { props: { stack, fallback: Host, loaderOf: () => undefined }, attachTo: document.body })
    stack.reLaunch('tab/home' as never)
    await settle()
    // The host's setup runs before its child's, so its hook comes first in the page's list.
    expect(heard).toEqual(['page:show', 'section:show'])
    // Unmounting the section takes its two hooks off the page's lists, while the page itself stays
    // open.
    shown.value = false
    await settle()
    stack.navigateTo('/page/a' as never)
    await settle()
    heard.length = 0
    stack.navigateBack()
    await settle()
    // Called directly, without scrolling: a hook left behind would add section:bottom, and the
    // return to this page would have added section:show.
    stack.reachedBottom(stack.top!)
    expect(heard).toEqual(['page:show'])
  })
})
