/*
 * Pins down how a cart is priced, totalled, settled and updated. Carts come from raw records
 * through `normaliseCart`, which leaves every line unticked, so the tests set `checked` themselves
 * before totalling or settling. Totals are compared after `formatYuan`, as the yuan text rather
 * than as fen.
 */
import { describe, expect, it } from 'vitest'
import { formatYuan } from './money'
import { cartTotal, normaliseCart, settle, unitPrice, withLineNum, type PricedLine } from './cart'

describe('unit price', () => {
  // `A` and `N` differ in the activity type alone. With 5.50, 6.80 and 8.80 all distinct, the
  // result shows which price was picked.
  const A = { activity_type: 1, activity_price: '6.80', shop_price: '8.80' }
  const N = { activity_type: 0, activity_price: '6.80', shop_price: '8.80' }
  it.each<[string, PricedLine, boolean, unknown]>([
    ['activity, wholesale buyer, wholesale price set', { ...A, wholesale_price: '5.50' }, true, '5.50'],
    ['activity, wholesale buyer, wholesale price empty', { ...A, wholesale_price: '' }, true, '6.80'],
    ['activity, not a wholesale buyer', { ...A, wholesale_price: '5.50' }, false, '6.80'],
    [
      'no activity, wholesale buyer, wholesale price the number 0',
      { ...N, wholesale_price: 0 },
      true,
      '8.80',
    ],
    [
      'no activity, wholesale buyer, wholesale price the text "0.00" counts as set',
      { ...N, wholesale_price: '0.00' },
      true,
      '0.00',
    ],
    ['no activity, wholesale buyer, wholesale price absent', N, true, '8.80'],
    ['no activity, not a wholesale buyer', { ...N, wholesale_price: '5.50' }, false, '8.80'],
    ['activity type the text "0" is no activity', { ...N, activity_type: '0' }, false, '8.80'],
    ['activity type empty is no activity', { ...N, activity_type: '' }, false, '8.80'],
    ['activity type absent is no activity', { activity_price: '6.80', shop_price: '8.80' }, false, '8.80'],
    ['activity type "2" is an activity', { ...A, activity_type: '2' }, false, '6.80'],
    ['a number price passes as it came', { shop_price: 8.8 }, false, 8.8],
  ])('%s', (_case, line, wholesale, price) => {
    // The comparison is strict, so a text price must stay a text: '6.80' may not turn into 6.8.
    expect(unitPrice(line, wholesale)).toBe(price)
  })

  it('is the empty text for no line', () => {
    expect(unitPrice(undefined, true)).toBe('')
    expect(unitPrice(null, false)).toBe('')
  })
})

/** A cart of one shop from its lines; `t` ticks a line. */
function cartOf(...lines: Record<string, unknown>[]) {
  // Ticks are set by position after normalising, since `normaliseCart` starts every line at
  // `checked: false`.
  const groups = normaliseCart([{ name: '市场', cai_id: 1, shop_list: [{ aid: 1, goods_list: lines }] }])
  groups[0]!.shop_list[0]!.goods_list.forEach((l, i) => (l.checked = !!lines[i]!.t))
  return groups
}
/**
 * The defaults make a line that can be bought (in stock, on sale, approved), so a case overrides
 * just the fields it is about.
 */
const line = (aid: number, fields: Record<string, unknown> = {}) => ({
  aid,
  num: 1,
  stock: 10,
  is_sale: 1,
  is_check: 1,
  shop_price: '1.00',
  ...fields,
})

