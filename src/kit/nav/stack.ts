// The page stack: pages are pushed, replaced, popped, switched to as tabs or restarted from.
// Pages below the top stay mounted and hidden; each hears its lifecycle hooks in order.
//
// The stack also knows whose code is running: a page's hooks run as that page, and the stack
// tells its calls (see calls.ts) when a page is shown, hidden and unloaded, so what a page asked
// for is answered to it only while it is the page shown.
import { markRaw, reactive, shallowReactive } from 'vue'
import type { Query } from '../types'
import { buildPageUrl, parsePageUrl, type PageQuery } from './url'
import type { RouteEntry, RoutePath, RouteTable } from './routes'
import { PageCalls } from './calls'
import { debug } from '../log'

type Hook<A extends unknown[] = []> = (...args: A) => unknown

export interface PageHooks {
  load: Hook<[PageQuery]>[]
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDownRefresh: Hook[]
  reachBottom: Hook[]
}

export type PageMethods = Record<string, (...args: never[]) => unknown>

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: PageQuery
  readonly options: RouteEntry
  /** methods a page offers to the pages above it (the own-spot picker calls `getValue`) */
  readonly methods: PageMethods
}

export interface PageEntry extends PageInstance {
  methods: PageMethods
  hooks: PageHooks
  /** the title bar text of a native-style page (the page may change it) */
  title: string
  refreshing: boolean
  mounted: boolean
  loaded: boolean
  shown: boolean
  unloaded: boolean
}

/** Keeps the address bar and the browser's back button in step with the stack. */
export interface HistoryAdapter {
  /** the address the app was opened with, as "/route?query", or "" */
  initial(): string
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  /** go back n entries on behalf of the app; true when `listen` will hear the move */
  back(n: number): boolean
  /** the user moved through history: the depth of the entry reached and its address */
  listen(listener: (depth: number | null, url: string) => void): void
}

export const memoryHistory = (): HistoryAdapter => ({
  initial: () => '',
  push: () => {},
  replace: () => {},
  back: () => false,
  listen: () => {},
})

export interface NavService {
  /** push a page; tab pages and unknown routes open nothing */
  navigateTo(route: RoutePath, query?: Query): boolean
  /** replace the top page */
  redirectTo(route: RoutePath, query?: Query): boolean
  /** close n pages (at least the bottom page stays) */
  navigateBack(delta?: number): void
  switchTab(route: RoutePath): boolean
  /** close every page and open this one */
  reLaunch(route: RoutePath, query?: Query): boolean
  getCurrentPages(): PageInstance[]
  setTitle(title: string): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  /** scroll the page on top to this offset at once (an offset past the end stops at the end) */
  pageScrollTo(scrollTop: number): void
}

let nextId = 1

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [] }
}

function runHooks<A extends unknown[]>(hooks: Hook<A>[], ...args: A): void {
  // a hook that takes itself out (a section going away) must not make the next one skipped
  for (const hook of [...hooks]) {
    try {
      const result = hook(...args)
      if (result instanceof Promise) result.catch(reportHookFailure)
    } catch (error) {
      reportHookFailure(error)
    }
  }
}

function reportHookFailure(error: unknown): void {
  debug('page hook failed', error)
}

export class PageStack implements NavService {
  /** the visible stack, bottom first */
  readonly stack = shallowReactive<PageEntry[]>([])
  /** every mounted page: the stack and the tab pages hidden behind it */
  readonly alive = shallowReactive<PageEntry[]>([])
  readonly routes: RouteTable
  /** whose calls are answered when (see calls.ts) */
  readonly calls: PageCalls
  private history: HistoryAdapter
  private pendingTraversals = 0

  constructor(routes: RouteTable, history: HistoryAdapter = memoryHistory()) {
    this.routes = routes
    this.history = history
    this.calls = new PageCalls(() => this.top)
    history.listen((depth, url) => this.onHistory(depth, url))
  }

  /** Run a page's hooks as that page. */
  private run<A extends unknown[]>(page: PageEntry, hooks: Hook<A>[], ...args: A): void {
    this.calls.runAs(page, () => runHooks(hooks, ...args))
  }

