/**
 * The cart's two mark sets: `checked` (ticked for buying, outside manage mode) and `delChecked` (marked
 * for deleting or moving, in manage mode). Each control changes the set of the current mode only. Every
 * function answers a new list and leaves the one given untouched; records whose marks stay the same are
 * passed on as they were, so a view redraws only what changed.
 */
import type { CartLine, CartMarketGroup, CartShopGroup } from './cart'

export type MarkSet = 'checked' | 'delChecked'

type Marked = { checked: boolean; delChecked: boolean }

function put<T extends Marked>(rec: T, set: MarkSet, on: boolean): T {
  return rec[set] === on ? rec : { ...rec, [set]: on }
}

/** The list mapped, or the same list when no entry changed. */
function mapSame<T>(list: T[], fn: (item: T) => T): T[] {
  const out = list.map(fn)
  return out.every((v, i) => v === list[i]) ? list : out
}

/**
 * Lines take `mark`; then each shop is marked exactly when all its lines are and each market when all its
 * shops are (one with nothing in it counts as marked).
 */
function remark(
  groups: CartMarketGroup[],
  set: MarkSet,
  mark: (line: CartLine, shop: CartShopGroup, market: CartMarketGroup) => boolean,
): CartMarketGroup[] {
  return mapSame(groups, (g) => {
    const shops = mapSame(g.shop_list, (s) => {
      const lines = mapSame(s.goods_list, (l) => put(l, set, mark(l, s, g)))
      const shop = lines === s.goods_list ? s : { ...s, goods_list: lines }
      return put(
        shop,
        set,
        lines.every((l) => l[set]),
      )
    })
    const market = shops === g.shop_list ? g : { ...g, shop_list: shops }
    return put(
      market,
      set,
      shops.every((s) => s[set]),
    )
  })
}

/** A line's box: that line flips. */
export function flipLine(groups: CartMarketGroup[], set: MarkSet, line: CartLine): CartMarketGroup[] {
  return remark(groups, set, (l) => (l === line ? !l[set] : l[set]))
}

/** A shop's box: every line of the shop takes the opposite of the shop's mark. */
export function flipShop(groups: CartMarketGroup[], set: MarkSet, shop: CartShopGroup): CartMarketGroup[] {
  return remark(groups, set, (l, s) => (s === shop ? !shop[set] : l[set]))
}

/** A market's box: every shop and line of the market takes the opposite of the market's mark. */
export function flipMarket(
  groups: CartMarketGroup[],
  set: MarkSet,
  market: CartMarketGroup,
): CartMarketGroup[] {
  return remark(groups, set, (l, _s, g) => (g === market ? !market[set] : l[set]))
}

/** The 全选 box's state: every market marked. */
export function allMarked(groups: readonly CartMarketGroup[], set: MarkSet): boolean {
  return groups.every((g) => g[set])
}

/** Every market, shop and line takes the given mark. */
export function markAll(groups: CartMarketGroup[], set: MarkSet, on: boolean): CartMarketGroup[] {
  return mapSame(groups, (g) => {
    const shops = mapSame(g.shop_list, (s) => {
      const lines = mapSame(s.goods_list, (l) => put(l, set, on))
      return put(lines === s.goods_list ? s : { ...s, goods_list: lines }, set, on)
    })
    return put(shops === g.shop_list ? g : { ...g, shop_list: shops }, set, on)
  })
}

/** 全选: everything takes the opposite of the 全选 box's state. */
export function flipAll(groups: CartMarketGroup[], set: MarkSet): CartMarketGroup[] {
  return markAll(groups, set, !allMarked(groups, set))
}

/** The lines of a mark set, in display order. */
export function markedLines(groups: readonly CartMarketGroup[], set: MarkSet): CartLine[] {
  return groups.flatMap((g) => g.shop_list.flatMap((s) => s.goods_list.filter((l) => l[set])))
}
