/**
 * Order confirmation and submission: the fee explanations, the previews of a cart order and of a goods
 * item bought at once, the coupons usable for an amount, and the submission, which places one order per
 * shop under a parent number. Every amount is computed here from ids and quantities; a submission whose
 * payable differs from the server's is refused, and a submission key places orders once.
 */
import { endpoint, userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, text, type Envelope, type Params } from '../envelope'
import { FEE_TIPS, OFFLINE_PAYERS, PICKUP_TIME } from '../fixtures/checkout'
import { cart } from '../slices/cart'
import { checkout } from '../slices/checkout'
import { markUsed } from '../slices/coupons'
import { createOrderGroup } from '../slices/orders'
import type { Account } from '../types'
import { addressesOf, pickupsOf } from './addresses'
import { removeLines } from './cart'
import {
  buyItem,
  cartItems,
  computeOrder,
  deliveryTime,
  fen,
  usableCoupons,
  yuan,
  type ComputedOrder,
  type OrderChoices,
  type OrderItem,
} from './checkoutOrder'
import { couponItem } from './goods'

export const FEE_TIPS_ID = '6456125dbad21'
export const CART_PREVIEW_ID = '62c7980999c75'
export const BUY_PREVIEW_ID = '62c6a51abaf56'
export const USABLE_COUPONS_ID = '62d7cb0ed4124'
export const SUBMIT_ID = '62c8038d96dab'

/** The submission's amounts are not the server's any more: the app asks a new preview. */
export const PRICE_CHANGED = 3
/** The submission key placed orders already: `data.order_sn` names them. */
export const ALREADY_PLACED = 4

const REMARK_MAX = 50
const KEY = /^[A-Za-z0-9_-]{8,64}$/

const isId = (t: string) => /^\d+$/.test(t)
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** A structured field sent as JSON text (or as the value itself); undefined when it cannot be read. */
function json(v: unknown): unknown {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v)
  } catch {
    return undefined
  }
}

/** `{ "<shop id>": { coupon_id } }` as a map of shop id to coupon id; null when malformed. */
function shopCouponMap(v: unknown): Record<string, number> | null {
  const value = json(v)
  if (!isRecord(value)) return null
  const out: Record<string, number> = {}
  for (const [shopId, entry] of Object.entries(value)) {
    const id = text(isRecord(entry) ? entry.coupon_id : undefined)
    if (!isId(shopId) || !isId(id)) return null
    out[shopId] = Number(id)
  }
  return out
}

/** The choices every preview and the submission send; a text is the refusal. */
function choicesOf(
  params: Params,
  urgentField: string,
  pickup: boolean,
): Omit<OrderChoices, 'shopCoupons'> | string {
  const urgent = text(params[urgentField])
  if (urgent !== '1' && urgent !== '2') return '加急配送参数不正确'
  const coupon = text(params.coupon_id) || '0'
  if (!isId(coupon)) return '优惠券参数不正确'
  const usePlatform = params.use_coupon === undefined ? coupon !== '0' : text(params.use_coupon) === '1'
  return {
    pickup,
    addressId: text(params.address_id),
    thrId: text(params.thr_id),
    urgent: urgent === '1',
    platformCouponId: usePlatform ? Number(coupon) : 0,
  }
}

/** A preview of the items, the choices read from the parameters; a refusal for anything malformed. */
function preview(
  call: { c: Parameters<typeof computeOrder>[0]; params: Params; user: Account },
  items: OrderItem[] | OrderItem | string,
  shopCoupons: Record<string, number> | null,
): Envelope {
  if (typeof items === 'string') return fail(items)
  if (!shopCoupons) return fail('优惠券参数不正确')
  const { params } = call
  const pickup = params.thr_id !== undefined && params.address_id === undefined
  const choices = choicesOf(params, 'if_jiaji', pickup)
  if (typeof choices === 'string') return fail(choices)
  const order = computeOrder(call.c, call.user, Array.isArray(items) ? items : [items], {
    ...choices,
    shopCoupons,
  })
  return ok(order.preview, '获取成功')
}

