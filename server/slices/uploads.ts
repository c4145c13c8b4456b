/** Pictures the users uploaded, kept in memory for the life of the process. */
import { defineCounts } from '../dev'
import { defineSlice } from '../state'

export interface StoredPicture {
  id: number
  /** The uploader, from the token. */
  user_id: number
  /** The file name under /files/uploads/: the id and a random part, so addresses cannot be guessed. */
  name: string
  type: string
  bytes: Uint8Array
  /** Served to its uploader only (identity card pictures): asked for with another token or none, it is not found. */
  owner_only?: boolean
}

export const uploads = defineSlice('uploads', () => ({ list: [] as StoredPicture[], nextId: 1 }))

defineCounts('uploads', { uploads: () => uploads.list.length })
