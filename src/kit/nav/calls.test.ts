/*
 * Drives real pages on a stack whose phone services are fakes, and checks when results, dialogs,
 * timers and service events reach the page that asked for them. One component stands for every
 * route; a test fills the maps with what a given page does on setup, load or tap, then navigates
 * with go and back. Callbacks append to the shared list heard, so its contents and order are what
 * most assertions compare. A start must come before navigation or fake replacement, because both
 * go through opened. Fakes are changed on opened.phone, while page code calls through kit.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { kit, definePageMethods, onLoad } from '..'
import { usePage } from './lifecycle'
import type { Position } from '../types'
import { openStack, settle, steerableHistory, type TestStack } from './test-stack'

// What each page does when it is set up, when it loads and when its button is tapped, by the last
// part of its route.
let setupOf: Record<string, () => void> = {}
let onLoadOf: Record<string, () => void> = {}
let onTapOf: Record<string, () => void> = {}
/**
 * Tests and page callbacks share this one array, so it is emptied in place between tests and not
 * replaced.
 */
const heard: string[] = []

/**
 * The maps are read when setup, load or tap happens, not when the component is defined. An entry
 * for home's setup must therefore exist before start, while a tap handler can still be added after
 * the page is open.
 */
const Page = defineComponent({
  setup() {
    // The last segment is the key into the maps: page/a gives a.
    const name = usePage()!.page.route.split('/').pop()!
    setupOf[name]?.()
    onLoad(() => onLoadOf[name]?.())
    return () => h('button', { class: 'tap', onClick: () => onTapOf[name]?.() }, name)
  },
})

