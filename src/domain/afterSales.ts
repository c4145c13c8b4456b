/**
 * After-sales records (`AfterSalesRecord`): a buyer's request about one goods line of an order, a refund
 * alone or a return followed by a refund. The record, its list row, the goods information and refundable
 * amount of a line that an application starts from, their normalisers and the requests that read and
 * change them.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOk, callApiOutcome, type ApiOutcome, type Quiet } from '@/common/callApi'
import { blankShop, normaliseShop, type ShopInfo } from './goods'
import { commaList, count, isRecord, numOrText, record, text, type Num } from './read'

/* ----- records ----- */

/** The goods line a record is about (the record's `goods_info`). */
export interface AfterSalesGoods {
  name: string
  thumb: string
  /** The chosen specification; null when the goods item has none. */
  sku: { key_name: string; [field: string]: unknown } | null
  shop_price: Num
  num: number
  [field: string]: unknown
}

/** Where the goods of a return go back to. */
export interface ReturnAddress {
  name: string
  phone: string
  province: string
  city: string
  area: string
  /** The detailed address after the area. */
  address: string
  [field: string]: unknown
}

export interface AfterSalesRecord {
  /** The record's id (the refund id): goods lines carry it as `refund_id`. */
  aid: Num
  /** "0" awaiting review, "1" awaiting the goods (or the merchant), "2" awaiting the refund, "3" complete; negative: closed. */
  status: string
  /** "1" refund only, "2" return and refund. */
  refund_type: string
  refund_content: string
  /** The buyer's pictures, in order. */
  refund_picture: string[]
  /** The server image ids of the same pictures joined by ",". */
  picture_id: string
  refund_money: Num
  refund_account: string
  refund_time: string
  /** When the buyer revoked the request; 0 or empty when not revoked. */
  undo_time: Num
  reject_reason: string
  /** Tracking number of the return shipment; empty until the buyer reported it. */
  express_no: string
  /** The after-sales number shown under "售后编号". */
  server_no: string
  create_time: string
  goods_id: Num
  goods_info: AfterSalesGoods
  shop_info: ShopInfo
  address: ReturnAddress
  [field: string]: unknown
}

/** The goods of a row of the after-sales list. */
export interface AfterSalesRowGoods {
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: Num
  num: number
  [field: string]: unknown
}

/** A row of the after-sales list: the record in its short form. */
export interface AfterSalesRow {
  aid: Num
  status: string
  shop_info: ShopInfo
  goods: AfterSalesRowGoods
  [field: string]: unknown
}

/** The goods information of an order goods line, which a new application starts from. */
export interface AfterSalesGoodsInfo {
  order_id: Num
  goods_id: Num
  /** Empty for goods without specifications. */
  sku_id: Num
  num: number
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: Num
  /** 1 = only a refund without a return may be asked for. */
  show_info: Num
  [field: string]: unknown
}

/** The refundable amount of an order goods line. */
export interface RefundableAmount {
  goods_money: Num
  [field: string]: unknown
}

export function normaliseAfterSalesGoods(raw: unknown): AfterSalesGoods {
  const g = record(raw)
  return {
    ...g,
    name: text(g.name),
    thumb: text(g.thumb),
    sku: isRecord(g.sku) ? { ...g.sku, key_name: text(g.sku.key_name) } : null,
    shop_price: numOrText(g.shop_price),
    num: Math.trunc(count(g.num)),
  }
}

export function normaliseReturnAddress(raw: unknown): ReturnAddress {
  const a = record(raw)
  return {
    ...a,
    name: text(a.name),
    phone: text(a.phone),
    province: text(a.province),
    city: text(a.city),
    area: text(a.area),
    address: text(a.address),
  }
}

export function normaliseAfterSales(raw: unknown): AfterSalesRecord {
  const r = record(raw)
  return {
    ...r,
    aid: numOrText(r.aid),
    status: text(r.status),
    refund_type: text(r.refund_type),
    refund_content: text(r.refund_content),
    refund_picture: commaList(r.refund_picture),
    picture_id: text(r.picture_id),
    refund_money: numOrText(r.refund_money),
    refund_account: text(r.refund_account),
    refund_time: text(r.refund_time),
    undo_time: numOrText(r.undo_time),
    reject_reason: text(r.reject_reason),
    express_no: text(r.express_no),
    server_no: text(r.server_no),
    create_time: text(r.create_time),
    goods_id: numOrText(r.goods_id),
    goods_info: normaliseAfterSalesGoods(r.goods_info),
    shop_info: isRecord(r.shop_info) ? normaliseShop(r.shop_info) : blankShop(),
    address: normaliseReturnAddress(r.address),
  }
}

