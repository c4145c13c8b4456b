/**
 * The pages the cards open. The goods row (`GoodsSummary`) and its reading live in src/domain/goods, the
 * shop row of the shop search (`ShopSummary`) in src/domain/search.
 */
import { PAGES, pageUrl } from '@/pageTable'
import type { PageUrl } from '@/platform'
import { shown } from '@/domain/goods'

export type { ShopSummary } from '@/domain/search'

export function productUrl(id: string): PageUrl {
  return pageUrl(PAGES.productDetail, { id })
}

export function shopUrl(id: unknown): PageUrl {
  return pageUrl(PAGES.shopHome, { usermerchant_aid: shown(id) })
}
