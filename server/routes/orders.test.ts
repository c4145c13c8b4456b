// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEV_USERS } from '../fixtures/users'
import { createOrderGroup, moveOrder, orders, payOrders, type NewShopOrder } from '../slices/orders'
import { resetState } from '../state'
import { api, call, devCounts, devSet } from '../testing'

const DETAIL = api('62c92b9d5ada3')
const SHOPPER = DEV_USERS.shopper
/**
 * The parent number shared by the seed orders ending in 101 and 102, which were submitted
 * together.
 */
const PARENT = '20260301091502000100'

/**
 * Names only the fields the tests calculate with or index into; the rest stay `unknown` and are
 * compared as they come.
 */
type Answer = Record<string, unknown> & {
  order_sn: string
  status: string
  cancel_time: number
  payable_money: string
  order_goods_list: Record<string, unknown>[]
}

/**
 * Takes an order's own number or a parent number, as the endpoint answers both through the same
 * parameter.
 */
const detail = (order_sn: unknown, token: string = SHOPPER.token) =>
  call<Answer>(DETAIL, { order_sn, order_type: '3' }, { token, method: 'GET' })

/**
 * Amounts are compared in whole fen, because yuan as floating point drift: 8.80 * 100 gives
 * slightly more than 880. Rounding removes that before anything is added.
 */
const fen = (y: unknown) => Math.round(Number(y) * 100)

beforeEach(() => resetState())
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the order detail', () => {
  it('answers each seed order of the shopper whole, its amounts adding up', async () => {
    const states = new Set<string>()
    for (const o of orders.list.filter((x) => x.user_id === SHOPPER.id)) {
      const { code, data } = await detail(o.order_sn)
      expect(code).toBe(1)
      // Collects each status with its way of sending, to prove at the end that the seed orders
      // cover all the combinations.
      states.add(`${data.status}/${data.send_type}`)
      const goods = data.order_goods_list.reduce((s, l) => s + fen(l.shop_price) * Number(l.num), 0)
      expect(fen(data.goods_money)).toBe(goods)
      // The rule for every order: goods plus `ps_money` plus `jiaji_money`, less the coupon, is
      // what is payable.
      expect(fen(data.payable_money)).toBe(
        goods + fen(data.ps_money) + fen(data.jiaji_money) - fen(data.coupon_money),
      )
      // The amount really paid stays "0.00" until `pay_status` is "1", and then equals the payable
      // amount.
      expect(data.real_money).toBe(data.pay_status === '1' ? data.payable_money : '0.00')
      expect(data.is_remind).toEqual({ info: expect.any(Number) })
      expect(data.order_goods_list[0]?.goods_thumb).toMatch(/^http:\/\//)
    }
    // Guards the loop above: if a seed order were dropped or changed state, its combination would
    // go unchecked without notice. Both sides are sorted, so the order of the seed does not
    // matter.
    expect([...states].sort()).toEqual(
      ['-1/2', '-2/2', '0/2', '1/1', '1/2', '2/1', '2/2', '3/2', '4/2', '6/2'].sort(),
    )
  })

  it('gives a line after-sales once its goods are delivered, unless it has a record', async () => {
    const { data } = await detail('20260228080047000108')
    // The first line has a refund record already and offers no new request; the second has none
    // and does.
    expect(data.order_goods_list.map((l) => [l.is_shouhou, l.is_aftersale, l.refund_id])).toEqual([
      [0, 1, 1],
      [1, 0, ''],
    ])
    // One line that still offers after-sales is enough for the order as a whole to offer it.
    expect(data.is_shouhou).toBe(1)
    for (const sn of ['20260301091502000101', '20260228091015000107', '20260227183259000109'])
      expect((await detail(sn)).data.is_shouhou).toBe(0)
  })

  it('answers a submission by its parent number as one: amounts added, lines together, the shortest time', async () => {
    // Fetches the two orders by their own numbers first, so the joint answer is compared with its
    // parts and not with fixed amounts.
    const [a, b] = await Promise.all(['20260301091502000101', '20260301091502000102'].map((n) => detail(n)))
    const { data } = await detail(PARENT)
    expect(data).toMatchObject({ order_sn: PARENT, p_order_sn: PARENT, pay_status: '0', goods_is_sale: 1 })
    expect(fen(data.payable_money)).toBe(fen(a!.data.payable_money) + fen(b!.data.payable_money))
    expect(data.order_goods_list).toHaveLength(
      a!.data.order_goods_list.length + b!.data.order_goods_list.length,
    )
    // The limit is 1800 seconds by default and the seed orders count as just placed; ten seconds
    // are left for a slow run.
    expect(data.cancel_time).toBeGreaterThan(1790)
    expect(a!.data.p_order_sn).toBe(PARENT)
  })

  // A caller without a token gets -1, the other refusals 0. An order of another user answers
  // exactly like an unknown number, so the answer does not tell that it exists.
  it.each([
    ['without a token', '20260301091502000101', '', -1, '请先登录'],
    ['without a number', '', SHOPPER.token, 0, '缺少订单编号'],
    ['of an unknown number', '1', SHOPPER.token, 0, '订单不存在'],
    ['of another user', '20260301091502000101', DEV_USERS.wholesale.token, 0, '订单不存在'],
  ])('refuses an order %s', async (_n, sn, token, code, msg) => {
    expect(await detail(sn, token)).toMatchObject({ code, msg, data: null })
  })
})

