/**
 * The cart as the server keeps it: market groups (`CartMarketGroup`) of shop groups (`CartShopGroup`) of
 * cart lines (`CartLine`), its requests, the cart count, the unit-price rule, the total and the settle
 * rule. The tick and manage marks are in cartMarks.ts.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, callApiOk, callApiOutcome, type Quiet } from '@/common/callApi'
import { same } from '@/common/types'
import type { SkuItem } from '@/components/kivo-specs-popup/specs'
import { lineGoods, present, type LineGoods } from './goods'
import { sumLinesFen } from './money'
import { count, numOrText, record, records, text, type Num } from './read'

export interface CartLine extends LineGoods {
  /** The cart line id (`cart_id`, `cart_ids`, the confirmation's `ids`). */
  aid: Num
  /** 0 = sold out; also the quantity's upper bound. */
  stock: number
  /** 0 = taken off sale. */
  is_sale: Num
  /** 0 = not approved. */
  is_check: Num
  /** 1 = the line's combination cannot be changed from the cart. */
  is_valid: Num
  activity_price: Num
  /** Absent, empty or 0 = no activity. */
  activity_type: Num
  wholesale_price: Num
  /** Ticked for buying; set by the page. */
  checked: boolean
  /** Marked in manage mode; set by the page. */
  delChecked: boolean
  [field: string]: unknown
}

export interface CartShopGroup {
  aid: Num
  store_name: string
  goods_list: CartLine[]
  checked: boolean
  delChecked: boolean
  [field: string]: unknown
}

export interface CartMarketGroup {
  /** Empty: no header row. */
  name: string
  cai_id: Num
  shop_list: CartShopGroup[]
  checked: boolean
  delChecked: boolean
  [field: string]: unknown
}

export function normaliseCartLine(raw: unknown): CartLine {
  const l = record(raw)
  return {
    ...lineGoods(l),
    stock: count(l.stock),
    is_sale: numOrText(l.is_sale),
    is_check: numOrText(l.is_check),
    is_valid: numOrText(l.is_valid),
    activity_price: numOrText(l.activity_price),
    activity_type: numOrText(l.activity_type),
    wholesale_price: numOrText(l.wholesale_price),
    checked: false,
    delChecked: false,
  }
}

/** The cart answer: every group, shop and line unticked and unmarked. */
export function normaliseCart(raw: unknown): CartMarketGroup[] {
  return records(raw).map((g) => ({
    ...g,
    name: text(g.name),
    cai_id: numOrText(g.cai_id),
    shop_list: records(g.shop_list).map((s) => ({
      ...s,
      aid: numOrText(s.aid),
      store_name: text(s.store_name),
      goods_list: records(s.goods_list).map(normaliseCartLine),
      checked: false,
      delChecked: false,
    })),
    checked: false,
    delChecked: false,
  }))
}

/** Every line of the cart, in display order. */
export function cartLines(groups: readonly CartMarketGroup[]): CartLine[] {
  return groups.flatMap((g) => g.shop_list.flatMap((s) => s.goods_list))
}

/** The cart count: the quantities of all lines added up (negative ones count nothing). */
export function countCart(groups: readonly CartMarketGroup[]): number {
  return cartLines(groups).reduce((n, l) => n + Math.max(0, l.num), 0)
}

/** The signed-in user's cart. */
export function fetchCart(opts: Quiet = {}): Promise<CartMarketGroup[] | undefined> {
  return callApi(apiUrls.post62bebd70c4bad, undefined, { ...opts, normalise: normaliseCart })
}

/* ----- prices, totals and settlement ----- */

/** The price fields of a cart or order line. */
export interface PricedLine {
  shop_price?: unknown
  activity_price?: unknown
  activity_type?: unknown
  wholesale_price?: unknown
}

/** A line is in an activity when `activity_type` is present and neither empty nor 0 ("0" included). */
export function hasActivity(line: PricedLine): boolean {
  return present(line.activity_type) && !same(line.activity_type, 0)
}

/**
 * A line's unit price as the server sent it: the activity price in an activity, else the shop price; a
 * wholesale buyer pays the wholesale price instead wherever it is set (absent, empty or the number 0 are
 * unset; any text, "0.00" too, is set). Nothing given: the empty text.
 */
export function unitPrice(line: PricedLine | null | undefined, wholesale: boolean): Num {
  if (!line) return ''
  if (wholesale && present(line.wholesale_price)) return numOrText(line.wholesale_price)
  return numOrText(hasActivity(line) ? line.activity_price : line.shop_price)
}

