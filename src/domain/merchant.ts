/**
 * The state of the user's merchant application (`joinin_state`) and the request that answers it alone.
 * 0 no application, 1 awaiting the certification review, 2 the onboarding fee due, 3 certification
 * failed, 4 awaiting the finance review, 5 accepted, 6 finance review failed.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOutcome, type ApiOutcome } from '@/common/callApi'

/**
 * The state as a number, converted the ordinary way: "3" is 3, an empty text or null is 0, and anything
 * that is no number is NaN, which matches no state.
 */
export function applyStateOf(data: unknown): number {
  if (data === null || data === '') return 0
  if (typeof data === 'number') return data
  if (typeof data === 'string' || typeof data === 'boolean') return Number(data)
  return Number.NaN
}

/** The state request; silent on a refusal. */
export function fetchApplyState(): Promise<ApiOutcome<number>> {
  return callApiOutcome(apiUrls.getUserApplyShop, undefined, { quiet: true, normalise: applyStateOf })
}