describe('unpaid orders close when their time runs out', () => {
  it('counts from the placing by the switch, and closes the online ones only', async () => {
    // Only `Date` is faked. Real timers keep running, so the awaited requests are not held up by a
    // clock that stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now())
    await devSet({ order_cancel_seconds: 90 })
    vi.advanceTimersByTime(30_000)
    // 90 seconds allowed less 30 gone leaves 60.
    expect((await detail('20260301091502000101')).data).toMatchObject({ status: '0', cancel_time: 60 })
    // Now exactly 90 seconds have passed: reaching the limit closes the order, it need not be
    // exceeded.
    vi.advanceTimersByTime(60_000)
    expect((await detail('20260301091502000101')).data).toMatchObject({ status: '-1', cancel_time: 0 })
    // Both orders of the parent have run out, so the joint answer is closed as well.
    expect((await detail(PARENT)).data).toMatchObject({ status: '-1', cancel_time: 0 })
    // The offline transfer waits for the platform, whatever the time.
    expect((await detail('20260301083026000103')).data).toMatchObject({ status: '0', cancel_time: 0 })
    // A closed order stays closed when the limit grows again.
    await devSet({ order_cancel_seconds: 1800 })
    // Only 90 of the 1800 seconds have passed now. A status worked out from the time alone would
    // be open again, so the closing must have been recorded.
    expect((await detail('20260301091502000101')).data.status).toBe('-1')
  })
})

describe('what other areas place and change orders with', () => {
  const receiver = {
    label_name: '家',
    receiver_name: '王小苒',
    receiver_mobile: '13800000001',
    province: '河南省',
    city: '郑州市',
    district: '金水区',
    receiver_address: '花园路88号',
    remark: '',
  }
  // One delivery and one pickup, to cover both ways of counting. The lines carry no prices, and
  // the pickup is given a delivery fee on purpose, to see it dropped.
  const shops: NewShopOrder[] = [
    {
      shop_id: 101,
      send_type: 2,
      lines: [{ goods_id: 1002, sku_id: 2002, num: 2 }],
      ps_money: '3.00',
      jiaji_money: '5.00',
      order_info: receiver,
    },
    {
      shop_id: 102,
      send_type: 1,
      lines: [{ goods_id: 1003, num: 1 }],
      ps_money: '3.00',
      coupon_money: '1.00',
      order_info: receiver,
      thr_info: { name: '李', phone: '13900000021' },
    },
  ]

  it('places one order per shop under a new parent number, counted and read back by either number', async () => {
    // Counted relative to the seed, so adding seed orders does not break the test.
    const before = (await devCounts()).orders!
    const { p_order_sn, orders: placed } = createOrderGroup(SHOPPER.id, shops)
    expect((await devCounts()).orders).toBe(before + 2)
    const [delivery, pickup] = placed
    // 2 × 13.50 is 27.00 for the goods; 3.00 and 5.00 in fees make 35.00.
    expect(delivery).toMatchObject({ goods_money: '27.00', payable_money: '35.00', jiaji_zt: 1, status: '0' })
    // A pickup order pays no delivery fees.
    expect(pickup).toMatchObject({
      goods_money: '8.80',
      ps_money: '0.00',
      payable_money: '7.80',
      send_type: 1,
    })
    expect((await detail(delivery!.order_sn)).data).toMatchObject({ p_order_sn })
    // Name and price were not passed in; they come from the goods' sku 2002.
    expect((await detail(delivery!.order_sn)).data.order_goods_list[0]).toMatchObject({
      sku_name: '3斤装',
      shop_price: '13.50',
    })
    // The parent adds both orders: 35.00 + 7.80 = 42.80, where the pickup is 8.80 less its 1.00
    // coupon. Just placed, it has the full time left.
    expect((await detail(p_order_sn)).data).toMatchObject({ payable_money: '42.80', cancel_time: 1800 })
    // Unknown goods throw instead of returning a refusal, so callers must check the lines
    // beforehand. The call is wrapped in a function for `expect` to catch the error.
    expect(() => createOrderGroup(SHOPPER.id, [{ ...shops[0]!, lines: [{ goods_id: 1, num: 1 }] }])).toThrow()
  })

  it('pays every order of a parent number, and moves a state', async () => {
    const { p_order_sn, orders: placed } = createOrderGroup(SHOPPER.id, shops)
    expect(payOrders(SHOPPER.id, p_order_sn, 'balance')).toHaveLength(2)
    // Paying again finds nothing left unpaid and returns an empty list, so a repeated payment is
    // not counted twice.
    expect(payOrders(SHOPPER.id, p_order_sn, 'balance')).toEqual([])
    const { data } = await detail(placed[0]!.order_sn)
    expect(data).toMatchObject({
      status: '1',
      pay_status: '1',
      pay_type: 'balance',
      real_money: '35.00',
      cancel_time: 0,
    })
    expect(data.pay_time).not.toBe('')
    // Goes from "1" straight to "4": `moveOrder` does not ask whether a step is allowed, that is
    // left to the endpoints calling it. The finishing time is set by the move, as none is passed.
    moveOrder(placed[0]!, '4')
    expect((await detail(placed[0]!.order_sn)).data).toMatchObject({
      status: '4',
      wc_time: expect.stringMatching(/^\d{4}-/),
    })
  })

  it('an offline group waits for its voucher and never closes by time', async () => {
    // With a limit of one second and a placing five seconds ago, an online order would be closed
    // at the first reading. Only `offline` keeps this one open.
    await devSet({ order_cancel_seconds: 1 })
    const { p_order_sn } = createOrderGroup(DEV_USERS.wholesale.id, [shops[0]!], {
      offline: true,
      at: Date.now() - 5000,
    })
    const { data } = await detail(p_order_sn, DEV_USERS.wholesale.token)
    // `cancel_time` 0 here means no countdown, not a closed order; the status tells the two apart.
    expect(data).toMatchObject({ status: '0', is_offline: 1, pay_type: 'offline_pay', cancel_time: 0 })
  })
})
