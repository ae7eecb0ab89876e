/*
 * Runs the location request on a simulated phone, from the bare decision to the stored city. The
 * first two groups go through tables of facts and of stored values. The rest build a flow, let it
 * question the phone, then read what it left in storage, in its refs and in the phone's records of
 * fixes, toasts, modals and permission requests. A request that opens a modal ends only after the
 * answer, so those tests start it without awaiting, let it reach the modal, answer, and await it
 * last.
 */
import { routeTable } from '@/app/pages'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestKit, type TestPhone } from '@/kit/testing'
import { settle } from '@/test/mount-page'
import { LOCATION_PERMISSION } from '@/kit/permissions'
import {
  createLocationFlow,
  hasStoredPosition,
  locationOutcome,
  storedPosition,
  type LocationFacts,
  type LocationOutcome,
} from './location-flow'

let phone: TestPhone
// The tests count fixes and toasts from zero and change the phone's state freely, so each one
// installs its own phone.
beforeEach(() => {
  phone = installTestKit(routeTable)
})

describe('the decision tree', () => {
  // `silent` changes the outcome in one pair only: switch on, status undetermined. The rows with
  // the switch off and the status authorized show that the switch is tested before the permission.
  const cases: [LocationFacts, LocationOutcome][] = [
    [{ platform: 'ios', allowed: true, silent: false }, 'fix'],
    [{ platform: 'ios', allowed: true, silent: true }, 'fix'],
    [{ platform: 'ios', allowed: false, silent: false }, 'tip'],
    [{ platform: 'ios', allowed: false, silent: true }, 'tip'],
    [{ platform: 'android', serviceOn: false, status: 'authorized', silent: false }, 'toast'],
    [{ platform: 'android', serviceOn: false, status: 'authorized', silent: true }, 'toast'],
    [{ platform: 'android', serviceOn: true, status: 'authorized', silent: false }, 'fix'],
    [{ platform: 'android', serviceOn: true, status: 'authorized', silent: true }, 'fix'],
    [{ platform: 'android', serviceOn: true, status: 'undetermined', silent: false }, 'tip'],
    [{ platform: 'android', serviceOn: true, status: 'undetermined', silent: true }, 'nothing'],
    [{ platform: 'android', serviceOn: true, status: 'denied', silent: false }, 'nothing'],
    [{ platform: 'android', serviceOn: true, status: 'denied', silent: true }, 'nothing'],
    // a browser that is no phone takes the Android branch
    [{ platform: 'web', serviceOn: true, status: 'undetermined', silent: false }, 'tip'],
    [{ platform: 'web', serviceOn: false, silent: true }, 'toast'],
  ]
  test.each(cases)('%j → %s', (facts, outcome) => {
    expect(locationOutcome(facts)).toBe(outcome)
  })
})

describe('the stored position', () => {
  // Held and sent are separate questions: a stored latitude of 0 makes `hasStoredPosition` false,
  // yet `storedPosition` still returns the 0 and uses the empty text only for a missing key.
  test.each([
    [{}, false, { lat: '', lng: '' }],
    [{ lat: 30.5446 }, false, { lat: 30.5446, lng: '' }],
    [{ lat: 30.5446, lng: 114.3903 }, true, { lat: 30.5446, lng: 114.3903 }],
    [{ lat: 0, lng: 114.3903 }, false, { lat: 0, lng: 114.3903 }],
    [{ lat: 30.5, lng: 0 }, false, { lat: 30.5, lng: 0 }],
    [{ lat: '30.5', lng: '114.3' }, true, { lat: '30.5', lng: '114.3' }],
  ])('%j: held %s, sent as %j', (stored, isHeld, sent) => {
    for (const [key, value] of Object.entries(stored)) phone.storage.set(key, value)
    expect(hasStoredPosition()).toBe(isHeld)
    expect(storedPosition()).toEqual(sent)
  })
})

