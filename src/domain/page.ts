/**
 * The payload of a paged list (`PageEnvelope`): rows in `data`, else `list`; the last page in
 * `last_page`, else derived from `total` and the page size.
 */
import { isRecord, list } from './read'

export interface PageEnvelope<T = unknown> {
  data?: T[]
  list?: T[]
  last_page?: number | string
  total?: number | string
}

/** A positive whole page number, or 0 when the value is none. */
function pageNumber(v: unknown): number {
  const n = Number(v)
  return v === '' || v == null || !Number.isFinite(n) || n <= 0 ? 0 : Math.ceil(n)
}

/** The last page of a payload: `last_page`, else derived from `total`, else 1. */
export function lastPageOf(payload: unknown, pageSize: number): number {
  const p: PageEnvelope = isRecord(payload) ? payload : {}
  const last = pageNumber(p.last_page)
  if (last) return last
  const total = Number(p.total)
  if (p.total !== '' && p.total != null && Number.isFinite(total))
    return Math.max(1, Math.ceil(total / pageSize))
  return 1
}

/** The rows of a payload (`data`, else `list`), or null when it holds neither. */
export function pageRows(payload: unknown): unknown[] | null {
  if (!isRecord(payload)) return null
  if (Array.isArray(payload.data)) return payload.data
  if (Array.isArray(payload.list)) return payload.list
  return null
}

/** One page read whole: its rows through the row normaliser (none when the payload holds no rows). */
export function normalisePage<T>(
  payload: unknown,
  normaliseRow: (row: unknown) => T,
  pageSize: number,
): { rows: T[]; lastPage: number } {
  return { rows: list(pageRows(payload)).map(normaliseRow), lastPage: lastPageOf(payload, pageSize) }
}
