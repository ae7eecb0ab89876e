// The running-flag lock of a control that creates, sends or pays. From the tap until its reply,
// and after a success until the page moves on, further taps are ignored: two taps at phone-network
// speed send one code, post one comment, create one order.
//
// A control's step is one async function and the lock holds for as long as its promise runs. So a
// success that shows its toast and goes back a second later is written as one step,
//
//   const saving = useRunning()
//   const save = () => saving.run(async () => {
//     const reply = await userRequest(...)
//     if (!accepted(reply)) return          // unlocked: the user may try again
//     kit.ui.toast('保存成功')
//     await saving.wait(1000)                // still locked
//     kit.nav.navigateBack()
//   })
//
// and the lock spans the wait without a flag of its own. Several controls that must not run
// together share one lock.
import { kit } from '@/kit'
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { debug } from './log'

export interface Running {
  /** true from the start of a step until its promise settles (for `disabled`, `loading`) */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs the step unless a step of this lock is running; a call while busy does nothing. Resolves
   * with the step's result, or undefined when the call was ignored or a request of the step got
   * no reply (logged; the request client has told the user). Any other failure is a fault and
   * rejects as it came.
   */
  run<T>(step: () => T | Promise<T>): Promise<T | undefined>
  /**
   * A pause inside a step (the second between a success toast and going back). Where the lock
   * belongs to a page, a page that is gone never ends the pause: nothing after it runs.
   */
  wait(ms: number): Promise<void>
}

/** A lock for code outside a component (or shared by modules): no tie to a page. */
export function createRunning(): Running {
  return makeRunning()
}

/**
 * A lock for a page or a component: created in its setup, and when it unmounts (a page that was
 * left) its pending pauses never end, so a step that was waiting to go back acts on nothing.
 */
export function useRunning(): Running {
  const lock = makeRunning()
  if (getCurrentScope()) onScopeDispose(lock.end)
  return lock
}

/** What a request that got no reply rejects with: the platform's transport failure. */
function isTransportFailure(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && !(failure instanceof Error) && typeof (failure as { kind?: unknown }).kind === 'string'
}

function makeRunning(): Running & { end(): void } {
  const busy = ref(false)
  let ended = false

  async function run<T>(step: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await step()
    } catch (failure) {
      if (!isTransportFailure(failure)) throw failure
      debug('a locked step got no reply', failure)
      return undefined
    } finally {
      busy.value = false
    }
  }

  // the kit's timer belongs to the page that waits: it never ends once that page is unloaded
  async function wait(ms: number): Promise<void> {
    if (ended) return new Promise<void>(() => {})
    await kit.timer.after(ms)
    if (ended) return new Promise<void>(() => {})
  }

  function end(): void {
    ended = true
  }

  return { busy: readonly(busy), run, wait, end }
}
