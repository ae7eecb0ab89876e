/*
 * Mirrors a page stack in the browser's session history. Each entry stores its depth in the state
 * object, and popstate hands that depth back to the listener with the url from the hash.
 */
import type { HistoryAdapter } from '../nav/stack'
import { hashOf } from '../nav/url'

interface EntryState {
  depth: number
}

function depthOf(state: unknown): number | null {
  if (state && typeof state === 'object' && typeof (state as EntryState).depth === 'number') {
    return (state as EntryState).depth
  }
  // Null marks an entry without a numeric depth, such as one made by editing the hash by hand.
  return null
}

/** The address bar shows the top page as "/#/<route>?<query>"; the back button pops the stack. */
export function browserHistory(): HistoryAdapter {
  return {
    initial() {
      const hash = window.location.hash
      return hash.startsWith('#/') ? hash.slice(1) : ''
    },
    push(url, depth) {
      window.history.pushState({ depth } satisfies EntryState, '', hashOf(url))
    },
    replace(url, depth) {
      window.history.replaceState({ depth } satisfies EntryState, '', hashOf(url))
    },
    back(n) {
      if (n <= 0) return false
      // The move finishes later and is reported through popstate, so true means only that it was
      // requested.
      window.history.go(-n)
      return true
    },
    listen(listener) {
      window.addEventListener('popstate', (event) => {
        const hash = window.location.hash
        listener(depthOf(event.state), hash.startsWith('#/') ? hash.slice(1) : '')
      })
    },
  }
}
