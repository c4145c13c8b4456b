/** Counts above this show as "99+". */
export const MAX_SHOWN = 99

/** The badge text for a count: empty (no badge) for 0, the empty text, negatives and non-numbers. */
export function badgeText(count: unknown): string {
  if (typeof count !== 'number' && typeof count !== 'string') return ''
  const text = String(count).trim()
  if (!text) return ''
  const n = Math.floor(Number(text))
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > MAX_SHOWN ? `${MAX_SHOWN}+` : String(n)
}
