/**
 * Coupons: the coupon centre's list (every coupon on offer, the platform's first, marked received or not
 * for the user) and the coupons the user holds, by state, page by page.
 */
import { userEndpoint, type ServerApp } from '../endpoint'
import { fail, ok, text } from '../envelope'
import { COUPONS } from '../fixtures/details'
import { coupons, heldEnd, heldState } from '../slices/coupons'
import { couponItem } from './goods'
import { pageOf, pageParams } from './home'

export const COUPON_CENTRE_ID = '62cf8c67e41e6'
export const MY_COUPONS_ID = 'heldCoupons'

/** The lists of the coupon endpoint by `method`; the coupon centre asks for "3". */
const CENTRE = '3'

/** `status` of the held coupons' list: "1" unused, "2" used, "3" expired. */
const HELD_STATES: Record<string, number> = { '1': 1, '2': 2, '3': 3 }

export function couponRoutes(app: ServerApp): void {
  // The user comes from the token; a `user_id` sent along is not read.
  userEndpoint(app, COUPON_CENTRE_ID, ({ params, user }) => {
    if (text(params.method) !== CENTRE) return fail('优惠券列表类型不正确')
    const offered = [...COUPONS].sort(
      (a, b) => Number(a.shop_id !== 0) - Number(b.shop_id !== 0) || a.id - b.id,
    )
    return ok(offered.map((cp) => couponItem(cp, user.info.id)))
  })

  // The user's coupons in one state, paged: unused ones ending soonest first, the others latest first.
  userEndpoint(app, MY_COUPONS_ID, ({ params, user }) => {
    const state = HELD_STATES[text(params.status)]
    if (!state) return fail('优惠券状态不正确')
    const paging = pageParams(params)
    if ('error' in paging) return fail(paging.error)
    const at = Date.now()
    const rows = coupons.receipts
      .filter((r) => r.user_id === user.info.id && heldState(r, at) === state)
      .flatMap((r) => {
        const coupon = COUPONS.find((cp) => cp.id === r.coupon_id)
        if (!coupon) return []
        const { is_receive: _received, ...item } = couponItem(coupon, user.info.id)
        return [{ ...item, end_time: heldEnd(r), status: String(state), use_time: r.used_time ?? '' }]
      })
      .sort((a, b) =>
        state === 1
          ? a.end_time.localeCompare(b.end_time)
          : (b.use_time || b.end_time).localeCompare(a.use_time || a.end_time),
      )
    return ok(pageOf(rows, paging.page, paging.size))
  })
}
