/**
 * The shop pages: the shop information with the asking user's follow state, the follow toggle, the
 * hot-sale list, the shop's goods (boutique, new, by its own category, by keyword, sorted) and its own
 * categories; the drawn backdrops.
 */
import { defineCounts } from '../dev'
import { endpoint, userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, userOf, type Params, type ServerContext } from '../envelope'
import { SHOP_EXTRAS } from '../fixtures/details'
import { SHOP_STALLS } from '../fixtures/search'
import {
  BOUTIQUE_GOODS,
  NEW_GOODS,
  SHOP_CATEGORIES,
  SHOP_HOT,
  SHOP_PAGES,
  backdropPath,
  backdropSvg,
  categoryGoods,
  type ShopCategory,
} from '../fixtures/shops'
import { catalogue } from '../slices/catalogue'
import { addFavourite, favourites } from '../slices/favourites'
import type { Goods, Shop } from '../types'
import { goodsSummary, pageOf, pageParams } from './home'

export const SHOP_INFO_ID = '62bd4c9ecfec8'
export const SHOP_HOT_ID = '62bd6538383da'
export const SHOP_GOODS_ID = '62bd69c84d45e'
export const SHOP_FOLLOW_ID = '62e38b3676b8c'
export const SHOP_CATEGORIES_ID = '62eb247158116'

/** Favourites of this kind are followed shops. */
const FOLLOW = 2

const follows = () => favourites.list.filter((f) => f.type === FOLLOW)

defineCounts('shops', { followedShops: () => follows().length })

function follows_(userId: number | null, shopId: number): boolean {
  return userId !== null && follows().some((f) => f.user_id === userId && f.collect_id === shopId)
}

/** The shop's followers: its seed figure and the follows kept here. */
export function shopFollowers(shopId: number): number {
  return (
    (SHOP_EXTRAS[shopId]?.store_collection_num ?? 0) + follows().filter((f) => f.collect_id === shopId).length
  )
}

/** The shop named by a parameter, or the message of a bad one. */
function shopOf(v: unknown): Shop | string {
  const id = text(v)
  if (!id) return '缺少店铺id'
  return catalogue.shops.find((s) => String(s.aid) === id) ?? '店铺不存在'
}

const onSale = (g: Goods) => g.is_sale === 1 && g.is_check === 1

/** The shop as its pages show it, for the asking user (null: nobody signed in). */
function shopProfile(c: ServerContext, shop: Shop, userId: number | null) {
  const page = SHOP_PAGES[shop.aid]
  const followed = follows_(userId, shop.aid)
  return {
    aid: shop.aid,
    usermerchant_aid: shop.aid,
    store_name: shop.store_name,
    store_logo: publicUrl(c, `/files/detail/shop-${shop.aid}.svg`),
    store_backdrop: page?.backdrop ? publicUrl(c, backdropPath(shop.aid)) : '',
    tanwei_name: SHOP_STALLS[shop.aid] ?? '',
    store_star: SHOP_EXTRAS[shop.aid]?.store_star ?? 0,
    attention_num: shopFollowers(shop.aid),
    // "1" offers the follow; "0" says the user follows the shop.
    if_gz: followed ? '0' : '1',
    is_attention: followed ? '1' : '0',
    business_hours: page?.business_hours ?? '',
    stay_time: page?.stay_time ?? '',
    service_phone: page?.service_phone ?? '',
  }
}

/** A goods row in the prefixed form some lists send. */
function prefixedRow(c: ServerContext, g: Goods) {
  const row = goodsSummary(c, g)
  return {
    goods_aid: row.aid,
    goods_name: row.name,
    goods_thumb: row.thumb,
    goods_shop_price: row.shop_price,
    goods_market_price: row.market_price,
    goods_sales_sum: row.sales_sum,
    usermerchant_id: row.usermerchant_id,
  }
}

const SORTS: Record<string, ((g: Goods) => number) | null> = {
  '': null,
  sales_sum: (g) => g.sales_sum ?? 0,
  shop_price: (g) => Number(g.shop_price),
}

const flag = (v: unknown): string | null => {
  const t = text(v)
  return t === '' || t === '0' || t === '1' ? t : null
}

type Found = { goods: Goods[] } | { error: string }