export const blankAfterSales = (): AfterSalesRecord => normaliseAfterSales({})

export function normaliseAfterSalesRow(raw: unknown): AfterSalesRow {
  const r = record(raw)
  const g = record(r.goods)
  return {
    ...r,
    aid: numOrText(r.aid),
    status: text(r.status),
    shop_info: isRecord(r.shop_info) ? normaliseShop(r.shop_info) : blankShop(),
    goods: {
      ...g,
      goods_thumb: text(g.goods_thumb),
      goods_name: text(g.goods_name),
      sku_name: text(g.sku_name),
      shop_price: numOrText(g.shop_price),
      num: Math.trunc(count(g.num)),
    },
  }
}

export function normaliseAfterSalesGoodsInfo(raw: unknown): AfterSalesGoodsInfo {
  const g = record(raw)
  return {
    ...g,
    order_id: numOrText(g.order_id),
    goods_id: numOrText(g.goods_id),
    sku_id: numOrText(g.sku_id),
    num: Math.trunc(count(g.num)),
    goods_thumb: text(g.goods_thumb),
    goods_name: text(g.goods_name),
    sku_name: text(g.sku_name),
    shop_price: numOrText(g.shop_price),
    show_info: numOrText(g.show_info),
  }
}

export function normaliseRefundable(raw: unknown): RefundableAmount {
  const m = record(raw)
  return { ...m, goods_money: numOrText(m.goods_money) }
}

/** The image ids of a record's pictures, in order (`picture_id` split at ","). */
export function pictureIds(r: Pick<AfterSalesRecord, 'picture_id'>): string[] {
  return r.picture_id
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

/* ----- requests ----- */

/** The record detail, the whole outcome (a refusal is toasted unless quiet). */
export function fetchAfterSales(refund_id: Num, opts: Quiet = {}): Promise<ApiOutcome<AfterSalesRecord>> {
  return callApiOutcome(
    apiUrls.post62ce313bb9979,
    { refund_id: text(refund_id), list_rows: '1' },
    { ...opts, method: 'get', normalise: normaliseAfterSales },
  )
}

/** The goods information of an order goods line (its `aid`); the whole outcome, a refusal toasted. */
export function fetchAfterSalesGoods(aid: Num): Promise<ApiOutcome<AfterSalesGoodsInfo>> {
  return callApiOutcome(
    apiUrls.post63744d10c0f05,
    { aid },
    { method: 'get', normalise: normaliseAfterSalesGoodsInfo },
  )
}

/** The refundable amount of an order goods line (its `aid`); the whole outcome, a refusal toasted. */
export function fetchRefundable(aid: Num): Promise<ApiOutcome<RefundableAmount>> {
  return callApiOutcome(apiUrls.post63744ef367a5f, { aid }, { method: 'get', normalise: normaliseRefundable })
}

/** What a new application sends, in the order it is sent. */
export interface AfterSalesApplication {
  order_id: Num
  goods_id: Num
  goods_money: Num
  sku_id: Num
  num: number
  refund_type: string
  refund_reason: Num
  refund_picture: string
  refund_content: string
}

/** A new application; the server's `msg` is shown either way. True when accepted. */
export function applyAfterSales(application: AfterSalesApplication): Promise<boolean> {
  return callApiOk(apiUrls.post62ce279d494aa, { ...application }, { toastOnSuccess: true })
}

/** A changed explanation and pictures of a record awaiting review; the server's `msg` is shown either way. */
export function editAfterSales(edit: {
  id: Num
  refund_picture: string
  refund_content: string
}): Promise<boolean> {
  return callApiOk(apiUrls.post64686345b5f81, { ...edit }, { toastOnSuccess: true })
}

/** Revokes a record (its `aid`); a refusal is toasted. */
export function revokeAfterSales(refund_id: Num): Promise<boolean> {
  return callApiOk(apiUrls.post62ce45cc33d90, { refund_id }, { method: 'get' })
}

/** Deletes a record (its `aid`); a refusal is toasted, and a success too when `toastOnSuccess`. */
export function deleteAfterSales(aid: Num, opts: { toastOnSuccess?: boolean } = {}): Promise<boolean> {
  return callApiOk(apiUrls.post639c4048edfc5, { aid }, { ...opts, method: 'get' })
}

/** The platform's service phone, read whatever the code; empty without one. Never shows anything. */
export async function fetchContactPhone(): Promise<string> {
  const outcome = await callApiOutcome(apiUrls.post60e561cd51d26, {}, { quiet: true, normalise: record })
  return outcome.kind === 'none' ? '' : text(outcome.data.contact_phone)
}
