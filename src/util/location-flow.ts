// The location fix and the city: permission on iOS and Android, one WGS-84 fix, reverse
// geocoding, and the stored keys `lat`, `lng`, `cityName`, `cityNames` that pages all over read.
// Only the home tab takes a fix; every other page only reads what is stored here.
import { ref } from 'vue'
import { kit } from '@/kit'
import type { PermissionStatus, Platform, Position } from '@/kit/types'
import { debug } from './log'

import { LOCATION_PERMISSION } from '@/kit/permissions'
import { STORAGE_KEYS } from '@/app/storage-keys'
import { stringOrEmpty } from './display'

/** The placeholder city of the home header until a city is found. */
export const NO_CITY = '城市'

// ---- the stored fix -------------------------------------------------------------------

function held(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  const number = Number(value)
  // a stored 0 is no position
  return Number.isFinite(number) && number !== 0
}

/** Both `lat` and `lng` hold a position. */
export function hasStoredPosition(): boolean {
  return held(kit.storage.get(STORAGE_KEYS.lat)) && held(kit.storage.get(STORAGE_KEYS.lng))
}

/** The stored fix as list requests send it: the values unchanged, an empty text when missing. */
export function storedPosition(): { lat: number | string; lng: number | string } {
  const value = (key: string) => {
    const stored = kit.storage.get<unknown>(key)
    return typeof stored === 'number' || typeof stored === 'string' ? stored : ''
  }
  return { lat: value(STORAGE_KEYS.lat), lng: value(STORAGE_KEYS.lng) }
}

// ---- the decision tree ------------------------------------------------------------------

/** What a location request leads to: a fix, the tip modal, the toast "请开启定位", or nothing. */
export type LocationOutcome = 'fix' | 'tip' | 'toast' | 'nothing'

export interface LocationFacts {
  platform: Platform
  silent: boolean
  /** iOS: may the app use the location */
  allowed?: boolean
  /** Android: the system location switch */
  serviceOn?: boolean
  /** Android: the fine-location permission */
  status?: PermissionStatus
}

export function locationOutcome(facts: LocationFacts): LocationOutcome {
  if (facts.platform === 'ios') return facts.allowed ? 'fix' : 'tip'
  if (!facts.serviceOn) return 'toast'
  if (facts.status === 'authorized') return 'fix'
  if (facts.status === 'undetermined' && !facts.silent) return 'tip'
  return 'nothing'
}

/** Ask the phone what the branch needs, in order, and decide. */
export async function decideLocation(silent: boolean): Promise<LocationOutcome> {
  const platform = kit.system.info().platform
  if (platform === 'ios') {
    return locationOutcome({ platform, silent, allowed: await kit.location.isLocationAllowed() })
  }
  const serviceOn = await kit.location.isLocationServiceOn()
  if (!serviceOn) return locationOutcome({ platform, silent, serviceOn })
  const status = await kit.system.permissionStatus(LOCATION_PERMISSION)
  return locationOutcome({ platform, silent, serviceOn, status })
}

// ---- the flow of the home page ------------------------------------------------------------

const BUTTONS = { confirmText: '确认开启', cancelText: '暂不开启' }

export interface LocationFlowHooks {
  /** a fix was taken and stored: start the requests that use it */
  onFix(position: Position): void
}

export function createLocationFlow(hooks: LocationFlowHooks) {
  /** a position is known; while false the home sections offer "开启定位" */
  const hasLocation = ref(false)
  /** set after the first successful reverse geocoding; from then on no fix is taken */
  const getAddressflag = ref(false)
  /** the header's city */
  const city = ref(NO_CITY)
  const latitude = ref<number>()
  const longitude = ref<number>()

  /** Take one fix, store it, start the lists and geocode it. */
  async function getAddress(): Promise<void> {
    if (getAddressflag.value) return
    let position: Position
    try {
      position = await kit.location.getLocation()
    } catch (failure) {
      debug('no location fix', failure)
      return
    }
    latitude.value = position.latitude
    longitude.value = position.longitude
    kit.storage.set(STORAGE_KEYS.lat, position.latitude)
    kit.storage.set(STORAGE_KEYS.lng, position.longitude)
    hasLocation.value = true
    hooks.onFix(position)
    try {
      const { address_component: place } = await kit.geocoder.reverse(position)
      if (stringOrEmpty(place.city)) city.value = stringOrEmpty(place.city)
      kit.storage.set(STORAGE_KEYS.cityName, city.value)
      kit.storage.set(STORAGE_KEYS.cityNames, stringOrEmpty(place.province) + stringOrEmpty(place.city) + stringOrEmpty(place.district))
      getAddressflag.value = true
    } catch (failure) {
      // the next location request takes a new fix
      debug('reverse geocoding failed', failure)
    }
  }

  /** The Android permission request, then the fix on a grant. */
  async function requestLocation(): Promise<void> {
    const answer = await kit.system.requestPermission(LOCATION_PERMISSION)
    if (answer === 1) await getAddress()
  }

  /** The location tip: its confirmation asks for the permission. */
  async function locationTip(): Promise<void> {
    const { confirm } = await kit.ui.modal({
      title: '温馨提示',
      content: '附近渔汛和附近活动需要定位获取数据，请允许调用',
      ...BUTTONS,
    })
    if (confirm) await requestLocation()
  }

  /** The location request: quiet (`silent`) for the re-fix at load, not quiet for every tap. */
  async function requestAndroidPermission2(silent = false): Promise<void> {
    const outcome = await decideLocation(silent)
    if (outcome === 'fix') await getAddress()
    else if (outcome === 'tip') await locationTip()
    else if (outcome === 'toast') kit.ui.toast('请开启定位')
  }

  /** What the page's controls call. */
  function requestAndroidPermission1(silent = false): Promise<void> {
    return requestAndroidPermission2(silent)
  }

  /** The explanation modal in front of the location request. */
  async function requestAndroidPermission(): Promise<void> {
    const { confirm } = await kit.ui.modal({
      title: '温馨提示',
      content: '当前操作需要定位获取精准数据，请允许调用',
      ...BUTTONS,
    })
    if (confirm) await requestAndroidPermission2(false)
  }

  return {
    hasLocation,
    getAddressflag,
    city,
    latitude,
    longitude,
    getAddress,
    requestLocation,
    locationTip,
    requestAndroidPermission2,
    requestAndroidPermission1,
    requestAndroidPermission,
  }
}

export type LocationFlow = ReturnType<typeof createLocationFlow>
