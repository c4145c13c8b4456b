/** The time left of a countdown, split for display. */
export interface TimeParts {
  /** Whole days, as a plain number. */
  d: string
  /** Hours, whole days included ("49" for two days and an hour), two digits at least. */
  h: string
  /** Minutes, two digits. */
  i: string
  /** Seconds, two digits. */
  s: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** Splits whole seconds into days and hours, minutes and seconds; anything below 1 is 0. */
export function timeParts(seconds: number): TimeParts {
  const left = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return {
    d: String(Math.floor(left / 86400)),
    h: two(Math.floor(left / 3600)),
    i: two(Math.floor(left / 60) % 60),
    s: two(left % 60),
  }
}
