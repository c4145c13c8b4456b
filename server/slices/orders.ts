/**
 * Orders of every user, one per shop, those of one submission grouped under a parent number; and the
 * small functions other areas change them with: place an order group, pay, move a state. An unpaid order
 * paid online closes once its time limit (switch `order_cancel_seconds`, counted from when it was placed)
 * has run out.
 */
import { defineCounts, defineSwitches } from '../dev'
import { timeText } from '../envelope'
import { seedOrders } from '../fixtures/orders'
import { defineSlice } from '../state'
import { catalogue } from './catalogue'

/** One goods line of an order: the goods as they were when the order was placed. */
export interface StoredOrderLine {
  aid: number
  goods_id: number
  /** 0 when the goods has no specifications. */
  sku_id: number
  goods_name: string
  /** A path under /files/. */
  goods_thumb: string
  sku_name: string
  shop_price: string
  num: number
  /** 1: the line has the after-sales record `refund_id`; 99: evaluated already, not offered again; 0 otherwise. */
  is_aftersale: number
  refund_id: number | ''
}

/** The receiver snapshot taken when the order was placed (a pickup order keeps the remark in it). */
export interface OrderReceiver {
  label_name: string
  receiver_name: string
  receiver_mobile: string
  province: string
  city: string
  district: string
  receiver_address: string
  remark: string
}

export interface StoredOrder {
  aid: number
  user_id: number
  order_sn: string
  /** The submission's parent number; empty for an order placed alone. */
  p_order_sn: string
  shop_id: number
  /** "0" unpaid, "1" awaiting delivery, "2" delivering or awaiting pickup, "3" awaiting evaluation, "4" complete; "6", "-1", "-2", "-3" closed. */
  status: string
  /** 1 self-pickup, 2 delivery. */
  send_type: number
  /** Of a delivery order in state "2": 1 delivering, 2 delivered. */
  ps_type: number
  /** "wxpay", "alipay", "balance", "offline_pay"; empty while an online order is unpaid. */
  pay_type: string
  pay_status: number
  is_offline: number
  /** When the order was placed (ms); its unpaid time limit counts from here. */
  placed_at: number
  goods_money: string
  ps_money: string
  miaoshu: string
  jiaji_zt: number
  jiaji_money: string
  coupon_money: string
  payable_money: string
  real_money: string
  ps_time: string
  ziti_time: string
  is_remind: number
  /** The transfer voucher, a path under /files/ or an address; empty until one is sent. */
  pay_picture: string
  create_time: string
  pay_time: string
  wc_time: string
  lines: StoredOrderLine[]
  order_info: OrderReceiver
  thr_info: { name: string; phone: string } | null
}

/** The unpaid time limit of an order paid online, in seconds from its placing (seed orders: placed at the reset). */
export const DEFAULT_CANCEL_SECONDS = 1800

const switches = defineSwitches('orders', { order_cancel_seconds: DEFAULT_CANCEL_SECONDS })

export const orders = defineSlice('orders', () => {
  const list = seedOrders(Date.now())
  return {
    list,
    nextId: Math.max(0, ...list.map((o) => o.aid)) + 1,
    nextLineId: Math.max(0, ...list.flatMap((o) => o.lines.map((l) => l.aid))) + 1,
    /** The running number at the end of new order numbers. */
    nextSn: 500,
  }
})

defineCounts('orders', { orders: () => orders.list.length })

/* ----- money, in fen ----- */

export const fen = (yuan: string): number => Math.round(Number(yuan || 0) * 100)
export const yuan = (f: number): string => (f / 100).toFixed(2)

/* ----- time ----- */

function cancelSeconds(): number {
  const s = Number(switches.order_cancel_seconds)
  return Number.isFinite(s) && s > 0 ? s : DEFAULT_CANCEL_SECONDS
}

/** Whether the order closes by itself when unpaid: one paid online. */
const expires = (o: StoredOrder) => o.status === '0' && o.is_offline !== 1

/** Whole seconds left before an unpaid online order closes; 0 for every other order. */
export function timeLeft(o: StoredOrder, at = Date.now()): number {
  if (!expires(o)) return 0
  return Math.max(0, Math.ceil((o.placed_at + cancelSeconds() * 1000 - at) / 1000))
}

