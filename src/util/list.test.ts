/* eslint-disable vue/one-component-per-file -- small test pages, defined where they are used */
import { defineComponent, h, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, test } from 'vitest'
import type { PageStack } from '@/kit/nav/stack'
import PageStackView from '@/kit/nav/PageStackView.vue'
import { routeTable } from '@/app/pages'
import { installTestKit } from '@/kit/testing'
import { settle } from '@/test/mount-page'
import type { ResponseEnvelope } from '@/types/frame'
import { useList, type ListOptions, type List } from './list'
import { useListTabs } from './list-tabs'

type Reply = ResponseEnvelope<unknown>

/** What each list asked for, as "name:page", and the answers it gets (held until released, or at once). */
const asked: string[] = []
/**
 * Read when a load is called, so a test can let the opening load answer at once and hold the ones
 * after it.
 */
let hold = false
const held: (() => void)[] = []
function loader(name: string, reply: (page: number) => Reply | Promise<Reply> = (page) => ({ code: 1, msg: '', data: [{ id: `${name}${page}` }] })) {
  return (page: number): Promise<Reply> => {
    // Recorded before the hold is looked at, so a request shows up in `asked` even while its
    // answer is withheld.
    asked.push(`${name}:${page}`)
    if (!hold) return Promise.resolve(reply(page))
    // The reply is built at release, not at the request. Releasing an entry twice does no harm,
    // since a promise settles once.
    return new Promise<Reply>((resolve) => held.push(() => resolve(reply(page))))
  }
}

let stack: PageStack
let wrapper: ReturnType<typeof mount> | undefined

// the page that covers the tested one for a while
const Cover = defineComponent({ render: () => h('p', 'cover') })

/** Open a route whose page is the given component. */
async function open(page: Component, route = 'pagesTo/me/MyNewAppointment'): Promise<void> {
  // Each opening installs its own kit, and the helpers below act on the stack kept here. Paths
  // ending in aboutUs load the cover; the others get no loader and fall back to the page under
  // test.
  stack = installTestKit(routeTable).nav
  const loaderOf = (path: string) => (path.endsWith('aboutUs') ? () => Promise.resolve({ default: Cover }) : undefined)
  wrapper = mount(PageStackView, { props: { stack, fallback: page, loaderOf }, attachTo: document.body })
  stack.reLaunch(route as never)
  await settle()
}

async function coverAndUncover(): Promise<void> {
  // The covered page stays on the stack, so going back gives it another show without another load.
  // The tests of later shows rest on this difference.
  stack.navigateTo('/pagesTo/me/aboutUs')
  await settle()
  stack.navigateBack()
  await settle()
}

async function pull(): Promise<void> {
  stack.pulled(stack.top!)
  await settle()
}

async function bottom(): Promise<void> {
  stack.reachedBottom(stack.top!)
  await settle()
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The loaders push into these same arrays, so they are emptied in place rather than replaced.
  asked.length = 0
  held.length = 0
  hold = false
})

/** A page holding one list made with these options. */
function pageWith(options: Partial<ListOptions<unknown>>, into?: { list?: List<unknown> }): Component {
  return defineComponent({
    setup() {
      // The options are spread last, so a test's own `load` replaces the default one.
      const list = useList({ load: loader('a'), ...options })
      if (into) into.list = list
      return () => h('p', list.rows.value.length)
    },
  })
}

