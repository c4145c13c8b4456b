/**
 * Cart: the content grouped by market and shop, quantity and combination changes, deletion, the move to
 * favourites and the stock check before an order. Every request acts on the token's own lines.
 */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, type ServerContext } from '../envelope'
import { cart } from '../slices/cart'
import { wasOrdered } from '../slices/checkout'
import { catalogue } from '../slices/catalogue'
import { addFavourite, favourites } from '../slices/favourites'
import type { Account, CartEntry, CartLine, CartMarketGroup, Goods } from '../types'

export const CART_ID = '62bebd70c4bad'
export const CART_NUM_ID = '62c68e1964f54'
export const CART_SPEC_ID = '62beb75929eb8'
export const CART_DELETE_ID = '62beb3fca0209'
export const CART_COLLECT_ID = '62c0087912574'
export const CART_STOCK_ID = '62f45b32c58c7'

/** A stored line with the goods fields of the catalogue; undefined when its goods is gone. */
export function cartLine(c: ServerContext, entry: CartEntry): CartLine | undefined {
  const goods = catalogue.goods.find((g) => g.id === entry.goods_id)
  if (!goods) return undefined
  const sku = goods.skus.find((s) => s.sku_id === entry.sku_id)
  return {
    aid: entry.aid,
    goods_id: goods.id,
    sku_id: entry.sku_id,
    sku_name: sku?.key_name ?? '',
    goods_name: goods.name,
    goods_thumb: publicUrl(c, goods.thumb),
    num: entry.num,
    stock: stockOf(goods, entry.sku_id),
    is_sale: goods.is_sale,
    is_check: goods.is_check,
    is_valid: entry.is_valid,
    shop_price: sku?.shop_price ?? goods.shop_price,
    activity_price: goods.activity_price,
    activity_type: goods.activity_type,
    wholesale_price: sku?.wholesale_price ?? goods.wholesale_price,
  }
}

/**
 * The user's cart; markets and shops in the order of their first line. Shops in no market gather in a
 * group without a name (`cai_id` 0).
 */
export function cartOf(c: ServerContext, userId: number): CartMarketGroup[] {
  const groups: CartMarketGroup[] = []
  for (const entry of cart.lines) {
    if (entry.user_id !== userId) continue
    const line = cartLine(c, entry)
    const goods = catalogue.goods.find((g) => g.id === entry.goods_id)
    const shop = catalogue.shops.find((s) => s.aid === goods?.shop_id)
    if (!line || !shop) continue
    const market = catalogue.markets.find((m) => m.cai_id === shop.cai_id) ?? { cai_id: 0, name: '' }
    let group = groups.find((g) => g.cai_id === market.cai_id)
    if (!group) groups.push((group = { name: market.name, cai_id: market.cai_id, shop_list: [] }))
    let shopGroup = group.shop_list.find((s) => s.aid === shop.aid)
    if (!shopGroup)
      group.shop_list.push((shopGroup = { aid: shop.aid, store_name: shop.store_name, goods_list: [] }))
    shopGroup.goods_list.push(line)
  }
  return groups
}

function stockOf(goods: Goods, skuId: number): number {
  return goods.skus.find((s) => s.sku_id === skuId)?.stock ?? goods.stock
}

/** A whole number of at least 1, or null. */
function quantity(v: unknown): number | null {
  const t = text(v)
  return /^\d+$/.test(t) && Number(t) >= 1 && Number(t) <= 99999 ? Number(t) : null
}

/** Line ids sent as a list or as a text joined by ","; null when one is no id. */
export function idList(v: unknown): number[] | null {
  const parts = (Array.isArray(v) ? v.map(text) : text(v).split(',')).map((s) => s.trim()).filter(Boolean)
  if (!parts.every((p) => /^\d+$/.test(p))) return null
  return [...new Set(parts.map(Number))]
}

function ownLine(user: Account, id: unknown): CartEntry | undefined {
  const t = text(id)
  return cart.lines.find((l) => l.user_id === user.info.id && String(l.aid) === t)
}

/** The user's lines with these ids, or the reason they cannot be used. */
export function ownLines(user: Account, raw: unknown): CartEntry[] | string {
  const ids = idList(raw)
  if (ids === null) return '购物车商品不正确'
  if (!ids.length) return '请选择商品'
  const lines = ids.map((id) => ownLine(user, id))
  if (lines.some((l) => !l)) return '购物车商品不存在'
  return lines as CartEntry[]
}

const goodsOf = (entry: Pick<CartEntry, 'goods_id'>) => catalogue.goods.find((g) => g.id === entry.goods_id)

export function removeLines(lines: readonly CartEntry[]): void {
  const gone = new Set(lines)
  cart.lines.splice(0, cart.lines.length, ...cart.lines.filter((l) => !gone.has(l)))
}

