/*
 * Checks what openUrl reports when window.open yields a tab and when it yields null, using a spy
 * so no real tab opens.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { webSystem } from './system'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('opening an outside address', () => {
  test('reports an opened tab as opened, cut off from this page', () => {
    // The opener starts out set, so the null check below proves that openUrl cleared it.
    const tab = { opener: window } as unknown as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(tab)
    expect(webSystem().openUrl('https://apps.apple.com/cn/app/id0000000000')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id0000000000', '_blank')
    expect(tab.opener).toBeNull()
  })

  test('reports a blocked pop-up as a failure', () => {
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(webSystem().openUrl('https://example.com/')).toBe(false)
  })
})
