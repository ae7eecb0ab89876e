// `common/upload`: one file per multipart call, kept in the object store for the run.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, type Answers } from '../../lib/answer.ts'
import type { UploadResult } from '../../../src/types/frame.ts'

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
}

export const answers: Answers = {
  // registration uploads its avatar before any sign-in, so no token is needed here
  'common/upload': answer<UploadResult['data']>(async ({ state, file, origin }) => {
    if (!file) return refuse('未上传文件')
    const type = file.type || 'application/octet-stream'
    const extension = EXTENSIONS[type]
    if (!extension) return refuse('上传文件格式受限制')
    const bytes = new Uint8Array(await file.arrayBuffer())
    if (bytes.byteLength > 20 * 1024 * 1024) return refuse('上传文件过大')
    state.nextId += 1
    const url = `/uploads/20270101/${state.nextId}.${extension}`
    state.files.set(url, { type, bytes })
    return ok({ url, fullurl: `${origin}/oss${url}` }, '上传成功')
  }),
}
