import type { Platform, SystemInfo, SystemService } from '../types'
import { LOCATION_PERMISSION } from '../permissions'
import { geolocationState, requestGeolocation } from './location'

function platformOf(userAgent: string): Platform {
  if (/Android/i.test(userAgent)) return 'android'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  return 'web'
}

/** The safe-area inset at the top stands in for the status bar. */
function statusBarHeight(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const height = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return Math.round(height)
}

export function webSystem(): SystemService {
  let cached: SystemInfo | null = null
  return {
    info() {
      if (!cached) {
        cached = {
          platform: platformOf(navigator.userAgent),
          statusBarHeight: statusBarHeight(),
          windowWidth: window.innerWidth,
          windowHeight: window.innerHeight,
        }
      }
      return { ...cached, windowWidth: window.innerWidth, windowHeight: window.innerHeight }
    },

    async permissionStatus(name) {
      if (name === LOCATION_PERMISSION) return geolocationState()
      // a browser picks files without asking for a permission first
      return 'authorized'
    },

    async requestPermission(name) {
      if (name === LOCATION_PERMISSION) return requestGeolocation()
      return 1
    },

    resolveUrl(path) {
      return new URL(path, window.location.href).toString()
    },

    openUrl(url) {
      // "noopener" as a window feature makes open() answer null even when the tab opened; cut the
      // link to this page by hand instead, so a blocked pop-up is the only failure reported
      const opened = window.open(url, '_blank')
      if (!opened) return false
      try {
        opened.opener = null
      } catch {
        // another origin's window may refuse the write; it was opened all the same
      }
      return true
    },

    exit() {
      // the browser cannot close the tab it was not opened by: leave it blank
      document.body.replaceChildren()
      document.title = ''
      window.history.replaceState(null, '', window.location.pathname)
    },

    reload() {
      window.location.reload()
    },

    restart() {
      window.location.replace(window.location.pathname)
    },

    async installPackage() {
      throw new Error('a browser has no package installer')
    },
  }
}
