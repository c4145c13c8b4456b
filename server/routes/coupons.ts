/** The coupon centre's list: every coupon on offer, the platform's first, marked received or not for the user. */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, text } from '../envelope'
import { COUPONS } from '../fixtures/details'
import { couponItem } from './goods'

export const COUPON_CENTRE_ID = '62cf8c67e41e6'

/** The lists of the coupon endpoint by `method`; the coupon centre asks for "3". */
const CENTRE = '3'

export function couponRoutes(app: ServerApp): void {
  // The user comes from the token; a `user_id` sent along is not read.
  userEndpoint(app, COUPON_CENTRE_ID, ({ params, user }) => {
    if (text(params.method) !== CENTRE) return fail('优惠券列表类型不正确')
    const offered = [...COUPONS].sort(
      (a, b) => Number(a.shop_id !== 0) - Number(b.shop_id !== 0) || a.id - b.id,
    )
    return ok(offered.map((cp) => couponItem(cp, user.info.id)))
  })
}
