/** Merchant applications of every user. */
import { APPLICATIONS, type StoredApplication } from '../fixtures/applications'
import { defineSlice } from '../state'

export const applications = defineSlice('applications', () => ({ list: structuredClone(APPLICATIONS) }))

export function applicationOf(userId: number): StoredApplication | undefined {
  return applications.list.find((a) => a.user_id === userId)
}

/** The state of the user's application; 0 without one. */
export function applicationState(userId: number): number {
  return applicationOf(userId)?.joinin_state ?? 0
}

/** The user's application, begun (state 0, nothing filled in) when there is none. */
export function applicationFor(userId: number): StoredApplication {
  const known = applicationOf(userId)
  if (known) return known
  const begun: StoredApplication = { user_id: userId, joinin_state: 0, reason: '' }
  applications.list.push(begun)
  return begun
}
