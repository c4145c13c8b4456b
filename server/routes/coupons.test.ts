// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { resetState } from '../state'
import { api, call } from '../testing'
import { COUPON_CENTRE_ID, MY_COUPONS_ID } from './coupons'
import { heldState, markUsed } from '../slices/coupons'
import { RECEIVE_COUPON_ID } from './goods'

/**
 * Checks the coupon centre and the held coupons through their endpoints: which coupons come back,
 * in what order and with which marks. State is reset before each test, so the ids expected are
 * those of the seed, and a receipt or use made in one test does not reach the next. Besides the
 * endpoint, the held tests call markUsed to change a receipt and heldState with a fixed time to
 * pin down the rule behind the three lists.
 */
interface Coupon {
  id: number
  merchant_name: string
  is_receive: string
}
interface Held {
  id: number
  name: string
  end_time: string
  status: string
  use_time: string
}
const { shopper, wholesale } = DEV_USERS
/**
 * The inner `method` is the parameter that picks the list, the outer one the HTTP verb. Without a
 * token the request goes out signed out.
 */
const centre = (token?: string, method: unknown = '3', user_id?: number) =>
  call<Coupon[]>(api(COUPON_CENTRE_ID), { method, ...(user_id ? { user_id } : {}) }, { token, method: 'GET' })

beforeEach(() => resetState())

describe('the coupon centre', () => {
  it('lists the platform coupons first, each marked for the token’s user, whatever user_id says', async () => {
    // Sends the wholesale user's id with the shopper's token. Coupons 308 and 302 marked "1" show
    // that the token decides, as the wholesale user has received none.
    const mine = (await centre(shopper.token, '3', wholesale.id)).data
    expect(mine.slice(0, 4).map((c) => [c.id, c.merchant_name, c.is_receive])).toEqual([
      [306, '', '0'],
      [307, '', '0'],
      [308, '', '1'],
      [309, '', '0'],
    ])
    expect(mine.find((c) => c.id === 302)).toMatchObject({ merchant_name: '老王蔬菜店', is_receive: '1' })
    expect((await centre(wholesale.token)).data.every((c) => c.is_receive === '0')).toBe(true)
  })

  it('shows a coupon received once the receipt went through', async () => {
    await call(api(RECEIVE_COUPON_ID), { cid: 307 }, { token: shopper.token })
    expect((await centre(shopper.token)).data.find((c) => c.id === 307)!.is_receive).toBe('1')
  })

  it('needs a user and the centre’s list kind', async () => {
    expect(await centre()).toMatchObject({ code: -1, msg: '请先登录' })
    expect(await centre(shopper.token, '1')).toMatchObject({ code: 0 })
  })
})

describe('the coupons the user holds', () => {
  // An undefined token would fall back to the shopper's, so the signed-out case has to pass an
  // empty string.
  const held = (status: unknown, token: string | undefined = shopper.token, page = 1) =>
    call<{ data: Held[]; total: number; last_page: number }>(
      api(MY_COUPONS_ID),
      { status, page, pagesize: 15 },
      { token, method: 'GET' },
    )
  const today = new Date().toISOString().slice(0, 10)

  it('sorts the shopper’s coupons into unused, used and expired', async () => {
    const ids = async (status: string) => (await held(status)).data.data.map((c) => c.id)
    // Unused coupons come by end time, soonest first, so the ids are not ascending.
    expect(await ids('1')).toEqual([311, 302, 305, 308])
    expect(await ids('2')).toEqual([304, 310])
    expect(await ids('3')).toEqual([312, 313])
    const [used] = (await held('2')).data.data
    expect(used).toMatchObject({ name: '鲜果坊尝鲜券', merchant_name: '鲜果坊', status: '2' })
    expect(used!.use_time).not.toBe('')
    expect(used).not.toHaveProperty('is_receive')
    for (const c of (await held('3')).data.data) expect(c.end_time.slice(0, 10) < today).toBe(true)
  })

  it('moves a coupon an order used to the used ones, the newest first, and leaves an expired one expired', async () => {
    markUsed(shopper.id, 308)
    markUsed(shopper.id, 312)
    // 308 leads because its use has the latest time. 312 had ended before it was marked, so it
    // stays in the expired list.
    expect((await held('2')).data.data.map((c) => c.id)).toEqual([308, 304, 310])
    expect((await held('3')).data.data.map((c) => c.id)).toEqual([312, 313])
  })

  // The first row has both a use time and an end that is past: the use wins and gives 2, not 3.
  it.each([
    ['used', { used_time: '2026-03-01 10:00:00', end_time: '2026-01-01 00:00:00' }, 2],
    ['ending after now', { end_time: '2026-03-10 23:59:59' }, 1],
    ['ended before now', { end_time: '2026-03-09 23:59:59' }, 3],
    ['without an end of its own, its coupon’s (2026-12-31)', {}, 1],
  ])('takes the state of a receipt %s', (_n, fields, state) => {
    // Months count from zero, so this is noon on 10 March 2026: an end late on 9 March is past,
    // one late on 10 March still ahead.
    const at = new Date(2026, 2, 10, 12).getTime()
    expect(heldState({ user_id: 2, coupon_id: 301, ...fields }, at)).toBe(state)
  })

  it.each([
    ['no token', '1', '', -1],
    ['no state', '', shopper.token, 0],
    ['a state of its own', '4', shopper.token, 0],
  ])('refuses %s', async (_n, status, token, code) => {
    expect(await held(status, token)).toMatchObject({ code })
  })
})
