/** Cart: the content, grouped by market and shop. */
import { userEndpoint, type ServerApp } from '../endpoint'
import { ok, publicUrl, type ServerContext } from '../envelope'
import { cart } from '../slices/cart'
import { catalogue } from '../slices/catalogue'
import type { CartEntry, CartLine, CartMarketGroup } from '../types'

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
    stock: sku?.stock ?? goods.stock,
    is_sale: goods.is_sale,
    is_check: goods.is_check,
    is_valid: entry.is_valid,
    shop_price: sku?.shop_price ?? goods.shop_price,
    activity_price: goods.activity_price,
    activity_type: goods.activity_type,
    wholesale_price: sku?.wholesale_price ?? goods.wholesale_price,
  }
}

/** The user's cart; markets and shops in the order of their first line. */
export function cartOf(c: ServerContext, userId: number): CartMarketGroup[] {
  const groups: CartMarketGroup[] = []
  for (const entry of cart.lines) {
    if (entry.user_id !== userId) continue
    const line = cartLine(c, entry)
    const goods = catalogue.goods.find((g) => g.id === entry.goods_id)
    const shop = catalogue.shops.find((s) => s.aid === goods?.shop_id)
    const market = catalogue.markets.find((m) => m.cai_id === shop?.cai_id)
    if (!line || !shop || !market) continue
    let group = groups.find((g) => g.cai_id === market.cai_id)
    if (!group) groups.push((group = { name: market.name, cai_id: market.cai_id, shop_list: [] }))
    let shopGroup = group.shop_list.find((s) => s.aid === shop.aid)
    if (!shopGroup)
      group.shop_list.push((shopGroup = { aid: shop.aid, store_name: shop.store_name, goods_list: [] }))
    shopGroup.goods_list.push(line)
  }
  return groups
}

export function cartRoutes(app: ServerApp): void {
  // Cart content.
  userEndpoint(app, '62bebd70c4bad', ({ c, user }) => ok(cartOf(c, user.info.id)))
}
