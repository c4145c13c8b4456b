/**
 * Goods categories (`GoodsCategory`): the category tree of the categories tab, and the same shape for a
 * shop's own categories. A category's id is its `aid`, which the goods list takes as `goodscategory_id`.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOutcome, type ApiOutcome } from '@/common/callApi'
import { numOrText, record, records, text, type Num } from './read'

export interface GoodsCategory {
  aid: Num
  goodscategory_wenben: string
  /** May be empty: the picker then shows the app's fallback picture. */
  goodscategory_thumb: string
  children: GoodsCategory[]
  [field: string]: unknown
}

export function normaliseCategory(raw: unknown): GoodsCategory {
  const c = record(raw)
  return {
    ...c,
    aid: numOrText(c.aid),
    goodscategory_wenben: text(c.goodscategory_wenben),
    goodscategory_thumb: text(c.goodscategory_thumb),
    children: records(c.children).map(normaliseCategory),
  }
}

export function normaliseCategoryTree(raw: unknown): GoodsCategory[] {
  return records(raw).map(normaliseCategory)
}

/** The top categories that have sub-categories, in the server's order; the others are not shown. */
export function withChildren(tree: readonly GoodsCategory[]): GoodsCategory[] {
  return tree.filter((c) => c.children.length > 0)
}

/** The marketplace's category tree: top categories with their children; a refusal's `msg` is shown. */
export function fetchCategoryTree(): Promise<ApiOutcome<GoodsCategory[]>> {
  return callApiOutcome(
    apiUrls.post62bd172eb1662,
    { list_rows: '15' },
    { method: 'get', normalise: normaliseCategoryTree },
  )
}
