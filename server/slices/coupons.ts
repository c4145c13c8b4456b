/** Coupons received by every user. */
import { defineCounts } from '../dev'
import { COUPON_RECEIPTS } from '../fixtures/details'
import { defineSlice } from '../state'

export const coupons = defineSlice('coupons', () => ({ receipts: structuredClone(COUPON_RECEIPTS) }))

defineCounts('coupons', { couponReceipts: () => coupons.receipts.length })
