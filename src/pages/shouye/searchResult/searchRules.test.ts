/*
 * Checks the search rules as plain functions, with no page mounted. Taps are replayed through
 * sortStep, each one starting from the state the last one left, while isActive and arrowType are
 * read from hand-written states. Price texts are split by boundsOf and joined again by rangeOf, so
 * the two must stay inverse for the listed texts. The field builders are compared as whole
 * objects, so an added or dropped request field fails here.
 */
import { describe, expect, it } from 'vitest'
import {
  arrowType,
  boundsOf,
  goodsFields,
  isActive,
  PRICE_RANGES,
  rangeOf,
  shopFields,
  sortStep,
  START,
  type SortAction,
  type SortState,
} from './searchRules'

/** Plays the taps from the start; answers each step's state as "mode field type → reload". */
function play(...actions: SortAction[]): string[] {
  // Carries the state from tap to tap; sortStep returns its result instead of changing its
  // argument, so START is intact for the next case.
  let s: SortState = START
  return actions.map((a) => {
    const step = sortStep(s, a)
    s = step.state
    // An empty sort field prints as "-", which keeps unsorted shop mode readable in the expected
    // steps.
    return `${s.mode} ${s.sort_field || '-'} ${s.sort_type} → ${step.reload}`
  })
}

describe('the sort bar', () => {
  // START is descending and a sales or price tap flips before it answers, so the first such tap
  // gives "asc": sales, price, price yields asc, desc, asc.
  it.each<[string, SortAction[], string[]]>([
    [
      'one direction flips on every sales or price tap, across the two',
      ['sales', 'price', 'price'],
      ['goods 1 asc → goods', 'goods 2 desc → goods', 'goods 2 asc → goods'],
    ],
    [
      '"综合" keeps the direction last used',
      ['price', 'comprehensive'],
      ['goods 2 asc → goods', 'goods 0 asc → goods'],
    ],
    [
      'shop mode starts unsorted and descending; its sorts ask for shops',
      ['sales', 'shops', 'price', 'price'],
      ['goods 1 asc → goods', 'shops - desc → shops', 'shops 2 asc → shops', 'shops 2 desc → shops'],
    ],
    [
      'a search in shop mode resets its sort, in goods mode keeps it',
      ['price', 'search', 'shops', 'sales', 'search'],
      [
        'goods 2 asc → goods',
        'goods 2 asc → goods',
        'shops - desc → shops',
        'shops 1 asc → shops',
        'shops - desc → shops',
      ],
    ],
    [
      '"综合" leaves shop mode with the direction last used',
      ['shops', 'sales', 'comprehensive'],
      ['shops - desc → shops', 'shops 1 asc → shops', 'goods 0 asc → goods'],
    ],
  ])('%s', (_name, actions, steps) => {
    expect(play(...actions)).toEqual(steps)
  })

  // The booleans stand for fields 0, 1 and 2, the numbers for the sales and price arrows. An arrow
  // is -1 just when its field is active and ascending; inactive and descending both give 1.
  it.each<[string, SortState, [boolean, boolean, boolean], [number, number]]>([
    ['the start', START, [true, false, false], [1, 1]],
    ['sales ascending', { mode: 'goods', sort_field: '1', sort_type: 'asc' }, [false, true, false], [-1, 1]],
    ['sales descending', { mode: 'goods', sort_field: '1', sort_type: 'desc' }, [false, true, false], [1, 1]],
    ['price ascending', { mode: 'goods', sort_field: '2', sort_type: 'asc' }, [false, false, true], [1, -1]],
    [
      'shop mode unsorted, even ascending',
      { mode: 'shops', sort_field: '', sort_type: 'asc' },
      [false, false, false],
      [1, 1],
    ],
  ])('%s: highlights and arrows', (_name, s, active, arrows) => {
    expect([isActive(s, '0'), isActive(s, '1'), isActive(s, '2')]).toEqual(active)
    expect([arrowType(s, '1'), arrowType(s, '2')]).toEqual(arrows)
  })
})

describe('the price range', () => {
  it.each([
    ['', { min: '', max: '' }],
    ['100,199', { min: '100', max: '199' }],
    ['5,', { min: '5', max: '' }],
    [',80', { min: '', max: '80' }],
  ])('%j splits into %j and joins back', (range, bounds) => {
    expect(boundsOf(range)).toEqual(bounds)
    // Two empty bounds must join to "" and not ",", or an unset range would not survive the round
    // trip.
    expect(rangeOf(bounds)).toBe(range)
  })

  it('keeps a comma typed into a bound inside that bound, matching no chip', () => {
    // The joined text is "1,5,": the separator is added even though the upper bound is empty.
    const range = rangeOf({ min: '1,5', max: '' })
    expect(PRICE_RANGES.some((r) => r.value === range)).toBe(false)
  })

  it('offers the five ranges in order', () => {
    expect(PRICE_RANGES.map((r) => `${r.name}元`)).toEqual([
      '0-90元',
      '100-199元',
      '200-299元',
      '300-599元',
      '599-1000元',
    ])
  })
})

describe('the request fields', () => {
  const filters = {
    keyword: '苹果',
    goodscategory_id: '202',
    brand: '3',
    bounds: { min: '5', max: '' },
    position: '34.7,113.6',
  }

  it('sends every goods filter, empty when unset', () => {
    // An unset filter has to be present as "", since toEqual would not accept a missing price_max
    // in its place.
    expect(goodsFields(filters, START)).toEqual({
      keywords: '苹果',
      goodscategory_id: '202',
      goodsbrand_id: '3',
      sort_field: '0',
      sort_type: 'desc',
      price_min: '5',
      price_max: '',
    })
  })

  it('asks for every shop by name at the position in one page', () => {
    // Category, brand and price bounds are set in the filters yet must not reach the shop search;
    // toEqual fails on such extra fields.
    expect(shopFields(filters, { mode: 'shops', sort_field: '', sort_type: 'desc' })).toEqual({
      store_name: '苹果',
      sort_field: '',
      sort_type: 'desc',
      to: '34.7,113.6',
      page: 1,
      pagesize: 10000,
      limit: 10000,
      list_rows: 10000,
    })
  })
})
