// Page lifecycle as composables. A page (or any component inside it) registers its hooks
// during setup; the page stack calls them.
import { inject, type InjectionKey } from 'vue'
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

export function onLoad(hook: (query: PageQuery) => unknown): void {
  usePage()?.page.hooks.load.push(hook)
}

export function onShow(hook: () => unknown): void {
  usePage()?.page.hooks.show.push(hook)
}

export function onHide(hook: () => unknown): void {
  usePage()?.page.hooks.hide.push(hook)
}

export function onUnload(hook: () => unknown): void {
  usePage()?.page.hooks.unload.push(hook)
}

/** Only routes that offer pull-down refresh hear it; the handler ends it with stopPullDownRefresh. */
export function onPullDownRefresh(hook: () => unknown): void {
  usePage()?.page.hooks.pullDownRefresh.push(hook)
}

export function onReachBottom(hook: () => unknown): void {
  usePage()?.page.hooks.reachBottom.push(hook)
}

/** Offer methods to the pages above this one (they reach it through getCurrentPages). */
export function definePageMethods(methods: PageMethods): void {
  const context = usePage()
  if (context) Object.assign(context.page.methods, methods)
}
