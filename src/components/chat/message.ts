// Private messages as the chat draws them: the offline notification of a new message, the time
// labels, who may recall or edit again, and the sizes of the media bubbles.
import type { ImMessage, ImNotification, ImVideoPayload } from '@/kit/types'

/** The kinds the chat creates. */
export type CreatedKind = 'text' | 'image' | 'order'

/** A text this long or longer is cut in its notification, to this many characters (16-bit units). */
const LONG_TEXT = 50
const CUT_TEXT = 30

/** The offline push of a new message; `name` is the sender's own name. */
export function notificationFor(kind: CreatedKind, name: string, text = ''): ImNotification {
  const heads: Record<CreatedKind, [string, string]> = {
    text: [`${name}发来一段文字`, text.length >= LONG_TEXT ? `${text.slice(0, CUT_TEXT)}...` : text],
    image: [`${name}发来一张图片`, '[图片消息]'],
    order: [`${name}发来一条消息`, '[消息]'],
  }
  const [title, body] = heads[kind]
  return { title, body, sound: 'message', badge: '+1' }
}

/** The other side of a message seen from the own user: the receiver of an own message, else the sender. */
export function otherSide(message: Pick<ImMessage, 'senderId' | 'receiverId'>, ownId: string): string {
  return String(message.senderId) === ownId ? String(message.receiverId) : String(message.senderId)
}

export const isOwn = (message: Pick<ImMessage, 'senderId'>, ownId: string): boolean => String(message.senderId) === ownId

/** A message more than this much younger than the one before it gets its own time label. */
export const LABEL_GAP_MS = 300000

/** Whether the message at `index` shows a time label: the first, or after a gap of more than five minutes. */
export function showsTimeLabel(messages: readonly Pick<ImMessage, 'timestamp'>[], index: number): boolean {
  if (index === 0) return true
  return messages[index].timestamp - messages[index - 1].timestamp > LABEL_GAP_MS
}

const two = (n: number) => String(n).padStart(2, '0')

/** The label: local month-day and time, "03-07 9:05" (the hour without a leading zero). */
export function timeLabel(ms: number): string {
  const d = new Date(ms)
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${d.getHours()}:${two(d.getMinutes())}`
}

/** How long after sending an own message may still be recalled, and a recalled text edited again. */
export const RECALL_MS = 180000
export const REEDIT_MS = 60000

/** "撤回" is offered on the own user's delivered message while it is younger than three minutes. */
export function canRecall(message: ImMessage, ownId: string, now: number): boolean {
  return isOwn(message, ownId) && message.status === 'success' && !message.recalled && now - message.timestamp < RECALL_MS
}

/** Whether the own user recalled it: the recaller when named, else the sender. */
function recalledByOwn(message: ImMessage, ownId: string): boolean {
  return message.recaller ? String(message.recaller.id) === ownId : isOwn(message, ownId)
}

/** The line a recalled message shows instead of its content. */
export function recallLine(message: ImMessage, ownId: string): string {
  if (recalledByOwn(message, ownId)) return '你撤回了一条消息'
  return `${message.recaller?.data?.name ?? ''}撤回了一条消息`
}

/** "重新编辑" follows the own user's recalled text while it was sent less than a minute before the list is drawn. */
export function canEditAgain(message: ImMessage, ownId: string, drawnAt: number): boolean {
  return message.recalled && message.type === 'text' && recalledByOwn(message, ownId) && drawnAt - message.timestamp < REEDIT_MS
}

/** The text of a recalled text message, for editing it again. */
export function recalledText(message: ImMessage): string {
  const text = (message.payload as { text?: unknown } | null)?.text
  return typeof text === 'string' ? text : ''
}

/**
 * A video's thumbnail box in layout units (1/750 of the screen width): a small thumbnail at twice
 * its height, a wide one 400 wide, any other 300 high; the width keeps its proportions.
 */
export function videoBox(thumbnail: Partial<ImVideoPayload['thumbnail']> | undefined): { width: number; height: number } {
  const width = Number(thumbnail?.width)
  const height = Number(thumbnail?.height)
  if (!(width > 0) || !(height > 0)) return { width: 300, height: 300 }
  let boxHeight: number
  if (width < 200 && height < 150) boxHeight = 2 * height
  else if (width > height) boxHeight = (400 * height) / width
  else boxHeight = 300
  return { width: (boxHeight * width) / height, height: boxHeight }
}

const roundedUp = (duration: unknown): number => {
  const seconds = Math.ceil(Number(duration))
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0
}

/** The voice bar's width in pixels: 7 per second (rounded up) and 50. */
export function audioBarWidth(duration: unknown): number {
  return 7 * roundedUp(duration) + 50
}

/** The voice bar's label: the seconds rounded up (at least 1) and a double quote. */
export function audioLabel(duration: unknown): string {
  return `${roundedUp(duration) || 1}"`
}

/** A file's size in kilobytes with two decimals. */
export function fileSizeText(size: unknown): string {
  const bytes = Number(size)
  return `${(Number.isFinite(bytes) && bytes > 0 ? bytes / 1024 : 0).toFixed(2)}KB`
}
