// The browser's phone: the services a browser has, and marked stand-ins for the others.
import { installKit, type Kit } from '..'
import { PageStack } from '../nav/stack'
import { browserHistory } from './history'
import { webUi } from './ui'
import { webStorage } from './storage'
import { webHttp } from './http'
import { webSystem } from './system'
import { webLocation } from './location'
import { webGeocoder } from './geocoder'
import { standInMap, standInOAuth, standInPay } from './stand-ins'
import type { WebImConfig } from './im'
import { imOnDemand } from './im-on-demand'
import { webCanvas, webClipboard, webMedia, webPhone, webShare } from './media'
import { debug } from '../log'
import type { RouteTable } from '../nav/routes'

export interface WebKitConfig {
  /** the app's pages */
  routes: RouteTable
  geocoder: { url: string; key: string }
  /** the messaging stand-in's hub and the credential it checks */
  im: WebImConfig
}

export function installWebKit(config: WebKitConfig): { kit: Kit; stack: PageStack } {
  const stack = new PageStack(config.routes, browserHistory())
  const kit = installKit({
    nav: stack,
    ui: webUi(),
    storage: webStorage(),
    http: webHttp(),
    system: webSystem(),
    location: webLocation(),
    geocoder: webGeocoder(config.geocoder),
    map: standInMap(),
    pay: standInPay(),
    im: imOnDemand(config.im),
    media: webMedia(),
    share: webShare(),
    oauth: standInOAuth(),
    clipboard: webClipboard(),
    phone: webPhone(),
    canvas: webCanvas(),
  })
  // a rejected request ends the step that sent it; it is logged here and nowhere shown
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault()
    debug('unhandled failure', event.reason)
  })
  return { kit, stack }
}

/** The launch screen is in index.html from the first byte; it goes once the first page is drawn. */
export function closeLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove()
}
