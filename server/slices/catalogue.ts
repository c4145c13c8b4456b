/** Markets, shops and goods. */
import { GOODS, MARKETS, SHOPS } from '../fixtures/catalogue'
import { withDetailOverrides } from '../fixtures/details'
import { withSearchFields } from '../fixtures/search'
import { defineSlice } from '../state'

export const catalogue = defineSlice('catalogue', () => ({
  markets: structuredClone(MARKETS),
  shops: structuredClone(SHOPS),
  goods: withSearchFields(withDetailOverrides(structuredClone(GOODS))),
}))