/* ----- submission ----- */

/** The goods rows of `order_info` as order items: cart lines by `cart_id`, else one goods item bought at once. */
function submittedItems(user: Account, rows: unknown): OrderItem[] | string {
  if (!Array.isArray(rows) || !rows.length || !rows.every(isRecord)) return '订单商品不正确'
  const cartIds = rows.map((r) => text(r.cart_id))
  if (cartIds.every((id) => isId(id) && id !== '0')) return cartItems(user, cartIds)
  if (rows.length !== 1) return '订单商品不正确'
  const item = buyItem(user, text(rows[0].goods_id), text(rows[0].sku_id), text(rows[0].number))
  return typeof item === 'string' ? item : [item]
}

/** The remark per shop id; a text is the refusal. */
function remarksOf(v: unknown): Record<string, string> | string {
  if (v === undefined || v === '') return {}
  const value = json(v)
  if (!isRecord(value)) return '留言参数不正确'
  const out: Record<string, string> = {}
  for (const [shopId, entry] of Object.entries(value)) {
    const remark = isRecord(entry) && typeof entry.remark === 'string' ? entry.remark.trim() : ''
    if (remark.length > REMARK_MAX) return `留言最多${REMARK_MAX}个字`
    out[shopId] = remark
  }
  return out
}

/** Why the computed order cannot be placed as it stands, or null. */
function unplaceable(order: ComputedOrder, pickup: boolean): string | null {
  if (pickup) return order.person ? null : '请选择提货人信息'
  if (!order.address) return '请选择可用收货地址'
  if (order.unplaced) return String(order.preview.address_info)
  if (order.outOfRange) return '抱歉，该地址不在配送范围，请更改地址'
  return null
}

function place(user: Account, order: ComputedOrder, pickup: boolean, remarks: Record<string, string>) {
  const a = order.address
  const group = createOrderGroup(
    user.info.id,
    order.parts.map((p) => ({
      shop_id: p.shop.aid,
      lines: p.items.map((i) => ({
        goods_id: i.goods.id,
        sku_id: i.sku?.sku_id ?? 0,
        num: i.num,
        shop_price: i.unit,
      })),
      send_type: pickup ? 1 : 2,
      ps_money: yuan(p.feeFen),
      miaoshu: p.miaoshu,
      jiaji_money: yuan(p.urgentFen),
      coupon_money: yuan(p.couponFen),
      ps_time: deliveryTime(p),
      ziti_time: PICKUP_TIME,
      order_info: {
        label_name: pickup ? '' : (a?.label_name ?? ''),
        receiver_name: pickup ? '' : (a?.name ?? ''),
        receiver_mobile: pickup ? '' : (a?.mobile ?? ''),
        province: pickup ? '' : (a?.province ?? ''),
        city: pickup ? '' : (a?.city ?? ''),
        district: pickup ? '' : (a?.district ?? ''),
        receiver_address: pickup ? '' : (a?.address ?? ''),
        remark: remarks[p.remarkKey] ?? '',
      },
      thr_info: pickup && order.person ? { name: order.person.name, phone: order.person.phone } : null,
    })),
    { offline: OFFLINE_PAYERS.includes(user.info.id) },
  )
  const ordered = order.parts.flatMap((p) => p.items.map((i) => i.cart_id)).filter(Boolean)
  removeLines(cart.lines.filter((l) => ordered.includes(l.aid)))
  for (const cart_id of ordered) checkout.orderedLines.push({ user_id: user.info.id, cart_id })
  for (const cp of [...order.shopCouponsUsed, ...(order.platformCoupon ? [order.platformCoupon] : [])])
    markUsed(user.info.id, cp.id)
  return group.p_order_sn
}

