/**
 * What a buyer does to an order: cancel an unpaid one with a reason, ask for the refund of one awaiting
 * delivery, remind its delivery, confirm its receipt, delete a finished or closed one; and the reason
 * lists. Each move is allowed only from the states the order records name; any other is refused with a
 * message and changes nothing. The requests that change an order are answered `no-store`, GET or POST.
 */
import { endpoint, userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, text, type Params } from '../envelope'
import { REASON_LISTS } from '../fixtures/reasons'
import { moveOrder, orders, ordersOf, type StoredOrder } from '../slices/orders'
import type { Account } from '../types'

export const ACTION_IDS = {
  reasons: '62cb9fb487b8b',
  cancel: '62cb8b8438141',
  refund: '646b18245e616',
  remind: '62bec4f86725d',
  confirm: '62cbe7a0912c3',
  delete: '62bec60d63a64',
} as const

const isPickup = (o: StoredOrder) => o.send_type === 1

interface Move {
  /** The parameter naming the order's `aid`. */
  key: 'order_id' | 'id'
  /** Why the order's state refuses the move; empty when it allows it. */
  refusal(o: StoredOrder): string
  act(o: StoredOrder, params: Params): string | { refused: string }
}

const MOVES: Record<Exclude<keyof typeof ACTION_IDS, 'reasons'>, Move> = {
  cancel: {
    key: 'order_id',
    refusal: (o) => (o.status === '0' ? '' : '该订单当前不能取消'),
    act(o, params) {
      const reason = REASON_LISTS['3']!.find((r) => String(r.aid) === text(params.return_id))
      if (!reason) return { refused: '请选择取消原因' }
      moveOrder(o, '-1')
      return '订单已取消'
    },
  },
  refund: {
    key: 'id',
    refusal: (o) => (o.status === '1' ? '' : '该订单当前不能申请退款'),
    act(o) {
      // The development server grants the refund at once: the order closes, the amount goes back.
      moveOrder(o, '6')
      return '退款申请成功，款项将原路退回'
    },
  },
  remind: {
    key: 'order_id',
    refusal: (o) =>
      o.status !== '1'
        ? '该订单当前不能提醒配送'
        : isPickup(o)
          ? '自提订单无需提醒配送'
          : o.is_remind === 1
            ? '已提醒过商家，请耐心等待'
            : '',
    act(o) {
      moveOrder(o, '1', { is_remind: 1 })
      return '已提醒商家尽快配送'
    },
  },
  confirm: {
    key: 'order_id',
    refusal: (o) => (o.status === '2' ? '' : '该订单当前不能确认收货'),
    act(o) {
      moveOrder(o, '3', { ps_type: isPickup(o) ? o.ps_type : 2 })
      return '确认收货成功'
    },
  },
  delete: {
    key: 'order_id',
    refusal: (o) => (o.status === '4' || o.status === '-1' ? '' : '该订单当前不能删除'),
    act(o) {
      orders.list.splice(orders.list.indexOf(o), 1)
      return '删除成功'
    },
  },
}

/** The user's order of the `aid` sent, or why there is none. */
export function ownOrder(user: Account, aid: unknown): StoredOrder | string {
  const id = text(aid)
  if (!id) return '缺少订单编号'
  return ordersOf(user.info.id).find((o) => String(o.aid) === id) ?? '订单不存在'
}

export function orderActionRoutes(app: ServerApp): void {
  // The reason lists, told apart by the rows asked for: "3" to cancel, "10" for after-sales.
  endpoint(app, ACTION_IDS.reasons, ({ params }) => {
    const list = REASON_LISTS[text(params.list_rows)]
    return list ? ok(list.map((r) => ({ ...r }))) : fail('原因类型不正确')
  })

  for (const [name, move] of Object.entries(MOVES)) {
    userEndpoint(
      app,
      ACTION_IDS[name as keyof typeof MOVES],
      ({ params, user }) => {
        const o = ownOrder(user, params[move.key])
        if (typeof o === 'string') return fail(o)
        const refused = move.refusal(o)
        if (refused) return fail(refused)
        const done = move.act(o, params)
        return typeof done === 'string' ? ok(null, done) : fail(done.refused)
      },
      { changes: true },
    )
  }
}