/** Why a line cannot be bought in its quantity now, or null when it can. */
export function unbuyable(entry: Pick<CartEntry, 'goods_id' | 'sku_id' | 'num'>): string | null {
  const goods = goodsOf(entry)
  if (!goods || goods.is_sale !== 1 || goods.is_check !== 1) return `${goods?.name ?? '商品'}已下架`
  const stock = stockOf(goods, entry.sku_id)
  if (stock <= 0) return `${goods.name}已售完`
  if (entry.num > stock) return `${goods.name}库存不足，仅剩${stock}件`
  return null
}

export function cartRoutes(app: ServerApp): void {
  // Cart content.
  userEndpoint(app, CART_ID, ({ c, user }) => ok(cartOf(c, user.info.id)))

  // A line's quantity: refused above the stock, and for a wholesale buyer below the minimum quantity.
  userEndpoint(app, CART_NUM_ID, ({ params, user }) => {
    const line = ownLine(user, params.cart_id)
    if (!line) return fail('购物车商品不存在')
    const num = quantity(params.num)
    if (num === null) return fail('购买数量不正确')
    if (text(params.sku_id) !== String(line.sku_id) && !(line.sku_id === 0 && !text(params.sku_id)))
      return fail('商品规格已变更，请刷新购物车')
    const goods = goodsOf(line)
    if (!goods || goods.is_sale !== 1 || goods.is_check !== 1) return fail('该商品已下架')
    const stock = stockOf(goods, line.sku_id)
    if (num > stock) return fail(stock > 0 ? `库存不足，最多可购买${stock}件` : '该商品已售完')
    if (user.info.is_limit === 1 && num < goods.min_buy) return fail(`该商品${goods.min_buy}件起购`)
    line.num = num
    return ok(null)
  })

  // A line's combination. Its name and price are the combination's own; the `shop_price` and
  // `sku_name` sent with it are not taken. A line of the same goods and combination takes this one in.
  userEndpoint(app, CART_SPEC_ID, ({ params, user }) => {
    const line = ownLine(user, params.cart_id)
    if (!line) return fail('购物车商品不存在')
    if (line.is_valid === 1) return fail('该商品不能修改规格')
    const goods = goodsOf(line)
    if (!goods || goods.is_sale !== 1 || goods.is_check !== 1) return fail('该商品已下架')
    const sku = goods.skus.find((s) => String(s.sku_id) === text(params.sku_id))
    if (!sku) return fail('该规格不存在')
    if (sku.sku_id === line.sku_id) return ok(null, '规格未变')
    const same = cart.lines.find(
      (l) => l !== line && l.user_id === user.info.id && l.goods_id === goods.id && l.sku_id === sku.sku_id,
    )
    const num = line.num + (same?.num ?? 0)
    if (sku.stock <= 0) return fail('该规格已售完')
    if (num > sku.stock) return fail(`该规格库存不足，仅剩${sku.stock}件`)
    line.sku_id = sku.sku_id
    line.num = num
    if (same) removeLines([same])
    return ok(null, '修改成功')
  })

  // Delete lines (`cart_ids` joined by ",").
  userEndpoint(app, CART_DELETE_ID, ({ params, user }) => {
    // Lines an order took have left the cart already: the cart tab deletes them after the order.
    const ids = idList(params.cart_ids)
    const left = ids?.filter((id) => !wasOrdered(user.info.id, id))
    if (ids?.length && !left?.length) return ok(null, '删除成功')
    const lines = ownLines(user, left ?? params.cart_ids)
    if (typeof lines === 'string') return fail(lines)
    removeLines(lines)
    return ok(null, '删除成功')
  })

  // Move lines to the favourites: each goods item becomes a favourite (once) and the lines leave.
  userEndpoint(app, CART_COLLECT_ID, ({ params, user }) => {
    const lines = ownLines(user, params.cart_ids)
    if (typeof lines === 'string') return fail(lines)
    for (const goodsId of new Set(lines.map((l) => l.goods_id))) {
      const held = favourites.list.some(
        (f) => f.user_id === user.info.id && f.type === 1 && f.collect_id === goodsId,
      )
      if (!held) addFavourite(user.info.id, 1, goodsId)
    }
    removeLines(lines)
    return ok(null, '已移入收藏')
  })

  // Stock check before an order: `cart_ids` as a list (a text joined by "," is read too).
  userEndpoint(app, CART_STOCK_ID, ({ params, user }) => {
    const lines = ownLines(user, params.cart_ids)
    if (typeof lines === 'string') return fail(lines)
    const refusals = lines.map(unbuyable).filter((r): r is string => r !== null)
    if (refusals.length) return fail(refusals.join('；'))
    return ok(null, '库存充足')
  })
}