describe('a list on its own page', () => {
  test.each<[string, Partial<ListOptions<unknown>>, string[]]>([
    ['at the load (the default)', {}, ['a:1']],
    ['at every show', { start: 'show' }, ['a:1', 'a:1']],
    ['empty again at every show, the first one included', { restartOnShow: true }, ['a:1', 'a:1', 'a:1']],
    ['only when the page starts it', { start: 'wait' }, []],
  ])('starts %s', async (_, options, pages) => {
    await open(pageWith(options))
    await coverAndUncover()
    // With `restartOnShow` the start is still 'load', so the load, the first show and the show
    // after the cover ask once each: three requests. With 'show' the load asks for nothing, which
    // leaves two.
    expect(asked).toEqual(pages)
  })

  test('a pull-down refreshes from page 1 and stops the indicator, also when no reply comes', async () => {
    const into: { list?: List<unknown> } = {}
    // Looked at on each call, so the same list can answer first and lose its connection later.
    let lost = false
    const reply = (page: number) => (lost ? Promise.reject(new Error('offline')) : { code: 1, msg: '', data: [{ id: page }] })
    await open(pageWith({ load: loader('a', reply) }, into))
    await bottom()
    await pull()
    // The opening asks for page 1, the bottom for page 2, and the pull-down goes back to page 1
    // instead of on to page 3.
    expect(asked).toEqual(['a:1', 'a:2', 'a:1'])
    expect(stack.top!.refreshing).toBe(false)
    lost = true
    await pull()
    expect(stack.top!.refreshing).toBe(false)
    // the rows stay: a lost refresh is no failure to show
    expect(into.list!.rows.value).toHaveLength(1)
    expect(into.list!.failed.value).toBe(false)
  })

  test('a list that waits asks for nothing at a pull-down or the bottom until the page starts it, and the indicator stops', async () => {
    const into: { list?: List<unknown> } = {}
    await open(pageWith({ start: 'wait' }, into))
    await pull()
    await bottom()
    expect(asked).toEqual([])
    // A list not yet started gives no refresh to wait for, so the page's handler settles at once
    // and still stops the indicator.
    expect(stack.top!.refreshing).toBe(false)
    await into.list!.restart()
    await bottom()
    await pull()
    expect(asked).toEqual(['a:1', 'a:2', 'a:1'])
  })

  test.each<[string, Partial<ListOptions<unknown>>]>([
    ['no pull-down', { pullDown: false }],
    ['no bottom', { bottom: false }],
    ['a bottom that is not heard now', { bottom: () => false }],
  ])('%s: nothing asked for', async (_, options) => {
    await open(pageWith(options))
    if (options.pullDown === false) await pull()
    else await bottom()
    // The single request is the one from the page's load; the gesture adds none.
    expect(asked).toEqual(['a:1'])
  })
})

