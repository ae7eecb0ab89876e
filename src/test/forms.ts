// Test helpers for forms under a fake clock (SMS countdowns, delayed navigation): the finders of
// the toolkit, with taps that move the fake clock instead of waiting on real time.
import { afterEach, beforeEach, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import type { MountedPage } from './mount-page'
import { byText, input, view } from './toolkit'

export { input }

/** Every case of the file runs under fake timers (mountPage waits for pages on real ones). */
export function useFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })
}

/** Let requests and renders settle, moving the fake clock by `ms` first. */
export async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0)
}

/** The section of the page on top. */
export const top = view

export function button(page: MountedPage, text: string): DOMWrapper<HTMLButtonElement> {
  return byText(page, text) as DOMWrapper<HTMLButtonElement>
}

export async function type(page: MountedPage, placeholder: string, value: string): Promise<void> {
  await input(page, placeholder).setValue(value)
}

export async function tap(page: MountedPage, text: string): Promise<void> {
  await button(page, text).trigger('click')
  await flush()
}

export async function tick(page: MountedPage): Promise<void> {
  await top(page).find('.agreement-tick').trigger('click')
}

/** The send control of the SMS code. */
export function sendControl(page: MountedPage): DOMWrapper<HTMLButtonElement> {
  return top(page).find<HTMLButtonElement>('.account-send')
}

/** Counts the intervals started from now on that are still running (the countdown's timer). */
export function watchIntervals(): { running(): number } {
  const live = new Set<unknown>()
  const start = globalThis.setInterval
  const stop = globalThis.clearInterval
  vi.spyOn(globalThis, 'setInterval').mockImplementation(((handler: () => void, ms?: number) => {
    const id = start(handler, ms)
    live.add(id)
    return id
  }) as typeof setInterval)
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    live.delete(id)
    stop(id)
  }) as typeof clearInterval)
  return { running: () => live.size }
}
