/*
 * Keeps the demo backend listening while tests run and clears shared state after each one.
 */
import { afterAll, afterEach, beforeAll } from 'vitest'
import { resetDemo, server } from './demo-server'
import { resetEvents } from '@/app/events'
import { resetSlots } from '@/app/slots'
import { unmountPages } from './mount-page'

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterEach(() => {
  unmountPages()
  // Drops handlers added through `server.use`; the catch-all given to `setupServer` stays.
  server.resetHandlers()
  resetDemo()
  resetEvents()
  resetSlots()
  window.localStorage.clear()
})
afterAll(() => server.close())