/** Closes the unpaid online orders whose time has run out. */
export function expireOrders(at = Date.now()): void {
  for (const o of orders.list) if (expires(o) && timeLeft(o, at) === 0) o.status = '-1'
}

/* ----- finding ----- */

/** The user's orders, newest first, the expired ones closed. */
export function ordersOf(userId: number): StoredOrder[] {
  expireOrders()
  return orders.list
    .filter((o) => o.user_id === userId)
    .sort((a, b) => b.placed_at - a.placed_at || b.aid - a.aid)
}

/** The user's order of this number, or the orders of the group under this parent number; [] for neither. */
export function findOrders(userId: number, sn: string): StoredOrder[] {
  if (!sn) return []
  const mine = ordersOf(userId)
  const own = mine.filter((o) => o.order_sn === sn)
  return own.length ? own : mine.filter((o) => o.p_order_sn === sn).sort((a, b) => a.aid - b.aid)
}

/** Whether the goods of every line are still on sale. */
export function goodsOnSale(o: StoredOrder): boolean {
  return o.lines.every((l) => {
    const g = catalogue.goods.find((x) => x.id === l.goods_id)
    return !!g && g.is_sale === 1 && g.is_check === 1
  })
}

/* ----- counting ----- */

/** The closed states: cancelled, refunded, expired. */
const CLOSED = ['6', '-1', '-2', '-3']

/** An order on its way to the buyer: delivering, or waiting at the pickup point. */
export const awaitingReceipt = (o: StoredOrder) => o.status === '2' && (o.send_type === 1 || o.ps_type === 1)

/** An order not closed with a goods line under after-sales. */
export const inAfterSales = (o: StoredOrder) =>
  !CLOSED.includes(o.status) && o.lines.some((l) => l.is_aftersale === 1)

/** The user's orders in each state the personal centre counts. */
export function orderCounts(userId: number): {
  no_pay: number
  deliver: number
  receiv: number
  evaluate: number
  refund: number
} {
  const mine = ordersOf(userId)
  const count = (pick: (o: StoredOrder) => boolean) => mine.filter(pick).length
  return {
    no_pay: count((o) => o.status === '0'),
    deliver: count((o) => o.status === '1'),
    receiv: count(awaitingReceipt),
    evaluate: count((o) => o.status === '3'),
    refund: count(inAfterSales),
  }
}

/* ----- placing ----- */

export interface NewOrderLine {
  goods_id: number
  sku_id?: number
  num: number
  /** The unit price the buyer pays (a wholesale price, say); by default the catalogue's. */
  shop_price?: string
}

/** One shop's part of a submission, with the amounts the submission worked out. */
export interface NewShopOrder {
  shop_id: number
  lines: NewOrderLine[]
  /** 1 self-pickup, 2 delivery. */
  send_type: number
  ps_money?: string
  miaoshu?: string
  /** An urgent-delivery fee above 0 marks the order urgent. */
  jiaji_money?: string
  coupon_money?: string
  ps_time?: string
  ziti_time?: string
  order_info: OrderReceiver
  thr_info?: { name: string; phone: string } | null
}

function newNumber(at: number): string {
  const stamp = timeText(at).replace(/\D/g, '')
  return stamp + String(orders.nextSn++).padStart(6, '0')
}

/** A line of a new order, from the catalogue; undefined when its goods or specification is unknown. */
function newLine(l: NewOrderLine): StoredOrderLine | undefined {
  const goods = catalogue.goods.find((g) => g.id === l.goods_id)
  const sku = goods?.skus.find((s) => s.sku_id === (l.sku_id ?? 0))
  if (!goods || (l.sku_id && !sku)) return undefined
  return {
    aid: orders.nextLineId++,
    goods_id: goods.id,
    sku_id: sku?.sku_id ?? 0,
    goods_name: goods.name,
    goods_thumb: goods.thumb,
    sku_name: sku?.key_name ?? '',
    shop_price: l.shop_price ?? sku?.shop_price ?? goods.shop_price,
    num: l.num,
    is_aftersale: 0,
    refund_id: '',
  }
}

