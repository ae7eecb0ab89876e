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

/** Asking the browser for a fix is how a page asks for the permission: 1, 0, or -1 for good. */
export async function requestGeolocation(): Promise<number> {
  if (!('geolocation' in navigator)) return -1
  try {
    await fix()
    return 1
  } catch (error) {
    const code = (error as GeolocationPositionError).code
    if (code === 1) return -1
    return (await queryGeolocation()) === 'granted' ? 1 : 0
  }
}

export function webLocation(): LocationService {
  return {
    getLocation: fix,
    async isLocationAllowed() {
      return (await queryGeolocation()) === 'granted'
    },
    async isLocationServiceOn() {
      return 'geolocation' in navigator
    },
  }
}
