/* eslint-disable vue/one-component-per-file -- small test pages, defined where they are used */
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { PageStack, memoryHistory } from './stack'
import PageStackView from './PageStackView.vue'
import { definePageMethods, onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, usePage } from './lifecycle'
import { settle } from '@/test/mount-page'
import { routeTable } from '@/app/pages'
import { installTestKit } from '../testing'
import type { PageLoader } from './routes'

// every route opens this page (no route has a page file of its own in these tests' eyes)
const events: string[] = []
const Recorder = defineComponent({
  setup() {
    const route = usePage()?.page.route.split('/').pop()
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

async function open(): Promise<void> {
  installTestKit(routeTable)
  stack = new PageStack(routeTable, memoryHistory())
  wrapper = mount(PageStackView, { props: { stack, fallback: Recorder, loaderOf: () => undefined }, attachTo: document.body })
  stack.reLaunch('pages/index/index')
  await settle()
}

const routes = () => stack.stack.map((page) => page.route.split('/').pop())
const take = () => events.splice(0, events.length)

beforeEach(async () => {
  events.length = 0
  await open()
  take()
})
afterEach(() => wrapper.unmount())

describe('the page stack', () => {
  test('the first page loads and shows once', async () => {
    await open()
    expect(take()).toEqual(['index:load', 'index:show'])
  })

  test('navigateTo hides the top and loads and shows the new page with its query', async () => {
    expect(stack.navigateTo('/pagesTo/index/pointDetail', { id: 3, info: 'a&b=c' })).toBe(true)
    await settle()
    expect(routes()).toEqual(['index', 'pointDetail'])
    expect(take()).toEqual(['index:hide', 'pointDetail:load{"id":"3","info":"a&b=c"}', 'pointDetail:show'])
  })

  test.each([
    ['a tab page', '/pages/me/me'],
    ['an unknown route', '/pagesTo/index/nowhere'],
  ])('navigateTo %s opens nothing and keeps the page', async (_, route) => {
    expect(stack.navigateTo(route as never)).toBe(false)
    await settle()
    expect(routes()).toEqual(['index'])
    expect(take()).toEqual([])
  })

  test('redirectTo unloads the top and puts the new page in its place', async () => {
    stack.navigateTo('pagesTo/me/joinInNext')
    await settle()
    take()
    stack.redirectTo('pagesTask/task/workInfoEditer', { isStart: 1 })
    await settle()
    expect(routes()).toEqual(['index', 'workInfoEditer'])
    expect(take()).toEqual(['joinInNext:unload', 'workInfoEditer:load{"isStart":"1"}', 'workInfoEditer:show'])
  })

  test('navigateBack(n) unloads the top n pages and shows the page revealed', async () => {
    for (const route of ['pagesTo/rank/pointList', 'pagesTo/index/pointDetail', 'pagesTo/index/agreeOn'] as const) {
      stack.navigateTo(route)
      await settle()
    }
    take()
    stack.navigateBack(2)
    await settle()
    expect(routes()).toEqual(['index', 'pointList'])
    expect(take()).toEqual(['agreeOn:unload', 'pointDetail:unload', 'pointList:show'])
    stack.navigateBack(5)
    expect(routes()).toEqual(['index'])
    expect(take()).toEqual(['pointList:unload', 'index:show'])
    stack.navigateBack()
    expect(routes()).toEqual(['index'])
    expect(take()).toEqual([])
  })

  test('switchTab closes the pushed pages and keeps earlier tab pages mounted', async () => {
    stack.navigateTo('pagesTo/rank/pointList')
    await settle()
    take()
    stack.switchTab('/pages/me/me')
    await settle()
    expect(routes()).toEqual(['me'])
    expect(take()).toEqual(['pointList:unload', 'me:load', 'me:show'])
    stack.switchTab('pages/index/index')
    await settle()
    expect(take()).toEqual(['me:hide', 'index:show'])
    stack.switchTab('pages/index/index')
    expect(take()).toEqual([])
    expect(stack.alive.map((page) => page.route)).toEqual(['pages/index/index', 'pages/me/me'])
  })

  test('reLaunch closes every page, tab pages too, and opens a new instance', async () => {
    stack.switchTab('pages/me/me')
    await settle()
    stack.navigateTo('pagesTo/login/login')
    await settle()
    take()
    stack.reLaunch('pages/me/me')
    await settle()
    expect(routes()).toEqual(['me'])
    expect(take()).toEqual(['login:unload', 'me:unload', 'index:unload', 'me:load', 'me:show'])
    expect(stack.alive).toHaveLength(1)
  })

  test('a page reaches the page below through getCurrentPages', async () => {
    stack.navigateTo('pagesTo/rank/rank')
    await settle()
    stack.navigateTo('pagesTo/rank/myPointList')
    await settle()
    take()
    const pages = stack.getCurrentPages()
    const below = pages[pages.length - 2]
    expect(below.route).toBe('pagesTo/rank/rank')
    below.methods.getValue('spot 7' as never)
    expect(take()).toEqual(['rank:getValue spot 7'])
  })

  test('pull-down refresh runs only on routes that offer it and ends when stopped', async () => {
    stack.startPullDownRefresh()
    expect(take()).toEqual(['index:refresh'])
    expect(stack.top?.refreshing).toBe(true)
    stack.startPullDownRefresh()
    expect(take()).toEqual([])
    stack.stopPullDownRefresh()
    expect(stack.top?.refreshing).toBe(false)

    stack.navigateTo('pagesTo/me/aboutUs')
    await settle()
    take()
    stack.startPullDownRefresh()
    expect(take()).toEqual([])
  })

  test('scrolling to the end reports reaching the bottom once per arrival', async () => {
    const page = wrapper.find('section.kit-page').element as HTMLElement
    Object.defineProperties(page, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 800, configurable: true },
    })
    const scrollTo = (top: number) => {
      page.scrollTop = top
      page.dispatchEvent(new Event('scroll'))
    }
    scrollTo(1180)
    scrollTo(1200)
    expect(take()).toEqual(['index:bottom'])
    scrollTo(400)
    scrollTo(1200)
    expect(take()).toEqual(['index:bottom'])
  })

  test('a page scrolls itself through the stack: only the page on top moves', async () => {
    stack.navigateTo('pagesTo/rank/pointList')
    await settle()
    const [below, top] = wrapper.findAll('section.kit-page').map((s) => s.element as HTMLElement)
    stack.pageScrollTo(640)
    expect([below.scrollTop, top.scrollTop]).toEqual([0, 640])
  })

  test('only the top page is visible; pages below stay mounted', async () => {
    stack.navigateTo('pagesTo/rank/pointList')
    await settle()
    const sections = wrapper.findAll('section.kit-page')
    expect(sections).toHaveLength(2)
    expect(sections.map((s) => s.isVisible())).toEqual([false, true])
  })

  test('a loader that finds no page file opens the fallback; one that finds a page opens that page', async () => {
    wrapper.unmount()
    const Own = { render: () => h('div', { class: 'own' }, 'own') }
    const loaders: Record<string, PageLoader> = {
      'pagesTo/index/pointDetail': async () => undefined,
      'pagesTo/rank/pointList': async () => ({ default: Own }),
    }
    stack = new PageStack(routeTable, memoryHistory())
    wrapper = mount(PageStackView, { props: { stack, fallback: Recorder, loaderOf: (route: string) => loaders[route] }, attachTo: document.body })
    stack.reLaunch('pagesTo/index/pointDetail')
    await settle()
    expect(wrapper.find('.recorder').text()).toBe('pointDetail')
    stack.navigateTo('/pagesTo/rank/pointList')
    await settle()
    expect(wrapper.find('section[data-route="pagesTo/rank/pointList"] .own').exists()).toBe(true)
    expect(wrapper.find('section[data-route="pagesTo/rank/pointList"] .recorder').exists()).toBe(false)
  })

  test('a link into the app mounts the page below only when the user comes back to it', async () => {
    wrapper.unmount()
    events.length = 0
    const linked = { ...memoryHistory(), initial: () => '/pagesTo/index/pointDetail?id=7' }
    stack = new PageStack(routeTable, linked)
    wrapper = mount(PageStackView, { props: { stack, fallback: Recorder, loaderOf: () => undefined }, attachTo: document.body })
    stack.start()
    await settle()
    expect(routes()).toEqual(['index', 'pointDetail'])
    expect(take()).toEqual(['pointDetail:load{"id":"7"}', 'pointDetail:show'])
    expect(wrapper.findAll('.recorder').map((r) => r.text())).toEqual(['pointDetail'])
    stack.navigateBack()
    await settle()
    expect(take()).toEqual(['pointDetail:unload', 'index:load', 'index:show'])
  })

  test('a page whose file fails to load offers "重试": once again, then the app loads again at its address', async () => {
    wrapper.unmount()
    const phone = installTestKit(routeTable)
    stack = new PageStack(routeTable, memoryHistory())
    let loads = 0
    const failing = () => {
      loads += 1
      return Promise.reject(new Error('chunk failed'))
    }
    wrapper = mount(PageStackView, { props: { stack, fallback: Recorder, loaderOf: () => failing }, attachTo: document.body })
    stack.reLaunch('pagesTo/me/aboutUs')
    await settle()
    expect(wrapper.text()).toContain('页面加载失败')
    const retry = () => wrapper.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await retry()
    await settle()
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
    stack.reLaunch('pages/index/index')
    await settle()
    expect(heard).toEqual(['page:show', 'section:show'])
    shown.value = false
    await settle()
    stack.navigateTo('/pagesTo/me/aboutUs')
    await settle()
    heard.length = 0
    stack.navigateBack()
    await settle()
    stack.reachedBottom(stack.top!)
    expect(heard).toEqual(['page:show'])
  })
})
