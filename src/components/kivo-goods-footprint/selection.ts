/**
 * The footprint list's selection rules over day groups: an entry flips alone, a day selects all its
 * entries unless all are selected already (then it clears them), and so does the whole list. Each rule
 * answers new groups and leaves the given ones as they were; the untouched days stay the same records.
 */
import type { CollectEntry, FootprintDay } from '@/domain/collect'

const on = (e: CollectEntry) => e.isSelected === true

const allOn = (list: readonly CollectEntry[]) => list.length > 0 && list.every(on)

/** Every entry of the day is selected (a day without entries never is). */
export const isDaySelected = (day: FootprintDay): boolean => allOn(day.list)

/** Every entry of every day is selected (an empty list never is). */
export const isAllSelected = (days: readonly FootprintDay[]): boolean => allOn(days.flatMap((d) => d.list))

const marked = (list: readonly CollectEntry[], value: boolean) =>
  list.map((e) => (e.isSelected === value ? e : { ...e, isSelected: value }))

/** The entry at `index` of day `dayIndex` flipped. */
export function flipEntry(days: readonly FootprintDay[], dayIndex: number, index: number): FootprintDay[] {
  return days.map((d, i) =>
    i !== dayIndex
      ? d
      : { ...d, list: d.list.map((e, j) => (j === index ? { ...e, isSelected: !on(e) } : e)) },
  )
}

/** Day `dayIndex` all selected, or all cleared when it was all selected. */
export function flipDay(days: readonly FootprintDay[], dayIndex: number): FootprintDay[] {
  return days.map((d, i) => (i === dayIndex ? { ...d, list: marked(d.list, !isDaySelected(d)) } : d))
}

/** Every entry selected, or every entry cleared when all were selected. */
export function flipAll(days: readonly FootprintDay[]): FootprintDay[] {
  const value = !isAllSelected(days)
  return days.map((d) => ({ ...d, list: marked(d.list, value) }))
}

/** The selection as the delete request names it: the selected entries' `aid` values joined by ",". */
export function selectionOf(days: readonly FootprintDay[]): string {
  return days
    .flatMap((d) => d.list)
    .filter(on)
    .map((e) => String(e.aid))
    .join(',')
}
