// For the kit's own tests: a small table of pages, the test phone's stack mounted in the
// document, and a way to wait until the page on top has drawn. Knows nothing of the app.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { installTestKit, type TestPhone } from '../testing'
import PageStackView from './PageStackView.vue'
import type { HistoryAdapter } from './stack'
import type { RouteEntry, RouteTable } from './routes'
import { parsePageUrl } from './url'

const entry = (route: string, tab = false, style: RouteEntry['style'] = 'custom', pullDown = false): RouteEntry => ({
  route,
  tab,
  style,
  title: tab ? '' : `第${route.slice(-1)}页`,
  background: 'var(--kit-page-bg)',
  color: 'black',
  pullDown,
})

/** Two tab pages (the first offers pull-down refresh) and a few pushed pages, one of them with the frame's title bar. */
export const TEST_ROUTES: RouteEntry[] = [
  entry('tab/home', true, 'custom', true),
  entry('tab/mine', true),
  entry('page/a'),
  entry('page/b'),
  entry('page/c', false, 'native'),
]

export const testRouteTable: RouteTable = {
  entry: 'tab/home',
  lookup: (path) => TEST_ROUTES.find((route) => route.route === parsePageUrl(path).route),
  loader: () => undefined,
}

/** A history whose user moves the test makes: `move(depth, url)` is the back button or a typed address. */
export function steerableHistory(): HistoryAdapter & { move(depth: number | null, url: string): void } {
  let listener: (depth: number | null, url: string) => void = () => {}
  return {
    initial: () => '',
    push: () => {},
    replace: () => {},
    back: () => false,
    listen: (heard) => {
      listener = heard
    },
    move: (depth, url) => listener(depth, url),
  }
}

const realSetTimeout = globalThis.setTimeout

/** Every pending promise, render and short wait settled. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((resolve) => realSetTimeout(resolve, 0))
  }
}

export interface TestStack {
  phone: TestPhone
  wrapper: VueWrapper
  /** the last part of each route of the stack, bottom first */
  routes(): string[]
}

/** The test phone with every route opening `page`, mounted, the entry page open. */
export async function openStack(page: Component, history?: HistoryAdapter): Promise<TestStack> {
  const phone = installTestKit(testRouteTable, history)
  const wrapper = mount(PageStackView, {
    props: { stack: phone.nav, fallback: page, loaderOf: () => undefined },
    attachTo: document.body,
  })
  phone.nav.reLaunch('tab/home' as never)
  await settle()
  return { phone, wrapper, routes: () => phone.nav.stack.map((p) => p.route.split('/').pop() ?? '') }
}
