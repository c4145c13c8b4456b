/**
 * The confirmation's rules, pure: which fields each preview sends by kind (the shop-coupon fields only
 * once the first answer has listed the shops), the submission's fields, the checks before a submission,
 * the coupon rows' texts and the page a placed order continues on.
 */
import { same } from '@/common/types'
import type { OrderKind, OrderPreview, ShopOrderBlock } from '@/domain/checkout'
import { plainNumber, toFen } from '@/domain/money'
import type { OrderRecord } from '@/domain/order'
import { filled, type Num } from '@/domain/read'

/** 1 delivery by the shop (商家配送), 2 self-pickup (用户自取). */
export type DeliveryType = 1 | 2
/** Urgent delivery: 1 yes, 2 no. */
export type Urgent = 1 | 2

/** The buyer's choices that every preview and the submission read. */
export interface OrderChoices {
  deliveryType: DeliveryType
  jiaji: Urgent
  /** The address to ask for, or the last answer's; '' when the answer had none. */
  addressData: { address_id: Num; is_distribution?: Num } | '' | null
  /** The pickup person to ask for, or the last answer's; null when the answer had none. */
  thrData: { thr_id: Num } | null
  /** The platform coupon; 0 none. */
  coupon_id: Num
  /** Per shop `aid`: the chosen shop coupon, 0 none. Empty until the first answer lists the shops. */
  shop_coupon_list: Record<string, { coupon_id: Num }>
  remark_list: Record<string, { remark: string }>
  express_price_list: Record<string, { express_price: Num }>
  /** Points chosen: no control sets it. */
  isSelect: boolean
}

/** What the page was opened with: the cart lines, or the goods item bought at once. */
export interface OrderQuery {
  kind: OrderKind
  /** Cart line ids joined by ",". */
  ids: string
  goods_id: string
  number: string
  /** Absent: the goods has no combinations. */
  sku_id?: string
  activity_id: string
  share_sign: string
}

export function blankChoices(): OrderChoices {
  return {
    deliveryType: 1,
    jiaji: 2,
    addressData: null,
    thrData: null,
    coupon_id: 0,
    shop_coupon_list: {},
    remark_list: {},
    express_price_list: {},
    isSelect: false,
  }
}

/** The page query read once: "cart" with ids makes a cart order, anything else one bought at once. */
export function readQuery(q: Record<string, string | undefined>): OrderQuery {
  const ids = q.ids ?? ''
  return {
    kind: q.type === 'cart' && ids !== '' ? 'cart' : 'buy',
    ids,
    goods_id: q.goods_id ?? '',
    number: q.number ?? '',
    ...(q.sku_id !== undefined && q.sku_id !== '' ? { sku_id: q.sku_id } : {}),
    activity_id: q.activity_id || '0',
    share_sign: q.share_sign ?? '',
  }
}

/** Whether the query names anything to preview: a cart order's lines, a buy-now order's goods. */
export function hasGoods(q: OrderQuery): boolean {
  return q.kind === 'cart' ? q.ids !== '' : q.goods_id !== ''
}

const idOr0 = (v: Num | undefined): Num => (v === undefined || v === '' ? 0 : v)

/** `address_id` for delivery, `thr_id` for self-pickup, 0 when there is none. */
function whereTo(c: OrderChoices): Record<string, Num> {
  return c.deliveryType === 1
    ? { address_id: idOr0(c.addressData ? c.addressData.address_id : undefined) }
    : { thr_id: idOr0(c.thrData?.thr_id) }
}

const shopsListed = (c: OrderChoices) => Object.keys(c.shop_coupon_list).length > 0

/** The preview request's fields, in the order the server reads them. */
export function previewParams(q: OrderQuery, c: OrderChoices): Record<string, unknown> {
  const shops = Object.values(c.shop_coupon_list)
  const integral = c.isSelect ? 1 : 0
  const use_coupon = same(idOr0(c.coupon_id), 0) ? 0 : 1
  if (q.kind === 'cart') {
    const chosen = shops.some((s) => !same(s.coupon_id, 0))
    return {
      if_jiaji: c.jiaji,
      cart_ids: q.ids,
      coupon_id: idOr0(c.coupon_id),
      is_use_integral: integral,
      ...whereTo(c),
      ...(!shopsListed(c)
        ? {}
        : chosen
          ? { select_coupon: JSON.stringify(c.shop_coupon_list), shop_use_coupon: 1 }
          : { shop_use_coupon: 0, select_coupon: 0 }),
      use_coupon,
    }
  }
  const first = shops[0]?.coupon_id ?? 0
  return {
    if_jiaji: c.jiaji,
    goods_id: q.goods_id,
    ...(q.sku_id !== undefined ? { sku_id: q.sku_id } : {}),
    number: q.number,
    coupon_id: idOr0(c.coupon_id),
    activity_id: q.activity_id,
    is_use_integral: integral,
    ...whereTo(c),
    ...(shopsListed(c) ? { shop_coupon_id: first, shop_use_coupon: same(first, 0) ? 0 : 1 } : {}),
    use_coupon,
  }
}

