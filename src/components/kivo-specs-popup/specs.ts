/**
 * Combination logic of the goods options chooser, free of any view.
 *
 * A selection holds, per specification group (by position), the id of the chosen value as text, or ''
 * while the group has no choice. A combination's `key` lists its values' ids in the order of the groups,
 * joined by "_". A value can be chosen when some combination holds it together with the values chosen in
 * the other groups; stock does not decide, so a sold-out combination can be chosen (buying it is refused
 * by its owner).
 */

export interface SpecValue {
  id: number | string
  item: string
}

export interface SpecGroup {
  name: string
  spec_value: SpecValue[]
}

export interface SkuItem {
  sku_id: number | string
  key: string
  key_name: string
  shop_price: number | string
  wholesale_price: number | string
  stock: number | string
}

/** Combinations as the server may send them: a list, or a map whose values are combinations. */
export type SkuCollection = readonly SkuItem[] | Readonly<Record<string, SkuItem>>

export type Selection = readonly string[]

/** The prices and stock the chooser shows and writes back. */
export interface Shown {
  skuId: string
  skuName: string
  price: number | string
  wholesale_price: number | string
  stock: number | string
}

/** The goods item's own values, shown while no combination is chosen. */
export type GoodsValues = Pick<Shown, 'price' | 'wholesale_price' | 'stock'>

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** The groups that can take a choice: those with at least one value. */
export function choiceGroups(speclist: unknown): SpecGroup[] {
  if (!Array.isArray(speclist)) return []
  return speclist.filter(
    (g): g is SpecGroup => isRecord(g) && Array.isArray(g.spec_value) && g.spec_value.length > 0,
  )
}

/** The combinations of a list or of a map keyed by `key` (a map entry without `key` takes its map key). */
export function skuItems(skulist: unknown): SkuItem[] {
  if (Array.isArray(skulist)) return skulist.filter(isRecord) as unknown as SkuItem[]
  if (!isRecord(skulist)) return []
  return Object.entries(skulist)
    .filter((e): e is [string, Record<string, unknown>] => isRecord(e[1]))
    .map(([mapKey, sku]) => (text(sku.key) ? sku : { ...sku, key: mapKey }) as unknown as SkuItem)
}

/** A combination's value ids, one per group; null when the key does not fit the groups. */
function keyParts(sku: SkuItem, groupCount: number): string[] | null {
  const parts = text(sku.key).split('_')
  return parts.length === groupCount ? parts : null
}

export function emptySelection(groups: readonly SpecGroup[]): string[] {
  return groups.map(() => '')
}

/** Whether `valueId` of group `index` can be chosen, given the choices in the other groups. */
export function isChoosable(
  groups: readonly SpecGroup[],
  skus: readonly SkuItem[],
  selection: Selection,
  index: number,
  valueId: unknown,
): boolean {
  const wanted = text(valueId)
  if (!wanted) return false
  return skus.some((sku) => {
    const parts = keyParts(sku, groups.length)
    if (!parts || parts[index] !== wanted) return false
    return parts.every((p, i) => i === index || !selection[i] || selection[i] === p)
  })
}

export function isComplete(groups: readonly SpecGroup[], selection: Selection): boolean {
  return groups.every((_g, i) => !!selection[i])
}

/** The combination named by a full selection; null while a group has no choice or none matches. */
export function matchSku(
  groups: readonly SpecGroup[],
  skus: readonly SkuItem[],
  selection: Selection,
): SkuItem | null {
  if (!groups.length || !isComplete(groups, selection)) return null
  const key = groups.map((_g, i) => selection[i]).join('_')
  return skus.find((sku) => keyParts(sku, groups.length)?.join('_') === key) ?? null
}

/**
 * A tap on a value: a choosable value becomes its group's choice, a tap on the chosen value clears the
 * group, anything else leaves the selection as it was.
 */
export function choose(
  groups: readonly SpecGroup[],
  skus: readonly SkuItem[],
  selection: Selection,
  index: number,
  valueId: unknown,
): string[] {
  const next = groups.map((_g, i) => selection[i] ?? '')
  const wanted = text(valueId)
  if (index < 0 || index >= groups.length || !wanted) return next
  if (next[index] === wanted) {
    next[index] = ''
    return next
  }
  if (!isChoosable(groups, skus, next, index, wanted)) return next
  next[index] = wanted
  return next
}

/**
 * The selection that keeps the combination `skuId` when the lists still hold it with values of the
 * groups; otherwise an empty selection.
 */
export function selectionOf(
  groups: readonly SpecGroup[],
  skus: readonly SkuItem[],
  skuId: unknown,
): string[] {
  const id = text(skuId)
  const empty = emptySelection(groups)
  if (!id || !groups.length) return empty
  const sku = skus.find((s) => text(s.sku_id) === id)
  const parts = sku && keyParts(sku, groups.length)
  if (!parts) return empty
  const fits = parts.every((p, i) => groups[i]!.spec_value.some((v) => text(v.id) === p))
  return fits ? parts : empty
}

/** What the chooser shows for a selection: the chosen combination's values, else the goods item's. */
export function shownFor(
  groups: readonly SpecGroup[],
  skus: readonly SkuItem[],
  selection: Selection,
  goods: GoodsValues,
): Shown {
  const sku = matchSku(groups, skus, selection)
  if (!sku) return { skuId: '', skuName: '', ...goods }
  return {
    skuId: text(sku.sku_id),
    skuName: text(sku.key_name),
    price: sku.shop_price ?? '',
    wholesale_price: sku.wholesale_price ?? '',
    stock: sku.stock ?? '',
  }
}
