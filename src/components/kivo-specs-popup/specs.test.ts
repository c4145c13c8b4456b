/*
 * Checks the chooser's combination rules on a small grid of sizes and weights, without mounting
 * any view. The cases first ask which values are open under a given selection, then replay taps by
 * feeding each result of `choose` into the next and the last one into `shownFor`. The reload cases
 * go from a combination id back to a selection, and the last ones pass loosely shaped input
 * through `skuItems` and `choiceGroups` before the same functions use it. The fixtures are shared
 * but not changed, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  choiceGroups,
  choose,
  isChoosable,
  matchSku,
  selectionOf,
  shownFor,
  skuItems,
  type SkuItem,
  type SpecGroup,
} from './specs'

/** Size × weight; "小 3斤" (13_23) is missing and "中 2斤" (12_22) is sold out. */
const GROUPS: SpecGroup[] = [
  {
    name: '大小',
    spec_value: [
      { id: 11, item: '大' },
      { id: 12, item: '中' },
      { id: 13, item: '小' },
    ],
  },
  {
    name: '重量',
    spec_value: [
      { id: 21, item: '1斤' },
      { id: 22, item: '2斤' },
      { id: 23, item: '3斤' },
    ],
  },
]

/**
 * Id, key, name and prices derive from the two value ids, so expectations can be worked out by
 * hand: `sku(11, 22)` gives sku_id 3000 + 10 + 2 = 3012, key "11_22", name "大 2斤", and prices
 * "12.50" and "12.00". The ids also serve as array positions, so `a` must lie in 11 to 13 and `b`
 * in 21 to 23.
 */
const sku = (a: number, b: number, stock = 10): SkuItem => ({
  sku_id: 3000 + (a - 10) * 10 + (b - 20),
  key: `${a}_${b}`,
  key_name: `${GROUPS[0]!.spec_value[a - 11]!.item} ${GROUPS[1]!.spec_value[b - 21]!.item}`,
  shop_price: `${a - 10}${b - 20}.50`,
  wholesale_price: `${a - 10}${b - 20}.00`,
  stock,
})

/**
 * Three sizes by three weights less one pair leaves eight combinations, ordered by size and then
 * by weight.
 */
const SKUS: SkuItem[] = [11, 12, 13].flatMap((a) =>
  [21, 22, 23].filter((b) => !(a === 13 && b === 23)).map((b) => sku(a, b, a === 12 && b === 22 ? 0 : 10)),
)
/**
 * These values differ from those of the combinations, so an expectation tells which source was
 * shown.
 */
const GOODS = { price: '9.90', wholesale_price: '8.00', stock: 120 }

/** The choosable values of each group, as their texts. */
function choosable(selection: string[], skus: readonly SkuItem[] = SKUS) {
  // The group's position goes along with each value because `isChoosable` skips the choice already
  // made in that same group.
  return GROUPS.map((g, i) =>
    g.spec_value.filter((v) => isChoosable(GROUPS, skus, selection, i, v.id)).map((v) => v.item),
  )
}

describe('which values can be chosen', () => {
  // With "小" chosen, "3斤" would need the key 13_23, which no combination has, so it drops out. The
  // sizes stay open, since a group's own choice is not held against its values: with 11 and 21
  // chosen, "小" only needs 13_21 to exist.
  it.each([
    [
      'nothing chosen: every value that some combination holds',
      ['', ''],
      [
        ['大', '中', '小'],
        ['1斤', '2斤', '3斤'],
      ],
    ],
    [
      '"小" chosen: its missing weight is greyed',
      ['13', ''],
      [
        ['大', '中', '小'],
        ['1斤', '2斤'],
      ],
    ],
    [
      '"3斤" chosen: the size without it is greyed',
      ['', '23'],
      [
        ['大', '中'],
        ['1斤', '2斤', '3斤'],
      ],
    ],
    [
      'a full choice: the other values of each group stay open',
      ['11', '21'],
      [
        ['大', '中', '小'],
        ['1斤', '2斤', '3斤'],
      ],
    ],
    [
      'the sold-out combination is choosable all the same',
      ['12', ''],
      [
        ['大', '中', '小'],
        ['1斤', '2斤', '3斤'],
      ],
    ],
  ])('%s', (_name, selection, expected) => {
    expect(choosable(selection)).toEqual(expected)
  })

  // With two groups a key must split into two parts; "11" gives one and "12_22_9" three, so both
  // are passed over rather than matched in part.
  it('a combination whose key does not fit the groups makes nothing choosable', () => {
    const odd = [
      { ...sku(11, 21), key: '11' },
      { ...sku(12, 22), key: '12_22_9' },
    ]
    expect(choosable(['', ''], odd)).toEqual([[], []])
  })
})

