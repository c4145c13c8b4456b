/*
 * Tests the mark flips on carts written as short strings. `build` parses a string into a cart,
 * `act` applies one action to it and `show` writes the result back, so each case compares text
 * before and after. The table runs for both mark sets, and later tests check that the sets stay
 * apart and that unchanged records are passed on by identity.
 */
import { describe, expect, it } from 'vitest'
import { normaliseCart, type CartMarketGroup } from './cart'
import {
  allMarked,
  flipAll,
  flipLine,
  flipMarket,
  flipShop,
  markAll,
  markedLines,
  type MarkSet,
} from './cartMarks'

/**
 * A cart's marks of one set written out: markets apart by spaces, each its mark and its shops in brackets,
 * each shop its mark and its lines in parentheses; "x" marked, "." not. `x[x(xx) .(.)]` is one marked
 * market holding a marked shop of two marked lines and an unmarked shop of one unmarked line.
 */
function build(shape: string, set: MarkSet = 'checked'): CartMarketGroup[] {
  // Line ids count up from 1 across all shops and markets, so each line in a built cart has its
  // own id.
  let aid = 0
  // The outer pattern takes a market's mark and everything up to the next "]"; the inner one
  // splits that into shops. For `.[.(x.) x(x)]` the market mark is "." and the shops are `.(x.)`
  // and `x(x)`. Text that fits neither pattern is skipped without an error, so a typo in a shape
  // yields a smaller cart.
  const markets = [...shape.matchAll(/([x.])\[([^\]]*)\]/g)].map(([, mark, shops], mi) => ({
    mark,
    shops: [...shops!.matchAll(/([x.])\(([x.]*)\)/g)].map(([, smark, lines], si) => ({
      smark,
      lines: [...lines!],
      si,
    })),
    mi,
  }))
  const groups = normaliseCart(
    markets.map((m) => ({
      name: `市场${m.mi}`,
      cai_id: m.mi,
      shop_list: m.shops.map((s) => ({ aid: s.si, goods_list: s.lines.map(() => ({ aid: ++aid, num: 1 })) })),
    })),
  )
  // Marks go in after normalising, which resets them all. Each level is written as the shape says,
  // without deriving parents from children, so a shape may start out inconsistent, such as an
  // empty shop that is unmarked.
  markets.forEach((m, mi) => {
    const g = groups[mi]!
    g[set] = m.mark === 'x'
    m.shops.forEach((s, si) => {
      const shop = g.shop_list[si]!
      shop[set] = s.smark === 'x'
      s.lines.forEach((l, li) => (shop.goods_list[li]![set] = l === 'x'))
    })
  })
  return groups
}

/**
 * The reverse of `build`. It prints the mark stored at each level instead of working it out from
 * the lines, so a shop or market mark that was not updated shows up as a wrong character.
 */
function show(groups: CartMarketGroup[], set: MarkSet = 'checked'): string {
  const c = (on: boolean) => (on ? 'x' : '.')
  return groups
    .map(
      (g) =>
        c(g[set]) +
        '[' +
        g.shop_list
          .map((s) => c(s[set]) + '(' + s.goods_list.map((l) => c(l[set])).join('') + ')')
          .join(' ') +
        ']',
    )
    .join(' ')
}

/**
 * The numbers are zero-based positions, not ids: `['line', 0, 1, 0]` is the first line of the
 * first market's second shop.
 */
type Action =
  ['line', number, number, number] | ['shop', number, number] | ['market', number] | ['all'] | ['manage']

/**
 * Positions are resolved in the same list that is passed to the flip, so the target record belongs
 * to that cart. 'manage' always sets marks, while 'all' may also clear them.
 */
function act(groups: CartMarketGroup[], action: Action, set: MarkSet): CartMarketGroup[] {
  switch (action[0]) {
    case 'line':
      return flipLine(groups, set, groups[action[1]]!.shop_list[action[2]]!.goods_list[action[3]]!)
    case 'shop':
      return flipShop(groups, set, groups[action[1]]!.shop_list[action[2]]!)
    case 'market':
      return flipMarket(groups, set, groups[action[1]]!)
    case 'all':
      return flipAll(groups, set)
    case 'manage':
      return markAll(groups, set, true)
  }
}

