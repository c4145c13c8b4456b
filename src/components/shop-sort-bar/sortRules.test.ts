/*
 * Replays sequences of taps through the sort state machines and compares what each tap would send
 * under the two rule sets. `play` carries the state from one tap to the next and passes it through
 * a fields function, so an expected list reads as a log of requests, with null where a tap sends
 * nothing. The request fields are also checked directly for a single state, and the last group
 * tests highlight and arrows on hand-built states, since both depend on the state alone.
 */
import { describe, expect, it } from 'vitest'
import {
  START_SORT,
  arrowType,
  isChosen,
  shopGoodsFields,
  shopHomeFields,
  sortTap,
  type SortEntry,
  type SortRules,
  type SortState,
} from './sortRules'

/** Plays the taps from the start; each tap gives what is sent: the fields, or null when it is inert. */
function play(rules: SortRules, taps: SortEntry[], fields: (s: SortState) => unknown) {
  let s: SortState = { ...START_SORT }
  return taps.map((t) => {
    const next = sortTap(rules, s, t)
    // An inert tap leaves `s` untouched, so the next tap starts from the last state that was sent.
    // Under `shopHome`, sales, sales, price gives desc, null, and then asc, because price flips
    // the desc of the first tap.
    if (!next) return null
    s = next
    return fields(s)
  })
}

const home = (s: SortState) => shopHomeFields('101', s)
/**
 * `isNew` is part of the projection because "综合" and "新品" both empty the field; without it the two
 * would look the same.
 */
const sortOnly = (s: SortState) => [s.field, s.direction, s.isNew]

describe('the shop home sort bar', () => {
  it.each<[string, SortEntry[], unknown[]]>([
    ['the start sends the boutique goods; "综合" while chosen is inert', ['zonghe'], [null]],
    [
      '"价格" three times: ascending, descending, ascending',
      ['price', 'price', 'price'],
      [
        ['shop_price', 'asc', '0'],
        ['shop_price', 'desc', '0'],
        ['shop_price', 'asc', '0'],
      ],
    ],
    [
      '"销量" keeps the direction "价格" left, and is inert while chosen',
      ['sales', 'sales', 'price', 'sales'],
      [['sales_sum', 'desc', '0'], null, ['shop_price', 'asc', '0'], ['sales_sum', 'asc', '0']],
    ],
    [
      '"新品" empties the field, keeps the direction, and is inert while chosen',
      ['price', 'new', 'new'],
      [['shop_price', 'asc', '0'], ['', 'asc', '1'], null],
    ],
  ])('%s', (_name, taps, sent) => {
    // The start direction is desc. A first "价格" tap therefore sends asc, while a first "销量" tap
    // under `shopHome` keeps desc.
    expect(play('shopHome', taps, sortOnly)).toEqual(sent)
  })

  it('sends is_boutique 1 only in the default order', () => {
    expect(home({ ...START_SORT })).toEqual({
      partner_id: '101',
      is_new: '0',
      sort_field: '',
      sort_type: 'desc',
      is_boutique: 1,
    })
    // The first tap flips desc to asc and no later tap flips it back, so asc runs to the end. "新品"
    // also has an empty `sort_field`, and only its `is_new` of '1' keeps `is_boutique` out.
    expect(play('shopHome', ['price', 'sales', 'zonghe', 'new', 'zonghe'], home)).toEqual([
      { partner_id: '101', is_new: '0', sort_field: 'shop_price', sort_type: 'asc' },
      { partner_id: '101', is_new: '0', sort_field: 'sales_sum', sort_type: 'asc' },
      { partner_id: '101', is_new: '0', sort_field: '', sort_type: 'asc', is_boutique: 1 },
      { partner_id: '101', is_new: '1', sort_field: '', sort_type: 'asc' },
      { partner_id: '101', is_new: '0', sort_field: '', sort_type: 'asc', is_boutique: 1 },
    ])
  })
})

describe('the all-goods and in-shop search sort bar', () => {
  it.each<[string, SortEntry[], unknown[]]>([
    [
      '"销量", "销量", "价格": sales up, sales down, price up',
      ['sales', 'sales', 'price'],
      [
        ['sales_sum', 'asc', '0'],
        ['sales_sum', 'desc', '0'],
        ['shop_price', 'asc', '0'],
      ],
    ],
    [
      'one direction flips across both fields',
      ['sales', 'price', 'price'],
      [
        ['sales_sum', 'asc', '0'],
        ['shop_price', 'desc', '0'],
        ['shop_price', 'asc', '0'],
      ],
    ],
    [
      '"综合" and "新品" keep the direction and are inert while chosen',
      ['zonghe', 'price', 'new', 'new', 'zonghe', 'zonghe'],
      [null, ['shop_price', 'asc', '0'], ['', 'asc', '1'], null, ['', 'asc', '0'], null],
    ],
  ])('%s', (_name, taps, sent) => {
    // Here "销量" flips as well, so its first tap sends asc where `shopHome` sends desc.
    expect(play('shopGoods', taps, sortOnly)).toEqual(sent)
  })

  it('sends the text in the field, the shop and the category, never is_boutique', () => {
    // The `!` holds because a "价格" tap gives a new state under both rule sets, never null.
    const s = sortTap('shopGoods', { ...START_SORT }, 'price')!
    expect(shopGoodsFields(s, { partnerId: '101', keyword: '白菜', categoryId: '0' })).toEqual({
      keywords: '白菜',
      shop_cate_id: '0',
      partner_id: '101',
      is_new: '0',
      sort_field: 'shop_price',
      sort_type: 'asc',
    })
    // Leaving out `categoryId` drops the `shop_cate_id` key, whereas an empty shop or keyword is
    // still sent as ''.
    expect(shopGoodsFields(START_SORT, { partnerId: '', keyword: '' })).toEqual({
      keywords: '',
      partner_id: '',
      is_new: '0',
      sort_field: '',
      sort_type: 'desc',
    })
  })
})

describe('highlight and arrows', () => {
  it.each<[string, SortState, SortEntry[], [number, number]]>([
    ['the start', { ...START_SORT }, ['zonghe'], [1, 1]],
    [
      'price ascending',
      { zonghe: '0', field: 'shop_price', direction: 'asc', isNew: '0' },
      ['price'],
      [1, -1],
    ],
    [
      'price descending',
      { zonghe: '0', field: 'shop_price', direction: 'desc', isNew: '0' },
      ['price'],
      [1, 1],
    ],
    [
      'sales ascending',
      { zonghe: '0', field: 'sales_sum', direction: 'asc', isNew: '0' },
      ['sales'],
      [-1, 1],
    ],
    ['new goods, ascending left', { zonghe: '0', field: '', direction: 'asc', isNew: '1' }, ['new'], [1, 1]],
  ])('%s: chosen %j, arrows of 销量 and 价格 %j', (_name, s, chosen, arrows) => {
    const entries: SortEntry[] = ['zonghe', 'sales', 'price', 'new']
    expect(entries.filter((e) => isChosen(s, e))).toEqual(chosen)
    // The pair is in the order sales, price. With new goods chosen the direction may still be asc,
    // yet both arrows stay 1, because the empty field matches neither entry.
    expect([arrowType(s, 'sales'), arrowType(s, 'price')]).toEqual(arrows)
  })
})
