/*
 * Runs requests, uploads and downloads over fetch, with urls resolved against the page's address.
 * Each call goes through one timeout wrapper that hands it an abort signal and turns whatever it
 * throws into a timeout or network failure.
 */
import type { DownloadReply, HttpReply, HttpService, TransportFailure, UploadReply } from '../types'

function absolute(url: string): string {
  return new URL(url, window.location.href).toString()
}

function failure(error: unknown, timedOut: boolean): TransportFailure {
  if (timedOut) return { kind: 'timeout', message: '请求超时' }
  const message = error instanceof Error ? error.message : String(error)
  return { kind: 'network', message }
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  // An abort reaches the catch as an ordinary rejection; this flag is what tells a timeout from a
  // network error.
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    // The await matters: without it the catch would miss rejections and the timer would be cleared
    // at once, leaving the transfer without a limit.
    return await run(controller.signal)
  } catch (error) {
    throw failure(error, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    // A body that is not JSON, such as an HTML error page, is handed on as plain text.
    return text
  }
}

/** HTTP over fetch. Every reply resolves, whatever its status; only a transfer failure rejects. */
export function webHttp(): HttpService {
  return {
    request({ url, method, headers, body, timeout }) {
      return withTimeout<HttpReply>(timeout, async (signal) => {
        const response = await fetch(absolute(url), { method, headers, body, signal })
        const text = await response.text()
        return { status: response.status, data: parseBody(text) }
      })
    },

    upload({ url, file, fileName, name, formData = {}, headers = {}, timeout }) {
      return withTimeout<UploadReply>(timeout, async (signal) => {
        // The browser writes the multipart Content-Type with its boundary; one passed in headers
        // would replace it.
        const form = new FormData()
        for (const [key, value] of Object.entries(formData)) form.append(key, value)
        form.append(name, file, fileName ?? (file instanceof File ? file.name : 'file'))
        const response = await fetch(absolute(url), { method: 'POST', headers, body: form, signal })
        return { status: response.status, text: await response.text() }
      })
    },

    download({ url, timeout, onProgress }) {
      return withTimeout<DownloadReply>(timeout, async (signal) => {
        const response = await fetch(absolute(url), { signal })
        // A missing length becomes 0, which silences the percentages until the final 100.
        const total = Number(response.headers.get('content-length')) || 0
        if (!response.body || !onProgress) {
          return { status: response.status, file: await response.blob() }
        }
        const reader = response.body.getReader()
        const chunks: BlobPart[] = []
        let received = 0
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          received += value.byteLength
          // Content-Length counts compressed bytes but the reader yields decoded ones, hence the
          // cap. With 100 of 300 bytes in, this reports 33.
          if (total > 0) onProgress(Math.min(100, Math.floor((received * 100) / total)))
        }
        onProgress(100)
        return { status: response.status, file: new Blob(chunks) }
      })
    },
  }
}
