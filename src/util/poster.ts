// The poster maker: a background picture at its natural size on a hidden canvas, texts and
// pictures drawn over it, the drawing exported to a temporary picture file. The invitation page
// and the task programme's poster both make their posters here.
import { kit } from '@/kit'
import type { DrawContext } from '@/kit/types'
import { debug } from './log'

/** A text, its position in pixels of the background picture. */
export interface PosterText {
  kind: 'text'
  text: string
  fontSize: number
  color: string
  x: number
  y: number
  align?: CanvasTextAlign
  baseline?: CanvasTextBaseline
}

/** A picture (an address or a data address) drawn at a size of its own. */
export interface PosterPicture {
  kind: 'picture'
  url: string
  x: number
  y: number
  width: number
  height: number
}

export type PosterItem = PosterText | PosterPicture

export interface PosterSize {
  width: number
  height: number
}

/** The width of a text at a font size, in pixels of the background. */
export type MeasureText = (text: string, fontSize: number) => number

export interface PosterSpec {
  /** the background picture's address */
  background: string
  /**
   * the items, laid out once the background is loaded and its size known; they may be fetched
   * then (a code picture the server makes), and a failure to fetch them makes no poster
   */
  items(size: PosterSize, measure: MeasureText): PosterItem[] | Promise<PosterItem[]>
  /** told the background's size as soon as it is known (the canvas already has it) */
  onSize?(size: PosterSize): void
  /** a pause between drawing and exporting, in ms */
  exportDelay?: number
}

export type PosterStep = 'background' | 'items' | 'picture' | 'canvas' | 'export'

/** Why no poster was made; `step` says where it failed. */
export class PosterError extends Error {
  constructor(
    readonly step: PosterStep,
    cause?: unknown,
  ) {
    super(`poster failed at ${step}`)
    this.cause = cause
  }
}

/** What a page tells the user when a poster could not be made. */
export const POSTER_FAILED_MSG = '海报生成失败，请稍后再试'

const MAKING = '海报生成中'

const fontOf = (size: number) => `${size}px sans-serif`

function drawText(context: DrawContext, item: PosterText): void {
  context.font = fontOf(item.fontSize)
  context.fillStyle = item.color
  context.textAlign = item.align ?? 'left'
  context.textBaseline = item.baseline ?? 'middle'
  context.fillText(item.text, item.x, item.y)
}

async function load(url: string, step: PosterStep) {
  try {
    return await kit.canvas.loadImage(url)
  } catch (failure) {
    throw new PosterError(step, failure)
  }
}

/**
 * Draws the poster on the canvas (sized to the background) and resolves with the path of the
 * exported picture. Rejects with a PosterError; the loading indicator is gone either way.
 */
export async function makePoster(canvas: HTMLCanvasElement, spec: PosterSpec): Promise<string> {
  kit.ui.showLoading(MAKING)
  try {
    const background = await load(spec.background, 'background')
    const size = { width: background.width, height: background.height }
    canvas.width = size.width
    canvas.height = size.height
    spec.onSize?.(size)
    const context = kit.canvas.context(canvas)
    if (!context) throw new PosterError('canvas')
    const measure: MeasureText = (text, fontSize) => {
      context.font = fontOf(fontSize)
      return context.measureText(text).width
    }
    let items: PosterItem[]
    try {
      const laid = spec.items(size, measure)
      items = await laid
      // a request made for the items hides the one loading indicator of the app: show it again
      if (laid instanceof Promise) kit.ui.showLoading(MAKING)
    } catch (failure) {
      throw new PosterError('items', failure)
    }
    // every picture is loaded before anything is drawn, so a failure leaves no half poster
    const pictures = await Promise.all(
      items.map((item) => (item.kind === 'picture' ? load(item.url, 'picture') : Promise.resolve(null))),
    )
    context.drawImage(background.source, 0, 0, size.width, size.height)
    items.forEach((item, index) => {
      if (item.kind === 'text') drawText(context, item)
      else context.drawImage(pictures[index]!.source, item.x, item.y, item.width, item.height)
    })
    if (spec.exportDelay) await kit.timer.after(spec.exportDelay)
    try {
      return await kit.canvas.toTempFilePath(canvas)
    } catch (failure) {
      throw new PosterError('export', failure)
    }
  } catch (failure) {
    debug('poster not made', failure instanceof PosterError ? failure.step : failure)
    throw failure instanceof PosterError ? failure : new PosterError('canvas', failure)
  } finally {
    kit.ui.hideLoading()
  }
}
