import type { LocationService, PermissionStatus, Position } from '../types'

async function queryGeolocation(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    return status.state
  } catch {
    return null
  }
}

/** The Permissions API in the phone's words. */
export async function geolocationState(): Promise<PermissionStatus> {
  const state = await queryGeolocation()
  if (state === 'granted') return 'authorized'
  if (state === 'denied') return 'denied'
  return 'undetermined'
}

function fix(): Promise<Position> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(error),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 },
    )
  })
}

// A browser asks for the permission by taking a fix. That fix serves the fix the app asks for
// right after the grant: a second request in the same breath can hang until its time-out.
const FRESH_MS = 10000
let granted: { position: Position; at: number } | null = null

/** Asking the browser for a fix is how a page asks for the permission: 1, 0, or -1 for good. */
export async function requestGeolocation(): Promise<number> {
  if (!('geolocation' in navigator)) return -1
  try {
    granted = { position: await fix(), at: Date.now() }
    return 1
  } catch (error) {
    const code = (error as GeolocationPositionError).code
    if (code === 1) return -1
    return (await queryGeolocation()) === 'granted' ? 1 : 0
  }
}

export function webLocation(): LocationService {
  return {
    async getLocation() {
      const kept = granted
      granted = null
      if (kept && Date.now() - kept.at < FRESH_MS) return { ...kept.position }
      return fix()
    },
    async isLocationAllowed() {
      return (await queryGeolocation()) === 'granted'
    },
    async isLocationServiceOn() {
      return 'geolocation' in navigator
    },
  }
}