/** The last answer's choices kept per shop: a new shop starts with no coupon and no remark; made choices stay. */
export function keepShopChoices(c: OrderChoices, blocks: readonly ShopOrderBlock[]): void {
  for (const b of blocks) {
    const aid = String(b.shop_info.aid)
    c.express_price_list[aid] = { express_price: b.express_price }
    c.shop_coupon_list[aid] ??= { coupon_id: 0 }
    c.remark_list[aid] ??= { remark: '' }
  }
}

/** One invoice record per shop block, all defaults, each naming the block's merchant. */
export function invoiceList(blocks: readonly ShopOrderBlock[]) {
  return blocks.map((b) => ({
    invoice_type: 1,
    invoice_title: '',
    invoice_company_duty_paragraph: '',
    invoice_mobile: '',
    invoice_email: '',
    invoice_is_default: '1',
    member_id: b.shop_info.member_id,
  }))
}

/** The submission's fields, from the choices and the last answer; `order_key` names this confirmation page. */
export function submitFields(
  q: OrderQuery,
  c: OrderChoices,
  p: OrderPreview,
  orderKey: string,
): Record<string, unknown> {
  const info: Record<string, unknown> = {
    address: p.address ?? '',
    thr: p.thr_info ?? null,
    goods: p.list.flatMap((b) => b.goods),
    express_price: p.express_price,
  }
  if (!same(q.activity_id, 0)) info.activity_id = q.activity_id
  return {
    if_jiashu: c.jiaji,
    isSelect_integral_reduce: c.isSelect ? 1 : 0,
    reduce_money: p.reduce_money,
    order_type: p.order_type,
    order_money: p.order_money,
    payable_money: p.payable_money,
    coupon_id: idOr0(c.coupon_id),
    order_info: JSON.stringify(info),
    shop_coupon_list: JSON.stringify(c.shop_coupon_list),
    express_price_list: JSON.stringify(c.express_price_list),
    remark_list: JSON.stringify(c.remark_list),
    share_sign: q.share_sign,
    send_type: c.deliveryType === 1 ? 0 : 1,
    ...whereTo(c),
    invoice: JSON.stringify(invoiceList(p.list)),
    order_key: orderKey,
  }
}

const noId = (v: Num | undefined) => !filled(v) || same(v, 0)

/** The first check a tap on "提交订单" fails, as its message; null when the order may be sent. */
export function submitRefusal(
  c: OrderChoices,
  p: Pick<OrderPreview, 'address_pd' | 'address_info'>,
  agreed: boolean,
): string | null {
  if (same(p.address_pd, 1)) return p.address_info
  if (!agreed) return '请勾选《下单须知》'
  if (c.deliveryType === 1) {
    if (!c.addressData || noId(c.addressData.address_id)) return '请选择可用收货地址'
    if (same(c.addressData.is_distribution, 1)) return '抱歉，该地址不在配送范围，请更改地址'
    return null
  }
  return !c.thrData || noId(c.thrData.thr_id) ? '请选择提货人信息' : null
}

/** A discount counts as given unless it is absent, empty or the number 0 (a text that reads 0 counts). */
export function discountGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

/** A coupon row: its text, and whether a tap opens the coupon sheet. */
export function couponRow(money: Num, usable: number): { text: string; opens: boolean } {
  if (discountGiven(money)) return { text: `优惠${plainNumber(money)}元`, opens: true }
  if (usable === 0) return { text: '无可用优惠券', opens: false }
  return { text: `有${usable}张可用优惠券`, opens: true }
}

/** The amount the platform coupons are asked for: what is to pay before the platform coupon. */
export function platformCouponBase(p: Pick<OrderPreview, 'payable_money' | 'coupon_money'>): number {
  return (toFen(p.payable_money) + toFen(p.coupon_money)) / 100
}

export type NextPage =
  'pages/home/payOut/payOut' | 'pages/home/comePay/comePaytow' | 'pages/home/comePay/comePay'

/** Where a placed order continues: paid, paid by transfer, or to be paid online (also when it could not be read). */
export function nextPage(order: Pick<OrderRecord, 'pay_status' | 'is_offline'> | null): NextPage {
  if (order && same(order.pay_status, 1)) return 'pages/home/payOut/payOut'
  if (order && same(order.is_offline, 1)) return 'pages/home/comePay/comePaytow'
  return 'pages/home/comePay/comePay'
}

/** A key for the submissions of one confirmation page: the server places one order per key. */
export function newOrderKey(now: number, random: () => number = Math.random): string {
  return `${now.toString(36)}-${Math.floor(random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0')}`
}