describe('the location request', () => {
  // Each call gives a flow with refs of its own, while storage belongs to the phone and is shared
  // by all flows of a test.
  function flow() {
    const onFix = vi.fn()
    return { onFix, flow: createLocationFlow({ onFix }) }
  }

  test('Android asks the switch, then the status; iOS asks only whether it is allowed', async () => {
    const asked: string[] = []
    // The comma expression first records the question, then yields the answer, so `asked` keeps
    // the order of the calls.
    phone.location.isLocationServiceOn = async () => (asked.push('switch'), true)
    phone.location.isLocationAllowed = async () => (asked.push('allowed'), true)
    phone.system.permissionStatus = async (name) => (asked.push(`status ${name}`), 'authorized')
    const { flow: android } = flow()
    await android.requestAndroidPermission2(true)
    // The platform is read again at each request, so changing it here is enough to send the next
    // one down the iOS branch.
    phone.system.state.platform = 'ios'
    const { flow: ios } = flow()
    await ios.requestAndroidPermission2(true)
    expect(asked).toEqual(['switch', `status ${LOCATION_PERMISSION}`, 'allowed'])
  })

  test('a fix stores the position as numbers, starts the lists and stores the city', async () => {
    const { flow: f, onFix } = flow()
    await f.requestAndroidPermission2(false)
    expect(phone.storage.get('lat')).toBe(30.5446)
    expect(phone.storage.get('lng')).toBe(114.3903)
    expect(onFix).toHaveBeenCalledWith({ latitude: 30.5446, longitude: 114.3903 })
    // The geocoder gets the same position as `onFix`, which runs first: the lists do not wait for
    // the city.
    expect(phone.geocoder.state.asked).toEqual([{ latitude: 30.5446, longitude: 114.3903 }])
    expect(phone.storage.get('cityName')).toBe('武汉市')
    expect(phone.storage.get('cityNames')).toBe('湖北省武汉市洪山区')
    expect([f.city.value, f.hasLocation.value, f.getAddressflag.value]).toEqual(['武汉市', true, true])
  })

  test('after a successful geocoding no request takes another fix', async () => {
    const { flow: f, onFix } = flow()
    await f.requestAndroidPermission2(false)
    // A second fix would show up as 31.2304 in storage. The repeated request still decides 'fix',
    // but `getAddress` returns at once because `getAddressflag` is set.
    phone.location.state.fix = { latitude: 31.2304, longitude: 121.4737 }
    await f.requestAndroidPermission2(false)
    await f.getAddress()
    expect(phone.location.state.fixes).toBe(1)
    expect(onFix).toHaveBeenCalledTimes(1)
    expect(phone.storage.get('lat')).toBe(30.5446)
  })

  test('a failed geocoding keeps the city texts and lets the next request take a new fix', async () => {
    phone.storage.set('cityName', '北京市')
    // With no answer the geocoding step fails after the position is stored and `onFix` has run, so
    // only the city part is lost.
    phone.geocoder.state.answer = null
    const { flow: f, onFix } = flow()
    await f.requestAndroidPermission2(false)
    expect(f.hasLocation.value).toBe(true)
    // The header shows the placeholder, not 北京市, because the flow does not read its city from
    // storage. The stored name survives since it is written only after a geocoder reply.
    expect([f.city.value, f.getAddressflag.value, phone.storage.get('cityName')]).toEqual(['城市', false, '北京市'])
    phone.location.state.fix = { latitude: 30.5928, longitude: 114.3055 }
    await f.requestAndroidPermission2(false)
    expect(onFix).toHaveBeenCalledTimes(2)
    expect(phone.storage.get('lat')).toBe(30.5928)
  })

  test('a reply without a city stores the header text; empty parts add nothing', async () => {
    // An empty city still counts as a successful geocoding: the flag is set and this flow takes no
    // further fix.
    phone.geocoder.state.answer = { province: '湖北省', city: '', district: '洪山区' }
    const { flow: f } = flow()
    await f.getAddress()
    expect(phone.storage.get('cityName')).toBe('城市')
    expect(phone.storage.get('cityNames')).toBe('湖北省洪山区')
    expect(f.getAddressflag.value).toBe(true)
  })

  test('a failed fix shows nothing and changes nothing', async () => {
    phone.storage.set('lat', 1.5)
    // Without a fix `getAddress` returns before its first write, which is why the old latitude 1.5
    // must still be there.
    phone.location.state.fix = null
    const { flow: f, onFix } = flow()
    await f.requestAndroidPermission2(false)
    expect(onFix).not.toHaveBeenCalled()
    expect(f.hasLocation.value).toBe(false)
    expect(phone.storage.get('lat')).toBe(1.5)
    expect(phone.ui.toasts).toHaveLength(0)
    expect(phone.ui.modals).toHaveLength(0)
  })

  test('the switch off: the toast "请开启定位", also when quiet', async () => {
    phone.location.state.serviceOn = false
    const { flow: f } = flow()
    await f.requestAndroidPermission2(true)
    expect(phone.ui.toasts).toEqual([{ title: '请开启定位', options: {} }])
    expect(phone.location.state.fixes).toBe(0)
  })

  // Only the answer 1 counts as a grant; 0 and -1 both end the request without a fix or a message.
  test.each([
    [1, 1],
    [0, 0],
    [-1, 0],
  ])('the tip confirmed asks for the permission; answer %i takes %i fixes', async (answer, fixes) => {
    phone.system.state.permissions[LOCATION_PERMISSION] = 'undetermined'
    phone.system.state.requestAnswer = answer
    const { flow: f } = flow()
    // Awaiting here would hang, because the request itself waits for the modal that is answered
    // further down.
    const done = f.requestAndroidPermission2(false)
    await settle(1)
    expect(phone.ui.pendingModal()?.options).toEqual({
      title: '温馨提示',
      content: '附近渔汛和附近活动需要定位获取数据，请允许调用',
      confirmText: '确认开启',
      cancelText: '暂不开启',
    })
    phone.ui.answerModal(true)
    await done
    expect(phone.system.state.requested).toEqual([LOCATION_PERMISSION])
    expect(phone.location.state.fixes).toBe(fixes)
    expect(phone.ui.toasts).toHaveLength(0)
  })

  test('the tip on iOS, quiet or not; "暂不开启" does nothing', async () => {
    // On iOS a missing permission leads to the tip whatever `silent` says, so even this quiet
    // request opens a modal.
    phone.system.state.platform = 'ios'
    phone.location.state.allowed = false
    const { flow: f } = flow()
    const done = f.requestAndroidPermission2(true)
    await settle(1)
    phone.ui.answerModal(false)
    await done
    expect(phone.ui.modals).toHaveLength(1)
    expect(phone.system.state.requested).toEqual([])
    expect(phone.location.state.fixes).toBe(0)
  })

  test('the explanation modal: its confirmation runs the request, not quiet', async () => {
    // With any other status the quiet and the loud request end alike. Here a quiet one would stop
    // at 'nothing' and the second modal would not open.
    phone.system.state.permissions[LOCATION_PERMISSION] = 'undetermined'
    const { flow: f } = flow()
    const done = f.requestAndroidPermission()
    await settle(1)
    expect(phone.ui.pendingModal()?.options).toMatchObject({
      title: '温馨提示',
      content: '当前操作需要定位获取精准数据，请允许调用',
      confirmText: '确认开启',
      cancelText: '暂不开启',
    })
    phone.ui.answerModal(true)
    await settle(1)
    // not quiet: an undetermined status shows the tip next
    expect(phone.ui.pendingModal()?.options.content).toBe('附近渔汛和附近活动需要定位获取数据，请允许调用')
    // The outer request awaits the inner one, so `done` settles only when the second modal is
    // answered too.
    phone.ui.answerModal(false)
    await done
  })
})
