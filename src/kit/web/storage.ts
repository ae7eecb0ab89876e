import type { StorageService } from '../types'

/** Synchronous key-value storage over localStorage; values are kept as JSON. */
export function webStorage(store: Storage = window.localStorage): StorageService {
  return {
    get<T>(key: string): T | undefined {
      const raw = store.getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return raw as T
      }
    },
    set(key, value) {
      try {
        store.setItem(key, JSON.stringify(value))
      } catch {
        // storage full or blocked: the value is not kept, as on a phone whose storage failed
      }
    },
    remove(key) {
      store.removeItem(key)
    },
  }
}
