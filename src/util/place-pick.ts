// Picking a place on the map, centred on where the phone is now.
import { kit } from '@/kit'
import type { PickedPlace } from '@/kit/types'
import { debug } from './log'

/**
 * Take a fix, then open the map pick centred on it. Resolves with the picked place, or with
 * undefined when no fix could be taken (no map opens) or the user gave up.
 */
export async function pickPlaceHere(): Promise<PickedPlace | undefined> {
  let fix
  try {
    fix = await kit.location.getLocation()
  } catch (failure) {
    debug('place pick: no location fix', failure)
    return undefined
  }
  return (await kit.map.chooseLocation(fix)) ?? undefined
}
