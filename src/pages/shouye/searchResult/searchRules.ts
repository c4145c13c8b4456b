/**
 * The search results' rules: the sort bar as a state machine over mode, sort field and direction; the
 * price range of the filter drawer; the request fields of the goods search and the shop search.
 */
import { arrowTypeOf } from '@/components/zu-arrow/arrow'
import { same } from '@/common/types'

export type Mode = 'goods' | 'shops'
/** "0" comprehensive, "1" sales, "2" price; empty in shop mode until a sort is chosen. */
export type SortField = '' | '0' | '1' | '2'
export type SortType = 'desc' | 'asc'

export interface SortState {
  mode: Mode
  sort_field: SortField
  sort_type: SortType
}

export const START: SortState = { mode: 'goods', sort_field: '0', sort_type: 'desc' }

/** What the user did: a sort label, "店铺", or a search (the confirm key, or the box becoming empty). */
export type SortAction = 'comprehensive' | 'sales' | 'price' | 'shops' | 'search'

export interface SortStep {
  state: SortState
  /** The list that restarts. */
  reload: Mode
}

const flip = (t: SortType): SortType => (t === 'desc' ? 'asc' : 'desc')

/** Entering shop mode, or searching in it: no sort, descending. */
const shopReset = (): SortState => ({ mode: 'shops', sort_field: '', sort_type: 'desc' })

export function sortStep(s: SortState, action: SortAction): SortStep {
  switch (action) {
    case 'comprehensive':
      return { state: { ...s, mode: 'goods', sort_field: '0' }, reload: 'goods' }
    case 'sales':
    case 'price':
      return {
        state: { ...s, sort_field: action === 'sales' ? '1' : '2', sort_type: flip(s.sort_type) },
        reload: s.mode,
      }
    case 'shops':
      return { state: shopReset(), reload: 'shops' }
    case 'search':
      return s.mode === 'shops' ? { state: shopReset(), reload: 'shops' } : { state: s, reload: 'goods' }
  }
}

/** Whether the label of the field is highlighted. */
export function isActive(s: SortState, field: SortField): boolean {
  return s.sort_field !== '' && same(s.sort_field, field)
}

export function arrowType(s: SortState, field: SortField): 1 | -1 {
  return arrowTypeOf(isActive(s, field), s.sort_type)
}

/* ----- price range ----- */

export interface PriceRange {
  name: string
  value: string
}

/** The drawer's ranges, in order; each chip reads its name followed by "元". */
export const PRICE_RANGES: readonly PriceRange[] = [
  { name: '0-90', value: '0,90' },
  { name: '100-199', value: '100,199' },
  { name: '200-299', value: '200,299' },
  { name: '300-599', value: '300,599' },
  { name: '599-1000', value: '599,1000' },
]

export interface Bounds {
  min: string
  max: string
}

/** The bounds of a range text: the parts before and after its first comma; empty parts for none. */
export function boundsOf(range: unknown): Bounds {
  const t = typeof range === 'string' ? range : ''
  const at = t.indexOf(',')
  return at < 0 ? { min: t, max: '' } : { min: t.slice(0, at), max: t.slice(at + 1) }
}

/** The range text the chips compare with: the bounds joined by a comma; empty when both are. */
export function rangeOf(b: Bounds): string {
  return b.min === '' && b.max === '' ? '' : `${b.min},${b.max}`
}

/* ----- request fields ----- */

/** Where the app stands until the phone's position arrives. */
export const DEFAULT_POSITION = '34.72468,113.6401'

export interface SearchFilters {
  keyword: string
  goodscategory_id: string
  /** `aid` of the chosen brand, or empty. */
  brand: string
  bounds: Bounds
  /** "lat,lng". */
  position: string
}

/** The goods search's own fields, every filter sent (empty when unset). */
export function goodsFields(f: SearchFilters, s: SortState): Record<string, string> {
  return {
    keywords: f.keyword,
    goodscategory_id: f.goodscategory_id,
    goodsbrand_id: f.brand,
    sort_field: s.sort_field,
    sort_type: s.sort_type,
    price_min: f.bounds.min,
    price_max: f.bounds.max,
  }
}

/** Every shop comes in one answer. */
export const ALL_SHOPS = 10000

export function shopFields(f: SearchFilters, s: SortState): Record<string, string | number> {
  return {
    store_name: f.keyword,
    sort_field: s.sort_field,
    sort_type: s.sort_type,
    to: f.position,
    page: 1,
    pagesize: ALL_SHOPS,
    limit: ALL_SHOPS,
    list_rows: ALL_SHOPS,
  }
}
