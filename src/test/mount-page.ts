// Mounting pages in the real page stack with the test phone.
import { routeTable } from '@/app/pages'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installTestKit, type TestPhone } from '@/kit/testing'
import type { PageEntry, PageStack } from '@/kit/nav/stack'
import PageStackView from '@/kit/nav/PageStackView.vue'
import PagePlaceholder from '@/components/frame/PagePlaceholder.vue'
import { framePlugin } from '@/app/install'
import type { Query } from '@/kit/types'
import type { RoutePath } from '@/app/pages'
import { webStorage } from '@/kit/web/storage'
import type { StoredUser } from '@/types/frame'

const mounted: VueWrapper[] = []

// the real timer, kept before any test fakes the clock: waiting for the page must not move the
// page's own timers
const realSetTimeout = globalThis.setTimeout
const tick = (ms = 0) => new Promise((resolve) => realSetTimeout(resolve, ms))

export interface MountedPage {
  wrapper: VueWrapper
  phone: TestPhone
  stack: PageStack
  /** the page on top of the stack now */
  top(): PageEntry | undefined
  /** the routes of the stack, bottom first */
  routes(): string[]
}

export interface MountOptions {
  /** pages opened below the tested one, bottom first */
  below?: { route: RoutePath; query?: Query }[]
  /** set up the phone before the page loads */
  before?(phone: TestPhone): void
}

/** Wait until every pending request and render has settled. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await tick()
  }
}

/** Wait until the page on top has rendered its own file (page files load lazily) and loaded. */
export async function untilRendered(stack: PageStack, timeout = 8000): Promise<void> {
  // the first import of a page in a test run can take a while: it is compiled on demand
  for (let waited = 0; !stack.top?.mounted && waited < timeout; waited += 5) await tick(5)
  if (!stack.top?.mounted) throw new Error(`the page ${stack.top?.route ?? '(none)'} did not render`)
  await settle()
}

/** Open the stack with the given pages and mount it; resolves once the top page has loaded. */
export async function mountPage(route: RoutePath, query: Query = {}, options: MountOptions = {}): Promise<MountedPage> {
  const phone = installTestKit(routeTable)
  options.before?.(phone)
  const stack = phone.nav
  const wrapper = mount(PageStackView, {
    props: { stack, fallback: PagePlaceholder },
    attachTo: document.body,
    global: { plugins: [framePlugin] },
  })
  mounted.push(wrapper)
  const pages = [...(options.below ?? []), { route, query }]
  const [first, ...rest] = pages
  stack.reLaunch(first.route, first.query)
  for (const next of rest) {
    await untilRendered(stack)
    stack.navigateTo(next.route, next.query)
  }
  await untilRendered(stack)
  return {
    wrapper,
    phone,
    stack,
    top: () => stack.top,
    routes: () => stack.stack.map((page) => page.route),
  }
}

export function unmountPages(): void {
  while (mounted.length) mounted.pop()?.unmount()
}

export const DEMO_USER: StoredUser = {
  id: 1001,
  token: 'demo-token-1001',
  avatar: '/uploads/avatar/1001.png',
  username: '渔乐小王',
  invitation_code: 'YY1001',
}

/** Store the sign-in state of a seeded demo user. */
export function signIn(user: StoredUser = DEMO_USER): void {
  const storage = webStorage(window.localStorage)
  storage.set('userInfo', user)
  storage.set('token', user.token)
}