describe('marks', () => {
  // Each row holds the case name, the cart before, the action and the cart after.
  it.each<[string, string, Action, string]>([
    [
      'ticking the last line of a shop ticks the shop and then its market',
      '.[.(x.) x(x)]',
      ['line', 0, 0, 1],
      'x[x(xx) x(x)]',
    ],
    [
      'ticking the last line of a shop leaves a market with another unticked shop unticked',
      '.[.(x.) .(.)]',
      ['line', 0, 0, 1],
      '.[x(xx) .(.)]',
    ],
    ['unticking any line unticks its shop and market', 'x[x(xx) x(x)]', ['line', 0, 1, 0], '.[x(xx) .(.)]'],
    ['a shop box with two of three ticked ticks all three', '.[.(xx.)]', ['shop', 0, 0], 'x[x(xxx)]'],
    ['a ticked shop box unticks all its lines', 'x[x(xxx)]', ['shop', 0, 0], '.[.(...)]'],
    [
      'a market box ticks every shop and line of that market only',
      '.[.(x.) x(x)] .[.(.)]',
      ['market', 0],
      'x[x(xx) x(x)] .[.(.)]',
    ],
    [
      'a ticked market box unticks that market',
      'x[x(xx) x(x)] x[x(x)]',
      ['market', 1],
      'x[x(xx) x(x)] .[.(.)]',
    ],
    [
      '全选 with every market ticked unticks everything',
      'x[x(x) x(x)] x[x(x)]',
      ['all'],
      '.[.(.) .(.)] .[.(.)]',
    ],
    ['全选 otherwise ticks everything', 'x[x(x) x(x)] .[.(x.)]', ['all'], 'x[x(x) x(x)] x[x(xx)]'],
    ['a shop with nothing in it counts as ticked', '.[.() .(.)]', ['line', 0, 1, 0], 'x[x() x(x)]'],
    ['entering manage mode marks everything', '.[.(.) x(x)] .[.(..)]', ['manage'], 'x[x(x) x(x)] x[x(xx)]'],
  ])('%s', (_case, before, action, after) => {
    // Both sets must follow the same rules, so every row is built, flipped and printed once per
    // set.
    for (const set of ['checked', 'delChecked'] as const)
      expect(show(act(build(before, set), action, set), set)).toBe(after)
  })

  it('changes the set of the current mode only, and leaves the list it was given as it was', () => {
    const groups = build('.[.(x.)]', 'checked')
    // The second line is already marked for managing, so flipping the first completes the shop and
    // market in that set, while the ticks stay at `.[.(x.)]`.
    groups[0]!.shop_list[0]!.goods_list[1]!.delChecked = true
    const next = flipLine(groups, 'delChecked', groups[0]!.shop_list[0]!.goods_list[0]!)
    expect(show(next, 'delChecked')).toBe('x[x(xx)]')
    expect(show(next, 'checked')).toBe('.[.(x.)]')
    expect(show(groups, 'delChecked')).toBe('.[.(.x)]')
  })

  it('passes on the records whose marks stay, so only what changed is new', () => {
    const groups = build('.[.(..) .(.)] .[.(.)]')
    // Flipping the second line may replace just that line and the shop and market around it; the
    // sibling line, shop and market must be the same objects.
    const next = flipLine(groups, 'checked', groups[0]!.shop_list[0]!.goods_list[1]!)
    expect(next[1]).toBe(groups[1])
    expect(next[0]!.shop_list[1]).toBe(groups[0]!.shop_list[1])
    expect(next[0]!.shop_list[0]!.goods_list[0]).toBe(groups[0]!.shop_list[0]!.goods_list[0])
    expect(next[0]!.shop_list[0]!.goods_list[1]).not.toBe(groups[0]!.shop_list[0]!.goods_list[1])
  })

  it('reads the 全选 state and the marked lines in display order', () => {
    const groups = build('x[x(x.) x(x)] .[.(.x)]')
    expect(allMarked(groups, 'checked')).toBe(false)
    expect(allMarked(build('x[x(x)] x[x(x)]'), 'checked')).toBe(true)
    expect(markedLines(groups, 'checked').map((l) => l.aid)).toEqual([1, 3, 5])
  })
})
