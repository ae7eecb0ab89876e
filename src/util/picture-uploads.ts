// Pictures a form collects: several picked at once, each uploaded by its own call and added when
// its reply arrives (so in the order of the replies), removed by position. A form that takes one
// picture per pick (`perPick: 1`) asks the picker for one and uploads only the first it gives.
// A form that sends them first waits for the uploads already on their way, so no picked picture
// is left behind; a form emptied meanwhile takes none of the replies still to come.
import { shallowRef, type Ref } from 'vue'
import { kit } from '@/kit'
import { uploadPicture } from './upload'

export interface PictureUploads {
  /** the stored pictures' relative paths, in the order their uploads answered */
  paths: Ref<string[]>
  /** the picker (compressed pictures, several at once); every pick starts its uploads at once */
  add(): Promise<void>
  remove(index: number): void
  /** empty the pictures; uploads still on their way add nothing */
  clear(): void
  /** resolves once every upload started so far has answered or failed */
  settled(): Promise<void>
}

/** How many pictures one pick may bring. */
export const PICK_COUNT = 9

export interface PictureUploadOptions {
  /** the most pictures one pick adds (default PICK_COUNT) */
  perPick?: number
}

export function usePictureUploads(options: PictureUploadOptions = {}): PictureUploads {
  const perPick = options.perPick ?? PICK_COUNT
  const paths = shallowRef<string[]>([])
  const running = new Set<Promise<void>>()
  let batch = 0

  async function add(): Promise<void> {
    const files = await kit.media.chooseImage({ count: perPick })
    const mine = batch
    for (const file of files.slice(0, perPick)) {
      // an upload without a usable path adds nothing (the upload call has told the user)
      const upload = uploadPicture(file).then((picture) => {
        if (picture && mine === batch) paths.value = [...paths.value, picture.url]
      })
      running.add(upload)
      void upload.finally(() => running.delete(upload))
    }
  }

  function remove(index: number): void {
    paths.value = paths.value.filter((_, at) => at !== index)
  }

  function clear(): void {
    batch += 1
    paths.value = []
  }

  async function settled(): Promise<void> {
    await Promise.allSettled([...running])
  }

  return { paths, add, remove, clear, settled }
}
