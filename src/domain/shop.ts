/**
 * A merchant shop as its own pages show it (`ShopProfile`), its rules, and the requests of the shop pages:
 * the shop information, the follow toggle and the hot-sale list.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, callApiOutcome, type ApiOutcome, type Quiet } from '@/common/callApi'
import { STATIC_URL } from '@/common/config'
import { same } from '@/common/types'
import { normaliseCategoryTree, type GoodsCategory } from './category'
import { normaliseGoodsRows, type GoodsSummary } from './goods'
import { pageRows } from './page'
import { numOrText, record, text, type Num } from './read'

export interface ShopProfile {
  /** The shop's id; most links of the shop pages carry it. */
  aid: Num
  /** The shop's id as the shop categories page links with it. */
  usermerchant_aid: Num
  store_name: string
  store_logo: string
  /** Background picture of the bar and the shop block; empty: the app's own picture. */
  store_backdrop: string
  /** Name of the shop's market stall. */
  tanwei_name: string
  /** Filled stars out of five, compared as a number. */
  store_star: Num
  /** Followers. */
  attention_num: Num
  /** "1": the user may follow the shop; anything else, also nothing, reads as followed. */
  if_gz: Num
  business_hours: string
  stay_time: string
  service_phone: Num
  is_attention: Num
  [field: string]: unknown
}

export function normaliseShopProfile(raw: unknown): ShopProfile {
  const s = record(raw)
  return {
    ...s,
    aid: numOrText(s.aid),
    usermerchant_aid: numOrText(s.usermerchant_aid),
    store_name: text(s.store_name),
    store_logo: text(s.store_logo),
    store_backdrop: text(s.store_backdrop),
    tanwei_name: text(s.tanwei_name),
    store_star: numOrText(s.store_star),
    attention_num: numOrText(s.attention_num),
    if_gz: numOrText(s.if_gz),
    business_hours: text(s.business_hours),
    stay_time: text(s.stay_time),
    service_phone: numOrText(s.service_phone),
    is_attention: numOrText(s.is_attention),
  }
}

/** The record on show until the shop information arrives. */
export const blankShopProfile = (): ShopProfile => normaliseShopProfile({})

/** The shop pages' picture when a shop has no backdrop of its own. */
export const DEFAULT_BACKDROP = `${STATIC_URL}129.png`

export function backdropOf(shop: Pick<ShopProfile, 'store_backdrop'>): string {
  return shop.store_backdrop || DEFAULT_BACKDROP
}

/** What the follow button reads. */
export function followLabel(shop: Pick<ShopProfile, 'if_gz'>): '关注' | '已关注' {
  return same(shop.if_gz, 1) ? '关注' : '已关注'
}

/** Five stars, true for the filled ones: star i (from 0) is filled while i is below the rating. */
export function shopStars(rating: unknown): boolean[] {
  const n = rating === '' || rating == null ? 0 : Number(rating)
  return [0, 1, 2, 3, 4].map((i) => i < n)
}

/* ----- requests ----- */

/** The shop information; `uid` is the signed-in user's id, or empty. */
export function fetchShopProfile(
  usermerchant_aid: Num,
  uid: Num,
  opts: Quiet = {},
): Promise<ShopProfile | undefined> {
  return callApi(
    apiUrls.post62bd4c9ecfec8,
    { uid, usermerchant_aid },
    { ...opts, method: 'get', normalise: normaliseShopProfile },
  )
}

/** Follows the shop, or stops following it; the answer's `msg` says which, on success too. */
export function toggleShopFollow(aid: Num): Promise<ApiOutcome<unknown>> {
  return callApiOutcome(apiUrls.post62e38b3676b8c, { aid }, { toastOnSuccess: true })
}

/** The shop's hot-sale goods: the rows of the first page the server answers. */
export function fetchShopHotGoods(shopId: Num, opts: Quiet = {}): Promise<GoodsSummary[] | undefined> {
  return callApi(
    apiUrls.post62bd6538383da,
    { goods_usermerchant_id: shopId, goods_is_hot: '1' },
    { ...opts, method: 'get', normalise: (data) => normaliseGoodsRows(pageRows(data)) },
  )
}

/** The shop's own goods categories, in the goods category shape; 20 top entries at most. */
export function fetchShopCategories(
  usermerchant_aid: Num,
  opts: Quiet = {},
): Promise<GoodsCategory[] | undefined> {
  return callApi(
    apiUrls.getshoptype,
    { list_rows: '20', usermerchant_aid },
    { ...opts, method: 'get', normalise: normaliseCategoryTree },
  )
}
