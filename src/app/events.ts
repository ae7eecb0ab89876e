// The three app events. Raising one runs every listener at once, in the order they were added;
// listeners are added when a page loads and stay for the life of the app.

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

export function on<K extends keyof AppEvents>(name: K, listener: Listener<K>): void {
  listeners[name].push(listener)
}

export function emit<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
  for (const listener of [...listeners[name]]) listener(payload)
}

/** Tests start each case without listeners. */
export function resetEvents(): void {
  for (const name of Object.keys(listeners) as (keyof AppEvents)[]) listeners[name].length = 0
}
