// The three app events. Raising one runs every listener at once, in the order they were added;
// listeners are added when a page loads and stay for the life of the app, unless the page takes
// its own out again (a page that can be closed does, when it unloads).

export interface AppEvents {
  showMiddle: { show: boolean; tab: number }
  newMsg: { count: number }
  serviceMsg: { count: number }
}

type Listener<K extends keyof AppEvents> = (payload: AppEvents[K]) => void

const listeners: { [K in keyof AppEvents]: Listener<K>[] } = {
  showMiddle: [],
  newMsg: [],
  serviceMsg: [],
}

/** Adds a listener; the function returned takes it out again. */
export function on<K extends keyof AppEvents>(name: K, listener: Listener<K>): () => void {
  listeners[name].push(listener)
  return () => {
    const at = listeners[name].indexOf(listener)
    if (at >= 0) listeners[name].splice(at, 1)
  }
}

/** How many listeners an event has now (tests: a page that went away left none behind). */
export function listenerCount(name: keyof AppEvents): number {
  return listeners[name].length
}

export function emit<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
  for (const listener of [...listeners[name]]) listener(payload)
}

/** Tests start each case without listeners. */
export function resetEvents(): void {
  for (const name of Object.keys(listeners) as (keyof AppEvents)[]) listeners[name].length = 0
}
