/** Markets, shops and goods, and the goods' evaluations (newest first; the buyers' own are added at the front). */
import { GOODS, MARKETS, SHOPS } from '../fixtures/catalogue'
import { GOODS_COMMENTS, withDetailOverrides } from '../fixtures/details'
import { withSearchFields } from '../fixtures/search'
import { defineSlice } from '../state'

export const catalogue = defineSlice('catalogue', () => ({
  markets: structuredClone(MARKETS),
  shops: structuredClone(SHOPS),
  goods: withSearchFields(withDetailOverrides(structuredClone(GOODS))),
  comments: structuredClone(GOODS_COMMENTS),
}))
