/** Account-cancellation applications, one a user at most (a newer one replaces the older). */
import { CANCELLATIONS, type SeedCancellation } from '../fixtures/cancellation'
import { defineSlice } from '../state'

export type Cancellation = SeedCancellation

export const cancellations = defineSlice('cancellations', () => ({ list: structuredClone(CANCELLATIONS) }))

/** The user's application, if there is one. */
export function cancellationOf(userId: number): Cancellation | undefined {
  return cancellations.list.find((a) => a.user_id === userId)
}
