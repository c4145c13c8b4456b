/**
 * The order list of the order pages, page by page and newest first, chosen by the tab's `type`; and the
 * switch `orders_many`, which adds that many complete orders at the end of the list, for a long list.
 */
import { defineSwitches } from '../dev'
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, text } from '../envelope'
import { ordersOf, type StoredOrder } from '../slices/orders'
import { pageOf, pageParams } from './home'
import { orderAnswer } from './orders'

export const ORDER_LIST_ID = '62c8f31da5eaa'

const switches = defineSwitches('orderList', { orders_many: 0 })

const delivery = (o: StoredOrder) => o.send_type !== 1

/** The orders of each tab; an empty `type` lists them all. */
const TABS: Readonly<Record<string, (o: StoredOrder) => boolean>> = {
  '': () => true,
  all: () => true,
  unpay: (o) => o.status === '0',
  unship: (o) => o.status === '1',
  unreceive: (o) => o.status === '2' && (!delivery(o) || o.ps_type === 1),
  yiwancheng: (o) => o.status === '2' && delivery(o) && o.ps_type === 2,
  finish: (o) => o.status === '3',
}

/** `n` complete orders after the user's own, copies of the newest complete one with ids of their own. */
function padding(own: StoredOrder[], n: number): StoredOrder[] {
  const model = own.find((o) => o.status === '4')
  if (!model || !(n > 0)) return []
  const base = Math.max(0, ...own.map((o) => o.aid))
  return Array.from({ length: Math.min(n, 1000) }, (_, i) => ({
    ...model,
    aid: base + 1000 + i,
    order_sn: `${model.order_sn.slice(0, -4)}${String(9000 + i).padStart(4, '0')}`,
  }))
}

export function orderListRoutes(app: ServerApp): void {
  userEndpoint(app, ORDER_LIST_ID, ({ c, params, user }) => {
    const pick = TABS[text(params.type)]
    if (!pick) return fail('订单类型不正确')
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const own = ordersOf(user.info.id)
    const rows = [...own, ...padding(own, Number(switches.orders_many))].filter(pick)
    const page = pageOf(rows, paging.page, paging.size)
    return ok({ ...page, data: page.data.map((o) => orderAnswer(c, o)) })
  })
}