describe('choosing and what is written back', () => {
  /** Taps values by their texts, group by group, and answers what the chooser would show. */
  function tap(...texts: string[]) {
    let selection: string[] = ['', '']
    for (const t of texts) {
      // The texts are unique across both groups, so a text alone identifies its group. A text
      // found in neither group makes the helper throw.
      const i = GROUPS.findIndex((g) => g.spec_value.some((v) => v.item === t))
      const id = GROUPS[i]!.spec_value.find((v) => v.item === t)!.id
      // Each tap starts from the result of the one before, so the order of the texts matters and a
      // repeated text acts as a second tap.
      selection = choose(GROUPS, SKUS, selection, i, id)
    }
    return { selection, shown: shownFor(GROUPS, SKUS, selection, GOODS) }
  }

  // The replacement row runs from ['11', '21'] to ['12', '21']: size 12 is tested against weight
  // 21 only, 12_21 exists, and the result is 3021 at "21.50". In the greyed row the second tap is
  // refused, so the selection stays ['13', ''].
  it.each([
    [
      'a full match writes the combination back at once',
      ['大', '2斤'],
      ['11', '22'],
      { skuId: '3012', skuName: '大 2斤', price: '12.50', wholesale_price: '12.00', stock: 10 },
    ],
    ['a partial choice keeps the goods values', ['大'], ['11', ''], { skuId: '', skuName: '', ...GOODS }],
    [
      'the sold-out combination is chosen with its stock 0',
      ['中', '2斤'],
      ['12', '22'],
      { skuId: '3022', skuName: '中 2斤', price: '22.50', wholesale_price: '22.00', stock: 0 },
    ],
    ['a greyed value is ignored', ['小', '3斤'], ['13', ''], { skuId: '', skuName: '', ...GOODS }],
    [
      'another value of a chosen group replaces the choice',
      ['大', '1斤', '中'],
      ['12', '21'],
      { skuId: '3021', skuName: '中 1斤', price: '21.50', wholesale_price: '21.00', stock: 10 },
    ],
    [
      'tapping the chosen value clears it and the goods values come back',
      ['大', '1斤', '1斤'],
      ['11', ''],
      { skuId: '', skuName: '', ...GOODS },
    ],
  ])('%s', (_name, taps, selection, shown) => {
    const got = tap(...taps)
    expect(got.selection).toEqual(selection)
    expect(got.shown).toEqual(shown)
  })

  it('a full selection that no combination names matches nothing', () => {
    // The selection is written by hand because taps cannot reach it: `choose` refuses the second
    // value of an absent pair.
    expect(matchSku(GROUPS, SKUS, ['13', '23'])).toBeNull()
  })
})

describe('keeping the choice on reload', () => {
  // The key 11_29 has the right number of parts but 29 is not among the weights, so the selection
  // is cleared as a whole instead of keeping 11. The text "3012" finds the numeric sku_id because
  // both sides are compared as text.
  it.each([
    ['a combination the new lists still hold is kept', SKUS, 3012, ['11', '22']],
    ['the id as text is kept alike', SKUS, '3012', ['11', '22']],
    ['a combination gone from the list is cleared', SKUS.filter((s) => s.sku_id !== 3012), 3012, ['', '']],
    [
      'a combination whose value left its group is cleared',
      [...SKUS, { ...sku(11, 21), sku_id: 3099, key: '11_29' }],
      3099,
      ['', ''],
    ],
    ['no combination chosen stays none', SKUS, '', ['', '']],
  ])('%s', (_name, skus, skuId, selection) => {
    expect(selectionOf(GROUPS, skus, skuId)).toEqual(selection)
  })

  it('the kept combination shows its own price and stock, the cleared one the goods values', () => {
    const kept = selectionOf(GROUPS, SKUS, 3022)
    expect(shownFor(GROUPS, SKUS, kept, GOODS)).toMatchObject({ skuId: '3022', price: '22.50', stock: 0 })
    // With no combinations left the id finds nothing, and the empty selection then leads
    // `shownFor` back to the goods values.
    const cleared = selectionOf(GROUPS, [], 3022)
    expect(shownFor(GROUPS, [], cleared, GOODS)).toEqual({ skuId: '', skuName: '', ...GOODS })
  })
})

describe('the forms the lists arrive in', () => {
  // Keys such as "11_21" are not integer-like, so an object keeps them in insertion order and the
  // map forms can be compared with the list in sequence.
  it.each([
    ['a list', SKUS],
    ['a map keyed by key', Object.fromEntries(SKUS.map((s) => [s.key, s]))],
    ['a map whose entries lack key', Object.fromEntries(SKUS.map(({ key, ...rest }) => [key, rest]))],
  ])('combinations as %s are read alike', (_name, skulist) => {
    const skus = skuItems(skulist)
    expect(skus.map((s) => s.key)).toEqual(SKUS.map((s) => s.key))
    expect(matchSku(GROUPS, skus, ['13', '22'])?.sku_id).toBe(3032)
  })

  it.each([null, undefined, 'x', 3])('combinations given as %j are none', (skulist) => {
    expect(skuItems(skulist)).toEqual([])
  })

  it('groups without values take no choice, so the others can complete a combination', () => {
    // Dropping the empty group leaves one group, so the one-part key "11" now fits. Were the empty
    // group counted, two parts would be needed and the combination could not be matched.
    const groups = choiceGroups([GROUPS[0], { name: '空', spec_value: [] }, null])
    expect(groups).toEqual([GROUPS[0]])
    const one = [{ ...sku(11, 21), key: '11' }]
    expect(shownFor(groups, one, choose(groups, one, [''], 0, 11), GOODS).skuId).toBe('3011')
  })
})
