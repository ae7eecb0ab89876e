// Settings of the build. Every value comes from a VITE_* variable with the demo default beside it;
// this file is the only reader of import.meta.env.
const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback
  return value.split(',').map((part) => part.trim()).filter(Boolean)
}

export interface Settings {
  /** API base URL, ending in "/api/"; every server call is this plus its path */
  apiBase: string
  /** object-storage base URL without a trailing slash */
  imgUrl: string
  /** messaging service: regional host and application key */
  imHost: string
  imAppKey: string
  /** map service client key and its reverse-geocoding endpoint */
  mapKey: string
  geocoderUrl: string
  /** where the web build of the agreement pages is served (the API server's host) */
  h5Base: string
  /** the absolute URL of the default avatar that registration sends */
  defaultAvatar: string
  /** the star board's city when no city is stored */
  starDefaultCity: string
  /** the operator's Douyin account shown on the spot detail */
  douyinAccount: string
  /** the app's page in the App Store */
  appStoreUrl: string
  /** hosts an update package may be downloaded from (https only) */
  updateHosts: string[]
  /** the customer-service account's user id */
  serviceUserId: string
  /** the invitation poster's background picture: a path on the object store */
  sharePoster: string
  /** where the browser's messaging stand-in finds its hub (the demo backend's) */
  imHub: string
}

export const settings: Settings = {
  apiBase: text(env.VITE_API_BASE, '/api/'),
  imgUrl: text(env.VITE_IMG_URL, '/oss').replace(/\/+$/, ''),
  imHost: text(env.VITE_IM_HOST, 'im-demo.invalid'),
  imAppKey: text(env.VITE_IM_APP_KEY, 'dm-00000000000000000000000000000000'),
  mapKey: text(env.VITE_MAP_KEY, ''),
  geocoderUrl: text(env.VITE_GEOCODER_URL, '/geocoder/v1/'),
  h5Base: text(env.VITE_H5_BASE, '/h5/'),
  defaultAvatar: text(env.VITE_DEFAULT_AVATAR, '/oss/imgs/default_avatar.png'),
  starDefaultCity: text(env.VITE_STAR_DEFAULT_CITY, '北京市'),
  douyinAccount: text(env.VITE_DOUYIN_ACCOUNT, 'yuyinapp'),
  appStoreUrl: text(env.VITE_APP_STORE_URL, 'https://apps.apple.com/cn/app/id0000000000'),
  updateHosts: list(env.VITE_UPDATE_HOSTS, []),
  serviceUserId: text(env.VITE_SERVICE_USER_ID, '4768'),
  sharePoster: text(env.VITE_SHARE_POSTER, '/imgs/share_poster.png'),
  imHub: text(env.VITE_IM_HUB, '/__demo/im/'),
}
