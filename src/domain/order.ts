/**
 * Orders (`OrderRecord`) and their goods lines (`OrderGoodsLine`): the records, their normalisers and
 * the order-detail request that the order detail, the submission and both pay pages read.
 */
import { apiUrls } from '@/common/apiUrls'
import { callApiOutcome, type ApiOutcome, type Quiet } from '@/common/callApi'
import { $api } from '@/common/request'
import type { ApiResponse } from '@/common/types'
import { blankShop, lineGoods, normaliseShop, type LineGoods, type ShopInfo } from './goods'
import { count, isRecord, numOrText, record, records, text, type Num } from './read'

export interface OrderGoodsLine extends LineGoods {
  /** The line's id; the after-sales application gets it as `order_sn`. */
  aid: Num
  /** The price the evaluation page shows. */
  calculate_price: Num
  /** 1 = after-sales may be applied for. */
  is_shouhou: Num
  /** 1 = has the after-sales record `refund_id`; 99 = not offered for evaluation. */
  is_aftersale: Num
  refund_id: Num
  [field: string]: unknown
}

/** The receiver as the order was placed. */
export interface OrderReceiver {
  label_name: string
  receiver_name: string
  receiver_mobile: string
  province: string
  city: string
  district: string
  receiver_address: string
  remark: string
  [field: string]: unknown
}

export interface OrderRecord {
  aid: Num
  order_sn: string
  p_order_sn: string
  /** "0" unpaid, "1" awaiting delivery, "2" delivering or awaiting pickup, "3" awaiting evaluation, "4" complete; "6", "-1", "-2", "-3" closed. */
  status: string
  /** 1 = self-pickup. */
  send_type: Num
  ps_type: Num
  pay_type: string
  /** "1" = paid. */
  pay_status: Num
  /** 1 = paid by offline transfer. */
  is_offline: Num
  /** 0 = holds goods taken off sale. */
  goods_is_sale: Num
  /** Whole seconds left before an unpaid order closes; 0 (or below) when none are left or none were sent. */
  cancel_time: number
  payable_money: Num
  real_money: Num
  goods_money: Num
  ps_money: Num
  miaoshu: string
  jiaji_zt: Num
  jiaji_money: Num
  ps_time: string
  ziti_time: string
  goods_total: number
  /** `info` 1 = a delivery reminder was sent. */
  is_remind: { info: Num; [field: string]: unknown }
  is_shouhou: Num
  pay_picture: string
  create_time: string
  pay_time: string
  wc_time: string
  shop_info: ShopInfo
  /** The goods lines of a list row. */
  goods: OrderGoodsLine[]
  /** The goods lines of the detail answer. */
  order_goods_list: OrderGoodsLine[]
  order_info: OrderReceiver
  /** The pickup person of a self-pickup order; null when the answer has none. */
  thr_info: { name: string; phone: string; [field: string]: unknown } | null
  [field: string]: unknown
}

export function normaliseOrderGoodsLine(raw: unknown): OrderGoodsLine {
  const l = record(raw)
  return {
    ...lineGoods(l),
    calculate_price: numOrText(l.calculate_price),
    is_shouhou: numOrText(l.is_shouhou),
    is_aftersale: numOrText(l.is_aftersale),
    refund_id: numOrText(l.refund_id),
  }
}

function receiver(raw: unknown): OrderReceiver {
  const r = record(raw)
  return {
    ...r,
    label_name: text(r.label_name),
    receiver_name: text(r.receiver_name),
    receiver_mobile: text(r.receiver_mobile),
    province: text(r.province),
    city: text(r.city),
    district: text(r.district),
    receiver_address: text(r.receiver_address),
    remark: text(r.remark),
  }
}

export function normaliseOrder(raw: unknown): OrderRecord {
  const o = record(raw)
  const remind = record(o.is_remind)
  return {
    ...o,
    aid: numOrText(o.aid),
    order_sn: text(o.order_sn),
    p_order_sn: text(o.p_order_sn),
    status: text(o.status),
    send_type: numOrText(o.send_type),
    ps_type: numOrText(o.ps_type),
    pay_type: text(o.pay_type),
    pay_status: numOrText(o.pay_status),
    is_offline: numOrText(o.is_offline),
    goods_is_sale: numOrText(o.goods_is_sale),
    cancel_time: Math.trunc(count(o.cancel_time)),
    payable_money: numOrText(o.payable_money),
    real_money: numOrText(o.real_money),
    goods_money: numOrText(o.goods_money),
    ps_money: numOrText(o.ps_money),
    miaoshu: text(o.miaoshu),
    jiaji_zt: numOrText(o.jiaji_zt),
    jiaji_money: numOrText(o.jiaji_money),
    ps_time: text(o.ps_time),
    ziti_time: text(o.ziti_time),
    goods_total: count(o.goods_total),
    is_remind: { ...remind, info: numOrText(remind.info) },
    is_shouhou: numOrText(o.is_shouhou),
    pay_picture: text(o.pay_picture),
    create_time: text(o.create_time),
    pay_time: text(o.pay_time),
    wc_time: text(o.wc_time),
    shop_info: isRecord(o.shop_info) ? normaliseShop(o.shop_info) : blankShop(),
    goods: records(o.goods).map(normaliseOrderGoodsLine),
    order_goods_list: records(o.order_goods_list).map(normaliseOrderGoodsLine),
    order_info: receiver(o.order_info),
    thr_info: isRecord(o.thr_info)
      ? { ...o.thr_info, name: text(o.thr_info.name), phone: text(o.thr_info.phone) }
      : null,
  }
}

export const blankOrder = (): OrderRecord => normaliseOrder({})

/** The order detail's own query: the order kind "3" of the order pages. */
export const ORDER_PAGES_TYPE = '3'

/** Sends the order-detail request as the order detail asks it, for a page that reads the answer later (`sent`). */
export function sendOrderDetail(order_sn: string): Promise<ApiResponse> {
  return $api.get(apiUrls.post62c92b9d5ada3, { order_sn, order_type: ORDER_PAGES_TYPE })
}

/**
 * The order-detail request, by an order's own number or by the parent number of an order group (the
 * answer then stands for the whole group: its amounts added up, its goods lines together). Its readers also read fields of a failing answer's `data` (the pay pages'
 * `goods_is_sale` and `cancel_time`), so it answers the whole outcome, the order normalised either way.
 */
export function fetchOrderDetail(
  query: { order_sn: string; order_type?: Num },
  opts: Quiet = {},
): Promise<ApiOutcome<OrderRecord>> {
  return callApiOutcome(apiUrls.post62c92b9d5ada3, query, {
    ...opts,
    method: 'get',
    normalise: normaliseOrder,
  })
}
