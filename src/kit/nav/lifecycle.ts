// Page lifecycle as composables. A page (or any component inside it) registers its hooks
// during setup; the page stack calls them. A component that goes away before its page (a tab's
// list, a section shown under a condition) takes its hooks with it.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEntry, PageMethods, PageStack } from './stack'
import type { PageQuery } from './url'

export interface PageContext {
  page: PageEntry
  stack: PageStack
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

/** The page this component lives on, or undefined outside the page stack. */
export function usePage(): PageContext | undefined {
  return inject(pageContextKey, undefined)
}

/** Add a hook to the page's list, and take it out again when the registering component unmounts. */
function register<H>(list: H[] | undefined, hook: H): void {
  if (!list) return
  list.push(hook)
  if (!getCurrentInstance()) return
  onUnmounted(() => {
    const at = list.indexOf(hook)
    if (at >= 0) list.splice(at, 1)
  })
}

export function onLoad(hook: (query: PageQuery) => unknown): void {
  register(usePage()?.page.hooks.load, hook)
}

export function onShow(hook: () => unknown): void {
  register(usePage()?.page.hooks.show, hook)
}

export function onHide(hook: () => unknown): void {
  register(usePage()?.page.hooks.hide, hook)
}

export function onUnload(hook: () => unknown): void {
  register(usePage()?.page.hooks.unload, hook)
}

/** Only routes that offer pull-down refresh hear it; the handler ends it with stopPullDownRefresh. */
export function onPullDownRefresh(hook: () => unknown): void {
  register(usePage()?.page.hooks.pullDownRefresh, hook)
}

export function onReachBottom(hook: () => unknown): void {
  register(usePage()?.page.hooks.reachBottom, hook)
}

/**
 * Offer methods to the pages above this one (they reach it through getCurrentPages). A method
 * runs as the page that offers it: what it asks for is answered to that page, once it is shown.
 */
export function definePageMethods(methods: PageMethods): void {
  const context = usePage()
  if (!context) return
  const { page, stack } = context
  for (const [name, method] of Object.entries(methods)) {
    page.methods[name] = (...args: never[]) => stack.calls.runAs(page, () => method(...args))
  }
}
