// `kit`: the phone as the pages see it. Start-up installs the browser services; tests install fakes.
import type { Kit } from './types'

export const kit = {} as Kit

export function installKit(services: Kit): Kit {
  Object.assign(kit, services)
  return kit
}

export type { Kit } from './types'
export { onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, definePageMethods } from './nav/lifecycle'
export { buildPageUrl, encodeQuery } from './nav/url'
export type { PageQuery } from './nav/url'
