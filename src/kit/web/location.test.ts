/*
 * Checks how a position taken while asking for permission is reused by the next location request.
 * A fake navigator.geolocation counts the fixes and grants or denies them, so the tests can tell a
 * kept fix from a new one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { requestGeolocation, webLocation } from './location'

let fixes = 0
let answer: 'grant' | 'deny' = 'grant'

beforeEach(() => {
  fixes = 0
  answer = 'grant'
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        fixes += 1
        // The latitude carries the fix number: the first fix reads 30.51 and the second 30.52.
        if (answer === 'deny') fail({ code: 1, message: 'denied' } as GeolocationPositionError)
        else ok({ coords: { latitude: 30.5 + fixes / 100, longitude: 114.39 } } as GeolocationPosition)
      },
    },
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the browser location', () => {
  test('the fix taken to ask for the permission serves the fix asked right after', async () => {
    expect(await requestGeolocation()).toBe(1)
    const location = webLocation()
    expect(await location.getLocation()).toEqual({ latitude: 30.51, longitude: 114.39 })
    expect(fixes).toBe(1)
    // it serves once; the next fix is a new one
    expect(await location.getLocation()).toEqual({ latitude: 30.52, longitude: 114.39 })
    expect(fixes).toBe(2)
  })

  test('a permission fix older than a few seconds is not used', async () => {
    // Only Date is faked, so promises still settle normally while the kept fix ages 60 seconds,
    // past its 10-second limit.
    vi.useFakeTimers({ toFake: ['Date'] })
    await requestGeolocation()
    vi.setSystemTime(Date.now() + 60000)
    await webLocation().getLocation()
    expect(fixes).toBe(2)
  })

  test('a refusal answers -1 and leaves nothing to serve', async () => {
    // The kept fix is module state shared between tests; the earlier ones have used theirs up.
    answer = 'deny'
    expect(await requestGeolocation()).toBe(-1)
    await expect(webLocation().getLocation()).rejects.toMatchObject({ code: 1 })
  })
})
