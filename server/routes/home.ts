/** Home tab: the goods list, the reverse geocoding and the drawn goods photos. */
import { defineSwitches } from '../dev'
import { endpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, type Params, type ServerContext } from '../envelope'
import { coordinate, distanceKm } from '../geo'
import { CITIES, CITY_RANGE_KM } from '../fixtures/home'
import { PRODUCE, produceSvg } from '../fixtures/produce'
import { catalogue } from '../slices/catalogue'
import type { Goods } from '../types'

export const GOODS_LIST_ID = '62bd0fb9ea047'
const PAGE_SIZE = 15
const MAX_PAGE_SIZE = 10000

/** A goods row of the lists, in the server's field names. */
export interface GoodsSummary {
  aid: number
  name: string
  thumb: string
  shop_price: string
  market_price: string
  sales_sum: number
  usermerchant_id: number
  store_name: string
  usermerchant_store_name: string
}

export function goodsSummary(c: ServerContext, g: Goods): GoodsSummary {
  const shop = catalogue.shops.find((s) => s.aid === g.shop_id)
  return {
    aid: g.id,
    name: g.name,
    thumb: publicUrl(c, g.thumb),
    shop_price: g.shop_price,
    market_price: g.market_price,
    sales_sum: g.sales_sum ?? 0,
    usermerchant_id: g.shop_id,
    store_name: shop?.store_name ?? '',
    usermerchant_store_name: shop?.store_name ?? '',
  }
}

/** A whole number ≥ 1 from a parameter; `fallback` when absent; null when it is no such number. */
function positive(v: unknown, fallback: number): number | null {
  const t = text(v)
  if (!t) return fallback
  return /^\d+$/.test(t) && Number(t) >= 1 ? Number(t) : null
}

/** The page asked for and its size (15 unless sent, at most 10000). */
export function pageParams(params: Params): { page: number; size: number } | { error: string } {
  const page = positive(params.page, 1)
  const size = positive(params.pagesize ?? params.limit ?? params.list_rows, PAGE_SIZE)
  if (page === null) return { error: '页码不正确' }
  if (size === null || size > MAX_PAGE_SIZE) return { error: '每页条数不正确' }
  return { page, size }
}

/** One page of rows with the figures the app pages by. */
export function pageOf<T>(rows: T[], page: number, size: number) {
  const total = rows.length
  return {
    total,
    per_page: size,
    current_page: page,
    last_page: Math.max(1, Math.ceil(total / size)),
    data: rows.slice((page - 1) * size, page * size),
  }
}

function priceBound(v: unknown): number | null | undefined {
  const t = text(v)
  if (!t) return undefined
  const n = Number(t)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** An id filter: undefined when unset, null when it is no whole number. */
function idParam(v: unknown): number | null | undefined {
  const t = text(v)
  if (!t) return undefined
  return /^\d+$/.test(t) ? Number(t) : null
}

type Filtered = { goods: Goods[] } | { error: string }

/** The goods on sale that match the list's filters, in the asked order. */
function filterGoods(params: Params): Filtered {
  const keywords = text(params.keywords)
  const min = priceBound(params.price_min)
  const max = priceBound(params.price_max)
  if (min === null || max === null) return { error: '价格区间不正确' }
  const sortField = text(params.sort_field) || '0'
  if (!['0', '1', '2'].includes(sortField)) return { error: '排序方式不正确' }
  const sortType = text(params.sort_type) || 'desc'
  if (sortType !== 'desc' && sortType !== 'asc') return { error: '排序方式不正确' }
  const onlyRecommended = text(params.is_recommend) === '1'
  const onlyHot = text(params.is_hot) === '1'
  const shopId = text(params.usermerchant_id)
  const category = idParam(params.goodscategory_id)
  const brand = idParam(params.goodsbrand_id)
  if (category === null) return { error: '分类不正确' }
  if (brand === null) return { error: '品牌不正确' }
  const words = keywords.split(/\s+/).filter(Boolean)

  const goods = catalogue.goods.filter(
    (g) =>
      g.is_sale === 1 &&
      g.is_check === 1 &&
      words.every((w) => g.name.includes(w)) &&
      (category === undefined || g.goodscategory_id === category) &&
      (brand === undefined || g.goodsbrand_id === brand) &&
      (!onlyRecommended || g.is_recommend === 1) &&
      (!onlyHot || g.is_hot === 1) &&
      (!shopId || String(g.shop_id) === shopId) &&
      (min === undefined || Number(g.shop_price) >= min) &&
      (max === undefined || Number(g.shop_price) <= max),
  )
  if (sortField !== '0') {
    const key = (g: Goods) => (sortField === '1' ? (g.sales_sum ?? 0) : Number(g.shop_price))
    const dir = sortType === 'asc' ? 1 : -1
    goods.sort((a, b) => (key(a) - key(b)) * dir || a.id - b.id)
  }
  return { goods }
}

/** `goods_list_fail`: the goods list answers a refusal, so that its callers' failure paths show. */
const switches = defineSwitches('home', { goods_list_fail: false })

export function homeRoutes(app: ServerApp): void {
  // Goods list and search: a page of goods summaries with `total` and `last_page`.
  endpoint(app, GOODS_LIST_ID, ({ c, params }) => {
    if (switches.goods_list_fail) return fail('搜索服务繁忙，请稍后再试')
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const { page, size } = paging
    const found = filterGoods(params)
    if ('error' in found) return fail(found.error)
    const paged = pageOf(found.goods, page, size)
    return ok({ ...paged, data: paged.data.map((g) => goodsSummary(c, g)) })
  })

  // Reverse geocoding of a GCJ-02 point to the nearest seed city. Municipalities come back with an
  // empty city list and the municipality as the province, the way the phone's geocoder answers them.
  app.get('/api/geocode', (c) => {
    const lat = coordinate(c.req.query('lat'), 90)
    const lng = coordinate(c.req.query('lng'), 180)
    if (lat === null || lng === null) return c.json(fail('缺少经纬度'))
    let best: { city: (typeof CITIES)[number]; km: number } | null = null
    for (const city of CITIES) {
      const km = distanceKm({ lat, lng }, city)
      if (!best || km < best.km) best = { city, km }
    }
    if (!best || best.km > CITY_RANGE_KM) return c.json(fail('未能识别该位置所在的城市'))
    const { city, province } = best.city
    return c.json(ok({ city: city || [], province }))
  })

  // Drawn goods photos.
  app.get('/files/produce/:name', (c) => {
    const name = c.req.param('name')
    const key = name.endsWith('.svg') ? name.slice(0, -4) : ''
    if (!Object.hasOwn(PRODUCE, key)) return c.text('Not Found', 404)
    return c.body(produceSvg(PRODUCE[key]), 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=3600',
    })
  })
}
