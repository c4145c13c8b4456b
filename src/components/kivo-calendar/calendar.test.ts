/*
 * Checks the calendar's date logic without mounting anything, largely through tables whose rows
 * hold a label, the input and the expected result. Days are written as text, parsed into `Day`
 * records by the helpers and turned back into text for comparison, so a change to `parseDay` or
 * `dayText` can upset tests of quite different functions. The last day allowed is passed in as an
 * argument, with `null` for no limit, which lets the tests use a fixed today.
 */
import { describe, expect, it } from 'vitest'
import {
  canShift,
  dayText,
  markOf,
  monthWeeks,
  moveFocus,
  parseDay,
  pickDay,
  shiftMonths,
  type Day,
  type RangeState,
} from './calendar'

/**
 * The `!` holds only for real dates: `parseDay` gives null for text such as 2026-02-29, so a
 * mistyped day here surfaces later as a null.
 */
const day = (text: string): Day => parseDay(text)!
const range = (start: string, end = ''): RangeState => ({
  start: start ? day(start) : null,
  end: end ? day(end) : null,
})
/**
 * A day not chosen stays null, so a half-made range reads as ["2026-03-05", null].
 */
const texts = (r: RangeState) => [r.start && dayText(r.start), r.end && dayText(r.end)]
const TODAY = day('2026-03-10')

describe('choosing a range', () => {
  it.each([
    ['a first tap takes the first day', range(''), '2026-03-05', ['2026-03-05', null], false],
    [
      'a later second tap ends the range',
      range('2026-03-05'),
      '2026-03-08',
      ['2026-03-05', '2026-03-08'],
      true,
    ],
    [
      'an earlier second tap makes the days change places',
      range('2026-03-05'),
      '2026-02-20',
      ['2026-02-20', '2026-03-05'],
      true,
    ],
    [
      'the same day twice is a range of one day',
      range('2026-03-05'),
      '2026-03-05',
      ['2026-03-05', '2026-03-05'],
      true,
    ],
    [
      'a tap after a whole range starts again',
      range('2026-03-01', '2026-03-05'),
      '2026-03-03',
      ['2026-03-03', null],
      false,
    ],
    ['today can be chosen', range('2026-03-05'), '2026-03-10', ['2026-03-05', '2026-03-10'], true],
  ])('%s', (_n, state, tapped, shown, done) => {
    // `pickDay` answers a refused tap with null, so a row refused by mistake throws at the next
    // line, before any comparison.
    const picked = pickDay(state, day(tapped), TODAY)!
    expect(texts(picked.state)).toEqual(shown)
    expect(picked.done).toBe(done)
  })

  it.each([
    ['tomorrow', '2026-03-11'],
    ['a day of a later month', '2026-04-01'],
  ])('refuses %s and keeps what was chosen', (_n, tapped) => {
    expect(pickDay(range('2026-03-05'), day(tapped), TODAY)).toBeNull()
  })

  it('takes a future day when future days are allowed', () => {
    // With TODAY as the limit this same day is refused above; null lifts the limit.
    expect(pickDay(range('2026-03-05'), day('2026-04-01'), null)!.done).toBe(true)
  })

  it.each([
    ['the first of a range', '2026-03-01', 'start'],
    ['a day between', '2026-03-03', 'between'],
    ['the last', '2026-03-05', 'end'],
    ['a day outside', '2026-03-06', null],
  ])('marks %s', (_n, shown, mark) => {
    expect(markOf(day(shown), range('2026-03-01', '2026-03-05'))).toBe(mark)
  })

  it('marks a lone first day and a range of one day alike, and nothing without a range', () => {
    expect(markOf(day('2026-03-01'), range('2026-03-01'))).toBe('single')
    expect(markOf(day('2026-03-01'), range('2026-03-01', '2026-03-01'))).toBe('single')
    expect(markOf(day('2026-03-02'), range('2026-03-01'))).toBeNull()
    expect(markOf(day('2026-03-01'), range(''))).toBeNull()
  })
})