function submit(call: { c: Parameters<typeof computeOrder>[0]; params: Params; user: Account }): Envelope {
  const { params, user } = call
  const key = text(params.order_key)
  if (!KEY.test(key)) return fail('缺少订单提交标识，请返回重新下单')
  const placed = checkout.placedKeys.find((k) => k.user_id === user.info.id && k.key === key)
  if (placed)
    return { code: ALREADY_PLACED, msg: '订单已提交，请勿重复提交', data: { order_sn: placed.order_sn } }

  const sendType = text(params.send_type)
  if (sendType !== '0' && sendType !== '1') return fail('配送方式不正确')
  const pickup = sendType === '1'
  const choices = choicesOf({ ...params, [pickup ? 'address_id' : 'thr_id']: '' }, 'if_jiashu', pickup)
  if (typeof choices === 'string') return fail(choices)
  // The address or person must be one of the buyer's own: no default stands in at submission.
  if (!pickup && !addressesOf(user).some((a) => String(a.address_id) === choices.addressId))
    return fail('请选择可用收货地址')
  if (pickup && !pickupsOf(user).some((p) => String(p.id) === choices.thrId)) return fail('请选择提货人信息')

  const info = json(params.order_info)
  if (!isRecord(info)) return fail('订单信息不正确')
  const items = submittedItems(user, info.goods)
  if (typeof items === 'string') return fail(items)
  const shopCoupons = shopCouponMap(params.shop_coupon_list ?? '{}')
  if (!shopCoupons) return fail('优惠券参数不正确')
  const remarks = remarksOf(params.remark_list)
  if (typeof remarks === 'string') return fail(remarks)
  if (params.invoice !== undefined && !Array.isArray(json(params.invoice))) return fail('发票信息不正确')

  const order = computeOrder(call.c, user, items, { ...choices, shopCoupons })
  const refusal = unplaceable(order, pickup)
  if (refusal) return fail(refusal)
  const shown = text(params.payable_money)
  if (!shown || fen(shown) !== order.payableFen)
    return fail(`订单金额有变动，应付￥${yuan(order.payableFen)}，请确认后重新提交`, PRICE_CHANGED)

  const order_sn = place(user, order, pickup, remarks)
  checkout.placedKeys.push({ user_id: user.info.id, key, order_sn })
  return ok({ order_sn }, '提交成功')
}

export function checkoutRoutes(app: ServerApp): void {
  endpoint(app, FEE_TIPS_ID, () => ok({ ...FEE_TIPS }))

  // Cart order: `cart_ids` joined by ","; shop coupons in `select_coupon` once `shop_use_coupon` is 1.
  userEndpoint(app, CART_PREVIEW_ID, (call) => {
    const useShop = text(call.params.shop_use_coupon) === '1'
    const shopCoupons = useShop ? shopCouponMap(call.params.select_coupon) : {}
    return preview(call, cartItems(call.user, call.params.cart_ids), shopCoupons)
  })

  // One goods item bought at once; its shop's coupon in `shop_coupon_id` once `shop_use_coupon` is 1.
  userEndpoint(app, BUY_PREVIEW_ID, (call) => {
    const { params, user } = call
    const item = buyItem(user, text(params.goods_id), text(params.sku_id), text(params.number))
    const chosen = text(params.shop_coupon_id) || '0'
    if (!isId(chosen)) return fail('优惠券参数不正确')
    const useShop = text(params.shop_use_coupon) === '1' && typeof item !== 'string'
    return preview(call, item, useShop ? { [String(item.goods.shop_id)]: Number(chosen) } : {})
  })

  // The held coupons of a shop (`partner_id`; 0: platform-wide) whose threshold `money` reaches.
  userEndpoint(app, USABLE_COUPONS_ID, ({ params, user }) => {
    const shop = text(params.partner_id) || '0'
    const money = text(params.money)
    if (!isId(shop)) return fail('店铺参数不正确')
    if (!money || !Number.isFinite(Number(money)) || Number(money) < 0) return fail('金额不正确')
    return ok(usableCoupons(user, Number(shop), fen(money)).map((cp) => couponItem(cp, user.info.id)))
  })

  userEndpoint(app, SUBMIT_ID, submit)
}
