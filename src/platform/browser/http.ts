/*
 * Carries the browser's network traffic: text requests and downloads go through fetch with a timer
 * that aborts them, uploads through XMLHttpRequest. Requests and uploads resolve whatever status
 * the server gave, so the caller has to check `statusCode`, while a download rejects unless the
 * status is in the 200 range. An upload first reads its local picture back into a blob, then sends
 * it as a form.
 */
import type { FileRequest, Http, HttpResponse, UploadRequest } from '../types'

export async function timedFetch(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const ctl = new AbortController()
  const t = window.setTimeout(() => ctl.abort(), timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal, credentials: 'omit' })
    // The body is awaited inside the try, so the timeout covers reading it and not just the
    // arrival of the headers.
    return { statusCode: res.status, text: await res.text() }
  } finally {
    window.clearTimeout(t)
  }
}

/** A local picture (an object address of a chosen or cut file) as the bytes to send. */
async function localFile(path: string): Promise<Blob> {
  const res = await fetch(path)
  if (!res.ok) throw new Error('uploadFile:fail file not found')
  return res.blob()
}

const EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** A multipart upload that reports its progress (XMLHttpRequest: fetch cannot tell how much was sent). */
async function upload(req: UploadRequest): Promise<HttpResponse> {
  if (req.signal?.aborted) throw new Error('uploadFile:fail abort')
  const blob = await localFile(req.filePath)
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  // The file name follows the blob's type: `image/webp` is sent as `image.webp`, and a type
  // missing from the table as `image.png`.
  form.append(req.name, blob, `image.${EXT[blob.type] ?? 'png'}`)
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    xhr.timeout = req.timeout ?? 600000
    // A content-type header must not be among these, because the browser writes the multipart one
    // itself with its boundary.
    for (const [k, v] of Object.entries(req.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      // Rounds down, so 999 of 1000 bytes is 99; without a known total nothing is reported until
      // `onload` gives 100.
      if (e.lengthComputable && e.total > 0) req.onProgress?.(Math.floor((e.loaded / e.total) * 100))
    }
    const stop = () => xhr.abort()
    req.signal?.addEventListener('abort', stop, { once: true })
    // Runs on each outcome, so a signal that outlives the upload does not keep this listener.
    const end = () => req.signal?.removeEventListener('abort', stop)
    xhr.onload = () => {
      end()
      req.onProgress?.(100)
      resolve({ statusCode: xhr.status, text: xhr.responseText })
    }
    xhr.onerror = () => (end(), reject(new Error('uploadFile:fail network')))
    xhr.ontimeout = () => (end(), reject(new Error('uploadFile:fail timeout')))
    xhr.onabort = () => (end(), reject(new Error('uploadFile:fail abort')))
    xhr.send(form)
  })
}

/** A file fetched with its headers, kept as an object address (freed by `media.releaseTempFile`). */
async function fetchFile(req: FileRequest): Promise<string> {
  const ctl = new AbortController()
  const t = window.setTimeout(() => ctl.abort(), req.timeout ?? 60000)
  try {
    const res = await fetch(req.url, { headers: req.header, signal: ctl.signal, credentials: 'omit' })
    if (!res.ok) throw new Error(`downloadFile:fail ${res.status}`)
    // The address keeps the blob in memory until it is revoked, so the caller owns it.
    return URL.createObjectURL(await res.blob())
  } finally {
    window.clearTimeout(t)
  }
}

export function browserHttp(): Http {
  return {
    request: (req) =>
      timedFetch(
        req.url,
        { method: req.method, headers: req.header, body: req.method === 'POST' ? req.body : undefined },
        req.timeout ?? 60000,
      ),
    upload,
    fetchFile,
  }
}
