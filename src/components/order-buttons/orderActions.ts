/**
 * What the order buttons do, on the order list and on the order detail alike: one handler per button in
 * the tables below, each told where it stands so that its reaction to a success can differ. A button
 * without a handler does nothing.
 */
import type { OrderGoodsLine, OrderRecord } from '@/domain/order'
import type { LineButton, OrderButton } from '@/domain/orderState'

export type OrderActionPlace = 'list' | 'detail'

/** The page that holds the buttons. */
export interface OrderActionHost {
  place: OrderActionPlace
  /** Loads the order (the detail) or the current tab (the list) again; `loading` shows the detail's loading view. */
  reload(opts: { loading: boolean }): void
}

type OrderHandler = (order: OrderRecord, host: OrderActionHost) => void | Promise<void>
type LineHandler = (line: OrderGoodsLine, order: OrderRecord, host: OrderActionHost) => void | Promise<void>

const ORDER_HANDLERS: Partial<Record<OrderButton, OrderHandler>> = {}

const LINE_HANDLERS: Partial<Record<LineButton, LineHandler>> = {}

/** Buttons without an action of their own where they stand: a tap on them is a tap on what holds them. */
export const INERT: Readonly<Record<OrderActionPlace, readonly OrderButton[]>> = {
  // On the list that is the card, which opens the detail; on the detail nothing.
  list: ['afterSales', 'reminded'],
  detail: ['reminded'],
}

export interface OrderActions {
  /** What the actions need once the page has loaded. */
  prepare(): void
  onOrder(button: OrderButton, order: OrderRecord): void
  onLine(button: LineButton, line: OrderGoodsLine, order: OrderRecord): void
}

export function useOrderActions(host: OrderActionHost): OrderActions {
  return {
    prepare() {},
    onOrder(button, order) {
      void ORDER_HANDLERS[button]?.(order, host)
    },
    onLine(button, line, order) {
      void LINE_HANDLERS[button]?.(line, order, host)
    },
  }
}
