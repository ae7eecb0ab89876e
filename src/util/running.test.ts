/*
 * Checks that a lock runs one step at a time, and when it opens again. Steps are held open by hand
 * or paused on fake timers, so a test can tap again at an exact moment in between. A lock made
 * inside a mounted component shows what unmounting does to its pauses; a plain lock has no such
 * tie.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { installTestKit } from '@/kit/testing'
import { createRunning, useRunning, type Running } from './running'

beforeEach(() => {
  vi.useFakeTimers()
  installTestKit()
})
afterEach(() => {
  vi.useRealTimers()
})

/** A step that ends when the test says so. */
function heldStep<T>(value: T) {
  let release!: () => void
  let fail!: (failure: unknown) => void
  const step = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        release = () => resolve(value)
        fail = reject
      }),
  )
  // `release` and `fail` get their values only when the step runs. The wrappers look them up when
  // called; returning the variables themselves would hand out undefined.
  return { step, release: () => release(), fail: (failure: unknown) => fail(failure) }
}

/** The lock inside a component of its own, as a page holds it. */
function heldByComponent(): { lock: Running; unmount(): void } {
  let lock!: Running
  const wrapper = mount(
    defineComponent({
      setup() {
        // Setup runs during `mount`, so the lock is set before this helper returns, and its scope
        // ends on `unmount`.
        lock = useRunning()
        return () => null
      },
    }),
  )
  return { lock, unmount: () => wrapper.unmount() }
}

describe('the lock', () => {
  test.each([
    ['a plain lock', () => createRunning()],
    ['a page lock', () => heldByComponent().lock],
  ])('%s: taps while a step runs are ignored; the next tap after it runs again', async (_name, make) => {
    const lock = make()
    const held = heldStep('sent')
    const first = lock.run(held.step)
    // `run` sets `busy` before it awaits anything, so this call meets the lock although the first
    // has only just begun.
    const second = lock.run(held.step)
    expect(lock.busy.value).toBe(true)
    expect(await second).toBeUndefined()
    expect(held.step).toHaveBeenCalledTimes(1)
    held.release()
    expect(await first).toBe('sent')
    expect(lock.busy.value).toBe(false)
    expect(await lock.run(async () => 'again')).toBe('again')
  })

  // A plain object with a text `kind` counts as a missing reply and ends as undefined. A TypeError
  // is an Error, so it passes through as the same object. Both must free the lock.
  test.each<[string, 'resolves' | 'rejects', unknown]>([
    ['a request that got no reply', 'resolves', { kind: 'network', message: 'Failed to fetch' }],
    ['a timed-out request', 'resolves', { kind: 'timeout', message: '请求超时' }],
    ['a fault in the step', 'rejects', new TypeError('row is null')],
  ])('%s unlocks; the step %s', async (_name, outcome, failure) => {
    const lock = createRunning()
    const held = heldStep('never')
    const running = lock.run(held.step)
    held.fail(failure)
    if (outcome === 'resolves') await expect(running).resolves.toBeUndefined()
    else await expect(running).rejects.toBe(failure)
    expect(lock.busy.value).toBe(false)
  })

  test('a step that shows its success and waits before going back stays locked through the wait', async () => {
    const lock = createRunning()
    const went = vi.fn()
    const step = vi.fn(async () => {
      await lock.wait(1000)
      went()
    })
    void lock.run(step)
    await vi.advanceTimersByTimeAsync(999)
    // A tap at 999 ms of the 1000 is still ignored, which the single call of `step` confirms at
    // the end.
    void lock.run(step)
    expect(lock.busy.value).toBe(true)
    expect(went).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(went).toHaveBeenCalledOnce()
    expect(step).toHaveBeenCalledOnce()
    expect(lock.busy.value).toBe(false)
  })

  test('a page that is gone ends no pause: what followed the wait never runs', async () => {
    const { lock, unmount } = heldByComponent()
    const went = vi.fn()
    void lock.run(async () => {
      await lock.wait(1000)
      went()
    })
    unmount()
    // Five times the pause has gone by, so the step is stuck for good and not just slow.
    await vi.advanceTimersByTimeAsync(5000)
    expect(went).not.toHaveBeenCalled()
    // a pause asked for afterwards never ends either
    void lock.wait(1000).then(went)
    await vi.advanceTimersByTimeAsync(5000)
    expect(went).not.toHaveBeenCalled()
  })
})
