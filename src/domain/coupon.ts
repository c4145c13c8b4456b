/** Coupons (`CouponItem`): the coupon centre, the goods detail and the order confirmation show them. */
import { apiUrls } from '@/common/apiUrls'
import { callApi, callApiOk, callApiOutcome, type ApiOutcome, type CallOptions } from '@/common/callApi'
import { same } from '@/common/types'
import { plainNumber } from './money'
import { numOrText, record, records, text, type Num } from './read'

export interface CouponItem {
  id: Num
  name: string
  /** Amount taken off the order, yuan. */
  money: Num
  min_order_money: Num
  /** Empty: usable everywhere. */
  merchant_name: string
  end_time: string
  /** In lists to receive from: "0" can be received, "1" received. */
  is_receive: Num
  [field: string]: unknown
}

export function normaliseCoupon(raw: unknown): CouponItem {
  const c = record(raw)
  return {
    ...c,
    id: numOrText(c.id),
    name: text(c.name),
    money: numOrText(c.money),
    min_order_money: numOrText(c.min_order_money),
    merchant_name: text(c.merchant_name),
    end_time: text(c.end_time),
    is_receive: numOrText(c.is_receive),
  }
}

export function normaliseCoupons(raw: unknown): CouponItem[] {
  return records(raw).map(normaliseCoupon)
}

/** A coupon the user holds: its state and, once used, when. */
export interface HeldCoupon extends CouponItem {
  /** "1" unused, "2" used, "3" expired. */
  status: Num
  use_time: string
}

export function normaliseHeldCoupon(raw: unknown): HeldCoupon {
  const c = record(raw)
  return { ...normaliseCoupon(c), status: numOrText(c.status), use_time: text(c.use_time) }
}

export function normaliseHeldCoupons(raw: unknown): HeldCoupon[] {
  return records(raw).map(normaliseHeldCoupon)
}

/** The states of the held coupons' list, in their tab order. */
export const HELD_STATES = [
  { value: '1', name: '未使用' },
  { value: '2', name: '已使用' },
  { value: '3', name: '已过期' },
] as const

export type HeldState = (typeof HELD_STATES)[number]['value']

export const canReceive = (c: Pick<CouponItem, 'is_receive'>) => same(c.is_receive, 0)
export const isReceived = (c: Pick<CouponItem, 'is_receive'>) => same(c.is_receive, 1)

/** The coupon's chip: 满100-10. */
export function couponChip(c: Pick<CouponItem, 'min_order_money' | 'money'>): string {
  return `满${plainNumber(c.min_order_money)}-${plainNumber(c.money)}`
}

/** Receives a coupon; true once the server has given it. */
export function receiveCoupon(
  cid: Num,
  opts: Pick<CallOptions<unknown>, 'quiet' | 'toastOnSuccess'> = {},
): Promise<boolean> {
  return callApiOk(apiUrls.post62cf953d97fab, { cid }, opts)
}

/**
 * The coupons the coupon centre offers (`method` "3"), each with `is_receive`. The server knows the user
 * by the token; `user_id` goes along as the endpoint takes it.
 */
export function fetchCouponCentre(userId: Num): Promise<ApiOutcome<CouponItem[]>> {
  return callApiOutcome(
    apiUrls.post62cf8c67e41e6,
    { method: '3', user_id: userId },
    { method: 'get', normalise: normaliseCoupons },
  )
}

/**
 * The buyer's coupons usable for an amount at checkout: a shop's (`partner_id` its id) or the
 * platform's (`partner_id` 0). Silent on a failure.
 */
export function fetchUsableCoupons(money: Num, partner_id: Num): Promise<CouponItem[] | undefined> {
  return callApi(
    apiUrls.post62d7cb0ed4124,
    { money, partner_id },
    { quiet: true, normalise: normaliseCoupons },
  )
}