  /** Open the entry page, and above it the page the app was opened with. */
  start(): void {
    const initial = parsePageUrl(this.history.initial())
    const linked = initial.route ? this.routes.lookup(initial.route) : undefined
    if (linked?.tab) {
      this.open(linked, initial.query)
      this.history.replace(buildPageUrl(linked.route, initial.query), 0)
      return
    }
    const entry = this.routes.lookup(this.routes.entry)
    if (!entry) return
    this.open(entry, {})
    this.history.replace(buildPageUrl(entry.route), 0)
    if (linked) {
      this.open(linked, initial.query)
      this.history.push(buildPageUrl(linked.route, initial.query), 1)
    }
  }

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  navigateTo(route: RoutePath, query: Query = {}): boolean {
    const entry = this.resolve(route, 'navigateTo', false)
    if (!entry) return false
    const url = buildPageUrl(entry.route, query)
    this.hideTop()
    this.open(entry, parsePageUrl(url).query)
    this.history.push(url, this.stack.length - 1)
    return true
  }

  redirectTo(route: RoutePath, query: Query = {}): boolean {
    const entry = this.resolve(route, 'redirectTo', false)
    if (!entry) return false
    const url = buildPageUrl(entry.route, query)
    const top = this.top
    if (top) this.close(top)
    this.open(entry, parsePageUrl(url).query)
    this.history.replace(url, this.stack.length - 1)
    return true
  }

  navigateBack(delta = 1): void {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    if (n <= 0) return
    this.popPages(n)
    if (this.history.back(n)) this.pendingTraversals += 1
  }

  switchTab(route: RoutePath): boolean {
    const entry = this.resolve(route, 'switchTab', true)
    if (!entry) return false
    this.showTab(entry, this.stack.length - 1)
    return true
  }

  /** Show a tab page alone; `depth` is how far the address bar's entry is above the first one. */
  private showTab(entry: RouteEntry, depth: number): void {
    const current = this.top
    if (current && current.route === entry.route && this.stack.length === 1) {
      if (depth > 0) this.resetHistory(buildPageUrl(entry.route), depth)
      return
    }
    for (const page of [...this.stack].reverse()) {
      if (!page.options.tab) this.close(page)
    }
    const previousTab = this.stack[0]
    if (previousTab && previousTab.route !== entry.route) this.hide(previousTab)
    this.stack.splice(0, this.stack.length)
    const kept = this.alive.find((page) => page.route === entry.route)
    if (kept) {
      this.stack.push(kept)
      this.show(kept)
    } else {
      this.open(entry, {})
    }
    this.resetHistory(buildPageUrl(entry.route), depth)
  }

  reLaunch(route: RoutePath, query: Query = {}): boolean {
    const entry = this.resolve(route, 'reLaunch')
    if (!entry) return false
    const depth = this.stack.length - 1
    for (const page of [...this.stack].reverse()) this.close(page)
    for (const page of [...this.alive]) this.close(page)
    this.stack.splice(0, this.stack.length)
    const url = buildPageUrl(entry.route, query)
    this.open(entry, parsePageUrl(url).query)
    this.resetHistory(url, depth)
    return true
  }

  getCurrentPages(): PageInstance[] {
    return [...this.stack]
  }

  setTitle(title: string): void {
    if (this.top) this.top.title = title
  }

  startPullDownRefresh(): void {
    const top = this.top
    if (!top || !top.options.pullDown || top.refreshing) return
    top.refreshing = true
    this.run(top, top.hooks.pullDownRefresh)
  }

  stopPullDownRefresh(): void {
    for (const page of this.stack) page.refreshing = false
  }

  pageScrollTo(scrollTop: number): void {
    const top = this.top
    if (top) this.scrollers.get(top)?.(scrollTop)
  }

  // ---- called by the page host --------------------------------------------------------

  private scrollers = new WeakMap<PageEntry, (scrollTop: number) => void>()

  /** the host of a page hands over how to move the page's scroll offset (nothing once it goes) */
  setScroller(page: PageEntry, scroller: ((scrollTop: number) => void) | undefined): void {
    if (scroller) this.scrollers.set(page, scroller)
    else this.scrollers.delete(page)
  }

  /** the page's component has rendered: it hears onLoad, and onShow when it is on top */
  mounted(page: PageEntry): void {
    if (page.unloaded || page.mounted) return
    page.mounted = true
    page.loaded = true
    this.run(page, page.hooks.load, page.query)
    if (this.top === page) this.show(page)
  }

