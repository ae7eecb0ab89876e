/*
 * Wraps browser features as the app's media, sharing, clipboard, phone and canvas services. Chosen
 * files come through one hidden file input, and pictures then pass through a compression step that
 * falls back to the original file. Where a share sheet or the clipboard API is absent, sharing
 * turns into a download and copying goes through a temporary text area.
 */
import type { ClipboardService, MediaService, PhoneService, ShareService, CanvasService } from '../types'

/**
 * Resolves with the chosen files, or with an empty list when the user cancels, so callers handle
 * no rejection for a cancelled choice. The input is removed from the page in both cases.
 */
function pick(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const finish = (files: File[]): void => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

const MAX_SIDE = 1600

/** Pictures are sent as compressed copies, as a phone's picker gives them. */
async function compress(file: File): Promise<File> {
  // Files under 300 KiB (307200 bytes) and types other than JPEG, PNG and WebP go through as they
  // are; a GIF, for instance, would lose its animation on a canvas.
  if (!/^image\/(jpeg|png|webp)$/.test(file.type) || file.size < 300 * 1024) return file
  try {
    const bitmap = await createImageBitmap(file)
    // The longer side is brought down to 1600 and the ratio kept: 4000 by 3000 gives a scale of
    // 0.4, so 1600 by 1200. The cap of 1 keeps small pictures from being enlarged.
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.8))
    // A failed export gives null, and re-encoding can yield a larger file; the original is the
    // better answer in both cases.
    if (!blob || blob.size >= file.size) return file
    // The bytes are JPEG now, so the extension follows: photo.png becomes photo.jpg.
    return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' })
  } catch {
    return file
  }
}

export function webMedia(): MediaService {
  return {
    async chooseImage(options = {}) {
      const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
      const files = await pick('image/*', (options.count ?? 1) > 1, camera)
      const kept = files.slice(0, options.count ?? 9)
      // Promise.all keeps the order in which the files were picked, whichever finishes compressing
      // first.
      return Promise.all(kept.map(compress))
    },
    async chooseVideo(options = {}) {
      const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
      // A cancelled choice leaves file undefined, which becomes null below. Videos are passed on
      // uncompressed.
      const [file] = await pick('video/*', false, camera)
      return file ?? null
    },
    previewImage(urls, current = 0) {
      // the preview's code and styles load the first time a picture is previewed
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
        .then(([{ showImagePreview }]) => showImagePreview({ images: urls, startPosition: current, closeable: true }))
        .catch(() => undefined)
    },
    async saveImageToAlbum(url) {
      // a browser has no album: the picture is handed over as a download
      const link = document.createElement('a')
      link.href = url
      const name = url.split(/[/?#]/).filter(Boolean).pop() || 'image'
      // a temporary file (blob:…) has no extension of its own
      link.download = /\.\w{2,4}$/.test(name) ? name : `${name}.png`
      link.click()
    },
  }
}

export function webShare(): ShareService {
  return {
    async shareImageToWeChat(imageUrl) {
      const response = await fetch(imageUrl)
      const blob = await response.blob()
      const file = new File([blob], 'share.png', { type: blob.type || 'image/png' })
      // canShare is asked about this very file, since a browser may share links but not files. A
      // share sheet the user dismisses rejects, and that rejection reaches the caller.
      if (navigator.canShare?.({ files: [file] })) {
        await navigator.share({ files: [file] })
        return
      }
      // no share sheet here: hand the picture over as a download instead
      const link = document.createElement('a')
      link.href = URL.createObjectURL(blob)
      link.download = 'share.png'
      link.click()
      // The object URL must outlive the click, because the download reads from it after click()
      // returns.
      setTimeout(() => URL.revokeObjectURL(link.href), 10000)
    },
  }
}

export function webClipboard(): ClipboardService {
  return {
    async setText(text) {
      // Browsers expose navigator.clipboard only in secure contexts, so a page on plain HTTP takes
      // the text area path below.
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return
      }
      const area = document.createElement('textarea')
      area.value = text
      document.body.appendChild(area)
      area.select()
      document.execCommand('copy')
      area.remove()
    },
  }
}

export function webPhone(): PhoneService {
  return {
    call(number) {
      // Spaces, brackets and letters are dropped while digits, plus and hyphen stay: "+1 (23) 45"
      // becomes "+12345". If nothing is left, no call is started.
      const digits = String(number).replace(/[^\d+-]/g, '')
      if (digits) window.location.href = `tel:${digits}`
    },
  }
}

export function webCanvas(): CanvasService {
  return {
    context(canvas) {
      return canvas.getContext('2d')
    },
    toBlob(canvas) {
      return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'))
    },
    loadImage(url) {
      return new Promise((resolve, reject) => {
        const image = new Image()
        // a picture of another origin must allow it, or the drawing could not be exported
        image.crossOrigin = 'anonymous'
        // The natural size is the picture's own pixel size, independent of any styling.
        image.onload = () => resolve({ source: image, width: image.naturalWidth, height: image.naturalHeight })
        image.onerror = () => reject(new Error(`picture not loaded: ${url}`))
        image.src = url
      })
    },
    async toTempFilePath(canvas) {
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
      if (!blob) throw new Error('the drawing could not be exported')
      // The address works only within this document's lifetime and keeps the blob in memory until
      // it is revoked.
      return URL.createObjectURL(blob)
    },
  }
}
