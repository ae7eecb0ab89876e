// The home tab's computations: the slides of nearby spots, the second-hand rows, the notices
// and the guard of the tiles that need a position.
import { kit } from '@/kit'
import { hasStoredPosition } from '@/util/location-flow'
import { debug } from '@/util/log'
import type { HomeNotice, SecondhandCommodity, SecondhandCommodityRow } from '@/types/commerce'

/** The nearby spots as slides of three: at most the first 10 rows, a short last group dropped. */
export function groupSlides<T>(rows: readonly T[]): T[][] {
  const taken = rows.length > 9 ? rows.slice(0, 10) : rows
  const slides: T[][] = []
  for (let i = 0; i + 3 <= taken.length; i += 3) slides.push(taken.slice(i, i + 3))
  return slides
}

function splitPaths(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text.split(',').filter((path) => path !== '')
}

/** A second-hand row with its two picture texts as lists, as the item page reads it. */
export function splitPictures(row: SecondhandCommodity): SecondhandCommodityRow {
  return { ...row, image: splitPaths(row.image), description_images: splitPaths(row.description_images) }
}

/** The text the notice bar shows for a notice. */
export function noticeText(notice: HomeNotice): string {
  return `${notice.title ?? ''}(点击查看)`
}

export type NoticeTarget = 'taskProgramme' | 'together' | 'hookMarket'

/** Type 1 the task programme, 2 the group-fishing list, any other value the hook market. */
export function noticeTarget(type: unknown): NoticeTarget {
  const code = Number(type)
  if (code === 1) return 'taskProgramme'
  if (code === 2) return 'together'
  return 'hookMarket'
}

/**
 * A tile or link that needs a position: with one stored it goes on; else the toast, then the
 * location request.
 */
export function needsPosition(toast: string, proceed: () => void, locate: () => unknown): void {
  if (hasStoredPosition()) {
    proceed()
    return
  }
  kit.ui.toast(toast)
  void Promise.resolve(locate()).catch((failure) => debug('location request failed', failure))
}
