/** The held coupons page's own endpoint, named by what it answers: the coupons the user holds, by state. */
export const HELD_COUPON_PAGE_URLS = {
  getMyCoupons: '/m3189/heldCoupons',
} as const
