/**
 * The shop row of the shop search as the shop card reads it, and the pages the cards open. The goods row
 * (`GoodsSummary`) and its reading live in src/domain/goods.
 */
import { PAGES, pageUrl } from '@/pageTable'
import type { PageUrl } from '@/platform'
import { shown } from '@/domain/goods'

type Value = string | number | null | undefined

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

export function productUrl(id: string): PageUrl {
  return pageUrl(PAGES.productDetail, { id })
}

export function shopUrl(id: unknown): PageUrl {
  return pageUrl(PAGES.shopHome, { usermerchant_aid: shown(id) })
}