export interface CartTotal {
  /** 商品合计 of the ticked lines, in fen, rounded once. */
  fen: number
  /** Pieces ticked: the 结算 button's count. */
  count: number
}

export function cartTotal(groups: readonly CartMarketGroup[], wholesale: boolean): CartTotal {
  const ticked = cartLines(groups).filter((l) => l.checked)
  return {
    fen: sumLinesFen(ticked.map((l) => ({ price: unitPrice(l, wholesale), quantity: l.num }))),
    count: ticked.reduce((n, l) => n + l.num, 0),
  }
}

export const SOLD_OUT = '该商品已售完,正在采购中'
export const OFF_SALE = '该商品已下架'
export const NOTHING_CHOSEN = '请选择商品'

export type Settlement = { ok: true; ids: Num[] } | { ok: false; msg: string }

/**
 * The ticked lines that can be ordered, in display order; or the refusal: a sold-out line first, then
 * one off sale, then one not approved (both "该商品已下架"), then an empty choice.
 */
export function settle(groups: readonly CartMarketGroup[]): Settlement {
  const ids: Num[] = []
  let soldOut = false
  let offSale = false
  let unapproved = false
  for (const line of cartLines(groups)) {
    if (!line.checked) continue
    if (line.stock <= 0) soldOut = true
    else if (same(line.is_sale, 0)) offSale = true
    else if (same(line.is_check, 0)) unapproved = true
    else ids.push(line.aid)
  }
  if (soldOut) return { ok: false, msg: SOLD_OUT }
  if (offSale || unapproved) return { ok: false, msg: OFF_SALE }
  if (!ids.length) return { ok: false, msg: NOTHING_CHOSEN }
  return { ok: true, ids }
}

/** The list with one line's quantity replaced (by the line id); the other records stay as they are. */
export function withLineNum(groups: CartMarketGroup[], aid: Num, num: number): CartMarketGroup[] {
  const has = (s: CartShopGroup) => s.goods_list.some((l) => same(l.aid, aid))
  return groups.map((g) =>
    g.shop_list.some(has)
      ? {
          ...g,
          shop_list: g.shop_list.map((s) =>
            has(s)
              ? { ...s, goods_list: s.goods_list.map((l) => (same(l.aid, aid) ? { ...l, num } : l)) }
              : s,
          ),
        }
      : g,
  )
}

/* ----- changes ----- */

const joined = (ids: readonly Num[]) => ids.map(String).join(',')

/** A line's new quantity; silent. True when the server took it. */
export function changeCartNum(line: Pick<CartLine, 'aid' | 'sku_id'>, num: number): Promise<boolean> {
  return callApiOk(
    apiUrls.post62c68e1964f54,
    { cart_id: line.aid, sku_id: line.sku_id, num },
    { quiet: true },
  )
}

/**
 * A line's new combination, its id, price and name as the chooser gave them; silent. True once answered,
 * whatever the code (the cart reloads either way).
 */
export async function changeCartSpec(
  cartId: Num,
  sku: Pick<SkuItem, 'sku_id' | 'shop_price' | 'key_name'>,
): Promise<boolean> {
  const outcome = await callApiOutcome(
    apiUrls.post62beb75929eb8,
    { cart_id: cartId, sku_id: sku.sku_id, shop_price: sku.shop_price, sku_name: sku.key_name },
    { quiet: true },
  )
  return outcome.kind !== 'none'
}

/** Deletes lines; a refusal shows its `msg`. True when deleted. */
export function deleteCartLines(ids: readonly Num[]): Promise<boolean> {
  return callApiOk(apiUrls.post62beb3fca0209, { cart_ids: joined(ids) })
}

/** Moves lines to the favourites; silent on a refusal. The success `msg`, or undefined. */
export async function collectCartLines(ids: readonly Num[]): Promise<string | undefined> {
  const outcome = await callApiOutcome(apiUrls.post62c0087912574, { cart_ids: joined(ids) }, { quiet: true })
  return outcome.kind === 'ok' ? outcome.msg : undefined
}

/** The stock check before an order, the ids sent as a list: 'ok', the refusal's `msg`, or undefined. */
export async function checkCartStock(ids: readonly Num[]): Promise<'ok' | { refused: string } | undefined> {
  const outcome = await callApiOutcome(apiUrls.post62f45b32c58c7, { cart_ids: [...ids] }, { quiet: true })
  if (outcome.kind === 'none') return undefined
  return outcome.kind === 'ok' ? 'ok' : { refused: outcome.msg }
}
