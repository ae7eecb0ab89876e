// The demo backend for component tests: fetch to the app's origin is answered in-process.
import { setupServer } from 'msw/node'
import { http } from 'msw'
import { createDemoApp } from '../../demo/app'
import { resetState, type LoggedCall } from '../../demo/state'

export const ORIGIN = 'http://localhost:3000'

export const demo = createDemoApp()

export const server = setupServer(http.all(`${ORIGIN}/*`, ({ request }) => demo.app.fetch(request)))

export function resetDemo(): void {
  resetState(demo.state)
}

/** The calls the demo server received for one action, oldest first. */
export function received(action: string): LoggedCall[] {
  return demo.state.log.filter((call) => call.action === action)
}

/** The parameters of the last call of an action, or undefined when it was never called. */
export function lastParams(action: string): Record<string, string> | undefined {
  return received(action).at(-1)?.params
}
