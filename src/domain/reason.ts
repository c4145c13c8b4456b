/**
 * The server's reason lists (`ReasonEntry`): the reasons to cancel an unpaid order and those of an
 * after-sales application, asked by how many to list.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, type Quiet } from '@/common/callApi'
import { numOrText, records, text, type Num } from './read'

export type ReasonEntry = {
  /** Sent back as the chosen reason (`return_id`, `refund_reason`). */
  aid: Num
  reason: string
  /** The mark a choice group writes. */
  isSelected?: boolean
}

export function normaliseReasons(raw: unknown): ReasonEntry[] {
  return records(raw).map((r) => ({ aid: numOrText(r.aid), reason: text(r.reason) }))
}

/** `list_rows` of the cancel reasons and of the after-sales reasons. */
export const REASON_ROWS = { cancel: '3', afterSales: '10' } as const

/** A reason list in the order to show; undefined after a refusal (toasted unless quiet) or without an answer. */
export function fetchReasons(
  kind: keyof typeof REASON_ROWS,
  opts: Quiet = {},
): Promise<ReasonEntry[] | undefined> {
  return callApi(
    apiUrls.post62cb9fb487b8b,
    { list_rows: REASON_ROWS[kind] },
    { ...opts, method: 'get', normalise: normaliseReasons },
  )
}
