// Every key the app keeps in local storage, in one place.
export const STORAGE_KEYS = {
  /** the sign-in state */
  token: 'token',
  userInfo: 'userInfo',
  /** the last location fix and its city (written by the home tab only) */
  lat: 'lat',
  lng: 'lng',
  cityName: 'cityName',
  cityNames: 'cityNames',
  /** the image code last drawn */
  imgcode: 'imgcode',
  /** the spot detail's tip: "不再提醒" */
  isReject: 'isReject',
  /** the version of the privacy prompt the user accepted */
  privacyPromptAccepted: 'privacyPromptAccepted',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
