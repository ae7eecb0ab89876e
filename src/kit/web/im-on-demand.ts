// The messaging client, fetched when it is first used: the home tab's first screen does not wait
// for it. Listeners given before it has come are kept here and hear it once it has.
import type { ImService, Unsubscribe } from '../types'
import type { WebImConfig } from './im'

type Listener = (value: unknown) => void
const LISTENERS = ['onConversationsUpdated', 'onMessageReceived', 'onMessageDeleted'] as const

export function imOnDemand(config: WebImConfig): ImService {
  const kept: Record<string, Listener[]> = {}
  let loaded: Promise<ImService> | undefined

  const client = (): Promise<ImService> =>
    (loaded ??= import('./im').then(({ webIm }) => {
      const im = webIm(config)
      for (const name of LISTENERS) (im[name] as (heard: Listener) => Unsubscribe)((value) => [...(kept[name] ?? [])].forEach((listener) => listener(value)))
      return im
    }))

  // every other name is a call, answered by the client once it has come
  return new Proxy({} as ImService, {
    get(_, name: string) {
      // not a promise itself
      if (name === 'then') return undefined
      if ((LISTENERS as readonly string[]).includes(name)) {
        return (listener: Listener): Unsubscribe => {
          const list = (kept[name] ??= [])
          list.push(listener)
          return () => {
            const at = list.indexOf(listener)
            if (at >= 0) list.splice(at, 1)
          }
        }
      }
      return async (...args: unknown[]) =>
        // nothing to end when the client never came
        name === 'disconnect' && !loaded ? undefined : ((await client())[name as keyof ImService] as (...a: unknown[]) => unknown)(...args)
    },
  })
}
