/**
 * The sort bars of the shop pages as pure state machines. Two rule sets share the state:
 * - `shopHome`: "价格" flips the direction, "销量" keeps it and is inert while chosen;
 * - `shopGoods` (all goods, in-shop search): "销量" and "价格" both flip one shared direction.
 * In both, "综合" and "新品" are inert while chosen and keep the direction.
 */
import { arrowTypeOf } from '@/components/zu-arrow/arrow'

export type SortEntry = 'zonghe' | 'sales' | 'price' | 'new'
export type SortField = '' | 'sales_sum' | 'shop_price'
export type SortRules = 'shopHome' | 'shopGoods'

export interface SortState {
  /** "1" while the default order is chosen. */
  zonghe: '0' | '1'
  field: SortField
  direction: 'desc' | 'asc'
  /** "1" while new goods are chosen. */
  isNew: '0' | '1'
}

export const START_SORT: Readonly<SortState> = Object.freeze({
  zonghe: '1',
  field: '',
  direction: 'desc',
  isNew: '0',
})

const FIELD_OF = { sales: 'sales_sum', price: 'shop_price' } as const

const flip = (d: SortState['direction']): SortState['direction'] => (d === 'desc' ? 'asc' : 'desc')

/** The state after a tap on the entry, or null when the tap changes nothing (nothing is sent). */
export function sortTap(rules: SortRules, s: SortState, entry: SortEntry): SortState | null {
  switch (entry) {
    case 'zonghe':
      return s.zonghe === '1' ? null : { ...s, zonghe: '1', field: '', isNew: '0' }
    case 'new':
      return s.isNew === '1' ? null : { ...s, zonghe: '0', field: '', isNew: '1' }
    case 'sales':
      if (rules === 'shopHome')
        return s.field === 'sales_sum' ? null : { ...s, zonghe: '0', field: 'sales_sum', isNew: '0' }
      return { zonghe: '0', field: 'sales_sum', isNew: '0', direction: flip(s.direction) }
    case 'price':
      return { zonghe: '0', field: 'shop_price', isNew: '0', direction: flip(s.direction) }
  }
}

/** Whether the entry is highlighted. */
export function isChosen(s: SortState, entry: SortEntry): boolean {
  if (entry === 'zonghe') return s.zonghe === '1'
  if (entry === 'new') return s.isNew === '1'
  return s.field === FIELD_OF[entry]
}

/** The arrow beside a sortable entry: -1 while its field sorts ascending, 1 otherwise. */
export function arrowType(s: SortState, entry: 'sales' | 'price'): 1 | -1 {
  return arrowTypeOf(s.field === FIELD_OF[entry], s.direction)
}

/** The entries that carry an arrow under each rule set. */
export const ARROWS: Record<SortRules, ReadonlyArray<'sales' | 'price'>> = {
  shopHome: ['price'],
  shopGoods: ['sales', 'price'],
}

/** The sort fields of the shop goods request. */
export function sortFields(s: SortState): { is_new: string; sort_field: string; sort_type: string } {
  return { is_new: s.isNew, sort_field: s.field, sort_type: s.direction }
}

/**
 * The shop home's goods request fields: the default order lists the shop's boutique goods
 * (`is_boutique` 1), every other order all of its goods.
 */
export function shopHomeFields(shopId: string, s: SortState): Record<string, string | number> {
  const fields: Record<string, string | number> = { partner_id: shopId, ...sortFields(s) }
  if (s.isNew !== '1' && s.field === '') fields.is_boutique = 1
  return fields
}

/**
 * The request fields of the all-goods page and the in-shop search: the text now in the search field,
 * the shop and the sort; the all-goods page adds its category (`shop_cate_id`, possibly empty).
 */
export function shopGoodsFields(
  s: SortState,
  at: { partnerId: string; keyword: string; categoryId?: string },
): Record<string, string> {
  return {
    keywords: at.keyword,
    ...(at.categoryId === undefined ? {} : { shop_cate_id: at.categoryId }),
    partner_id: at.partnerId,
    ...sortFields(s),
  }
}
