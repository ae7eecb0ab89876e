// Page-bound settlement: what a page asks of the phone is answered to that page, and only while
// it is the page shown.
//
// A reply can land long after the tap that asked for it. By then the user may have gone back or
// opened another page, and code that goes on as if nothing happened closes the page the user went
// back to, or opens a sheet over it. So every asynchronous result the kit hands to app code (a
// dialog's answer, a payment, a fix, a server reply, a timer) goes through here:
//
// - Each call has an owner, fixed when it starts: the page whose lifecycle hook, offered method
//   or component setup is running, else the page on top (user input only reaches the page on
//   top, and a continuation only runs while its page is on top). Code that belongs to no page
//   (start-up, the messaging client, ending the session) runs inside `asApp`; its results are
//   always delivered.
// - Delivery: owner shown → the result settles now; owner covered (alive, not shown) → it
//   settles when the owner is shown again; owner unloaded → it never settles, and nothing of the
//   page runs again. Results for one page settle one at a time, each while the page is shown.
// - A kit call asked for while its page is not shown starts when the page is shown again.
// - What a call draws on screen (a dialog, a sheet, the map picker) closes when its page is
//   hidden or unloaded, and its answer is never delivered.
// - Timers belong to their page too: they are cleared when the page is unloaded, and a timer that
//   fires while its page is covered runs when the page is shown again. A repeating timer (a
//   countdown) keeps ticking while its page is covered.
//
// So pages need not check whether they are still shown: the kit never hands them anything when
// they are not.
import { hasInjectionContext, inject } from 'vue'
import type { PageEntry, PageInstance } from './stack'
import { pageContextKey, type PageContext } from './lifecycle'
import { debug } from '../log'

/** Whom a call's result is for: a page of the stack, or the app itself (always delivered). */
export type CallOwner = PageInstance | 'app'

export const APP: CallOwner = 'app'

/** Stops a timer; stopping it twice, or after it fired, does nothing. */
export type StopTimer = () => void

type Step = () => void

interface PageCallState {
  page: PageEntry
  /** the page went, or its view started again: nothing of this state runs any more */
  gone: boolean
  /** results that came while the page was not shown, oldest first */
  held: Step[]
  /** calls asked for while the page was not shown: they start when it is */
  waiting: Step[]
  /** how to take away what the page's calls drew on screen */
  drawn: Set<Step>
  /** how to clear the page's timers */
  timers: Set<Step>
  /** a result was just handed over: the next waits until its continuation has run */
  settling: boolean
}

// The microtasks a result's continuation needs to run through the awaits between the kit and the
// page's own code, before the next result of the same page is handed over.
const CONTINUATION_TICKS = 32

function afterTicks(ticks: number, then: Step): void {
  if (ticks <= 0) then()
  else queueMicrotask(() => afterTicks(ticks - 1, then))
}

/** A promise that never settles: what a call of a page that has gone gets. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

// the closers gathered while a kit call starts (see `closeWhenLeft`)
let collecting: Step[] | null = null

/**
 * For the kit's implementations: a call that draws on screen (a dialog, a sheet) says, while it
 * starts, how to take it away again. When its page is left it is taken away and never answers.
 */
export function closeWhenLeft(close: Step): void {
  collecting?.push(close)
}

export class PageCalls {
  private scopes: CallOwner[] = []
  private states = new WeakMap<PageEntry, PageCallState>()
  private readonly top: () => PageEntry | undefined

  constructor(top: () => PageEntry | undefined) {
    this.top = top
  }

  // ---- owners --------------------------------------------------------------------------

  /** The owner of a call starting now. */
  owner(): CallOwner {
    const scoped = this.scopes[this.scopes.length - 1]
    if (scoped) return scoped
    // a component's setup or lifecycle hook: the page it lives on
    const context: PageContext | undefined = hasInjectionContext() ? inject(pageContextKey, undefined) : undefined
    if (context && context.stack.calls === this) return context.page
    return this.top() ?? APP
  }

  /** Run code as the owner (its synchronous part): the calls it starts belong to the owner. */
  runAs<T>(owner: CallOwner, run: () => T): T {
    this.scopes.push(owner)
    try {
      return run()
    } finally {
      this.scopes.pop()
    }
  }

  /** Run code on behalf of the app, not of a page: the results of the calls it starts are always delivered. */
  asApp<T>(run: () => T): T {
    return this.runAs(APP, run)
  }

  // ---- delivery --------------------------------------------------------------------------

  /** Hand a result to its owner by the delivery rule. */
  deliver<T>(owner: CallOwner, result: Promise<T>): Promise<T> {
    if (owner === APP) return result
    const page = owner as PageEntry
    if (page.unloaded) {
      result.catch(() => undefined)
      return never()
    }
    return this.handOver(this.state(page), result)
  }

  /**
   * A kit service call: it starts now when its owner is shown, else when the owner is shown
   * again (never when it is unloaded), and settles by the delivery rule. What it draws on screen
   * closes when the owner is left.
   */
  call<T>(start: () => Promise<T>): Promise<T> {
    const owner = this.owner()
    if (owner === APP) return start()
    const page = owner as PageEntry
    if (page.unloaded) return never()
    const state = this.state(page)
    if (this.isShown(page)) return this.begin(state, start)
    return new Promise<T>((resolve, reject) => {
      state.waiting.push(() => {
        this.begin(state, start).then(resolve, reject)
      })
    })
  }

