// Installing the kit binds every promise-returning service to the page that calls it (see
// nav/calls.ts), once, here: the browser implementations and the test fakes alike. The table
// names each such method; a service that gains one fails the type check until it is named here.
// Listeners a page gives a service (the messaging client's events) are bound the same way: what
// the service reports reaches the page only while it is shown, and never once it has gone.
import type { Kit, Unsubscribe } from './types'
import type { PageCalls } from './nav/calls'

type AsyncMethods<S> = {
  [K in keyof S]: S[K] extends (...args: never[]) => Promise<unknown> ? K : never
}[keyof S]

/** Methods that take a listener and hand back the way to take it off again. */
type ListenerMethods<S> = {
  [K in keyof S]: S[K] extends (listener: (...args: never[]) => void) => Unsubscribe ? K : never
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
  im: {
    connect: true,
    disconnect: true,
    getConversations: true,
    history: true,
    markRead: true,
    createTextMessage: true,
    createImageMessage: true,
    createCustomMessage: true,
    sendMessage: true,
    deleteMessages: true,
    recallMessages: true,
    topConversation: true,
    removeConversation: true,
    setBadge: true,
  },
  media: { chooseImage: true, chooseVideo: true, saveImageToAlbum: true },
  share: { shareImageToWeChat: true },
  oauth: { providers: true, login: true, getUserProfile: true },
  clipboard: { setText: true },
  canvas: { toBlob: true, loadImage: true, toTempFilePath: true },
}

/** The services whose events are bound listener by listener. */
const LISTENERS: { im: Record<ListenerMethods<Kit['im']>, true> } = {
  im: { onConversationsUpdated: true, onMessageReceived: true, onMessageDeleted: true },
}

type Method = (...args: unknown[]) => unknown

/**
 * A listener for the page (or the app) subscribing now: each report runs as that owner by the
 * delivery rule; once the owner has gone, the next report takes the listener off the service.
 */
function bindListener(calls: PageCalls, subscribe: (listener: Method) => Unsubscribe, listener: Method): Unsubscribe {
  const owner = calls.owner()
  let off: Unsubscribe = () => {}
  let gone = false
  const heard = (...args: unknown[]): void => {
    if (gone) return
    const reached = calls.dispatch(owner, () => {
      if (!gone) listener(...args)
    })
    if (!reached) unsubscribe()
  }
  const unsubscribe = (): void => {
    if (gone) return
    gone = true
    off()
  }
  off = subscribe(heard)
  return unsubscribe
}

/**
 * The service as the app sees it: the bound methods go through the page's calls; everything else
 * (other methods, a fake's recorded state) is the service's own, looked up at each use, so a test
 * that replaces a method of its fake replaces what the pages call.
 */
function bindService<S extends object>(calls: PageCalls, service: S, methods: readonly string[], listeners: readonly string[] = []): S {
  const bound = Object.create(service) as Record<string, unknown>
  const own = service as Record<string, Method>
  for (const name of methods) {
    bound[name] = (...args: unknown[]) => calls.call(() => own[name](...args) as Promise<unknown>)
  }
  for (const name of listeners) {
    bound[name] = (listener: Method) => bindListener(calls, (heard) => own[name](heard) as Unsubscribe, listener)
  }
  return bound as S
}

export function bindServices(calls: PageCalls, services: Omit<Kit, 'calls' | 'timer'>): Omit<Kit, 'calls' | 'timer'> {
  const bound: Record<string, unknown> = { ...services }
  for (const [name, methods] of Object.entries(BOUND)) {
    const listeners = name in LISTENERS ? Object.keys(LISTENERS[name as keyof typeof LISTENERS]) : []
    bound[name] = bindService(calls, services[name as BoundServices], Object.keys(methods), listeners)
  }
  return bound as Omit<Kit, 'calls' | 'timer'>
}
