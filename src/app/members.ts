// Members every page and component reads: the title-bar sizes set at launch.
import { reactive } from 'vue'
import type { Platform } from '@/kit/types'

export const frame = reactive({
  /** the status-bar height in px */
  StatusBar: 0,
  /** a custom title bar's height, status bar included */
  CustomBar: 45,
})

export function customBarHeight(platform: Platform, statusBar: number): number {
  return statusBar + (platform === 'android' ? 50 : 45)
}