  /**
   * Run a step for the owner by the delivery rule (an event a service reports to a page's
   * listener): now when the owner is shown, when it is shown again when covered, never once it is
   * unloaded. Returns false when the owner has gone, so the caller can stop listening for it.
   */
  dispatch(owner: CallOwner, step: () => void): boolean {
    if (owner === APP) {
      this.asApp(step)
      return true
    }
    const page = owner as PageEntry
    if (page.unloaded) return false
    this.settle(this.state(page), step)
    return true
  }

  // ---- timers ----------------------------------------------------------------------------

  /** Resolves `ms` after now, for the owner (held while it is covered, never once it is unloaded). */
  after(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.once(ms, resolve)
    })
  }

  /** Runs `run` once, `ms` after now, as the owner, by the delivery rule. */
  once(ms: number, run: () => void): StopTimer {
    const owner = this.owner()
    if (owner === APP) {
      const id = setTimeout(() => this.asApp(run), ms)
      return () => clearTimeout(id)
    }
    const page = owner as PageEntry
    if (page.unloaded) return () => {}
    const state = this.state(page)
    let stopped = false
    const stop = (): void => {
      stopped = true
      clearTimeout(id)
      state.timers.delete(stop)
    }
    const id = setTimeout(() => {
      state.timers.delete(stop)
      this.settle(state, () => {
        if (!stopped) run()
      })
    }, ms)
    state.timers.add(stop)
    return stop
  }

  /** Runs `tick` every `ms` as the owner, while the owner is loaded (also while it is covered). */
  every(ms: number, tick: () => void): StopTimer {
    const owner = this.owner()
    if (owner !== APP && (owner as PageEntry).unloaded) return () => {}
    const id = setInterval(() => {
      try {
        this.runAs(owner, tick)
      } catch (error) {
        debug('timer failed', error)
      }
    }, ms)
    if (owner === APP) return () => clearInterval(id)
    const { timers } = this.state(owner as PageEntry)
    const stop = (): void => {
      clearInterval(id)
      timers.delete(stop)
    }
    timers.add(stop)
    return stop
  }

  // ---- told by the page stack ---------------------------------------------------------------

  /** The page is the page shown again: start what waited, then hand over what was held. */
  shown(page: PageEntry): void {
    const state = this.states.get(page)
    if (!state) return
    while (state.waiting.length > 0 && this.isShown(page)) state.waiting.shift()!()
    this.pump(state)
  }

  /** The page is no longer shown: what its calls drew goes away. */
  hidden(page: PageEntry): void {
    const state = this.states.get(page)
    if (!state) return
    for (const close of [...state.drawn]) close()
    state.drawn.clear()
  }

  /** The page has gone (or its view starts again): nothing it asked for is delivered, its timers stop. */
  unloaded(page: PageEntry): void {
    const state = this.states.get(page)
    if (!state) return
    this.hidden(page)
    for (const stop of [...state.timers]) stop()
    state.gone = true
    state.held.length = 0
    state.waiting.length = 0
    this.states.delete(page)
  }

  // ---- internals -----------------------------------------------------------------------------

  /** Shown: the page on top whose view is up, or the page on top whose view is still coming. */
  private isShown(page: PageEntry): boolean {
    if (page.unloaded) return false
    return page.shown || (!page.mounted && this.top() === page)
  }

  private state(page: PageEntry): PageCallState {
    let state = this.states.get(page)
    if (!state) {
      state = { page, gone: false, held: [], waiting: [], drawn: new Set(), timers: new Set(), settling: false }
      this.states.set(page, state)
    }
    return state
  }

  private begin<T>(state: PageCallState, start: () => Promise<T>): Promise<T> {
    const { page } = state
    const closers: Step[] = []
    const outer = collecting
    collecting = closers
    let result: Promise<T>
    try {
      result = Promise.resolve(this.runAs(page, start))
    } catch (error) {
      result = Promise.reject(error)
    } finally {
      collecting = outer
    }
    if (closers.length === 0) return this.handOver(state, result)
    // drawn on screen: it goes away, unanswered, when the page is left
    let left = false
    const leave = (): void => {
      left = true
      for (const close of closers) {
        try {
          close()
        } catch (error) {
          debug('closing failed', error)
        }
      }
    }
    state.drawn.add(leave)
    const answered = result.finally(() => state.drawn.delete(leave))
    return this.handOver(state, answered, () => left)
  }

  /** The result, settled for the page by the delivery rule; dropped when `dropped` says so by then. */
  private handOver<T>(state: PageCallState, result: Promise<T>, dropped = () => false): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      result.then(
        (value) => {
          if (!dropped()) this.settle(state, () => resolve(value))
        },
        (error: unknown) => {
          if (!dropped()) this.settle(state, () => reject(error))
        },
      )
    })
  }

  private settle(state: PageCallState, step: Step): void {
    if (state.gone) return
    state.held.push(step)
    this.pump(state)
  }

  /** Hand over the page's oldest held result while it is shown; the next after its continuation. */
  private pump(state: PageCallState): void {
    if (state.gone || state.settling || !this.isShown(state.page)) return
    const step = state.held.shift()
    if (!step) return
    state.settling = true
    try {
      this.runAs(state.page, step)
    } catch (error) {
      debug('a result could not be handed over', error)
    }
    afterTicks(CONTINUATION_TICKS, () => {
      state.settling = false
      this.pump(state)
    })
  }
}
