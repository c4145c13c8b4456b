/**
 * Reading server values at the boundary. Every normaliser of src/domain is built from these, so a
 * missing, null or wrong-typed field always reads the same way.
 */

/** A value as the server may send a number: a number or a text, kept as it came. */
export type Num = number | string

export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** A record, or the empty record for anything else. */
export function record(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}

/** A list, or the empty list for anything else. */
export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

/** The records of a list; other entries are dropped. */
export function records(v: unknown): Record<string, unknown>[] {
  return list(v).filter(isRecord)
}

/** A value the record carries: neither missing, null nor the empty text (0 is a value). */
export function filled(v: unknown): boolean {
  return v !== '' && v !== null && v !== undefined
}

/** A text: numbers become their text, anything else the empty text. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A number or a text as it came (ids, prices, flags); anything else the empty text. */
export function numOrText(v: unknown): Num {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : ''
}

/** A count: a number or a numeric text read as a number, else 0. */
export function count(v: unknown): number {
  if (typeof v !== 'number' && typeof v !== 'string') return 0
  if (typeof v === 'string' && !v.trim()) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A count that stays blank until the server gave one: a number, or the empty text. */
export function countOrBlank(v: unknown): number | '' {
  if (typeof v !== 'number' && typeof v !== 'string') return ''
  if (typeof v === 'string' && !v.trim()) return ''
  const n = Number(v)
  return Number.isFinite(n) ? n : ''
}

/** The texts of a list, empty ones dropped (picture lists). */
export function texts(v: unknown): string[] {
  return list(v).map(text).filter(Boolean)
}

/** A list of texts (picture addresses), or one text of them joined by ","; empty entries dropped. */
export function commaList(v: unknown): string[] {
  const entries = typeof v === 'string' ? v.split(',') : list(v)
  return entries.map((p) => text(p).trim()).filter(Boolean)
}
