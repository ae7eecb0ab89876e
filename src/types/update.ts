// Records of the app update check.

/** The reply of `index/getAppVersion`, handed to the update dialog. */
export interface AppVersion {
  /** dotted version text, shown as "v" + it */
  versionNumber: string
  /** the package address */
  pathUrl: string
}
