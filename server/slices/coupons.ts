/**
 * Coupons received by every user. A receipt may carry its own end of validity (else the coupon's) and
 * the time it was used; its state follows from them.
 */
import { defineCounts } from '../dev'
import { timeText } from '../envelope'
import { MORE_RECEIPTS, RECEIPT_TERMS } from '../fixtures/coupons'
import { COUPONS, COUPON_RECEIPTS, type CouponReceipt } from '../fixtures/details'
import { defineSlice } from '../state'

export interface HeldCoupon extends CouponReceipt {
  /** "YYYY-MM-DD HH:MM:SS"; absent: the coupon's own end. */
  end_time?: string
  used_time?: string
}

const DAY_MS = 24 * 60 * 60 * 1000

function withTerms(r: CouponReceipt, at: number): HeldCoupon {
  const term = RECEIPT_TERMS[`${r.user_id}-${r.coupon_id}`]
  if (!term) return { ...r }
  const end = new Date(at + term.validDays * DAY_MS).setHours(23, 59, 59, 0)
  return {
    ...r,
    end_time: timeText(end),
    ...(term.usedDaysAgo !== undefined ? { used_time: timeText(at - term.usedDaysAgo * DAY_MS) } : {}),
  }
}

export const coupons = defineSlice('coupons', () => {
  const at = Date.now()
  const receipts: HeldCoupon[] = [...COUPON_RECEIPTS, ...MORE_RECEIPTS].map((r) => withTerms(r, at))
  return { receipts }
})

/** 1 unused, 2 used, 3 expired. */
export type HeldState = 1 | 2 | 3

/** The end of a receipt's validity: its own, else its coupon's. */
export function heldEnd(r: HeldCoupon): string {
  return r.end_time ?? COUPONS.find((c) => c.id === r.coupon_id)?.end_time ?? ''
}

export function heldState(r: HeldCoupon, at = Date.now()): HeldState {
  if (r.used_time) return 2
  return heldEnd(r) < timeText(at) ? 3 : 1
}

/** The user's unused receipts of a coupon, now used. */
export function markUsed(userId: number, couponId: number, at = Date.now()): void {
  for (const r of coupons.receipts)
    if (r.user_id === userId && r.coupon_id === couponId && heldState(r, at) === 1) r.used_time = timeText(at)
}

defineCounts('coupons', { couponReceipts: () => coupons.receipts.length })
