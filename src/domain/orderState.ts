/**
 * What an order shows for its state, as pure tables over an `OrderRecord`: the list card's label, the
 * detail's banner, the pay-type text, the amount labels, and the buttons of the list card, the detail's
 * bar and a detail goods line. Codes and flags compare loosely (the text "1" is the number 1).
 */
import { same } from '@/common/types'
import type { OrderGoodsLine, OrderRecord } from './order'
import type { Num } from './read'

/* ----- kinds ----- */

/** Self-pickup; any other `send_type` is a delivery order. */
export const isPickup = (o: Pick<OrderRecord, 'send_type'>): boolean => same(o.send_type, 1)

export const isOfflinePay = (o: Pick<OrderRecord, 'pay_type'>): boolean => o.pay_type === 'offline_pay'

const is = (o: Pick<OrderRecord, 'status'>, ...codes: string[]) => codes.some((c) => same(o.status, c))

/** The state code as a number ("-1" is -1); NaN for a code that is no number. */
function rank(status: string): number {
  return /^-?\d+$/.test(status.trim()) ? Number(status) : NaN
}

/** An unpaid order to be paid online: the one that counts down its time left. */
export const countsDown = (o: OrderRecord): boolean => is(o, '0') && !isOfflinePay(o)

/** The row has a shop record (a list row may lack one, and then shows no shop header). */
export const hasShop = (o: OrderRecord): boolean => o.shop_info.aid !== '' || o.shop_info.store_name !== ''

/** The number the list's "去付款" pays by: the parent order's when there is one. The detail pays by `order_sn`. */
export const listPayNumber = (o: OrderRecord): string => o.p_order_sn || o.order_sn

/* ----- labels and banners ----- */

/** What a state "2" order is doing: awaiting pickup, being delivered, delivered, or unknown. */
function moving(o: OrderRecord): '待自提' | '配送中' | '配送完成' | '' {
  if (isPickup(o)) return '待自提'
  if (same(o.ps_type, 1)) return '配送中'
  if (same(o.ps_type, 2)) return '配送完成'
  return ''
}

const awaitingDelivery = (o: OrderRecord) => (isPickup(o) ? '待配送至自提点' : '待配送')

/** The label at the right of the list card's shop header; empty for a state without one. */
export function listLabel(o: OrderRecord): string {
  if (is(o, '0')) return '待付款'
  if (is(o, '1')) return awaitingDelivery(o)
  if (is(o, '2')) return moving(o)
  if (is(o, '3')) return '待评价'
  if (is(o, '4')) return '交易成功'
  if (is(o, '-1', '6', '-2', '-3')) return '交易关闭'
  return ''
}

export interface OrderBanner {
  title: string
  /** The second line's text; empty for none (and for the countdown, drawn by the page). */
  note: string
  /** The second line is "剩余时间：" and the countdown. */
  countdown: boolean
  /** A numbered picture; empty draws a blank square in its place. */
  picture: string
}

/** The detail's state banner; null for a state that has none ("6", "-2", "-3" and unknown codes). */
export function detailBanner(o: OrderRecord): OrderBanner | null {
  const banner = (title: string, picture: string, note = ''): OrderBanner => ({
    title,
    note,
    countdown: false,
    picture,
  })
  if (is(o, '0'))
    return isOfflinePay(o)
      ? banner('订单待付款', '169.png', '平台确认付款后进行发货')
      : { ...banner('订单待付款', '169.png'), countdown: true }
  if (is(o, '1')) return banner('订单' + awaitingDelivery(o), '170.png')
  if (is(o, '2')) return banner('订单' + (moving(o) || '配送完成'), '171.png')
  if (is(o, '3')) return banner('订单待评价', '172.png', '您的评价将会给其他买家参考')
  if (is(o, '4')) return banner('订单已完成', '173.png')
  if (is(o, '-1')) return banner('订单已关闭', '')
  return null
}

const PAY_TYPES: Readonly<Record<string, string>> = {
  wxpay: '微信支付',
  alipay: '支付宝支付',
  balance: '余额支付',
  offline_pay: '线下支付',
}

/** The text after "支付方式"; empty for an unknown pay type. */
export const payTypeText = (payType: string): string =>
  Object.hasOwn(PAY_TYPES, payType) ? PAY_TYPES[payType]! : ''

