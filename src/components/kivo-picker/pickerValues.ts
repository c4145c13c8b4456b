/** Text forms of the picker's date and time values: "2024-05-01" (or "2024-05", "2024"), "09:30[:15]". */

export type DateFields = 'year' | 'month' | 'day'

const pad = (n: number) => String(n).padStart(2, '0')

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/** Reads "2024-5-1", "2024/05/01", "2024-05" or "2024"; null for anything else. */
export function parseDate(text: unknown): Date | null {
  const parts = String(text ?? '')
    .trim()
    .split(/[^\d]+/)
    .filter(Boolean)
    .map(Number)
  if (!parts.length || parts.length > 3 || parts[0] < 1000) return null
  const [y, m = 1, d = 1] = parts
  if (m < 1 || m > 12 || d < 1 || d > 31) return null
  const date = new Date(y, m - 1, d)
  return date.getMonth() === m - 1 ? date : null
}

/**
 * One end of the date range: "现在" is today; a year alone is its first day (start) or last day (end);
 * anything unreadable falls back to `fallback`.
 */
export function rangeEnd(text: unknown, today: Date, end: boolean, fallback: Date): Date {
  const s = String(text ?? '').trim()
  if (s === '现在') return startOfDay(today)
  if (/^\d{4}$/.test(s)) return end ? new Date(Number(s), 11, 31) : new Date(Number(s), 0, 1)
  return parseDate(s) ?? fallback
}

export function dateColumns(fields: DateFields): Array<'year' | 'month' | 'day'> {
  return fields === 'year' ? ['year'] : fields === 'month' ? ['year', 'month'] : ['year', 'month', 'day']
}

/** The wheel values of a date, as the date wheels hold them ("2024", "05", "01"). */
export function dateToWheels(d: Date, fields: DateFields): string[] {
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())].slice(
    0,
    dateColumns(fields).length,
  )
}

export function wheelsToDate(values: readonly string[]): string {
  return values.map((v, i) => (i === 0 ? String(v) : pad(Number(v)))).join('-')
}

/** Reads "9:05", "09:05" or "09:05:30" into wheel values; null for anything else. */
export function parseTime(text: unknown, second: boolean): string[] | null {
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(String(text ?? '').trim())
  if (!m) return null
  const [h, mi, s = 0] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)]
  if (h > 23 || mi > 59 || s > 59) return null
  return second ? [pad(h), pad(mi), pad(s)] : [pad(h), pad(mi)]
}

export function timeWheels(d: Date, second: boolean): string[] {
  const w = [pad(d.getHours()), pad(d.getMinutes()), pad(d.getSeconds())]
  return second ? w : w.slice(0, 2)
}

/** "09:30" or "09:30:15": a time text never holds "-", so ranges can be joined with it. */
export function wheelsToTime(values: readonly string[]): string {
  return values.map((v) => pad(Number(v))).join(':')
}