describe('days and months', () => {
  it.each([
    ['2026-03-05', '2026-03-05'],
    ['2026-3-5', '2026-03-05'],
    ['2024-02-29', '2024-02-29'],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['', null],
    ['2026/03/05', null],
  ])('reads %s as %s', (text, shown) => {
    const parsed = parseDay(text)
    expect(parsed && dayText(parsed)).toBe(shown)
  })

  it('lays a month out in weeks from Sunday, other months’ days left empty', () => {
    const weeks = monthWeeks({ y: 2026, m: 3 })
    // 1 March 2026 is a Sunday; 31 days make five weeks.
    expect(weeks).toHaveLength(5)
    expect(weeks[0]![0]).toEqual({ y: 2026, m: 3, d: 1 })
    // The first 28 days fill four weeks, which leaves 29, 30 and 31 at the head of the fifth row
    // and four nulls behind them.
    expect(weeks[4]!.map((d) => d?.d ?? null)).toEqual([29, 30, 31, null, null, null, null])
    // February 2026 begins on a Sunday too, exactly 28 days before 1 March, so its first row needs
    // no leading null either.
    expect(monthWeeks({ y: 2026, m: 2 })[0]!.slice(0, 1)).toEqual([{ y: 2026, m: 2, d: 1 }])
  })

  it.each([
    ['back a month', '2026-03-31', -1, '2026-02-28', true],
    ['back a year over new year', '2026-01-15', -12, '2025-01-15', true],
    ['on a month up to the last day', '2026-02-20', 1, '2026-03-10', true],
    ['on a month to a day before the last', '2026-02-05', 1, '2026-03-05', true],
    ['on a year stops at the last day', '2025-08-20', 12, '2026-03-10', true],
    ['on past the last day’s month stays there', '2026-03-04', 1, '2026-03-10', false],
  ])('moves the month %s', (_n, from, n, to, possible) => {
    const focus = day(from)
    // Two limits cut the day: the length of the target month, so 31 March back one month gives 28
    // February, and the last day allowed, so 20 August 2025 plus twelve months gives 10 March 2026
    // instead of 20 August.
    expect(dayText(shiftMonths(focus, n, TODAY))).toBe(to)
    // `canShift` takes a month and a direction, hence the sign of `n`. Forward from February is
    // possible because part of March is allowed; forward from March is not.
    expect(canShift({ y: focus.y, m: focus.m }, Math.sign(n), TODAY)).toBe(possible)
  })
})

describe('the keyboard', () => {
  // Sunday 1 March to Saturday 7 March is the week that Home and End work on from the 4th. Shift
  // makes PageUp go back a year, where 29 February 2024 becomes the 28th.
  it.each([
    ['ArrowLeft', false, '2026-03-04', '2026-03-03'],
    ['ArrowRight', false, '2026-03-31', '2026-04-01'],
    ['ArrowUp', false, '2026-03-04', '2026-02-25'],
    ['ArrowDown', false, '2026-02-25', '2026-03-04'],
    ['Home', false, '2026-03-04', '2026-03-01'],
    ['End', false, '2026-03-04', '2026-03-07'],
    ['PageUp', false, '2026-03-31', '2026-02-28'],
    ['PageDown', false, '2026-01-31', '2026-02-28'],
    ['PageUp', true, '2024-02-29', '2023-02-28'],
  ])('%s (shift %s) moves from %s to %s', (key, shift, from, to) => {
    expect(dayText(moveFocus(day(from), key, shift, null)!)).toBe(to)
  })

  it('stops at the last day and ignores other keys', () => {
    // A week on from the 9th would be the 16th, and a month on 9 April; both are cut to the 10th,
    // not refused.
    expect(dayText(moveFocus(day('2026-03-09'), 'ArrowDown', false, TODAY)!)).toBe('2026-03-10')
    expect(dayText(moveFocus(day('2026-03-09'), 'PageDown', false, TODAY)!)).toBe('2026-03-10')
    expect(moveFocus(day('2026-03-09'), 'a', false, TODAY)).toBeNull()
  })
})