/**
 * A promise the test settles by hand, so a reply can land at a chosen point in the navigation. The
 * executor runs synchronously, so resolve is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const HERE: Position = { latitude: 30.5, longitude: 114.3 }

let opened: TestStack
let wrapper: VueWrapper | undefined
const nav = () => opened.phone.nav

async function start(history?: ReturnType<typeof steerableHistory>): Promise<void> {
  opened = await openStack(Page, history)
  wrapper = opened.wrapper
}

async function go(route: string): Promise<void> {
  nav().navigateTo(route as never)
  await settle()
}

async function back(): Promise<void> {
  nav().navigateBack()
  await settle()
}

beforeEach(() => {
  setupOf = {}
  onLoadOf = {}
  onTapOf = {}
  heard.length = 0
})
afterEach(() => wrapper?.unmount())

// a result asked for by page a when it loads: a location fix (a kit service), or an outside
// promise handed over through the delivery, as the request client does
const askers = {
  'a location fix': () => {
    // Each asker runs after start but before page a opens, sets up what the load hook will ask
    // for, and returns the function that makes the answer arrive. Replacing the fake's method
    // works after installation because the bound service looks the method up at each call.
    const fix = deferred<Position>()
    opened.phone.location.getLocation = () => fix.promise
    onLoadOf.a = () => void kit.location.getLocation().then(() => heard.push('a: fix'))
    return () => fix.resolve(HERE)
  },
  'a delivered reply': () => {
    const reply = deferred<string>()
    // The owner is read inside the load hook, which ties the reply to page a even though the
    // promise itself comes from outside the kit.
    onLoadOf.a = () => void kit.calls.deliver(kit.calls.owner(), reply.promise).then(() => heard.push('a: fix'))
    return () => reply.resolve('ok')
  },
} as const

describe('a result goes to the page that asked, only while it is shown', () => {
  test.each(Object.keys(askers) as (keyof typeof askers)[])('%s: the shown page has it at once', async (asker) => {
    await start()
    const answer = askers[asker]()
    await go('page/a')
    answer()
    await settle()
    expect(heard).toEqual(['a: fix'])
  })

  test.each(Object.keys(askers) as (keyof typeof askers)[])('%s: after back it never settles', async (asker) => {
    await start()
    const answer = askers[asker]()
    await go('page/a')
    await back()
    answer()
    await settle()
    expect(heard).toEqual([])
    expect(opened.routes()).toEqual(['home'])
  })

  // The reply arrives while page b is on top, so it is queued in page a's held steps; going back
  // shows page a and hands it over.
  test.each(Object.keys(askers) as (keyof typeof askers)[])('%s: a covered page has it when it is shown again', async (asker) => {
    await start()
    const answer = askers[asker]()
    await go('page/a')
    await go('page/b')
    answer()
    await settle()
    expect(heard).toEqual([])
    await back()
    expect(heard).toEqual(['a: fix'])
  })

  // Here the calls themselves are postponed, not just their answers: both sit in home's waiting
  // list while page a is on top. The position promise is already resolved when getLocation finally
  // runs, so its result follows at once, whereas the modal only opens and stays unanswered.
  test('a method a page offers runs as that page: what it asks for waits until that page is shown', async () => {
    setupOf.home = () =>
      definePageMethods({
        reload: () => {
          void kit.location.getLocation().then(() => heard.push('home: fix'))
          void kit.ui.modal({ content: '刷新完成' }).then(() => heard.push('home: modal answered'))
        },
      })
    await start()
    const fix = deferred<Position>()
    opened.phone.location.getLocation = () => fix.promise
    await go('page/a')
    nav().getCurrentPages()[0].methods.reload()
    fix.resolve(HERE)
    await settle()
    // asked from above: nothing opens over page a, nothing is answered to it
    expect(heard).toEqual([])
    expect(opened.phone.ui.pendingModal()).toBeUndefined()
    await back()
    expect(heard).toEqual(['home: fix'])
    expect(opened.phone.ui.pendingModal()?.options.content).toBe('刷新完成')
  })

  // Both replies are ready together, but handing over the first holds back the second for 32
  // microtasks. In that gap the first continuation goes back and page a is unloaded, which empties
  // its queue. Without the gap the second would open page b over home.
  test("the results of one page come one at a time: after the first takes the page away, the second's code never runs", async () => {
    await start()
    const first = deferred<string>()
    const second = deferred<string>()
    onLoadOf.a = () => {
      const owner = kit.calls.owner()
      void kit.calls.deliver(owner, first.promise).then(() => {
        heard.push('a: saved')
        kit.nav.navigateBack()
      })
      void kit.calls.deliver(owner, second.promise).then(() => {
        heard.push('a: second')
        kit.nav.navigateTo('page/b' as never)
      })
    }
    await go('page/a')
    first.resolve('ok')
    second.resolve('ok')
    await settle()
    expect(heard).toEqual(['a: saved'])
    expect(opened.routes()).toEqual(['home'])
  })

  test('what the app asks for on its own behalf is answered after the page that started it has gone', async () => {
    await start()
    const fix = deferred<Position>()
    opened.phone.location.getLocation = () => fix.promise
    // The call has to start inside the function given to asApp, since the app is the owner only
    // during its synchronous part. The then attached outside does not change the owner.
    onTapOf.a = () => void kit.calls.asApp(() => kit.location.getLocation()).then(() => heard.push('app: fix'))
    await go('page/a')
    // Every page renders a button with the same class, so the route attribute is needed to tap
    // page a's.
    await wrapper!.find('section[data-route="page/a"] .tap').trigger('click')
    await back()
    fix.resolve(HERE)
    await settle()
    expect(heard).toEqual(['app: fix'])
  })
})

describe('a dialog or sheet of a page that is left goes away and never answers', () => {
  // The first two ways unload page a; the third only covers it, so page a is still alive and could
  // receive an answer later.
  const leaves = {
    'the page goes back': async () => back(),
    'the browser back button': async (history: ReturnType<typeof steerableHistory>) => {
      history.move(0, '/tab/home')
      await settle()
    },
    'a typed address covers it': async (history: ReturnType<typeof steerableHistory>) => {
      history.move(null, '/page/b')
      await settle()
    },
  }

  test.each(Object.keys(leaves) as (keyof typeof leaves)[])('%s', async (how) => {
    const history = steerableHistory()
    await start(history)
    onTapOf.a = () => {
      void kit.ui.modal({ content: '确定删除吗？' }).then(() => heard.push('a: modal answered'))
      void kit.ui.actionSheet(['拍照', '从相册选择']).then(() => heard.push('a: sheet answered'))
    }
    await go('page/a')
    await wrapper!.find('section[data-route="page/a"] .tap').trigger('click')
    await settle()
    const ui = opened.phone.ui
    expect(ui.pendingModal()?.options.content).toBe('确定删除吗？')
    await leaves[how](history)
    expect(ui.modals[0].closed).toBe(true)
    expect(ui.sheets[0].closed).toBe(true)
    expect(ui.pendingModal()).toBeUndefined()
    // Answers are given after the closing, to show that a late one is not delivered.
    ui.modals[0].answer({ confirm: true })
    ui.sheets[0].answer(1)
    // When page b merely covers page a, showing page a again tells a dropped answer from one that
    // was only held: a held answer would now appear in heard.
    if (opened.routes().at(-1) === 'b') await back()
    await settle()
    expect(heard).toEqual([])
  })
})

describe('timers belong to the page that starts them', () => {
  beforeEach(() => {
    // Only the timeout and interval functions are faked. The delivery code spaces results with
    // queueMicrotask, which stays real and so needs no clock movement.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Moves the clock by exactly ms; the four extra rounds of 0 let promise continuations and
  // zero-delay timers run without time passing, so limits such as 999 and 1000 stay exact.
  const flush = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms)
    for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(0)
  }
  const goNow = async (route: string) => {
    nav().navigateTo(route as never)
    await flush()
  }
  const backNow = async () => {
    nav().navigateBack()
    await flush()
  }
  const starters = {
    'after(1000)': () => void kit.timer.after(1000).then(() => heard.push('a: timer')),
    'once(1000, …)': () => void kit.timer.once(1000, () => heard.push('a: timer')),
  }

  // The mount is awaited only after a flush, because any timer it waited on would stand still
  // under the fake clock. The starter runs from a tap, so its delay counts from the end of this
  // function.
  async function startOnA(starter: () => void): Promise<void> {
    const mounting = start()
    await flush()
    await mounting
    onTapOf.a = starter
    await goNow('page/a')
    await wrapper!.find('section[data-route="page/a"] .tap').trigger('click')
  }

  test.each(Object.keys(starters) as (keyof typeof starters)[])('%s fires for the shown page', async (name) => {
    await startOnA(starters[name])
    // 999 ms is one short of the delay; the next 1 ms completes the 1000.
    await flush(999)
    expect(heard).toEqual([])
    await flush(1)
    expect(heard).toEqual(['a: timer'])
  })

  test.each(Object.keys(starters) as (keyof typeof starters)[])('%s of a covered page fires when it is shown again', async (name) => {
    await startOnA(starters[name])
    await goNow('page/b')
    await flush(5000)
    expect(heard).toEqual([])
    await backNow()
    expect(heard).toEqual(['a: timer'])
  })

  test.each(Object.keys(starters) as (keyof typeof starters)[])('%s of an unloaded page never fires and is cleared', async (name) => {
    await startOnA(starters[name])
    await backNow()
    // Counting the pending timers shows that unloading cleared the timer, not merely that its
    // callback was suppressed.
    expect(vi.getTimerCount()).toBe(0)
    await flush(5000)
    expect(heard).toEqual([])
  })

  // Interval ticks bypass the held queue: 2000 ms give 2 ticks, 3000 ms under page b give 3 more,
  // making 5. The first back only uncovers page a; the second unloads it and clears the interval.
  test('a countdown ticks while its page is covered and stops when the page is unloaded', async () => {
    let ticks = 0
    await startOnA(() => void kit.timer.every(1000, () => (ticks += 1)))
    await flush(2000)
    expect(ticks).toBe(2)
    await goNow('page/b')
    await flush(3000)
    expect(ticks).toBe(5)
    await backNow()
    await backNow()
    expect(vi.getTimerCount()).toBe(0)
    await flush(3000)
    expect(ticks).toBe(5)
  })

  // The timer fires at 1000 ms under page b, so its step is already held when stop is called at
  // 1500 ms. Clearing the timeout is too late by then; the held step checks the stopped flag when
  // it finally runs.
  test('a stopped timer never runs, even once its covered page is shown again', async () => {
    let stop = () => {}
    await startOnA(() => {
      stop = kit.timer.once(1000, () => heard.push('a: timer'))
    })
    await goNow('page/b')
    await flush(1500)
    stop()
    await backNow()
    expect(heard).toEqual([])
  })
})

describe("a service's events reach a page's listener only while the page is shown", () => {
  const report = (text: string) =>
    opened.phone.im.receive({ type: 'text', payload: { text }, senderId: '1002', receiverId: '1001' })

  async function listenOnA(): Promise<void> {
    // The unsubscribe function is discarded on purpose here: the kit takes the listener off once
    // page a has gone.
    onLoadOf.a = () => void kit.im.onMessageReceived((m) => heard.push(`a: ${(m.payload as { text: string }).text}`))
    await start()
    await go('page/a')
  }

  test('the shown page hears at once; a covered page hears, in order, when it is shown again', async () => {
    await listenOnA()
    report('一')
    // No settling is needed before this check, because a report to a shown page with nothing in
    // progress runs the listener synchronously.
    expect(heard).toEqual(['a: 一'])
    await go('page/b')
    report('二')
    report('三')
    await settle()
    expect(heard).toEqual(['a: 一'])
    await back()
    expect(heard).toEqual(['a: 一', 'a: 二', 'a: 三'])
  })

  test('after back the page hears nothing more, and its listener is taken off the service', async () => {
    await listenOnA()
    await back()
    // This report is what triggers the removal: going back leaves the listener registered, and the
    // next event finds its owner gone and unsubscribes it. Without a report the list would still
    // hold one listener.
    report('一')
    await settle()
    expect(heard).toEqual([])
    expect(opened.phone.im.state.receivedListeners).toHaveLength(0)
  })

  test("the app's listener hears while any page is shown; unsubscribing twice is harmless", async () => {
    await start()
    // Ownership is fixed at subscription, so opening page a afterwards does not change whom the
    // events are for.
    const off = kit.calls.asApp(() => kit.im.onMessageReceived(() => heard.push('app')))
    await go('page/a')
    report('一')
    expect(heard).toEqual(['app'])
    off()
    off()
    report('二')
    expect(heard).toEqual(['app'])
    expect(opened.phone.im.state.receivedListeners).toHaveLength(0)
  })
})
