/** Account security: the proofs of a bound phone, each good for one change of that phone. */
import { defineSlice } from '../state'

/** A proof is accepted for this long after the old phone's code was checked. */
export const PHONE_PROOF_MS = 10 * 60_000

export interface PhoneProof {
  /** The bound phone the code was checked for. */
  mobile: string
  expiresAt: number
}

export const security = defineSlice('security', () => ({
  /** user id → the proof of the phone bound when it was given */
  phoneProofs: {} as Record<number, PhoneProof>,
}))
