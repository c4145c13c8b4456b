/**
 * The first pay-password step hands what it took to the confirm step here, in memory only: never in a
 * page address, never in storage. The confirm step takes it once at load and drops it when it closes.
 */
export interface PayPasswordDraft {
  newPassword: string
  /** An SMS code, when the flow has one. */
  code: string
  /** The old pay password, when one is changed. */
  oldPwd: string
}

let draft: PayPasswordDraft | null = null

export function handOver(d: PayPasswordDraft): void {
  draft = { ...d }
}

/** What the first step handed over, taken away; null when nothing was. */
export function takeOver(): PayPasswordDraft | null {
  const d = draft
  draft = null
  return d
}
