/**
 * The goods row of every goods list and the shop row of the shop search, as the cards read them.
 * Some lists send the goods values under `goods_`-prefixed names; a row may carry either form.
 */
import { PAGES, pageUrl } from '@/pageTable'
import type { PageUrl } from '@/platform'

type Value = string | number | null | undefined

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

export interface ShopSummary {
  aid?: Value
  store_logo?: Value
  store_name?: Value
  tanwei_name?: Value
  goods_num?: Value
  store_collection_num?: Value
  km?: Value
  [field: string]: unknown
}

/** Present: neither missing, null, empty text nor the number 0. */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

/** A value as the card shows it: absent values are the empty text. */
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

export function productUrl(id: string): PageUrl {
  return pageUrl(PAGES.productDetail, { id })
}

export function shopUrl(id: unknown): PageUrl {
  return pageUrl(PAGES.shopHome, { usermerchant_aid: shown(id) })
}
