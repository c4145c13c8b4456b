/**
 * Search: the shop row of the shop search (`ShopSummary`), brands, the "搜索发现" keywords, and the
 * requests of the search page (suggestions, discovery, hot goods) and of the filter drawer (brands).
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, type Quiet } from '@/common/callApi'
import { normaliseGoodsRows, type GoodsSummary } from './goods'
import { pageRows } from './page'
import { isRecord, numOrText, records, text, type Num } from './read'

type Value = string | number | null | undefined

/** One shop as the shop search sends it; the shop card reads it. */
export interface ShopSummary {
  aid?: Value
  store_logo?: Value
  store_name?: Value
  tanwei_name?: Value
  goods_num?: Value
  store_collection_num?: Value
  /** Distance from the phone's position, as a ready text. */
  km?: Value
  [field: string]: unknown
}

/** The rows of a shop search answer: records only. */
export function normaliseShopRows(raw: unknown): ShopSummary[] {
  return records(raw) as ShopSummary[]
}

export interface Brand {
  /** Sent as `goodsbrand_id`. */
  aid: Num
  name: string
}

/** The brand list: records with an id; a brand without a name shows an empty chip. */
export function normaliseBrands(raw: unknown): Brand[] {
  return records(raw)
    .map((b) => ({ aid: numOrText(b.aid), name: text(b.name) }))
    .filter((b) => b.aid !== '')
}

export interface DiscoveryKeyword {
  history_content: string
}

/** The "搜索发现" keywords; entries without a text are left out. */
export function normaliseDiscovery(raw: unknown): DiscoveryKeyword[] {
  return records(raw)
    .map((k) => ({ history_content: text(k.history_content) }))
    .filter((k) => k.history_content !== '')
}

/** The rows of the first page of a goods list answer (an absent list is empty). */
export function firstPageGoods(raw: unknown): GoodsSummary[] {
  return normaliseGoodsRows(isRecord(raw) ? pageRows(raw) : null)
}

/* ----- requests ----- */

/** Goods whose names match the text, for the suggestions under the search box; silent on failure. */
export function fetchSuggestions(keywords: string): Promise<GoodsSummary[] | undefined> {
  return callApi(apiUrls.post62bd0fb9ea047, { keywords }, { quiet: true, normalise: firstPageGoods })
}

/** The first page of the hot goods. */
export function fetchHotGoods(opts: Quiet = {}): Promise<GoodsSummary[] | undefined> {
  return callApi(
    apiUrls.post62bd0fb9ea047,
    { is_hot: 1 },
    { ...opts, method: 'get', normalise: firstPageGoods },
  )
}

/** The "搜索发现" keywords for the signed-in user. */
export function fetchDiscovery(userId: Num, opts: Quiet = {}): Promise<DiscoveryKeyword[] | undefined> {
  return callApi(
    apiUrls.post62bd05d34f6b5,
    { user_id: userId, list_rows: '15' },
    { ...opts, method: 'get', normalise: normaliseDiscovery },
  )
}

/** The brands of the filter drawer; a refusal is ignored. */
export function fetchBrands(): Promise<Brand[] | undefined> {
  return callApi(apiUrls.post637de460a2404, {}, { quiet: true, method: 'get', normalise: normaliseBrands })
}

/* ----- the hot-search ranking ----- */

/** A row of the hot-search ranking: a goods row with its place and how often it was searched. */
export interface RankingRow extends GoodsSummary {
  rank?: Value
  hot_num?: Value
}

export function normaliseRankingRows(raw: unknown): RankingRow[] {
  return records(raw) as RankingRow[]
}
