// `kit`: the phone as the pages see it. Start-up installs the browser services; tests install fakes.
// Installing binds every asynchronous service to the page that calls it (nav/calls.ts).
import type { Kit } from './types'
import type { PageStack } from './nav/stack'
import { bindServices } from './bind'

export const kit = {} as Kit

/** The services an installer hands over: the page stack, and the phone's services unbound. */
export type KitServices = Omit<Kit, 'calls' | 'timer' | 'nav'> & { nav: PageStack }

export function installKit(services: KitServices): Kit {
  const calls = services.nav.calls
  Object.assign(kit, bindServices(calls, services), {
    calls: {
      owner: () => calls.owner(),
      deliver: <T>(owner: Parameters<typeof calls.deliver>[0], result: Promise<T>) => calls.deliver(owner, result),
      asApp: <T>(run: () => T) => calls.asApp(run),
    },
    timer: {
      after: (ms: number) => calls.after(ms),
      once: (ms: number, run: () => void) => calls.once(ms, run),
      every: (ms: number, tick: () => void) => calls.every(ms, tick),
    },
  } satisfies Pick<Kit, 'calls' | 'timer'>)
  return kit
}

export type { Kit } from './types'
export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, definePageMethods } from './nav/lifecycle'
export { buildPageUrl, encodeQuery } from './nav/url'
export type { PageQuery } from './nav/url'
