// The app logs through the platform's debug line (console only; see the rules there).
import { debug } from '@/kit/log'

export { debug }

/**
 * Let a step run whose failure only ends it (a background load, a step whose refusal the page
 * already told): the failure goes to the debug line as "<what> failed", nothing else happens.
 */
export function quietly(step: Promise<unknown>, what: string): void {
  step.catch((failure) => debug(`${what} failed`, failure))
}
