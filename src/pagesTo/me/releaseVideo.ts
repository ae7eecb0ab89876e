// The video publisher: a title, a cover picture and a video, each uploaded when picked, then
// published as the guide's video (any `type` in the query) or as the club's video (none).
import { reactive, ref } from 'vue'
import { kit, onLoad } from '@/kit'
import { uploadPicture, uploadVideo, type UploadedPicture } from '@/util/upload'
import { useRunning } from '@/util/running'
import { accepted } from '@/util/refusal'
import { publishVideo, type VideoKind } from '@/components/video/video'
import { ResponseCode } from '@/types/frame'
import type { VideoDraft } from '@/types/task'

/** A non-empty `type` publishes the guide's video; none, the club's. */
export function videoKind(type: unknown): VideoKind {
  return typeof type === 'string' && type !== '' ? 'guide' : 'club'
}

/** After "发布成功", back one page this much later (ms). */
export const BACK_DELAY = 1000

export const VIDEO_UPLOAD_FAILED_MSG = '视频上传失败'

/** The uploaded video of a reply: code 1 with both paths; else what the user is told. */
export function uploadedVideo(result: { code?: unknown; msg?: unknown; data?: unknown }): UploadedPicture | { refused: string } {
  const data = result.data && typeof result.data === 'object' ? (result.data as Partial<UploadedPicture>) : {}
  if (result.code === ResponseCode.Success && typeof data.url === 'string' && data.url !== '' && typeof data.fullurl === 'string' && data.fullurl !== '') {
    return { url: data.url, fullurl: data.fullurl }
  }
  const msg = typeof result.msg === 'string' && result.msg.trim() !== '' && result.code !== ResponseCode.Success ? result.msg : VIDEO_UPLOAD_FAILED_MSG
  return { refused: msg }
}

/** What "确定发布" sends: the video's path, the title as typed, the cover's path or nothing. */
export function draftOf(title: string, video: UploadedPicture, cover: UploadedPicture): VideoDraft {
  return { title, file: video.url, image: cover.url }
}

export function useVideoPublisher() {
  const kind = ref<VideoKind>('club')
  const title = ref('')
  const video = reactive<UploadedPicture>({ url: '', fullurl: '' })
  const cover = reactive<UploadedPicture>({ url: '', fullurl: '' })
  /** an upload is on its way: its tile ignores further taps */
  const uploading = reactive({ video: false, cover: false })
  /** the publish request runs, or the page is about to go back */
  const publishing = useRunning()

  onLoad((query) => {
    kind.value = videoKind(query.type)
  })

  async function withUploadIndicator<T>(step: () => Promise<T>): Promise<T> {
    kit.ui.showLoading('上传中')
    try {
      return await step()
    } finally {
      kit.ui.hideLoading()
    }
  }

  /** "上传封面": one picture; a failed upload keeps the previous cover. */
  async function pickCover(): Promise<void> {
    if (uploading.cover) return
    const [file] = await kit.media.chooseImage({ count: 1 })
    if (!file) return
    uploading.cover = true
    try {
      const picture = await withUploadIndicator(() => uploadPicture(file))
      if (picture) Object.assign(cover, picture)
    } finally {
      uploading.cover = false
    }
  }

  /** "上传视频": camera or album; only a code-1 reply with the paths replaces the video. */
  async function pickVideo(): Promise<void> {
    if (uploading.video) return
    const file = await kit.media.chooseVideo({ sourceType: ['album', 'camera'] })
    if (!file) return
    uploading.video = true
    try {
      // no reply at all has been told by the upload call
      const result = await withUploadIndicator(() => uploadVideo(file))
      if (!result) return
      const uploaded = uploadedVideo(result)
      if ('refused' in uploaded) kit.ui.toast(uploaded.refused)
      else Object.assign(video, uploaded)
    } finally {
      uploading.video = false
    }
  }

  /** "确定发布": locked while its request runs; code 1 goes back one page 1000 ms later. */
  async function publish(): Promise<void> {
    if (publishing.busy.value) return
    if (video.url === '') {
      kit.ui.toast('请上传视频')
      return
    }
    // no reply: told by the request client; the inputs stay
    await publishing.run(async () => {
      const reply = await publishVideo(kind.value, draftOf(title.value, video, cover))
      if (!accepted(reply)) return
      kit.ui.toast('发布成功')
      // the page is leaving: the control stays locked
      await publishing.wait(BACK_DELAY)
      kit.nav.navigateBack()
    })
  }

  return { kind, title, video, cover, uploading, publishing: publishing.busy, pickCover, pickVideo, publish }
}
