/** A stored picture as the server's image upload answers it: its image id and its address. */
import { numOrText, record, text, type Num } from './read'

export interface UploadResult {
  /** The server's id of the stored picture; empty when the upload failed. */
  id: Num
  /** The stored picture's address; empty when the upload failed. */
  path: string
}

export function blankUpload(): UploadResult {
  return { id: '', path: '' }
}

/** The answer's `data`: an id as sent and the address as text. */
export function normaliseUploadResult(data: unknown): UploadResult {
  const r = record(data)
  return { id: numOrText(r.id), path: text(r.path) }
}
