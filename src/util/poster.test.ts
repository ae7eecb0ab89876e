/*
 * Runs the poster maker on a simulated canvas that records its drawing calls, the pictures loaded
 * and the files exported. The tests follow one poster through its steps (background, items,
 * pictures, drawing, pause, export) and check that a failure at a step names it and leaves nothing
 * drawn or exported. The phone and the canvas element are new for each test, but posters made
 * within one test share them, so their calls add up.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { installTestKit, type RecordingContext, type TestPhone } from '@/kit/testing'
import { PosterError, makePoster, type PosterItem } from './poster'

let phone: TestPhone
let canvas: HTMLCanvasElement

beforeEach(() => {
  phone = installTestKit()
  canvas = document.createElement('canvas')
})

afterEach(() => {
  // Restored here rather than in the test, so a failed expectation can't leave fake timers on for
  // the next one.
  vi.useRealTimers()
})

/**
 * A canvas whose context was never asked for gives an empty list, as when the background fails to
 * load.
 */
const drawn = () => (phone.canvas.contexts.get(canvas) as RecordingContext | undefined)?.calls.filter((c) => c.op === 'drawImage' || c.op === 'fillText') ?? []

const CODE_PICTURE: PosterItem = { kind: 'picture', url: 'data:image/jpeg;base64,AAAA', x: 0, y: 0, width: 80, height: 80 }

describe('making a poster', () => {
  test('sizes the canvas to the background, draws it, then the items in order, and gives the exported path', async () => {
    phone.canvas.state.picture = { width: 750, height: 1334 }
    const sizes: unknown[] = []
    const path = await makePoster(canvas, {
      background: '/oss/imgs/share_qrimg.jpg',
      items: ({ width, height }, measure) => [
        CODE_PICTURE,
        { kind: 'text', text: 'YY1001', fontSize: 30, color: '#000000', x: width / 2 - measure('YY1001', 30) / 2, y: height - 100 },
      ],
      onSize: (size) => sizes.push(size),
    })
    expect(path).toBe('temp://picture-1.png')
    expect([canvas.width, canvas.height]).toEqual([750, 1334])
    expect(sizes).toEqual([{ width: 750, height: 1334 }])
    expect(phone.canvas.state.loaded).toEqual(['/oss/imgs/share_qrimg.jpg', 'data:image/jpeg;base64,AAAA'])
    // `slice(1)` drops the picture source or the text, leaving positions and sizes. The text
    // measures 108 wide, so its x is 750 / 2 - 54 = 321, and its y is 1334 - 100 = 1234.
    expect(drawn().map((c) => [c.op, ...c.args.slice(1)])).toEqual([
      ['drawImage', 0, 0, 750, 1334],
      ['drawImage', 0, 0, 80, 80],
      ['fillText', 375 - 54, 1234],
    ])
    expect(drawn()[2]).toMatchObject({ args: ['YY1001', 321, 1234], font: '30px sans-serif', fillStyle: '#000000' })
    expect(phone.ui.state.loading).toBe(false)
  })

  test.each([
    ['the background', 'background'],
    ['a picture over it', 'picture'],
  ] as const)('when %s cannot be loaded, nothing is drawn and the failure says where', async (_name, step) => {
    if (step === 'background') phone.canvas.state.picture = null
    else {
      const load = phone.canvas.loadImage
      // Only data addresses fail, so the background still loads and the failure falls on the
      // item's picture.
      phone.canvas.loadImage = (url: string) => (url.startsWith('data:') ? Promise.reject(new Error('bad bitmap')) : load(url))
    }
    const made = makePoster(canvas, { background: '/oss/imgs/share_qrimg.jpg', items: () => [CODE_PICTURE] })
    await expect(made).rejects.toBeInstanceOf(PosterError)
    await expect(made).rejects.toMatchObject({ step })
    // Holds for the failed item picture too, because all pictures are loaded before the background
    // is drawn.
    expect(drawn()).toEqual([])
    expect(phone.canvas.state.exported).toEqual([])
    expect(phone.ui.state.loading).toBe(false)
  })

  test('items fetched once the background is known: a failure to fetch them makes no poster', async () => {
    const order: string[] = []
    const load = phone.canvas.loadImage
    // Loads and the fetching of items write to one list, which shows their order relative to each
    // other.
    phone.canvas.loadImage = (url: string) => {
      order.push(`load ${url}`)
      return load(url)
    }
    const fetched = makePoster(canvas, {
      background: '/oss/imgs/share_qrimg.jpg',
      items: async () => {
        order.push('fetch items')
        return [CODE_PICTURE]
      },
    })
    await expect(fetched).resolves.toBe('temp://picture-1.png')
    expect(order).toEqual(['load /oss/imgs/share_qrimg.jpg', 'fetch items', 'load data:image/jpeg;base64,AAAA'])
    // the request for the items hid the indicator; it is shown again until the end
    expect(phone.ui.state.loading).toBe(false)

    const failed = makePoster(canvas, {
      background: '/oss/imgs/share_qrimg.jpg',
      // The plain error comes out as a PosterError with step 'items'.
      items: () => Promise.reject(new Error('no code picture')),
    })
    await expect(failed).rejects.toMatchObject({ step: 'items' })
    // the two drawings of the first poster; the failed one drew nothing
    expect(drawn()).toHaveLength(2)
    expect(phone.canvas.state.exported).toEqual(['temp://picture-1.png'])
    expect(phone.ui.state.loading).toBe(false)
  })

  test('waits the export delay after drawing before exporting', async () => {
    // Must come before `makePoster`, so that the export pause is set on the fake clock.
    vi.useFakeTimers()
    let path = ''
    void makePoster(canvas, { background: '/oss/imgs/bg.jpg', items: () => [CODE_PICTURE], exportDelay: 500 }).then((p) => (path = p))
    await vi.advanceTimersByTimeAsync(499)
    // Background and picture are drawn by now, so only the pause holds the export back: at 499 ms
    // there is no path, at 500 there is.
    expect(drawn()).toHaveLength(2)
    expect(path).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(path).toBe('temp://picture-1.png')
  })
})
