/**
 * Goods: the goods row of lists and cards (`GoodsSummary`), the short shop record (`ShopInfo`), the goods
 * detail (`GoodsDetail`) with its normaliser and rules, and the goods requests.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, callApiOk, type Quiet } from '@/common/callApi'
import { skuItems, type SkuItem, type SpecGroup } from '@/components/kivo-specs-popup/specs'
import { normaliseComments, type GoodsComment } from './comment'
import { normaliseCoupons, type CouponItem } from './coupon'
import { count, isRecord, numOrText, record, records, text, texts, type Num } from './read'
import { isWholesale, type UserInfo } from './user'

export type { SkuItem, SpecGroup }

/* ----- goods rows ----- */

type Value = string | number | null | undefined

/**
 * A goods row of the goods lists, as the cards read it. Some lists send the goods values under
 * `goods_`-prefixed names; a row may carry either form.
 */
export interface GoodsSummary {
  aid?: Value
  name?: Value
  thumb?: Value
  shop_price?: Value
  market_price?: Value
  sales_sum?: Value
  usermerchant_id?: Value
  store_name?: Value
  usermerchant_store_name?: Value
  goods_aid?: Value
  goods_name?: Value
  goods_thumb?: Value
  goods_shop_price?: Value
  goods_market_price?: Value
  goods_sales_sum?: Value
  [field: string]: unknown
}

/** The rows of a goods list: records only. */
export function normaliseGoodsRows(raw: unknown): GoodsSummary[] {
  return records(raw) as GoodsSummary[]
}

/** A goods list page as the cart reads it: the rows in `data`, else in `goods_list`. */
export function goodsListPage(payload: unknown): unknown {
  if (!isRecord(payload) || Array.isArray(payload.data) || !Array.isArray(payload.goods_list)) return payload
  return { ...payload, data: payload.goods_list }
}

/** Present: neither missing, null, empty text nor the number 0. */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

/** A value as a card shows it: absent values are the empty text. */
export function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The first present value of the fields, in order; the empty text when none is. */
export function firstOf(row: Record<string, unknown>, ...fields: string[]): string {
  for (const f of fields) if (present(row[f])) return shown(row[f])
  return ''
}

export interface GoodsView {
  id: string
  name: string
  thumb: string
  sales: string
  price: string
  marketPrice: string
}

/**
 * The goods values of a row. The shop-page row card reads the prefixed form first, the grid card the plain
 * form first; each falls back to the other form. The two prices come from one form: the preferred pair when
 * its selling price is present, else the other pair when its selling price is, else the plain pair.
 */
export function goodsView(row: GoodsSummary, prefixedFirst = true): GoodsView {
  const [a, b] = prefixedFirst ? (['goods_', ''] as const) : (['', 'goods_'] as const)
  const pick = (field: string) => firstOf(row, a + field, b + field)
  const prices = present(row[a + 'shop_price']) ? a : present(row[b + 'shop_price']) ? b : ''
  return {
    id: pick('aid'),
    name: pick('name'),
    thumb: pick('thumb'),
    sales: pick('sales_sum') || '0',
    price: shown(row[prices + 'shop_price']),
    marketPrice: shown(row[prices + 'market_price']),
  }
}

/* ----- goods lines (cart and order) ----- */

/** The goods fields a cart line and an order goods line share. */
export interface LineGoods {
  aid: Num
  goods_id: Num
  sku_id: Num
  goods_name: string
  goods_thumb: string
  sku_name: string
  shop_price: Num
  /** Quantity, whole. */
  num: number
}

/** Reads the shared goods fields of a line, keeping the line's other fields. */
export function lineGoods(l: Record<string, unknown>): Record<string, unknown> & LineGoods {
  return {
    ...l,
    aid: numOrText(l.aid),
    goods_id: numOrText(l.goods_id),
    sku_id: numOrText(l.sku_id),
    goods_name: text(l.goods_name),
    goods_thumb: text(l.goods_thumb),
    sku_name: text(l.sku_name),
    shop_price: numOrText(l.shop_price),
    num: Math.trunc(count(l.num)),
  }
}

/* ----- the shop record ----- */

export interface ShopInfo {
  /** Opens the shop home as `usermerchant_aid`. */
  aid: Num
  store_name: string
  store_logo: string
  store_star: Num
  store_collection_num: Num
  [field: string]: unknown
}

export function normaliseShop(raw: unknown): ShopInfo {
  const s = record(raw)
  return {
    ...s,
    aid: numOrText(s.aid),
    store_name: text(s.store_name),
    store_logo: text(s.store_logo),
    store_star: numOrText(s.store_star),
    store_collection_num: numOrText(s.store_collection_num),
  }
}

export const blankShop = (): ShopInfo => normaliseShop({})

/* ----- the goods detail ----- */

/** An evaluation in the short form the goods detail carries. */
export type DetailComment = GoodsComment

