/**
 * The calendar's rules, free of any view: days and their texts, the weeks of a month, choosing a range
 * of two days (never past a last day when one is set), moving the month shown and moving the keyboard
 * focus from day to day.
 */

/** A calendar day; `m` from 1 to 12. */
export interface Day {
  y: number
  m: number
  d: number
}

/** The month shown. */
export interface MonthView {
  y: number
  m: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD", the form the footprints request takes. */
export const dayText = (day: Day): string => `${day.y}-${pad(day.m)}-${pad(day.d)}`

export const daysInMonth = (y: number, m: number): number => new Date(Date.UTC(y, m, 0)).getUTCDate()

/** A day from "YYYY-MM-DD" (or "YYYY-M-D"); null for anything that is no real day. */
export function parseDay(text: string): Day | null {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim())
  if (!found) return null
  const [y, m, d] = [Number(found[1]), Number(found[2]), Number(found[3])]
  return m >= 1 && m <= 12 && d >= 1 && d <= daysInMonth(y, m) ? { y, m, d } : null
}

/** The local day of a moment. */
export function dayOf(ms: number): Day {
  const t = new Date(ms)
  return { y: t.getFullYear(), m: t.getMonth() + 1, d: t.getDate() }
}

const ordinal = (day: Day) => day.y * 10000 + day.m * 100 + day.d

export const compareDays = (a: Day, b: Day): number => ordinal(a) - ordinal(b)
export const sameDay = (a: Day | null, b: Day | null): boolean => !!a && !!b && compareDays(a, b) === 0

export function addDays(day: Day, n: number): Day {
  const t = new Date(Date.UTC(day.y, day.m - 1, day.d + n))
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() }
}

/** The same day `n` months on, on the month's last day when it has fewer days. */
export function addMonths(day: Day, n: number): Day {
  const index = day.y * 12 + (day.m - 1) + n
  const y = Math.floor(index / 12)
  const m = (index % 12) + 1
  return { y, m, d: Math.min(day.d, daysInMonth(y, m)) }
}

/** Whether a day can be chosen: not after the last day, when there is one. */
export const selectable = (day: Day, last: Day | null): boolean => !last || compareDays(day, last) <= 0

/** The weeks of a month, Sunday first; days of other months are null. */
export function monthWeeks(view: MonthView): (Day | null)[][] {
  const lead = new Date(Date.UTC(view.y, view.m - 1, 1)).getUTCDay()
  const cells: (Day | null)[] = Array.from({ length: lead }, () => null)
  for (let d = 1; d <= daysInMonth(view.y, view.m); d++) cells.push({ y: view.y, m: view.m, d })
  while (cells.length % 7) cells.push(null)
  const weeks: (Day | null)[][] = []
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7))
  return weeks
}

/* ----- choosing a range ----- */

/** The range being chosen: a first day waits for its last while `end` is null. */
export interface RangeState {
  start: Day | null
  end: Day | null
}

/**
 * A tap on a day: the first tap of a range takes the first day, the second the last (a day before the
 * first makes the two change places, the same day makes a range of one day). `done` once both are set;
 * null when the day cannot be chosen.
 */
export function pickDay(
  state: RangeState,
  day: Day,
  last: Day | null,
): { state: RangeState; done: boolean } | null {
  if (!selectable(day, last)) return null
  if (!state.start || state.end) return { state: { start: day, end: null }, done: false }
  return compareDays(day, state.start) < 0
    ? { state: { start: day, end: state.start }, done: true }
    : { state: { start: state.start, end: day }, done: true }
}

export type DayMark = 'single' | 'start' | 'end' | 'between' | null

/** How a day stands in the range. */
export function markOf(day: Day, range: RangeState): DayMark {
  const { start, end } = range
  if (!start) return null
  if (!end) return sameDay(day, start) ? 'single' : null
  if (sameDay(start, end) && sameDay(day, start)) return 'single'
  if (sameDay(day, start)) return 'start'
  if (sameDay(day, end)) return 'end'
  return compareDays(day, start) > 0 && compareDays(day, end) < 0 ? 'between' : null
}

/* ----- the month shown ----- */

const monthIndex = (v: MonthView) => v.y * 12 + v.m - 1

/** Whether the month `n` months on holds a day that can be chosen (the arrows stay enabled while it does). */
export function canShift(view: MonthView, n: number, last: Day | null): boolean {
  return !last || monthIndex(view) + n <= monthIndex(last)
}

/** The day `n` months on (the month's last day when it has fewer days), never past the last day. */
export function shiftMonths(day: Day, n: number, last: Day | null): Day {
  const moved = addMonths(day, n)
  return last && !selectable(moved, last) ? last : moved
}

/* ----- the keyboard ----- */

/**
 * Where the focus goes from `day` on a key of the grid: a day on either arrow, a week up or down, the
 * week's first or last day, a month (with Shift a year) on Page Up and Page Down; never past the last day.
 * Null for a key the grid does not move on.
 */
export function moveFocus(day: Day, key: string, shift: boolean, last: Day | null): Day | null {
  const weekday = new Date(Date.UTC(day.y, day.m - 1, day.d)).getUTCDay()
  const moves: Record<string, () => Day> = {
    ArrowLeft: () => addDays(day, -1),
    ArrowRight: () => addDays(day, 1),
    ArrowUp: () => addDays(day, -7),
    ArrowDown: () => addDays(day, 7),
    Home: () => addDays(day, -weekday),
    End: () => addDays(day, 6 - weekday),
    PageUp: () => addMonths(day, shift ? -12 : -1),
    PageDown: () => addMonths(day, shift ? 12 : 1),
  }
  const move = moves[key]
  if (!move) return null
  const next = move()
  return last && !selectable(next, last) ? last : next
}
