/** Markets, shops and goods. */
import { GOODS, MARKETS, SHOPS } from '../fixtures/catalogue'
import { withDetailOverrides } from '../fixtures/details'
import { defineSlice } from '../state'

export const catalogue = defineSlice('catalogue', () => ({
  markets: structuredClone(MARKETS),
  shops: structuredClone(SHOPS),
  goods: withDetailOverrides(structuredClone(GOODS)),
}))
