/**
 * Collected things (`CollectEntry`): favourite goods, footprints (goods looked at, grouped by day) and
 * followed shops, with their requests. Favourites are created by the goods detail's collect button and
 * the cart's move to favourites, followed shops by the shop pages' follow toggle.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOk, callApiOutcome, type ApiOutcome } from '@/common/callApi'
import { $message } from '@/common/message'
import { same } from '@/common/types'
import { count, numOrText, record, records, text, type Num } from './read'
import { fetchShopProfile, toggleShopFollow } from './shop'

export interface CollectEntry {
  /** The entry's own id; deletions name entries by it. */
  aid: Num
  /** The goods item's id (favourites, footprints) or the shop's (followed shops). */
  collect_id: Num
  collect_img: string
  collect_title: string
  /** Goods only. */
  shop_price: Num
  /** Favourite goods only: number sold. */
  sales_sum: Num
  /** Shops only: the stall label. */
  tanwei: string
  /** Shops only: goods the shop offers. */
  goods_count: number
  /** Shops only: users following the shop. */
  collect_num: number
  /** Marked for deletion in an edit mode. */
  isSelected?: boolean
  [field: string]: unknown
}

export function normaliseCollectEntry(raw: unknown): CollectEntry {
  const e = record(raw)
  return {
    ...e,
    aid: numOrText(e.aid),
    collect_id: numOrText(e.collect_id),
    collect_img: text(e.collect_img),
    collect_title: text(e.collect_title),
    shop_price: numOrText(e.shop_price),
    sales_sum: numOrText(e.sales_sum),
    tanwei: text(e.tanwei),
    goods_count: count(e.goods_count),
    collect_num: count(e.collect_num),
  }
}

export function normaliseCollectEntries(raw: unknown): CollectEntry[] {
  return records(raw).map(normaliseCollectEntry)
}

/** One day of footprints. */
export interface FootprintDay {
  /** The day, shown as it comes. */
  time: string
  list: CollectEntry[]
}

/** The footprints' day groups; a missing or null answer is no day at all. */
export function normaliseFootprintDays(raw: unknown): FootprintDay[] {
  return records(raw).map((d) => ({ time: text(d.time), list: normaliseCollectEntries(d.list) }))
}

/** The kinds of the favourites list ("1", "2") and of a deletion ("1", "3"). */
export const FAVOURITE_GOODS = '1'
export const FOLLOWED_SHOPS = '2'
export const FOOTPRINTS = '3'
export type DeleteKind = typeof FAVOURITE_GOODS | typeof FOOTPRINTS

/* ----- requests ----- */

/** Deletes the entries whose `aid` values are joined in `aids`; true once the server did. */
export function deleteCollected(aids: string, type: DeleteKind): Promise<boolean> {
  return callApiOk(apiUrls.post5d8a1c18cf048, { aid: aids, type })
}

/** The footprints of a range of days (empty texts: no limit), grouped by day. */
export function fetchFootprints(start_time: string, end_time: string): Promise<ApiOutcome<FootprintDay[]>> {
  return callApiOutcome(
    apiUrls.post5ff4289075e49,
    { type: '1', start_time, end_time },
    { normalise: normaliseFootprintDays },
  )
}

/**
 * Stops following a shop: through the shop follow toggle, but only while the shop information says the
 * shop is still followed, so a list that is out of date never follows it again. True once the shop is no
 * longer followed; the outcome is shown.
 */
export async function unfollowShop(shopId: Num, uid: Num): Promise<boolean> {
  const shop = await fetchShopProfile(shopId, uid)
  if (!shop) return false
  if (same(shop.if_gz, 1)) {
    $message.info('已取消关注')
    return true
  }
  return (await toggleShopFollow(shopId)).kind === 'ok'
}
