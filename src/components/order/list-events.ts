// The page events an order list hears. A page that shows one of several lists at a time (the
// two tabs of "我的约钓") keeps the page's hooks itself and hands each event to the list shown
// now; a list that is a page of its own hears its page directly. A list destroyed by a tab change
// hears nothing more.
import { inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'
import { kit, onPullDownRefresh, onReachBottom, onShow } from '@/kit'

export interface ListEvents {
  /** the page comes (back) into view */
  show?(): unknown
  /** the user pulled the page down; the indicator stops when the returned promise settles */
  pullDown?(): unknown
  /** the user reached the bottom of the page */
  bottom?(): unknown
}

interface Channel {
  current: ListEvents | undefined
}

const channelKey: InjectionKey<Channel> = Symbol('order-list-events')

function stopAfter(step: unknown): Promise<void> {
  return Promise.resolve(step)
    .then(() => undefined, () => undefined)
    .finally(() => kit.nav.stopPullDownRefresh())
}

/**
 * For the host page. The page's first show is its opening, which the list's own creation load
 * covers, so the list hears only the shows after it (the page uncovered again).
 */
export function provideListEvents(): void {
  const channel: Channel = { current: undefined }
  provide(channelKey, channel)
  let opened = false
  onShow(() => {
    if (!opened) {
      opened = true
      return
    }
    return channel.current?.show?.()
  })
  onPullDownRefresh(() => stopAfter(channel.current?.pullDown?.()))
  onReachBottom(() => channel.current?.bottom?.())
}

/** For a list: the host's events while it is shown, or, as a page of its own, its page's (every show included). */
export function useListEvents(events: ListEvents): void {
  const channel = inject(channelKey, undefined)
  if (!channel) {
    onShow(() => events.show?.())
    onPullDownRefresh(() => stopAfter(events.pullDown?.()))
    onReachBottom(() => events.bottom?.())
    return
  }
  channel.current = events
  onBeforeUnmount(() => {
    if (channel.current === events) channel.current = undefined
  })
}
