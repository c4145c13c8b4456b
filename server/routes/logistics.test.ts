// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { recordReturnShipment } from '../slices/logistics'
import { resetState } from '../state'
import { api, call } from '../testing'
import { ACTION_IDS } from './orderActions'
import { LOGISTICS_ID } from './logistics'

const SHOPPER = DEV_USERS.shopper

interface Info {
  ShipperCode: string
  LogisticCode: string
  Traces: Array<{ AcceptStation: string; AcceptTime: string }>
  logo: string
  OrderCode: string
}

/**
 * Tracks as the shopper unless another token is given, which is how the tests below play a
 * stranger.
 */
const track = (params: Record<string, unknown>, token: string = SHOPPER.token) =>
  call<Info>(api(LOGISTICS_ID), params, { token })

// Confirming a receipt and recording a return both change the server's state, so each test starts
// from a fresh one.
beforeEach(() => resetState())
// Runs after a failed test as well, so a faked clock never leaks into the next one.
afterEach(() => vi.useRealTimers())

describe('logistics tracking', () => {
  it("answers an order's delivery steps oldest first, with the carrier, its logo and a tracking number", async () => {
    const { code, data } = await track({ order_id: 8 })
    expect(code).toBe(1)
    // The tracking number is "RQ" and the last 12 digits of the order number: 20260228080047000108
    // gives RQ080047000108.
    expect(data).toMatchObject({
      ShipperCode: '苒栖同城配送',
      LogisticCode: 'RQ080047000108',
      OrderCode: '20260228080047000108',
      logo: expect.stringMatching(/^http:\/\/.+\/files\/carrier-ranqi\.svg$/),
    })
    expect(data.Traces.map((t) => t.AcceptStation)).toEqual([
      expect.stringContaining('订单已支付'),
      expect.stringContaining('老王蔬菜店已接单'),
      expect.stringContaining('已取货，正在为您配送'),
      expect.stringContaining('已送达，签收人：王小苒'),
    ])
    const times = data.Traces.map((t) => t.AcceptTime)
    // Sorting as strings is enough, because the time text runs from year down to second with
    // padded digits.
    expect(times).toEqual([...times].sort())
  })

  it('follows the order: a confirmed receipt of a delivering order adds the delivery', async () => {
    // Three steps are paid, accepted and riding. Confirming moves the order to a state whose list
    // also ends in the delivered step, hence four afterwards.
    expect((await track({ order_id: 7 })).data.Traces).toHaveLength(3)
    await call(api(ACTION_IDS.confirm), { order_id: 7 }, { token: SHOPPER.token, method: 'GET' })
    expect((await track({ order_id: 7 })).data.Traces).toHaveLength(4)
  })

  it('an order not on its way answers its number and no steps; a stranger’s order is refused', async () => {
    // Compared as a whole, so the logo must stay an empty string even after the route has passed
    // it through `publicUrl`.
    expect((await track({ order_id: 1 })).data).toEqual({
      ShipperCode: '',
      LogisticCode: '',
      Traces: [],
      logo: '',
      OrderCode: '20260301091502000101',
    })
    // Order 8 exists, as the first test shows, so this refusal comes from the ownership check and
    // not from an unknown id.
    expect((await track({ order_id: 8 }, DEV_USERS.wholesale.token)).code).toBe(0)
    expect((await track({})).code).toBe(0)
  })

  it('a return shipment shows the steps taken since its report', async () => {
    // Only `Date` is faked. Timers stay real, so nothing the awaited request schedules can get
    // stuck on a stopped clock.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00'), toFake: ['Date'] })
    recordReturnShipment({
      user_id: SHOPPER.id,
      server_no: 'SH202603010001',
      carrier: '顺丰速运',
      number: 'SF1234567890',
      reported_at: Date.now() - 3 * 3600_000,
    })
    const { data } = await track({ server_no: 'SH202603010001' })
    expect(data).toMatchObject({ ShipperCode: '顺丰速运', LogisticCode: 'SF1234567890', OrderCode: '' })
    // Reported at 07:00 with the clock at 10:00, the return shows the steps due 0 and 2 hours
    // after the report; steps falling after 10:00 are filtered out.
    expect(data.Traces.map((t) => t.AcceptTime)).toEqual(['2026-03-01 07:00:00', '2026-03-01 09:00:00'])
    // The return is looked up by number and user together, so knowing the number is not enough.
    expect((await track({ server_no: 'SH202603010001' }, DEV_USERS.wholesale.token)).code).toBe(0)
  })
})
