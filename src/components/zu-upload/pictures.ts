/** The pictures the uploader grid holds. */
import type { Num } from '@/domain/read'

export interface UploadPicture {
  /** The server's image id; empty until the upload is through. */
  id: Num
  /** The upload is through. */
  end: boolean
  /** The upload failed; a tap on the picture tries again. */
  error: boolean
  /** The progress text while the upload runs, "100%" when it is through. */
  loading: string
  /** The picture as chosen (a local file), or its address for a picture already on the server. */
  path: string
  /** The stored picture's address once it is on the server. */
  url: string
  /** The running upload, while there is one. */
  task: { abort(): void } | null
}

/** A picture already on the server, to show in the grid (`imgList`) as one held. */
export function heldPicture(id: Num, url: string): UploadPicture {
  return { id, end: true, error: false, loading: '100%', path: url, url, task: null }
}

/** The ids of the pictures held, in display order. */
export function heldIds(list: readonly UploadPicture[]): Num[] {
  return list.filter((p) => p.end && !p.error && p.id !== '').map((p) => p.id)
}

/** The addresses of the pictures held, in display order. */
export function heldUrls(list: readonly UploadPicture[]): string[] {
  return list.filter((p) => p.end && !p.error && p.url !== '').map((p) => p.url)
}
