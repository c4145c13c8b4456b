/**
 * The tracking of a shipment: an order's delivery by the order's `aid` (`order_id`), or a return by its
 * after-sales number (`server_no`). The steps are answered oldest first; those not yet taken are left out.
 * An order that has not started its delivery answers its number and no steps.
 */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, timeText } from '../envelope'
import {
  DELIVERY_STEPS,
  OWN_DELIVERY,
  RETURN_CARRIER_LOGO,
  RETURN_STEPS,
  type DeliveryStep,
} from '../fixtures/logistics'
import { catalogue } from '../slices/catalogue'
import { logistics } from '../slices/logistics'
import type { StoredOrder } from '../slices/orders'
import { ownOrder } from './orderActions'

export const LOGISTICS_ID = '62cb9dd35f3ae'

const S = DELIVERY_STEPS

/** The delivery steps an order in its state has gone through, oldest first. */
function stepsOf(o: StoredOrder): DeliveryStep[] {
  const pickup = o.send_type === 1
  switch (o.status) {
    case '1':
      return [S.paid, S.accepted]
    case '2':
      return pickup
        ? [S.paid, S.accepted, S.atPickupPoint]
        : o.ps_type === 2
          ? [S.paid, S.accepted, S.riding, S.delivered]
          : [S.paid, S.accepted, S.riding]
    case '3':
    case '4':
      return pickup
        ? [S.paid, S.accepted, S.atPickupPoint, S.pickedUp]
        : [S.paid, S.accepted, S.riding, S.delivered]
    case '6':
      return [S.paid, S.refunded]
    default:
      return []
  }
}

type Trace = { AcceptStation: string; AcceptTime: string }

/** The steps taken by now, each at its time after `from` (never later than now). */
function traces(from: number, steps: ReadonlyArray<{ after: number; text: string }>): Trace[] {
  const at = Date.now()
  return steps
    .filter((s) => from + s.after <= at)
    .map((s) => ({ AcceptStation: s.text, AcceptTime: timeText(Math.min(at, from + s.after)) }))
}

function orderTracking(o: StoredOrder) {
  const shop = catalogue.shops.find((s) => s.aid === o.shop_id)
  const market = catalogue.markets.find((m) => m.cai_id === shop?.cai_id)
  const context = {
    market: market?.name ?? '郑州市',
    shop: shop?.store_name ?? '商家',
    receiver: o.order_info.receiver_name,
    person: o.thr_info?.name ?? '',
  }
  const steps = stepsOf(o)
  if (!steps.length) return { ShipperCode: '', LogisticCode: '', Traces: [], logo: '', OrderCode: o.order_sn }
  return {
    ShipperCode: OWN_DELIVERY.name,
    LogisticCode: `RQ${o.order_sn.slice(-12)}`,
    // An order's steps are all shown once its state says they were taken, however recent the order.
    Traces: steps.map((s) => ({
      AcceptStation: s.text(context),
      AcceptTime: timeText(Math.min(Date.now(), o.placed_at + s.after)),
    })),
    logo: OWN_DELIVERY.logo,
    OrderCode: o.order_sn,
  }
}

export function logisticsRoutes(app: ServerApp): void {
  userEndpoint(app, LOGISTICS_ID, ({ c, params, user }) => {
    const orderId = text(params.order_id)
    const serverNo = text(params.server_no)
    if (!orderId && !serverNo) return fail('缺少订单编号或售后编号')
    if (orderId) {
      const o = ownOrder(user, orderId)
      if (typeof o === 'string') return fail(o)
      const info = orderTracking(o)
      return ok({ ...info, logo: publicUrl(c, info.logo) })
    }
    const r = logistics.returns.find((x) => x.server_no === serverNo && x.user_id === user.info.id)
    if (!r) return fail('暂无物流信息')
    return ok({
      ShipperCode: r.carrier,
      LogisticCode: r.number,
      Traces: traces(r.reported_at, RETURN_STEPS),
      logo: publicUrl(c, RETURN_CARRIER_LOGO),
      OrderCode: '',
    })
  })
}
