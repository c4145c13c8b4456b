/**
 * The order confirmation's records: the preview the server computes (`OrderPreview`, its shop blocks
 * `ShopOrderBlock`), the fee explanations, and the submission with its answer; their requests.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApi, callApiOutcome, type ApiOutcome, type Quiet } from '@/common/callApi'
import type { Params } from '@/common/wire'
import { normaliseAddress, normalisePickupPerson, type DeliveryAddress, type PickupPerson } from './address'
import { normaliseShop, type ShopInfo } from './goods'
import { count, isRecord, numOrText, record, records, text, type Num } from './read'

/** A goods row of a shop block, kept whole: the submission sends it back as it came. */
export interface PreviewGoods {
  thumb: string
  name: string
  key_name: string
  /** Unit price. */
  shop_price: Num
  number: number
  [field: string]: unknown
}

export interface ShopOrderBlock {
  shop_info: ShopInfo & { member_id: Num }
  goods: PreviewGoods[]
  goods_money: Num
  /** The shop coupon's discount; the number 0 or the empty text for none. */
  coupon_money: Num
  coupon_usable_num: number
  goods_num: number
  shop_money: Num
  express_price: Num
  /** 1 = urgent delivery applies to the shop. */
  jiaji: Num
  /** When the goods arrive (delivery) or can be collected (self-pickup). */
  ziti_time: string
  [field: string]: unknown
}

/** A goods row that cannot be delivered to the address, with the price fields of the unit-price rule. */
export interface UnreachableGoods {
  thumb: string
  name: string
  key_name: string
  num: number
  shop_price: Num
  activity_price: Num
  activity_type: Num
  wholesale_price: Num
  [field: string]: unknown
}

export interface PreviewAddress extends DeliveryAddress {
  /** 1 = outside the delivery range. */
  is_distribution: Num
}

export interface PreviewPerson extends PickupPerson {
  /** The person's `id`, as the requests send it. */
  thr_id: Num
}

export interface OrderPreview {
  list: ShopOrderBlock[]
  list_fail: UnreachableGoods[]
  /** The delivery address the order would use; null when there is none. */
  address: PreviewAddress | null
  /** The pickup person the order would use; null when there is none. */
  thr_info: PreviewPerson | null
  order_money: Num
  express_price: Num
  payable_money: Num
  ps_money: Num
  jc_je: Num
  juli: Num
  juli_je: Num
  weight: Num
  zl_je: Num
  jiaji_moneys: Num
  /** The platform coupon's discount; the number 0 or the empty text for none. */
  coupon_money: Num
  coupon_usable_num: number
  /** 1 = the order cannot be placed with this address; `address_info` says why. */
  address_pd: Num
  address_info: string
  /** Coupon and points rows only for 3; sent back with the submission. */
  order_type: Num
  is_integral_reduce: Num
  score: Num
  reduce_money: Num
  [field: string]: unknown
}

function previewGoods(raw: Record<string, unknown>): PreviewGoods {
  return {
    ...raw,
    thumb: text(raw.thumb),
    name: text(raw.name),
    key_name: text(raw.key_name),
    shop_price: numOrText(raw.shop_price),
    number: count(raw.number),
  }
}

function shopBlock(raw: Record<string, unknown>): ShopOrderBlock {
  const shop = record(raw.shop_info)
  return {
    ...raw,
    shop_info: { ...normaliseShop(shop), member_id: numOrText(shop.member_id) },
    goods: records(raw.goods).map(previewGoods),
    goods_money: numOrText(raw.goods_money),
    coupon_money: numOrText(raw.coupon_money),
    coupon_usable_num: count(raw.coupon_usable_num),
    goods_num: count(raw.goods_num),
    shop_money: numOrText(raw.shop_money),
    express_price: numOrText(raw.express_price),
    jiaji: numOrText(raw.jiaji),
    ziti_time: text(raw.ziti_time),
  }
}

function unreachable(raw: Record<string, unknown>): UnreachableGoods {
  return {
    ...raw,
    thumb: text(raw.thumb),
    name: text(raw.name),
    key_name: text(raw.key_name),
    num: count(raw.num),
    shop_price: numOrText(raw.shop_price),
    activity_price: numOrText(raw.activity_price),
    activity_type: numOrText(raw.activity_type),
    wholesale_price: numOrText(raw.wholesale_price),
  }
}

export function normalisePreview(raw: unknown): OrderPreview {
  const p = record(raw)
  const person = isRecord(p.thr_info) ? normalisePickupPerson(p.thr_info) : null
  return {
    ...p,
    list: records(p.list).map(shopBlock),
    list_fail: records(p.list_fail).map(unreachable),
    address: isRecord(p.address)
      ? { ...normaliseAddress(p.address), is_distribution: numOrText(p.address.is_distribution) }
      : null,
    thr_info: person && { ...person, thr_id: person.id },
    order_money: numOrText(p.order_money),
    express_price: numOrText(p.express_price),
    payable_money: numOrText(p.payable_money),
    ps_money: numOrText(p.ps_money),
    jc_je: numOrText(p.jc_je),
    juli: numOrText(p.juli),
    juli_je: numOrText(p.juli_je),
    weight: numOrText(p.weight),
    zl_je: numOrText(p.zl_je),
    jiaji_moneys: numOrText(p.jiaji_moneys),
    coupon_money: numOrText(p.coupon_money),
    coupon_usable_num: count(p.coupon_usable_num),
    address_pd: numOrText(p.address_pd),
    address_info: text(p.address_info),
    order_type: numOrText(p.order_type),
    is_integral_reduce: numOrText(p.is_integral_reduce),
    score: numOrText(p.score),
    reduce_money: numOrText(p.reduce_money),
  }
}

export const blankPreview = (): OrderPreview => normalisePreview({})

/** The delivery-fee and urgent-delivery explanations (rich text). */
export interface FeeTips {
  ps_info: string
  jiaji_info: string
}

export function normaliseFeeTips(raw: unknown): FeeTips {
  const t = record(raw)
  return { ps_info: text(t.ps_info), jiaji_info: text(t.jiaji_info) }
}

/** A cart order (`cart`) or one goods item bought at once (`buy`). */
export type OrderKind = 'cart' | 'buy'

export function fetchFeeTips(opts: Quiet = {}): Promise<FeeTips | undefined> {
  return callApi(apiUrls.post6456125dbad21, {}, { ...opts, normalise: normaliseFeeTips })
}

/** The server's computation of the order under the parameters of the page's choices. */
export function fetchOrderPreview(
  kind: OrderKind,
  params: Params,
  opts: Quiet = {},
): Promise<ApiOutcome<OrderPreview>> {
  const path = kind === 'cart' ? apiUrls.post62c7980999c75 : apiUrls.post62c6a51abaf56
  return callApiOutcome(path, params, { ...opts, normalise: normalisePreview })
}

/** The submission refused: its amounts are not the server's any more; a new preview shows them. */
export const PRICE_CHANGED = 3
/** The submission refused: its key placed the order already, which `order_sn` names. */
export const ALREADY_PLACED = 4

/** The submission's answer: the new order's number (a parent number for orders of several shops). */
export interface PlacedOrder {
  order_sn: string
}

export const normalisePlaced = (raw: unknown): PlacedOrder => ({ order_sn: text(record(raw).order_sn) })

/** Places the order; the outcome carries the refusal's code (`PRICE_CHANGED`, `ALREADY_PLACED`). */
export function submitOrder(fields: Params): Promise<ApiOutcome<PlacedOrder>> {
  return callApiOutcome(apiUrls.post62c8038d96dab, fields, { normalise: normalisePlaced })
}
