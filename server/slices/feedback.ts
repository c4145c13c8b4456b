/** The feedback users sent. */
import { defineCounts } from '../dev'
import { FEEDBACKS } from '../fixtures/feedback'
import { defineSlice } from '../state'

/**
 * Starts from a copy of the seed; nextId is a literal, so it does not follow changes to FEEDBACKS.
 */
export const feedbacks = defineSlice('feedbacks', () => ({ list: structuredClone(FEEDBACKS), nextId: 3 }))

defineCounts('feedback', { feedbacks: () => feedbacks.list.length })
