/**
 * The goods row of every goods list and the shop row of the shop search, as the cards read them.
 * Some lists send the goods values under `goods_`-prefixed names; a row may carry either form.
 */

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
 * The goods values of a row, the prefixed form first. The two prices come from one form: the prefixed
 * pair when `goods_shop_price` is present, else the plain pair.
 */
export function goodsView(row: GoodsSummary): GoodsView {
  const prefixedPrice = present(row.goods_shop_price)
  return {
    id: firstOf(row, 'goods_aid', 'aid'),
    name: firstOf(row, 'goods_name', 'name'),
    thumb: firstOf(row, 'goods_thumb', 'thumb'),
    sales: firstOf(row, 'goods_sales_sum', 'sales_sum') || '0',
    price: prefixedPrice ? shown(row.goods_shop_price) : shown(row.shop_price),
    marketPrice: prefixedPrice ? shown(row.goods_market_price) : shown(row.market_price),
  }
}

export const PRODUCT_DETAIL_URL = '/pages/fenlei/productDetails/productDetails'
export const SHOP_HOME_URL = '/pages/fenlei/shopIndex/shopIndex'

export function productUrl(id: string): string {
  return `${PRODUCT_DETAIL_URL}?id=${encodeURIComponent(id)}`
}

export function shopUrl(id: unknown): string {
  return `${SHOP_HOME_URL}?usermerchant_aid=${encodeURIComponent(shown(id))}`
}
