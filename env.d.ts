/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_IM_HOST?: string
  readonly VITE_IM_APP_KEY?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_GEOCODER_URL?: string
  readonly VITE_H5_BASE?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_STAR_DEFAULT_CITY?: string
  readonly VITE_DOUYIN_ACCOUNT?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_SERVICE_USER_ID?: string
  readonly VITE_SHARE_POSTER?: string
  readonly VITE_IM_HUB?: string
}

/**
 * Merges with the `ImportMeta` that Vite's client types declare, so reads such as
 * `import.meta.env.VITE_IMG_URL` are type-checked. The app's keys are optional strings: code that
 * reads one has to handle `undefined`.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