/** The goods total and the amount due of an order: goods plus fees, less the coupon, never below 0. */
export function orderAmounts(
  lines: Pick<StoredOrderLine, 'shop_price' | 'num'>[],
  fees: { ps_money?: string; jiaji_money?: string; coupon_money?: string },
): { goods_money: string; payable_money: string } {
  const goods = lines.reduce((sum, l) => sum + fen(l.shop_price) * l.num, 0)
  const due = goods + fen(fees.ps_money ?? '0') + fen(fees.jiaji_money ?? '0') - fen(fees.coupon_money ?? '0')
  return { goods_money: yuan(goods), payable_money: yuan(Math.max(0, due)) }
}

/**
 * Places one unpaid order per shop for the user, all under one new parent number, and answers them.
 * `offline` marks them as paid by offline transfer (they wait for a voucher and do not close by time).
 * Throws when a line names goods or a specification the catalogue does not hold.
 */
export function createOrderGroup(
  userId: number,
  shops: NewShopOrder[],
  opts: { offline?: boolean; at?: number } = {},
): { p_order_sn: string; orders: StoredOrder[] } {
  const at = opts.at ?? Date.now()
  const p_order_sn = newNumber(at)
  const placed = shops.map((s): StoredOrder => {
    const lines = s.lines.map((l) => {
      const line = newLine(l)
      if (!line) throw new Error(`unknown goods ${l.goods_id}/${l.sku_id ?? 0}`)
      return line
    })
    const pickup = s.send_type === 1
    const fees = pickup ? { coupon_money: s.coupon_money } : s
    return {
      aid: orders.nextId++,
      user_id: userId,
      order_sn: newNumber(at),
      p_order_sn,
      shop_id: s.shop_id,
      status: '0',
      send_type: pickup ? 1 : 2,
      ps_type: 0,
      pay_type: opts.offline ? 'offline_pay' : '',
      pay_status: 0,
      is_offline: opts.offline ? 1 : 0,
      placed_at: at,
      ...orderAmounts(lines, fees),
      ps_money: pickup ? '0.00' : (s.ps_money ?? '0.00'),
      miaoshu: pickup ? '' : (s.miaoshu ?? ''),
      jiaji_zt: !pickup && fen(s.jiaji_money ?? '0') > 0 ? 1 : 0,
      jiaji_money: pickup ? '0.00' : (s.jiaji_money ?? '0.00'),
      coupon_money: s.coupon_money ?? '0.00',
      real_money: '0.00',
      ps_time: pickup ? '' : (s.ps_time ?? ''),
      ziti_time: pickup ? (s.ziti_time ?? '') : '',
      is_remind: 0,
      pay_picture: '',
      create_time: timeText(at),
      pay_time: '',
      wc_time: '',
      lines,
      order_info: { ...s.order_info },
      thr_info: pickup && s.thr_info ? { ...s.thr_info } : null,
    }
  })
  orders.list.push(...placed)
  return { p_order_sn, orders: placed }
}

/* ----- changing ----- */

/**
 * Moves an order to a state, with whatever else the move changes (`is_remind`, `pay_picture` …). Completion
 * ("4") stamps `wc_time` when it has none.
 */
export function moveOrder(o: StoredOrder, status: string, changes: Partial<StoredOrder> = {}): StoredOrder {
  Object.assign(o, changes, { status })
  if (status === '4' && !o.wc_time) o.wc_time = timeText(Date.now())
  return o
}

/**
 * Pays the unpaid orders of a number (an order's own or a parent number) with a pay way: each goes on
 * to "1", its amount due becomes the amount paid. Answers the orders paid; [] when none was unpaid.
 */
export function payOrders(userId: number, sn: string, pay_type: string, at = Date.now()): StoredOrder[] {
  const unpaid = findOrders(userId, sn).filter((o) => o.status === '0' && o.pay_status === 0)
  for (const o of unpaid)
    moveOrder(o, '1', { pay_type, pay_status: 1, real_money: o.payable_money, pay_time: timeText(at) })
  return unpaid
}
