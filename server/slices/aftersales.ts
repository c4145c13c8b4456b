/**
 * The buyers' after-sales requests, one per request, each about one goods line of an order; and what
 * other areas ask of them: whether a line may be applied for again, and a line's refundable amount.
 */
import { defineCounts } from '../dev'
import { seedAfterSales } from '../fixtures/aftersales'
import { defineSlice } from '../state'
import { fen, orders, yuan, type StoredOrder, type StoredOrderLine } from './orders'

/** A picture a request holds: the server's image id and its path. */
export interface HeldPicture {
  id: number
  path: string
}

/** A stored after-sales request. */
export interface StoredAfterSales {
  aid: number
  user_id: number
  /** The order and the goods line the request is about. */
  order_id: number
  line_id: number
  /** "1" refund only, "2" return and refund. */
  refund_type: string
  /** "0" awaiting review, "1" accepted (the goods to be sent back), "2" awaiting the refund, "3" complete, "-1" closed. */
  status: string
  /** The chosen reason's `aid`. */
  refund_reason: number
  refund_content: string
  pictures: HeldPicture[]
  /** The amount asked back: the line's refundable amount. */
  goods_money: string
  refund_money: string
  refund_account: string
  refund_time: string
  /** When the buyer revoked it; empty when not revoked. */
  undo_time: string
  reject_reason: string
  express_company: string
  express_code: string
  express_no: string
  express_phone: string
  express_remark: string
  server_no: string
  create_time: string
  /** When it was made (ms), for the list's order. */
  created_at: number
}

export const afterSales = defineSlice('aftersales', () => {
  const list = seedAfterSales(Date.now())
  return { list, nextId: Math.max(0, ...list.map((r) => r.aid)) + 1 }
})

defineCounts('aftersales', { afterSales: () => afterSales.list.length })

/** Closed: revoked or rejected. */
export const isClosed = (r: Pick<StoredAfterSales, 'status'>): boolean => Number(r.status) < 0

/** A request of the line that is not closed (under way or complete): no new one may be made beside it. */
export function blockingRecord(lineId: number): StoredAfterSales | undefined {
  return afterSales.list.find((r) => r.line_id === lineId && !isClosed(r))
}

/** The user's requests, newest first. */
export function afterSalesOf(userId: number): StoredAfterSales[] {
  return afterSales.list
    .filter((r) => r.user_id === userId)
    .sort((a, b) => b.created_at - a.created_at || b.aid - a.aid)
}

/** The order and the line a request is about; undefined when the order is gone. */
export function lineOf(r: StoredAfterSales): { order: StoredOrder; line: StoredOrderLine } | undefined {
  const order = orders.list.find((o) => o.aid === r.order_id)
  const line = order?.lines.find((l) => l.aid === r.line_id)
  return order && line ? { order, line } : undefined
}

/** What a line may be refunded: its price times its quantity, never more than the order's amount paid. */
export function refundableOf(order: StoredOrder, line: StoredOrderLine): string {
  return yuan(Math.min(fen(line.shop_price) * line.num, fen(order.real_money)))
}
