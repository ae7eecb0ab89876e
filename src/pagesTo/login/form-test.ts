// Test helpers for the account forms: pages mounted under fake timers, fields found by their
// placeholders, buttons by their texts.
import { vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { mountPage, type MountOptions, type MountedPage } from '../../test/mount-page'
import type { RoutePath } from '../../app/pages'
import type { Query } from '../../kit/types'

/** Let requests and renders settle, moving the fake clock by `ms` first. */
export async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0)
}

/** mountPage under fake timers (call vi.useFakeTimers() first); the clock moves a few ms. */
export async function openFaked(route: RoutePath, query: Query = {}, options: MountOptions = {}): Promise<MountedPage> {
  let mounted: MountedPage | undefined
  const mounting = mountPage(route, query, options).then((page) => {
    mounted = page
  })
  for (let i = 0; i < 200 && !mounted; i++) await vi.advanceTimersByTimeAsync(1)
  await mounting
  return mounted!
}

/** The section of the page on top. */
export function top(page: MountedPage): DOMWrapper<Element> {
  return page.wrapper.find(`section[data-route="${page.top()?.route}"]`)
}

export function input(page: MountedPage, placeholder: string): DOMWrapper<HTMLInputElement> {
  return top(page).find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
}

export function button(page: MountedPage, text: string): DOMWrapper<HTMLButtonElement> {
  const found = top(page)
    .findAll<HTMLButtonElement>('button')
    .find((b) => b.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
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
