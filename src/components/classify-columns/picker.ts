/** What the two-column picker shows: sections, each with a title and its entries. */
import type { GoodsCategory } from '@/domain/category'
import { withChildren } from '@/domain/category'
import type { Num } from '@/domain/read'

export interface PickerEntry {
  id: Num
  name: string
  thumb?: string
}

export interface PickerSection {
  key: string
  title: string
  entries: PickerEntry[]
}

/** The sections of a category tree: one per top category with children, its children as entries. */
export function categorySections(lists: readonly GoodsCategory[]): PickerSection[] {
  return withChildren(lists).map((top, i) => ({
    key: `${i}-${String(top.aid)}`,
    title: top.goodscategory_wenben,
    entries: top.children.map((c) => ({
      id: c.aid,
      name: c.goodscategory_wenben,
      thumb: c.goodscategory_thumb,
    })),
  }))
}
