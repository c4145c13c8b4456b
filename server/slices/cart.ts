/** Cart lines of every user. */
import { CART } from '../fixtures/cart'
import { defineCounts } from '../dev'
import { defineSlice } from '../state'

/**
 * Holds a deep copy of the seed, so cart edits leave CART unchanged; new ids start above its
 * highest aid.
 */
export const cart = defineSlice('cart', () => ({
  lines: structuredClone(CART),
  nextId: Math.max(0, ...CART.map((l) => l.aid)) + 1,
}))

defineCounts('cart', { cartLines: () => cart.lines.length })
