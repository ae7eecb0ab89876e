// A catch for the ladder: the submission call with its fields in order, the checks before it is
// sent, the picture addresses it carries, and the own-spot picker that links a spot to it (the
// way there, and the hand-back to the form below).
import { kit } from '@/kit'
import { userRequest } from '@/util/request'
import { imageUrl } from '@/util/avatar'
import { isMissing } from '@/util/display'
import type { ResponseEnvelope } from '@/types/frame'
import type { FishingSpotListRow } from '@/types/spot'
import type { CatchSubmission } from '@/types/rank'

/** The submission, its fields in this order; the two pictures' lists are the only list fields the app sends. */
export function submitCatch(form: CatchSubmission): Promise<ResponseEnvelope<unknown>> {
  const { post_id, fish_img, group_photo, volume, match_id } = form
  return userRequest('guide_fishing/achievement', { post_id, fish_img, group_photo, volume, match_id }, false)
}

/** What the form holds when "提交" is tapped. */
export interface CatchDraft {
  /** relative paths of the uploaded fish pictures */
  fish: readonly string[]
  /** relative path of the group photo, '' for none */
  group: string
  volume: string
  /** the linked spot's id, none while no spot is linked */
  spotId?: number | string
}

/** The checks in their order, each with the toast that stops "提交". */
export const CATCH_CHECKS: readonly { text: string; fails(draft: CatchDraft): boolean }[] = [
  { text: '请上传量鱼照片', fails: (draft) => draft.fish.length === 0 },
  { text: '请上传合照', fails: (draft) => draft.group === '' },
  // a length of blanks is no length
  { text: '请上传鱼获体长', fails: (draft) => draft.volume.trim() === '' },
  { text: '请选择关联钓点', fails: (draft) => isMissing(draft.spotId) },
]

/** The first check the draft fails, or none. */
export function catchProblem(draft: CatchDraft): string | undefined {
  return CATCH_CHECKS.find((check) => check.fails(draft))?.text
}

/** A picture as the submission carries it: the object store's base before the upload's relative path. */
export function catchPicture(url: string): string {
  return imageUrl(url)
}

/** The submission of a draft that passed the checks. */
export function catchSubmission(draft: CatchDraft, matchId: string): CatchSubmission {
  return {
    post_id: draft.spotId ?? '',
    fish_img: draft.fish.map(catchPicture),
    group_photo: [catchPicture(draft.group)],
    volume: draft.volume.trim(),
    match_id: matchId,
  }
}

/** The path of the linked spot's first picture in the object store, '' when the spot has none. */
export function spotPicturePath(spot: Pick<FishingSpotListRow, 'image'>): string {
  const path = Array.isArray(spot.image) ? spot.image[0]?.path : undefined
  return typeof path === 'string' ? path : ''
}

/** A row handed back by a picker, when it is a spot (a record with an id). */
export function handedSpot(row: unknown): FishingSpotListRow | undefined {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return undefined
  const spot = row as FishingSpotListRow
  return isMissing(spot.id) ? undefined : spot
}

/** The picker of the user's own spots. */
export function openOwnSpotPicker(): void {
  kit.nav.navigateTo('/pagesTo/rank/myPointList')
}

/**
 * A picker's choice: the page below gets the spot through its `getValue`, if it is still there
 * and offers one, and the picker goes back one page.
 */
export function handBackSpot(row: FishingSpotListRow): boolean {
  const pages = kit.nav.getCurrentPages()
  const below = pages[pages.length - 2]
  const getValue = below?.methods.getValue
  const handed = typeof getValue === 'function'
  if (handed) (getValue as (spot: FishingSpotListRow) => unknown)(row)
  kit.nav.navigateBack()
  return handed
}
