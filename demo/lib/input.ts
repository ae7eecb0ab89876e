// Checks of sent fields that several calls share: picture paths, dates, whole numbers and the
// rating both rating pages send.

/** A stored picture path: "/uploads/…" or "/imgs/…", no way out of the store. */
export const PICTURE_PATH = /^\/(?:uploads|imgs)\/[\w\-/.]+$/

/** The entries of a ","-joined list as sent (picture paths, ids), blanks dropped. */
export function commaList(text: string | undefined): string[] {
  return (text ?? '').split(',').map((path) => path.trim()).filter(Boolean)
}

/** Whether every path is a stored picture's. */
export function storedPictures(paths: string[]): boolean {
  return paths.every((path) => PICTURE_PATH.test(path) && !path.includes('..'))
}

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** A real calendar date "2026-12-01". */
export function validDate(text: string): boolean {
  const match = DATE.exec(text)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** The largest value of the server's integer fields (prices in hooks among them). */
export const INT_MAX = 2147483647

/** A price in hooks as a text of digits, no more than an integer field holds; or nothing. */
export function hookCount(text: string | undefined): number | undefined {
  if (!/^\d+$/.test(text ?? '')) return undefined
  const value = Number(text)
  return value <= INT_MAX ? value : undefined
}

/** A whole number of 0 or more, or nothing. */
export function whole(text: string): number | undefined {
  const value = Number(text)
  return text.trim() !== '' && Number.isInteger(value) && value >= 0 ? value : undefined
}

/** A rating's stars, comment and photos as both rating pages send them; a text when they cannot be taken. */
export function reviewInput(params: Record<string, string>): { score: number; comment: string; imgs: string[] } | string {
  const score = Number(params.score)
  if (!Number.isInteger(score) || score < 1 || score > 5) return '请选择评分'
  const comment = params.comment ?? ''
  if (comment.length > 500) return '评价内容不能超过500个字'
  const imgs = commaList(params.imgs)
  if (!storedPictures(imgs)) return '图片地址无效'
  if (imgs.length > 20) return '图片太多了'
  return { score, comment, imgs }
}

/** A video as a publisher sends it: an uploaded file and, if any, an uploaded cover; a text when it cannot be taken. */
export function videoDraft(params: Record<string, string>): { file: string; image: string; title: string } | string {
  const file = params.file ?? ''
  const image = params.image ?? ''
  if (!file.startsWith('/uploads/')) return '请上传视频'
  if (image !== '' && !image.startsWith('/uploads/')) return '封面图片不正确'
  return { file, image, title: params.title ?? '' }
}
