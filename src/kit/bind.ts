// Installing the kit binds every promise-returning service to the page that calls it (see
// nav/calls.ts), once, here: the browser implementations and the test fakes alike. The table
// names each such method; a service that gains one fails the type check until it is named here.
import type { Kit } from './types'
import type { PageCalls } from './nav/calls'

type AsyncMethods<S> = {
  [K in keyof S]: S[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof S]

/**
 * The services bound call by call. Not here: the page stack and storage (synchronous), HTTP
 * (the request client and the upload call bind it, so the loading indicator goes with the real
 * reply), the phone dialler (synchronous), and the binding and timers themselves.
 */
type BoundServices = Exclude<keyof Kit, 'calls' | 'timer' | 'nav' | 'storage' | 'http' | 'phone'>

const BOUND: { [S in BoundServices]: Record<AsyncMethods<Kit[S]>, true> } = {
  ui: { modal: true, actionSheet: true },
  system: { permissionStatus: true, requestPermission: true, installPackage: true },
  location: { getLocation: true, isLocationAllowed: true, isLocationServiceOn: true },
  geocoder: { reverse: true },
  map: { openLocation: true, chooseLocation: true },
  pay: { requestPayment: true },
  im: { connect: true, disconnect: true, getConversations: true },
  media: { chooseImage: true, chooseVideo: true, saveImageToAlbum: true },
  share: { shareImageToWeChat: true },
  oauth: { providers: true, login: true, getUserProfile: true },
  clipboard: { setText: true },
  canvas: { toBlob: true, loadImage: true, toTempFilePath: true },
}

/**
 * The service as the app sees it: the bound methods go through the page's calls; everything else
 * (other methods, a fake's recorded state) is the service's own, looked up at each use, so a test
 * that replaces a method of its fake replaces what the pages call.
 */
function bindService<S extends object>(calls: PageCalls, service: S, methods: readonly string[]): S {
  const bound = Object.create(service) as Record<string, unknown>
  for (const name of methods) {
    bound[name] = (...args: unknown[]) =>
      calls.call(() => (service as Record<string, (...a: unknown[]) => Promise<unknown>>)[name](...args))
  }
  return bound as S
}

export function bindServices(calls: PageCalls, services: Omit<Kit, 'calls' | 'timer'>): Omit<Kit, 'calls' | 'timer'> {
  const bound: Record<string, unknown> = { ...services }
  for (const [name, methods] of Object.entries(BOUND)) {
    bound[name] = bindService(calls, services[name as BoundServices], Object.keys(methods))
  }
  return bound as Omit<Kit, 'calls' | 'timer'>
}