/** The detail shows "付款金额", "支付方式" and "支付时间": a state above "0", or an offline transfer. */
export const showsPayment = (o: OrderRecord): boolean => rank(o.status) > 0 || isOfflinePay(o)

/* ----- amounts ----- */

export interface AmountLabel {
  /** "应付款", "实付款" or empty. */
  label: string
  /** The amount as the server sent it; null shows "￥" alone. */
  amount: Num | null
}

/** The list card's sum line: by the state code. */
export function listAmount(o: OrderRecord): AmountLabel {
  if (is(o, '0')) return { label: '应付款', amount: o.payable_money }
  if (rank(o.status) > 0) return { label: '实付款', amount: o.real_money }
  return { label: '', amount: o.payable_money }
}

/** The detail's amount row under the fees: by `pay_status`. */
export function detailAmount(o: OrderRecord): AmountLabel {
  if (same(o.pay_status, 0)) return { label: '应付款', amount: o.payable_money }
  if (same(o.pay_status, 1)) return { label: '实付款', amount: o.real_money }
  return { label: '', amount: null }
}

/* ----- buttons ----- */

export const ORDER_BUTTONS = {
  cancel: '取消订单',
  afterSales: '申请售后',
  refund: '申请退款',
  delete: '删除订单',
  pay: '去付款',
  transfer: '转账详情',
  remind: '提醒配送',
  reminded: '已提醒',
  confirm: '确认收货',
  evaluate: '评价',
} as const

export type OrderButton = keyof typeof ORDER_BUTTONS

export const LINE_BUTTONS = {
  applyAfterSales: '申请售后',
  viewAfterSales: '查看售后详情',
} as const

export type LineButton = keyof typeof LINE_BUTTONS

type Rule<T, K> = readonly [K, (o: T) => boolean]

const unpaidOnline = (o: OrderRecord) => is(o, '0') && !isOfflinePay(o)
const unpaidOffline = (o: OrderRecord) => is(o, '0') && isOfflinePay(o)
const reminder = (info: 0 | 1) => (o: OrderRecord) =>
  is(o, '1') && !isPickup(o) && same(o.is_remind.info, info)

const LIST_RULES: readonly Rule<OrderRecord, OrderButton>[] = [
  ['cancel', (o) => is(o, '0')],
  ['afterSales', (o) => same(o.is_shouhou, 1)],
  ['refund', (o) => is(o, '1')],
  ['delete', (o) => is(o, '4')],
  ['pay', unpaidOnline],
  ['transfer', unpaidOffline],
  ['remind', reminder(0)],
  ['reminded', reminder(1)],
  ['confirm', (o) => is(o, '2')],
  ['evaluate', (o) => is(o, '3')],
  ['delete', (o) => is(o, '-1')],
]

const DETAIL_RULES: readonly Rule<OrderRecord, OrderButton>[] = [
  ['cancel', (o) => is(o, '0')],
  ['delete', (o) => is(o, '4', '-1')],
  ['pay', unpaidOnline],
  ['transfer', unpaidOffline],
  ['refund', (o) => is(o, '1')],
  ['remind', reminder(0)],
  ['reminded', reminder(1)],
  ['confirm', (o) => is(o, '2')],
  ['evaluate', (o) => is(o, '3')],
]

const LINE_RULES: readonly Rule<OrderGoodsLine, LineButton>[] = [
  ['applyAfterSales', (l) => same(l.is_shouhou, 1)],
  ['viewAfterSales', (l) => same(l.is_aftersale, 1)],
]

const apply = <T, K>(rules: readonly Rule<T, K>[], subject: T): K[] =>
  rules.filter(([, holds]) => holds(subject)).map(([key]) => key)

/** The list card's buttons, left to right. "申请售后" and "已提醒" have no action there: a tap opens the detail. */
export const listButtons = (o: OrderRecord): OrderButton[] => apply(LIST_RULES, o)

/** The detail bar's buttons, left to right; "已提醒" does nothing. */
export const detailButtons = (o: OrderRecord): OrderButton[] => apply(DETAIL_RULES, o)

/** The buttons under a goods line of the detail. */
export const lineButtons = (l: OrderGoodsLine): LineButton[] => apply(LINE_RULES, l)
