/*
 * Checks the footprint selection rules as plain functions, without mounting anything. Day groups
 * are written in a short text form, turned into real records by `days`, passed through a rule and
 * turned back by `shown`, so each table row reads as before and after.
 */
import { describe, expect, it } from 'vitest'
import { normaliseCollectEntry, type FootprintDay } from '@/domain/collect'
import { flipAll, flipDay, flipEntry, isAllSelected, isDaySelected, selectionOf } from './selection'

/** Days written as the aids of their entries, a "*" marking a selected one: [['1*', '2'], ['3']]. */
const days = (...groups: string[][]): FootprintDay[] =>
  groups.map((g, i) => ({
    time: `2026-03-0${i + 1}`,
    list: g.map((a) =>
      normaliseCollectEntry({
        aid: Number(a.replace('*', '')),
        ...(a.endsWith('*') ? { isSelected: true } : {}),
      }),
    ),
  }))
/**
 * The reverse of `days`: an entry with aid 2 that is selected becomes "2*". Dates are left out of
 * the comparison.
 */
const shown = (list: FootprintDay[]) =>
  list.map((d) => d.list.map((e) => `${e.aid}${e.isSelected ? '*' : ''}`))

describe('selecting footprints', () => {
  // The two numbers are the day's position and the entry's position within that day, both counted
  // from 0.
  it.each([
    ['an entry on', days(['1', '2'], ['3']), 0, 1, [['1', '2*'], ['3']]],
    ['an entry off', days(['1*', '2*'], ['3']), 0, 0, [['1', '2*'], ['3']]],
    ['an entry of another day', days(['1'], ['3', '4']), 1, 1, [['1'], ['3', '4*']]],
  ])('flips %s alone', (_n, list, day, index, after) => {
    expect(shown(flipEntry(list, day, index))).toEqual(after)
  })

  // A partly selected day counts as not selected, so a tap completes it instead of clearing it. An
  // empty day is never selected either, but has nothing to mark.
  it.each([
    ['a day with nothing selected selects all of it', days(['1', '2'], ['3']), 0, [['1*', '2*'], ['3']]],
    ['a day partly selected selects the rest', days(['1*', '2'], ['3']), 0, [['1*', '2*'], ['3']]],
    ['a day all selected clears it', days(['1*', '2*'], ['3*']), 0, [['1', '2'], ['3*']]],
    ['a day without entries stays empty', days([], ['3']), 0, [[], ['3']]],
  ])('on a tap of its header, %s', (_n, list, day, after) => {
    expect(shown(flipDay(list, day))).toEqual(after)
  })

  // The choice is made once over the entries of all days together: in the second row "2" is still
  // off, so everything goes on, including the entries that were on already.
  it.each([
    ['nothing selected selects every entry of every day', days(['1'], ['2', '3']), [['1*'], ['2*', '3*']]],
    ['some selected selects every entry', days(['1*'], ['2', '3*']), [['1*'], ['2*', '3*']]],
    ['everything selected clears everything', days(['1*'], ['2*', '3*']), [['1'], ['2', '3']]],
  ])('on a tap of "全选", %s', (_n, list, after) => {
    expect(shown(flipAll(list))).toEqual(after)
  })

  // The columns after the groups are the first day's tick, the tick for the whole list and the
  // joined aids. Empty groups matter because `every` is true for an empty list; without the length
  // check both ticks would show with nothing to select.
  it.each([
    ['nothing selected', days(['1', '2'], ['3']), false, false, ''],
    ['one day whole', days(['1*', '2*'], ['3']), true, false, '1,2'],
    ['everything', days(['1*', '2*'], ['3*']), true, true, '1,2,3'],
    ['an entry of each day', days(['1', '2*'], ['3*']), false, false, '2,3'],
    ['no day at all', days(), false, false, ''],
    ['only empty days', days([], []), false, false, ''],
  ])(
    'with %s: the first day ticked %s, "全选" ticked %s, the selection "%s"',
    (_n, list, first, all, text) => {
      // With no day at all there is no first day to ask about, so that row counts as not ticked.
      expect(list[0] ? isDaySelected(list[0]) : false).toBe(first)
      expect(isAllSelected(list)).toBe(all)
      expect(selectionOf(list)).toBe(text)
    },
  )

  it('leaves the given days as they were and the untouched days the same records', () => {
    const list = days(['1'], ['2'])
    const after = flipDay(list, 0)
    expect(shown(list)).toEqual([['1'], ['2']])
    // `toBe` compares identity: a day that was not tapped must come back as the same object, not
    // as an equal copy.
    expect(after[1]).toBe(list[1])
  })
})
