// The update dialog's action: the store page on iOS; elsewhere download the package with
// progress, install it and restart. Only https addresses on the update hosts of the build are
// downloaded or opened.
import { kit } from '@/kit'
import { settings } from '@/app/settings'
import { timeouts } from '@/app/config'
import { debug } from '@/util/log'

export type UpgradeOutcome =
  /** iOS: the store page was handed to the system */
  | 'store'
  /** the package address is not on a trusted host: nothing was done */
  | 'untrusted'
  /** a browser: the package address was opened for the user to download */
  | 'opened'
  /** downloaded and installed; the app restarts */
  | 'installed'
  /** the download answered another status than 200: nothing further */
  | 'status'
  /** the download or the installation failed */
  | 'failed'

/** An address the app may fetch an update package from: https, on a host the build names. */
export function isTrustedPackageUrl(url: string, hosts: readonly string[] = settings.updateHosts): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false
  const allowed = hosts.map((host) => host.toLowerCase())
  return allowed.includes(parsed.hostname.toLowerCase()) || allowed.includes(parsed.host.toLowerCase())
}

/** "立即升级": runs to the end of the download and install; failures only reach the debug log. */
export async function upgrade(downloadurl: string, onProgress: (percent: number) => void): Promise<UpgradeOutcome> {
  const { platform } = kit.system.info()
  if (platform === 'ios') {
    if (!kit.system.openUrl(settings.appStoreUrl)) debug('update: the store page could not be opened')
    return 'store'
  }
  if (!isTrustedPackageUrl(downloadurl)) {
    debug('update: package address refused, not an https address of an update host', downloadurl)
    return 'untrusted'
  }
  if (platform === 'web') {
    // a browser has no package installer: let the user download the package
    if (!kit.system.openUrl(downloadurl)) debug('update: the package address could not be opened')
    return 'opened'
  }
  let reply
  try {
    reply = await kit.http.download({ url: downloadurl, timeout: timeouts.download, onProgress })
  } catch (failure) {
    debug('update: download failed', failure)
    return 'failed'
  }
  if (reply.status !== 200) {
    debug('update: download answered', reply.status)
    return 'status'
  }
  try {
    await kit.system.installPackage(reply.file)
  } catch (failure) {
    debug('update: install failed', failure)
    // a phone's browser has no installer either: hand it the address instead
    if (!kit.system.openUrl(downloadurl)) debug('update: the package address could not be opened')
    return 'failed'
  }
  kit.system.restart()
  return 'installed'
}
