// The app's launch step.
import { kit } from '@/kit'
import { debug } from '@/util/log'
import { globalData } from './slots'
import { frame, customBarHeight } from './members'
import { connectIm } from './im'
import { storedUser } from './session'

export function launch(): void {
  debug('App Launch')
  const info = kit.system.info()
  // Whatever is not Android counts here, the web included.
  globalData.isApple = info.platform !== 'android'
  frame.StatusBar = info.statusBarHeight
  frame.CustomBar = customBarHeight(info.platform, info.statusBarHeight)
  const user = storedUser()
  // Not awaited, so launch returns while the connection is still being made; `connectIm` catches
  // its own failures.
  if (user) void connectIm(user, true)
}