export interface GoodsDetail {
  name: string
  thumb: string
  images: string[]
  video: string
  video_img: string
  shop_price: Num
  market_price: Num
  wholesale_price: Num
  commission: Num
  stock: Num
  sales_sum: Num
  min_buy: Num
  is_spec: Num
  is_collect: Num
  description: string
  body: string
  warm_prompt: string
  comment_total: Num
  praise_rate: Num
  comment: DetailComment[]
  coupon_list: CouponItem[]
  spec_list: SpecGroup[]
  sku_list: SkuItem[]
  shop_info: ShopInfo
  [field: string]: unknown
}

/** The record on show before the first answer. */
export function blankDetail(): GoodsDetail {
  return normaliseDetail({})
}

/** The object store's snapshot of a video at 1000 ms, joined to any query the address already has. */
export function videoSnapshot(video: string): string {
  return video + (video.includes('?') ? '&' : '?') + 'x-oss-process=video/snapshot,t_1000,ar_auto'
}

/**
 * A goods detail answer as a complete record: absent or broken lists are empty, an absent shop is the
 * blank shop, texts and numbers keep what arrived. A goods item with a video gets its poster (its own
 * `video_img`, else the video's snapshot) as the first carousel picture.
 */
export function normaliseDetail(raw: unknown): GoodsDetail {
  const d = record(raw)
  const video = text(d.video)
  const images = texts(d.images)
  const video_img = text(d.video_img)
  return {
    ...d,
    name: text(d.name),
    thumb: text(d.thumb),
    images: video ? [video_img || videoSnapshot(video), ...images] : images,
    video,
    video_img,
    shop_price: numOrText(d.shop_price),
    market_price: numOrText(d.market_price),
    wholesale_price: numOrText(d.wholesale_price),
    commission: numOrText(d.commission),
    stock: numOrText(d.stock),
    sales_sum: numOrText(d.sales_sum),
    min_buy: numOrText(d.min_buy),
    is_spec: numOrText(d.is_spec),
    is_collect: numOrText(d.is_collect),
    description: text(d.description),
    body: text(d.body),
    warm_prompt: text(d.warm_prompt),
    comment_total: numOrText(d.comment_total),
    praise_rate: numOrText(d.praise_rate),
    comment: normaliseComments(d.comment),
    coupon_list: normaliseCoupons(d.coupon_list),
    spec_list: records(d.spec_list).map((g) => ({
      name: text(g.name),
      spec_value: records(g.spec_value).map((v) => ({ id: numOrText(v.id), item: text(v.item) })),
    })),
    sku_list: skuItems(d.sku_list),
    shop_info: isRecord(d.shop_info) ? normaliseShop(d.shop_info) : blankShop(),
  }
}

/** The goods id of a page's query: `id`, else `goods_id` (the launch link and the share page). */
export function goodsIdOf(query: Record<string, string | undefined>): string {
  return query.id || query.goods_id || ''
}

/** The chooser's minimum quantity: 1, or the goods item's `min_buy` (a whole number, at least 1) for a wholesale buyer. */
export function minQuantity(user: UserInfo | null | undefined, detail: Pick<GoodsDetail, 'min_buy'>): number {
  if (!isWholesale(user)) return 1
  const n = Math.floor(Number(detail.min_buy))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** Five stars, true for the lit ones. */
export function stars(rating: unknown): boolean[] {
  const n = Number(rating) || 0
  return [1, 2, 3, 4, 5].map((i) => i <= n)
}

/** Whether buy now has stock to sell: the stock on show, 0 or empty refuses. */
export function hasStock(stock: unknown): boolean {
  return stock !== '' && stock !== null && stock !== undefined && Number(stock) > 0
}

/* ----- requests ----- */

/**
 * One goods item; `user_id` is the signed-in user's id, or empty. The product detail asks by GET, the
 * cart's combination change by POST (`method: 'post'`).
 */
export function fetchGoodsDetail(
  goods_aid: Num,
  user_id: Num,
  opts: Quiet & { method?: 'get' | 'post' } = {},
): Promise<GoodsDetail | undefined> {
  return callApi(
    apiUrls.post62bd1a68bdece,
    { goods_aid, user_id },
    { quiet: opts.quiet, method: opts.method ?? 'get', normalise: normaliseDetail },
  )
}

export interface CartAddition {
  num: number
  goods_id: Num
  /** The shop's `aid`, 0 when unknown. */
  partner_id: Num
  /** Only when a combination is chosen. */
  sku_id?: Num
}

/** Adds goods to the cart; true once the server took them. */
export function addToCart(addition: CartAddition, opts: Quiet = {}): Promise<boolean> {
  return callApiOk(apiUrls.post62bea04696a0d, { ...addition }, opts)
}

/** Marks a goods item as a favourite, or unmarks it; true once the server did. */
export function toggleFavourite(goodsId: Num, opts: Quiet = {}): Promise<boolean> {
  return callApiOk(apiUrls.post62ecea6ad793d, { type: '1', collect_id: goodsId }, opts)
}
