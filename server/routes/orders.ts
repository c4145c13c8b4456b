/**
 * Orders: the order detail, by an order's own number or by the parent number of its submission, and the
 * order record as every order answer carries it.
 */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, publicUrl, text, type ServerContext } from '../envelope'
import { blockingRecord } from '../slices/aftersales'
import { catalogue } from '../slices/catalogue'
import {
  fen,
  findOrders,
  goodsOnSale,
  timeLeft,
  yuan,
  type StoredOrder,
  type StoredOrderLine,
} from '../slices/orders'

export const ORDER_DETAIL_ID = '62c92b9d5ada3'

/** The goods of an order have reached the buyer: delivered, picked up, awaiting evaluation or complete. */
export const received = (o: StoredOrder): boolean =>
  o.status === '3' || o.status === '4' || (o.status === '2' && o.send_type !== 1 && o.ps_type === 2)

function lineAnswer(c: ServerContext, o: StoredOrder, l: StoredOrderLine) {
  return {
    aid: l.aid,
    goods_id: l.goods_id,
    sku_id: l.sku_id,
    goods_thumb: publicUrl(c, l.goods_thumb),
    goods_name: l.goods_name,
    sku_name: l.sku_name,
    shop_price: l.shop_price,
    calculate_price: l.shop_price,
    num: l.num,
    // After-sales may be asked for once the goods are with the buyer, unless a request of the line is
    // under way or complete (a revoked or rejected one may be asked again).
    is_shouhou: received(o) && !blockingRecord(l.aid) ? 1 : 0,
    is_aftersale: l.is_aftersale,
    refund_id: l.refund_id,
  }
}

/** An order as the order list and the order detail answer it. */
export function orderAnswer(c: ServerContext, o: StoredOrder) {
  const shop = catalogue.shops.find((s) => s.aid === o.shop_id)
  const lines = o.lines.map((l) => lineAnswer(c, o, l))
  return {
    aid: o.aid,
    order_sn: o.order_sn,
    p_order_sn: o.p_order_sn,
    status: o.status,
    send_type: o.send_type,
    ps_type: o.ps_type,
    pay_type: o.pay_type,
    pay_status: String(o.pay_status),
    is_offline: o.is_offline,
    goods_is_sale: goodsOnSale(o) ? 1 : 0,
    cancel_time: timeLeft(o),
    payable_money: o.payable_money,
    real_money: o.real_money,
    goods_money: o.goods_money,
    ps_money: o.ps_money,
    miaoshu: o.miaoshu,
    jiaji_zt: o.jiaji_zt,
    jiaji_money: o.jiaji_money,
    coupon_money: o.coupon_money,
    ps_time: o.ps_time,
    ziti_time: o.ziti_time,
    goods_total: o.lines.reduce((n, l) => n + l.num, 0),
    is_remind: { info: o.is_remind },
    is_shouhou: lines.some((l) => l.is_shouhou === 1) ? 1 : 0,
    pay_picture: publicUrl(c, o.pay_picture),
    create_time: o.create_time,
    pay_time: o.pay_time,
    wc_time: o.wc_time,
    ...(shop ? { shop_info: { aid: shop.aid, store_name: shop.store_name } } : {}),
    goods: lines,
    order_goods_list: lines,
    order_info: { ...o.order_info },
    ...(o.thr_info ? { thr_info: { ...o.thr_info } } : {}),
  }
}

type OrderAnswer = ReturnType<typeof orderAnswer>

/**
 * A submission's orders answered as one, under their parent number: the first order's record with the
 * amounts and goods counts added up, the goods lines together, paid only when every order is, the
 * shortest time left, and off sale when any order holds goods off sale.
 */
export function groupAnswer(c: ServerContext, parent: string, group: StoredOrder[]): OrderAnswer {
  const answers = group.map((o) => orderAnswer(c, o))
  const first = answers[0]!
  const sum = (
    field: 'payable_money' | 'real_money' | 'goods_money' | 'ps_money' | 'jiaji_money' | 'coupon_money',
  ) => yuan(answers.reduce((s, a) => s + fen(a[field]), 0))
  const lines = answers.flatMap((a) => a.order_goods_list)
  const times = answers.map((a) => a.cancel_time).filter((t) => t > 0)
  return {
    ...first,
    order_sn: parent,
    p_order_sn: parent,
    pay_status: answers.every((a) => a.pay_status === '1') ? '1' : '0',
    goods_is_sale: answers.every((a) => a.goods_is_sale === 1) ? 1 : 0,
    cancel_time: times.length ? Math.min(...times) : 0,
    payable_money: sum('payable_money'),
    real_money: sum('real_money'),
    goods_money: sum('goods_money'),
    ps_money: sum('ps_money'),
    jiaji_money: sum('jiaji_money'),
    coupon_money: sum('coupon_money'),
    jiaji_zt: answers.some((a) => a.jiaji_zt === 1) ? 1 : 0,
    goods_total: answers.reduce((n, a) => n + a.goods_total, 0),
    goods: lines,
    order_goods_list: lines,
  }
}

export function orderRoutes(app: ServerApp): void {
  // Order detail: an order of the token's user by its number, or its submission by the parent number.
  userEndpoint(app, ORDER_DETAIL_ID, ({ c, params, user }) => {
    const sn = text(params.order_sn)
    if (!sn) return fail('缺少订单编号')
    const found = findOrders(user.info.id, sn)
    if (!found.length) return fail('订单不存在')
    const own = found.length === 1 && found[0]!.order_sn === sn
    return ok(own ? orderAnswer(c, found[0]!) : groupAnswer(c, sn, found))
  })
}
