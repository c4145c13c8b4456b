/** The goods every user looked at, one entry per goods item and day; the seed's days end at the fill time. */
import { defineCounts } from '../dev'
import { timeText } from '../envelope'
import { FOOTPRINTS } from '../fixtures/collect'
import { defineSlice } from '../state'

export interface Footprint {
  aid: number
  user_id: number
  goods_id: number
  /** "YYYY-MM-DD HH:MM:SS", local time. */
  time: string
}

const DAY_MS = 24 * 60 * 60 * 1000

/** The seed entries, their days counted back from `at`; none of today's lies after `at`. */
function seedFootprints(at: number): Footprint[] {
  return FOOTPRINTS.map((f, i) => {
    const d = new Date(at - f.daysAgo * DAY_MS)
    d.setHours(f.hour, 0, 0, 0)
    const dayStart = new Date(d).setHours(0, 0, 0, 0)
    const t = Math.max(dayStart, Math.min(d.getTime(), at))
    return { aid: 501 + i, user_id: f.user_id, goods_id: f.goods_id, time: timeText(t) }
  })
}

export const footprints = defineSlice('footprints', () => ({ list: seedFootprints(Date.now()) }))

/** The footprints of one user. */
export const footprintsOf = (userId: number): Footprint[] =>
  footprints.list.filter((f) => f.user_id === userId)

defineCounts('footprints', { footprints: () => footprints.list.length })
