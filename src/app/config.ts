// Fixed configuration of the app: identity, time-outs, the privacy prompt's version.
export const appIdentity = {
  name: '渔引APP',
  versionName: '1.5.2',
  versionCode: 152,
} as const

/** Network time-outs in milliseconds. */
export const timeouts = {
  request: 60000,
  connect: 60000,
  upload: 60000,
  download: 60000,
} as const

export const privacyPromptVersion = '1'
