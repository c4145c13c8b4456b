/**
 * The account-cancellation state (`CancellationState`): whether the user has applied to have the account
 * cancelled and how the application stands, with the rules the server shows before an application. The
 * settings page asks for it on every show and opens the cancellation by it; the rules page asks for it too.
 * Also the reasons offered (`CancellationReason`) and the application itself.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, callApiOutcome, type ApiOutcome, type Quiet } from '@/common/callApi'
import { same } from '@/common/types'
import { numOrText, record, records, text, type Num } from './read'

export interface CancellationState {
  /** "-1" no application, 0 being processed, 2 rejected (compared loosely); empty before an answer. */
  status: Num
  /** The cancellation rules, server rich text. */
  rule: string
  /** The reason given in the current application. */
  cancellation_reason: string
}

/** The state before any answer: every field an empty text. */
export function blankCancellationState(): CancellationState {
  return { status: '', rule: '', cancellation_reason: '' }
}

export function normaliseCancellationState(data: unknown): CancellationState {
  const r = record(data)
  return { status: numOrText(r.status), rule: text(r.rule), cancellation_reason: text(r.cancellation_reason) }
}

/** No application on record: the status is -1, as a number or a text. */
export function hasNoApplication(status: unknown): boolean {
  return same(status, -1)
}

/** The user's state; a refusal shows `msg` (unless quiet) and answers nothing, as does a missing answer. */
export function fetchCancellationState(opts: Quiet = {}): Promise<CancellationState | undefined> {
  return callApi(apiUrls.post60fa2181a3e84, {}, { ...opts, normalise: normaliseCancellationState })
}

/** The user's state as the whole outcome (the rules page shows a failed load with a retry). */
export function loadCancellationState(): Promise<ApiOutcome<CancellationState>> {
  return callApiOutcome(apiUrls.post60fa2181a3e84, {}, { normalise: normaliseCancellationState })
}

export interface CancellationReason {
  aid: Num
  name: string
}

/** The reason whose text the user writes. */
export const OTHER_REASON = '其他'

/** The reasons list; entries without an id are dropped. */
export function normaliseCancellationReasons(data: unknown): CancellationReason[] {
  return records(data)
    .map((r) => ({ aid: numOrText(r.aid), name: text(r.name) }))
    .filter((r) => r.aid !== '')
}

/** The reasons to choose from, as the whole outcome (the page shows a refusal with a retry). */
export function loadCancellationReasons(): Promise<ApiOutcome<CancellationReason[]>> {
  return callApiOutcome(
    apiUrls.post61e53ff1f2406,
    {},
    { quiet: true, normalise: normaliseCancellationReasons },
  )
}

/** The application with the chosen reason's id and text, as the whole outcome. */
export function submitCancellation(reason: string, aid: string): Promise<ApiOutcome<unknown>> {
  return callApiOutcome(apiUrls.post60fa21d76a8f1, { reason, aid }, { quiet: true })
}