  /**
   * The page's view failed and goes away, to be mounted again on "重试": the view that failed
   * hears onUnload, nothing it asked for is answered, and the next view loads (and shows) anew.
   */
  viewFailed(page: PageEntry): void {
    if (page.unloaded || !page.mounted) return
    this.run(page, page.hooks.unload)
    this.calls.unloaded(page)
    page.mounted = false
    page.loaded = false
    page.shown = false
    page.refreshing = false
  }

  /** the user pulled the page down */
  pulled(page: PageEntry): void {
    if (page.refreshing) return
    page.refreshing = true
    this.run(page, page.hooks.pullDownRefresh)
  }

  reachedBottom(page: PageEntry): void {
    if (this.top === page) this.run(page, page.hooks.reachBottom)
  }

  // ---- internals ----------------------------------------------------------------------

  /** The route's entry; with `tab` given, only a tab page (true) or only another page (false). */
  private resolve(route: string, action: string, tab?: boolean): RouteEntry | undefined {
    const entry = this.routes.lookup(route)
    if (!entry) {
      debug(`${action}: no such route`, route)
      return undefined
    }
    if (tab !== undefined && entry.tab !== tab) {
      debug(`${action}: ${tab ? 'needs' : 'cannot open'} a tab page`, route)
      return undefined
    }
    return entry
  }

  private open(options: RouteEntry, query: PageQuery): PageEntry {
    const page = reactive({
      id: nextId++,
      route: options.route,
      query,
      options: markRaw(options),
      methods: markRaw({}),
      hooks: markRaw(emptyHooks()),
      title: options.title,
      refreshing: false,
      mounted: false,
      loaded: false,
      shown: false,
      unloaded: false,
    }) as PageEntry
    this.stack.push(page)
    this.alive.push(page)
    return page
  }

  private show(page: PageEntry): void {
    // a page on top whose view is still coming counts as shown for what it asked for
    if (!page.mounted) this.calls.shown(page)
    if (!page.mounted || page.shown) return
    page.shown = true
    this.run(page, page.hooks.show)
    this.calls.shown(page)
  }

  private hide(page: PageEntry): void {
    if (!page.shown) return
    page.shown = false
    page.refreshing = false
    this.calls.hidden(page)
    this.run(page, page.hooks.hide)
  }

  private hideTop(): void {
    const top = this.top
    if (top) this.hide(top)
  }

  private close(page: PageEntry): void {
    if (page.unloaded) return
    if (page.loaded) this.run(page, page.hooks.unload)
    page.unloaded = true
    page.shown = false
    this.calls.unloaded(page)
    const inStack = this.stack.indexOf(page)
    if (inStack >= 0) this.stack.splice(inStack, 1)
    const inAlive = this.alive.indexOf(page)
    if (inAlive >= 0) this.alive.splice(inAlive, 1)
  }

  private popPages(n: number): void {
    for (let i = 0; i < n && this.stack.length > 1; i++) {
      const top = this.top
      if (top) this.close(top)
    }
    const top = this.top
    if (top) this.show(top)
  }

  private resetHistory(url: string, depth: number): void {
    if (depth > 0 && this.history.back(depth)) {
      this.pendingTraversals += 1
      this.pendingReplace = url
    } else {
      this.history.replace(url, 0)
    }
  }

  private pendingReplace: string | null = null

  private onHistory(depth: number | null, url: string): void {
    if (this.pendingTraversals > 0) {
      this.pendingTraversals -= 1
      if (this.pendingTraversals === 0 && this.pendingReplace !== null) {
        this.history.replace(this.pendingReplace, 0)
        this.pendingReplace = null
      }
      return
    }
    const current = this.stack.length - 1
    if (depth === null) {
      // an address typed by hand, or a link: a tab page is shown as the tab bar would show it;
      // another page opens above what is shown
      const { route, query } = parsePageUrl(url)
      const entry = this.routes.lookup(route)
      if (entry?.tab) {
        // the new entry sits one above the shown page's
        this.showTab(entry, current + 1)
      } else if (entry) {
        this.hideTop()
        this.open(entry, query)
        this.history.replace(url, this.stack.length - 1)
      }
      return
    }
    if (depth < current) {
      this.popPages(current - depth)
    } else if (depth > current) {
      // forward again: open the page the entry names
      const { route, query } = parsePageUrl(url)
      const entry = this.routes.lookup(route)
      if (entry && !entry.tab) {
        this.hideTop()
        this.open(entry, query)
      }
    }
  }
}
