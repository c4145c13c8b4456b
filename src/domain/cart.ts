/**
 * The cart as the server keeps it: market groups (`CartMarketGroup`) of shop groups (`CartShopGroup`) of
 * cart lines (`CartLine`), its request and the cart count.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, type Quiet } from '@/common/callApi'
import { lineGoods, type LineGoods } from './goods'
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
  /** 1 = the specification cannot be changed from the cart. */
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
