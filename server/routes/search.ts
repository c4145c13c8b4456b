/** Search: the "搜索发现" keywords, the brands of the filter drawer, the shop search and the hot-search ranking. */
import { endpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, type ServerContext } from '../envelope'
import { BRANDS, DISCOVERY_KEYWORDS, MARKET_PLACES, SEARCH_HEAT, SHOP_STALLS } from '../fixtures/search'
import { DEFAULT_POINT, distanceKm, distanceText, pointParam, type Point } from '../geo'
import { catalogue } from '../slices/catalogue'
import type { Goods, Shop } from '../types'
import { goodsSummary, pageOf, pageParams } from './home'
import { shopFollowers } from './shops'

export const DISCOVERY_ID = '62bd05d34f6b5'
export const SHOP_SEARCH_ID = '62b98f7928950'
export const BRANDS_ID = '637de460a2404'
export const RANKING_ID = '62e3464de53c1'

/** A shop row of the shop search, in the server's field names. */
export interface ShopSummary {
  aid: number
  store_logo: string
  store_name: string
  tanwei_name: string
  goods_num: number
  store_collection_num: number
  km: string
}

const onSale = (g: Goods) => g.is_sale === 1 && g.is_check === 1

function shopGoods(shop: Shop): Goods[] {
  return catalogue.goods.filter((g) => g.shop_id === shop.aid && onSale(g))
}

const placeOf = (shop: Shop): Point => MARKET_PLACES[shop.cai_id] ?? DEFAULT_POINT

/** What each shop search may sort by: its distance (no field), its sales or its average price. */
const SHOP_SORTS: Record<string, (shop: Shop, from: Point) => number> = {
  '': (shop, from) => distanceKm(from, placeOf(shop)),
  '1': (shop) => shopGoods(shop).reduce((n, g) => n + (g.sales_sum ?? 0), 0),
  '2': (shop) => {
    const goods = shopGoods(shop)
    return goods.length ? goods.reduce((n, g) => n + Number(g.shop_price), 0) / goods.length : 0
  },
}

function shopSummary(c: ServerContext, shop: Shop, from: Point): ShopSummary {
  return {
    aid: shop.aid,
    store_logo: publicUrl(c, `/files/detail/shop-${shop.aid}.svg`),
    store_name: shop.store_name,
    tanwei_name: SHOP_STALLS[shop.aid] ?? '',
    goods_num: shopGoods(shop).length,
    store_collection_num: shopFollowers(shop.aid),
    km: distanceText(distanceKm(from, placeOf(shop))),
  }
}

export function searchRoutes(app: ServerApp): void {
  // "搜索发现": the keywords, as many as `list_rows` asks (15 unless sent). The user comes from the token
  // alone; a `user_id` sent along is not read.
  endpoint(app, DISCOVERY_ID, ({ params }) => {
    const paging = pageParams({ list_rows: params.list_rows })
    if ('error' in paging) return fail(paging.error)
    return ok(DISCOVERY_KEYWORDS.slice(0, paging.size).map((history_content) => ({ history_content })))
  })

  // Brands of the filter drawer.
  endpoint(app, BRANDS_ID, () => ok(BRANDS.map((b) => ({ ...b }))))

  // Shop search by name near `to`: every match in one plain list, the nearest first unless a sort is asked.
  endpoint(app, SHOP_SEARCH_ID, ({ c, params }) => {
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const from = pointParam(params.to)
    if (!from) return fail('位置不正确')
    const field = text(params.sort_field) === '0' ? '' : text(params.sort_field)
    const sortKey = SHOP_SORTS[field]
    if (!sortKey) return fail('排序方式不正确')
    const sortType = text(params.sort_type) || 'desc'
    if (sortType !== 'desc' && sortType !== 'asc') return fail('排序方式不正确')
    const words = text(params.store_name).split(/\s+/).filter(Boolean)
    const dir = field && sortType === 'desc' ? -1 : 1
    const shops = catalogue.shops
      .filter((s) => words.every((w) => s.store_name.includes(w)))
      .map((s) => ({ s, key: sortKey(s, from) }))
      .sort((a, b) => (a.key - b.key) * dir || a.s.aid - b.s.aid)
    const { data } = pageOf(shops, paging.page, paging.size)
    return ok(data.map(({ s }) => shopSummary(c, s, from)))
  })

  // Hot-search ranking: goods on sale by their search figures, the highest first, paged.
  endpoint(app, RANKING_ID, ({ c, params }) => {
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const ranked = catalogue.goods
      .filter((g) => onSale(g) && SEARCH_HEAT[g.id])
      .sort((a, b) => SEARCH_HEAT[b.id] - SEARCH_HEAT[a.id])
    const paged = pageOf(ranked, paging.page, paging.size)
    const first = (paging.page - 1) * paging.size
    return ok({
      ...paged,
      data: paged.data.map((g, i) => ({
        ...goodsSummary(c, g),
        rank: first + i + 1,
        hot_num: SEARCH_HEAT[g.id],
      })),
    })
  })
}
