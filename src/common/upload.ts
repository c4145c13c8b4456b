/**
 * Picture uploads. Every picture goes to the server's image upload (`UPLOAD_IMAGE_URL`) as a multipart
 * request with the file under `file` and the user's token in its header; the answer's `data` carries
 * the stored picture's `id` and `path`. No object-storage key pair lives in the app: the avatar takes
 * the same road.
 *
 * - `uploadImage(path, { onProgress, signal })`: one picture; answers the outcome, never throws.
 * - `ImageUploader` (and its promise form `uploadImages`): a batch, `complete` called once with one
 *   result per file in order; a failed file's result is empty and its message is toasted.
 */
import { platform } from '@/platform'
import { NET_TIMEOUTS } from '@/pageTable'
import { normaliseUploadResult, blankUpload, type UploadResult } from '@/domain/upload'
import { apiUrls } from './apiUrls'
import { API_BASE_URL } from './config'
import { globalData } from './globals'
import { $message } from './message'
import { isOk } from './types'
import { headers, parseEnvelope } from './wire'

export type { UploadResult }

/** The field of the multipart request that carries the picture. */
export const UPLOAD_FIELD = 'file'
/** What a failed upload says when the server gave no reason. */
export const UPLOAD_FAILED = '图片上传失败，请重试'

export type UploadOutcome =
  | ({ ok: true } & UploadResult)
  | { ok: false; msg: string; /** Stopped by its signal: nothing to say. */ aborted: boolean }

export interface UploadOptions {
  /** The share sent so far, 0 to 100; 100 once the answer is in. */
  onProgress?: (percent: number) => void
  signal?: AbortSignal
  /** Served to the uploader alone (an identity card picture), never to anyone else. */
  ownerOnly?: boolean
}

/** Uploads one local picture to the server's image upload. */
export async function uploadImage(filePath: string, opts: UploadOptions = {}): Promise<UploadOutcome> {
  const failed = (msg = UPLOAD_FAILED): UploadOutcome => ({ ok: false, msg, aborted: !!opts.signal?.aborted })
  let answer
  try {
    answer = await platform().http.upload({
      url: API_BASE_URL + apiUrls.UPLOAD_IMAGE_URL,
      filePath,
      name: UPLOAD_FIELD,
      formData: opts.ownerOnly ? { owner_only: '1' } : undefined,
      header: headers('none', globalData.token),
      timeout: NET_TIMEOUTS.upload,
      onProgress: opts.onProgress,
      signal: opts.signal,
    })
  } catch {
    return failed()
  }
  const envelope = parseEnvelope(answer.text)
  if (!envelope) return failed()
  if (!isOk(envelope)) return failed(envelope.msg || UPLOAD_FAILED)
  const result = normaliseUploadResult(envelope.data)
  return result.path ? { ok: true, ...result } : failed()
}

export interface ImageUploaderOptions {
  /** Called once, after every file has been handled, with one result per file in the order given. */
  complete: (results: UploadResult[]) => void
  /** Each file's progress, by its index. */
  progress?: (index: number, percent: number) => void
  /** The pictures are served to the uploader alone. */
  ownerOnly?: boolean
}

/**
 * Uploads a batch of local pictures as soon as it is constructed; nothing else is called on it. A file
 * that fails has an empty result, and the first failure's message is shown.
 */
export class ImageUploader {
  readonly done: Promise<UploadResult[]>

  constructor(paths: readonly string[], opts: ImageUploaderOptions) {
    this.done = Promise.all(
      paths.map((path, i) =>
        uploadImage(path, { onProgress: (p) => opts.progress?.(i, p), ownerOnly: opts.ownerOnly }),
      ),
    ).then((outcomes) => {
      const failure = outcomes.find((o) => !o.ok)
      if (failure && !failure.ok) $message.info(failure.msg)
      return outcomes.map((o) => (o.ok ? { id: o.id, path: o.path } : blankUpload()))
    })
    this.done.then(opts.complete).catch((err: unknown) => console.error('[upload]', err))
  }
}

/** `ImageUploader` as a promise of the results. */
export function uploadImages(
  paths: readonly string[],
  progress?: ImageUploaderOptions['progress'],
  opts: Pick<ImageUploaderOptions, 'ownerOnly'> = {},
): Promise<UploadResult[]> {
  return new ImageUploader(paths, { complete: () => {}, progress, ...opts }).done
}