describe('total of the ticked lines', () => {
  it('adds 0.1 × 3 and 0.2 × 1 to 0.50 with 4 pieces, leaving unticked lines out', () => {
    // 30 fen and 20 fen make 50, and 3 + 1 pieces make 4. The unticked line would have added
    // 495.00 and 5 pieces.
    const total = cartTotal(
      cartOf(
        line(1, { shop_price: 0.1, num: 3, t: 1 }),
        line(2, { shop_price: '0.2', num: 1, t: 1 }),
        line(3, { shop_price: '99.00', num: 5 }),
      ),
      false,
    )
    expect([formatYuan(total.fen), total.count]).toEqual(['0.50', 4])
  })

  it('rounds once, at the end, and prices a wholesale buyer by the wholesale price', () => {
    // 1.005 × 3 + 2.00 × 2 = 7.015, shown as 7.02; rounding the unit price to 1.01 first would
    // give 7.03. For the wholesale buyer the second line costs 1.50 × 2 while the first, having no
    // wholesale price, keeps its shop price: 6.015, shown as 6.02.
    const groups = cartOf(
      line(1, { shop_price: '1.005', num: 3, t: 1 }),
      line(2, { shop_price: '2.00', wholesale_price: '1.50', num: 2, t: 1 }),
    )
    expect(formatYuan(cartTotal(groups, false).fen)).toBe('7.02')
    expect(formatYuan(cartTotal(groups, true).fen)).toBe('6.02')
  })

  it('is nothing with nothing ticked', () => {
    expect(cartTotal(cartOf(line(1)), false)).toEqual({ fen: 0, count: 0 })
  })
})

describe('settling', () => {
  // Refusals rank by kind, not by position: a later sold-out line still wins over an earlier
  // unapproved one, so `settle` has to look at all ticked lines before answering. In the last row
  // the sold-out line is unticked and must not count.
  it.each([
    [
      'a sold-out line before an off-sale one',
      [line(1, { stock: 0, t: 1 }), line(2, { is_sale: 0, t: 1 })],
      '该商品已售完,正在采购中',
    ],
    ['an off-sale line', [line(1, { t: 1 }), line(2, { is_sale: '0', t: 1 })], '该商品已下架'],
    ['an unapproved line', [line(1, { is_check: 0, t: 1 })], '该商品已下架'],
    [
      'an unapproved line before a later sold-out one',
      [line(1, { is_check: 0, t: 1 }), line(2, { stock: '0', t: 1 })],
      '该商品已售完,正在采购中',
    ],
    ['nothing ticked', [line(1), line(2, { stock: 0 })], '请选择商品'],
  ])('refuses %s', (_case, lines, msg) => {
    expect(settle(cartOf(...lines))).toEqual({ ok: false, msg })
  })

  it('passes the ticked lines in display order, leaving unbuyable unticked ones aside', () => {
    const groups = normaliseCart([
      { name: 'A', shop_list: [{ goods_list: [line(7), line(3, { stock: 0 })] }] },
      { name: '', shop_list: [{ goods_list: [line(9)] }, { goods_list: [line(4)] }] },
    ])
    for (const id of [7, 9, 4])
      for (const g of groups)
        for (const s of g.shop_list) for (const l of s.goods_list) if (l.aid === id) l.checked = true
    expect(settle(groups)).toEqual({ ok: true, ids: [7, 9, 4] })
  })
})

it('replaces one line’s quantity by its id and passes the other records on', () => {
  const groups = normaliseCart([
    { shop_list: [{ goods_list: [line(1)] }] },
    { shop_list: [{ goods_list: [line(2)] }, { goods_list: [line(3)] }] },
  ])
  // The id is given as the text '3' while the line holds the number 3, so the match has to be
  // loose.
  const next = withLineNum(groups, '3', 4)
  expect(next[1]!.shop_list[1]!.goods_list[0]!.num).toBe(4)
  // The list passed in keeps its old quantity; the change lives in copies.
  expect(groups[1]!.shop_list[1]!.goods_list[0]!.num).toBe(1)
  // Identity, not equality: the untouched market, and the untouched shop inside the changed
  // market, are the same objects as before.
  expect(next[0]).toBe(groups[0])
  expect(next[1]!.shop_list[0]).toBe(groups[1]!.shop_list[0])
})