describe('lists inside a tab host', () => {
  // Shared by the tests of this block and set back to 0 after each. It also takes strings, for the
  // test that names its tabs.
  const current = ref<number | string>(0)

  /** The host page: two tabs, only the shown one's section made (as "我的约钓" does). */
  function oneAtATime(sections: Record<number, Partial<ListOptions<unknown>>>): Component {
    const Section = defineComponent({
      props: { name: { type: String, required: true }, tab: { type: Number, required: true } },
      setup(props) {
        // No `tab` option is passed, so the list belongs to the tab shown while it is being made.
        const list = useList({ load: loader(props.name), ...sections[props.tab] })
        return () => h('p', { class: 'section' }, list.rows.value.map((row) => (row as { id: string }).id).join(','))
      },
    })
    return defineComponent({
      setup() {
        useListTabs(current)
        // The different keys make Vue unmount one section and create the other instead of reusing
        // it. The old list thereby leaves the host, and the new one starts itself.
        return () => h('div', [current.value === 0 ? h(Section, { name: 'guide', tab: 0, key: 0 }) : h(Section, { name: 'angler', tab: 1, key: 1 })])
      },
    })
  }

  afterEach(() => {
    current.value = 0
  })

  test('the shown tab\'s list loads when made; each tab change makes the other afresh from page 1', async () => {
    await open(oneAtATime({}))
    await bottom()
    current.value = 1
    await settle()
    current.value = 0
    await settle()
    // Each change asks for page 1 once. The host's watcher runs synchronously, before the new
    // section exists, so the new list is not told it was chosen on top of its own start.
    expect(asked).toEqual(['guide:1', 'guide:2', 'angler:1', 'guide:1'])
    expect(wrapper!.find('.section').text()).toBe('guide1')
  })

  test('pull-down and bottom reach only the shown tab\'s list; a list gone hears nothing', async () => {
    await open(oneAtATime({}))
    current.value = 1
    await settle()
    await bottom()
    await pull()
    // The guide's list left the host when its section was unmounted, so the bottom and the
    // pull-down reach the angler's list alone.
    expect(asked).toEqual(['guide:1', 'angler:1', 'angler:2', 'angler:1'])
    expect(stack.top!.refreshing).toBe(false)
  })

  test('the host\'s opening is each list\'s own start; later shows restart the lists that ask for it', async () => {
    await open(oneAtATime({ 0: {}, 1: { restartOnShow: true } }))
    await coverAndUncover()
    // The host skips its opening show. The show after the cover does reach this list, but with
    // start 'load' and no `restartOnShow` it does nothing.
    expect(asked).toEqual(['guide:1'])
    current.value = 1
    await settle()
    // Held from here on, so the emptied list can be seen before its page 1 arrives.
    hold = true
    await coverAndUncover()
    // back in view: the angler's list is empty at once, then page 1 comes
    expect(asked).toEqual(['guide:1', 'angler:1', 'angler:1'])
    expect(wrapper!.find('.section').text()).toBe('')
    held.forEach((release) => release())
    await settle()
    expect(wrapper!.find('.section').text()).toBe('angler1')
  })

  test('the indicator stops once the shown list has answered, and at once when the shown tab hears no pull-down', async () => {
    await open(oneAtATime({ 0: {}, 1: { pullDown: false } }))
    hold = true
    stack.pulled(stack.top!)
    await settle()
    // The refresh is still unanswered, and the host waits for the shown lists to settle before it
    // stops the indicator.
    expect(stack.top!.refreshing).toBe(true)
    held.forEach((release) => release())
    await settle()
    expect(stack.top!.refreshing).toBe(false)
    current.value = 1
    await settle()
    await pull()
    expect(stack.top!.refreshing).toBe(false)
    // The last request is the angler's own start on the tab change, still held. Its list gives the
    // pull-down no promise, so the host has nothing to wait for.
    expect(asked).toEqual(['guide:1', 'guide:1', 'angler:1'])
  })

  test('sections kept side by side: each starts when its tab is first chosen and again at every choice; a pane\'s own bottom reaches the shown one', async () => {
    const tabs: { reachedBottom(): void }[] = []
    const Pane = defineComponent({
      props: { tab: { type: String, required: true } },
      setup(props) {
        // All three panes exist at once, so each names its tab; by default they would all belong
        // to the tab shown at the start.
        useList({ load: loader(props.tab), tab: props.tab })
        return () => h('p', props.tab)
      },
    })
    // Set before the page opens, because each list compares its tab with the shown one while it is
    // being made.
    current.value = 'photos'
    await open(
      defineComponent({
        setup() {
          tabs.push(useListTabs(current))
          return () => h('div', ['photos', 'videos', 'gear'].map((tab) => h(Pane, { tab, key: tab })))
        },
      }),
    )
    // Three lists were made, but the other two ask for nothing until their tab is chosen.
    expect(asked).toEqual(['photos:1'])
    current.value = 'gear'
    await settle()
    tabs[0].reachedBottom()
    await settle()
    current.value = 'photos'
    await settle()
    // Going back to photos restarts its list at page 1, although its pane was never unmounted.
    expect(asked).toEqual(['photos:1', 'gear:1', 'gear:2', 'photos:1'])
  })

  test('a section that waits starts when the page says so, and a tab change before that asks for nothing', async () => {
    const lists: List<unknown>[] = []
    const Waiting = defineComponent({
      setup() {
        lists.push(useList({ load: loader('gear'), start: 'wait' }))
        return () => h('p')
      },
    })
    await open(
      defineComponent({
        setup() {
          useListTabs(current)
          return () => h('div', [h(Waiting)])
        },
      }),
    )
    // Away and back with no wait in between: the synchronous watcher hears both changes, where a
    // batched one would see no change at all. The second one chooses this list's tab, and the list
    // ignores it because it has not been started.
    current.value = 1
    current.value = 0
    await bottom()
    expect(asked).toEqual([])
    await lists[0].restart()
    await bottom()
    // Once the page has started it, the list answers the bottom like any other and goes on to page
    // 2.
    expect(asked).toEqual(['gear:1', 'gear:2'])
  })
})