/** The shop's goods on sale that match the request, in the asked order. */
function shopGoods(params: Params): Found {
  const shop = shopOf(params.partner_id)
  if (typeof shop === 'string') return { error: shop }
  const field = text(params.sort_field)
  if (!Object.hasOwn(SORTS, field)) return { error: '排序方式不正确' }
  const direction = text(params.sort_type) || 'desc'
  if (direction !== 'desc' && direction !== 'asc') return { error: '排序方式不正确' }
  const isNew = flag(params.is_new)
  const boutique = flag(params.is_boutique)
  if (isNew === null || boutique === null) return { error: '筛选条件不正确' }
  const categoryId = text(params.shop_cate_id)
  const inCategory = categoryId ? (categoryGoods(shop.aid, categoryId) ?? new Set<number>()) : null
  const words = text(params.keywords).split(/\s+/).filter(Boolean)

  const goods = catalogue.goods.filter(
    (g) =>
      g.shop_id === shop.aid &&
      onSale(g) &&
      (isNew !== '1' || NEW_GOODS.has(g.id)) &&
      (boutique !== '1' || BOUTIQUE_GOODS.has(g.id)) &&
      (!inCategory || inCategory.has(g.id)) &&
      words.every((w) => g.name.includes(w)),
  )
  const key = SORTS[field]
  if (key) {
    const dir = direction === 'asc' ? 1 : -1
    goods.sort((a, b) => (key(a) - key(b)) * dir || a.id - b.id)
  }
  return { goods }
}

function categoryOut(c: ServerContext, cat: ShopCategory): Record<string, unknown> {
  const picture = catalogue.goods.find((g) => g.id === cat.picture)
  return {
    aid: cat.aid,
    goodscategory_wenben: cat.goodscategory_wenben,
    goodscategory_thumb: picture ? publicUrl(c, picture.thumb) : '',
    children: cat.children.map((child) => categoryOut(c, child)),
  }
}

export function shopRoutes(app: ServerApp): void {
  // The shop information. The asking user comes from the token; the `uid` sent along is not read.
  endpoint(app, SHOP_INFO_ID, ({ c, params }) => {
    const shop = shopOf(params.usermerchant_aid)
    if (typeof shop === 'string') return fail(shop)
    return ok(shopProfile(c, shop, userOf(c)?.info.id ?? null))
  })

  // Follow the shop, or stop following it.
  userEndpoint(app, SHOP_FOLLOW_ID, ({ params, user }) => {
    const shop = shopOf(params.aid)
    if (typeof shop === 'string') return fail(shop)
    const at = favourites.list.findIndex(
      (f) => f.type === FOLLOW && f.user_id === user.info.id && f.collect_id === shop.aid,
    )
    if (at >= 0) {
      favourites.list.splice(at, 1)
      return ok(null, '已取消关注')
    }
    addFavourite(user.info.id, FOLLOW, shop.aid)
    return ok(null, '关注成功')
  })

  // The shop's hot-sale list, one page in the prefixed row form.
  endpoint(app, SHOP_HOT_ID, ({ c, params }) => {
    const shop = shopOf(params.goods_usermerchant_id)
    if (typeof shop === 'string') return fail(shop)
    if (text(params.goods_is_hot) !== '1') return fail('缺少热销标识goods_is_hot')
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const hot = (SHOP_HOT[shop.aid] ?? [])
      .map((id) => catalogue.goods.find((g) => g.id === id))
      .filter((g): g is Goods => !!g && onSale(g))
    const page = pageOf(hot, paging.page, paging.size)
    return ok({ ...page, data: page.data.map((g) => prefixedRow(c, g)) })
  })

  // The shop's goods, paged.
  endpoint(app, SHOP_GOODS_ID, ({ c, params }) => {
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const found = shopGoods(params)
    if ('error' in found) return fail(found.error)
    const page = pageOf(found.goods, paging.page, paging.size)
    return ok({ ...page, data: page.data.map((g) => goodsSummary(c, g)) })
  })

  // The shop's own categories: top entries with their sections, as many top entries as `list_rows` asks.
  endpoint(app, SHOP_CATEGORIES_ID, ({ c, params }) => {
    const shop = shopOf(params.usermerchant_aid)
    if (typeof shop === 'string') return fail(shop)
    const paging = pageParams({ list_rows: params.list_rows })
    if ('error' in paging) return fail(paging.error)
    return ok((SHOP_CATEGORIES[shop.aid] ?? []).slice(0, paging.size).map((cat) => categoryOut(c, cat)))
  })

  app.get('/files/shops/:name', (c) => {
    const match = /^backdrop-(\d+)\.svg$/.exec(c.req.param('name'))
    const svg = match ? backdropSvg(Number(match[1])) : null
    if (!svg) return c.text('Not Found', 404)
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
  })
}
