/**
 * The SMS step of the password reset hands the bound phone and the code typed to the new-password page
 * here, in memory only: never in a page address, never in storage. The new-password page takes it once.
 */
export interface ResetProof {
  mobile: string
  code: string
}

let proof: ResetProof | null = null

export function handOver(p: ResetProof): void {
  proof = { ...p }
}

/** What the SMS step handed over, taken away; null when nothing was. */
export function takeOver(): ResetProof | null {
  const p = proof
  proof = null
  return p
}
