// How a post is shown: its pictures from the ","-joined paths, and whether its body is HTML or
// the editor's plain text.
import { imageUrl } from '@/util/avatar'

/** The post's pictures as addresses, in order; blanks and unusable paths are left out. */
export function postPictures(image: unknown): string[] {
  if (typeof image !== 'string') return []
  return image
    .split(',')
    .map((path) => imageUrl(path.trim()))
    .filter((address) => address !== '')
}

/** The first picture of a post, or the empty text. */
export function firstPostPicture(image: unknown): string {
  return postPictures(image)[0] ?? ''
}

/** A body with no markup is the editor's plain text: shown as typed, line breaks kept. */
export function isPlainText(content: unknown): boolean {
  return typeof content !== 'string' || !/<[a-z!/]/i.test(content)
}
